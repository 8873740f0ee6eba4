/*
 * Supplies the audit wording for suppliers, outsourcing and cloud services as one constant object,
 * with no computation. Findings point to fixes through `actions`: a bare slug matches an entry in
 * this topic's `remediationActions`, while a value with a slash, such as `backups/saas-backup`,
 * has the form topic key, then action slug, and has no match here. Several findings can share one
 * action, so effort and cost are stated once on the action rather than on each finding.
 * Conformities carry neither gravity nor actions, since they describe a state already reached.
 */
import type { TopicSource } from '../types.js';

/**
 * Titles take two shapes: an object holding its own `details`, or a plain string whose `details`
 * sit on the entry, as in `cloud-assessment`. Slugs are unique within a list but not across lists:
 * `reversibility` is both a conformity and an action, so a lookup needs the list as well. Gravity
 * does not fix importance: `no-security-clauses` is MEDIUM, yet its action `security-clauses` is
 * HIGH. `cloud-posture` serves a HIGH finding (public storage) and a MEDIUM one (no checks), so
 * its text must suit both. `cloud-admins-without-mfa` relies solely on
 * `authentication/deploy-mfa-admins`; renaming that slug would leave the finding without a fix.
 */
export const suppliersCloud: TopicSource = {
  key: 'suppliers-cloud',
  name: 'Fournisseurs, sous-traitance et services en nuage',
  conformities: [
    {
      slug: 'supplier-register',
      titles: [
        {
          title:
            "Les fournisseurs ayant accès au système d'information ou aux données sont recensés et classés par criticité.",
          details: [
            "**Constaté** : le registre des fournisseurs présenté recense ceux qui ont accès au système d'information ou aux données, avec un niveau de criticité pour chacun.",
          ],
        },
        {
          title:
            'Un registre des prestataires de services informatiques précise les données et les accès confiés à chacun.',
          details: [
            '**Constaté** : le registre des prestataires informatiques consulté indique, pour chacun, les données et les accès qui lui sont confiés.',
          ],
        },
      ],
    },
    {
      slug: 'security-clauses',
      titles: [
        {
          title:
            'Les contrats des prestataires informatiques comportent des clauses de sécurité et de confidentialité.',
          details: [
            '**Constaté** : les contrats des prestataires informatiques consultés comportent chacun des clauses de sécurité et de confidentialité, avec les exigences à respecter.',
          ],
        },
        {
          title: "Les contrats prévoient un droit d'audit, la notification des incidents et la réversibilité.",
          details: [
            "**Constaté** : les contrats de prestataires consultés comportent un droit d'audit, une obligation de notifier les incidents et une clause de réversibilité.",
          ],
        },
        {
          title: "Un plan d'assurance sécurité est annexé aux contrats des prestataires critiques.",
          details: [
            "**Constaté** : les contrats des prestataires critiques consultés comportent en annexe un plan d'assurance sécurité.",
          ],
        },
      ],
    },
    {
      slug: 'supplier-assessment',
      titles: [
        {
          title:
            'Le niveau de sécurité des fournisseurs critiques est évalué avant la contractualisation puis périodiquement.',
          details: [
            "**Constaté** : les dossiers de fournisseurs critiques consultés contiennent l'évaluation de sécurité faite avant la signature, puis les réévaluations périodiques.",
          ],
        },
        {
          title: "Les fournisseurs critiques transmettent leurs certifications et rapports d'audit chaque année.",
          details: [
            "**Constaté** : les certifications et les rapports d'audit de l'année remis par les fournisseurs critiques ont été présentés.",
          ],
        },
      ],
    },
    {
      slug: 'cloud-assessment',
      titles: [
        "Le recours à un service en nuage est précédé d'une analyse de risques et d'une validation par la sécurité.",
      ],
      details: [
        "**Constaté** : les dossiers des services en nuage consultés contiennent une analyse de risques et l'avis favorable de la sécurité, antérieurs à leur mise en service.",
      ],
    },
    {
      slug: 'cloud-qualified-providers',
      titles: [
        'Les données sensibles sont hébergées chez des fournisseurs de services en nuage qualifiés ou certifiés.',
      ],
      details: [
        '**Constaté** : les attestations de qualification ou les certificats en cours de validité des fournisseurs qui hébergent les données sensibles ont été présentés.',
      ],
    },
    {
      slug: 'cloud-configuration',
      titles: [
        'La configuration de sécurité des environnements en nuage est contrôlée en continu par rapport à une référence.',
      ],
      details: [
        '**Constaté** : le contrôle continu présenté compare la configuration des environnements en nuage à la référence et signale chaque écart.',
      ],
    },
    {
      slug: 'cloud-admins-mfa',
      titles: [
        "Les comptes d'administration des environnements en nuage sont protégés par une authentification multifacteur.",
      ],
      details: [
        "**Constaté** : la politique d'accès consultée exige un second facteur de tous les comptes d'administration des environnements en nuage, sans exception.",
      ],
    },
    {
      slug: 'shared-responsibility',
      titles: [
        {
          title:
            'La répartition des responsabilités de sécurité avec chaque fournisseur de services en nuage est documentée.',
          details: [
            '**Constaté** : une matrice de répartition des responsabilités de sécurité a été présentée pour chacun des fournisseurs de services en nuage.',
          ],
        },
        {
          title:
            'Les responsabilités de sauvegarde et de journalisation des services en nuage sont clairement attribuées.',
          details: [
            '**Constaté** : les documents présentés nomment, pour chaque service en nuage, qui sauvegarde et qui journalise.',
          ],
        },
      ],
    },
    {
      slug: 'supplier-access-controlled',
      titles: [
        {
          title: "Les accès des prestataires au système d'information sont nominatifs, limités et revus.",
          details: [
            '**Constaté** : les comptes des prestataires examinés sont nominatifs, leurs droits se limitent aux systèmes de leur contrat, et leur dernière revue a été présentée.',
          ],
        },
        {
          title: 'Les interventions des prestataires sur les systèmes critiques sont encadrées et tracées.',
          details: [
            '**Constaté** : les interventions des prestataires sur les systèmes critiques passent par une demande validée, et leurs traces ont été consultées.',
          ],
        },
      ],
    },
    {
      slug: 'reversibility',
      titles: [
        {
          title: 'Les modalités de réversibilité des services externalisés sont définies et testées.',
          details: [
            "**Constaté** : les modalités de réversibilité des services externalisés figurent aux contrats consultés, et le compte rendu d'un test de réversibilité a été présenté.",
          ],
        },
        {
          title: 'Une stratégie de sortie est définie pour chaque service externalisé critique.',
          details: [
            '**Constaté** : les stratégies de sortie présentées couvrent chacun des services externalisés critiques.',
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-supplier-register',
      titles: [
        {
          title: "Les fournisseurs ayant accès au système d'information ne sont pas recensés.",
          details: [
            "**Risque** : sans recensement, l'organisation ignore qui accède à ses systèmes et à ses données ; les conséquences d'une compromission chez un fournisseur ne peuvent pas être évaluées.",
            "**Constat** : aucune liste des fournisseurs qui ont accès au système d'information n'a pu être présentée.",
          ],
        },
        {
          title: "La criticité des prestataires informatiques n'a pas été évaluée.",
          details: [
            "**Risque** : sans évaluation de leur criticité, les prestataires les plus sensibles ne reçoivent pas plus d'attention que les autres ; leurs accès et leur niveau de sécurité ne sont pas suivis en proportion des risques.",
            "**Constat** : aucune évaluation de la criticité des prestataires informatiques n'a pu être présentée.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['supplier-register'],
    },
    {
      slug: 'no-security-clauses',
      titles: [
        {
          title: 'Les contrats des prestataires ne comportent pas de clauses de sécurité.',
          details: [
            "**Risque** : sans clauses de sécurité, l'organisation ne peut pas exiger de ses prestataires un niveau de sécurité, ni s'appuyer sur le contrat pour obtenir des mesures en cas de défaillance.",
            '**Constat** : les contrats de prestataires consultés ne comportent aucune clause de sécurité.',
          ],
        },
        {
          title: "Les contrats des fournisseurs critiques ne prévoient ni droit d'audit ni notification des incidents.",
          details: [
            "**Risque** : sans droit d'audit ni obligation de notifier les incidents, l'organisation ne peut pas contrôler les mesures annoncées par ses fournisseurs critiques, et risque de ne pas être informée d'un incident qui la touche.",
            "**Constat** : les contrats des fournisseurs critiques consultés ne comportent ni droit d'audit ni obligation de notifier les incidents.",
          ],
        },
        {
          title: "Aucun engagement de confidentialité n'a été signé par les prestataires qui accèdent aux données.",
          details: [
            "**Risque** : sans engagement de confidentialité, l'organisation ne peut pas imposer la protection des données qu'elle confie à ses prestataires, ni sanctionner leur divulgation.",
            "**Constat** : aucun engagement de confidentialité signé n'a pu être présenté pour les prestataires qui accèdent aux données.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['security-clauses'],
    },
    {
      slug: 'suppliers-not-assessed',
      titles: [
        {
          title: "Le niveau de sécurité des fournisseurs critiques n'est pas évalué.",
          details: [
            "**Risque** : un fournisseur critique mal sécurisé peut devenir le point d'entrée d'une attaque de la chaîne d'approvisionnement, sans que l'organisation l'ait anticipé.",
            "**Constat** : aucune évaluation de la sécurité des fournisseurs critiques n'a pu être présentée.",
          ],
        },
        {
          title: "Aucun suivi de la sécurité des prestataires n'est réalisé pendant la durée du contrat.",
          details: [
            "**Risque** : le niveau de sécurité d'un prestataire évolue pendant le contrat ; sans suivi, une dégradation n'est découverte qu'à l'incident, quand le prestataire est déjà devenu un point d'entrée.",
            "**Constat** : aucune réévaluation, aucun rapport ni aucun point de suivi de la sécurité des prestataires n'a pu être présenté pour les contrats en cours.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['supplier-assessment'],
    },
    {
      slug: 'shadow-cloud',
      titles: [
        {
          title: 'Des services en nuage sont utilisés par les métiers sans validation de la sécurité.',
          details: [
            "**Risque** : les données stockées dans des services non validés échappent aux contrôles d'accès, à la sauvegarde et aux obligations de protection des données.",
            "**Constat** : des services en nuage utilisés par les métiers, relevés lors des entretiens ou dans les journaux de navigation, n'ont fait l'objet d'aucune validation de la sécurité.",
          ],
        },
        {
          title: "Des données de l'organisation sont stockées dans des services de partage en ligne non autorisés.",
          details: [
            "**Risque** : des données stockées dans des services non autorisés échappent aux contrôles d'accès, à la sauvegarde et aux obligations de protection des données ; elles peuvent être partagées ou conservées hors de tout contrôle.",
            "**Constat** : des données de l'organisation ont été trouvées dans des services de partage en ligne qui ne figurent pas parmi les services autorisés.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['cloud-validation', 'malware-protection/web-filtering'],
    },
    {
      slug: 'cloud-misconfigured',
      titles: [
        "Des espaces de stockage en nuage contenant des données de l'organisation sont accessibles publiquement.",
      ],
      gravity: 'HIGH',
      actions: ['cloud-posture', 'authentication/deploy-mfa-admins'],
      details: [
        '**Risque** : un espace de stockage public expose directement ses données à Internet ; ces erreurs de configuration sont recherchées en continu par des robots.',
        "**Constat** : des espaces de stockage en nuage de l'organisation examinés sont lisibles sans authentification depuis Internet.",
      ],
    },
    {
      slug: 'cloud-posture-unchecked',
      titles: ["La configuration de sécurité des environnements en nuage n'est pas contrôlée."],
      gravity: 'MEDIUM',
      actions: ['cloud-posture'],
      details: [
        "**Risque** : une configuration en nuage qui n'est jamais contrôlée dérive au fil des déploiements : ouvertures publiques, droits excessifs et journaux désactivés s'accumulent sans être vus.",
        "**Constat** : aucun contrôle de la configuration de sécurité des environnements en nuage n'a pu être présenté, ni outil ni revue.",
      ],
    },
    {
      slug: 'cloud-admins-without-mfa',
      titles: ["Les comptes d'administration des environnements en nuage ne sont pas protégés par un second facteur."],
      gravity: 'HIGH',
      actions: ['authentication/deploy-mfa-admins'],
      details: [
        "**Risque** : un compte d'administration en nuage protégé par le seul mot de passe est compromis dès que ce mot de passe est hameçonné ou réutilisé ; l'attaquant prend la main sur tout l'environnement, données et sauvegardes comprises.",
        "**Constat** : la configuration des comptes d'administration des environnements en nuage consultée n'impose aucun second facteur.",
      ],
    },
    {
      slug: 'responsibilities-unclear',
      titles: [
        "La répartition des responsabilités de sécurité avec le fournisseur de services en nuage n'est pas documentée.",
      ],
      gravity: 'MEDIUM',
      actions: ['responsibility-matrix', 'backups/saas-backup'],
      details: [
        "**Risque** : chaque partie peut croire que l'autre sauvegarde, journalise ou corrige : les données perdues ou les incidents non détectés le révèlent trop tard.",
        "**Constat** : aucun document ne répartit les responsabilités de sécurité entre l'organisation et le fournisseur de services en nuage.",
      ],
    },
    {
      slug: 'cloud-backup-assumed',
      titles: ["L'organisation considère à tort que son fournisseur en nuage sauvegarde ses données."],
      gravity: 'MEDIUM',
      actions: ['backups/saas-backup', 'responsibility-matrix'],
      details: [
        "**Risque** : le fournisseur garantit la disponibilité de son service, pas la restauration des données supprimées ou chiffrées par erreur ou par malveillance ; l'organisation découvre l'absence de sauvegarde le jour où elle en a besoin.",
        "**Constat** : les personnes interrogées pensent que le fournisseur en nuage sauvegarde les données, alors que le contrat consulté ne prévoit aucune sauvegarde restaurable par l'organisation.",
      ],
    },
    {
      slug: 'no-reversibility',
      titles: [
        {
          title: 'Les conditions de réversibilité des services externalisés ne sont pas définies.',
          details: [
            "**Risque** : sans conditions de réversibilité, l'organisation dépend entièrement de son fournisseur ; une défaillance ou une hausse de prix ne lui laisse pas d'issue maîtrisée.",
            '**Constat** : les contrats des services externalisés consultés ne définissent aucune condition de réversibilité.',
          ],
        },
        {
          title: "Aucune stratégie de sortie n'est prévue pour les services externalisés critiques.",
          details: [
            "**Risque** : sans stratégie de sortie, la défaillance ou l'arrêt d'un service externalisé critique prend l'organisation au dépourvu ; la reprise du service ou de ses données s'improvise dans l'urgence.",
            "**Constat** : aucune stratégie de sortie n'a pu être présentée pour les services externalisés critiques.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['reversibility'],
    },
  ],
  remediationActions: [
    {
      slug: 'supplier-register',
      title: "Recenser les fournisseurs ayant accès au système d'information ou aux données et évaluer leur criticité.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'recenser les fournisseurs avec les achats et les équipes informatiques ;',
          'noter les accès, données et services confiés ;',
          'classer les fournisseurs par criticité et revoir le registre chaque année.',
        ],
        '**Résultat attendu** : une vue complète des fournisseurs et de leur criticité.',
      ],
    },
    {
      slug: 'security-clauses',
      title: 'Intégrer des clauses de sécurité types aux contrats des prestataires et les ajouter aux renouvellements.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      costEuros: 3000,
      details: [
        '**Étapes** :',
        [
          "rédiger des clauses types : confidentialité et protection des données, notification des incidents dans un délai défini, droit d'audit, localisation des données et sous-traitance ultérieure, réversibilité et restitution des données ;",
          'les intégrer aux nouveaux contrats ;',
          'les ajouter aux contrats en cours à leur renouvellement, en commençant par les prestataires critiques.',
        ],
        "**Résultat attendu** : des prestataires tenus par contrat à un niveau de sécurité que l'organisation peut contrôler.",
      ],
    },
    {
      slug: 'supplier-assessment',
      title: 'Évaluer la sécurité des fournisseurs critiques par questionnaire et revue de leurs certifications.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          'évaluer les fournisseurs critiques par questionnaire et revue des certifications ;',
          'prévoir un audit sur place pour les plus critiques ;',
          "suivre les écarts et renouveler l'évaluation.",
        ],
        '**Résultat attendu** : un niveau de sécurité des fournisseurs critiques connu et suivi.',
      ],
    },
    {
      slug: 'cloud-validation',
      title:
        'Soumettre tout recours à un service en nuage à une analyse de risques et à une validation de la sécurité.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          "définir le circuit de validation d'un service en nuage ;",
          'réaliser une analyse de risques légère par demande ;',
          'publier la liste des services autorisés et bloquer les autres.',
        ],
        "**Résultat attendu** : aucun service en nuage n'est utilisé sans validation.",
      ],
    },
    {
      slug: 'cloud-posture',
      title: 'Contrôler en continu la configuration des environnements en nuage et corriger les expositions publiques.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 6,
      costEuros: 10000,
      details: [
        '**Étapes** :',
        [
          'activer un outil de contrôle de posture sur les environnements en nuage ;',
          'corriger les expositions publiques et les comptes sans second facteur ;',
          'surveiller en continu et alerter sur les écarts.',
        ],
        '**Résultat attendu** : des environnements en nuage conformes à la configuration de référence.',
      ],
    },
    {
      slug: 'responsibility-matrix',
      title: 'Documenter la répartition des responsabilités de sécurité pour chaque service en nuage.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'établir pour chaque service la répartition des responsabilités ;',
          'combler les manques (sauvegarde, journalisation) ;',
          'faire valider la matrice par les responsables.',
        ],
        '**Résultat attendu** : des responsabilités claires et sans trou.',
      ],
    },
    {
      slug: 'reversibility',
      title: 'Définir les modalités de réversibilité des services externalisés critiques et les inscrire aux contrats.',
      importance: 'LOW',
      complexity: 'MEDIUM',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'définir les données à restituer, leur format et les délais ;',
          'inscrire ces modalités au contrat ;',
          'tester la restitution pour les services critiques.',
        ],
        '**Résultat attendu** : une sortie possible sans perte de données.',
      ],
    },
  ],
};
