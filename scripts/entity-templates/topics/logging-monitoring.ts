import type { TopicSource } from '../types.js';

export const loggingMonitoring: TopicSource = {
  key: 'logging-monitoring',
  name: 'Journalisation et supervision de la sécurité',
  conformities: [
    {
      slug: 'logging-policy',
      details: [
        '**Constaté** : politique de journalisation approuvée, précisant pour chaque type de système les événements collectés, la durée de conservation et la protection des journaux.',
      ],
      titles: [
        'Une politique de journalisation définit les événements à collecter, leur durée de conservation et leur protection.',
        'Les événements de sécurité à journaliser sont définis pour chaque type de système.',
      ],
    },
    {
      slug: 'central-logging',
      details: [
        "**Constaté** : journaux des contrôleurs de domaine, pare-feux, serveurs et applications sensibles reçus en continu par la plateforme centrale ; aucune source de la liste n'est muette.",
      ],
      titles: [
        'Les journaux des systèmes, des équipements de sécurité et des applications sont centralisés.',
        'Les journaux des contrôleurs de domaine, des pare-feux et des serveurs sont collectés sur un serveur dédié.',
        'Les journaux sont collectés en temps réel par une plateforme de gestion des événements de sécurité.',
      ],
    },
    {
      slug: 'log-retention',
      details: [
        '**Constaté** : durée de conservation de six mois au moins, stockage protégé en écriture et accès aux journaux réservé et tracé.',
      ],
      titles: [
        'Les journaux sont conservés au moins six mois et protégés contre la modification.',
        "La durée de conservation des journaux respecte les obligations légales et les besoins d'investigation.",
      ],
    },
    {
      slug: 'time-sync',
      details: [
        '**Constaté** : tous les équipements examinés synchronisés sur les serveurs de temps internes, écart inférieur à une seconde.',
      ],
      titles: [
        'Les horloges des systèmes sont synchronisées sur une source de temps de référence.',
        "L'ensemble des équipements utilise les mêmes serveurs de temps internes.",
      ],
    },
    {
      slug: 'security-monitoring',
      details: [
        '**Constaté** : règles de détection couvrant les scénarios prioritaires, alertes qualifiées par le centre de supervision et rapports mensuels.',
      ],
      titles: [
        'Les événements de sécurité sont analysés par un centre de supervision qui lève des alertes qualifiées.',
        "Des règles de détection couvrent les scénarios d'attaque prioritaires identifiés par l'analyse de risques.",
      ],
    },
    {
      slug: 'alerts-handled',
      details: [
        '**Constaté** : procédure de traitement des alertes avec niveaux et délais ; les tickets des alertes récentes montrent une prise en charge tracée, astreinte comprise.',
      ],
      titles: [
        'Les alertes de sécurité sont traitées selon une procédure définie et leur traitement est tracé.',
        'Une astreinte permet de traiter les alertes critiques en dehors des heures ouvrées.',
      ],
    },
    {
      slug: 'ad-auditing',
      details: [
        "**Constaté** : stratégie d'audit avancée des contrôleurs de domaine journalisant connexions, modifications de comptes et de groupes à privilèges ; événements collectés.",
      ],
      titles: [
        "La stratégie d'audit des contrôleurs de domaine journalise les connexions et les modifications des groupes à privilèges.",
        "Les modifications des comptes et des groupes de l'annuaire sont journalisées et surveillées.",
      ],
    },
    {
      slug: 'availability-monitoring',
      details: [
        "**Constaté** : supervision des services critiques avec seuils d'alerte, astreinte prévenue en cas d'indisponibilité.",
      ],
      titles: [
        "La disponibilité et la capacité des systèmes critiques sont supervisées avec des seuils d'alerte.",
        "Une supervision technique alerte l'exploitation en cas d'indisponibilité des services critiques.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-central-logging',
      gravity: 'HIGH',
      titles: [
        'Les journaux ne sont pas centralisés et restent stockés localement sur chaque système.',
        'Les journaux des équipements de sécurité et des serveurs ne sont pas collectés.',
        "Aucune plateforme de collecte des journaux n'est en place.",
      ],
      actions: ['central-logging', 'logging-policy'],
      details: [
        'Des journaux conservés uniquement en local peuvent être effacés par un attaquant et sont écrasés en quelques jours. Les investigations après incident sont alors impossibles.',
        '**À vérifier ou à collecter** :',
        [
          'la liste des sources de journaux et leur collecte ;',
          'la durée de conservation locale ;',
          'la plateforme de collecte.',
        ],
      ],
    },
    {
      slug: 'no-logging-policy',
      details: [
        '**Risque** : sans politique, les événements utiles ne sont pas collectés ou sont écrasés rapidement ; une investigation après incident ne trouve rien.',
        "**Constat** : préciser ce qui est journalisé aujourd'hui et par qui.",
        '**À vérifier ou à collecter** :',
        [
          "l'existence d'une politique ou d'exigences de journalisation ;",
          'la configuration des journaux des systèmes clés ;',
          'les obligations réglementaires de conservation.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Aucune politique de journalisation n'est définie.",
        'Les événements de sécurité à journaliser ne sont pas identifiés.',
      ],
      actions: ['logging-policy'],
    },
    {
      slug: 'short-retention',
      details: [
        "**Risque** : les intrusions sont souvent découvertes des semaines ou des mois après leur début ; des journaux courts ou modifiables empêchent d'en établir l'origine et l'étendue.",
        '**Constat** : noter la durée effective de conservation par source.',
        '**À vérifier ou à collecter** :',
        [
          'les paramètres de rotation des journaux ;',
          'la capacité de stockage de la plateforme ;',
          'les droits de modification et de suppression des journaux.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: ["Les journaux sont conservés moins d'un mois."],
      actions: ['log-retention'],
    },
    {
      slug: 'no-time-sync',
      details: [
        "**Risque** : des horloges désynchronisées rendent impossible la corrélation des événements entre systèmes et peuvent perturber l'authentification Kerberos.",
        "**Constat** : relever les écarts d'horloge mesurés.",
        '**À vérifier ou à collecter** :',
        [
          'la source de temps configurée sur les serveurs et les équipements ;',
          "la hiérarchie de temps de l'annuaire ;",
          'les écarts constatés.',
        ],
      ],
      gravity: 'LOW',
      titles: [
        'Les horloges des systèmes ne sont pas synchronisées sur une source commune.',
        "Des écarts d'horloge importants existent entre les serveurs.",
      ],
      actions: ['time-sync'],
    },
    {
      slug: 'no-security-monitoring',
      gravity: 'HIGH',
      titles: [
        "Les journaux collectés ne font l'objet d'aucune analyse.",
        "Aucune détection des événements de sécurité n'est en place.",
        "Les tentatives d'intrusion ne sont ni détectées ni signalées.",
      ],
      actions: ['soc-service', 'detection-use-cases'],
      details: [
        "Le délai moyen de détection d'une intrusion se compte en semaines lorsque personne n'analyse les journaux ; les attaquants disposent alors du temps nécessaire pour se propager et exfiltrer des données avant le déclenchement d'un rançongiciel.",
        '**À vérifier ou à collecter** :',
        ['les règles de détection en place ;', "l'équipe chargée de l'analyse ;", 'les dernières alertes traitées.'],
      ],
    },
    {
      slug: 'alerts-not-handled',
      details: [
        "**Risque** : des alertes sans traitement organisé restent sans suite ; une attaque détectée n'est pas arrêtée.",
        "**Constat** : préciser le volume d'alertes en attente et les délais observés.",
        '**À vérifier ou à collecter** :',
        [
          'la procédure de traitement, si elle existe ;',
          'les tickets des alertes récentes ;',
          "l'organisation de l'astreinte.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les alertes de sécurité ne sont pas traitées selon une procédure définie.',
        "Aucune astreinte n'est prévue pour traiter les alertes de sécurité hors des heures ouvrées.",
      ],
      actions: ['alert-procedure', 'soc-service'],
    },
    {
      slug: 'ad-not-audited',
      details: [
        "**Risque** : la stratégie d'audit par défaut ne trace pas les modifications des groupes à privilèges ni de nombreuses connexions ; l'élévation de privilèges d'un attaquant dans l'annuaire passe inaperçue.",
        "**Constat** : noter les catégories d'audit désactivées.",
        '**À vérifier ou à collecter** :',
        [
          "la stratégie d'audit avancée des contrôleurs de domaine (auditpol) ;",
          'la taille des journaux de sécurité ;',
          "la collecte et la surveillance des événements d'ajout à un groupe à privilèges.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "La stratégie d'audit des contrôleurs de domaine est celle par défaut et ne journalise pas les événements utiles.",
        "Les modifications des groupes à privilèges de l'annuaire ne sont pas surveillées.",
      ],
      actions: ['ad-audit-policy'],
    },
    {
      slug: 'no-availability-monitoring',
      details: [
        "**Risque** : une panne découverte par les utilisateurs allonge l'interruption ; une saturation de disque ou de capacité n'est pas anticipée.",
        '**Constat** : citer des incidents de disponibilité récents et leur mode de détection.',
        '**À vérifier ou à collecter** :',
        ["l'outil de supervision et son périmètre ;", "les seuils d'alerte ;", 'les destinataires des alertes.'],
      ],
      gravity: 'LOW',
      titles: [
        "La disponibilité des services critiques n'est pas supervisée.",
        'Les incidents de disponibilité sont découverts par les utilisateurs.',
      ],
      actions: ['availability-monitoring'],
    },
    {
      slug: 'logs-not-protected',
      gravity: 'MEDIUM',
      titles: ['Les journaux ne sont pas protégés contre la modification ou la suppression.'],
      actions: ['log-retention'],
      details: [
        "**Risque** : un attaquant qui a obtenu des droits d'administration efface ou altère les traces de son passage ; l'investigation et la preuve deviennent impossibles.",
        '**Constat** : préciser qui peut modifier ou supprimer les journaux et sur quels systèmes.',
        '**À vérifier ou à collecter** :',
        [
          'les droits sur la plateforme de journalisation et sur les journaux locaux ;',
          "l'existence d'un stockage en ajout seul ou d'un contrôle d'intégrité ;",
          "les alertes sur l'effacement des journaux (événement 1102).",
        ],
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'central-logging',
      title:
        'Centraliser les journaux des systèmes, des équipements de sécurité et des applications sur une plateforme dédiée.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 12,
      costEuros: 15000,
      details: [
        'Sources à collecter en priorité :',
        [
          'contrôleurs de domaine ;',
          'pare-feux, passerelle VPN et relais web ;',
          'solution antivirale ou EDR ;',
          'serveurs exposés et messagerie ;',
          'bastion et comptes à privilèges.',
        ],
      ],
    },
    {
      slug: 'logging-policy',
      details: [
        '**Étapes** :',
        [
          'définir les sources et les événements à collecter par type de système ;',
          "fixer les durées de conservation au regard des besoins d'investigation et des obligations ;",
          'préciser la protection des journaux et les personnes qui y accèdent.',
        ],
        '**Résultat attendu** : une politique qui guide la configuration de la journalisation.',
      ],
      title:
        'Rédiger une politique de journalisation précisant les événements, les sources et les durées de conservation.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
    },
    {
      slug: 'log-retention',
      details: [
        '**Étapes** :',
        [
          'dimensionner le stockage pour six mois de conservation au moins ;',
          'protéger les journaux contre la modification (stockage en ajout seul, droits restreints) ;',
          'vérifier la disponibilité des journaux anciens par un test de recherche.',
        ],
        '**Résultat attendu** : des journaux disponibles et intègres sur la durée fixée.',
      ],
      title: 'Conserver les journaux au moins six mois sur un stockage protégé contre la modification.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 3,
      costEuros: 3000,
    },
    {
      slug: 'time-sync',
      details: [
        '**Étapes** :',
        [
          'configurer deux serveurs de temps internes synchronisés sur une source de référence ;',
          'y synchroniser tous les serveurs, postes et équipements ;',
          "superviser les écarts d'horloge.",
        ],
        '**Résultat attendu** : une heure commune à tous les systèmes, exploitable pour la corrélation.',
      ],
      title: 'Synchroniser tous les systèmes sur des serveurs de temps internes reliés à une source de référence.',
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 1,
    },
    {
      slug: 'soc-service',
      title: 'Confier la supervision de la sécurité à un centre opérationnel de sécurité interne ou externalisé.',
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 15,
      costEuros: 60000,
      details: [
        "**Coût annuel récurrent** : le coût indiqué est un ordre de grandeur annuel d'un service externalisé de supervision en continu. Le contrat précise le périmètre, les délais de notification selon la criticité et les actions de réponse autorisées.",
        '**Étapes** :',
        [
          'définir le périmètre et les sources à superviser ;',
          "choisir le prestataire ou constituer l'équipe ;",
          'fixer les délais de notification et les actions autorisées.',
        ],
        '**Résultat attendu** : une surveillance continue avec des alertes qualifiées.',
      ],
    },
    {
      slug: 'detection-use-cases',
      details: [
        '**Étapes** :',
        [
          'choisir les scénarios prioritaires (élévation de privilèges, mouvement latéral, exfiltration, désactivation des protections) ;',
          'écrire et tester une règle par scénario ;',
          'mesurer les faux positifs et ajuster.',
        ],
        '**Résultat attendu** : des attaques courantes détectées par des règles éprouvées.',
      ],
      title: "Définir et déployer des règles de détection couvrant les scénarios d'attaque prioritaires.",
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 10,
    },
    {
      slug: 'alert-procedure',
      details: [
        '**Étapes** :',
        [
          "définir les niveaux de criticité, les délais et les circuits d'escalade ;",
          'organiser une astreinte pour les alertes critiques ;',
          'tracer le traitement de chaque alerte.',
        ],
        '**Résultat attendu** : chaque alerte est traitée dans un délai connu.',
      ],
      title: 'Formaliser la procédure de traitement des alertes de sécurité et organiser une astreinte.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
    },
    {
      slug: 'ad-audit-policy',
      details: [
        '**Étapes** :',
        [
          "configurer la stratégie d'audit avancée recommandée sur les contrôleurs de domaine ;",
          'augmenter la taille des journaux de sécurité et les collecter ;',
          'alerter sur les modifications des groupes à privilèges.',
        ],
        "**Résultat attendu** : les actions sensibles dans l'annuaire sont tracées et surveillées.",
      ],
      title:
        "Configurer une stratégie d'audit avancée sur les contrôleurs de domaine et surveiller les groupes à privilèges.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'availability-monitoring',
      details: [
        '**Étapes** :',
        [
          'recenser les services critiques et leurs indicateurs ;',
          'configurer la supervision avec des seuils et des destinataires ;',
          "tester l'alerte en dehors des heures ouvrées.",
        ],
        '**Résultat attendu** : les indisponibilités et les saturations sont détectées avant les utilisateurs.',
      ],
      title: "Superviser la disponibilité et la capacité des services critiques avec des seuils d'alerte.",
      importance: 'LOW',
      complexity: 'MEDIUM',
      workloadDays: 5,
    },
  ],
};
