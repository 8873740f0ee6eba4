import type { TopicSource } from '../types.js';

export const developmentSecurity: TopicSource = {
  key: 'development-security',
  name: 'Sécurité des développements',
  conformities: [
    {
      slug: 'secure-coding-rules',
      details: [
        '**Constaté** : guide de développement sécurisé adapté aux langages utilisés, connu des développeurs interrogés ; formation suivie dans les deux dernières années.',
      ],
      titles: [
        'Des règles de développement sécurisé sont définies et connues des équipes de développement.',
        'Les développeurs ont été formés aux vulnérabilités applicatives les plus courantes.',
      ],
    },
    {
      slug: 'security-requirements',
      details: [
        "**Constaté** : exigences d'authentification, de droits, de journalisation et de protection des données présentes dans les spécifications des derniers projets.",
      ],
      titles: [
        "Les exigences de sécurité sont définies dès l'expression des besoins de chaque projet applicatif.",
        "Les spécifications des applications intègrent les exigences d'authentification, de droits et de journalisation.",
      ],
    },
    {
      slug: 'code-review',
      details: [
        "**Constaté** : relecture obligatoire avant fusion et analyse statique dans la chaîne d'intégration continue, visibles dans l'historique des demandes de fusion.",
      ],
      titles: [
        'Chaque modification du code est relue par un second développeur avant son intégration.',
        "Une analyse statique du code source est exécutée automatiquement dans la chaîne d'intégration continue.",
      ],
    },
    {
      slug: 'dependency-management',
      details: [
        '**Constaté** : inventaire des dépendances et analyse des composants tiers bloquant les versions à vulnérabilité critique.',
      ],
      titles: [
        'Les bibliothèques tierces utilisées sont inventoriées et leurs vulnérabilités connues sont suivies.',
        "Une analyse des composants tiers bloque l'intégration des dépendances présentant des vulnérabilités critiques.",
      ],
    },
    {
      slug: 'separated-environments',
      details: [
        '**Constaté** : environnements séparés, droits des développeurs en production limités à la lecture ou absents, déploiements par la chaîne.',
      ],
      titles: [
        'Les environnements de développement, de recette et de production sont séparés.',
        "Les développeurs n'ont pas d'accès en écriture à l'environnement de production.",
      ],
    },
    {
      slug: 'test-data',
      details: [
        "**Constaté** : jeux de test anonymisés ou fictifs, procédure d'anonymisation documentée pour les copies de production.",
      ],
      titles: [
        'Les environnements de test utilisent des données anonymisées ou fictives.',
        "Aucune donnée personnelle de production n'est copiée sans anonymisation dans les environnements de test.",
      ],
    },
    {
      slug: 'secrets-management',
      details: ['**Constaté** : secrets conservés dans un coffre-fort, analyse des dépôts ne révélant aucun secret.'],
      titles: [
        'Les secrets applicatifs sont stockés dans un coffre-fort et ne figurent pas dans le code source.',
        'Les dépôts de code source sont analysés pour détecter la présence de secrets.',
      ],
    },
    {
      slug: 'security-testing',
      details: [
        "**Constaté** : rapports de tests de sécurité ou d'audit de code avant les dernières mises en production majeures.",
      ],
      titles: [
        "Les applications font l'objet de tests de sécurité avant chaque mise en production majeure.",
        "Un audit de code ou un test d'intrusion applicatif est réalisé sur les applications exposées.",
      ],
    },
    {
      slug: 'change-management',
      details: [
        "**Constaté** : changements de l'échantillon enregistrés, validés, planifiés, avec retour arrière prévu.",
      ],
      titles: [
        'Les mises en production suivent un processus de gestion des changements avec validation et retour arrière.',
        'Chaque changement en production est tracé, validé et planifié.',
      ],
    },
    {
      slug: 'repository-access',
      details: [
        '**Constaté** : accès aux dépôts nominatifs avec second facteur, branches principales protégées, droits revus.',
      ],
      titles: [
        "L'accès aux dépôts de code source est nominatif, protégé par une authentification multifacteur et revu.",
        'Les branches principales des dépôts sont protégées contre les modifications non relues.',
      ],
    },
    {
      slug: 'outsourced-development',
      titles: [
        'Les développements confiés à des prestataires sont soumis à des exigences de sécurité contractuelles et à une recette de sécurité.',
      ],
      details: [
        "**Constaté** : cahier des charges et contrats comportant les exigences de sécurité, droit d'audit du code, recette de sécurité avant réception et remise du code source.",
      ],
    },
    {
      slug: 'update-integrity',
      titles: ["L'origine et l'intégrité des logiciels et des mises à jour sont vérifiées avant leur installation."],
      details: [
        "**Constaté** : mises à jour récupérées depuis les sources des éditeurs, signatures vérifiées par l'outil de déploiement, artefacts de la chaîne d'intégration signés.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-secure-coding',
      details: [
        "**Risque** : sans règles ni formation, les développeurs reproduisent les erreurs classiques (injections, contrôle d'accès absent, secrets en dur), que les tests découvrent tard ou pas du tout.",
        '**Constat** : préciser les pratiques observées.',
        '**À vérifier ou à collecter** :',
        [
          "l'existence d'un guide ou de règles ;",
          'les formations suivies ;',
          'les vulnérabilités relevées lors des tests récents.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Aucune règle de développement sécurisé n'est définie.",
        "Les développeurs n'ont reçu aucune formation au développement sécurisé.",
      ],
      actions: ['secure-coding-guide', 'developer-training'],
    },
    {
      slug: 'no-security-requirements',
      details: [
        '**Risque** : une sécurité traitée en fin de projet oblige à des correctifs coûteux ou à une mise en production vulnérable.',
        '**Constat** : citer les projets récents sans exigence de sécurité.',
        '**À vérifier ou à collecter** :',
        [
          'les spécifications des derniers projets ;',
          "l'intervention du RSSI dans les projets ;",
          'les exigences de sécurité types.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les exigences de sécurité ne sont pas prises en compte dans les spécifications des applications.',
        'La sécurité est traitée en fin de projet, après le développement.',
      ],
      actions: ['security-requirements'],
    },
    {
      slug: 'no-code-review',
      details: [
        "**Risque** : une erreur ou un code malveillant introduit par un développeur passe en production sans qu'aucun autre regard ne l'ait vu.",
        "**Constat** : préciser le processus d'intégration du code.",
        '**À vérifier ou à collecter** :',
        [
          'la protection des branches ;',
          "l'historique des demandes de fusion ;",
          "les outils d'analyse intégrés à la chaîne.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Le code source n'est ni relu ni analysé avant son intégration.",
        "Aucune analyse statique de sécurité du code n'est réalisée.",
      ],
      actions: ['code-review', 'static-analysis'],
    },
    {
      slug: 'vulnerable-dependencies',
      details: [
        '**Risque** : les bibliothèques vulnérables sont exploitées par des outils publics dès la publication de la vulnérabilité ; une application par ailleurs bien écrite est compromise par un composant.',
        '**Constat** : lister les composants et les vulnérabilités critiques relevés.',
        '**À vérifier ou à collecter** :',
        [
          "l'inventaire des dépendances ;",
          "le résultat d'une analyse des composants ;",
          'la politique de mise à jour.',
        ],
      ],
      gravity: 'HIGH',
      titles: [
        'Des applications embarquent des bibliothèques tierces présentant des vulnérabilités critiques connues.',
        'Les dépendances des applications ne sont ni inventoriées ni mises à jour.',
      ],
      actions: ['dependency-scanning', 'patching/vulnerability-remediation-tracking'],
    },
    {
      slug: 'environments-not-separated',
      details: [
        '**Risque** : un test ou une erreur en développement atteint la production ; des développeurs modifient les données réelles sans contrôle ni trace.',
        '**Constat** : préciser les accès des développeurs à la production.',
        '**À vérifier ou à collecter** :',
        [
          "l'architecture des environnements ;",
          'les droits des développeurs en production ;',
          'les modalités de déploiement.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les environnements de développement et de production ne sont pas séparés.',
        'Les développeurs modifient directement le code et les données en production.',
      ],
      actions: ['separate-environments'],
    },
    {
      slug: 'production-data-in-tests',
      details: [
        '**Risque** : les environnements de test sont moins protégés que la production ; y copier des données personnelles réelles multiplie les risques de fuite et contrevient au RGPD.',
        '**Constat** : préciser les données et les environnements concernés.',
        '**À vérifier ou à collecter** :',
        ['les bases de test et leur origine ;', "les droits d'accès à ces bases ;", "la procédure d'anonymisation."],
      ],
      gravity: 'HIGH',
      titles: [
        'Des données personnelles de production sont utilisées sans anonymisation dans les environnements de test.',
        "Des copies de la base de production sont accessibles à l'ensemble des développeurs.",
      ],
      actions: ['anonymise-test-data'],
    },
    {
      slug: 'secrets-in-code',
      gravity: 'HIGH',
      titles: [
        "Des mots de passe et des clés d'API figurent en clair dans le code source.",
        "Des secrets applicatifs sont présents dans l'historique des dépôts de code.",
      ],
      actions: ['remove-secrets', 'secrets-vault'],
      details: [
        "Un secret présent dans l'historique d'un dépôt reste exploitable même après sa suppression du code : il doit être considéré comme compromis et renouvelé.",
        '**À vérifier ou à collecter** :',
        [
          'une recherche de secrets dans les dépôts et leur historique ;',
          'les secrets encore valides ;',
          "les droits d'accès aux dépôts.",
        ],
      ],
    },
    {
      slug: 'no-security-testing',
      details: [
        '**Risque** : une application mise en production sans test de sécurité expose ses failles directement aux utilisateurs et aux attaquants.',
        '**Constat** : citer les applications concernées et leur exposition.',
        '**À vérifier ou à collecter** :',
        [
          'les tests réalisés avant les mises en production ;',
          "les rapports d'audit ou de test d'intrusion ;",
          'les critères de mise en production.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les applications sont mises en production sans test de sécurité.',
        "Aucun test d'intrusion n'a été réalisé sur l'application avant son ouverture sur Internet.",
      ],
      actions: ['security-testing', 'security-assessment/pentest'],
    },
    {
      slug: 'uncontrolled-changes',
      details: [
        "**Risque** : un changement non validé ni tracé peut introduire une faille ou une panne sans possibilité de retour arrière ni d'identification de la cause.",
        '**Constat** : citer des changements récents sans trace.',
        '**À vérifier ou à collecter** :',
        [
          "l'outil de gestion des changements ;",
          'les validations et les retours arrière prévus ;',
          'les incidents liés à des changements.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les mises en production ne suivent aucun processus de gestion des changements.',
        'Les changements en production ne sont ni validés ni tracés.',
      ],
      actions: ['change-process'],
    },
    {
      slug: 'web-vulnerabilities',
      gravity: 'HIGH',
      titles: [
        "L'application est vulnérable aux injections SQL.",
        "L'application ne contrôle pas les droits des utilisateurs côté serveur.",
        "Des failles de type XSS ont été identifiées dans l'application.",
      ],
      actions: ['fix-web-vulnerabilities', 'developer-training'],
      details: [
        "Ces vulnérabilités figurent parmi les plus courantes des applications web. Leur exploitation peut permettre la lecture ou la modification de données, l'usurpation de sessions ou l'accès à des fonctions réservées.",
        '**À vérifier ou à collecter** :',
        [
          'les vulnérabilités relevées et leur exploitation ;',
          'les données et fonctions exposées ;',
          'les pratiques de développement.',
        ],
      ],
    },
    {
      slug: 'outsourced-dev-uncontrolled',
      gravity: 'MEDIUM',
      titles: [
        'Les développements confiés à des prestataires ne sont soumis à aucune exigence de sécurité ni à une recette de sécurité.',
        "L'organisation ne dispose pas du code source des applications développées pour elle.",
      ],
      actions: ['outsourced-dev-requirements'],
      details: [
        "**Risque** : l'organisation reçoit des applications dont elle ignore le niveau de sécurité et qu'elle ne peut ni auditer ni corriger si le prestataire disparaît.",
        '**Constat** : citer les applications concernées et les contrats.',
        '**À vérifier ou à collecter** :',
        [
          'les cahiers des charges et contrats de développement ;',
          'les recettes de sécurité réalisées ;',
          'la remise et le séquestre du code source.',
        ],
      ],
    },
    {
      slug: 'update-integrity-unchecked',
      gravity: 'MEDIUM',
      titles: [
        "L'intégrité et l'origine des mises à jour et des logiciels installés ne sont pas vérifiées.",
        "Les artefacts produits par la chaîne d'intégration continue ne sont pas signés.",
      ],
      actions: ['signed-updates'],
      details: [
        "**Risque** : une mise à jour piégée à la source ou en transit, ou un artefact modifié dans la chaîne, est déployée sur tout le parc avec les droits de l'outil de déploiement : c'est le principe des attaques de la chaîne d'approvisionnement.",
        '**Constat** : décrire le circuit des mises à jour et les contrôles absents.',
        '**À vérifier ou à collecter** :',
        [
          'les sources de téléchargement des logiciels et des mises à jour ;',
          "la vérification des signatures par l'outil de déploiement ;",
          'la signature et la protection des artefacts de la chaîne.',
        ],
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'secure-coding-guide',
      details: [
        '**Étapes** :',
        [
          "rédiger des règles pour les langages et cadres utilisés, en s'appuyant sur les référentiels publics ;",
          'les intégrer aux critères de relecture ;',
          'les mettre à jour après chaque test de sécurité.',
        ],
        '**Résultat attendu** : des règles connues qui préviennent les vulnérabilités courantes.',
      ],
      title: 'Rédiger un guide de développement sécurisé adapté aux langages et aux cadres utilisés.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
    },
    {
      slug: 'developer-training',
      details: [
        '**Étapes** :',
        [
          'former les développeurs aux vulnérabilités courantes et à leur prévention ;',
          "utiliser des exemples tirés des applications de l'organisation ;",
          'renouveler la formation pour les nouveaux arrivants.',
        ],
        "**Résultat attendu** : des développeurs capables d'éviter et de reconnaître les vulnérabilités courantes.",
      ],
      title: 'Former les développeurs au développement sécurisé et aux vulnérabilités applicatives courantes.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      costEuros: 6000,
    },
    {
      slug: 'security-requirements',
      details: [
        '**Étapes** :',
        [
          'définir des exigences types (authentification, droits, journalisation, données) ;',
          "les intégrer au modèle d'expression des besoins ;",
          'vérifier leur prise en compte aux jalons du projet.',
        ],
        '**Résultat attendu** : des exigences de sécurité présentes dès la conception.',
      ],
      title: "Intégrer des exigences de sécurité types à l'expression des besoins de chaque projet.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
    },
    {
      slug: 'code-review',
      details: [
        '**Étapes** :',
        [
          'protéger les branches principales ;',
          "exiger l'approbation d'un second développeur avant fusion ;",
          'intégrer des points de sécurité à la liste de relecture.',
        ],
        "**Résultat attendu** : aucune modification n'entre en production sans relecture.",
      ],
      title: 'Imposer la relecture de chaque modification du code par un second développeur avant son intégration.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
    },
    {
      slug: 'static-analysis',
      details: [
        '**Étapes** :',
        [
          "intégrer un outil d'analyse statique à la chaîne ;",
          'bloquer la fusion en cas de vulnérabilité grave ;',
          'traiter le passif par priorité.',
        ],
        '**Résultat attendu** : les vulnérabilités détectables automatiquement sont arrêtées avant la fusion.',
      ],
      title: "Intégrer une analyse statique de sécurité du code à la chaîne d'intégration continue.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      costEuros: 5000,
    },
    {
      slug: 'dependency-scanning',
      details: [
        '**Étapes** :',
        [
          "intégrer l'analyse des composants tiers à la chaîne ;",
          'mettre à jour les dépendances vulnérables ;',
          'surveiller les nouvelles vulnérabilités des composants en production.',
        ],
        '**Résultat attendu** : aucune dépendance à vulnérabilité critique connue en production.',
      ],
      title: 'Analyser automatiquement les dépendances et mettre à jour les composants vulnérables.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
    },
    {
      slug: 'separate-environments',
      details: [
        '**Étapes** :',
        [
          'séparer les environnements par réseau et par comptes ;',
          "retirer aux développeurs les droits d'écriture en production ;",
          "déployer par la chaîne d'intégration, avec traçabilité.",
        ],
        '**Résultat attendu** : des environnements séparés et une production modifiée uniquement par les circuits prévus.',
      ],
      title:
        "Séparer les environnements de développement, de recette et de production et restreindre l'accès à la production.",
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 10,
      costEuros: 5000,
    },
    {
      slug: 'anonymise-test-data',
      details: [
        '**Étapes** :',
        [
          "définir les règles d'anonymisation par type de donnée ;",
          "outiller l'anonymisation des copies de production ;",
          'supprimer les copies non anonymisées existantes.',
        ],
        '**Résultat attendu** : aucune donnée personnelle réelle dans les environnements hors production.',
      ],
      title: 'Anonymiser les données personnelles avant toute copie vers les environnements hors production.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 8,
    },
    {
      slug: 'remove-secrets',
      details: [
        '**Étapes** :',
        [
          'révoquer et renouveler chaque secret exposé ;',
          "le retirer du code et réécrire l'historique si nécessaire ;",
          "vérifier l'absence d'usage frauduleux dans les journaux.",
        ],
        '**Résultat attendu** : les secrets exposés ne sont plus valides ni présents dans les dépôts.',
      ],
      title: 'Renouveler les secrets exposés dans le code et les retirer des dépôts et de leur historique.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 3,
    },
    {
      slug: 'secrets-vault',
      details: [
        '**Étapes** :',
        [
          'mettre en place un coffre-fort de secrets accessible aux applications ;',
          'y migrer les secrets ;',
          'analyser les dépôts à chaque envoi pour bloquer les secrets.',
        ],
        "**Résultat attendu** : des secrets hors du code, dont l'accès est contrôlé et tracé.",
      ],
      title: 'Stocker les secrets applicatifs dans un coffre-fort et détecter les secrets dans les dépôts de code.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
    },
    {
      slug: 'security-testing',
      details: [
        '**Étapes** :',
        [
          "définir les tests requis selon la sensibilité de l'application ;",
          'les réaliser avant chaque mise en production majeure ;',
          "corriger les vulnérabilités graves avant l'ouverture.",
        ],
        '**Résultat attendu** : aucune mise en production majeure sans test de sécurité.',
      ],
      title: 'Réaliser des tests de sécurité avant chaque mise en production majeure.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
    },
    {
      slug: 'change-process',
      details: [
        '**Étapes** :',
        [
          'définir le circuit de demande, validation et planification des changements ;',
          'exiger un plan de retour arrière ;',
          "tracer chaque changement dans l'outil.",
        ],
        '**Résultat attendu** : des changements maîtrisés et traçables.',
      ],
      title: 'Formaliser un processus de gestion des changements avec validation, planification et retour arrière.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
    },
    {
      slug: 'fix-web-vulnerabilities',
      title: 'Corriger les vulnérabilités applicatives relevées et vérifier leur correction par un nouveau test.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 8,
      details: [
        [
          'requêtes paramétrées pour tout accès à la base de données ;',
          'contrôle des droits côté serveur pour chaque fonction et chaque objet ;',
          'encodage des données affichées selon leur contexte ;',
          'validation des entrées sur une liste de valeurs attendues.',
        ],
        '**Résultat attendu** : des vulnérabilités corrigées et vérifiées par un nouveau test.',
      ],
    },
    {
      slug: 'outsourced-dev-requirements',
      title: 'Imposer des exigences de sécurité et une recette de sécurité aux développements sous-traités.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          'ajouter au cahier des charges les exigences de développement sécurisé et de tests ;',
          "prévoir au contrat un droit d'audit du code et la remise ou le séquestre du code source ;",
          'conditionner la réception à une recette de sécurité.',
        ],
        '**Résultat attendu** : des applications sous-traitées dont la sécurité est vérifiée et la maintenance assurée.',
      ],
    },
    {
      slug: 'signed-updates',
      title: "Vérifier l'origine et la signature des mises à jour et signer les artefacts de la chaîne d'intégration.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          'ne télécharger les logiciels et les mises à jour que depuis les sources des éditeurs ou un dépôt interne de confiance ;',
          'vérifier les signatures avant déploiement ;',
          'signer les artefacts produits par la chaîne et protéger les clés de signature.',
        ],
        "**Résultat attendu** : seuls des logiciels d'origine vérifiée sont déployés.",
      ],
    },
  ],
};
