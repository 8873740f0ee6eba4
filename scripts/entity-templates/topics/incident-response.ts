/*
 * Holds the French audit statements on handling security incidents, from detection and reporting
 * through crisis handling and legal notification to lessons learned. Like other plain data it runs
 * no code: a reader starts from a met control or a failing, picks one of its wordings, and for a
 * failing follows `actions` to the remedies that carry effort and cost. The link from failing to
 * remedy is many-to-many, so one remedy can answer two failings and one failing can call for two
 * remedies. Every slug cited in `actions` has an entry in `remediationActions`, and each remedy is
 * cited at least once; edits should keep both true.
 */
import type { TopicSource } from '../types.js';

/**
 * Shared remedies matter when totalling effort: `no-crisis-management` cites `crisis-plan` (6
 * days) and `crisis-exercise` (4 days, 8000 euros), and `no-crisis-exercise` cites the latter
 * again, so both failings together need 10 days and 8000 euros, not 14 and 16000. `costEuros`
 * appears only on `crisis-exercise` and `response-contract`, and `workloadDays` can be fractional,
 * as with 0.5 for `cert-contacts`. A failing's `gravity` and its remedy's `importance` are set
 * independently: `contacts-not-offline` is LOW while `offline-contact-directory` is MEDIUM.
 * Conformities needn't have an opposite failing; `evidence-preservation` has none. Notification
 * deadlines are written into the prose, so a change means editing each text that quotes them.
 */
export const incidentResponse: TopicSource = {
  key: 'incident-response',
  name: 'Gestion des incidents de sécurité',
  conformities: [
    {
      slug: 'incident-procedure',
      titles: [
        {
          title:
            'Une procédure de gestion des incidents de sécurité définit la détection, la qualification, le traitement et la clôture.',
          details: [
            '**Constaté** : la procédure de gestion des incidents de sécurité présentée décrit les étapes de détection, de qualification, de traitement et de clôture, chacune avec son responsable.',
          ],
        },
        {
          title: "Les rôles et les circuits d'escalade en cas d'incident de sécurité sont formalisés.",
          details: [
            "**Constaté** : la procédure de gestion des incidents présentée désigne qui qualifie l'événement, qui décide et qui prévient, ainsi que le circuit d'escalade à suivre.",
          ],
        },
      ],
    },
    {
      slug: 'incident-reporting',
      titles: [
        {
          title: 'Les collaborateurs savent comment signaler un incident ou un courriel suspect.',
          details: [
            '**Constaté** : les collaborateurs interrogés ont su dire comment signaler un incident ou un courriel suspect, et à qui.',
          ],
        },
        {
          title: 'Un bouton de signalement des courriels suspects est disponible dans la messagerie.',
          details: [
            '**Constaté** : le bouton de signalement des courriels suspects est présent dans la messagerie des postes examinés.',
          ],
        },
        {
          title: "Un point de contact unique reçoit les signalements d'incidents de sécurité.",
          details: [
            "**Constaté** : la procédure d'incident et les supports de sensibilisation présentés désignent un seul point de contact pour les signalements d'incidents de sécurité.",
          ],
        },
      ],
    },
    {
      slug: 'incident-register',
      titles: [
        {
          title: "Les incidents de sécurité sont enregistrés et suivis jusqu'à leur clôture dans un registre.",
          details: [
            "**Constaté** : le registre des incidents de sécurité consulté enregistre chaque incident avec son état, jusqu'à sa clôture.",
          ],
        },
        {
          title:
            "Chaque incident de sécurité fait l'objet d'une fiche précisant sa qualification, ses impacts et les actions menées.",
          details: [
            "**Constaté** : les fiches d'incident consultées renseignent la qualification, les impacts et les actions menées de chaque incident.",
          ],
        },
      ],
    },
    {
      slug: 'crisis-management',
      titles: [
        {
          title:
            "Un dispositif de gestion de crise cyber est défini et a fait l'objet d'un exercice au cours de l'année.",
          details: [
            "**Constaté** : le dispositif de gestion de crise cyber est décrit dans le document présenté, et le compte rendu d'un exercice de l'année a été remis.",
          ],
        },
        {
          title:
            "Une cellule de crise peut être réunie rapidement et dispose de moyens de communication indépendants du système d'information.",
          details: [
            "**Constaté** : le plan de gestion de crise présenté décrit la convocation de la cellule, et ses moyens de communication hors du système d'information ont été montrés.",
          ],
        },
      ],
    },
    {
      slug: 'response-contract',
      titles: ["L'organisation a contractualisé avec un prestataire de réponse aux incidents de sécurité."],
      details: [
        "**Constaté** : le contrat de réponse aux incidents présenté est en vigueur et donne les conditions et le délai d'intervention du prestataire.",
      ],
    },
    {
      slug: 'offline-contacts',
      titles: ['Les coordonnées des prestataires de réponse à incident et des autorités sont disponibles hors ligne.'],
      details: [
        "**Constaté** : une copie imprimée des coordonnées des prestataires de réponse aux incidents et des autorités a été présentée, conservée hors du système d'information.",
      ],
    },
    {
      slug: 'regulatory-notification',
      titles: [
        {
          title: 'Les obligations de notification des incidents aux autorités sont identifiées avec leurs délais.',
          details: [
            '**Constaté** : la liste des obligations de notification présentée nomme les autorités à informer et le délai propre à chacune.',
          ],
        },
        {
          title:
            "La procédure d'incident intègre la notification des violations de données à la CNIL sous soixante-douze heures.",
          details: [
            "**Constaté** : la procédure d'incident consultée comporte une étape de notification des violations de données à la CNIL dans les soixante-douze heures.",
          ],
        },
      ],
    },
    {
      slug: 'lessons-learned',
      titles: [
        {
          title: "Un retour d'expérience est réalisé après chaque incident significatif et donne lieu à des actions.",
          details: [
            "**Constaté** : les comptes rendus de retour d'expérience des derniers incidents significatifs ont été présentés, avec les actions qu'ils ont décidées.",
          ],
        },
        {
          title: "Les enseignements tirés des incidents alimentent le plan d'amélioration de la sécurité.",
          details: [
            "**Constaté** : le plan d'amélioration de la sécurité consulté contient des actions issues de l'analyse des derniers incidents.",
          ],
        },
      ],
    },
    {
      slug: 'evidence-preservation',
      titles: [
        {
          title: 'La procédure de réponse aux incidents précise les règles de préservation des preuves.',
          details: [
            "**Constaté** : la procédure de réponse aux incidents consultée fixe les règles de préservation des preuves : ce qu'il faut conserver, comment et par qui.",
          ],
        },
        {
          title: "Les équipes savent isoler un poste compromis sans détruire les éléments utiles à l'investigation.",
          details: [
            "**Constaté** : les membres des équipes interrogés ont décrit l'isolement d'un poste compromis sans l'éteindre ni effacer ses traces.",
          ],
        },
      ],
    },
    {
      slug: 'threat-intelligence',
      titles: [
        "L'organisation exploite des sources de renseignement sur les menaces adaptées à son secteur et en tire des actions.",
      ],
      details: [
        '**Constaté** : les sources de renseignement sur les menaces suivies ont été présentées, ainsi que des actions récentes qui en découlent.',
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-incident-procedure',
      titles: [
        {
          title: "Aucune procédure de gestion des incidents de sécurité n'est formalisée.",
          details: [
            "**Risque** : sans procédure, la réponse à un incident dépend de l'improvisation des personnes présentes : perte de temps, destruction involontaire de preuves, décisions prises sans la direction et communication non maîtrisée.",
            "**Constat** : aucune procédure écrite de gestion des incidents de sécurité n'a pu être présentée.",
          ],
        },
        {
          title: "Les rôles et responsabilités en cas d'incident de sécurité ne sont pas définis.",
          details: [
            "**Risque** : sans rôles définis, personne ne sait qui qualifie l'incident, qui décide et qui communique : les premières heures sont perdues, et des décisions sont prises sans la direction.",
            '**Constat** : aucun document ne dit qui qualifie un incident, qui décide et qui communique.',
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['incident-procedure', 'response-contract'],
    },
    {
      slug: 'no-reporting-channel',
      titles: [
        {
          title: 'Les collaborateurs ne savent pas à qui signaler un incident de sécurité.',
          details: [
            "**Risque** : un incident non signalé se développe sans réaction ; signalé tôt, il peut être contenu avant d'atteindre d'autres systèmes.",
            '**Constat** : les collaborateurs interrogés ne savent pas à qui signaler un incident de sécurité, et aucune consigne ne le leur indique.',
          ],
        },
        {
          title: "Aucun moyen simple de signaler un courriel suspect n'est mis à disposition des utilisateurs.",
          details: [
            "**Risque** : un courriel d'hameçonnage que personne ne signale atteint sans obstacle ses autres destinataires ; signalé tôt, il permet de bloquer la campagne pour tous.",
            "**Constat** : la messagerie des postes examinés ne propose aucun moyen de signaler un courriel suspect, et aucune adresse de signalement n'est communiquée.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['reporting-channel'],
    },
    {
      slug: 'no-incident-register',
      titles: [
        {
          title: 'Les incidents de sécurité ne sont pas enregistrés.',
          details: [
            '**Risque** : sans registre, les incidents ne sont ni analysés ni comparés ; les causes récurrentes ne sont pas traitées et les obligations de traçabilité ne sont pas tenues.',
            "**Constat** : aucun registre ni aucun outil n'enregistre les incidents de sécurité, et aucune trace écrite des incidents passés n'a pu être présentée.",
          ],
        },
        {
          title: "Aucun suivi des incidents de sécurité n'est tenu.",
          details: [
            '**Risque** : sans registre, les incidents ne sont ni analysés ni comparés ; les causes récurrentes ne sont pas traitées et les obligations de traçabilité ne sont pas tenues.',
            "**Constat** : aucun outil ni aucun tableau suivant l'état des incidents de sécurité jusqu'à leur clôture n'a pu être présenté.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['incident-register'],
    },
    {
      slug: 'no-crisis-management',
      titles: ["Aucun dispositif de gestion de crise cyber n'est prévu."],
      gravity: 'HIGH',
      actions: ['crisis-plan', 'crisis-exercise'],
      details: [
        "**Risque** : une attaque majeure peut rendre le système d'information indisponible ; sans cellule, rôles ni moyens de secours, les premières heures sont perdues et les décisions sont prises dans la confusion.",
        "**Constat** : aucun plan de gestion de crise cyber n'a pu être présenté : ni cellule désignée, ni rôles, ni moyens de secours.",
      ],
    },
    {
      slug: 'no-crisis-exercise',
      titles: ["Aucun exercice de crise cyber n'a été réalisé."],
      gravity: 'MEDIUM',
      actions: ['crisis-exercise'],
      details: [
        '**Risque** : un dispositif de crise jamais exercé révèle ses défauts au pire moment : contacts erronés, rôles mal compris, décisions qui tardent.',
        "**Constat** : aucun compte rendu d'exercice de crise cyber n'a pu être présenté.",
      ],
    },
    {
      slug: 'crisis-comms-dependent',
      titles: ["La cellule de crise ne dispose d'aucun moyen de communication indépendant du système d'information."],
      gravity: 'MEDIUM',
      actions: ['crisis-plan'],
      details: [
        "**Risque** : quand le système d'information est chiffré ou coupé, la cellule de crise perd la messagerie, la téléphonie sur IP et l'annuaire au moment où elle doit se réunir et alerter.",
        "**Constat** : le plan de gestion de crise présenté ne prévoit que la messagerie et la téléphonie de l'organisation, qui dépendent du système d'information.",
      ],
    },
    {
      slug: 'no-response-support',
      titles: ["L'organisation n'a identifié aucun prestataire capable de l'assister en cas d'incident majeur."],
      gravity: 'MEDIUM',
      actions: ['response-contract'],
      details: [
        "**Risque** : face à une intrusion majeure, une équipe interne seule manque de compétences d'investigation et de temps ; sans prestataire identifié, l'appel se fait dans l'urgence, sans contrat ni conditions connues.",
        "**Constat** : aucun contrat ni aucune coordonnée d'un prestataire de réponse à incident n'a pu être présenté.",
      ],
    },
    {
      slug: 'notifications-unknown',
      titles: [
        {
          title: 'Les obligations de notification des incidents aux autorités ne sont pas identifiées.',
          details: [
            "**Risque** : une notification omise ou tardive expose l'organisation à des sanctions : violation de données personnelles à la CNIL sous soixante-douze heures, alerte précoce sous vingt-quatre heures au titre de NIS 2, incident majeur lié aux TIC au titre de DORA, selon le secteur.",
            '**Constat** : aucun document ne recense les obligations de notification des incidents aux autorités, ni leurs délais.',
          ],
        },
        {
          title: "La procédure d'incident ne prévoit pas la notification des violations de données personnelles.",
          details: [
            "**Risque** : une violation de données personnelles doit être notifiée à la CNIL dans les soixante-douze heures, et parfois aux personnes concernées ; sans ce volet dans la procédure, la notification risque d'être omise ou tardive, ce qui expose l'organisation à des sanctions.",
            "**Constat** : la procédure d'incident consultée ne comporte aucune étape de notification des violations de données personnelles.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['notification-procedure'],
    },
    {
      slug: 'no-lessons-learned',
      titles: [
        {
          title: "Aucun retour d'expérience n'est réalisé après les incidents de sécurité.",
          details: [
            "**Risque** : sans retour d'expérience, les mêmes causes produisent les mêmes incidents ; l'organisation ne tire pas profit des événements subis.",
            "**Constat** : aucun compte rendu de retour d'expérience n'a pu être présenté pour les incidents de sécurité survenus.",
          ],
        },
        {
          title: "Les causes des incidents passés n'ont pas été analysées.",
          details: [
            "**Risque** : sans retour d'expérience, les mêmes causes produisent les mêmes incidents ; l'organisation ne tire pas profit des événements subis.",
            '**Constat** : les fiches des incidents passés consultées ne comportent aucune analyse de leurs causes.',
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['lessons-learned'],
    },
    {
      slug: 'contacts-not-offline',
      titles: ["Les coordonnées des interlocuteurs à joindre en cas d'incident ne sont pas disponibles hors ligne."],
      gravity: 'LOW',
      actions: ['offline-contact-directory'],
      details: [
        "**Risque** : quand la messagerie et l'annuaire sont chiffrés par un rançongiciel, les numéros du prestataire, de l'assureur, des autorités et des dirigeants deviennent introuvables au moment où ils sont indispensables.",
        "**Constat** : d'après les entretiens, les coordonnées des interlocuteurs à joindre en cas d'incident ne sont conservées que dans la messagerie ou sur les serveurs de l'organisation, et aucune copie hors ligne n'a pu être présentée.",
      ],
    },
    {
      slug: 'no-threat-intelligence',
      titles: [
        {
          title: "L'organisation n'exploite aucune source de renseignement sur les menaces qui la visent.",
          details: [
            '**Risque** : sans renseignement, les campagnes en cours contre le secteur et les indicateurs publiés ne sont pas exploités ; la détection reste aveugle aux attaques déjà connues.',
            "**Constat** : aucun abonnement ni aucune source de renseignement sur les menaces n'est suivi, d'après les entretiens avec l'équipe sécurité.",
          ],
        },
        {
          title: 'Les indicateurs de compromission publiés ne sont pas intégrés aux outils de détection.',
          details: [
            '**Risque** : des indicateurs de compromission publiés mais absents des outils de détection laissent passer des attaques déjà connues et décrites.',
            "**Constat** : les outils de détection examinés ne contiennent aucune liste d'indicateurs de compromission issue des publications.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['threat-intelligence'],
    },
    {
      slug: 'no-cert-contacts',
      titles: ["L'organisation n'est en relation avec aucun CERT ni centre de réponse régional ou sectoriel."],
      gravity: 'LOW',
      actions: ['cert-contacts'],
      details: [
        "**Risque** : en cas d'incident, l'organisation ne sait pas qui alerter ni à qui demander de l'aide, et elle ne reçoit pas les alertes ciblées que ces centres diffusent à leurs membres.",
        "**Constat** : aucune adhésion ni aucun contact avec un CERT ou un centre de réponse régional ou sectoriel n'a pu être présenté.",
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
        '**Étapes** :',
        [
          "décrire la détection, la qualification, l'escalade, le traitement et la clôture des incidents ;",
          "rédiger des fiches réflexes en priorité pour le rançongiciel, la compromission d'une messagerie, la fuite de données, le poste infecté et l'indisponibilité d'un service critique ;",
          "diffuser la procédure aux équipes et l'éprouver lors d'un exercice.",
        ],
        '**Résultat attendu** : chaque incident est traité selon une procédure connue, sans improvisation.',
      ],
    },
    {
      slug: 'reporting-channel',
      title: 'Mettre à disposition un point de contact et un bouton de signalement des courriels suspects.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          'ouvrir une adresse et un numéro uniques de signalement ;',
          "installer un bouton de signalement dans la messagerie relié à l'équipe sécurité ;",
          'communiquer ces moyens et remercier les signalements.',
        ],
        '**Résultat attendu** : les collaborateurs savent signaler en un geste un incident ou un courriel suspect.',
      ],
    },
    {
      slug: 'incident-register',
      title:
        'Tenir un registre des incidents de sécurité précisant leur qualification, leurs impacts et leur traitement.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          "créer un registre (outil de tickets ou tableau) avec des champs de qualification, d'impact et d'actions ;",
          "y enregistrer chaque incident de sécurité jusqu'à sa clôture ;",
          'en extraire des indicateurs pour le comité.',
        ],
        "**Résultat attendu** : un historique complet des incidents, exploitable pour l'amélioration.",
      ],
    },
    {
      slug: 'crisis-plan',
      title: 'Définir un dispositif de gestion de crise cyber avec une cellule, des rôles et des moyens de secours.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 6,
      details: [
        '**Étapes** :',
        [
          'définir la cellule de crise, ses rôles, son lieu et ses règles de décision ;',
          "préparer un annuaire de crise, des moyens de communication et de travail hors du système d'information ;",
          'rédiger les premières actions et les messages types.',
        ],
        '**Résultat attendu** : une cellule capable de se réunir et de décider dès les premières heures.',
      ],
    },
    {
      slug: 'crisis-exercise',
      title: 'Organiser un exercice annuel de crise cyber associant la direction.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      costEuros: 8000,
      details: [
        '**Étapes** :',
        [
          'choisir un scénario réaliste (rançongiciel, fuite de données) ;',
          "faire jouer l'exercice à la cellule de crise avec la direction ;",
          'consigner les enseignements et mettre à jour le dispositif.',
        ],
        '**Résultat attendu** : un dispositif éprouvé et des participants entraînés.',
      ],
    },
    {
      slug: 'response-contract',
      title: 'Contractualiser avec un prestataire qualifié de réponse aux incidents de sécurité.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      costEuros: 5000,
      details: [
        '**Étapes** :',
        [
          "sélectionner un prestataire qualifié de réponse aux incidents (PRIS) ou vérifier la garantie de l'assurance cyber ;",
          "convenir des délais d'intervention et des modalités d'appel ;",
          'imprimer les coordonnées dans le classeur de crise.',
        ],
        '**Résultat attendu** : une assistance mobilisable immédiatement, aux conditions connues.',
      ],
    },
    {
      slug: 'notification-procedure',
      title:
        "Intégrer à la procédure d'incident les notifications réglementaires, leurs destinataires et leurs délais.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'recenser les notifications obligatoires, leurs destinataires et leurs délais ;',
          'désigner qui décide et qui notifie ;',
          'préparer des modèles de notification.',
        ],
        '**Résultat attendu** : des notifications réglementaires faites à temps et par la bonne personne.',
      ],
    },
    {
      slug: 'lessons-learned',
      title: "Réaliser un retour d'expérience après chaque incident significatif et en suivre les actions.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          'réunir les acteurs après chaque incident significatif ;',
          'établir la chronologie, les causes et ce qui a fonctionné ou non ;',
          "inscrire les actions au plan d'amélioration et suivre leur réalisation.",
        ],
        '**Résultat attendu** : chaque incident significatif produit des améliorations concrètes.',
      ],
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
