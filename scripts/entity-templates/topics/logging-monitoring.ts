import type { TopicSource } from '../types.js';

export const loggingMonitoring: TopicSource = {
  key: 'logging-monitoring',
  name: 'Journalisation et supervision de la sécurité',
  conformities: [
    {
      slug: 'logging-policy',
      titles: [
        {
          title:
            'Une politique de journalisation définit les événements à collecter, leur durée de conservation et leur protection.',
          details: [
            '**Constaté** : une politique de journalisation fixe les événements qui doivent être collectés, leur durée de conservation et leur protection.',
          ],
        },
        {
          title: 'Les événements de sécurité à journaliser sont définis pour chaque type de système.',
          details: [
            '**Constaté** : les événements de sécurité à journaliser sont définis pour chaque type de système.',
          ],
        },
      ],
    },
    {
      slug: 'central-logging',
      titles: [
        {
          title: 'Les journaux des systèmes, des équipements de sécurité et des applications sont centralisés.',
          details: [
            '**Constaté** : les journaux des systèmes, des équipements de sécurité et des applications sont centralisés ; ils restent disponibles même si un système est compromis ou tombe en panne.',
          ],
        },
        {
          title:
            'Les journaux des contrôleurs de domaine, des pare-feux et des serveurs sont collectés sur un serveur dédié.',
          details: [
            '**Constaté** : les journaux des contrôleurs de domaine, des pare-feux et des serveurs sont collectés sur un serveur dédié.',
          ],
        },
        {
          title: 'Les journaux sont collectés en temps réel par une plateforme de gestion des événements de sécurité.',
          details: [
            '**Constaté** : une plateforme de gestion des événements de sécurité collecte les journaux en temps réel.',
          ],
        },
      ],
    },
    {
      slug: 'log-retention',
      titles: [
        {
          title: 'Les journaux sont conservés au moins six mois et protégés contre la modification.',
          details: [
            '**Constaté** : les journaux sont conservés au moins six mois, et protégés contre la modification.',
          ],
        },
        {
          title:
            "La durée de conservation des journaux respecte les obligations légales et les besoins d'investigation.",
          details: [
            "**Constaté** : la durée de conservation des journaux respecte les obligations légales et couvre les besoins d'investigation.",
          ],
        },
      ],
    },
    {
      slug: 'time-sync',
      titles: [
        {
          title: 'Les horloges des systèmes sont synchronisées sur une source de temps de référence.',
          details: [
            '**Constaté** : les horloges des systèmes sont synchronisées sur une source de temps de référence, ce qui permet de rapprocher les événements des différents systèmes.',
          ],
        },
        {
          title: "L'ensemble des équipements utilise les mêmes serveurs de temps internes.",
          details: ["**Constaté** : l'ensemble des équipements se règle sur les mêmes serveurs de temps internes."],
        },
      ],
    },
    {
      slug: 'security-monitoring',
      titles: [
        {
          title:
            'Les événements de sécurité sont analysés par un centre de supervision qui lève des alertes qualifiées.',
          details: [
            '**Constaté** : un centre de supervision analyse les événements de sécurité et lève des alertes qualifiées.',
          ],
        },
        {
          title:
            "Des règles de détection couvrent les scénarios d'attaque prioritaires identifiés par l'analyse de risques.",
          details: [
            "**Constaté** : des règles de détection couvrent les scénarios d'attaque prioritaires identifiés par l'analyse de risques.",
          ],
        },
      ],
    },
    {
      slug: 'alerts-handled',
      titles: [
        {
          title: 'Les alertes de sécurité sont traitées selon une procédure définie et leur traitement est tracé.',
          details: [
            '**Constaté** : les alertes de sécurité sont traitées selon une procédure définie, et leur traitement est tracé.',
          ],
        },
        {
          title: 'Une astreinte permet de traiter les alertes critiques en dehors des heures ouvrées.',
          details: [
            '**Constaté** : une astreinte permet de traiter les alertes critiques en dehors des heures ouvrées.',
          ],
        },
      ],
    },
    {
      slug: 'ad-auditing',
      titles: [
        {
          title:
            "La stratégie d'audit des contrôleurs de domaine journalise les connexions et les modifications des groupes à privilèges.",
          details: [
            "**Constaté** : la stratégie d'audit des contrôleurs de domaine journalise les connexions et les modifications des groupes à privilèges.",
          ],
        },
        {
          title: "Les modifications des comptes et des groupes de l'annuaire sont journalisées et surveillées.",
          details: [
            "**Constaté** : les modifications des comptes et des groupes de l'annuaire sont journalisées et surveillées.",
          ],
        },
      ],
    },
    {
      slug: 'availability-monitoring',
      titles: [
        {
          title: "La disponibilité et la capacité des systèmes critiques sont supervisées avec des seuils d'alerte.",
          details: [
            "**Constaté** : la disponibilité et la capacité des systèmes critiques sont supervisées, avec des seuils d'alerte.",
          ],
        },
        {
          title: "Une supervision technique alerte l'exploitation en cas d'indisponibilité des services critiques.",
          details: [
            "**Constaté** : une supervision technique alerte l'exploitation lorsqu'un service critique devient indisponible.",
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-central-logging',
      titles: [
        {
          title: 'Les journaux ne sont pas centralisés et restent stockés localement sur chaque système.',
          details: [
            '**Risque** : des journaux conservés uniquement sur chaque système peuvent être effacés par un attaquant et sont écrasés au fil du temps ; les investigations après incident deviennent impossibles.',
            '**Constat** : les journaux ne sont pas centralisés : ils restent stockés sur chaque système.',
          ],
        },
        {
          title: 'Les journaux des équipements de sécurité et des serveurs ne sont pas collectés.',
          details: [
            '**Risque** : des journaux qui ne sont pas collectés peuvent être effacés par un attaquant et sont écrasés au fil du temps ; les investigations après incident deviennent impossibles.',
            '**Constat** : les journaux des équipements de sécurité et des serveurs ne sont pas collectés.',
          ],
        },
        {
          title: "Aucune plateforme de collecte des journaux n'est en place.",
          details: [
            '**Risque** : des journaux conservés uniquement sur chaque système peuvent être effacés par un attaquant et sont écrasés au fil du temps ; les investigations après incident deviennent impossibles.',
            "**Constat** : aucune plateforme de collecte des journaux n'est en place.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['central-logging', 'logging-policy'],
    },
    {
      slug: 'no-logging-policy',
      titles: [
        {
          title: "Aucune politique de journalisation n'est définie.",
          details: [
            '**Risque** : sans politique, les événements utiles ne sont pas collectés ou sont écrasés rapidement ; une investigation après incident ne trouve rien.',
            "**Constat** : aucune politique de journalisation n'est définie.",
          ],
        },
        {
          title: 'Les événements de sécurité à journaliser ne sont pas identifiés.',
          details: [
            '**Risque** : les événements de sécurité qui ne sont pas identifiés ne sont pas journalisés ; une investigation après incident ne trouve pas les traces dont elle a besoin.',
            '**Constat** : les événements de sécurité à journaliser ne sont pas identifiés.',
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['logging-policy'],
    },
    {
      slug: 'short-retention',
      titles: ["Les journaux sont conservés moins d'un mois."],
      gravity: 'MEDIUM',
      actions: ['log-retention'],
      details: [
        "**Risque** : les intrusions sont souvent découvertes des semaines ou des mois après leur début ; des journaux conservés moins d'un mois empêchent d'en établir l'origine et l'étendue.",
        "**Constat** : les journaux sont conservés moins d'un mois.",
      ],
    },
    {
      slug: 'no-time-sync',
      titles: [
        {
          title: 'Les horloges des systèmes ne sont pas synchronisées sur une source commune.',
          details: [
            "**Risque** : des horloges désynchronisées rendent impossible la corrélation des événements entre systèmes et peuvent perturber l'authentification Kerberos.",
            '**Constat** : les horloges des systèmes ne sont pas synchronisées sur une source commune.',
          ],
        },
        {
          title: "Des écarts d'horloge importants existent entre les serveurs.",
          details: [
            "**Risque** : des horloges désynchronisées rendent impossible la corrélation des événements entre systèmes et peuvent perturber l'authentification Kerberos.",
            "**Constat** : des écarts d'horloge importants existent entre les serveurs.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['time-sync'],
    },
    {
      slug: 'no-security-monitoring',
      titles: [
        {
          title: "Les journaux collectés ne font l'objet d'aucune analyse.",
          details: [
            "**Risque** : quand personne n'analyse les événements de sécurité, une intrusion se découvre en semaines ; les attaquants ont le temps de se propager et d'exfiltrer des données avant de déclencher un rançongiciel.",
            "**Constat** : les journaux collectés ne font l'objet d'aucune analyse.",
          ],
        },
        {
          title: "Aucune détection des événements de sécurité n'est en place.",
          details: [
            "**Risque** : quand personne n'analyse les événements de sécurité, une intrusion se découvre en semaines ; les attaquants ont le temps de se propager et d'exfiltrer des données avant de déclencher un rançongiciel.",
            "**Constat** : aucune détection des événements de sécurité n'est en place.",
          ],
        },
        {
          title: "Les tentatives d'intrusion ne sont ni détectées ni signalées.",
          details: [
            "**Risque** : quand personne n'analyse les événements de sécurité, une intrusion se découvre en semaines ; les attaquants ont le temps de se propager et d'exfiltrer des données avant de déclencher un rançongiciel.",
            "**Constat** : les tentatives d'intrusion ne sont ni détectées ni signalées.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['soc-service', 'detection-use-cases'],
    },
    {
      slug: 'alerts-not-handled',
      titles: ['Les alertes de sécurité ne sont pas traitées selon une procédure définie.'],
      gravity: 'MEDIUM',
      actions: ['alert-procedure', 'soc-service'],
      details: [
        "**Risque** : des alertes sans traitement organisé peuvent rester sans suite ; une attaque détectée n'est alors pas arrêtée.",
        '**Constat** : les alertes de sécurité ne sont pas traitées selon une procédure définie.',
      ],
    },
    {
      slug: 'no-security-on-call',
      titles: ["Aucune astreinte n'est prévue pour traiter les alertes de sécurité hors des heures ouvrées."],
      gravity: 'HIGH',
      actions: ['alert-procedure', 'soc-service'],
      details: [
        "**Risque** : les attaques sont souvent lancées la nuit ou le week-end ; une alerte émise hors des heures ouvrées attend le jour ouvré suivant pendant que l'attaque progresse.",
        "**Constat** : aucune astreinte n'est prévue pour traiter les alertes de sécurité en dehors des heures ouvrées.",
      ],
    },
    {
      slug: 'ad-not-audited',
      titles: [
        "La stratégie d'audit des contrôleurs de domaine est celle par défaut et ne journalise pas les événements utiles.",
      ],
      gravity: 'MEDIUM',
      actions: ['ad-audit-policy'],
      details: [
        "**Risque** : la stratégie d'audit par défaut ne trace pas les modifications des groupes à privilèges ni de nombreuses connexions ; l'élévation de privilèges d'un attaquant dans l'annuaire passe inaperçue.",
        "**Constat** : la stratégie d'audit des contrôleurs de domaine est celle par défaut, et ne journalise pas les événements utiles.",
      ],
    },
    {
      slug: 'privileged-groups-not-monitored',
      titles: ["Les modifications des groupes à privilèges de l'annuaire ne sont pas surveillées."],
      gravity: 'MEDIUM',
      actions: ['ad-audit-policy', 'detection-use-cases'],
      details: [
        "**Risque** : un attaquant qui s'ajoute à un groupe à privilèges de l'annuaire obtient les droits d'administration du domaine ; sans surveillance, la modification passe inaperçue.",
        "**Constat** : les modifications des groupes à privilèges de l'annuaire ne sont pas surveillées.",
      ],
    },
    {
      slug: 'no-availability-monitoring',
      titles: [
        {
          title: "La disponibilité des services critiques n'est pas supervisée.",
          details: [
            "**Risque** : une panne que rien ne signale est découverte par les utilisateurs, ce qui allonge l'interruption ; une saturation de disque ou de capacité n'est pas anticipée.",
            "**Constat** : la disponibilité des services critiques n'est pas supervisée.",
          ],
        },
        {
          title: 'Les incidents de disponibilité sont découverts par les utilisateurs.',
          details: [
            "**Risque** : une panne découverte par les utilisateurs allonge l'interruption ; une saturation de disque ou de capacité n'est pas anticipée.",
            '**Constat** : les incidents de disponibilité sont découverts par les utilisateurs.',
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['availability-monitoring'],
    },
    {
      slug: 'logs-not-protected',
      titles: ['Les journaux ne sont pas protégés contre la modification ou la suppression.'],
      gravity: 'HIGH',
      actions: ['log-retention'],
      details: [
        "**Risque** : un attaquant qui a obtenu des droits d'administration peut effacer ou altérer les traces de son passage ; l'investigation et la preuve deviennent impossibles.",
        '**Constat** : les journaux ne sont pas protégés contre la modification ou la suppression.',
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
        '**Étapes** :',
        [
          'mettre en place la plateforme de collecte et sa protection ;',
          "raccorder en priorité les contrôleurs de domaine, les pare-feux, la passerelle VPN et le relais web, la solution antivirale ou l'EDR, les serveurs exposés, la messagerie et le bastion ;",
          'vérifier chaque jour que toutes les sources remontent.',
        ],
        "**Résultat attendu** : des journaux centralisés, protégés et disponibles pour l'analyse et l'investigation.",
      ],
    },
    {
      slug: 'logging-policy',
      title:
        'Rédiger une politique de journalisation précisant les événements, les sources et les durées de conservation.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'définir les sources et les événements à collecter par type de système ;',
          "fixer les durées de conservation au regard des besoins d'investigation et des obligations ;",
          'préciser la protection des journaux et les personnes qui y accèdent.',
        ],
        '**Résultat attendu** : une politique qui guide la configuration de la journalisation.',
      ],
    },
    {
      slug: 'log-retention',
      title: 'Conserver les journaux au moins six mois sur un stockage protégé contre la modification.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 3,
      costEuros: 3000,
      details: [
        '**Étapes** :',
        [
          'dimensionner le stockage pour six mois de conservation au moins ;',
          'protéger les journaux contre la modification (stockage en ajout seul, droits restreints) ;',
          'vérifier la disponibilité des journaux anciens par un test de recherche.',
        ],
        '**Résultat attendu** : des journaux disponibles et intègres sur la durée fixée.',
      ],
    },
    {
      slug: 'time-sync',
      title: 'Synchroniser tous les systèmes sur des serveurs de temps internes reliés à une source de référence.',
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          'configurer deux serveurs de temps internes synchronisés sur une source de référence ;',
          'y synchroniser tous les serveurs, postes et équipements ;',
          "superviser les écarts d'horloge.",
        ],
        '**Résultat attendu** : une heure commune à tous les systèmes, exploitable pour la corrélation.',
      ],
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
      title: "Définir et déployer des règles de détection couvrant les scénarios d'attaque prioritaires.",
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 10,
      details: [
        '**Étapes** :',
        [
          'choisir les scénarios prioritaires (élévation de privilèges, mouvement latéral, exfiltration, désactivation des protections) ;',
          'écrire et tester une règle par scénario ;',
          'mesurer les faux positifs et ajuster.',
        ],
        '**Résultat attendu** : des attaques courantes détectées par des règles éprouvées.',
      ],
    },
    {
      slug: 'alert-procedure',
      title: 'Formaliser la procédure de traitement des alertes de sécurité et organiser une astreinte.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          "définir les niveaux de criticité, les délais et les circuits d'escalade ;",
          'organiser une astreinte pour les alertes critiques ;',
          'tracer le traitement de chaque alerte.',
        ],
        '**Résultat attendu** : chaque alerte est traitée dans un délai connu.',
      ],
    },
    {
      slug: 'ad-audit-policy',
      title:
        "Configurer une stratégie d'audit avancée sur les contrôleurs de domaine et surveiller les groupes à privilèges.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          "configurer la stratégie d'audit avancée recommandée sur les contrôleurs de domaine ;",
          'augmenter la taille des journaux de sécurité et les collecter ;',
          'alerter sur les modifications des groupes à privilèges.',
        ],
        "**Résultat attendu** : les actions sensibles dans l'annuaire sont tracées et surveillées.",
      ],
    },
    {
      slug: 'availability-monitoring',
      title: "Superviser la disponibilité et la capacité des services critiques avec des seuils d'alerte.",
      importance: 'LOW',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          'recenser les services critiques et leurs indicateurs ;',
          'configurer la supervision avec des seuils et des destinataires ;',
          "tester l'alerte en dehors des heures ouvrées.",
        ],
        '**Résultat attendu** : les indisponibilités et les saturations sont détectées avant les utilisateurs.',
      ],
    },
  ],
};
