/*
 * Gathers the French audit texts on logs, from what is recorded and how long it is kept to who
 * analyses it and who answers an alert, along with clock synchronisation, directory auditing and
 * availability monitoring. Adverse findings lead to remediation actions through slugs, and the
 * relation is many to many: a finding may quote two actions, and an action may serve several
 * findings. Editing an action's text or estimate thus affects the advice for every finding that
 * quotes it. The object is static data checked against an imported type, with no call order to
 * respect.
 */
import type { TopicSource } from '../types.js';

/**
 * `soc-service` is quoted by three findings and `log-retention` by two, so their slugs and wording
 * must suit each use. Gravity and importance are set separately: `logs-not-protected` is HIGH, yet
 * its action `log-retention` is MEDIUM. The 60000 in `soc-service` is a yearly figure, as its
 * first details paragraph says ahead of the steps, so it doesn't add up directly with the 15000 of
 * `central-logging`. The six-month retention is repeated as prose in the `log-retention`
 * conformity and in the action's title and steps; changing it means editing them together.
 * `short-retention` uses a different threshold, under one month.
 */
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
            '**Constaté** : la politique de journalisation présentée fixe la liste des événements collectés, la durée pendant laquelle ils sont conservés et les protections qui leur sont appliquées.',
          ],
        },
        {
          title: 'Les événements de sécurité à journaliser sont définis pour chaque type de système.',
          details: [
            '**Constaté** : la politique de journalisation présentée liste, pour chaque type de système, les événements de sécurité à enregistrer.',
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
            '**Constaté** : la plateforme de collecte présentée reçoit les journaux des systèmes, des équipements de sécurité et des applications, dont les derniers événements ont été consultés.',
          ],
        },
        {
          title:
            'Les journaux des contrôleurs de domaine, des pare-feux et des serveurs sont collectés sur un serveur dédié.',
          details: [
            '**Constaté** : la configuration de collecte consultée envoie les journaux des contrôleurs de domaine, des pare-feux et des serveurs vers un serveur réservé à cet usage, où ils ont été retrouvés.',
          ],
        },
        {
          title: 'Les journaux sont collectés en temps réel par une plateforme de gestion des événements de sécurité.',
          details: [
            '**Constaté** : la plateforme de gestion des événements de sécurité présentée reçoit les journaux des systèmes examinés dès leur émission.',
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
            '**Constaté** : la configuration de la plateforme de journalisation consultée conserve les journaux au moins six mois, et leur modification est interdite aux administrateurs des systèmes sources.',
          ],
        },
        {
          title:
            "La durée de conservation des journaux respecte les obligations légales et les besoins d'investigation.",
          details: [
            "**Constaté** : la durée de conservation des journaux configurée, consultée lors de l'audit, correspond aux obligations légales applicables et aux besoins d'investigation documentés.",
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
            '**Constaté** : la configuration de temps examinée sur les systèmes désigne une même source de référence, et leurs horloges consultées concordent.',
          ],
        },
        {
          title: "L'ensemble des équipements utilise les mêmes serveurs de temps internes.",
          details: [
            '**Constaté** : la configuration de temps des équipements examinés pointe vers les mêmes serveurs de temps internes, et leurs horloges concordent.',
          ],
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
            "**Constaté** : les rapports du centre de supervision présentés montrent des alertes qualifiées, issues de l'analyse des événements de sécurité de l'organisation.",
          ],
        },
        {
          title:
            "Des règles de détection couvrent les scénarios d'attaque prioritaires identifiés par l'analyse de risques.",
          details: [
            "**Constaté** : les règles de détection actives présentées correspondent aux scénarios d'attaque prioritaires de l'analyse de risques.",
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
            '**Constaté** : la procédure de traitement des alertes a été présentée, et les tickets des dernières alertes en montrent le traitement pas à pas.',
          ],
        },
        {
          title: 'Une astreinte permet de traiter les alertes critiques en dehors des heures ouvrées.',
          details: [
            "**Constaté** : le planning d'astreinte présenté couvre les nuits et les fins de semaine, et précise qui traite une alerte critique en dehors des heures ouvrées.",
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
            "**Constaté** : la stratégie d'audit des contrôleurs de domaine consultée active la journalisation des connexions et des modifications des groupes à privilèges.",
          ],
        },
        {
          title: "Les modifications des comptes et des groupes de l'annuaire sont journalisées et surveillées.",
          details: [
            "**Constaté** : les journaux de l'annuaire présentés enregistrent les modifications des comptes et des groupes, et des règles d'alerte portent sur ces événements.",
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
            "**Constaté** : l'outil de supervision présenté suit la disponibilité et la capacité des systèmes critiques, avec des seuils d'alerte configurés.",
          ],
        },
        {
          title: "Une supervision technique alerte l'exploitation en cas d'indisponibilité des services critiques.",
          details: [
            "**Constaté** : l'outil de supervision technique présenté surveille les services critiques, et les alertes de ses derniers arrêts détectés ont été transmises à l'exploitation.",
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
            '**Constat** : les journaux des systèmes examinés ne sont envoyés nulle part : ils ne sont consultables que sur chaque système, où ils sont écrasés au fil du temps.',
          ],
        },
        {
          title: 'Les journaux des équipements de sécurité et des serveurs ne sont pas collectés.',
          details: [
            '**Risque** : des journaux qui ne sont pas collectés peuvent être effacés par un attaquant et sont écrasés au fil du temps ; les investigations après incident deviennent impossibles.',
            "**Constat** : la configuration des équipements de sécurité et des serveurs examinés ne prévoit l'envoi de leurs journaux vers aucun collecteur.",
          ],
        },
        {
          title: "Aucune plateforme de collecte des journaux n'est en place.",
          details: [
            '**Risque** : des journaux conservés uniquement sur chaque système peuvent être effacés par un attaquant et sont écrasés au fil du temps ; les investigations après incident deviennent impossibles.',
            "**Constat** : aucune plateforme, aucun serveur de collecte ni aucun outil recevant les journaux des systèmes n'a pu être présenté.",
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
            "**Constat** : aucune politique de journalisation n'a pu être présentée, ni document dédié ni chapitre de la politique de sécurité.",
          ],
        },
        {
          title: 'Les événements de sécurité à journaliser ne sont pas identifiés.',
          details: [
            '**Risque** : les événements de sécurité qui ne sont pas identifiés ne sont pas journalisés ; une investigation après incident ne trouve pas les traces dont elle a besoin.',
            '**Constat** : aucun document ne désigne les événements de sécurité à enregistrer : les journaux en place sont ceux que chaque système produit par défaut.',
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
        "**Constat** : la configuration de conservation des journaux consultée ne garde pas les événements au-delà d'un mois.",
      ],
    },
    {
      slug: 'no-time-sync',
      titles: [
        {
          title: 'Les horloges des systèmes ne sont pas synchronisées sur une source commune.',
          details: [
            "**Risque** : des horloges désynchronisées rendent impossible la corrélation des événements entre systèmes et peuvent perturber l'authentification Kerberos.",
            '**Constat** : la configuration de temps des systèmes examinés ne désigne pas de source commune : chacun se règle à sa façon, ou pas du tout.',
          ],
        },
        {
          title: "Des écarts d'horloge importants existent entre les serveurs.",
          details: [
            "**Risque** : des horloges désynchronisées rendent impossible la corrélation des événements entre systèmes et peuvent perturber l'authentification Kerberos.",
            '**Constat** : la comparaison des horloges de serveurs examinés fait apparaître des écarts importants entre eux.',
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
            "**Constat** : les journaux reçus par la plateforme de collecte ne sont consultés par personne, et aucune règle de corrélation ni d'alerte n'y est configurée.",
          ],
        },
        {
          title: "Aucune détection des événements de sécurité n'est en place.",
          details: [
            "**Risque** : quand personne n'analyse les événements de sécurité, une intrusion se découvre en semaines ; les attaquants ont le temps de se propager et d'exfiltrer des données avant de déclencher un rançongiciel.",
            "**Constat** : aucun outil ni aucun prestataire chargé d'analyser les événements de sécurité n'a pu être présenté : aucune règle de détection n'est configurée, et aucune alerte n'est levée.",
          ],
        },
        {
          title: "Les tentatives d'intrusion ne sont ni détectées ni signalées.",
          details: [
            "**Risque** : quand personne n'analyse les événements de sécurité, une intrusion se découvre en semaines ; les attaquants ont le temps de se propager et d'exfiltrer des données avant de déclencher un rançongiciel.",
            "**Constat** : des tentatives d'intrusion visibles dans les journaux examinés n'ont donné lieu à aucune alerte ni à aucun signalement.",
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
        "**Constat** : aucune procédure de traitement des alertes de sécurité n'a pu être présentée, et les alertes examinées ne portent pas de trace de leur qualification ni de leur suite.",
      ],
    },
    {
      slug: 'no-security-on-call',
      titles: ["Aucune astreinte n'est prévue pour traiter les alertes de sécurité hors des heures ouvrées."],
      gravity: 'HIGH',
      actions: ['alert-procedure', 'soc-service'],
      details: [
        "**Risque** : les attaques sont souvent lancées la nuit ou le week-end ; une alerte émise hors des heures ouvrées attend le jour ouvré suivant pendant que l'attaque progresse.",
        "**Constat** : aucun planning d'astreinte de sécurité n'a pu être présenté : les alertes émises la nuit ou le week-end ne sont vues que le jour ouvré suivant.",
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
        "**Constat** : les paramètres de la stratégie d'audit des contrôleurs de domaine consultés sont ceux d'origine, sans journalisation des changements d'appartenance aux groupes ni des connexions utiles.",
      ],
    },
    {
      slug: 'privileged-groups-not-monitored',
      titles: ["Les modifications des groupes à privilèges de l'annuaire ne sont pas surveillées."],
      gravity: 'MEDIUM',
      actions: ['ad-audit-policy', 'detection-use-cases'],
      details: [
        "**Risque** : un attaquant qui s'ajoute à un groupe à privilèges de l'annuaire obtient les droits d'administration du domaine ; sans surveillance, la modification passe inaperçue.",
        "**Constat** : aucune règle d'alerte portant sur les modifications des groupes à privilèges de l'annuaire n'a pu être présentée, et d'après les entretiens personne ne revoit ces événements.",
      ],
    },
    {
      slug: 'no-availability-monitoring',
      titles: [
        {
          title: "La disponibilité des services critiques n'est pas supervisée.",
          details: [
            "**Risque** : une panne que rien ne signale est découverte par les utilisateurs, ce qui allonge l'interruption ; une saturation de disque ou de capacité n'est pas anticipée.",
            "**Constat** : aucun outil de supervision de la disponibilité des services critiques n'a pu être présenté : aucune alerte ne signale leur arrêt.",
          ],
        },
        {
          title: 'Les incidents de disponibilité sont découverts par les utilisateurs.',
          details: [
            "**Risque** : une panne découverte par les utilisateurs allonge l'interruption ; une saturation de disque ou de capacité n'est pas anticipée.",
            "**Constat** : les tickets des derniers incidents de disponibilité présentés ont été ouverts à la suite d'appels d'utilisateurs, sans alerte préalable d'un outil.",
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
        "**Constat** : des comptes d'administration des systèmes examinés peuvent modifier ou effacer les journaux, sur les systèmes eux-mêmes comme sur le lieu de leur conservation.",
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
