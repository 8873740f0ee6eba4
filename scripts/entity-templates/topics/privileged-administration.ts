import type { TopicSource } from '../types.js';

export const privilegedAdministration: TopicSource = {
  key: 'privileged-administration',
  name: 'Administration et comptes à privilèges',
  conformities: [
    {
      slug: 'dedicated-admin-accounts',
      details: [
        "**Constaté** : chaque administrateur de l'échantillon dispose d'un compte bureautique et d'un compte d'administration distincts ; les comptes d'administration n'ont ni boîte aux lettres ni accès à Internet.",
      ],
      titles: [
        "Les administrateurs disposent de comptes d'administration distincts de leurs comptes bureautiques.",
        "Les tâches d'administration sont réalisées avec des comptes nominatifs dédiés, jamais avec le compte utilisateur.",
        "Chaque administrateur utilise un compte à privilèges nominatif réservé aux opérations d'administration.",
      ],
    },
    {
      slug: 'admin-workstations',
      titles: [
        "L'administration du système d'information est réalisée depuis des postes d'administration dédiés et durcis.",
        "Les postes d'administration ne servent ni à la messagerie ni à la navigation sur Internet.",
      ],
      details: [
        "Les postes d'administration sont isolés du réseau bureautique, n'ont pas accès à Internet et sont réservés aux seules tâches d'administration, conformément aux recommandations de l'ANSSI relatives à l'administration sécurisée.",
      ],
    },
    {
      slug: 'tiering-model',
      details: [
        "**Constaté** : comptes, groupes et postes répartis en niveaux, stratégies de restriction de connexion appliquées ; les comptes de niveau 0 n'ouvrent de session que sur les contrôleurs de domaine et les serveurs d'infrastructure.",
      ],
      titles: [
        "Un cloisonnement de l'administration par niveaux de criticité est appliqué à l'annuaire Active Directory.",
        "Les comptes d'administration du domaine ne sont utilisés que sur les contrôleurs de domaine et les serveurs d'infrastructure.",
      ],
    },
    {
      slug: 'privileged-groups-limited',
      details: [
        "**Constaté** : groupes Administrateurs du domaine, Administrateurs de l'entreprise et Administrateurs du schéma limités à quelques comptes nominatifs justifiés ; dernière revue datée de moins de trois mois.",
      ],
      titles: [
        "Le nombre de membres des groupes d'administration du domaine est limité et justifié.",
        "L'appartenance aux groupes à privilèges de l'annuaire est revue au moins chaque trimestre.",
      ],
    },
    {
      slug: 'laps-deployed',
      details: [
        '**Constaté** : solution de gestion des mots de passe administrateurs locaux (LAPS ou équivalent) déployée sur tous les postes et serveurs, mots de passe uniques et renouvelés automatiquement.',
      ],
      titles: [
        'Les mots de passe des comptes administrateurs locaux sont uniques par poste et renouvelés automatiquement.',
        "Une solution de gestion des mots de passe administrateurs locaux est déployée sur l'ensemble du parc.",
      ],
    },
    {
      slug: 'no-local-admin-users',
      details: [
        "**Constaté** : les utilisateurs de l'échantillon ne sont pas membres du groupe Administrateurs local ; les élévations passent par une demande tracée.",
      ],
      titles: [
        "Les utilisateurs ne disposent pas des droits d'administrateur local sur leur poste de travail.",
        "L'élévation de privilèges sur les postes passe par une demande au support et est tracée.",
      ],
    },
    {
      slug: 'pam-bastion',
      details: [
        '**Constaté** : accès aux ressources critiques par le bastion, sessions enregistrées, secrets conservés dans le coffre-fort et renouvelés après usage.',
      ],
      titles: [
        "Les accès aux ressources critiques passent par un bastion d'administration qui enregistre les sessions.",
        'Les secrets des comptes à privilèges sont conservés dans un coffre-fort et renouvelés après chaque usage.',
      ],
    },
    {
      slug: 'service-accounts-managed',
      details: [
        '**Constaté** : comptes de service inventoriés avec propriétaire, droits minimaux, connexion interactive refusée, mots de passe longs et aléatoires ou comptes de service gérés (gMSA).',
      ],
      titles: [
        'Les comptes de service sont inventoriés, disposent des seuls droits nécessaires et ne permettent pas la connexion interactive.',
        'Chaque compte de service a un propriétaire identifié et son mot de passe est long, aléatoire et conservé dans un coffre-fort.',
      ],
    },
    {
      slug: 'emergency-accounts',
      details: [
        '**Constaté** : comptes de secours sous enveloppe scellée ou dans le coffre-fort, alerte à chaque utilisation et renouvellement du mot de passe après usage.',
      ],
      titles: [
        "Les comptes d'urgence sont placés sous enveloppe scellée ou dans un coffre-fort et leur utilisation est surveillée.",
        "L'usage des comptes de secours fait l'objet d'une alerte et d'un renouvellement du mot de passe.",
      ],
    },
    {
      slug: 'admin-actions-logged',
      details: [
        "**Constaté** : connexions et actions des comptes à privilèges journalisées, centralisées et revues ; une alerte est levée sur les connexions hors des postes d'administration.",
      ],
      titles: [
        'Les actions réalisées avec des comptes à privilèges sont journalisées et revues périodiquement.',
        "Les connexions des comptes d'administration sont surveillées et les anomalies génèrent des alertes.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'shared-admin-accounts',
      gravity: 'HIGH',
      titles: [
        "Des comptes d'administration génériques sont partagés entre plusieurs administrateurs.",
        "Le compte administrateur intégré du domaine est utilisé au quotidien par l'équipe informatique.",
        "Les actions d'administration ne peuvent pas être imputées à une personne en raison de comptes partagés.",
      ],
      actions: ['nominative-admin-accounts', 'privileged-vault'],
      details: [
        "L'usage de comptes partagés empêche toute imputabilité des actions d'administration et rend difficile le renouvellement des mots de passe au départ d'un administrateur.",
        '**À vérifier ou à collecter** :',
        [
          "les comptes d'administration génériques et leurs utilisateurs ;",
          "l'usage du compte Administrateur intégré dans les journaux ;",
          'la date du dernier changement de leurs mots de passe.',
        ],
      ],
    },
    {
      slug: 'admin-with-office-account',
      gravity: 'HIGH',
      titles: [
        "Les administrateurs utilisent leur compte bureautique pour réaliser les tâches d'administration.",
        "Les comptes des administrateurs cumulent les droits d'administration et l'accès à la messagerie et à Internet.",
      ],
      actions: ['nominative-admin-accounts'],
      details: [
        "Un courriel piégé ou une page web malveillante ouverte avec un compte à privilèges donne à l'attaquant les droits d'administration sans effort supplémentaire.",
        '**À vérifier ou à collecter** :',
        [
          'les comptes des administrateurs et leurs groupes ;',
          "la boîte aux lettres et l'accès à Internet des comptes à privilèges ;",
          'les connexions des comptes à privilèges aux postes bureautiques.',
        ],
      ],
    },
    {
      slug: 'no-admin-workstations',
      details: [
        "**Risque** : un poste qui sert à la messagerie et à la navigation peut être compromis par un simple courriel piégé ; l'attaquant y récupère alors les identifiants d'administration saisis ou mis en cache.",
        '**Constat** : préciser depuis quels postes les administrateurs se connectent aux systèmes critiques.',
        '**À vérifier ou à collecter** :',
        [
          "les postes d'où partent les connexions d'administration (journaux des serveurs, du bastion) ;",
          "l'usage de la messagerie et d'Internet sur ces postes ;",
          "l'existence d'un réseau ou d'un environnement d'administration séparé.",
        ],
      ],
      gravity: 'HIGH',
      titles: [
        "L'administration est réalisée depuis les postes bureautiques des administrateurs.",
        "Aucun poste d'administration dédié n'est utilisé pour l'administration des systèmes critiques.",
      ],
      actions: ['admin-workstations', 'network-segmentation/admin-network'],
    },
    {
      slug: 'too-many-domain-admins',
      gravity: 'HIGH',
      titles: [
        'Le groupe des administrateurs du domaine compte un nombre excessif de membres.',
        "Des comptes de service et des comptes d'utilisateurs sont membres des groupes d'administration du domaine.",
        "Des comptes inactifs ou de personnes parties conservent des privilèges d'administration du domaine.",
      ],
      actions: ['clean-privileged-groups', 'privileged-access-review'],
      details: [
        "L'audit de l'annuaire a relevé des membres des groupes à privilèges sans justification. Chacun de ces comptes constitue une cible permettant la compromission complète du domaine.",
        '**À vérifier ou à collecter** :',
        [
          "la composition des groupes Administrateurs du domaine, de l'entreprise et du schéma ;",
          'la dernière connexion et la justification de chaque membre ;',
          'les comptes de service membres de ces groupes.',
        ],
      ],
    },
    {
      slug: 'no-tiering',
      gravity: 'MEDIUM',
      titles: [
        "Les comptes d'administration du domaine se connectent sur des postes de travail et des serveurs applicatifs.",
        "Aucun cloisonnement de l'administration par niveaux de criticité n'est appliqué.",
      ],
      actions: ['tiering-model'],
      details: [
        "Les empreintes des comptes à privilèges restent en mémoire sur les systèmes où ils se connectent ; un attaquant présent sur l'un de ces systèmes peut les récupérer et les réutiliser.",
        '**À vérifier ou à collecter** :',
        [
          "les postes et serveurs où se connectent les comptes d'administration du domaine ;",
          'les stratégies de restriction de connexion ;',
          "les chemins de contrôle de l'annuaire.",
        ],
      ],
    },
    {
      slug: 'same-local-admin-password',
      gravity: 'HIGH',
      titles: [
        "Le mot de passe du compte administrateur local est identique sur l'ensemble des postes de travail.",
        'Les mots de passe des comptes administrateurs locaux ne sont ni uniques ni renouvelés.',
      ],
      actions: ['deploy-laps'],
      details: [
        "La compromission d'un seul poste permet à un attaquant de se connecter en administrateur à tous les autres postes partageant le même mot de passe.",
        '**À vérifier ou à collecter** :',
        [
          "la présence d'une solution de gestion des mots de passe locaux ;",
          'la comparaison des condensats des comptes locaux de plusieurs postes ;',
          "l'état du compte Administrateur intégré.",
        ],
      ],
    },
    {
      slug: 'users-local-admins',
      details: [
        "**Risque** : un utilisateur administrateur de son poste installe ce qu'il veut et un code malveillant qu'il exécute hérite de ces droits : désactivation des protections, vol des secrets en mémoire, persistance.",
        '**Constat** : chiffrer la part des utilisateurs administrateurs locaux et les justifications données.',
        '**À vérifier ou à collecter** :',
        [
          'la composition du groupe Administrateurs local sur un échantillon de postes ;',
          'les stratégies de groupes restreints ;',
          "la procédure d'élévation de privilèges.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les utilisateurs sont administrateurs locaux de leur poste de travail.',
        "Une part importante des utilisateurs dispose des droits d'administrateur local sans justification.",
      ],
      actions: ['remove-local-admin-rights'],
    },
    {
      slug: 'no-pam',
      details: [
        "**Risque** : des secrets d'administration stockés dans des fichiers ou un tableur partagé sont récupérés en une fois par un attaquant ; sans centralisation, les accès critiques ne sont ni contrôlés ni rejouables après incident.",
        '**Constat** : préciser où sont conservés les mots de passe à privilèges et qui y accède.',
        '**À vérifier ou à collecter** :',
        [
          'les fichiers ou outils de stockage des secrets et leur protection ;',
          'les personnes ayant accès à ces secrets ;',
          'la traçabilité des connexions aux systèmes critiques.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Les accès d'administration aux systèmes critiques ne sont ni centralisés ni enregistrés.",
        'Les mots de passe des comptes à privilèges sont conservés dans des fichiers non protégés.',
        "Les secrets d'administration sont stockés dans un tableur partagé par l'équipe informatique.",
      ],
      actions: ['privileged-vault', 'admin-bastion'],
    },
    {
      slug: 'service-accounts-unmanaged',
      details: [
        '**Risque** : les comptes de service privilégiés à mot de passe ancien et permanent sont une cible de choix (Kerberoasting, réutilisation des secrets trouvés dans les scripts) et donnent souvent des droits étendus sur le domaine.',
        "**Constat** : lister les comptes de service à privilèges, l'âge de leur mot de passe et les droits relevés.",
        '**À vérifier ou à collecter** :',
        [
          "l'extraction des comptes de service (attributs pwdLastSet, servicePrincipalName, adminCount) ;",
          'leur appartenance aux groupes à privilèges ;',
          'le droit de connexion interactive et les propriétaires désignés.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les comptes de service ne sont pas inventoriés et disposent de privilèges excessifs.',
        "Des comptes de service ont des mots de passe qui n'expirent jamais et n'ont jamais été changés.",
        "Des comptes de service privilégiés permettent l'ouverture de sessions interactives.",
      ],
      actions: ['service-accounts-review'],
    },
    {
      slug: 'privileged-access-not-reviewed',
      details: [
        "**Risque** : sans revue, des droits d'administration accordés pour un projet ou une urgence restent en place et étendent la surface d'attaque.",
        '**Constat** : préciser la date de la dernière revue et les comptes à privilèges injustifiés trouvés.',
        '**À vérifier ou à collecter** :',
        [
          "la liste des comptes à privilèges dans l'annuaire et les applications ;",
          'les traces de revue ;',
          'les justifications des comptes relevés.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Les droits d'administration ne font l'objet d'aucune revue périodique.",
        "La liste des comptes disposant de privilèges élevés n'est pas connue des responsables.",
      ],
      actions: ['privileged-access-review'],
    },
    {
      slug: 'admin-actions-not-logged',
      details: [
        "**Risque** : sans journalisation des comptes à privilèges, une compromission ou un abus n'est ni détecté ni reconstituable, et la responsabilité ne peut être établie.",
        "**Constat** : préciser les systèmes sur lesquels les actions d'administration ne sont pas tracées.",
        '**À vérifier ou à collecter** :',
        [
          "la stratégie d'audit des serveurs et des contrôleurs de domaine ;",
          'la collecte des journaux correspondants ;',
          'les alertes définies sur les comptes à privilèges.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les actions réalisées avec les comptes à privilèges ne sont pas journalisées.',
        "L'utilisation des comptes d'administration ne fait l'objet d'aucune surveillance.",
      ],
      actions: ['monitor-privileged-accounts'],
    },
    {
      slug: 'third-party-admin-uncontrolled',
      details: [
        "**Risque** : un accès d'administration permanent d'un prestataire est une porte d'entrée hors de contrôle : une compromission chez le prestataire devient une compromission de l'organisation.",
        "**Constat** : préciser les prestataires concernés, leurs moyens d'accès et leurs droits.",
        '**À vérifier ou à collecter** :',
        [
          "les comptes d'administration des prestataires et leur activité ;",
          "les moyens d'accès distants utilisés ;",
          'les clauses contractuelles sur les accès et leur traçabilité.',
        ],
      ],
      gravity: 'HIGH',
      titles: [
        "Les prestataires disposent d'accès d'administration permanents et non surveillés.",
        "Les comptes d'administration des prestataires restent actifs en dehors des interventions.",
      ],
      actions: ['admin-bastion', 'remote-access/third-party-access-on-demand'],
    },
  ],
  remediationActions: [
    {
      slug: 'nominative-admin-accounts',
      title:
        "Créer pour chaque administrateur un compte d'administration nominatif distinct de son compte bureautique.",
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        "Les comptes d'administration n'ont ni messagerie ni accès à Internet. Les comptes génériques existants sont désactivés ou placés sous coffre-fort pour les seuls usages de secours.",
        '**Étapes** :',
        [
          "créer un compte d'administration nominatif par administrateur ;",
          "lui retirer la messagerie et l'accès à Internet ;",
          'désactiver les comptes génériques ou les placer sous coffre-fort.',
        ],
        "**Résultat attendu** : chaque action d'administration est réalisée avec un compte dédié et imputable.",
      ],
    },
    {
      slug: 'admin-workstations',
      details: [
        '**Étapes** :',
        [
          "définir le poste d'administration : système durci, sans messagerie ni navigation, réservé aux comptes d'administration ;",
          "le raccorder au réseau d'administration et n'autoriser l'administration que depuis ces postes ;",
          'accompagner les administrateurs dans le changement de pratique.',
        ],
        "**Résultat attendu** : les tâches d'administration ne sont plus réalisées depuis des postes exposés.",
      ],
      title: "Déployer des postes d'administration dédiés, durcis et isolés du réseau bureautique.",
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 15,
      costEuros: 12000,
    },
    {
      slug: 'clean-privileged-groups',
      title: "Réduire les membres des groupes d'administration du domaine aux seuls comptes justifiés.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        'Étapes proposées :',
        [
          'extraire les membres directs et indirects des groupes à privilèges ;',
          "faire valider chaque appartenance par le responsable de l'infrastructure ;",
          'retirer les comptes de service et les comptes inactifs en leur attribuant des droits délégués ;',
          'mettre en place une alerte sur toute modification de ces groupes.',
        ],
      ],
    },
    {
      slug: 'tiering-model',
      details: [
        '**Étapes** :',
        [
          "classer les ressources en niveaux (0 : annuaire et infrastructure d'identité, 1 : serveurs, 2 : postes) ;",
          "créer des comptes et des groupes par niveau et interdire par stratégie les connexions d'un niveau sur un niveau inférieur ;",
          "dédier des postes d'administration au niveau 0 et traiter les chemins de contrôle identifiés.",
        ],
        "**Résultat attendu** : un compte d'administration du domaine n'expose plus ses secrets sur un poste ou un serveur applicatif.",
      ],
      title: "Mettre en place un modèle d'administration cloisonné par niveaux pour l'annuaire Active Directory.",
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 25,
      costEuros: 15000,
    },
    {
      slug: 'deploy-laps',
      details: [
        '**Étapes** :',
        [
          "déployer la solution (Windows LAPS) et étendre le schéma ou l'annuaire si nécessaire ;",
          'restreindre la lecture des mots de passe aux groupes de support habilités ;',
          'vérifier sur un échantillon que chaque poste a un mot de passe unique et renouvelé.',
        ],
        "**Résultat attendu** : le mot de passe d'administrateur local d'un poste ne permet plus d'accéder aux autres.",
      ],
      title: 'Déployer une solution de gestion automatique des mots de passe administrateurs locaux.',
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 3,
    },
    {
      slug: 'remove-local-admin-rights',
      title: "Retirer les droits d'administrateur local aux utilisateurs et prévoir une procédure d'élévation tracée.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 8,
      details: [
        'Recenser au préalable les applications nécessitant des droits élevés et les réempaqueter, ou recourir à une solution de gestion des élévations de privilèges.',
        '**Étapes** :',
        [
          'recenser les applications qui exigent des droits élevés et les réinstaller ou les réempaqueter ;',
          'retirer les utilisateurs du groupe Administrateurs local par stratégie ;',
          "mettre en place une procédure ou un outil d'élévation tracée.",
        ],
        "**Résultat attendu** : les utilisateurs travaillent sans droits d'administration sur leur poste.",
      ],
    },
    {
      slug: 'privileged-vault',
      details: [
        '**Étapes** :',
        [
          "choisir un coffre-fort avec contrôle d'accès par rôle et traçabilité des consultations ;",
          'y migrer les secrets et détruire les fichiers et tableurs qui les contenaient ;',
          'renouveler les secrets migrés et activer le renouvellement après usage pour les plus sensibles.',
        ],
        '**Résultat attendu** : des secrets à privilèges centralisés, chiffrés et dont chaque consultation est tracée.',
      ],
      title: 'Conserver les secrets des comptes à privilèges dans un coffre-fort de mots de passe à accès tracé.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      costEuros: 6000,
    },
    {
      slug: 'admin-bastion',
      details: [
        '**Étapes** :',
        [
          "déployer le bastion dans le réseau d'administration et y raccorder les systèmes critiques ;",
          "bloquer les accès d'administration directs qui le contournent ;",
          "activer l'enregistrement des sessions et leur revue par échantillon.",
        ],
        "**Résultat attendu** : tous les accès d'administration critiques passent par un point unique, contrôlé et enregistré.",
      ],
      title: "Mettre en place un bastion d'administration avec enregistrement des sessions pour les accès critiques.",
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 20,
      costEuros: 35000,
    },
    {
      slug: 'service-accounts-review',
      title: 'Inventorier les comptes de service, réduire leurs droits et renouveler leurs mots de passe.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 6,
      details: [
        "Pour chaque compte : propriétaire, application, serveurs concernés, droits nécessaires. Interdire l'ouverture de session interactive et privilégier les comptes de service gérés par l'annuaire lorsque l'application le permet.",
        '**Étapes** :',
        [
          'inventorier les comptes de service et leur propriétaire ;',
          'réduire leurs droits et interdire la connexion interactive ;',
          'renouveler leurs mots de passe ou les migrer vers des comptes de service gérés.',
        ],
        '**Résultat attendu** : des comptes de service connus, limités et dotés de secrets robustes.',
      ],
    },
    {
      slug: 'privileged-access-review',
      details: [
        '**Étapes** :',
        [
          "extraire chaque trimestre les membres des groupes à privilèges de l'annuaire, des applications et des environnements en nuage ;",
          "faire valider chaque compte par le responsable de l'administration ;",
          'retirer les droits injustifiés et tracer la revue.',
        ],
        '**Résultat attendu** : des privilèges limités aux besoins, revus chaque trimestre.',
      ],
      title: "Réaliser une revue trimestrielle des comptes et des droits d'administration.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'monitor-privileged-accounts',
      details: [
        '**Étapes** :',
        [
          "activer l'audit des connexions et des modifications sur les contrôleurs de domaine et les serveurs critiques ;",
          "collecter ces journaux dans l'outil central ;",
          "alerter sur les connexions hors des postes d'administration, hors horaires et sur l'ajout à un groupe à privilèges.",
        ],
        "**Résultat attendu** : un usage anormal d'un compte à privilèges est détecté rapidement.",
      ],
      title: "Journaliser l'usage des comptes à privilèges et alerter sur les connexions anormales.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
    },
  ],
};
