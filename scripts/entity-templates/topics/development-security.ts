/*
 * Supplies French audit report text on secure software development, from requirements and code
 * review to dependencies, secrets, testing and release, as constant data with no logic. Control
 * passes through slugs: a negative finding lists the actions that remedy it, and several findings
 * can converge on the same action. Each action defined here is cited by at least one finding, so
 * removing or renaming one leaves a dangling reference unless the citing arrays change too. Two
 * references with a slash, 'patching/vulnerability-remediation-tracking' and
 * 'security-assessment/pentest', match no action slug in this object and need the same care when
 * edited.
 */
import type { TopicSource } from '../types.js';

/**
 * Detail order carries meaning: negative findings give the risk before the observation, and
 * actions give a heading, a nested array of steps, then the expected result. The nested array
 * separates steps from paragraphs, so flattening it would lose that distinction; its items end in
 * semicolons except the last, which matters when inserting a step. Costs appear on only some
 * actions: 'no-secure-coding' leads to 5 + 3 = 8 days and 6000 euros, all from
 * 'developer-training'. The SQL injection, access control and XSS findings each cite
 * 'fix-web-vulnerabilities' (8 days) and 'developer-training' (3), so the distinct work is 11
 * days, not 33.
 */
export const developmentSecurity: TopicSource = {
  key: 'development-security',
  name: 'Sécurité des développements',
  conformities: [
    {
      slug: 'secure-coding-rules',
      titles: ['Des règles de développement sécurisé sont définies et connues des équipes de développement.'],
      details: [
        "**Constaté** : des règles de développement sécurisé sont définies et connues des équipes de développement ; les relectures et les tests disposent d'un référentiel commun.",
      ],
    },
    {
      slug: 'developers-trained',
      titles: ['Les développeurs ont été formés aux vulnérabilités applicatives les plus courantes.'],
      details: [
        '**Constaté** : les attestations présentées montrent que les développeurs ont suivi une formation aux vulnérabilités applicatives les plus courantes et aux moyens de les éviter.',
      ],
    },
    {
      slug: 'security-requirements',
      titles: [
        {
          title: "Les exigences de sécurité sont définies dès l'expression des besoins de chaque projet applicatif.",
          details: [
            "**Constaté** : les expressions de besoins des projets applicatifs consultées comportent chacune un chapitre d'exigences de sécurité.",
          ],
        },
        {
          title:
            "Les spécifications des applications intègrent les exigences d'authentification, de droits et de journalisation.",
          details: [
            "**Constaté** : les spécifications d'applications consultées comportent un chapitre sur l'authentification, les droits des utilisateurs et la journalisation.",
          ],
        },
      ],
    },
    {
      slug: 'code-review',
      titles: [
        {
          title: 'Chaque modification du code est relue par un second développeur avant son intégration.',
          details: [
            "**Constaté** : l'historique des demandes de fusion consulté montre, pour chaque modification intégrée, l'approbation d'un second développeur.",
          ],
        },
        {
          title:
            "Une analyse statique du code source est exécutée automatiquement dans la chaîne d'intégration continue.",
          details: [
            "**Constaté** : la configuration de la chaîne d'intégration continue consultée lance une analyse statique du code à chaque construction, et ses derniers rapports ont été présentés.",
          ],
        },
      ],
    },
    {
      slug: 'dependency-management',
      titles: [
        {
          title: 'Les bibliothèques tierces utilisées sont inventoriées et leurs vulnérabilités connues sont suivies.',
          details: [
            "**Constaté** : l'inventaire des bibliothèques tierces présenté couvre les applications examinées, et les alertes de vulnérabilités qui les concernent y sont suivies.",
          ],
        },
        {
          title:
            "Une analyse des composants tiers bloque l'intégration des dépendances présentant des vulnérabilités critiques.",
          details: [
            "**Constaté** : la configuration de la chaîne d'intégration consultée fait échouer la construction quand une dépendance présente une vulnérabilité critique.",
          ],
        },
      ],
    },
    {
      slug: 'separated-environments',
      titles: [
        {
          title: 'Les environnements de développement, de recette et de production sont séparés.',
          details: [
            '**Constaté** : les environnements de développement, de recette et de production examinés sont hébergés sur des systèmes et des réseaux distincts, avec des comptes propres à chacun.',
          ],
        },
        {
          title: "Les développeurs n'ont pas d'accès en écriture à l'environnement de production.",
          details: [
            "**Constaté** : les droits examinés sur les serveurs, les bases et les outils de déploiement de production n'accordent aucune écriture aux comptes des développeurs.",
          ],
        },
      ],
    },
    {
      slug: 'test-data',
      titles: [
        {
          title: 'Les environnements de test utilisent des données anonymisées ou fictives.',
          details: [
            '**Constaté** : les bases des environnements de test examinées contiennent des données anonymisées ou fictives.',
          ],
        },
        {
          title:
            "Aucune donnée personnelle de production n'est copiée sans anonymisation dans les environnements de test.",
          details: [
            '**Constaté** : les bases de test examinées ne contiennent aucune donnée personnelle réelle : les données venues de la production y ont été anonymisées.',
          ],
        },
      ],
    },
    {
      slug: 'secrets-management',
      titles: [
        {
          title: 'Les secrets applicatifs sont stockés dans un coffre-fort et ne figurent pas dans le code source.',
          details: [
            "**Constaté** : les secrets des applications examinées sont lus dans un coffre-fort au déploiement, et la recherche de secrets dans leur code n'en a trouvé aucun.",
          ],
        },
        {
          title: 'Les dépôts de code source sont analysés pour détecter la présence de secrets.',
          details: [
            '**Constaté** : une recherche de secrets est configurée sur les dépôts de code consultés, et ses derniers rapports ont été présentés.',
          ],
        },
      ],
    },
    {
      slug: 'security-testing',
      titles: [
        {
          title: "Les applications font l'objet de tests de sécurité avant chaque mise en production majeure.",
          details: [
            '**Constaté** : les comptes rendus des tests de sécurité menés avant les dernières mises en production majeures ont été présentés.',
          ],
        },
        {
          title: "Un audit de code ou un test d'intrusion applicatif est réalisé sur les applications exposées.",
          details: [
            "**Constaté** : les rapports d'audit de code ou de test d'intrusion applicatif des applications exposées ont été présentés.",
          ],
        },
      ],
    },
    {
      slug: 'change-management',
      titles: [
        {
          title:
            'Les mises en production suivent un processus de gestion des changements avec validation et retour arrière.',
          details: [
            '**Constaté** : la procédure de gestion des changements présentée prévoit la validation et le plan de retour arrière, et les dossiers des dernières mises en production les contiennent.',
          ],
        },
        {
          title: 'Chaque changement en production est tracé, validé et planifié.',
          details: [
            "**Constaté** : les tickets des derniers changements en production consultés portent leur planification, leur validation et leur trace d'exécution.",
          ],
        },
      ],
    },
    {
      slug: 'repository-access',
      titles: [
        {
          title:
            "L'accès aux dépôts de code source est nominatif, protégé par une authentification multifacteur et revu.",
          details: [
            '**Constaté** : les comptes des dépôts de code examinés sont nominatifs, exigent un second facteur, et la dernière revue de ces accès a été présentée.',
          ],
        },
        {
          title: 'Les branches principales des dépôts sont protégées contre les modifications non relues.',
          details: [
            '**Constaté** : la configuration des dépôts consultée refuse toute modification des branches principales sans relecture approuvée.',
          ],
        },
      ],
    },
    {
      slug: 'outsourced-development',
      titles: [
        'Les développements confiés à des prestataires sont soumis à des exigences de sécurité contractuelles et à une recette de sécurité.',
      ],
      details: [
        '**Constaté** : les contrats de développement consultés comportent des exigences de sécurité, et les procès-verbaux de recette présentés portent sur ces exigences.',
      ],
    },
    {
      slug: 'update-integrity',
      titles: ["L'origine et l'intégrité des logiciels et des mises à jour sont vérifiées avant leur installation."],
      details: [
        "**Constaté** : l'origine et l'intégrité des logiciels et des mises à jour sont vérifiées avant leur installation ; un logiciel modifié en chemin n'est pas déployé.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-secure-coding',
      titles: ["Aucune règle de développement sécurisé n'est définie."],
      gravity: 'MEDIUM',
      actions: ['secure-coding-guide', 'developer-training'],
      details: [
        "**Risque** : sans règles de développement sécurisé, chaque développeur fait à sa façon et les erreurs classiques (injections, contrôle d'accès absent, secrets en dur) se reproduisent ; les tests les découvrent tard, ou pas du tout.",
        '**Constat** : aucun document ne fixe de règles de développement sécurisé : ni guide, ni liste de contrôle, ni norme de codage.',
      ],
    },
    {
      slug: 'developers-not-trained',
      titles: ["Les développeurs n'ont reçu aucune formation au développement sécurisé."],
      gravity: 'MEDIUM',
      actions: ['developer-training'],
      details: [
        '**Risque** : des développeurs jamais formés ignorent les failles les plus courantes et les façons de les éviter ; ils peuvent les introduire sans le savoir.',
        "**Constat** : aucune attestation de formation au développement sécurisé n'a pu être présentée pour les développeurs.",
      ],
    },
    {
      slug: 'no-security-requirements',
      titles: [
        {
          title: 'Les exigences de sécurité ne sont pas prises en compte dans les spécifications des applications.',
          details: [
            '**Risque** : des applications spécifiées sans exigences de sécurité sont développées sans elles ; leur sécurité se règle en fin de projet par des correctifs coûteux, ou ne se règle pas.',
            "**Constat** : les spécifications d'applications consultées ne contiennent aucune exigence de sécurité.",
          ],
        },
        {
          title: 'La sécurité est traitée en fin de projet, après le développement.',
          details: [
            '**Risque** : une sécurité traitée en fin de projet oblige à des correctifs coûteux ou à une mise en production vulnérable.',
            "**Constat** : d'après les entretiens et les dossiers de projet consultés, la sécurité n'intervient qu'une fois le développement terminé, au moment de la recette ou de la mise en production.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['security-requirements'],
    },
    {
      slug: 'no-code-review',
      titles: [
        {
          title: "Le code source n'est ni relu ni analysé avant son intégration.",
          details: [
            "**Risque** : une erreur ou un code malveillant introduit par un développeur passe en production sans qu'aucun autre regard ne l'ait vu.",
            "**Constat** : l'historique des intégrations consulté montre des modifications fusionnées sans relecture ni analyse, directement sur les branches principales.",
          ],
        },
        {
          title: "Aucune analyse statique de sécurité du code n'est réalisée.",
          details: [
            "**Risque** : sans analyse statique, les failles classiques que ces outils repèrent dans le code, comme les injections ou les secrets en dur, ne sont découvertes qu'en test, ou par un attaquant.",
            "**Constat** : aucun outil d'analyse statique n'est configuré dans la chaîne de construction, et aucun rapport d'analyse n'a pu être présenté.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['code-review', 'static-analysis'],
    },
    {
      slug: 'vulnerable-dependencies',
      titles: [
        'Des applications embarquent des bibliothèques tierces présentant des vulnérabilités critiques connues.',
      ],
      gravity: 'HIGH',
      actions: ['dependency-scanning', 'patching/vulnerability-remediation-tracking'],
      details: [
        "**Risque** : les bibliothèques vulnérables sont exploitées par des outils publics dès la publication de la vulnérabilité ; une application par ailleurs bien écrite est compromise par l'un de ses composants.",
        "**Constat** : l'analyse des composants tiers des applications examinées relève des bibliothèques touchées par des vulnérabilités critiques publiées.",
      ],
    },
    {
      slug: 'dependencies-not-managed',
      titles: ['Les dépendances des applications ne sont ni inventoriées ni mises à jour.'],
      gravity: 'MEDIUM',
      actions: ['dependency-scanning'],
      details: [
        "**Risque** : des dépendances qui ne sont ni inventoriées ni suivies ne sont pas mises à jour ; lors de la publication d'une vulnérabilité, l'organisation ne sait pas quelles applications sont touchées.",
        "**Constat** : aucun inventaire des dépendances n'a pu être présenté, et les versions relevées dans les applications examinées sont anciennes.",
      ],
    },
    {
      slug: 'environments-not-separated',
      titles: ['Les environnements de développement et de production ne sont pas séparés.'],
      gravity: 'MEDIUM',
      actions: ['separate-environments'],
      details: [
        '**Risque** : sans séparation, un test ou une erreur en développement atteint la production, et la production hérite du niveau de sécurité, plus faible, des environnements de développement.',
        '**Constat** : les environnements de développement et de production examinés partagent des serveurs, des réseaux ou des comptes.',
      ],
    },
    {
      slug: 'developers-change-production',
      titles: ['Les développeurs modifient directement le code et les données en production.'],
      gravity: 'HIGH',
      actions: ['separate-environments', 'change-process'],
      details: [
        '**Risque** : un développeur qui modifie directement le code ou les données de production peut introduire une erreur ou une fraude sans contrôle ni trace, et son compte devient un accès direct à la production.',
        "**Constat** : d'après les entretiens et les droits examinés, les développeurs modifient le code et les données de production directement, hors de tout processus de déploiement.",
      ],
    },
    {
      slug: 'production-data-in-tests',
      titles: [
        {
          title:
            'Des données personnelles de production sont utilisées sans anonymisation dans les environnements de test.',
          details: [
            '**Risque** : les environnements de test sont moins protégés que la production ; y copier des données personnelles réelles multiplie les risques de fuite et contrevient au RGPD.',
            '**Constat** : les bases des environnements de test examinées contiennent des données personnelles réelles, copiées de la production sans anonymisation.',
          ],
        },
        {
          title: "Des copies de la base de production sont accessibles à l'ensemble des développeurs.",
          details: [
            "**Risque** : une copie de la base de production ouverte à tous les développeurs expose ses données à bien plus de personnes que la production elle-même, dans un environnement moins protégé ; si elle contient des données personnelles, c'est contraire au RGPD.",
            '**Constat** : les copies de la base de production examinées sont stockées dans un espace dont les droits sont ouverts à tous les développeurs.',
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['anonymise-test-data'],
    },
    {
      slug: 'secrets-in-code',
      titles: [
        {
          title: "Des mots de passe et des clés d'API figurent en clair dans le code source.",
          details: [
            "**Risque** : un secret écrit dans le code est lisible par tous ceux qui accèdent au dépôt, et reste exploitable dans l'historique même après sa suppression : il doit être considéré comme compromis et renouvelé.",
            "**Constat** : la recherche de secrets dans le code source a trouvé des mots de passe et des clés d'API écrits en clair.",
          ],
        },
        {
          title: "Des secrets applicatifs sont présents dans l'historique des dépôts de code.",
          details: [
            "**Risque** : un secret resté dans l'historique d'un dépôt est lisible par tous ceux qui y accèdent, même s'il a disparu de la version courante : il doit être considéré comme compromis et renouvelé.",
            "**Constat** : la recherche de secrets dans l'historique des dépôts a trouvé des secrets applicatifs dans des versions anciennes du code.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['remove-secrets', 'secrets-vault'],
    },
    {
      slug: 'no-security-testing',
      titles: [
        {
          title: 'Les applications sont mises en production sans test de sécurité.',
          details: [
            '**Risque** : une application mise en production sans test de sécurité expose ses failles directement à ses utilisateurs et aux attaquants.',
            "**Constat** : aucun compte rendu de test de sécurité n'a pu être présenté pour les dernières mises en production.",
          ],
        },
        {
          title: "Aucun test d'intrusion n'a été réalisé sur l'application avant son ouverture sur Internet.",
          details: [
            "**Risque** : une application ouverte sur Internet sans test d'intrusion expose à tous les attaquants des failles que personne n'a cherchées avant eux.",
            "**Constat** : aucun rapport de test d'intrusion n'a pu être présenté pour l'application avant son ouverture sur Internet.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['security-testing', 'security-assessment/pentest'],
    },
    {
      slug: 'uncontrolled-changes',
      titles: [
        {
          title: 'Les mises en production ne suivent aucun processus de gestion des changements.',
          details: [
            '**Risque** : sans processus, les changements en production se font sans validation ni retour arrière prévu ; une faille ou une panne introduite ne peut pas être défaite ni rattachée à sa cause.',
            "**Constat** : aucune procédure de gestion des changements n'a pu être présentée, et les dernières mises en production n'ont laissé aucune trace de demande ni de validation.",
          ],
        },
        {
          title: 'Les changements en production ne sont ni validés ni tracés.',
          details: [
            "**Risque** : un changement non validé ni tracé peut introduire une faille ou une panne sans possibilité de retour arrière ni d'identification de la cause.",
            '**Constat** : les changements récents observés en production ne correspondent à aucune demande validée ni à aucune trace écrite.',
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['change-process'],
    },
    {
      slug: 'web-vulnerabilities',
      titles: ["L'application est vulnérable aux injections SQL."],
      gravity: 'HIGH',
      actions: ['fix-web-vulnerabilities', 'developer-training'],
      details: [
        "**Risque** : une injection SQL permet de lire, de modifier ou d'effacer la base de données de l'application, et souvent de prendre la main sur le serveur qui l'héberge.",
        "**Constat** : les tests menés sur l'application montrent que des paramètres saisis par l'utilisateur modifient les requêtes envoyées à la base de données.",
      ],
    },
    {
      slug: 'broken-access-control',
      titles: ["L'application ne contrôle pas les droits des utilisateurs côté serveur."],
      gravity: 'HIGH',
      actions: ['fix-web-vulnerabilities', 'developer-training'],
      details: [
        "**Risque** : sans contrôle des droits côté serveur, un utilisateur peut modifier une requête pour consulter ou modifier les données d'autres utilisateurs, ou pour accéder aux fonctions réservées aux administrateurs.",
        "**Constat** : les tests menés sur l'application montrent qu'un utilisateur accède, en modifiant une requête, à des données ou à des fonctions que ses droits ne lui ouvrent pas.",
      ],
    },
    {
      slug: 'cross-site-scripting',
      titles: ["Des failles de type XSS ont été identifiées dans l'application."],
      gravity: 'MEDIUM',
      actions: ['fix-web-vulnerabilities', 'developer-training'],
      details: [
        "**Risque** : une faille XSS permet d'exécuter un script dans le navigateur des utilisateurs de l'application : vol de session, actions à leur insu, hameçonnage depuis une page légitime.",
        "**Constat** : les tests menés sur l'application montrent que des données saisies sont renvoyées dans des pages sans être neutralisées, et qu'un script peut ainsi s'exécuter.",
      ],
    },
    {
      slug: 'outsourced-dev-uncontrolled',
      titles: [
        'Les développements confiés à des prestataires ne sont soumis à aucune exigence de sécurité ni à une recette de sécurité.',
      ],
      gravity: 'MEDIUM',
      actions: ['outsourced-dev-requirements'],
      details: [
        "**Risque** : l'organisation reçoit des applications dont elle ignore le niveau de sécurité : aucune exigence n'a été fixée au prestataire et aucune recette n'en vérifie le respect.",
        "**Constat** : les contrats et les cahiers des charges des développements confiés aux prestataires consultés ne contiennent aucune exigence de sécurité, et aucune recette de sécurité n'est prévue.",
      ],
    },
    {
      slug: 'no-source-code-access',
      titles: ["L'organisation ne dispose pas du code source des applications développées pour elle."],
      gravity: 'MEDIUM',
      actions: ['outsourced-dev-requirements'],
      details: [
        "**Risque** : sans le code source, l'organisation ne peut ni auditer ni corriger ses applications, et se trouve démunie si le prestataire disparaît ou cesse de les maintenir.",
        "**Constat** : les contrats des applications développées pour l'organisation consultés ne prévoient ni livraison ni dépôt du code source, et l'organisation n'en détient pas de copie.",
      ],
    },
    {
      slug: 'update-integrity-unchecked',
      titles: ["L'intégrité et l'origine des mises à jour et des logiciels installés ne sont pas vérifiées."],
      gravity: 'MEDIUM',
      actions: ['signed-updates'],
      details: [
        "**Risque** : une mise à jour piégée à la source ou en transit est déployée sur tout le parc avec les droits de l'outil de déploiement : c'est le principe des attaques de la chaîne d'approvisionnement.",
        "**Constat** : les procédures d'installation et de mise à jour examinées ne contrôlent ni signature ni empreinte des logiciels avant leur déploiement.",
      ],
    },
    {
      slug: 'ci-artifacts-unsigned',
      titles: ["Les artefacts produits par la chaîne d'intégration continue ne sont pas signés."],
      gravity: 'MEDIUM',
      actions: ['signed-updates'],
      details: [
        "**Risque** : un artefact non signé peut être remplacé entre sa construction et son déploiement sans que rien ne le signale ; un attaquant qui atteint la chaîne d'intégration diffuse alors son code avec les droits du déploiement.",
        "**Constat** : la configuration de la chaîne d'intégration continue consultée ne signe pas les artefacts qu'elle produit, et le déploiement ne vérifie aucune signature.",
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'secure-coding-guide',
      title: 'Rédiger un guide de développement sécurisé adapté aux langages et aux cadres utilisés.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          "rédiger des règles pour les langages et cadres utilisés, en s'appuyant sur les référentiels publics ;",
          'les intégrer aux critères de relecture ;',
          'les mettre à jour après chaque test de sécurité.',
        ],
        '**Résultat attendu** : des règles connues qui préviennent les vulnérabilités courantes.',
      ],
    },
    {
      slug: 'developer-training',
      title: 'Former les développeurs au développement sécurisé et aux vulnérabilités applicatives courantes.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      costEuros: 6000,
      details: [
        '**Étapes** :',
        [
          'former les développeurs aux vulnérabilités courantes et à leur prévention ;',
          "utiliser des exemples tirés des applications de l'organisation ;",
          'renouveler la formation pour les nouveaux arrivants.',
        ],
        "**Résultat attendu** : des développeurs capables d'éviter et de reconnaître les vulnérabilités courantes.",
      ],
    },
    {
      slug: 'security-requirements',
      title: "Intégrer des exigences de sécurité types à l'expression des besoins de chaque projet.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'définir des exigences types (authentification, droits, journalisation, données) ;',
          "les intégrer au modèle d'expression des besoins ;",
          'vérifier leur prise en compte aux jalons du projet.',
        ],
        '**Résultat attendu** : des exigences de sécurité présentes dès la conception.',
      ],
    },
    {
      slug: 'code-review',
      title: 'Imposer la relecture de chaque modification du code par un second développeur avant son intégration.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          'protéger les branches principales ;',
          "exiger l'approbation d'un second développeur avant fusion ;",
          'intégrer des points de sécurité à la liste de relecture.',
        ],
        "**Résultat attendu** : aucune modification n'entre en production sans relecture.",
      ],
    },
    {
      slug: 'static-analysis',
      title: "Intégrer une analyse statique de sécurité du code à la chaîne d'intégration continue.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      costEuros: 5000,
      details: [
        '**Étapes** :',
        [
          "intégrer un outil d'analyse statique à la chaîne ;",
          'bloquer la fusion en cas de vulnérabilité grave ;',
          'traiter le passif par priorité.',
        ],
        '**Résultat attendu** : les vulnérabilités détectables automatiquement sont arrêtées avant la fusion.',
      ],
    },
    {
      slug: 'dependency-scanning',
      title: 'Analyser automatiquement les dépendances et mettre à jour les composants vulnérables.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          "intégrer l'analyse des composants tiers à la chaîne ;",
          'mettre à jour les dépendances vulnérables ;',
          'surveiller les nouvelles vulnérabilités des composants en production.',
        ],
        '**Résultat attendu** : aucune dépendance à vulnérabilité critique connue en production.',
      ],
    },
    {
      slug: 'separate-environments',
      title:
        "Séparer les environnements de développement, de recette et de production et restreindre l'accès à la production.",
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 10,
      costEuros: 5000,
      details: [
        '**Étapes** :',
        [
          'séparer les environnements par réseau et par comptes ;',
          "retirer aux développeurs les droits d'écriture en production ;",
          "déployer par la chaîne d'intégration, avec traçabilité.",
        ],
        '**Résultat attendu** : des environnements séparés et une production modifiée uniquement par les circuits prévus.',
      ],
    },
    {
      slug: 'anonymise-test-data',
      title: 'Anonymiser les données personnelles avant toute copie vers les environnements hors production.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 8,
      details: [
        '**Étapes** :',
        [
          "définir les règles d'anonymisation par type de donnée ;",
          "outiller l'anonymisation des copies de production ;",
          'supprimer les copies non anonymisées existantes.',
        ],
        '**Résultat attendu** : aucune donnée personnelle réelle dans les environnements hors production.',
      ],
    },
    {
      slug: 'remove-secrets',
      title: 'Renouveler les secrets exposés dans le code et les retirer des dépôts et de leur historique.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'révoquer et renouveler chaque secret exposé ;',
          "le retirer du code et réécrire l'historique si nécessaire ;",
          "vérifier l'absence d'usage frauduleux dans les journaux.",
        ],
        '**Résultat attendu** : les secrets exposés ne sont plus valides ni présents dans les dépôts.',
      ],
    },
    {
      slug: 'secrets-vault',
      title: 'Stocker les secrets applicatifs dans un coffre-fort et détecter les secrets dans les dépôts de code.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          'mettre en place un coffre-fort de secrets accessible aux applications ;',
          'y migrer les secrets ;',
          'analyser les dépôts à chaque envoi pour bloquer les secrets.',
        ],
        "**Résultat attendu** : des secrets hors du code, dont l'accès est contrôlé et tracé.",
      ],
    },
    {
      slug: 'security-testing',
      title: 'Réaliser des tests de sécurité avant chaque mise en production majeure.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          "définir les tests requis selon la sensibilité de l'application ;",
          'les réaliser avant chaque mise en production majeure ;',
          "corriger les vulnérabilités graves avant l'ouverture.",
        ],
        '**Résultat attendu** : aucune mise en production majeure sans test de sécurité.',
      ],
    },
    {
      slug: 'change-process',
      title: 'Formaliser un processus de gestion des changements avec validation, planification et retour arrière.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'définir le circuit de demande, validation et planification des changements ;',
          'exiger un plan de retour arrière ;',
          "tracer chaque changement dans l'outil.",
        ],
        '**Résultat attendu** : des changements maîtrisés et traçables.',
      ],
    },
    {
      slug: 'fix-web-vulnerabilities',
      title: 'Corriger les vulnérabilités applicatives relevées et vérifier leur correction par un nouveau test.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 8,
      details: [
        '**Étapes** :',
        [
          'utiliser des requêtes paramétrées pour tout accès à la base de données ;',
          'contrôler les droits côté serveur pour chaque fonction et chaque objet ;',
          'encoder les données affichées selon leur contexte et valider les entrées sur une liste de valeurs attendues ;',
          'vérifier la correction par un nouveau test.',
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
