/*
 * Supplies the French audit wording for privileged accounts as one constant object, with no logic
 * of its own. It pairs favourable findings with failings, and each failing names the remediation
 * actions that answer it, so the path runs from an observed weakness through its `actions` slugs
 * to a costed piece of work. Several entries offer alternative titles for the same finding; where
 * the evidence differs between them, the details sit under the title rather than under the entry.
 * Favourable findings carry only a "Constaté" paragraph, while failings give "Risque" first and
 * "Constat" second. The import is type-only, so it leaves no runtime dependency.
 */
import type { TopicSource } from '../types.js';

/**
 * Slugs link the lists, so renaming a remediation slug means updating each `actions` array that
 * cites it. A bare slug matches an entry in `remediationActions` below; a slug with a prefix names
 * an action under another topic key. For example, `no-admin-workstations` cites
 * `admin-workstations`, defined here at 15 days and 12000 euros, and
 * `network-segmentation/admin-network`, which is not. Slugs are unique only within their list:
 * `tiering-model` is both a conformity and an action. Plain string titles share the entry's
 * `details`; object titles carry their own. A nested array in `details` holds the steps announced
 * by the "Étapes" string before it, so keep them adjacent.
 */
export const privilegedAdministration: TopicSource = {
  key: 'privileged-administration',
  name: 'Administration et comptes à privilèges',
  conformities: [
    {
      slug: 'dedicated-admin-accounts',
      titles: [
        {
          title: "Les administrateurs disposent de comptes d'administration distincts de leurs comptes bureautiques.",
          details: [
            "**Constaté** : l'extraction des groupes d'administration présentée ne contient que des comptes dédiés, distincts de ceux qui servent à la bureautique.",
          ],
        },
        {
          title:
            "Les tâches d'administration sont réalisées avec des comptes nominatifs dédiés, jamais avec le compte utilisateur.",
          details: [
            "**Constaté** : chaque administrateur interrogé dispose d'un compte d'administration nominatif distinct de son compte bureautique, et les groupes à privilèges examinés ne contiennent que ces comptes dédiés.",
          ],
        },
        {
          title:
            "Chaque administrateur utilise un compte à privilèges nominatif réservé aux opérations d'administration.",
          details: [
            "**Constaté** : les comptes à privilèges examinés portent chacun le nom d'une personne, et les administrateurs interrogés ne s'en servent que pour ces opérations.",
          ],
        },
      ],
    },
    {
      slug: 'admin-workstations',
      titles: [
        {
          title:
            "L'administration du système d'information est réalisée depuis des postes d'administration dédiés et durcis.",
          details: [
            '**Constaté** : les administrateurs interrogés administrent depuis des postes réservés à cet usage, et la configuration de ces postes examinée est durcie et sans messagerie ni navigation.',
          ],
        },
        {
          title: "Les postes d'administration ne servent ni à la messagerie ni à la navigation sur Internet.",
          details: [
            "**Constaté** : la configuration des postes d'administration examinés ne comporte aucun client de messagerie et bloque la navigation vers Internet.",
          ],
        },
      ],
    },
    {
      slug: 'tiering-model',
      titles: [
        {
          title:
            "Un cloisonnement de l'administration par niveaux de criticité est appliqué à l'annuaire Active Directory.",
          details: [
            "**Constaté** : l'organisation de l'annuaire Active Directory examinée répartit comptes, groupes et stratégies par niveau, et interdit à un compte d'un niveau de se connecter aux ressources d'un autre.",
          ],
        },
        {
          title:
            "Les comptes d'administration du domaine ne sont utilisés que sur les contrôleurs de domaine et les serveurs d'infrastructure.",
          details: [
            "**Constaté** : les stratégies de restriction de connexion examinées interdisent aux comptes d'administration du domaine l'ouverture de session sur les postes de travail et les serveurs applicatifs.",
          ],
        },
      ],
    },
    {
      slug: 'privileged-groups-limited',
      titles: [
        {
          title: "Le nombre de membres des groupes d'administration du domaine est limité et justifié.",
          details: [
            "**Constaté** : l'extraction des membres des groupes d'administration du domaine est courte, et chaque membre y a une justification validée.",
          ],
        },
        {
          title: "L'appartenance aux groupes à privilèges de l'annuaire est revue au moins chaque trimestre.",
          details: [
            "**Constaté** : les comptes rendus de revue des groupes à privilèges de l'annuaire présentés couvrent chacun des derniers trimestres.",
          ],
        },
      ],
    },
    {
      slug: 'laps-deployed',
      titles: [
        {
          title:
            'Les mots de passe des comptes administrateurs locaux sont uniques par poste et renouvelés automatiquement.',
          details: [
            '**Constaté** : la solution de gestion des mots de passe des administrateurs locaux présentée attribue à chaque poste son propre mot de passe et montre la date de son dernier renouvellement automatique.',
          ],
        },
        {
          title:
            "Une solution de gestion des mots de passe administrateurs locaux est déployée sur l'ensemble du parc.",
          details: [
            "**Constaté** : la console de la solution de gestion des mots de passe des administrateurs locaux montre l'ensemble des postes du parc, chacun avec un mot de passe qui lui est propre.",
          ],
        },
      ],
    },
    {
      slug: 'no-local-admin-users',
      titles: [
        {
          title: "Les utilisateurs ne disposent pas des droits d'administrateur local sur leur poste de travail.",
          details: [
            "**Constaté** : le groupe des administrateurs locaux examiné sur les postes de travail ne contient que les comptes d'administration prévus, et aucun compte d'utilisateur ordinaire.",
          ],
        },
        {
          title: "L'élévation de privilèges sur les postes passe par une demande au support et est tracée.",
          details: [
            "**Constaté** : les demandes d'élévation de privilèges consultées passent par l'outil du support, et chacune est tracée avec son demandeur, sa raison et sa durée.",
          ],
        },
      ],
    },
    {
      slug: 'pam-bastion',
      titles: [
        "Les accès aux ressources critiques passent par un bastion d'administration qui enregistre les sessions.",
      ],
      details: [
        "**Constaté** : la console du bastion présentée montre les enregistrements des sessions d'administration, et les règles de filtrage examinées n'ouvrent l'accès aux ressources critiques que depuis celui-ci.",
      ],
    },
    {
      slug: 'privileged-vault',
      titles: [
        'Les secrets des comptes à privilèges sont conservés dans un coffre-fort et renouvelés après chaque usage.',
      ],
      details: [
        '**Constaté** : les secrets des comptes à privilèges sont conservés dans un coffre-fort et renouvelés après chaque usage ; un secret consulté ne reste pas valable.',
      ],
    },
    {
      slug: 'service-accounts-managed',
      titles: [
        {
          title:
            'Les comptes de service sont inventoriés, disposent des seuls droits nécessaires et ne permettent pas la connexion interactive.',
          details: [
            "**Constaté** : l'inventaire des comptes de service présenté donne pour chacun ses droits et son usage, et la stratégie consultée leur refuse l'ouverture de session interactive.",
          ],
        },
        {
          title:
            'Chaque compte de service a un propriétaire identifié et son mot de passe est long, aléatoire et conservé dans un coffre-fort.',
          details: [
            "**Constaté** : l'inventaire des comptes de service consulté désigne un propriétaire pour chacun, et leurs mots de passe, générés aléatoirement, sont conservés dans le coffre-fort présenté.",
          ],
        },
      ],
    },
    {
      slug: 'emergency-accounts',
      titles: [
        {
          title:
            "Les comptes d'urgence sont placés sous enveloppe scellée ou dans un coffre-fort et leur utilisation est surveillée.",
          details: [
            "**Constaté** : les secrets des comptes d'urgence sont conservés sous enveloppe scellée ou dans un coffre-fort, et l'usage de ces comptes figure parmi les événements surveillés qui ont été présentés.",
          ],
        },
        {
          title: "L'usage des comptes de secours fait l'objet d'une alerte et d'un renouvellement du mot de passe.",
          details: [
            "**Constaté** : la règle d'alerte consultée se déclenche à chaque connexion d'un compte de secours, et la procédure présentée impose ensuite le changement de son mot de passe.",
          ],
        },
      ],
    },
    {
      slug: 'admin-actions-logged',
      titles: [
        {
          title: 'Les actions réalisées avec des comptes à privilèges sont journalisées et revues périodiquement.',
          details: [
            '**Constaté** : les journaux des actions des comptes à privilèges sont collectés, et les comptes rendus de leur revue périodique ont été présentés.',
          ],
        },
        {
          title: "Les connexions des comptes d'administration sont surveillées et les anomalies génèrent des alertes.",
          details: [
            "**Constaté** : des règles de détection portant sur les connexions des comptes d'administration sont actives dans l'outil de supervision présenté.",
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'shared-admin-accounts',
      titles: [
        {
          title: "Des comptes d'administration génériques sont partagés entre plusieurs administrateurs.",
          details: [
            "**Risque** : un compte d'administration partagé rend impossible l'imputation des actions à une personne ; son mot de passe circule et n'est pas renouvelé au départ d'un administrateur.",
            "**Constat** : d'après les administrateurs interrogés, des comptes d'administration génériques de l'annuaire ou des équipements servent à plusieurs d'entre eux, qui en partagent le mot de passe.",
          ],
        },
        {
          title:
            "Les actions d'administration ne peuvent pas être imputées à une personne en raison de comptes partagés.",
          details: [
            "**Risque** : un compte d'administration partagé rend impossible l'imputation des actions à une personne ; son mot de passe circule et n'est pas renouvelé au départ d'un administrateur.",
            "**Constat** : les journaux d'administration examinés attribuent les actions à des comptes génériques partagés, sans que l'on puisse savoir quelle personne les a réalisées.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['nominative-admin-accounts', 'privileged-vault'],
    },
    {
      slug: 'builtin-domain-admin-used',
      titles: ["Le compte administrateur intégré du domaine est utilisé au quotidien par l'équipe informatique."],
      gravity: 'HIGH',
      actions: ['nominative-admin-accounts', 'privileged-access-review'],
      details: [
        "**Risque** : le compte Administrateur intégré du domaine détient tous les droits, ne peut pas être verrouillé et se prête mal à l'imputation ; son usage quotidien multiplie les occasions de voir son secret capturé, ce qui donne la maîtrise complète et durable du domaine.",
        "**Constat** : les journaux de connexion examinés montrent un usage quotidien du compte Administrateur intégré du domaine par l'équipe informatique.",
      ],
    },
    {
      slug: 'admin-with-office-account',
      titles: [
        {
          title: "Les administrateurs utilisent leur compte bureautique pour réaliser les tâches d'administration.",
          details: [
            "**Risque** : un courriel piégé ou une page web malveillante ouverte avec un compte à privilèges donne à l'attaquant les droits d'administration sans effort supplémentaire.",
            "**Constat** : les administrateurs interrogés réalisent leurs tâches d'administration avec le compte qui leur sert aussi pour la messagerie et la bureautique.",
          ],
        },
        {
          title:
            "Les comptes des administrateurs cumulent les droits d'administration et l'accès à la messagerie et à Internet.",
          details: [
            "**Risque** : un courriel piégé ou une page web malveillante ouverte avec un compte à privilèges donne à l'attaquant les droits d'administration sans effort supplémentaire.",
            "**Constat** : les comptes nominatifs des administrateurs examinés sont membres de groupes d'administration et disposent aussi d'une boîte aux lettres et d'un accès à Internet.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['nominative-admin-accounts'],
    },
    {
      slug: 'no-admin-workstations',
      titles: [
        {
          title: "L'administration est réalisée depuis les postes bureautiques des administrateurs.",
          details: [
            "**Risque** : un poste qui sert à la messagerie et à la navigation peut être compromis par un simple courriel piégé ; l'attaquant y récupère alors les identifiants d'administration saisis ou mis en cache.",
            '**Constat** : les administrateurs interrogés se connectent aux consoles et aux serveurs depuis le poste qui leur sert pour la messagerie et la navigation.',
          ],
        },
        {
          title: "Aucun poste d'administration dédié n'est utilisé pour l'administration des systèmes critiques.",
          details: [
            "**Risque** : un poste qui n'est pas réservé à l'administration est exposé aux courriels piégés et aux sites malveillants ; compromis, il livre à l'attaquant les identifiants d'administration des systèmes critiques qui y sont saisis.",
            "**Constat** : d'après les administrateurs interrogés, les systèmes critiques sont administrés depuis des postes qui servent aussi à la bureautique ou à d'autres usages.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['admin-workstations', 'network-segmentation/admin-network'],
    },
    {
      slug: 'too-many-domain-admins',
      titles: [
        {
          title: 'Le groupe des administrateurs du domaine compte un nombre excessif de membres.',
          details: [
            "**Risque** : chaque membre d'un groupe d'administration du domaine est une cible dont la compromission donne la maîtrise complète et durable du domaine ; des membres en surnombre multiplient ces cibles.",
            "**Constat** : l'extraction des membres du groupe des administrateurs du domaine compte bien plus de membres que de personnes qui administrent réellement le domaine.",
          ],
        },
        {
          title:
            "Des comptes de service et des comptes d'utilisateurs sont membres des groupes d'administration du domaine.",
          details: [
            "**Risque** : un compte de service ou un compte d'utilisateur membre d'un groupe d'administration du domaine est exposé bien plus qu'un compte d'administrateur : sa compromission donne la maîtrise complète et durable du domaine.",
            "**Constat** : l'extraction des membres des groupes d'administration du domaine contient des comptes de service et des comptes d'utilisateurs bureautiques.",
          ],
        },
        {
          title: "Des comptes inactifs ou de personnes parties conservent des privilèges d'administration du domaine.",
          details: [
            "**Risque** : un compte inactif ou celui d'une personne partie n'est surveillé par personne ; s'il est repris, il donne la maîtrise complète et durable du domaine sans que rien d'inhabituel ne soit remarqué.",
            "**Constat** : l'extraction des groupes d'administration du domaine contient des comptes sans connexion récente ou appartenant à des personnes parties.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['clean-privileged-groups', 'privileged-access-review'],
    },
    {
      slug: 'no-tiering',
      titles: [
        {
          title:
            "Les comptes d'administration du domaine se connectent sur des postes de travail et des serveurs applicatifs.",
          details: [
            "**Risque** : les empreintes des comptes à privilèges restent en mémoire sur les systèmes où ils se connectent ; un attaquant présent sur l'un de ces systèmes peut les récupérer et prendre le contrôle du domaine.",
            "**Constat** : les journaux de connexion examinés montrent des ouvertures de session de comptes d'administration du domaine sur des postes de travail et des serveurs applicatifs.",
          ],
        },
        {
          title: "Aucun cloisonnement de l'administration par niveaux de criticité n'est appliqué.",
          details: [
            "**Risque** : sans cloisonnement par niveaux, les comptes qui administrent le domaine se connectent aussi sur des systèmes moins protégés ; un attaquant qui compromet l'un d'eux peut y récupérer leurs secrets et prendre le contrôle du domaine.",
            "**Constat** : les comptes d'administration examinés ne sont pas répartis par niveau : un même compte administre à la fois le domaine, des serveurs et des postes.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['tiering-model'],
    },
    {
      slug: 'same-local-admin-password',
      titles: [
        {
          title: "Le mot de passe du compte administrateur local est identique sur l'ensemble des postes de travail.",
          details: [
            "**Risque** : la compromission d'un seul poste permet à un attaquant de se connecter en administrateur à tous les autres postes qui partagent le même mot de passe.",
            '**Constat** : le contrôle des condensats de mots de passe des comptes administrateurs locaux de postes échantillonnés montre un même mot de passe sur tous.',
          ],
        },
        {
          title: 'Les mots de passe des comptes administrateurs locaux ne sont ni uniques ni renouvelés.',
          details: [
            "**Risque** : un mot de passe d'administrateur local commun à plusieurs postes et jamais renouvelé permet, une fois récupéré sur un poste, de se connecter en administrateur à tous les autres, et ce durablement.",
            "**Constat** : aucune solution de gestion des mots de passe des administrateurs locaux n'a été présentée : d'après les entretiens, ces mots de passe ont été fixés lors du déploiement et sont communs à plusieurs systèmes.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['deploy-laps'],
    },
    {
      slug: 'users-local-admins',
      titles: [
        {
          title: 'Les utilisateurs sont administrateurs locaux de leur poste de travail.',
          details: [
            "**Risque** : un utilisateur administrateur de son poste installe ce qu'il veut, et un code malveillant qu'il exécute hérite de ces droits : désactivation des protections, vol des secrets en mémoire, persistance.",
            '**Constat** : les comptes des utilisateurs examinés sont membres du groupe des administrateurs locaux de leur poste de travail.',
          ],
        },
        {
          title: "Une part importante des utilisateurs dispose des droits d'administrateur local sans justification.",
          details: [
            "**Risque** : un utilisateur administrateur de son poste installe ce qu'il veut, et un code malveillant qu'il exécute hérite de ces droits : désactivation des protections, vol des secrets en mémoire, persistance.",
            "**Constat** : le groupe des administrateurs locaux d'une part importante des postes examinés contient le compte de leur utilisateur, sans demande ni justification enregistrée.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['remove-local-admin-rights'],
    },
    {
      slug: 'no-pam',
      titles: ["Les accès d'administration aux systèmes critiques ne sont ni centralisés ni enregistrés."],
      gravity: 'MEDIUM',
      actions: ['privileged-vault', 'admin-bastion'],
      details: [
        "**Risque** : des connexions d'administration qui ne passent par aucun point central ne peuvent être ni restreintes ni contrôlées ; sans enregistrement, une action malveillante ou une erreur sur un système critique ne peut être ni détectée ni reconstituée.",
        "**Constat** : les connexions d'administration aux systèmes critiques examinées partent directement des postes des administrateurs, sans point central, et aucun enregistrement n'en a été présenté.",
      ],
    },
    {
      slug: 'privileged-passwords-in-files',
      titles: [
        {
          title: 'Les mots de passe des comptes à privilèges sont conservés dans des fichiers non protégés.',
          details: [
            "**Risque** : des secrets d'administration stockés dans un fichier ou un tableur partagé sont récupérés en une fois par quiconque accède au fichier ; un attaquant qui le trouve obtient d'un coup les accès aux systèmes critiques.",
            "**Constat** : des fichiers consultés sur des partages ou des postes contiennent des mots de passe de comptes à privilèges, sans chiffrement ni restriction d'accès.",
          ],
        },
        {
          title: "Les secrets d'administration sont stockés dans un tableur partagé par l'équipe informatique.",
          details: [
            "**Risque** : des secrets d'administration stockés dans un fichier ou un tableur partagé sont récupérés en une fois par quiconque accède au fichier ; un attaquant qui le trouve obtient d'un coup les accès aux systèmes critiques.",
            "**Constat** : le tableur présenté recense les secrets d'administration en clair, et il est stocké sur un espace partagé de l'équipe informatique.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['privileged-vault'],
    },
    {
      slug: 'service-accounts-unmanaged',
      titles: [
        {
          title: 'Les comptes de service ne sont pas inventoriés et disposent de privilèges excessifs.',
          details: [
            '**Risque** : des comptes de service que personne ne recense gardent des privilèges que rien ne justifie ; leur compromission donne souvent des droits étendus sur le domaine.',
            "**Constat** : aucun inventaire des comptes de service n'a pu être présenté, et des comptes de service examinés sont membres de groupes d'administration sans que leur fonction le demande.",
          ],
        },
        {
          title: "Des comptes de service ont des mots de passe qui n'expirent jamais et n'ont jamais été changés.",
          details: [
            '**Risque** : un mot de passe ancien et permanent est une cible de choix : il peut être cassé hors ligne après une requête Kerberos (Kerberoasting) ou réutilisé depuis un script où il a été trouvé, et il reste valable indéfiniment.',
            "**Constat** : les attributs de comptes de service examinés dans l'annuaire montrent un mot de passe sans expiration, dont la date de dernier changement est celle de la création du compte.",
          ],
        },
        {
          title: "Des comptes de service privilégiés permettent l'ouverture de sessions interactives.",
          details: [
            '**Risque** : une session interactive ouverte avec un compte de service privilégié laisse ses secrets sur le système et échappe à la surveillance des comptes nominatifs ; ce compte peut servir à un attaquant comme à un administrateur pour agir sans être identifié.',
            "**Constat** : des comptes de service membres de groupes à privilèges examinés n'ont aucune restriction d'ouverture de session interactive.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['service-accounts-review'],
    },
    {
      slug: 'privileged-access-not-reviewed',
      titles: [
        {
          title: "Les droits d'administration ne font l'objet d'aucune revue périodique.",
          details: [
            "**Risque** : sans revue, des droits d'administration accordés pour un projet ou une urgence restent en place et étendent la surface d'attaque.",
            "**Constat** : aucun compte rendu de revue des droits d'administration n'a pu être présenté, et aucune revue n'est planifiée.",
          ],
        },
        {
          title: "La liste des comptes disposant de privilèges élevés n'est pas connue des responsables.",
          details: [
            "**Risque** : des responsables qui ignorent qui détient des privilèges élevés ne peuvent ni les justifier ni les retirer ; des droits d'administration superflus restent en place et étendent la surface d'attaque.",
            "**Constat** : interrogés, les responsables n'ont pas pu dire quels comptes disposent de privilèges élevés, et aucune liste de ces comptes ne leur est remise.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['privileged-access-review'],
    },
    {
      slug: 'admin-actions-not-logged',
      titles: [
        {
          title: 'Les actions réalisées avec les comptes à privilèges ne sont pas journalisées.',
          details: [
            '**Risque** : sans journalisation des comptes à privilèges, une compromission ou un abus ne peut pas être reconstitué, et la responsabilité ne peut pas être établie.',
            '**Constat** : la configuration de journalisation examinée ne trace pas les actions réalisées avec les comptes à privilèges sur les systèmes concernés.',
          ],
        },
        {
          title: "L'utilisation des comptes d'administration ne fait l'objet d'aucune surveillance.",
          details: [
            "**Risque** : un usage anormal d'un compte d'administration que personne ne surveille n'est pas détecté ; un attaquant qui en dispose peut agir longtemps sans être remarqué.",
            "**Constat** : aucune règle de détection ni aucune revue portant sur l'usage des comptes d'administration n'a pu être présentée : leurs connexions ne déclenchent aucune alerte.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['monitor-privileged-accounts'],
    },
    {
      slug: 'third-party-admin-uncontrolled',
      titles: [
        {
          title: "Les prestataires disposent d'accès d'administration permanents et non surveillés.",
          details: [
            "**Risque** : un accès d'administration permanent et non surveillé d'un prestataire est une porte d'entrée hors de contrôle : une compromission chez le prestataire devient une compromission de l'organisation.",
            "**Constat** : les comptes d'administration des prestataires examinés sont actifs en permanence, et leurs connexions ne font l'objet d'aucune alerte ni d'aucune revue.",
          ],
        },
        {
          title: "Les comptes d'administration des prestataires restent actifs en dehors des interventions.",
          details: [
            "**Risque** : un compte d'administration de prestataire actif entre deux interventions peut être utilisé à tout moment, par le prestataire ou par un attaquant qui l'a compromis, sans qu'aucune intervention ne le justifie.",
            "**Constat** : les comptes d'administration des prestataires examinés sont actifs en dehors des interventions, sans activation à la demande ni date d'expiration.",
          ],
        },
      ],
      gravity: 'HIGH',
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
      title: "Déployer des postes d'administration dédiés, durcis et isolés du réseau bureautique.",
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 15,
      costEuros: 12000,
      details: [
        '**Étapes** :',
        [
          "définir le poste d'administration : système durci, sans messagerie ni navigation, réservé aux comptes d'administration ;",
          "le raccorder au réseau d'administration et n'autoriser l'administration que depuis ces postes ;",
          'accompagner les administrateurs dans le changement de pratique.',
        ],
        "**Résultat attendu** : les tâches d'administration ne sont plus réalisées depuis des postes exposés.",
      ],
    },
    {
      slug: 'clean-privileged-groups',
      title: "Réduire les membres des groupes d'administration du domaine aux seuls comptes justifiés.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          'extraire les membres directs et indirects des groupes à privilèges ;',
          "faire valider chaque appartenance par le responsable de l'infrastructure ;",
          'retirer les comptes de service et les comptes inactifs en leur attribuant des droits délégués ;',
          'mettre en place une alerte sur toute modification de ces groupes.',
        ],
        "**Résultat attendu** : des groupes d'administration du domaine limités à quelques comptes nominatifs justifiés et surveillés.",
      ],
    },
    {
      slug: 'tiering-model',
      title: "Mettre en place un modèle d'administration cloisonné par niveaux pour l'annuaire Active Directory.",
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 25,
      costEuros: 15000,
      details: [
        '**Étapes** :',
        [
          "classer les ressources en niveaux (0 : annuaire et infrastructure d'identité, 1 : serveurs, 2 : postes) ;",
          "créer des comptes et des groupes par niveau et interdire par stratégie les connexions d'un niveau sur un niveau inférieur ;",
          "dédier des postes d'administration au niveau 0 et traiter les chemins de contrôle identifiés.",
        ],
        "**Résultat attendu** : un compte d'administration du domaine n'expose plus ses secrets sur un poste ou un serveur applicatif.",
      ],
    },
    {
      slug: 'deploy-laps',
      title: 'Déployer une solution de gestion automatique des mots de passe administrateurs locaux.',
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          "déployer la solution (Windows LAPS) et étendre le schéma ou l'annuaire si nécessaire ;",
          'restreindre la lecture des mots de passe aux groupes de support habilités ;',
          'vérifier sur un échantillon que chaque poste a un mot de passe unique et renouvelé.',
        ],
        "**Résultat attendu** : le mot de passe d'administrateur local d'un poste ne permet plus d'accéder aux autres.",
      ],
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
      title: 'Conserver les secrets des comptes à privilèges dans un coffre-fort de mots de passe à accès tracé.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      costEuros: 6000,
      details: [
        '**Étapes** :',
        [
          "choisir un coffre-fort avec contrôle d'accès par rôle et traçabilité des consultations ;",
          'y migrer les secrets et détruire les fichiers et tableurs qui les contenaient ;',
          'renouveler les secrets migrés et activer le renouvellement après usage pour les plus sensibles.',
        ],
        '**Résultat attendu** : des secrets à privilèges centralisés, chiffrés et dont chaque consultation est tracée.',
      ],
    },
    {
      slug: 'admin-bastion',
      title: "Mettre en place un bastion d'administration avec enregistrement des sessions pour les accès critiques.",
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 20,
      costEuros: 35000,
      details: [
        '**Étapes** :',
        [
          "déployer le bastion dans le réseau d'administration et y raccorder les systèmes critiques ;",
          "bloquer les accès d'administration directs qui le contournent ;",
          "activer l'enregistrement des sessions et leur revue par échantillon.",
        ],
        "**Résultat attendu** : tous les accès d'administration critiques passent par un point unique, contrôlé et enregistré.",
      ],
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
      title: "Réaliser une revue trimestrielle des comptes et des droits d'administration.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          "extraire chaque trimestre les membres des groupes à privilèges de l'annuaire, des applications et des environnements en nuage ;",
          "faire valider chaque compte par le responsable de l'administration ;",
          'retirer les droits injustifiés et tracer la revue.',
        ],
        '**Résultat attendu** : des privilèges limités aux besoins, revus chaque trimestre.',
      ],
    },
    {
      slug: 'monitor-privileged-accounts',
      title: "Journaliser l'usage des comptes à privilèges et alerter sur les connexions anormales.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          "activer l'audit des connexions et des modifications sur les contrôleurs de domaine et les serveurs critiques ;",
          "collecter ces journaux dans l'outil central ;",
          "alerter sur les connexions hors des postes d'administration, hors horaires et sur l'ajout à un groupe à privilèges.",
        ],
        "**Résultat attendu** : un usage anormal d'un compte à privilèges est détecté rapidement.",
      ],
    },
  ],
};
