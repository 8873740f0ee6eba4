import type { TopicSource } from '../types.js';

export const riskManagement: TopicSource = {
  key: 'risk-management',
  name: 'Gestion des risques',
  conformities: [
    {
      slug: 'risk-method',
      details: [
        "**Constaté** : méthode décrite (échelles de gravité et de vraisemblance, critères d'acceptation) et appliquée à l'identique sur les deux dernières appréciations examinées.",
      ],
      titles: [
        "Une méthode d'appréciation des risques est définie et appliquée de manière reproductible.",
        "L'organisation s'appuie sur une méthode reconnue, telle qu'EBIOS Risk Manager, pour apprécier ses risques.",
        "Les critères d'évaluation et d'acceptation des risques sont formalisés et approuvés par la direction.",
      ],
    },
    {
      slug: 'risk-assessment-current',
      details: [
        "**Constaté** : appréciation des risques datée de moins d'un an, couvrant l'ensemble du périmètre et intégrant les évolutions récentes du système d'information.",
      ],
      titles: [
        "L'appréciation des risques de sécurité couvre l'ensemble du périmètre et date de moins d'un an.",
        "L'analyse de risques est mise à jour à chaque évolution majeure du système d'information.",
      ],
    },
    {
      slug: 'risk-register',
      details: [
        '**Constaté** : registre des risques à jour, chaque risque ayant un niveau, un propriétaire, une décision de traitement et une date de revue.',
      ],
      titles: [
        'Un registre des risques recense les risques identifiés, leur niveau et leur propriétaire.',
        'Chaque risque du registre a un propriétaire chargé de son traitement et de son suivi.',
      ],
    },
    {
      slug: 'risk-treatment-plan',
      details: [
        "**Constaté** : plan de traitement reprenant les risques à traiter, avec mesures, responsables et échéances, et un suivi d'avancement présenté en comité.",
      ],
      titles: [
        'Un plan de traitement des risques définit les mesures retenues, leurs responsables et leurs échéances.',
        'Le plan de traitement des risques est suivi et son avancement est présenté en comité de sécurité.',
      ],
    },
    {
      slug: 'residual-risks-accepted',
      details: [
        "**Constaté** : décisions d'acceptation signées par les propriétaires de risques et par la direction, datées et revues dans l'année.",
      ],
      titles: [
        'Les risques résiduels sont formellement acceptés par les propriétaires de risques.',
        "L'acceptation des risques résiduels est tracée et revue chaque année par la direction.",
      ],
    },
    {
      slug: 'statement-of-applicability',
      details: [
        "**Constaté** : déclaration d'applicabilité à jour, chaque mesure incluse ou exclue étant justifiée et reliée aux risques traités.",
      ],
      titles: [
        "La déclaration d'applicabilité justifie l'inclusion ou l'exclusion de chaque mesure de sécurité.",
        "La déclaration d'applicabilité est cohérente avec le plan de traitement des risques.",
      ],
    },
    {
      slug: 'project-risk-analysis',
      details: [
        '**Constaté** : analyses de risques présentes dans les dossiers des derniers projets, validées avant la mise en production par le RSSI.',
      ],
      titles: [
        "Les nouveaux projets font l'objet d'une analyse de risques de sécurité avant leur mise en production.",
        'La sécurité est intégrée dans la gestion de projet dès la phase de conception.',
      ],
    },
    {
      slug: 'business-impact',
      details: [
        "**Constaté** : besoins de disponibilité, d'intégrité et de confidentialité évalués avec les responsables métier pour chaque processus essentiel.",
      ],
      titles: [
        'Les besoins de sécurité des processus métier sont évalués en disponibilité, intégrité et confidentialité.',
        'Les actifs essentiels et leurs besoins de sécurité sont identifiés avec les responsables métier.',
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-risk-assessment',
      gravity: 'HIGH',
      titles: [
        "Aucune appréciation des risques de sécurité n'a été réalisée.",
        'Les mesures de sécurité ne reposent sur aucune analyse de risques formalisée.',
      ],
      actions: ['risk-assessment', 'risk-method'],
      details: [
        "Sans appréciation des risques, les investissements de sécurité ne peuvent pas être priorisés selon les enjeux métier, et la direction ne peut pas décider en connaissance de cause des risques qu'elle accepte.",
        '**À vérifier ou à collecter** :',
        [
          "l'existence d'une analyse de risques, même partielle ;",
          'les critères utilisés pour prioriser les mesures ;',
          'les décisions de la direction sur les risques.',
        ],
      ],
    },
    {
      slug: 'risk-assessment-outdated',
      details: [
        "**Risque** : une analyse ancienne ou partielle ignore les nouvelles menaces, les nouveaux services et les nouvelles interconnexions ; les mesures de sécurité sont alors dimensionnées pour un système qui n'existe plus.",
        "**Constat** : noter la date de la dernière appréciation et les pans du système ou les évolutions qu'elle ne couvre pas.",
        '**À vérifier ou à collecter** :',
        [
          "la date et le périmètre de l'appréciation en vigueur ;",
          'les projets et changements majeurs survenus depuis ;',
          'la procédure de mise à jour et ses déclencheurs.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "L'appréciation des risques n'a pas été mise à jour depuis plusieurs années.",
        "L'analyse de risques ne couvre pas les évolutions récentes du système d'information.",
        "L'appréciation des risques ne couvre qu'une partie du périmètre.",
      ],
      actions: ['risk-assessment'],
    },
    {
      slug: 'no-risk-method',
      details: [
        "**Risque** : sans méthode ni critères, deux analyses ne sont pas comparables et l'acceptation d'un risque dépend de la personne qui l'évalue.",
        '**Constat** : préciser comment les risques sont évalués en pratique.',
        '**À vérifier ou à collecter** :',
        [
          'les échelles et critères utilisés lors des analyses récentes ;',
          "l'approbation des critères d'acceptation par la direction ;",
          'la cohérence des niveaux attribués entre deux analyses.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Aucune méthode d'appréciation des risques n'est définie.",
        "Les critères d'évaluation et d'acceptation des risques ne sont pas formalisés.",
      ],
      actions: ['risk-method'],
    },
    {
      slug: 'no-risk-register',
      details: [
        '**Risque** : des risques identifiés mais non consignés sont oubliés ; sans propriétaire, personne ne décide de leur traitement.',
        "**Constat** : indiquer où les risques sont aujourd'hui suivis, s'ils le sont.",
        '**À vérifier ou à collecter** :',
        [
          "l'existence et la date de mise à jour d'un registre ;",
          "la désignation d'un propriétaire par risque ;",
          'le lien entre le registre et le plan de traitement.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Aucun registre des risques n'est tenu à jour.",
        "Les risques identifiés n'ont pas de propriétaire désigné.",
      ],
      actions: ['risk-register'],
    },
    {
      slug: 'no-treatment-plan',
      details: [
        '**Risque** : une analyse sans plan de traitement ne réduit aucun risque ; les risques élevés restent ouverts sans échéance.',
        '**Constat** : chiffrer les risques élevés sans mesure décidée ni date.',
        '**À vérifier ou à collecter** :',
        [
          'le plan de traitement et son suivi ;',
          'les mesures réalisées depuis la dernière analyse ;',
          'les arbitrages budgétaires correspondants.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Les risques identifiés ne font l'objet d'aucun plan de traitement.",
        "Le plan de traitement des risques n'est pas suivi.",
      ],
      actions: ['treatment-plan'],
    },
    {
      slug: 'residual-risks-not-accepted',
      details: [
        "**Risque** : sans acceptation formelle, les risques résiduels sont supportés par l'organisation sans que la direction en ait conscience ni en assume la décision.",
        '**Constat** : préciser les risques résiduels élevés sans décision tracée.',
        '**À vérifier ou à collecter** :',
        [
          "les décisions d'acceptation signées ;",
          'le niveau de délégation fixé pour accepter un risque ;',
          'la revue annuelle des acceptations.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les risques résiduels ne sont pas formellement acceptés par la direction.',
        "Aucune décision d'acceptation des risques résiduels n'est tracée.",
      ],
      actions: ['risk-acceptance'],
    },
    {
      slug: 'soa-inconsistent',
      details: [
        "**Risque** : une déclaration d'applicabilité incohérente ne permet pas de démontrer que les mesures retenues répondent aux risques ; c'est un écart relevé systématiquement en audit de certification.",
        '**Constat** : citer les mesures exclues sans justification ou incohérentes avec le plan.',
        '**À vérifier ou à collecter** :',
        [
          'la version et la date de la déclaration ;',
          'la justification de chaque exclusion ;',
          'la correspondance avec le plan de traitement.',
        ],
      ],
      gravity: 'LOW',
      titles: [
        "La déclaration d'applicabilité ne justifie pas les exclusions de mesures de sécurité.",
        "La déclaration d'applicabilité n'est pas cohérente avec le plan de traitement des risques.",
      ],
      actions: ['update-soa'],
    },
    {
      slug: 'projects-without-security',
      details: [
        '**Risque** : la sécurité ajoutée après coup coûte plus cher et reste incomplète ; des applications ouvertes sans validation exposent des données ou des accès non maîtrisés.',
        '**Constat** : citer les projets récents mis en production sans analyse ni validation de sécurité.',
        '**À vérifier ou à collecter** :',
        [
          'la méthode de gestion de projet et ses jalons ;',
          'les dossiers de sécurité des derniers projets ;',
          "l'avis du RSSI avant mise en production.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Les projets informatiques ne font l'objet d'aucune analyse de risques de sécurité.",
        "La sécurité n'est pas prise en compte dans la gestion des projets.",
        'Des applications sont mises en production sans validation de la sécurité.',
      ],
      actions: ['security-in-projects'],
    },
  ],
  remediationActions: [
    {
      slug: 'risk-method',
      details: [
        '**Étapes** :',
        [
          "choisir une méthode reconnue (EBIOS Risk Manager, ISO/CEI 27005) et l'adapter à la taille de l'organisation ;",
          "définir les échelles de gravité et de vraisemblance et les critères d'acceptation ;",
          'faire approuver les critères par la direction.',
        ],
        '**Résultat attendu** : une méthode écrite qui rend les analyses reproductibles et comparables.',
      ],
      title: "Définir une méthode d'appréciation des risques avec des critères d'évaluation et d'acceptation.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
    },
    {
      slug: 'risk-assessment',
      title: "Réaliser une appréciation des risques couvrant l'ensemble du périmètre avec les responsables métier.",
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 15,
      costEuros: 15000,
      details: [
        'Démarche proposée :',
        [
          'identifier les valeurs métier et les biens supports ;',
          'évaluer les besoins de sécurité et les événements redoutés ;',
          'identifier les sources de risque et les scénarios de menace ;',
          'évaluer les risques et proposer un plan de traitement priorisé.',
        ],
      ],
    },
    {
      slug: 'risk-register',
      details: [
        '**Étapes** :',
        [
          'consigner chaque risque avec sa description, son niveau, son propriétaire et sa décision de traitement ;',
          'relier les risques aux mesures du plan de traitement ;',
          'revoir le registre au moins chaque semestre.',
        ],
        '**Résultat attendu** : un registre unique et à jour, chaque risque ayant un propriétaire.',
      ],
      title: 'Tenir un registre des risques précisant pour chacun son niveau, son propriétaire et son traitement.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
    },
    {
      slug: 'treatment-plan',
      details: [
        '**Étapes** :',
        [
          "décider pour chaque risque de le réduire, le transférer, l'éviter ou l'accepter ;",
          'définir les mesures, leurs responsables, leur budget et leurs échéances ;',
          "suivre l'avancement en comité de sécurité.",
        ],
        '**Résultat attendu** : un plan de traitement suivi, dont les mesures font baisser le niveau de risque.',
      ],
      title: "Établir un plan de traitement des risques et en suivre l'avancement en comité de sécurité.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 4,
    },
    {
      slug: 'risk-acceptance',
      details: [
        '**Étapes** :',
        [
          'présenter les risques résiduels à leurs propriétaires et à la direction ;',
          "recueillir une décision d'acceptation signée et datée pour chacun ;",
          'revoir les acceptations chaque année ou après un changement majeur.',
        ],
        '**Résultat attendu** : des risques résiduels connus et assumés par la direction.',
      ],
      title: 'Faire accepter formellement les risques résiduels par leurs propriétaires et par la direction.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
    },
    {
      slug: 'update-soa',
      details: [
        '**Étapes** :',
        [
          'reprendre chaque mesure du référentiel et indiquer si elle est appliquée ;',
          "justifier chaque exclusion par l'analyse de risques ou le périmètre ;",
          'aligner la déclaration sur le plan de traitement et la versionner.',
        ],
        "**Résultat attendu** : une déclaration d'applicabilité cohérente et justifiée.",
      ],
      title: "Mettre à jour la déclaration d'applicabilité et justifier chaque exclusion de mesure.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'security-in-projects',
      title: 'Intégrer une analyse de risques et une validation de sécurité aux jalons de la gestion de projet.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        "La validation avant mise en production s'appuie sur une grille de contrôle (authentification, droits, journalisation, sauvegarde, exposition) et, pour les applications exposées, sur un test d'intrusion.",
        '**Étapes** :',
        [
          "ajouter une fiche d'analyse de risques à la phase de conception ;",
          'définir la grille de validation de sécurité avant mise en production ;',
          "faire signer l'avis du RSSI au jalon de mise en production.",
        ],
        "**Résultat attendu** : aucun projet n'est mis en production sans analyse ni validation de sécurité.",
      ],
    },
  ],
};
