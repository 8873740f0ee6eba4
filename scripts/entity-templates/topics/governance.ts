import type { TopicSource } from '../types.js';

export const governance: TopicSource = {
  key: 'governance',
  name: 'Gouvernance et politiques de sécurité',
  conformities: [
    {
      slug: 'security-policy-approved',
      titles: [
        "Une politique de sécurité des systèmes d'information est formalisée et approuvée par la direction générale.",
        "La politique de sécurité de l'information est validée par la direction et diffusée à l'ensemble du personnel.",
        "La PSSI en vigueur a été approuvée par le comité de direction et est accessible sur l'intranet.",
      ],
      details: [
        'La politique consultée précise le périmètre, les objectifs de sécurité, les rôles et responsabilités et les règles applicables. Elle porte la signature du directeur général et une date de dernière révision.',
      ],
    },
    {
      slug: 'security-policy-reviewed',
      details: [
        "**Constaté** : l'historique des versions de la PSSI montre une revue datée de moins d'un an, validée par le RSSI et présentée en comité ; les changements d'organisation récents y figurent.",
      ],
      titles: [
        'La politique de sécurité est revue au moins une fois par an et à chaque évolution significative du contexte.',
        "Les documents de la politique de sécurité font l'objet d'une revue annuelle tracée dans leur historique.",
      ],
    },
    {
      slug: 'ciso-appointed',
      details: [
        '**Constaté** : lettre de mission signée par la direction générale, précisant le périmètre, les missions, le temps consacré et le rattachement du RSSI.',
      ],
      titles: [
        "Un responsable de la sécurité des systèmes d'information est nommé et ses missions sont formalisées.",
        "Le RSSI dispose d'une lettre de mission signée par la direction générale.",
        "La fonction de RSSI est clairement identifiée et indépendante des équipes d'exploitation informatique.",
      ],
    },
    {
      slug: 'security-committee',
      details: [
        "**Constaté** : comptes rendus des trois ou quatre derniers comités, avec la présence d'un membre de la direction, les décisions prises et le suivi des actions décidées.",
      ],
      titles: [
        'Un comité de sécurité se réunit périodiquement et ses décisions sont consignées dans des comptes rendus.',
        "La direction suit la sécurité de l'information dans un comité dédié qui se tient au moins chaque trimestre.",
      ],
    },
    {
      slug: 'roles-responsibilities',
      details: [
        "**Constaté** : matrice des rôles de sécurité (direction, RSSI, DSI, propriétaires d'actifs, utilisateurs) approuvée et reprise dans les fiches de poste concernées.",
      ],
      titles: [
        "Les rôles et responsabilités en matière de sécurité de l'information sont définis et attribués.",
        "Les responsabilités de sécurité des propriétaires de données et d'applications sont formalisées.",
      ],
    },
    {
      slug: 'isms-scope',
      details: [
        '**Constaté** : document de périmètre du SMSI précisant les activités, sites, systèmes et interfaces couverts, ainsi que les exclusions justifiées.',
      ],
      titles: [
        "Le périmètre du système de management de la sécurité de l'information est défini et documenté.",
        "Le domaine d'application du SMSI, ses interfaces et ses dépendances sont formellement décrits.",
      ],
    },
    {
      slug: 'security-objectives',
      details: [
        "**Constaté** : objectifs chiffrés (taux de correctifs, couverture de l'EDR, participation aux sensibilisations) suivis dans un tableau de bord présenté à la direction.",
      ],
      titles: [
        "Des objectifs de sécurité mesurables sont définis et suivis au moyen d'indicateurs.",
        'Un tableau de bord de la sécurité est présenté régulièrement à la direction.',
      ],
    },
    {
      slug: 'internal-audit',
      details: [
        "**Constaté** : programme d'audit pluriannuel, rapports des audits de l'année conformes au calendrier, auditeurs sans responsabilité sur les activités auditées.",
      ],
      titles: [
        "Un programme d'audit interne de la sécurité est établi et réalisé selon le calendrier prévu.",
        'Les audits internes du SMSI sont menés par des auditeurs indépendants des activités auditées.',
      ],
    },
    {
      slug: 'management-review',
      details: [
        "**Constaté** : compte rendu de la dernière revue de direction couvrant les résultats d'audit, les incidents, les indicateurs et les décisions d'amélioration.",
      ],
      titles: [
        'La revue de direction du SMSI est réalisée chaque année et ses conclusions sont tracées.',
        'Les résultats des audits et des incidents sont présentés à la direction lors de la revue annuelle.',
      ],
    },
    {
      slug: 'nonconformity-tracking',
      details: [
        "**Constaté** : plan d'actions unique reprenant les constats des audits et des incidents, chaque action ayant un responsable, une échéance et un état à jour.",
      ],
      titles: [
        "Les non-conformités relevées sont suivies dans un plan d'actions avec des responsables et des échéances.",
        "Un plan d'amélioration de la sécurité est tenu à jour et son avancement est suivi en comité.",
      ],
    },
    {
      slug: 'legal-requirements',
      details: [
        '**Constaté** : registre des exigences légales, réglementaires et contractuelles (RGPD, NIS 2, exigences sectorielles, clauses clients) avec le responsable de chaque obligation et sa date de mise à jour.',
      ],
      titles: [
        'Les exigences légales, réglementaires et contractuelles applicables à la sécurité sont recensées.',
        'Un registre des obligations réglementaires en matière de sécurité est tenu à jour.',
      ],
    },
    {
      slug: 'security-budget',
      details: [
        '**Constaté** : ligne budgétaire dédiée à la sécurité, distincte du budget informatique courant, et suivi de sa consommation présenté en comité.',
      ],
      titles: [
        "Un budget dédié à la sécurité des systèmes d'information est alloué et suivi chaque année.",
        'Les moyens humains et financiers consacrés à la sécurité sont définis dans le budget annuel.',
      ],
    },
    {
      slug: 'homologation',
      titles: [
        "Le système d'information a été homologué par l'autorité d'homologation et la décision est en cours de validité.",
      ],
      details: [
        "**Constaté** : dossier d'homologation (analyse de risques, plan d'action, risques résiduels acceptés) et décision signée par l'autorité d'homologation, datée et assortie d'une durée de validité non échue.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-security-policy',
      gravity: 'HIGH',
      titles: [
        "Aucune politique de sécurité des systèmes d'information n'est formalisée.",
        "L'organisation ne dispose pas d'une politique de sécurité de l'information approuvée par la direction.",
      ],
      actions: ['write-security-policy', 'publish-policy'],
      details: [
        "En l'absence de politique formalisée, les règles de sécurité reposent sur les pratiques individuelles des équipes, ne sont pas opposables au personnel ni aux prestataires et ne peuvent pas être contrôlées.",
        '**À vérifier ou à collecter** :',
        [
          "l'existence d'un document de politique et son statut ;",
          'les règles de sécurité éparses (chartes, notes de service) qui en tiennent lieu ;',
          "l'approbation par la direction.",
        ],
      ],
    },
    {
      slug: 'policy-outdated',
      details: [
        "**Risque** : une politique qui ne décrit plus l'organisation réelle n'est plus appliquée ni opposable ; les nouveaux usages (nuage, télétravail, sous-traitance) échappent à toute règle.",
        "**Constat** : noter la date de la dernière version et les évolutions majeures qu'elle ignore.",
        '**À vérifier ou à collecter** :',
        [
          "l'historique des versions et les approbations de la PSSI ;",
          "les évolutions récentes de l'organisation et du système d'information ;",
          "l'existence d'une procédure de revue périodique.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "La politique de sécurité n'a pas été revue depuis plus de trois ans.",
        "La politique de sécurité en vigueur ne reflète plus l'organisation ni le système d'information actuels.",
        'Les documents de la politique de sécurité ne portent ni version ni date de révision.',
      ],
      actions: ['review-policy'],
    },
    {
      slug: 'policy-not-communicated',
      details: [
        '**Risque** : des règles que le personnel ignore ne sont pas appliquées et ne peuvent fonder ni contrôle ni sanction.',
        '**Constat** : préciser comment le personnel interrogé accède, ou non, à la politique.',
        '**À vérifier ou à collecter** :',
        [
          "la présence de la PSSI ou de sa synthèse sur l'intranet ;",
          'les preuves de prise de connaissance (signature, accusé de lecture) ;',
          "sa présentation dans le parcours d'intégration.",
        ],
      ],
      gravity: 'LOW',
      titles: [
        "La politique de sécurité n'est pas communiquée aux collaborateurs.",
        "Le personnel interrogé ne connaît pas l'existence de la politique de sécurité.",
      ],
      actions: ['publish-policy'],
    },
    {
      slug: 'no-ciso',
      details: [
        "**Risque** : sans responsable désigné, la sécurité n'a pas de pilote : les arbitrages ne sont pas rendus, les risques ne remontent pas à la direction et personne ne coordonne la réponse à un incident.",
        '**Constat** : indiquer qui assure de fait les tâches de sécurité et avec quelle légitimité.',
        '**À vérifier ou à collecter** :',
        [
          "l'organigramme et les fiches de poste ;",
          "l'existence d'une lettre de mission ;",
          'la personne qui a traité les derniers incidents et les dernières demandes de sécurité.',
        ],
      ],
      gravity: 'HIGH',
      titles: [
        "Aucun responsable de la sécurité des systèmes d'information n'est désigné.",
        "La fonction de RSSI n'est pas formellement attribuée.",
      ],
      actions: ['appoint-ciso', 'define-roles'],
    },
    {
      slug: 'ciso-not-independent',
      gravity: 'MEDIUM',
      titles: [
        'Le RSSI est rattaché à la direction informatique, ce qui limite son indépendance.',
        'Le responsable de la sécurité cumule ses fonctions avec celles de responsable de la production informatique.',
      ],
      actions: ['ciso-independence'],
      details: [
        "Le cumul des fonctions place le RSSI en situation de contrôler ses propres activités et d'arbitrer seul entre disponibilité, coûts et sécurité.",
        '**À vérifier ou à collecter** :',
        [
          "l'organigramme et le rattachement du RSSI ;",
          'ses autres fonctions ;',
          "les arbitrages récents où le conflit d'intérêts a pu jouer.",
        ],
      ],
    },
    {
      slug: 'no-security-committee',
      details: [
        "**Risque** : une direction qui n'est pas informée ne peut ni arbitrer les moyens ni accepter les risques en connaissance de cause ; la sécurité reste un sujet technique sans décision.",
        '**Constat** : préciser si la sécurité est abordée ailleurs (comité de direction, comité informatique) et à quelle fréquence.',
        '**À vérifier ou à collecter** :',
        [
          'les ordres du jour et comptes rendus des instances de direction ;',
          'les indicateurs présentés à la direction ;',
          "les décisions de sécurité prises au cours de l'année.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Aucune instance de pilotage de la sécurité n'associe la direction.",
        "La direction n'est pas informée régulièrement de l'état de la sécurité du système d'information.",
      ],
      actions: ['security-committee', 'security-dashboard'],
    },
    {
      slug: 'roles-undefined',
      details: [
        "**Risque** : quand les responsabilités ne sont pas attribuées, chacun suppose qu'un autre s'en charge : droits non revus, données sans propriétaire pour en fixer la sensibilité, décisions de risque non prises.",
        "**Constat** : donner des exemples d'actifs ou de processus sans responsable identifié.",
        '**À vérifier ou à collecter** :',
        [
          'la matrice des rôles ou son absence ;',
          'les propriétaires désignés des applications critiques ;',
          'les fiches de poste du RSSI, du DSI et des administrateurs.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les rôles et responsabilités en matière de sécurité ne sont pas définis.',
        'Les propriétaires des actifs et des applications ne sont pas identifiés.',
      ],
      actions: ['define-roles'],
    },
    {
      slug: 'no-internal-audit',
      details: [
        "**Risque** : sans audit interne, l'organisation ne sait pas si ses mesures sont appliquées ; les écarts s'accumulent jusqu'à l'audit externe ou l'incident.",
        '**Constat** : préciser la période couverte par le programme et les audits non réalisés.',
        '**À vérifier ou à collecter** :',
        [
          "le programme d'audit et son taux de réalisation ;",
          "les rapports d'audit disponibles ;",
          "l'indépendance des auditeurs vis-à-vis des activités auditées.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Aucun audit interne de la sécurité n'est réalisé.",
        "Le programme d'audit interne du SMSI n'a pas été réalisé sur la période écoulée.",
      ],
      actions: ['audit-programme'],
    },
    {
      slug: 'no-management-review',
      details: [
        "**Risque** : sans revue de direction, le système de management ne s'améliore pas et la direction n'assume pas les décisions qui lui reviennent ; c'est une non-conformité majeure au regard de l'ISO/CEI 27001.",
        "**Constat** : indiquer la date de la dernière revue tracée, s'il y en a une.",
        '**À vérifier ou à collecter** :',
        [
          'les comptes rendus des revues de direction ;',
          "les éléments d'entrée présentés (audits, incidents, indicateurs, risques) ;",
          'les décisions et les actions qui en sont issues.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "La revue de direction du SMSI n'est pas réalisée.",
        "Aucune trace de revue de direction n'a pu être présentée pour l'année écoulée.",
      ],
      actions: ['management-review'],
    },
    {
      slug: 'action-plan-not-tracked',
      details: [
        "**Risque** : des recommandations non suivies laissent ouverts les risques déjà identifiés ; le même constat réapparaît d'un audit à l'autre et la direction perd la mesure des progrès.",
        "**Constat** : chiffrer la part des recommandations de l'audit précédent restées sans suite.",
        '**À vérifier ou à collecter** :',
        [
          "le rapport de l'audit précédent et son plan d'actions ;",
          'les responsables et les échéances de chaque action ;',
          'les preuves de réalisation des actions déclarées closes.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Les actions issues des audits précédents ne font l'objet d'aucun suivi.",
        "Les recommandations de l'audit précédent n'ont été ni appliquées ni planifiées.",
        "Le plan d'actions de sécurité ne précise ni responsables ni échéances.",
      ],
      actions: ['security-action-plan'],
    },
    {
      slug: 'legal-requirements-unknown',
      gravity: 'MEDIUM',
      titles: [
        'Les exigences légales et réglementaires applicables à la sécurité ne sont pas recensées.',
        "L'organisation n'a pas évalué son assujettissement aux réglementations de cybersécurité applicables.",
      ],
      actions: ['legal-register'],
      details: [
        "L'analyse doit notamment couvrir la directive NIS 2 et sa transposition, le règlement DORA pour le secteur financier, le RGPD et les exigences contractuelles des clients.",
        '**À vérifier ou à collecter** :',
        [
          "l'analyse d'assujettissement aux réglementations ;",
          'le registre des obligations ;',
          'les exigences de sécurité des contrats clients.',
        ],
      ],
    },
    {
      slug: 'no-security-indicators',
      details: [
        "**Risque** : sans indicateurs, ni la direction ni le RSSI ne peuvent mesurer l'efficacité des mesures ou justifier les moyens demandés.",
        "**Constat** : préciser les données disponibles qui pourraient servir d'indicateurs.",
        '**À vérifier ou à collecter** :',
        [
          'les rapports produits par les outils (correctifs, antivirus, sauvegardes) ;',
          'les objectifs de sécurité formalisés ;',
          'les supports présentés en comité.',
        ],
      ],
      gravity: 'LOW',
      titles: [
        "Aucun indicateur de sécurité n'est défini ni suivi.",
        'Les objectifs de sécurité ne sont pas mesurables.',
      ],
      actions: ['security-dashboard'],
    },
    {
      slug: 'no-homologation',
      gravity: 'HIGH',
      titles: [
        "Le système d'information n'a fait l'objet d'aucune homologation de sécurité alors que la réglementation l'exige.",
        "Le système a été mis en service sans décision d'homologation de l'autorité responsable.",
      ],
      actions: ['homologation'],
      details: [
        "**Risque** : l'homologation est l'acte par lequel l'autorité responsable accepte les risques résiduels du système ; sans elle, le système est exploité sans décision de risque et en infraction aux textes qui l'imposent (RGS, IGI 1300, II 901, LPM).",
        "**Constat** : préciser le texte qui impose l'homologation et l'état du dossier.",
        '**À vérifier ou à collecter** :',
        [
          "les textes applicables et l'autorité d'homologation désignée ;",
          'les éléments du dossier existants (analyse de risques, audits) ;',
          'la date de mise en service.',
        ],
      ],
    },
    {
      slug: 'homologation-expired',
      gravity: 'MEDIUM',
      titles: [
        "La décision d'homologation du système est expirée et n'a pas été renouvelée.",
        'Le système a connu des évolutions majeures depuis son homologation sans que celle-ci ait été revue.',
      ],
      actions: ['homologation'],
      details: [
        "**Risque** : une homologation expirée ou dépassée par les évolutions du système ne couvre plus les risques réels : l'autorité n'a pas accepté les risques du système tel qu'il est exploité.",
        '**Constat** : noter la date et la durée de validité de la décision, et les évolutions survenues depuis.',
        '**À vérifier ou à collecter** :',
        [
          "la décision d'homologation et ses réserves ;",
          "l'état du plan d'action associé ;",
          'les changements majeurs depuis la décision.',
        ],
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'write-security-policy',
      title: "Rédiger une politique de sécurité des systèmes d'information et la faire approuver par la direction.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 10,
      details: [
        'La politique précise au minimum :',
        [
          "le périmètre et les enjeux de sécurité de l'organisation ;",
          'les rôles et responsabilités ;',
          'les règles de sécurité par domaine (accès, exploitation, développement, fournisseurs, incidents) ;',
          'les modalités de contrôle, de sanction et de révision.',
        ],
      ],
    },
    {
      slug: 'review-policy',
      details: [
        '**Étapes** :',
        [
          "confronter la PSSI à l'organisation, au système d'information et aux obligations en vigueur ;",
          'la mettre à jour, y porter version, date et approbateur ;',
          'inscrire une revue annuelle au calendrier du comité de sécurité.',
        ],
        '**Résultat attendu** : une PSSI à jour, approuvée et revue chaque année de façon tracée.',
      ],
      title: 'Réviser la politique de sécurité et instaurer une revue annuelle tracée.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 4,
    },
    {
      slug: 'publish-policy',
      details: [
        '**Étapes** :',
        [
          "publier la PSSI et une synthèse des règles utiles aux utilisateurs sur l'intranet ;",
          'recueillir la prise de connaissance de chaque collaborateur ;',
          'la présenter aux nouveaux arrivants et rappeler chaque année les évolutions.',
        ],
        '**Résultat attendu** : chaque collaborateur connaît les règles qui le concernent et en a accusé réception.',
      ],
      title: 'Diffuser la politique de sécurité à tous les collaborateurs et recueillir leur prise de connaissance.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'appoint-ciso',
      title: "Nommer un responsable de la sécurité des systèmes d'information par une lettre de mission signée.",
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        "À défaut de ressource interne, la fonction peut être assurée par un RSSI à temps partagé. La lettre de mission précise son rattachement, ses missions, ses moyens et son droit d'alerte auprès de la direction.",
        '**Étapes** :',
        [
          'définir les missions, le rattachement et les moyens ;',
          'nommer la personne, interne ou à temps partagé, par une lettre de mission signée ;',
          "annoncer la nomination à l'ensemble du personnel.",
        ],
        '**Résultat attendu** : un RSSI nommé, légitime et connu de tous.',
      ],
    },
    {
      slug: 'ciso-independence',
      details: [
        '**Étapes** :',
        [
          'rattacher le RSSI à la direction générale, à la direction des risques ou à une direction non opérationnelle ;',
          "séparer ses missions de pilotage et de contrôle des tâches d'exploitation ;",
          'lui donner un accès direct au comité de direction.',
        ],
        "**Résultat attendu** : un RSSI en mesure de signaler les écarts de l'informatique sans conflit d'intérêts.",
      ],
      title: "Rattacher le RSSI à la direction générale ou à une direction indépendante de l'exploitation.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 2,
    },
    {
      slug: 'security-committee',
      details: [
        '**Étapes** :',
        [
          "définir la composition (direction générale, RSSI, DSI, métiers), la fréquence et l'ordre du jour type ;",
          "y présenter les indicateurs, les risques et l'avancement du plan d'actions ;",
          'consigner les décisions dans un compte rendu diffusé.',
        ],
        '**Résultat attendu** : une instance trimestrielle où la direction arbitre et suit la sécurité.',
      ],
      title: 'Instaurer un comité de sécurité trimestriel associant la direction générale.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'define-roles',
      details: [
        '**Étapes** :',
        [
          'rédiger la matrice des rôles de sécurité et la faire approuver ;',
          'désigner un propriétaire pour chaque application et chaque ensemble de données essentiel ;',
          'reporter les responsabilités dans les fiches de poste.',
        ],
        '**Résultat attendu** : chaque responsabilité de sécurité a un titulaire nommé.',
      ],
      title: 'Formaliser les rôles et responsabilités de sécurité et désigner un propriétaire pour chaque actif.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
    },
    {
      slug: 'audit-programme',
      details: [
        '**Étapes** :',
        [
          'couvrir le périmètre en trois ans, en priorisant selon les risques ;',
          'choisir des auditeurs indépendants des activités auditées, internes ou externes ;',
          "suivre les constats dans le plan d'actions.",
        ],
        "**Résultat attendu** : un programme réalisé selon le calendrier et des constats suivis jusqu'à leur clôture.",
      ],
      title: "Établir un programme d'audit interne pluriannuel couvrant l'ensemble du périmètre.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      costEuros: 8000,
    },
    {
      slug: 'management-review',
      details: [
        '**Étapes** :',
        [
          "préparer les éléments d'entrée : audits, incidents, indicateurs, risques, changements de contexte ;",
          'tenir la revue avec la direction et décider des améliorations et des moyens ;',
          'conserver le compte rendu signé.',
        ],
        '**Résultat attendu** : une revue annuelle tracée, source de décisions suivies.',
      ],
      title: 'Organiser une revue de direction annuelle du SMSI et en conserver le compte rendu.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'security-action-plan',
      details: [
        '**Étapes** :',
        [
          'regrouper dans un seul plan les recommandations des audits, des tests et des incidents ;',
          'prioriser selon le risque et fixer pour chaque action un responsable et une échéance ;',
          "présenter l'avancement à chaque comité de sécurité.",
        ],
        "**Résultat attendu** : un plan priorisé, à jour, dont l'avancement est connu de la direction.",
      ],
      title: "Consolider les recommandations dans un plan d'actions priorisé, suivi en comité de sécurité.",
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 3,
    },
    {
      slug: 'legal-register',
      details: [
        '**Étapes** :',
        [
          'recenser avec les services juridique et achats les textes et contrats applicables ;',
          "déterminer l'assujettissement à NIS 2, au RGPD et aux réglementations sectorielles ;",
          'attribuer chaque obligation à un responsable et revoir le registre chaque année.',
        ],
        '**Résultat attendu** : un registre des obligations de sécurité tenu à jour, chaque exigence ayant un responsable.',
      ],
      title: 'Recenser les exigences légales, réglementaires et contractuelles et en suivre la couverture.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      costEuros: 5000,
    },
    {
      slug: 'security-dashboard',
      title: 'Définir des indicateurs de sécurité et présenter un tableau de bord périodique à la direction.',
      importance: 'LOW',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        "Exemples d'indicateurs : taux de postes à jour des correctifs, délai moyen de correction des vulnérabilités critiques, taux de comptes à privilèges protégés par une authentification multifacteur, taux de participation aux sensibilisations, nombre d'incidents par gravité.",
        '**Étapes** :',
        [
          "choisir une dizaine d'indicateurs mesurables à partir des outils en place ;",
          'fixer pour chacun une cible et une fréquence ;',
          'présenter le tableau de bord à chaque comité de sécurité.',
        ],
        '**Résultat attendu** : une direction informée par des mesures, et non par des impressions.',
      ],
    },
    {
      slug: 'homologation',
      title: "Constituer le dossier d'homologation et faire prononcer la décision par l'autorité d'homologation.",
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 15,
      costEuros: 10000,
      details: [
        '**Étapes** :',
        [
          "désigner l'autorité d'homologation et constituer la commission ;",
          "réunir l'analyse de risques, les audits et le plan d'action ;",
          'faire prononcer la décision, fixer sa durée de validité et suivre ses réserves.',
        ],
        "**Résultat attendu** : un système exploité avec des risques résiduels acceptés par l'autorité compétente.",
      ],
    },
  ],
};
