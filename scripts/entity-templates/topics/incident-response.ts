import type { TopicSource } from '../types.js';

export const incidentResponse: TopicSource = {
  key: 'incident-response',
  name: 'Gestion des incidents de sécurité',
  conformities: [
    {
      slug: 'incident-procedure',
      details: [
        "**Constaté** : procédure de gestion des incidents approuvée, avec qualification, escalade, fiches réflexes et clôture ; appliquée aux incidents récents de l'échantillon.",
      ],
      titles: [
        'Une procédure de gestion des incidents de sécurité définit la détection, la qualification, le traitement et la clôture.',
        "Les rôles et les circuits d'escalade en cas d'incident de sécurité sont formalisés.",
      ],
    },
    {
      slug: 'incident-reporting',
      details: [
        '**Constaté** : consignes de signalement connues des collaborateurs interrogés, bouton de signalement dans la messagerie et adresse unique de signalement.',
      ],
      titles: [
        'Les collaborateurs savent comment signaler un incident ou un courriel suspect.',
        'Un bouton de signalement des courriels suspects est disponible dans la messagerie.',
        "Un point de contact unique reçoit les signalements d'incidents de sécurité.",
      ],
    },
    {
      slug: 'incident-register',
      details: [
        "**Constaté** : registre des incidents de l'année, chaque fiche précisant qualification, impacts, actions menées et date de clôture.",
      ],
      titles: [
        "Les incidents de sécurité sont enregistrés et suivis jusqu'à leur clôture dans un registre.",
        "Chaque incident de sécurité fait l'objet d'une fiche précisant sa qualification, ses impacts et les actions menées.",
      ],
    },
    {
      slug: 'crisis-management',
      details: [
        "**Constaté** : dispositif de crise cyber écrit, annuaire de crise hors ligne, moyens de communication de secours, compte rendu d'exercice de l'année.",
      ],
      titles: [
        "Un dispositif de gestion de crise cyber est défini et a fait l'objet d'un exercice au cours de l'année.",
        "Une cellule de crise peut être réunie rapidement et dispose de moyens de communication indépendants du système d'information.",
      ],
    },
    {
      slug: 'response-contract',
      details: [
        '**Constaté** : contrat ou convention avec un prestataire de réponse aux incidents, coordonnées du prestataire, du CERT-FR et des autorités imprimées dans le classeur de crise.',
      ],
      titles: [
        "L'organisation a contractualisé avec un prestataire de réponse aux incidents de sécurité.",
        'Les coordonnées des prestataires de réponse à incident et des autorités sont disponibles hors ligne.',
      ],
    },
    {
      slug: 'regulatory-notification',
      details: [
        '**Constaté** : procédure recensant les notifications obligatoires (CNIL sous soixante-douze heures, autorités sectorielles, ANSSI pour les entités régulées) avec leurs délais et leurs responsables.',
      ],
      titles: [
        'Les obligations de notification des incidents aux autorités sont identifiées avec leurs délais.',
        "La procédure d'incident intègre la notification des violations de données à la CNIL sous soixante-douze heures.",
      ],
    },
    {
      slug: 'lessons-learned',
      details: [
        "**Constaté** : comptes rendus de retour d'expérience pour les incidents significatifs, actions reportées au plan d'amélioration.",
      ],
      titles: [
        "Un retour d'expérience est réalisé après chaque incident significatif et donne lieu à des actions.",
        "Les enseignements tirés des incidents alimentent le plan d'amélioration de la sécurité.",
      ],
    },
    {
      slug: 'evidence-preservation',
      details: [
        '**Constaté** : consignes de préservation des preuves (isolement réseau sans extinction, copie des journaux, chaîne de conservation) connues des équipes.',
      ],
      titles: [
        'La procédure de réponse aux incidents précise les règles de préservation des preuves.',
        "Les équipes savent isoler un poste compromis sans détruire les éléments utiles à l'investigation.",
      ],
    },
    {
      slug: 'threat-intelligence',
      titles: [
        "L'organisation exploite des sources de renseignement sur les menaces adaptées à son secteur et en tire des actions.",
      ],
      details: [
        '**Constaté** : abonnements au CERT-FR et à un centre sectoriel ou régional, indicateurs de compromission intégrés aux outils de détection, bulletins analysés et tracés.',
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-incident-procedure',
      gravity: 'HIGH',
      titles: [
        "Aucune procédure de gestion des incidents de sécurité n'est formalisée.",
        "Les rôles et responsabilités en cas d'incident de sécurité ne sont pas définis.",
      ],
      actions: ['incident-procedure', 'response-contract'],
      details: [
        "En l'absence de procédure, la réponse à un incident dépend de l'improvisation des personnes présentes : perte de temps, destruction involontaire de preuves, décisions prises sans la direction et communication non maîtrisée.",
        '**À vérifier ou à collecter** :',
        ["l'existence d'une procédure ;", 'le traitement des derniers incidents ;', 'les rôles connus des équipes.'],
      ],
    },
    {
      slug: 'no-reporting-channel',
      details: [
        "**Risque** : un incident non signalé se développe sans réaction ; un courriel d'hameçonnage signalé tôt permet de bloquer la campagne pour tous les destinataires.",
        '**Constat** : préciser ce que les collaborateurs interrogés répondent.',
        '**À vérifier ou à collecter** :',
        [
          'les consignes de signalement diffusées ;',
          "l'existence d'un point de contact et d'un bouton de signalement ;",
          "le nombre de signalements reçus sur l'année.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les collaborateurs ne savent pas à qui signaler un incident de sécurité.',
        "Aucun moyen simple de signaler un courriel suspect n'est mis à disposition des utilisateurs.",
      ],
      actions: ['reporting-channel'],
    },
    {
      slug: 'no-incident-register',
      details: [
        '**Risque** : sans registre, les incidents ne sont ni analysés ni comparés ; les causes récurrentes ne sont pas traitées et les obligations de traçabilité ne sont pas tenues.',
        '**Constat** : préciser comment les incidents récents ont été suivis.',
        '**À vérifier ou à collecter** :',
        [
          'les tickets ou fiches des incidents récents ;',
          'la qualification et la clôture de chacun ;',
          'le registre des violations de données personnelles.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les incidents de sécurité ne sont pas enregistrés.',
        "Aucun suivi des incidents de sécurité n'est tenu.",
      ],
      actions: ['incident-register'],
    },
    {
      slug: 'no-crisis-management',
      details: [
        "**Risque** : une attaque majeure rend le système d'information indisponible ; sans cellule, rôles ni moyens de secours, les premières heures sont perdues et les décisions sont prises dans la confusion.",
        '**Constat** : préciser les éléments de crise existants et ceux qui manquent.',
        '**À vérifier ou à collecter** :',
        [
          "le plan de gestion de crise et l'annuaire de crise ;",
          "les moyens de communication indépendants du système d'information ;",
          "les comptes rendus d'exercice.",
        ],
      ],
      gravity: 'HIGH',
      titles: [
        "Aucun dispositif de gestion de crise cyber n'est prévu.",
        "Aucun exercice de crise cyber n'a été réalisé.",
        "La cellule de crise ne dispose d'aucun moyen de communication indépendant du système d'information.",
      ],
      actions: ['crisis-plan', 'crisis-exercise'],
    },
    {
      slug: 'no-response-support',
      details: [
        "**Risque** : face à une intrusion majeure, une équipe interne seule manque de compétences d'investigation et de temps ; sans prestataire identifié, l'appel se fait dans l'urgence, sans contrat ni conditions connues.",
        "**Constat** : préciser s'il existe un contact, une assurance cyber ou un contrat d'assistance.",
        '**À vérifier ou à collecter** :',
        [
          "les contrats d'assistance ou les garanties de l'assurance cyber ;",
          "les coordonnées à joindre en cas d'incident ;",
          'la disponibilité de ces coordonnées hors ligne.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: ["L'organisation n'a identifié aucun prestataire capable de l'assister en cas d'incident majeur."],
      actions: ['response-contract'],
    },
    {
      slug: 'notifications-unknown',
      gravity: 'MEDIUM',
      titles: [
        'Les obligations de notification des incidents aux autorités ne sont pas identifiées.',
        "La procédure d'incident ne prévoit pas la notification des violations de données personnelles.",
      ],
      actions: ['notification-procedure'],
      details: [
        "Selon le secteur, plusieurs notifications peuvent s'imposer : violation de données personnelles à la CNIL sous 72 heures, incident important à l'autorité compétente au titre de NIS 2 (alerte précoce sous 24 heures), incident majeur lié aux TIC au titre de DORA.",
        '**À vérifier ou à collecter** :',
        ['les réglementations applicables ;', 'la procédure de notification ;', 'les notifications passées.'],
      ],
    },
    {
      slug: 'no-lessons-learned',
      details: [
        "**Risque** : sans retour d'expérience, les mêmes causes produisent les mêmes incidents ; l'organisation ne tire pas profit des événements subis.",
        '**Constat** : citer les incidents significatifs sans analyse de causes.',
        '**À vérifier ou à collecter** :',
        [
          "les comptes rendus d'incidents significatifs ;",
          'les actions décidées et leur suivi ;',
          'la présentation des enseignements en comité.',
        ],
      ],
      gravity: 'LOW',
      titles: [
        "Aucun retour d'expérience n'est réalisé après les incidents de sécurité.",
        "Les causes des incidents passés n'ont pas été analysées.",
      ],
      actions: ['lessons-learned'],
    },
    {
      slug: 'contacts-not-offline',
      gravity: 'LOW',
      titles: ["Les coordonnées des interlocuteurs à joindre en cas d'incident ne sont pas disponibles hors ligne."],
      actions: ['offline-contact-directory'],
      details: [
        "**Risque** : quand la messagerie et l'annuaire sont chiffrés par un rançongiciel, les numéros du prestataire, de l'assureur, des autorités et des dirigeants deviennent introuvables au moment où ils sont indispensables.",
        '**Constat** : préciser où sont conservées ces coordonnées.',
        '**À vérifier ou à collecter** :',
        [
          "l'annuaire de crise et son support ;",
          'sa date de mise à jour ;',
          'les personnes qui en détiennent une copie.',
        ],
      ],
    },
    {
      slug: 'no-threat-intelligence',
      gravity: 'LOW',
      titles: [
        "L'organisation n'exploite aucune source de renseignement sur les menaces qui la visent.",
        'Les indicateurs de compromission publiés ne sont pas intégrés aux outils de détection.',
      ],
      actions: ['threat-intelligence'],
      details: [
        '**Risque** : sans renseignement, les campagnes en cours contre le secteur et les indicateurs publiés ne sont pas exploités ; la détection reste aveugle aux attaques déjà connues.',
        "**Constat** : préciser les sources suivies, s'il y en a.",
        '**À vérifier ou à collecter** :',
        [
          'les abonnements et flux reçus ;',
          'leur intégration aux outils de détection ;',
          'les actions menées à la suite des derniers bulletins.',
        ],
      ],
    },
    {
      slug: 'no-cert-contacts',
      gravity: 'LOW',
      titles: ["L'organisation n'est en relation avec aucun CERT ni centre de réponse régional ou sectoriel."],
      actions: ['cert-contacts'],
      details: [
        "**Risque** : en cas d'incident, l'organisation ne sait pas qui alerter ni à qui demander de l'aide, et elle ne reçoit pas les alertes ciblées que ces centres diffusent à leurs membres.",
        '**Constat** : préciser les contacts existants.',
        '**À vérifier ou à collecter** :',
        [
          "l'inscription auprès du CERT-FR, d'un CSIRT régional ou sectoriel ;",
          "les coordonnées figurant dans l'annuaire de crise ;",
          'les alertes reçues.',
        ],
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'incident-procedure',
      title:
        "Formaliser une procédure de gestion des incidents de sécurité avec des fiches réflexes par type d'incident.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        'Fiches réflexes à prévoir en priorité :',
        [
          'rançongiciel ;',
          "compromission d'un compte de messagerie ;",
          'fuite de données ;',
          'poste infecté ;',
          "indisponibilité d'un service critique.",
        ],
      ],
    },
    {
      slug: 'reporting-channel',
      details: [
        '**Étapes** :',
        [
          'ouvrir une adresse et un numéro uniques de signalement ;',
          "installer un bouton de signalement dans la messagerie relié à l'équipe sécurité ;",
          'communiquer ces moyens et remercier les signalements.',
        ],
        '**Résultat attendu** : les collaborateurs savent signaler en un geste un incident ou un courriel suspect.',
      ],
      title: 'Mettre à disposition un point de contact et un bouton de signalement des courriels suspects.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
    },
    {
      slug: 'incident-register',
      details: [
        '**Étapes** :',
        [
          "créer un registre (outil de tickets ou tableau) avec des champs de qualification, d'impact et d'actions ;",
          "y enregistrer chaque incident de sécurité jusqu'à sa clôture ;",
          'en extraire des indicateurs pour le comité.',
        ],
        "**Résultat attendu** : un historique complet des incidents, exploitable pour l'amélioration.",
      ],
      title:
        'Tenir un registre des incidents de sécurité précisant leur qualification, leurs impacts et leur traitement.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
    },
    {
      slug: 'crisis-plan',
      details: [
        '**Étapes** :',
        [
          'définir la cellule de crise, ses rôles, son lieu et ses règles de décision ;',
          "préparer un annuaire de crise, des moyens de communication et de travail hors du système d'information ;",
          'rédiger les premières actions et les messages types.',
        ],
        '**Résultat attendu** : une cellule capable de se réunir et de décider dès les premières heures.',
      ],
      title: 'Définir un dispositif de gestion de crise cyber avec une cellule, des rôles et des moyens de secours.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 6,
    },
    {
      slug: 'crisis-exercise',
      details: [
        '**Étapes** :',
        [
          'choisir un scénario réaliste (rançongiciel, fuite de données) ;',
          "faire jouer l'exercice à la cellule de crise avec la direction ;",
          'consigner les enseignements et mettre à jour le dispositif.',
        ],
        '**Résultat attendu** : un dispositif éprouvé et des participants entraînés.',
      ],
      title: 'Organiser un exercice annuel de crise cyber associant la direction.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      costEuros: 8000,
    },
    {
      slug: 'response-contract',
      details: [
        '**Étapes** :',
        [
          "sélectionner un prestataire qualifié de réponse aux incidents (PRIS) ou vérifier la garantie de l'assurance cyber ;",
          "convenir des délais d'intervention et des modalités d'appel ;",
          'imprimer les coordonnées dans le classeur de crise.',
        ],
        '**Résultat attendu** : une assistance mobilisable immédiatement, aux conditions connues.',
      ],
      title: 'Contractualiser avec un prestataire qualifié de réponse aux incidents de sécurité.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      costEuros: 5000,
    },
    {
      slug: 'notification-procedure',
      details: [
        '**Étapes** :',
        [
          'recenser les notifications obligatoires, leurs destinataires et leurs délais ;',
          'désigner qui décide et qui notifie ;',
          'préparer des modèles de notification.',
        ],
        '**Résultat attendu** : des notifications réglementaires faites à temps et par la bonne personne.',
      ],
      title:
        "Intégrer à la procédure d'incident les notifications réglementaires, leurs destinataires et leurs délais.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'lessons-learned',
      details: [
        '**Étapes** :',
        [
          'réunir les acteurs après chaque incident significatif ;',
          'établir la chronologie, les causes et ce qui a fonctionné ou non ;',
          "inscrire les actions au plan d'amélioration et suivre leur réalisation.",
        ],
        '**Résultat attendu** : chaque incident significatif produit des améliorations concrètes.',
      ],
      title: "Réaliser un retour d'expérience après chaque incident significatif et en suivre les actions.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 1,
    },
    {
      slug: 'offline-contact-directory',
      title: 'Tenir un annuaire de crise disponible hors ligne et le mettre à jour chaque semestre.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 0.5,
      details: [
        '**Étapes** :',
        [
          "rassembler les coordonnées des dirigeants, des équipes clés, des prestataires, de l'assureur et des autorités ;",
          'en remettre une copie papier et une copie sur un support indépendant aux membres de la cellule de crise ;',
          'vérifier les numéros chaque semestre.',
        ],
        "**Résultat attendu** : les interlocuteurs d'une crise restent joignables même sans le système d'information.",
      ],
    },
    {
      slug: 'threat-intelligence',
      title:
        'Exploiter des sources de renseignement sur les menaces et intégrer leurs indicateurs aux outils de détection.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          "s'abonner aux bulletins du CERT-FR et d'un centre sectoriel ;",
          'intégrer les indicateurs de compromission aux outils de détection et de filtrage ;',
          'analyser chaque bulletin pertinent et tracer la décision.',
        ],
        '**Résultat attendu** : des menaces connues détectées et des alertes traitées.',
      ],
    },
    {
      slug: 'cert-contacts',
      title: 'Établir la relation avec le CERT-FR et le centre de réponse régional ou sectoriel compétent.',
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 0.5,
      details: [
        '**Étapes** :',
        [
          'identifier le CSIRT régional ou sectoriel compétent ;',
          "s'inscrire à ses listes d'alerte et désigner un correspondant ;",
          "reporter les coordonnées dans l'annuaire de crise.",
        ],
        '**Résultat attendu** : un interlocuteur identifié pour alerter et être alerté.',
      ],
    },
  ],
};
