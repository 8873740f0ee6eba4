import type { TopicSource } from '../types.js';

export const suppliersCloud: TopicSource = {
  key: 'suppliers-cloud',
  name: 'Fournisseurs, sous-traitance et services en nuage',
  conformities: [
    {
      slug: 'supplier-register',
      details: [
        "**Constaté** : registre des fournisseurs précisant pour chacun les accès, les données confiées et la criticité, revu dans l'année.",
      ],
      titles: [
        "Les fournisseurs ayant accès au système d'information ou aux données sont recensés et classés par criticité.",
        'Un registre des prestataires de services informatiques précise les données et les accès confiés à chacun.',
      ],
    },
    {
      slug: 'security-clauses',
      details: [
        "**Constaté** : contrats des prestataires critiques examinés : clauses de sécurité et de confidentialité, droit d'audit, notification des incidents, réversibilité, plan d'assurance sécurité.",
      ],
      titles: [
        'Les contrats des prestataires informatiques comportent des clauses de sécurité et de confidentialité.',
        "Les contrats prévoient un droit d'audit, la notification des incidents et la réversibilité.",
        "Un plan d'assurance sécurité est annexé aux contrats des prestataires critiques.",
      ],
    },
    {
      slug: 'supplier-assessment',
      details: [
        "**Constaté** : évaluations des fournisseurs critiques réalisées avant contrat et renouvelées, certifications et rapports d'audit collectés.",
      ],
      titles: [
        'Le niveau de sécurité des fournisseurs critiques est évalué avant la contractualisation puis périodiquement.',
        "Les fournisseurs critiques transmettent leurs certifications et rapports d'audit chaque année.",
      ],
    },
    {
      slug: 'cloud-assessment',
      details: [
        '**Constaté** : analyses de risques et validations de la sécurité présentes pour les services en nuage récents ; données sensibles chez des fournisseurs qualifiés ou certifiés.',
      ],
      titles: [
        "Le recours à un service en nuage est précédé d'une analyse de risques et d'une validation par la sécurité.",
        'Les données sensibles sont hébergées chez des fournisseurs de services en nuage qualifiés ou certifiés.',
      ],
    },
    {
      slug: 'cloud-configuration',
      details: [
        "**Constaté** : outil de contrôle de la posture de sécurité appliqué aux environnements en nuage, écarts traités, comptes d'administration protégés par second facteur.",
      ],
      titles: [
        'La configuration de sécurité des environnements en nuage est contrôlée en continu par rapport à une référence.',
        "Les comptes d'administration des environnements en nuage sont protégés par une authentification multifacteur.",
      ],
    },
    {
      slug: 'shared-responsibility',
      details: [
        '**Constaté** : matrice de responsabilités par service en nuage, couvrant identités, sauvegardes, journaux et correctifs.',
      ],
      titles: [
        'La répartition des responsabilités de sécurité avec chaque fournisseur de services en nuage est documentée.',
        'Les responsabilités de sauvegarde et de journalisation des services en nuage sont clairement attribuées.',
      ],
    },
    {
      slug: 'supplier-access-controlled',
      details: [
        '**Constaté** : comptes des prestataires nominatifs, limités à leurs besoins, revus, et interventions tracées.',
      ],
      titles: [
        "Les accès des prestataires au système d'information sont nominatifs, limités et revus.",
        'Les interventions des prestataires sur les systèmes critiques sont encadrées et tracées.',
      ],
    },
    {
      slug: 'reversibility',
      details: [
        '**Constaté** : clauses de réversibilité et stratégie de sortie écrites pour les services critiques, test de restitution des données réalisé.',
      ],
      titles: [
        'Les modalités de réversibilité des services externalisés sont définies et testées.',
        'Une stratégie de sortie est définie pour chaque service externalisé critique.',
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-supplier-register',
      details: [
        "**Risque** : sans recensement, l'organisation ignore qui accède à ses systèmes et à ses données ; une compromission chez un fournisseur ne peut être évaluée.",
        '**Constat** : préciser les sources disponibles (achats, comptabilité, comptes externes).',
        '**À vérifier ou à collecter** :',
        [
          'la liste des contrats informatiques ;',
          "les comptes externes de l'annuaire ;",
          'les interconnexions avec des tiers.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Les fournisseurs ayant accès au système d'information ne sont pas recensés.",
        "La criticité des prestataires informatiques n'a pas été évaluée.",
      ],
      actions: ['supplier-register'],
    },
    {
      slug: 'no-security-clauses',
      gravity: 'HIGH',
      titles: [
        'Les contrats des prestataires ne comportent pas de clauses de sécurité.',
        "Les contrats des fournisseurs critiques ne prévoient ni droit d'audit ni notification des incidents.",
        "Aucun engagement de confidentialité n'a été signé par les prestataires qui accèdent aux données.",
      ],
      actions: ['security-clauses'],
      details: [
        "Sans clauses contractuelles, l'organisation ne peut ni exiger un niveau de sécurité, ni être informée d'un incident chez son prestataire, ni contrôler les mesures annoncées.",
        '**À vérifier ou à collecter** :',
        [
          'les contrats des prestataires critiques ;',
          "les clauses de confidentialité, d'audit et de notification ;",
          "le plan d'assurance sécurité.",
        ],
      ],
    },
    {
      slug: 'suppliers-not-assessed',
      details: [
        "**Risque** : un fournisseur critique mal sécurisé devient le point d'entrée d'une attaque de la chaîne d'approvisionnement.",
        '**Constat** : préciser les fournisseurs critiques sans évaluation.',
        '**À vérifier ou à collecter** :',
        ['les questionnaires ou audits réalisés ;', 'les certifications collectées ;', 'le suivi pendant le contrat.'],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Le niveau de sécurité des fournisseurs critiques n'est pas évalué.",
        "Aucun suivi de la sécurité des prestataires n'est réalisé pendant la durée du contrat.",
      ],
      actions: ['supplier-assessment'],
    },
    {
      slug: 'shadow-cloud',
      details: [
        "**Risque** : des données stockées dans des services non validés échappent aux contrôles d'accès, à la sauvegarde et aux obligations de protection des données.",
        '**Constat** : citer les services relevés et les données concernées.',
        '**À vérifier ou à collecter** :',
        [
          "les journaux du relais web ou d'un outil de découverte des services en nuage ;",
          'les entretiens avec les métiers ;',
          "la politique d'usage des services en ligne.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Des services en nuage sont utilisés par les métiers sans validation de la sécurité.',
        "Des données de l'organisation sont stockées dans des services de partage en ligne non autorisés.",
      ],
      actions: ['cloud-validation', 'malware-protection/web-filtering'],
    },
    {
      slug: 'cloud-misconfigured',
      details: [
        "**Risque** : un espace de stockage public ou un compte d'administration sans second facteur expose directement les données à Internet ; ces erreurs sont recherchées en continu par des robots.",
        '**Constat** : citer les ressources exposées et les comptes non protégés.',
        '**À vérifier ou à collecter** :',
        [
          "les droits d'accès des espaces de stockage ;",
          "l'état du second facteur des administrateurs ;",
          'les rapports de posture de sécurité.',
        ],
      ],
      gravity: 'HIGH',
      titles: [
        "Des espaces de stockage en nuage contenant des données de l'organisation sont accessibles publiquement.",
        "La configuration de sécurité des environnements en nuage n'est pas contrôlée.",
        "Les comptes d'administration des environnements en nuage ne sont pas protégés par un second facteur.",
      ],
      actions: ['cloud-posture', 'authentication/deploy-mfa-admins'],
    },
    {
      slug: 'responsibilities-unclear',
      details: [
        "**Risque** : chaque partie croit que l'autre sauvegarde, journalise ou corrige : les données perdues ou les incidents non détectés le révèlent trop tard.",
        '**Constat** : préciser les responsabilités mal comprises.',
        '**À vérifier ou à collecter** :',
        [
          'les contrats et la documentation du fournisseur ;',
          'les sauvegardes et journaux en place ;',
          'les entretiens avec les responsables.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "La répartition des responsabilités de sécurité avec le fournisseur de services en nuage n'est pas documentée.",
        "L'organisation considère à tort que son fournisseur en nuage sauvegarde ses données.",
      ],
      actions: ['responsibility-matrix', 'backups/saas-backup'],
    },
    {
      slug: 'no-reversibility',
      details: [
        "**Risque** : sans réversibilité, l'organisation dépend entièrement de son fournisseur ; une défaillance ou une hausse de prix ne laisse aucune issue.",
        '**Constat** : citer les services critiques sans clause ni stratégie de sortie.',
        '**À vérifier ou à collecter** :',
        [
          'les clauses de réversibilité des contrats ;',
          'les formats de restitution des données ;',
          'les délais prévus.',
        ],
      ],
      gravity: 'LOW',
      titles: [
        'Les conditions de réversibilité des services externalisés ne sont pas définies.',
        "Aucune stratégie de sortie n'est prévue pour les services externalisés critiques.",
      ],
      actions: ['reversibility'],
    },
  ],
  remediationActions: [
    {
      slug: 'supplier-register',
      details: [
        '**Étapes** :',
        [
          'recenser les fournisseurs avec les achats et les équipes informatiques ;',
          'noter les accès, données et services confiés ;',
          'classer les fournisseurs par criticité et revoir le registre chaque année.',
        ],
        '**Résultat attendu** : une vue complète des fournisseurs et de leur criticité.',
      ],
      title: "Recenser les fournisseurs ayant accès au système d'information ou aux données et évaluer leur criticité.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
    },
    {
      slug: 'security-clauses',
      title: 'Intégrer des clauses de sécurité types aux contrats des prestataires et les ajouter aux renouvellements.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      costEuros: 3000,
      details: [
        'Clauses à prévoir :',
        [
          'confidentialité et protection des données ;',
          'notification des incidents dans un délai défini ;',
          "droit d'audit ;",
          'localisation des données et sous-traitance ultérieure ;',
          'réversibilité et restitution des données en fin de contrat.',
        ],
      ],
    },
    {
      slug: 'supplier-assessment',
      details: [
        '**Étapes** :',
        [
          'évaluer les fournisseurs critiques par questionnaire et revue des certifications ;',
          'prévoir un audit sur place pour les plus critiques ;',
          "suivre les écarts et renouveler l'évaluation.",
        ],
        '**Résultat attendu** : un niveau de sécurité des fournisseurs critiques connu et suivi.',
      ],
      title: 'Évaluer la sécurité des fournisseurs critiques par questionnaire et revue de leurs certifications.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
    },
    {
      slug: 'cloud-validation',
      details: [
        '**Étapes** :',
        [
          "définir le circuit de validation d'un service en nuage ;",
          'réaliser une analyse de risques légère par demande ;',
          'publier la liste des services autorisés et bloquer les autres.',
        ],
        "**Résultat attendu** : aucun service en nuage n'est utilisé sans validation.",
      ],
      title:
        'Soumettre tout recours à un service en nuage à une analyse de risques et à une validation de la sécurité.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'cloud-posture',
      details: [
        '**Étapes** :',
        [
          'activer un outil de contrôle de posture sur les environnements en nuage ;',
          'corriger les expositions publiques et les comptes sans second facteur ;',
          'surveiller en continu et alerter sur les écarts.',
        ],
        '**Résultat attendu** : des environnements en nuage conformes à la configuration de référence.',
      ],
      title: 'Contrôler en continu la configuration des environnements en nuage et corriger les expositions publiques.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 6,
      costEuros: 10000,
    },
    {
      slug: 'responsibility-matrix',
      details: [
        '**Étapes** :',
        [
          'établir pour chaque service la répartition des responsabilités ;',
          'combler les manques (sauvegarde, journalisation) ;',
          'faire valider la matrice par les responsables.',
        ],
        '**Résultat attendu** : des responsabilités claires et sans trou.',
      ],
      title: 'Documenter la répartition des responsabilités de sécurité pour chaque service en nuage.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'reversibility',
      details: [
        '**Étapes** :',
        [
          'définir les données à restituer, leur format et les délais ;',
          'inscrire ces modalités au contrat ;',
          'tester la restitution pour les services critiques.',
        ],
        '**Résultat attendu** : une sortie possible sans perte de données.',
      ],
      title: 'Définir les modalités de réversibilité des services externalisés critiques et les inscrire aux contrats.',
      importance: 'LOW',
      complexity: 'MEDIUM',
      workloadDays: 3,
    },
  ],
};
