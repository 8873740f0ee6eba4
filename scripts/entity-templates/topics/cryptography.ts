import type { TopicSource } from '../types.js';

export const cryptography: TopicSource = {
  key: 'cryptography',
  name: 'Cryptographie et infrastructure de gestion de clés',
  conformities: [
    {
      slug: 'encrypted-flows',
      details: [
        '**Constaté** : services examinés en TLS 1.2 ou 1.3 avec des suites robustes ; SSL et TLS 1.0 et 1.1 refusés.',
      ],
      titles: [
        "Les flux applicatifs sensibles sont chiffrés au moyen de protocoles à l'état de l'art (TLS 1.2 ou supérieur).",
        'Les versions obsolètes de SSL et TLS sont désactivées sur les services exposés.',
      ],
    },
    {
      slug: 'crypto-policy',
      titles: [
        "Une politique d'usage de la cryptographie fixe les algorithmes, les longueurs de clés et les règles de gestion des clés.",
      ],
      details: [
        "**Constaté** : politique approuvée s'appuyant sur les recommandations de l'ANSSI, inventaire des certificats et des clés avec leur date d'expiration et leur responsable.",
      ],
    },
    {
      slug: 'encryption-at-rest',
      titles: ['Les bases de données et les stockages qui hébergent des données sensibles sont chiffrés.'],
      details: [
        '**Constaté** : chiffrement actif sur les bases et volumes sensibles examinés, clés conservées hors des serveurs chiffrés, dans un module ou un service de gestion de clés.',
      ],
    },
    {
      slug: 'internal-pki',
      titles: [
        "L'infrastructure de gestion de clés interne est documentée, son autorité racine est hors ligne et ses clés sont protégées.",
      ],
      details: [
        '**Constaté** : politique de certification écrite, autorité racine hors ligne et conservée en coffre, autorités émettrices durcies et administrées en niveau 0, listes de révocation publiées et à jour.',
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'weak-tls',
      details: [
        "**Risque** : des versions ou des suites obsolètes permettent, dans certaines conditions, d'intercepter ou de déchiffrer les échanges ; des certificats invalides habituent les utilisateurs à ignorer les alertes.",
        '**Constat** : lister les services, versions et suites relevées.',
        '**À vérifier ou à collecter** :',
        [
          "le résultat d'un outil d'analyse TLS sur les services exposés ;",
          "la date d'expiration et l'émetteur des certificats ;",
          'les clients anciens qui imposent les versions obsolètes.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Des services exposés acceptent encore des versions obsolètes de SSL et TLS.',
        'Des suites cryptographiques faibles sont acceptées par les services web exposés.',
      ],
      actions: ['tls-hardening'],
    },
    {
      slug: 'no-crypto-policy',
      gravity: 'MEDIUM',
      titles: [
        "Aucune politique d'usage de la cryptographie ne fixe les algorithmes, les longueurs de clés et la gestion des clés.",
        'Les certificats et les clés de chiffrement ne sont pas inventoriés et leurs expirations ne sont pas suivies.',
      ],
      actions: ['crypto-policy'],
      details: [
        '**Risque** : sans règles, chaque équipe choisit ses algorithmes et conserve ses clés à sa façon : algorithmes obsolètes, clés copiées sur des partages, certificats expirés qui interrompent des services.',
        '**Constat** : citer les usages de la cryptographie relevés et leurs faiblesses.',
        '**À vérifier ou à collecter** :',
        [
          "l'existence d'une politique et d'un inventaire des certificats ;",
          "les certificats expirés ou proches de l'expiration ;",
          'le stockage des clés privées.',
        ],
      ],
    },
    {
      slug: 'no-encryption-at-rest',
      gravity: 'HIGH',
      titles: [
        'Les bases de données et les serveurs de fichiers qui hébergent des données sensibles ne sont pas chiffrés.',
        'Les disques et les sauvegardes des serveurs hébergés chez un tiers contiennent des données sensibles en clair.',
      ],
      actions: ['encryption-at-rest'],
      details: [
        "**Risque** : un disque volé, remplacé sans effacement ou une copie de base exfiltrée donnent un accès direct aux données sensibles, sans qu'aucun contrôle d'accès ne s'applique.",
        '**Constat** : lister les stockages concernés et la nature des données.',
        '**À vérifier ou à collecter** :',
        [
          "l'état du chiffrement des bases et des volumes ;",
          "l'emplacement et la protection des clés ;",
          'le traitement des disques remplacés par les mainteneurs.',
        ],
      ],
    },
    {
      slug: 'internal-pki-unmanaged',
      gravity: 'MEDIUM',
      titles: [
        "L'infrastructure de gestion de clés interne n'est ni documentée ni protégée.",
        "L'autorité de certification racine interne est en ligne et membre du domaine.",
      ],
      actions: ['pki-governance', 'active-directory/fix-adcs-templates'],
      details: [
        "**Risque** : la clé d'une autorité de certification interne permet d'émettre des certificats acceptés par tout le système d'information, y compris pour s'authentifier comme administrateur ; sa compromission est une compromission complète et durable.",
        "**Constat** : décrire l'architecture de l'infrastructure de gestion de clés et ses défauts.",
        '**À vérifier ou à collecter** :',
        [
          'la politique et les déclarations de pratiques de certification ;',
          "l'état hors ligne de l'autorité racine et la protection de sa clé ;",
          "l'administration des autorités et la publication des listes de révocation.",
        ],
      ],
    },
    {
      slug: 'invalid-certificates',
      gravity: 'MEDIUM',
      titles: ['Des certificats expirés ou auto-signés sont utilisés sur des services accessibles aux utilisateurs.'],
      actions: ['tls-hardening', 'crypto-policy'],
      details: [
        "**Risque** : des alertes de certificat habituelles apprennent aux utilisateurs à les ignorer ; le jour d'une interception réelle, l'alerte passe inaperçue et les identifiants sont livrés.",
        "**Constat** : lister les services, l'émetteur et la date d'expiration des certificats en cause.",
        '**À vérifier ou à collecter** :',
        [
          'les certificats présentés par les services internes et exposés ;',
          "l'existence d'une autorité interne reconnue par les postes ;",
          "le suivi des dates d'expiration.",
        ],
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'tls-hardening',
      details: [
        '**Étapes** :',
        [
          'désactiver SSL et TLS 1.0 et 1.1 et les suites faibles sur chaque service ;',
          "remplacer les certificats expirés ou auto-signés par des certificats d'une autorité reconnue ou interne ;",
          "vérifier par un outil d'analyse TLS.",
        ],
        "**Résultat attendu** : des services chiffrés selon l'état de l'art avec des certificats valides.",
      ],
      title:
        'Désactiver SSL et TLS 1.0 et 1.1, limiter les suites cryptographiques et renouveler les certificats non conformes.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
    },
    {
      slug: 'crypto-policy',
      title: "Rédiger une politique d'usage de la cryptographie et tenir l'inventaire des certificats et des clés.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          "fixer les algorithmes, tailles de clés et protocoles autorisés selon les recommandations de l'ANSSI ;",
          'définir la génération, le stockage, la rotation et la révocation des clés ;',
          'inventorier les certificats et alerter avant leur expiration.',
        ],
        "**Résultat attendu** : des usages cryptographiques homogènes et des certificats qui n'expirent plus par surprise.",
      ],
    },
    {
      slug: 'encryption-at-rest',
      title: 'Chiffrer les bases de données et les stockages qui hébergent des données sensibles.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 6,
      details: [
        '**Étapes** :',
        [
          'recenser les stockages de données sensibles ;',
          'activer le chiffrement des volumes ou des bases, avec des clés gérées hors des serveurs ;',
          'vérifier les performances et la procédure de restauration des clés.',
        ],
        '**Résultat attendu** : des données sensibles illisibles sans la clé, même en cas de vol du support.',
      ],
    },
    {
      slug: 'pki-governance',
      title: "Documenter et protéger l'infrastructure de gestion de clés interne.",
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 10,
      costEuros: 8000,
      details: [
        '**Étapes** :',
        [
          "rédiger la politique de certification et les procédures d'exploitation ;",
          "mettre l'autorité racine hors ligne et protéger sa clé, idéalement dans un module matériel ;",
          'administrer les autorités émettrices comme des ressources de niveau 0 et surveiller les certificats émis.',
        ],
        '**Résultat attendu** : une infrastructure de gestion de clés maîtrisée dont la compromission est improbable et détectable.',
      ],
    },
  ],
};
