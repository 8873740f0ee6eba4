/*
 * Supplies the French audit wording for passwords and multifactor authentication as one constant
 * object, with no logic of its own. Conformities state what was observed to be in order,
 * non-compliances pair a risk with a finding, and remediation actions describe the work that
 * answers them. The link runs one way: a non-compliance lists action slugs, while actions and
 * conformities hold no reference back. For example, 'no-mfa-cloud' leads to 'deploy-mfa-remote'
 * and 'block-legacy-auth', and the latter also serves 'legacy-auth-allowed'. The import is
 * type-only, so it checks the object's shape and leaves nothing at run time.
 */
import type { TopicSource } from '../types.js';

/**
 * Slugs are join keys: renaming an action means updating every 'actions' array naming it. A bare
 * slug matches an entry in remediationActions below; 'privileged-administration/privileged-vault'
 * carries a prefix because no action here has that slug. Titles within an entry are alternative
 * wordings sharing its slug, gravity and actions. Object titles carry their own details, since the
 * evidence differs by wording; plain string titles rely on details beside them. Paragraph order
 * matters: risk precedes finding, and an action's nested array holds the steps introduced by
 * '**Étapes** :'. workloadDays accepts fractions, as 0.5 for 'configure-lockout', and costEuros
 * appears only on some actions.
 */
export const authentication: TopicSource = {
  key: 'authentication',
  name: 'Mots de passe et authentification multifacteur',
  conformities: [
    {
      slug: 'password-policy',
      titles: [
        {
          title: "La politique de mots de passe de l'annuaire impose une longueur minimale de douze caractères.",
          details: [
            "**Constaté** : la stratégie de mots de passe consultée dans l'annuaire fixe à douze caractères la longueur minimale exigée lors de chaque changement.",
          ],
        },
        {
          title:
            'Les mots de passe des utilisateurs respectent une politique de longueur et de complexité appliquée techniquement.',
          details: [
            "**Constaté** : la stratégie de mots de passe consultée dans l'annuaire impose la longueur et la complexité fixées par la politique présentée.",
          ],
        },
        {
          title: "La stratégie de mots de passe du domaine est conforme aux recommandations de l'ANSSI.",
          details: [
            "**Constaté** : les paramètres de la stratégie de mots de passe du domaine consultés correspondent aux recommandations de l'ANSSI pour la longueur, la complexité et le verrouillage.",
          ],
        },
      ],
    },
    {
      slug: 'admin-password-policy',
      titles: [
        {
          title:
            "Les comptes d'administration sont soumis à une politique de mots de passe renforcée d'au moins quinze caractères.",
          details: [
            "**Constaté** : la stratégie de mots de passe consultée pour les comptes d'administration exige au moins quinze caractères.",
          ],
        },
        {
          title: 'Une stratégie de mots de passe affinée impose des exigences renforcées aux comptes à privilèges.',
          details: [
            '**Constaté** : une stratégie de mots de passe affinée, appliquée aux groupes des comptes à privilèges, a été consultée ; ses exigences dépassent celles de la stratégie du domaine.',
          ],
        },
      ],
    },
    {
      slug: 'lockout',
      titles: [
        {
          title:
            "Le verrouillage des comptes après plusieurs échecs d'authentification protège contre les attaques par force brute.",
          details: [
            "**Constaté** : la stratégie de verrouillage consultée bloque un compte après une série d'échecs d'authentification, et les journaux montrent des verrouillages déclenchés par des tentatives répétées.",
          ],
        },
        {
          title: "Les tentatives d'authentification répétées sont limitées par un verrouillage temporaire du compte.",
          details: [
            "**Constaté** : la stratégie de verrouillage consultée bloque temporairement un compte après une série d'échecs d'authentification.",
          ],
        },
      ],
    },
    {
      slug: 'breached-passwords-blocked',
      titles: [
        {
          title:
            'Les mots de passe figurant dans les listes de mots de passe compromis sont refusés lors de leur définition.',
          details: [
            '**Constaté** : la configuration du contrôle des mots de passe présentée compare chaque nouveau mot de passe aux listes de mots de passe compromis et refuse ceux qui y figurent.',
          ],
        },
        {
          title:
            "Une liste de mots de passe interdits, incluant le nom de l'organisation, est appliquée par l'annuaire.",
          details: [
            "**Constaté** : la liste de mots de passe interdits consultée dans la configuration de l'annuaire est active et comprend le nom de l'organisation.",
          ],
        },
      ],
    },
    {
      slug: 'mfa-admins',
      titles: [
        {
          title: "Les comptes d'administration sont soumis à une authentification multifacteur.",
          details: [
            "**Constaté** : la configuration examinée demande un second facteur à chaque connexion d'un compte d'administration, et l'extraction présentée n'en montre aucun exempté.",
          ],
        },
        {
          title: "L'accès aux consoles d'administration requiert un second facteur d'authentification.",
          details: [
            "**Constaté** : la connexion aux consoles d'administration examinées demande un second facteur après le mot de passe.",
          ],
        },
        {
          title:
            "Toute connexion avec un compte à privilèges impose une authentification multifacteur résistante à l'hameçonnage.",
          details: [
            "**Constaté** : la configuration d'authentification consultée n'accepte, pour les comptes à privilèges, qu'une méthode multifacteur résistante à l'hameçonnage.",
          ],
        },
      ],
    },
    {
      slug: 'mfa-cloud',
      titles: [
        {
          title:
            "L'authentification multifacteur est imposée à tous les utilisateurs des services de messagerie et de collaboration en ligne.",
          details: [
            "**Constaté** : la politique d'accès consultée dans la console des services en ligne exige un second facteur de tous les utilisateurs, sans exclusion.",
          ],
        },
        {
          title:
            "L'accès aux applications en mode SaaS est soumis à l'authentification multifacteur par la fédération d'identité.",
          details: [
            "**Constaté** : la configuration de la fédération d'identité consultée exige un second facteur pour toute connexion aux applications en mode SaaS qui lui sont rattachées.",
          ],
        },
      ],
    },
    {
      slug: 'legacy-auth-blocked',
      titles: ["Les protocoles d'authentification hérités qui ne gèrent pas le second facteur sont bloqués."],
      details: [
        "**Constaté** : la politique d'accès consultée bloque les protocoles d'authentification hérités, et les journaux de connexion examinés n'en montrent aucune utilisation réussie.",
      ],
    },
    {
      slug: 'ntlmv1-lm-disabled',
      titles: ["Les protocoles d'authentification NTLMv1 et LM sont désactivés sur le domaine."],
      details: [
        "**Constaté** : les stratégies consultées limitent l'authentification NTLM à sa version 2 et refusent LM et NTLMv1, sur les contrôleurs de domaine comme sur les postes.",
      ],
    },
    {
      slug: 'password-manager',
      titles: [
        {
          title: 'Un gestionnaire de mots de passe validé par la sécurité est mis à disposition des collaborateurs.',
          details: [
            "**Constaté** : la validation du gestionnaire de mots de passe par l'équipe sécurité a été présentée, et les collaborateurs interrogés y ont accès.",
          ],
        },
        {
          title:
            'Les mots de passe partagés par les équipes sont conservés dans un gestionnaire de mots de passe chiffré.',
          details: [
            "**Constaté** : les mots de passe partagés par les équipes sont rangés dans un gestionnaire de mots de passe chiffré, dont l'organisation des coffres a été présentée.",
          ],
        },
      ],
    },
    {
      slug: 'no-default-passwords',
      titles: [
        {
          title:
            'Les mots de passe par défaut des équipements et des applications sont changés dès leur mise en service.',
          details: [
            '**Constaté** : la procédure de mise en service consultée impose le changement des mots de passe par défaut, et les équipements et applications testés ne les acceptent plus.',
          ],
        },
        {
          title: "Aucun compte disposant d'un mot de passe par défaut n'a été relevé sur les équipements testés.",
          details: [
            '**Constaté** : les tentatives de connexion avec les mots de passe par défaut des constructeurs ont échoué sur chacun des équipements testés.',
          ],
        },
      ],
    },
    {
      slug: 'password-storage',
      titles: ['Les mots de passe stockés par les applications sont condensés avec une fonction adaptée et salée.'],
      details: [
        '**Constaté** : la configuration et les bases des applications examinées ne contiennent que des condensats salés, produits par une fonction de dérivation adaptée au stockage des mots de passe.',
      ],
    },
    {
      slug: 'no-cleartext-passwords',
      titles: [
        "Aucun mot de passe n'est stocké en clair dans les scripts, les fichiers de configuration ou les partages réseau.",
      ],
      details: [
        "**Constaté** : la recherche de mots de passe dans les scripts, les fichiers de configuration et les partages réseau examinés n'en a trouvé aucun en clair.",
      ],
    },
    {
      slug: 'printers-secured',
      titles: [
        "Les imprimantes et copieurs multifonctions ont un mot de passe d'administration propre et leurs services inutiles sont désactivés.",
      ],
      details: [
        "**Constaté** : les interfaces d'administration des imprimantes et des copieurs examinés refusent le mot de passe du constructeur, et seuls les services utiles y sont actifs.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'weak-password-policy',
      titles: [
        {
          title: "La politique de mots de passe de l'annuaire autorise des mots de passe de moins de huit caractères.",
          details: [
            "**Risque** : une longueur minimale inférieure à huit caractères laisse les utilisateurs choisir des mots de passe devinés en quelques essais ou cassés en quelques minutes à partir des condensats de l'annuaire.",
            "**Constat** : la stratégie de mots de passe de l'annuaire consultée fixe une longueur minimale inférieure à huit caractères.",
          ],
        },
        {
          title: "Aucune exigence de longueur ni de complexité n'est imposée aux mots de passe des utilisateurs.",
          details: [
            "**Risque** : sans exigence de longueur ni de complexité, les utilisateurs peuvent choisir des mots de passe devinés en quelques essais ou cassés en quelques minutes à partir des condensats de l'annuaire.",
            "**Constat** : la stratégie de mots de passe consultée n'impose ni longueur minimale utile ni exigence de complexité aux comptes des utilisateurs.",
          ],
        },
        {
          title: "La politique de mots de passe n'est pas appliquée techniquement à l'ensemble des comptes.",
          details: [
            "**Risque** : les comptes qui échappent à la politique peuvent garder des mots de passe devinés en quelques essais ou cassés en quelques minutes à partir des condensats de l'annuaire.",
            '**Constat** : des comptes examinés échappent à la stratégie de mots de passe appliquée, par une exemption ou par une stratégie plus faible qui leur est propre.',
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['strengthen-password-policy', 'banned-passwords'],
    },
    {
      slug: 'weak-passwords-found',
      titles: [
        {
          title: "Des mots de passe faibles ont été retrouvés lors du test de robustesse des condensats de l'annuaire.",
          details: [
            "**Risque** : un attaquant qui obtient une copie de la base de l'annuaire retrouve les mêmes mots de passe et se connecte sous ces identités, comptes à privilèges compris s'ils en font partie.",
            "**Constat** : le test de robustesse mené sur une copie des condensats de l'annuaire a permis de retrouver des mots de passe en peu de temps.",
          ],
        },
        {
          title:
            "De nombreux comptes utilisent des mots de passe triviaux construits sur le nom de l'organisation ou la saison.",
          details: [
            "**Risque** : les mots de passe construits sur le nom de l'organisation ou sur la saison figurent parmi les premiers essayés par les attaquants : ils sont devinés en ligne en quelques tentatives et cèdent immédiatement à un cassage hors ligne.",
            "**Constat** : le test de robustesse des condensats de l'annuaire montre de nombreux mots de passe formés du nom de l'organisation ou d'une saison.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['reset-weak-passwords', 'banned-passwords', 'strengthen-password-policy'],
    },
    {
      slug: 'no-lockout',
      titles: [
        {
          title: "Aucun verrouillage de compte n'est configuré après des échecs d'authentification répétés.",
          details: [
            '**Risque** : sans verrouillage, un attaquant peut essayer des milliers de mots de passe sur un compte, ou un mot de passe courant sur tous les comptes (pulvérisation), sans être arrêté.',
            "**Constat** : la stratégie de verrouillage consultée ne verrouille jamais un compte, quel que soit le nombre d'échecs d'authentification.",
          ],
        },
        {
          title: 'Les attaques par force brute sur les comptes ne sont ni bloquées ni détectées.',
          details: [
            '**Risque** : un attaquant peut essayer des milliers de mots de passe sur un compte, ou un mot de passe courant sur tous les comptes (pulvérisation), sans être arrêté ni remarqué.',
            "**Constat** : les échecs d'authentification répétés sur un même compte ne déclenchent ni verrouillage ni alerte, d'après la configuration et la supervision examinées.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['configure-lockout'],
    },
    {
      slug: 'no-mfa-admins',
      titles: [
        {
          title: "Les comptes d'administration ne sont pas soumis à une authentification multifacteur.",
          details: [
            "**Risque** : la compromission du mot de passe d'un seul administrateur, par hameçonnage ou réutilisation, suffit à prendre le contrôle des systèmes qu'il administre.",
            "**Constat** : la connexion avec des comptes d'administration examinés n'exige aucun second facteur.",
          ],
        },
        {
          title: "L'accès aux consoles d'administration ne requiert qu'un mot de passe.",
          details: [
            "**Risque** : la compromission du mot de passe d'un seul administrateur, par hameçonnage ou réutilisation, suffit à prendre le contrôle des systèmes qu'il administre.",
            "**Constat** : la connexion aux consoles d'administration examinées aboutit avec le seul mot de passe, sans second facteur.",
          ],
        },
        {
          title: "Les comptes d'administration des services en ligne ne sont pas protégés par un second facteur.",
          details: [
            "**Risque** : la compromission du mot de passe d'un seul administrateur, par hameçonnage ou réutilisation, suffit à prendre le contrôle des systèmes qu'il administre.",
            "**Constat** : les paramètres de sécurité des comptes d'administration des services en ligne consultés ne comportent aucune méthode de second facteur enregistrée ou imposée.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['deploy-mfa-admins'],
    },
    {
      slug: 'no-mfa-cloud',
      titles: [
        {
          title: 'La messagerie en ligne est accessible depuis Internet avec un simple mot de passe.',
          details: [
            "**Risque** : une messagerie en ligne protégée par le seul mot de passe est compromise dès que ce mot de passe est hameçonné ou réutilisé ; c'est le premier vecteur de fraude et de fuite de données.",
            '**Constat** : la connexion à la messagerie en ligne depuis Internet aboutit avec le seul identifiant et le mot de passe, sans second facteur.',
          ],
        },
        {
          title: "L'authentification multifacteur n'est pas imposée à tous les utilisateurs des services en ligne.",
          details: [
            '**Risque** : un service en ligne protégé par le seul mot de passe est compromis dès que ce mot de passe est hameçonné ou réutilisé ; les comptes concernés deviennent des vecteurs de fraude et de fuite de données.',
            '**Constat** : la configuration des services en ligne consultée laisse des utilisateurs se connecter sans second facteur.',
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['deploy-mfa-remote', 'block-legacy-auth'],
    },
    {
      slug: 'legacy-auth-allowed',
      titles: ["Les protocoles d'authentification hérités permettent de contourner l'authentification multifacteur."],
      gravity: 'HIGH',
      actions: ['block-legacy-auth'],
      details: [
        "**Risque** : les protocoles hérités ne savent pas demander de second facteur : un attaquant qui connaît le mot de passe d'un compte s'y connecte par ces protocoles et contourne l'authentification multifacteur.",
        "**Constat** : la configuration des services en ligne consultée accepte encore des protocoles d'authentification hérités, par lesquels une connexion aboutit sans second facteur.",
      ],
    },
    {
      slug: 'ntlmv1-lm-accepted',
      titles: ["Les protocoles d'authentification NTLMv1 et LM sont encore acceptés sur le domaine."],
      gravity: 'HIGH',
      actions: ['refuse-lm-ntlmv1'],
      details: [
        "**Risque** : une authentification LM ou NTLMv1 capturée sur le réseau se casse en quelques heures ou se relaie ; l'attaquant retrouve le secret du compte, y compris celui des comptes de machines et d'administration, et peut aller jusqu'à la maîtrise du domaine.",
        '**Constat** : la stratégie de sécurité des contrôleurs de domaine examinée accepte encore les authentifications LM et NTLMv1.',
      ],
    },
    {
      slug: 'cleartext-passwords',
      titles: [
        {
          title:
            'Des mots de passe sont stockés en clair dans des scripts et des fichiers accessibles sur les partages réseau.',
          details: [
            "**Risque** : un mot de passe en clair dans un script ou un fichier de partage est lisible par tous ceux qui accèdent au fichier ; c'est l'un des premiers éléments recherchés par un attaquant après une intrusion.",
            '**Constat** : la recherche menée sur les partages réseau a trouvé des scripts et des fichiers lisibles par les utilisateurs qui contiennent des mots de passe en clair.',
          ],
        },
        {
          title: 'Des identifiants de comptes à privilèges figurent en clair dans des fichiers de configuration.',
          details: [
            "**Risque** : un identifiant de compte à privilèges en clair dans un fichier de configuration est lisible par quiconque accède au fichier ; un attaquant qui le trouve obtient d'un coup les privilèges du compte.",
            "**Constat** : des fichiers de configuration examinés contiennent, en clair, l'identifiant et le mot de passe de comptes à privilèges.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['remove-cleartext-passwords', 'privileged-administration/privileged-vault'],
    },
    {
      slug: 'admin-workstation-password-files',
      titles: ['Des mots de passe sont conservés dans des fichiers non chiffrés sur les postes des administrateurs.'],
      gravity: 'HIGH',
      actions: ['remove-cleartext-passwords', 'privileged-administration/privileged-vault'],
      details: [
        "**Risque** : un poste d'administrateur est une cible de choix ; un fichier de mots de passe non chiffré sur ce poste livre à l'attaquant qui le compromet tous les accès qu'il contient.",
        "**Constat** : les postes d'administrateurs examinés contiennent des fichiers non chiffrés où sont notés des mots de passe.",
      ],
    },
    {
      slug: 'default-passwords',
      titles: [
        {
          title: 'Des équipements et des applications utilisent encore leurs mots de passe par défaut.',
          details: [
            "**Risque** : les mots de passe par défaut sont publiés par les constructeurs et testés en premier par les attaquants et les vers ; l'équipement est compromis sans effort.",
            '**Constat** : les tests de connexion avec les mots de passe par défaut des constructeurs ont réussi sur des équipements et des applications examinés.',
          ],
        },
        {
          title:
            "Le compte d'administration par défaut de plusieurs équipements est accessible avec le mot de passe du constructeur.",
          details: [
            "**Risque** : les mots de passe par défaut sont publiés par les constructeurs et testés en premier par les attaquants et les vers ; l'équipement est compromis sans effort.",
            "**Constat** : les tests de connexion au compte d'administration par défaut de plusieurs équipements ont réussi avec le mot de passe publié par leur constructeur.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['change-default-passwords'],
    },
    {
      slug: 'passwords-never-expire-unjustified',
      titles: [
        {
          title: "De nombreux comptes sont configurés avec un mot de passe qui n'expire jamais, sans justification.",
          details: [
            "**Risque** : un mot de passe qui n'expire jamais peut rester inchangé pendant des années, le temps d'être divulgué, réutilisé ailleurs ou exposé dans une fuite ; il reste valide indéfiniment.",
            "**Constat** : l'extraction des attributs de comptes de l'annuaire montre de nombreux comptes dont le mot de passe n'expire jamais, sans qu'aucune raison ne soit enregistrée.",
          ],
        },
        {
          title: "Des comptes n'ont pas changé de mot de passe depuis plusieurs années.",
          details: [
            "**Risque** : un mot de passe inchangé depuis des années a eu le temps d'être divulgué, réutilisé ailleurs ou exposé dans une fuite ; il reste valide tant qu'il n'est pas changé.",
            "**Constat** : les dates de dernier changement de mot de passe relevées dans l'annuaire remontent à plusieurs années pour des comptes encore actifs.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['reset-weak-passwords'],
    },
    {
      slug: 'weak-password-hashing',
      titles: [
        {
          title: "L'application stocke les mots de passe des utilisateurs avec une fonction de condensation inadaptée.",
          details: [
            '**Risque** : une base de mots de passe condensés avec une fonction inadaptée, rapide ou sans sel, se casse en grande partie en cas de fuite, et les mots de passe réutilisés ailleurs par les utilisateurs sont exposés.',
            "**Constat** : l'examen de la base de l'application montre des mots de passe condensés par un algorithme rapide ou sans sel, inadapté au stockage des mots de passe.",
          ],
        },
        {
          title: "Les mots de passe des utilisateurs de l'application sont stockés en clair dans la base de données.",
          details: [
            '**Risque** : une base de mots de passe stockés en clair livre tous les mots de passe dès la première fuite, y compris ceux que les utilisateurs réutilisent ailleurs.',
            "**Constat** : la table des utilisateurs de la base de données de l'application, examinée, contient leurs mots de passe lisibles en clair.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['password-hashing'],
    },
    {
      slug: 'privileged-accounts-shared-password',
      titles: ['Des comptes à privilèges partagent le même mot de passe.'],
      gravity: 'HIGH',
      actions: ['reset-weak-passwords', 'privileged-administration/privileged-vault'],
      details: [
        "**Risque** : la découverte d'un seul mot de passe ouvre tous les comptes qui le partagent ; un attaquant passe d'un compte d'administration à l'autre sans effort.",
        "**Constat** : la comparaison des condensats des comptes à privilèges de l'annuaire montre plusieurs comptes avec un même mot de passe.",
      ],
    },
    {
      slug: 'printers-default-passwords',
      titles: [
        {
          title:
            "Les imprimantes et copieurs multifonctions conservent le mot de passe d'administration du constructeur.",
          details: [
            "**Risque** : un copieur administrable par n'importe qui livre les documents numérisés, le carnet d'adresses et les comptes de messagerie ou d'annuaire qu'il utilise pour envoyer les numérisations ; il sert aussi de point d'appui discret sur le réseau.",
            "**Constat** : la connexion à l'interface d'administration d'imprimantes et de copieurs examinés réussit avec le mot de passe du constructeur.",
          ],
        },
        {
          title: "Les interfaces d'administration des imprimantes réseau sont accessibles sans authentification.",
          details: [
            "**Risque** : un copieur administrable par n'importe qui livre les documents numérisés, le carnet d'adresses et les comptes de messagerie ou d'annuaire qu'il utilise pour envoyer les numérisations ; il sert aussi de point d'appui discret sur le réseau.",
            "**Constat** : les pages d'administration d'imprimantes réseau examinées s'ouvrent et permettent de modifier la configuration sans demander d'identifiant.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['secure-printers'],
    },
  ],
  remediationActions: [
    {
      slug: 'strengthen-password-policy',
      title: 'Imposer des mots de passe de douze caractères au moins, et quinze pour les comptes à privilèges.',
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        "Accompagner le changement d'une communication aux utilisateurs et encourager l'usage de phrases de passe. L'expiration périodique peut être allongée dès lors que la longueur est suffisante et que les mots de passe compromis sont refusés.",
        '**Étapes** :',
        [
          'modifier la stratégie du domaine et créer une stratégie affinée pour les comptes à privilèges ;',
          'communiquer le changement et encourager les phrases de passe ;',
          'forcer le renouvellement progressif des mots de passe existants.',
        ],
        '**Résultat attendu** : des mots de passe de longueur suffisante sur tous les comptes.',
      ],
    },
    {
      slug: 'banned-passwords',
      title:
        "Refuser les mots de passe compromis ou construits sur le nom de l'organisation au moyen d'une liste d'exclusion.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 3,
      costEuros: 2000,
      details: [
        '**Étapes** :',
        [
          "activer la liste de mots de passe interdits de l'annuaire ou installer un filtre de mots de passe ;",
          "y ajouter le nom de l'organisation, ses produits, ses sites et les saisons ;",
          "vérifier le refus d'un mot de passe interdit lors d'un changement.",
        ],
        '**Résultat attendu** : les mots de passe prévisibles ou compromis ne peuvent plus être choisis.',
      ],
    },
    {
      slug: 'reset-weak-passwords',
      title: "Forcer le changement des mots de passe faibles ou anciens identifiés lors de l'audit.",
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          'transmettre aux responsables la liste des comptes concernés sans les mots de passe ;',
          'forcer le changement à la prochaine connexion et, pour les comptes de service, planifier le renouvellement avec les équipes applicatives ;',
          'vérifier par un nouveau test que les mots de passe faibles ont disparu.',
        ],
        '**Résultat attendu** : aucun des comptes relevés ne conserve son mot de passe faible ou ancien.',
      ],
    },
    {
      slug: 'configure-lockout',
      title: "Configurer le verrouillage temporaire des comptes après dix échecs d'authentification.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 0.5,
      details: [
        '**Étapes** :',
        [
          'fixer un seuil de dix échecs, une durée de verrouillage et une réinitialisation du compteur de quinze minutes ou plus ;',
          'protéger les services exposés par un verrouillage intelligent ou une limitation de débit ;',
          'alerter sur les verrouillages en masse.',
        ],
        '**Résultat attendu** : les attaques par force brute sont freinées et détectées.',
      ],
    },
    {
      slug: 'deploy-mfa-admins',
      title: "Imposer une authentification multifacteur à tous les comptes d'administration.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 8,
      costEuros: 4000,
      details: [
        "Privilégier des facteurs résistants à l'hameçonnage (clés de sécurité matérielles, cartes à puce). Couvrir les consoles des services en ligne, les hyperviseurs, les équipements de sécurité, le bastion et les accès aux serveurs critiques.",
        '**Étapes** :',
        [
          'recenser les comptes à privilèges et les consoles ;',
          "déployer un facteur résistant à l'hameçonnage (clé de sécurité, carte à puce) ;",
          "bloquer les connexions d'administration sans second facteur.",
        ],
        "**Résultat attendu** : aucun compte à privilèges n'est utilisable avec le seul mot de passe.",
      ],
    },
    {
      slug: 'deploy-mfa-remote',
      title:
        "Déployer l'authentification multifacteur sur tous les accès depuis Internet (VPN, messagerie, applications).",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 10,
      costEuros: 15000,
      details: [
        '**Étapes** :',
        [
          "choisir la solution (application mobile, clés matérielles) et l'intégrer à la fédération d'identité ;",
          'enrôler les utilisateurs par vagues avec une assistance dédiée ;',
          'bloquer les protocoles hérités qui contournent le second facteur ;',
          'prévoir une procédure sécurisée de réinitialisation du second facteur.',
        ],
        "**Résultat attendu** : aucun accès depuis Internet ne s'ouvre avec le seul mot de passe.",
      ],
    },
    {
      slug: 'refuse-lm-ntlmv1',
      title: 'Refuser LM et NTLMv1 sur le domaine après avoir recensé les systèmes qui les emploient encore.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          "activer l'audit de NTLM sur les contrôleurs de domaine et recenser les clients LM et NTLMv1 ;",
          'mettre à niveau ou remplacer les systèmes concernés ;',
          "régler la stratégie du domaine pour n'accepter que NTLMv2 et ne plus stocker de condensat LM.",
        ],
        "**Résultat attendu** : plus aucune authentification LM ni NTLMv1 n'est acceptée sur le domaine.",
      ],
    },
    {
      slug: 'block-legacy-auth',
      title: "Bloquer les protocoles d'authentification hérités qui ne gèrent pas le second facteur.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'identifier dans les journaux les usages des protocoles hérités et migrer les clients concernés ;',
          "bloquer les protocoles hérités par règle d'accès conditionnel ;",
          "vérifier dans les journaux de connexion qu'aucune authentification par ces protocoles n'aboutit plus.",
        ],
        '**Résultat attendu** : plus aucune authentification ne contourne le second facteur.',
      ],
    },
    {
      slug: 'remove-cleartext-passwords',
      title: 'Supprimer les mots de passe stockés en clair, puis changer les mots de passe concernés.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          'supprimer les mots de passe des scripts, fichiers et préférences de stratégie de groupe ;',
          'les remplacer par des comptes de service gérés ou des appels au coffre-fort ;',
          'changer tous les mots de passe concernés, qui doivent être considérés comme compromis.',
        ],
        '**Résultat attendu** : aucun secret lisible ne subsiste sur les partages et les postes.',
      ],
    },
    {
      slug: 'change-default-passwords',
      title:
        'Changer les mots de passe par défaut de tous les équipements et intégrer ce contrôle à la mise en service.',
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          "tester les identifiants d'usine sur tous les équipements et applications recensés ;",
          'définir des mots de passe uniques et les conserver dans le coffre-fort ;',
          'ajouter le contrôle à la procédure de mise en service.',
        ],
        '**Résultat attendu** : aucun équipement ne reste accessible avec les identifiants du constructeur.',
      ],
    },
    {
      slug: 'password-hashing',
      title: "Stocker les mots de passe de l'application avec une fonction de condensation adaptée et un sel unique.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        'Utiliser un algorithme conçu pour les mots de passe (Argon2id, scrypt ou bcrypt) avec des paramètres de coût adaptés, et migrer les condensats existants à la prochaine connexion de chaque utilisateur.',
        '**Étapes** :',
        [
          'choisir Argon2id, scrypt ou bcrypt avec des paramètres de coût adaptés ;',
          'migrer les condensats à la prochaine connexion de chaque utilisateur ;',
          'forcer le changement des mots de passe qui étaient stockés en clair.',
        ],
        '**Résultat attendu** : une base de mots de passe résistante en cas de fuite.',
      ],
    },
    {
      slug: 'secure-printers',
      title: "Sécuriser l'administration des imprimantes et copieurs multifonctions.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          "définir un mot de passe d'administration unique et le conserver dans le coffre-fort ;",
          'désactiver les services inutiles, mettre à jour les micrologiciels et restreindre les droits du compte de numérisation ;',
          "exiger du loueur le chiffrement et l'effacement certifié du disque en fin de contrat.",
        ],
        '**Résultat attendu** : des copieurs qui ne livrent ni documents ni identifiants à qui les interroge.',
      ],
    },
  ],
};
