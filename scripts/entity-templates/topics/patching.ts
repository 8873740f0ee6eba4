import type { TopicSource } from '../types.js';

export const patching: TopicSource = {
  key: 'patching',
  name: 'Correctifs et gestion des vulnérabilités',
  conformities: [
    {
      slug: 'patch-process',
      details: [
        '**Constaté** : processus écrit fixant les délais par criticité (par exemple sept jours pour une vulnérabilité critique exposée), calendrier mensuel et rapports de déploiement des derniers mois.',
      ],
      titles: [
        'Un processus de gestion des correctifs définit des délais de déploiement selon la criticité des vulnérabilités.',
        'Les correctifs de sécurité sont testés puis déployés selon un calendrier mensuel formalisé.',
        'La politique de mise à jour fixe un délai maximal de déploiement des correctifs critiques.',
      ],
    },
    {
      slug: 'workstations-up-to-date',
      details: [
        '**Constaté** : console de gestion des correctifs indiquant plus de 95 % des postes à jour, applications tierces comprises.',
      ],
      titles: [
        'Les postes de travail reçoivent automatiquement les correctifs du système et des applications courantes.',
        "Le taux de postes de travail à jour des correctifs de sécurité dépasse 95 % d'après la console de gestion.",
      ],
    },
    {
      slug: 'servers-up-to-date',
      details: [
        "**Constaté** : lots de déploiement mensuels documentés, serveurs exposés corrigés dans les délais d'après les rapports de conformité.",
      ],
      titles: [
        'Les serveurs sont mis à jour mensuellement selon un plan de déploiement par lots.',
        'Les correctifs critiques sont appliqués aux serveurs exposés sur Internet dans un délai de sept jours.',
      ],
    },
    {
      slug: 'supported-versions',
      details: [
        "**Constaté** : rapprochement de l'inventaire et des calendriers de support des éditeurs : aucun système ni logiciel en fin de support.",
      ],
      titles: [
        "Tous les systèmes d'exploitation et logiciels en production sont couverts par le support de leur éditeur.",
        "Aucun système en fin de support n'a été relevé sur le périmètre audité.",
      ],
    },
    {
      slug: 'vulnerability-watch',
      details: [
        "**Constaté** : veille couvrant les produits de l'inventaire, abonnements aux bulletins des éditeurs et du CERT-FR, analyses tracées des derniers avis.",
      ],
      titles: [
        "Une veille sur les vulnérabilités couvre les produits recensés dans l'inventaire du système d'information.",
        "Les bulletins d'alerte des éditeurs et du CERT-FR sont suivis et analysés par l'équipe sécurité.",
      ],
    },
    {
      slug: 'vulnerability-scans',
      details: [
        "**Constaté** : rapports mensuels des scans interne et externe, vulnérabilités suivies dans un outil jusqu'à leur correction.",
      ],
      titles: [
        'Des scans de vulnérabilités sont réalisés chaque mois sur le périmètre interne et exposé.',
        "Les vulnérabilités détectées par les scans sont suivies jusqu'à leur correction dans un outil dédié.",
      ],
    },
    {
      slug: 'firmware-updates',
      details: [
        '**Constaté** : versions des micrologiciels des commutateurs, pare-feux, baies de stockage et serveurs conformes aux dernières versions recommandées par les constructeurs.',
      ],
      titles: [
        'Les micrologiciels des équipements réseau, de stockage et des serveurs sont maintenus à jour.',
        'Les mises à jour des équipements réseau et de sécurité sont suivies dans le même processus que les serveurs.',
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-patch-process',
      details: [
        "**Risque** : sans processus, les correctifs sont appliqués au gré des disponibilités ; les vulnérabilités publiées restent ouvertes des mois, alors qu'elles sont exploitées en quelques jours.",
        '**Constat** : préciser la pratique actuelle et le retard moyen observé.',
        '**À vérifier ou à collecter** :',
        [
          "l'existence d'une procédure et de délais par criticité ;",
          'les rapports des outils de déploiement ;',
          'le traitement des dernières vulnérabilités critiques publiées.',
        ],
      ],
      gravity: 'HIGH',
      titles: [
        "Aucun processus formalisé de gestion des correctifs de sécurité n'est en place.",
        'Les correctifs de sécurité sont appliqués de manière ponctuelle, sans calendrier ni délais définis.',
      ],
      actions: ['patch-policy', 'patch-tooling'],
    },
    {
      slug: 'workstations-missing-patches',
      details: [
        '**Risque** : les postes de travail sont la première cible des attaques par courriel et par navigation ; un correctif manquant sur le navigateur ou la suite bureautique suffit à une compromission.',
        '**Constat** : chiffrer les postes en retard et les applications tierces concernées.',
        '**À vérifier ou à collecter** :',
        [
          'la console de déploiement des correctifs ;',
          "l'inventaire des versions des navigateurs, lecteurs PDF et suites bureautiques ;",
          "les postes qui ne remontent plus dans l'outil.",
        ],
      ],
      gravity: 'HIGH',
      titles: [
        'De nombreux postes de travail ne disposent pas des derniers correctifs de sécurité.',
        'Les applications tierces des postes (navigateurs, lecteurs PDF, suites bureautiques) ne sont pas mises à jour.',
      ],
      actions: ['patch-tooling', 'patch-compliance-reporting'],
    },
    {
      slug: 'servers-missing-patches',
      gravity: 'HIGH',
      titles: [
        "Des serveurs présentent plusieurs mois de retard dans l'application des correctifs de sécurité.",
        'Des vulnérabilités critiques connues et exploitées ne sont pas corrigées sur des serveurs.',
        'Les serveurs exposés sur Internet ne sont pas mis à jour dans des délais adaptés.',
      ],
      actions: ['emergency-patching', 'patch-policy'],
      details: [
        "Les vulnérabilités critiques publiées font l'objet de codes d'exploitation disponibles en quelques jours. Un retard de plusieurs mois expose les serveurs concernés à des attaques automatisées.",
        '**À vérifier ou à collecter** :',
        [
          'les correctifs manquants par serveur dans la console ou par un scan authentifié ;',
          'les vulnérabilités exploitées connues parmi eux ;',
          "l'exposition des serveurs concernés.",
        ],
      ],
    },
    {
      slug: 'end-of-life-systems',
      details: [
        '**Risque** : un système en fin de support ne reçoit plus aucun correctif : chaque nouvelle vulnérabilité y reste exploitable pour toujours.',
        '**Constat** : lister les systèmes concernés, leur fonction et leur exposition.',
        '**À vérifier ou à collecter** :',
        [
          "l'inventaire des versions des systèmes et logiciels ;",
          'les dates de fin de support des éditeurs ;',
          'les mesures compensatoires et le plan de remplacement.',
        ],
      ],
      gravity: 'HIGH',
      titles: [
        "Des systèmes d'exploitation qui ne sont plus supportés par leur éditeur restent en production.",
        'Des serveurs fonctionnent avec des versions de logiciels en fin de support, sans correctifs de sécurité.',
        'Des postes de travail en fin de support sont encore raccordés au réseau.',
      ],
      actions: ['replace-eol-systems', 'isolate-eol-systems'],
    },
    {
      slug: 'no-vulnerability-watch',
      details: [
        "**Risque** : sans veille, l'organisation apprend l'existence d'une vulnérabilité critique de ses produits par l'incident ; les délais de correction ne peuvent pas être tenus.",
        "**Constat** : préciser qui reçoit les alertes aujourd'hui, s'il y en a.",
        '**À vérifier ou à collecter** :',
        [
          'les abonnements aux bulletins des éditeurs et du CERT-FR ;',
          "le lien entre la veille et l'inventaire ;",
          'la trace du traitement des dernières alertes.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Aucune veille sur les vulnérabilités n'est organisée.",
        'Les alertes de sécurité des éditeurs ne sont ni suivies ni analysées.',
      ],
      actions: ['vulnerability-watch'],
    },
    {
      slug: 'no-vulnerability-scans',
      details: [
        '**Risque** : sans scans, les vulnérabilités et les services exposés par erreur ne sont découverts que par les attaquants, qui scannent Internet en permanence.',
        '**Constat** : préciser les périmètres jamais analysés.',
        '**À vérifier ou à collecter** :',
        [
          "l'existence d'un outil de scan et de rapports ;",
          "la liste des adresses publiques de l'organisation ;",
          'la fréquence et la couverture des analyses.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Aucun scan de vulnérabilités n'est réalisé sur le système d'information.",
        "L'exposition du système d'information sur Internet n'est pas contrôlée périodiquement.",
      ],
      actions: ['vulnerability-scanning'],
    },
    {
      slug: 'findings-not-fixed',
      details: [
        "**Risque** : une vulnérabilité connue et documentée qui n'est pas corrigée expose l'organisation en toute connaissance de cause ; le rapport d'audit lui-même devient une feuille de route pour un attaquant.",
        '**Constat** : chiffrer les vulnérabilités des rapports précédents encore présentes.',
        '**À vérifier ou à collecter** :',
        [
          'les rapports des tests et scans précédents ;',
          'le plan de correction et ses échéances ;',
          'la vérification des corrections déclarées.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Les vulnérabilités relevées lors des tests d'intrusion précédents n'ont pas été corrigées.",
        "Les résultats des scans de vulnérabilités ne font l'objet d'aucun plan de correction.",
      ],
      actions: ['vulnerability-remediation-tracking'],
    },
    {
      slug: 'firmware-outdated',
      details: [
        '**Risque** : les équipements réseau et de sécurité périmétrique sont une cible privilégiée : leurs vulnérabilités, souvent exploitables sans authentification, donnent un accès direct au réseau interne.',
        '**Constat** : lister les équipements, les versions en place et les vulnérabilités connues associées.',
        '**À vérifier ou à collecter** :',
        [
          'les versions des micrologiciels ;',
          'les avis de sécurité des constructeurs ;',
          'la place de ces équipements dans le processus de correctifs.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les micrologiciels des équipements réseau et de stockage ne sont pas mis à jour.',
        'Les équipements de sécurité périmétrique fonctionnent avec des versions présentant des vulnérabilités connues.',
      ],
      actions: ['firmware-updates'],
    },
  ],
  remediationActions: [
    {
      slug: 'patch-policy',
      title: "Formaliser un processus de gestion des correctifs avec des délais selon la criticité et l'exposition.",
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        'Délais indicatifs :',
        [
          'vulnérabilité critique exploitée sur un système exposé : 48 heures ;',
          'vulnérabilité critique : 7 jours ;',
          'vulnérabilité importante : 30 jours ;',
          'autres : prochain cycle mensuel.',
        ],
        'Toute exception est validée par le RSSI et assortie de mesures compensatoires.',
      ],
    },
    {
      slug: 'patch-tooling',
      details: [
        '**Étapes** :',
        [
          "déployer un outil couvrant le système d'exploitation et les applications tierces courantes ;",
          'définir des anneaux de déploiement (pilote, général, serveurs critiques) ;',
          'rendre compte de la conformité par équipe et traiter les postes qui ne remontent plus.',
        ],
        '**Résultat attendu** : des correctifs déployés automatiquement et un taux de conformité mesuré.',
      ],
      title: 'Déployer un outil de gestion centralisée des correctifs couvrant le système et les applications tierces.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 8,
      costEuros: 6000,
    },
    {
      slug: 'patch-compliance-reporting',
      details: [
        '**Étapes** :',
        [
          'publier chaque mois le taux de systèmes à jour par catégorie et par criticité ;',
          'ouvrir une action pour chaque système en retard au-delà du délai fixé ;',
          'présenter la tendance en comité de sécurité.',
        ],
        '**Résultat attendu** : un indicateur suivi et des retards traités.',
      ],
      title: 'Suivre chaque mois le taux de conformité des correctifs et traiter les systèmes en écart.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'emergency-patching',
      details: [
        '**Étapes** :',
        [
          'identifier les serveurs exposés aux vulnérabilités critiques et exploitées ;',
          'appliquer les correctifs hors cycle, en commençant par les serveurs exposés sur Internet ;',
          'rechercher les traces de compromission antérieures au correctif.',
        ],
        '**Résultat attendu** : les vulnérabilités critiques connues sont fermées et leur exploitation éventuelle vérifiée.',
      ],
      title: 'Appliquer en urgence les correctifs des vulnérabilités critiques sur les serveurs concernés.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
    },
    {
      slug: 'replace-eol-systems',
      details: [
        '**Étapes** :',
        [
          'lister les systèmes en fin de support et leurs dépendances applicatives ;',
          'planifier leur migration ou leur remplacement avec les responsables métier ;',
          "appliquer des mesures d'isolement jusqu'à la migration.",
        ],
        '**Résultat attendu** : plus aucun système sans correctifs de sécurité en production.',
      ],
      title: 'Migrer ou remplacer les systèmes et logiciels en fin de support selon un plan daté.',
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 30,
      costEuros: 25000,
    },
    {
      slug: 'isolate-eol-systems',
      details: [
        '**Étapes** :',
        [
          'placer les systèmes concernés dans un réseau dédié ;',
          "n'autoriser que les flux strictement nécessaires, sans accès à Internet ;",
          'renforcer leur surveillance et fixer une date de sortie.',
        ],
        "**Résultat attendu** : les systèmes obsolètes ne peuvent plus servir de point d'entrée ou de rebond.",
      ],
      title:
        'Isoler dans un réseau dédié et filtré les systèmes en fin de support qui ne peuvent être remplacés à court terme.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
    },
    {
      slug: 'vulnerability-watch',
      details: [
        '**Étapes** :',
        [
          "s'abonner aux bulletins des éditeurs de l'inventaire et du CERT-FR ;",
          "désigner un responsable qui qualifie chaque avis et décide de l'urgence ;",
          'tracer les décisions et les délais de traitement.',
        ],
        '**Résultat attendu** : chaque vulnérabilité pertinente est connue, qualifiée et traitée dans les délais.',
      ],
      title: "Organiser une veille sur les vulnérabilités couvrant les produits de l'inventaire.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
    },
    {
      slug: 'vulnerability-scanning',
      details: [
        '**Étapes** :',
        [
          'déployer un outil de scan et définir les périmètres interne et exposé ;',
          'planifier des analyses mensuelles authentifiées ;',
          'transmettre les résultats aux équipes responsables et suivre les corrections.',
        ],
        '**Résultat attendu** : une vue mensuelle des vulnérabilités et de leur correction.',
      ],
      title: 'Réaliser des scans de vulnérabilités mensuels sur les périmètres interne et exposé.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      costEuros: 5000,
    },
    {
      slug: 'vulnerability-remediation-tracking',
      details: [
        '**Étapes** :',
        [
          'consigner chaque vulnérabilité avec sa criticité, son responsable et son échéance ;',
          'relancer les retards et escalader les vulnérabilités critiques ;',
          'vérifier chaque correction par un nouveau scan.',
        ],
        '**Résultat attendu** : des vulnérabilités fermées dans les délais et vérifiées.',
      ],
      title: "Suivre les vulnérabilités détectées jusqu'à leur correction, avec responsables et échéances.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
    },
    {
      slug: 'firmware-updates',
      details: [
        '**Étapes** :',
        [
          'inventorier les versions des micrologiciels des équipements ;',
          "s'abonner aux avis des constructeurs ;",
          'planifier les mises à jour dans les fenêtres de maintenance, avec retour arrière.',
        ],
        '**Résultat attendu** : des équipements réseau, de stockage et de sécurité à jour.',
      ],
      title:
        'Intégrer les micrologiciels des équipements réseau, de stockage et de sécurité au processus de mise à jour.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
    },
  ],
};
