/*
 * Supplies French audit report text on cryptography and key management as one constant object,
 * with no logic and no runtime import, since the type import is erased on compilation. Positive
 * findings stand alone, while each negative finding carries a gravity and leads to its remedies
 * through the slugs in its actions array. Those slugs are matched by plain text against the
 * entries of remediationActions, so renaming an action there means changing each finding that
 * cites it. One reference, 'active-directory/fix-adcs-templates', has a slash prefix and matches
 * no action slug in this object.
 */
import type { TopicSource } from '../types.js';

/**
 * Slugs are unique within a list but not across lists: 'crypto-policy' and 'encryption-at-rest'
 * each name both a conformity and an action. Plain string titles keep details on the entry; object
 * titles carry their own, because each wording needs its own evidence. Gravity and actions stay on
 * the entry, so both 'weak-tls' titles share MEDIUM and 'tls-hardening'. Actions are shared too:
 * 'invalid-certificates' cites 'tls-hardening' (3 days) and 'crypto-policy' (4), 7 in total, but
 * two other findings also cite 'crypto-policy', so adding up per finding counts its 4 days three
 * times. Importance is independent of gravity: 'internal-pki-unmanaged' is HIGH, 'pki-governance'
 * MEDIUM.
 */
export const cryptography: TopicSource = {
  key: 'cryptography',
  name: 'Cryptographie et infrastructure de gestion de clés',
  conformities: [
    {
      slug: 'encrypted-flows',
      titles: [
        {
          title:
            "Les flux applicatifs sensibles sont chiffrés au moyen de protocoles à l'état de l'art (TLS 1.2 ou supérieur).",
          details: [
            "**Constaté** : la configuration des services examinés qui portent des flux sensibles n'accepte que TLS 1.2 ou une version supérieure, avec des suites cryptographiques robustes.",
          ],
        },
        {
          title: 'Les versions obsolètes de SSL et TLS sont désactivées sur les services exposés.',
          details: [
            "**Constaté** : les tests des services exposés n'ont obtenu aucune négociation en SSL ni dans les versions obsolètes de TLS.",
          ],
        },
      ],
    },
    {
      slug: 'crypto-policy',
      titles: [
        "Une politique d'usage de la cryptographie fixe les algorithmes, les longueurs de clés et les règles de gestion des clés.",
      ],
      details: [
        "**Constaté** : la politique d'usage de la cryptographie présentée donne la liste des algorithmes admis, les longueurs de clés minimales et les règles de génération, de conservation et de renouvellement des clés.",
      ],
    },
    {
      slug: 'encryption-at-rest',
      titles: ['Les bases de données et les stockages qui hébergent des données sensibles sont chiffrés.'],
      details: [
        '**Constaté** : la configuration des bases de données et des espaces de stockage examinés qui hébergent des données sensibles active leur chiffrement.',
      ],
    },
    {
      slug: 'internal-pki',
      titles: [
        "L'infrastructure de gestion de clés interne est documentée, son autorité racine est hors ligne et ses clés sont protégées.",
      ],
      details: [
        "**Constaté** : la documentation de l'infrastructure de gestion de clés a été présentée ; l'autorité racine est conservée hors ligne, et l'accès aux clés privées des autorités est protégé.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'weak-tls',
      titles: [
        {
          title: 'Des services exposés acceptent encore des versions obsolètes de SSL et TLS.',
          details: [
            "**Risque** : des versions obsolètes de SSL ou de TLS permettent, dans certaines conditions, d'intercepter ou de déchiffrer les échanges, y compris les identifiants qui y transitent.",
            "**Constat** : le test des services exposés montre qu'ils acceptent encore des connexions en SSL ou dans des versions de TLS antérieures à la 1.2.",
          ],
        },
        {
          title: 'Des suites cryptographiques faibles sont acceptées par les services web exposés.',
          details: [
            "**Risque** : des suites cryptographiques faibles permettent, dans certaines conditions, d'intercepter ou de déchiffrer les échanges, y compris les identifiants qui y transitent.",
            "**Constat** : le test des services web exposés montre qu'ils acceptent des suites cryptographiques faibles, aux algorithmes ou aux longueurs de clé dépassés.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['tls-hardening'],
    },
    {
      slug: 'no-crypto-policy',
      titles: [
        "Aucune politique d'usage de la cryptographie ne fixe les algorithmes, les longueurs de clés et la gestion des clés.",
      ],
      gravity: 'MEDIUM',
      actions: ['crypto-policy'],
      details: [
        '**Risque** : sans règles, chaque équipe choisit ses algorithmes et ses longueurs de clés et conserve ses clés à sa façon : algorithmes obsolètes, clés trop courtes, clés privées copiées sur des partages.',
        '**Constat** : aucun document ne fixe les algorithmes admis, les longueurs de clés ni les règles de gestion des clés, ni la politique de sécurité ni une politique dédiée.',
      ],
    },
    {
      slug: 'no-certificate-inventory',
      titles: [
        'Les certificats et les clés de chiffrement ne sont pas inventoriés et leurs expirations ne sont pas suivies.',
      ],
      gravity: 'MEDIUM',
      actions: ['crypto-policy'],
      details: [
        '**Risque** : un certificat oublié expire sans prévenir et interrompt le service qui en dépend ; une clé privée dont personne ne sait où elle se trouve ne peut être ni protégée ni révoquée à temps en cas de fuite.',
        "**Constat** : aucun inventaire des certificats et des clés de chiffrement n'a pu être présenté, et aucune alerte ne prévient de leur expiration.",
      ],
    },
    {
      slug: 'no-encryption-at-rest',
      titles: [
        {
          title:
            'Les bases de données et les serveurs de fichiers qui hébergent des données sensibles ne sont pas chiffrés.',
          details: [
            "**Risque** : un disque volé ou remplacé sans effacement, ou une copie de base exfiltrée, donnent un accès direct aux données sensibles, sans qu'aucun contrôle d'accès ne s'applique.",
            "**Constat** : la configuration des bases de données et des serveurs de fichiers examinés qui hébergent des données sensibles n'active aucun chiffrement du stockage.",
          ],
        },
        {
          title:
            'Les disques et les sauvegardes des serveurs hébergés chez un tiers contiennent des données sensibles en clair.',
          details: [
            "**Risque** : chez un hébergeur, les disques et les sauvegardes passent entre d'autres mains que celles de l'organisation ; en clair, ils livrent les données sensibles à quiconque y accède, sans qu'aucun contrôle d'accès ne s'applique.",
            '**Constat** : les contrats et la configuration des serveurs hébergés chez un tiers examinés ne prévoient aucun chiffrement des disques ni des sauvegardes, qui contiennent des données sensibles.',
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['encryption-at-rest'],
    },
    {
      slug: 'internal-pki-unmanaged',
      titles: [
        {
          title: "L'infrastructure de gestion de clés interne n'est ni documentée ni protégée.",
          details: [
            "**Risque** : la clé d'une autorité de certification interne permet d'émettre des certificats acceptés par tout le système d'information, y compris pour s'authentifier comme administrateur ; une infrastructure ni documentée ni protégée expose cette clé, et sa compromission est complète et durable.",
            "**Constat** : aucune documentation de l'infrastructure de gestion de clés n'a pu être présentée, et les clés de ses autorités sont conservées sur des serveurs ordinaires, sans protection particulière.",
          ],
        },
        {
          title: "L'autorité de certification racine interne est en ligne et membre du domaine.",
          details: [
            "**Risque** : la clé de l'autorité racine permet d'émettre des certificats acceptés par tout le système d'information, y compris pour s'authentifier comme administrateur ; en ligne et membre du domaine, elle tombe avec lui, et sa compromission est complète et durable.",
            "**Constat** : l'autorité de certification racine interne examinée est un serveur allumé, raccordé au réseau et joint au domaine.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['pki-governance', 'active-directory/fix-adcs-templates'],
    },
    {
      slug: 'invalid-certificates',
      titles: ['Des certificats expirés ou auto-signés sont utilisés sur des services accessibles aux utilisateurs.'],
      gravity: 'MEDIUM',
      actions: ['tls-hardening', 'crypto-policy'],
      details: [
        "**Risque** : des alertes de certificat habituelles apprennent aux utilisateurs à les ignorer ; le jour d'une interception réelle, l'alerte passe inaperçue et les identifiants sont livrés.",
        '**Constat** : des services examinés, accessibles aux utilisateurs, présentent un certificat expiré ou auto-signé.',
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'tls-hardening',
      title:
        'Désactiver SSL et TLS 1.0 et 1.1, limiter les suites cryptographiques et renouveler les certificats non conformes.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'désactiver SSL et TLS 1.0 et 1.1 et les suites faibles sur chaque service ;',
          "remplacer les certificats expirés ou auto-signés par des certificats d'une autorité reconnue ou interne ;",
          "vérifier par un outil d'analyse TLS.",
        ],
        "**Résultat attendu** : des services chiffrés selon l'état de l'art avec des certificats valides.",
      ],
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
