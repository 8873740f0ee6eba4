/*
 * Supplies French audit wording about remote access and teleworking as one constant object, with
 * no logic of its own. Conformities record good practice as observed, non-compliances pair a risk
 * with a finding and a gravity, and remediation actions give the steps, effort and expected
 * result. Data links run one way: a non-compliance names its remedies by slug in `actions`, while
 * conformities and remediation actions point to nothing. A slug without a slash matches a
 * remediation action in this same object; one with a slash, such as
 * `patching/vulnerability-watch`, has no match here and carries a topic-like prefix.
 */
import type { TopicSource } from '../types.js';

/**
 * Renaming a remediation slug means editing each `actions` list that uses it, as these are plain
 * strings: `remove-remote-tools` appears under both `third-party-permanent-access` and
 * `unmanaged-remote-control-tools`. From the first, `third-party-access-on-demand` (5 days) plus
 * `remove-remote-tools` (2) makes 7 workload days. Titles in one entry are alternative wordings,
 * so details must fit their own title. A title object carries its own `details`; a plain string
 * title relies on the entry's `details`, as in `mobile-devices-managed`. Within remediation
 * `details`, a nested array holds the steps introduced by the string before it, so keep the two
 * adjacent. `costEuros` is set only on `deploy-mdm`.
 */
export const remoteAccess: TopicSource = {
  key: 'remote-access',
  name: 'Accès distants et télétravail',
  conformities: [
    {
      slug: 'vpn-mfa',
      titles: [
        {
          title: "Les accès distants au système d'information passent par un VPN avec authentification multifacteur.",
          details: [
            "**Constaté** : la configuration de la passerelle VPN examinée exige un second facteur à chaque connexion, et aucun autre accès distant au système d'information n'a été relevé.",
          ],
        },
        {
          title:
            "Le télétravail s'appuie sur une passerelle VPN qui impose une authentification forte à chaque connexion.",
          details: [
            "**Constaté** : la configuration de la passerelle VPN consultée exige une authentification forte à chaque connexion, et c'est par elle que les télétravailleurs accèdent au système d'information.",
          ],
        },
        {
          title:
            "L'accès distant des collaborateurs nécessite un second facteur d'authentification en plus du mot de passe.",
          details: [
            "**Constaté** : la configuration de l'accès distant consultée demande un second facteur après le mot de passe, pour tous les comptes des collaborateurs.",
          ],
        },
      ],
    },
    {
      slug: 'managed-devices-only',
      titles: [
        {
          title: "Seuls les postes de travail gérés par l'organisation peuvent établir une connexion VPN.",
          details: [
            "**Constaté** : la configuration de la passerelle VPN examinée vérifie à chaque connexion que le poste est géré par l'organisation et refuse tout autre équipement.",
          ],
        },
        {
          title:
            "La conformité du poste (correctifs, antivirus, chiffrement) est vérifiée avant l'établissement du tunnel VPN.",
          details: [
            "**Constaté** : la configuration de la passerelle VPN consultée vérifie les correctifs, l'antivirus et le chiffrement du poste, et refuse le tunnel à un poste non conforme.",
          ],
        },
      ],
    },
    {
      slug: 'vpn-gateway-patched',
      titles: [
        {
          title:
            "La passerelle VPN est maintenue à jour et les correctifs de sécurité de l'éditeur sont appliqués sans délai.",
          details: [
            "**Constaté** : la version de la passerelle VPN relevée est la dernière publiée par son éditeur, et l'historique de mise à jour montre des correctifs installés dès leur publication.",
          ],
        },
        {
          title:
            "Les équipements d'accès distant exposés sur Internet font l'objet d'une veille et d'un suivi de leurs vulnérabilités.",
          details: [
            "**Constaté** : le registre de veille présenté suit les avis de sécurité des équipements d'accès distant exposés, et les dernières vulnérabilités publiées y sont traitées.",
          ],
        },
      ],
    },
    {
      slug: 'remote-access-restricted',
      titles: [
        {
          title: 'Les droits ouverts aux utilisateurs nomades sont limités aux ressources nécessaires à leur activité.',
          details: [
            "**Constaté** : les profils d'accès distant consultés n'ouvrent aux utilisateurs nomades que les ressources dont leur activité a besoin.",
          ],
        },
        {
          title: 'Les profils VPN distinguent les utilisateurs, les administrateurs et les prestataires.',
          details: [
            "**Constaté** : la configuration de la passerelle VPN examinée définit un profil distinct pour les utilisateurs, les administrateurs et les prestataires, chacun avec ses propres règles d'accès.",
          ],
        },
      ],
    },
    {
      slug: 'third-party-remote-access',
      titles: [
        {
          title:
            'Les accès distants des prestataires sont ouverts à la demande, pour une durée limitée, et sont tracés.',
          details: [
            '**Constaté** : les accès distants des prestataires examinés sont activés sur demande, pour une durée fixée, et chaque session est journalisée.',
          ],
        },
        {
          title: 'Les prestataires se connectent par un portail dédié qui enregistre leurs sessions.',
          details: [
            '**Constaté** : les prestataires se connectent par le portail dédié présenté, dont les enregistrements de sessions ont été consultés.',
          ],
        },
      ],
    },
    {
      slug: 'remote-access-logged',
      titles: [
        {
          title: "Les connexions VPN sont journalisées et les connexions inhabituelles font l'objet d'alertes.",
          details: [
            "**Constaté** : les journaux des connexions VPN sont collectés, et des règles d'alerte sur les connexions inhabituelles sont actives dans l'outil de supervision présenté.",
          ],
        },
        {
          title: "Les journaux de la passerelle d'accès distant sont centralisés et conservés au moins six mois.",
          details: [
            "**Constaté** : la configuration de collecte des journaux consultée envoie ceux de la passerelle d'accès distant vers une plateforme centrale qui les conserve au moins six mois.",
          ],
        },
      ],
    },
    {
      slug: 'teleworking-rules',
      titles: [
        {
          title: 'Une charte du télétravail précise les règles de sécurité applicables hors des locaux.',
          details: [
            '**Constaté** : la charte du télétravail présentée fixe les règles de sécurité à respecter hors des locaux.',
          ],
        },
        {
          title:
            'Les collaborateurs en télétravail ont été sensibilisés aux risques liés aux réseaux publics et aux lieux partagés.',
          details: [
            "**Constaté** : le support de sensibilisation des télétravailleurs présenté traite des réseaux publics et des lieux partagés, et les télétravailleurs interrogés l'ont suivie.",
          ],
        },
      ],
    },
    {
      slug: 'mobile-devices-managed',
      titles: [
        "Les ordiphones et tablettes qui accèdent aux données de l'organisation sont gérés par une solution de gestion des terminaux mobiles.",
      ],
      details: [
        "**Constaté** : la console de gestion des terminaux mobiles présentée recense les ordiphones et les tablettes qui accèdent à la messagerie et aux données, et les règles d'accès consultées refusent tout terminal qu'elle ne gère pas.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'vpn-without-mfa',
      titles: [
        {
          title:
            "Les accès distants au système d'information ne sont protégés que par un identifiant et un mot de passe.",
          details: [
            "**Risque** : des identifiants volés par hameçonnage ou issus d'une fuite de données suffisent à un attaquant pour se connecter depuis Internet ; l'absence de second facteur est l'un des premiers vecteurs d'intrusion observés lors des incidents.",
            "**Constat** : la connexion à l'accès distant aboutit avec le seul identifiant et le mot de passe : aucun second facteur n'est demandé.",
          ],
        },
        {
          title: "La passerelle VPN n'impose pas d'authentification multifacteur.",
          details: [
            "**Risque** : des identifiants volés par hameçonnage ou issus d'une fuite de données suffisent à un attaquant pour se connecter depuis Internet ; l'absence de second facteur est l'un des premiers vecteurs d'intrusion observés lors des incidents.",
            "**Constat** : la configuration de la passerelle VPN consultée n'impose aucun second facteur à la connexion.",
          ],
        },
        {
          title: "L'accès à la messagerie et aux applications depuis Internet ne requiert pas de second facteur.",
          details: [
            "**Risque** : des identifiants volés par hameçonnage ou issus d'une fuite de données suffisent à un attaquant pour se connecter depuis Internet ; l'absence de second facteur est l'un des premiers vecteurs d'intrusion observés lors des incidents.",
            '**Constat** : la connexion depuis Internet à la messagerie et aux applications examinées aboutit avec le seul mot de passe.',
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['authentication/deploy-mfa-remote'],
    },
    {
      slug: 'personal-devices-vpn',
      titles: [
        {
          title: "Des équipements personnels non maîtrisés peuvent se connecter au VPN de l'organisation.",
          details: [
            '**Risque** : un équipement personnel non maîtrisé peut être infecté ou partagé ; connecté au VPN, il introduit directement ce risque dans le réseau interne.',
            "**Constat** : la configuration de la passerelle VPN consultée accepte toute machine munie d'identifiants valides, sans vérifier qu'elle appartient à l'organisation.",
          ],
        },
        {
          title: "La conformité des postes n'est pas vérifiée avant l'établissement d'une connexion distante.",
          details: [
            '**Risque** : un poste sans correctifs, sans antivirus actif ou déjà infecté peut se connecter au réseau interne comme un poste sain, et y introduire directement le risque.',
            "**Constat** : la configuration de l'accès distant consultée ne contrôle ni les correctifs, ni l'antivirus, ni le chiffrement du poste avant d'établir la connexion.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['device-compliance-check'],
    },
    {
      slug: 'vpn-gateway-vulnerable',
      titles: [
        {
          title: 'La passerelle VPN présente des vulnérabilités connues et exploitées.',
          details: [
            "**Risque** : les passerelles d'accès distant sont activement ciblées : leurs vulnérabilités critiques permettent souvent une exécution de code sans authentification depuis Internet, et une passerelle compromise avant sa correction peut rester piégée après elle.",
            '**Constat** : la version de la passerelle VPN relevée est touchée par des vulnérabilités publiées que les avis signalent comme déjà exploitées.',
          ],
        },
        {
          title: "Les correctifs de sécurité de la passerelle d'accès distant ne sont pas appliqués.",
          details: [
            "**Risque** : les passerelles d'accès distant sont activement ciblées dès la publication de leurs correctifs ; une passerelle non corrigée reste exposée à des vulnérabilités que les attaquants savent exploiter, souvent sans authentification.",
            "**Constat** : la version de la passerelle d'accès distant relevée est antérieure aux correctifs de sécurité publiés par son éditeur.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['patch-vpn-gateway', 'patching/vulnerability-watch'],
    },
    {
      slug: 'vpn-too-broad',
      titles: [
        {
          title: "Les utilisateurs connectés au VPN accèdent à l'ensemble du réseau interne.",
          details: [
            '**Risque** : un utilisateur distant qui accède à tout le réseau interne offre à un attaquant muni de ses identifiants le même accès étendu.',
            "**Constat** : la configuration de la passerelle VPN consultée ouvre aux utilisateurs connectés l'ensemble des réseaux internes, sans restriction par profil.",
          ],
        },
        {
          title: "Les profils d'accès distant ne sont pas différenciés selon les besoins des utilisateurs.",
          details: [
            "**Risque** : un profil d'accès unique donne à chaque utilisateur distant l'accès nécessaire au plus exigeant d'entre eux ; un attaquant muni des identifiants de l'un obtient cet accès étendu.",
            "**Constat** : la configuration de l'accès distant examinée ne définit qu'un seul profil, appliqué à tous les utilisateurs quels que soient leurs besoins.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['vpn-profiles'],
    },
    {
      slug: 'third-party-permanent-access',
      titles: [
        {
          title: "Des prestataires disposent d'un accès distant permanent au système d'information.",
          details: [
            "**Risque** : un accès permanent est une porte ouverte en permanence ; la compromission du prestataire ou de ses identifiants vaut compromission de l'organisation.",
            "**Constat** : des comptes ou des tunnels d'accès distant de prestataires examinés sont actifs en permanence, sans activation à la demande.",
          ],
        },
        {
          title: 'Les accès distants des prestataires ne sont ni tracés ni limités dans le temps.',
          details: [
            "**Risque** : un accès de prestataire ni tracé ni limité dans le temps peut être utilisé à tout moment sans que personne le sache ; la compromission du prestataire ou de ses identifiants vaut compromission de l'organisation.",
            "**Constat** : les accès distants des prestataires examinés sont ouverts sans date de fin, et aucun journal de leurs connexions n'a pu être présenté.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['third-party-access-on-demand', 'remove-remote-tools'],
    },
    {
      slug: 'remote-access-not-logged',
      titles: ["Les connexions à la passerelle d'accès distant ne sont pas journalisées de façon exploitable."],
      gravity: 'MEDIUM',
      actions: ['monitor-remote-access'],
      details: [
        "**Risque** : sans journaux exploitables, une connexion avec des identifiants volés n'est ni détectée ni reconstituable après incident.",
        "**Constat** : les journaux de la passerelle d'accès distant présentés sont absents, incomplets ou trop vite écrasés pour retrouver qui s'est connecté, d'où et quand.",
      ],
    },
    {
      slug: 'remote-access-no-alerts',
      titles: ["Aucune alerte n'est configurée sur les connexions distantes inhabituelles."],
      gravity: 'MEDIUM',
      actions: ['monitor-remote-access'],
      details: [
        "**Risque** : une connexion distante avec des identifiants volés, depuis un pays inhabituel ou à une heure anormale, n'est signalée à personne ; l'attaquant dispose du temps qu'il lui faut.",
        "**Constat** : aucune règle d'alerte ne porte sur les connexions distantes dans l'outil de supervision examiné, ni sur leur origine ni sur leur horaire.",
      ],
    },
    {
      slug: 'no-teleworking-rules',
      titles: [
        {
          title: "Aucune règle de sécurité n'encadre le télétravail.",
          details: [
            '**Risque** : sans consignes, les collaborateurs peuvent travailler depuis des réseaux publics, des équipements partagés ou des lieux où leurs échanges sont entendus et leurs écrans lus.',
            "**Constat** : aucune charte ni aucune règle écrite de sécurité pour le télétravail n'a pu être présentée.",
          ],
        },
        {
          title: "Les collaborateurs en télétravail n'ont reçu aucune consigne de sécurité.",
          details: [
            '**Risque** : sans consignes, les collaborateurs peuvent travailler depuis des réseaux publics, des équipements partagés ou des lieux où leurs échanges sont entendus et leurs écrans lus.',
            "**Constat** : les collaborateurs en télétravail interrogés n'ont reçu aucune consigne de sécurité, ni écrite ni orale.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['teleworking-charter'],
    },
    {
      slug: 'mobile-devices-unmanaged',
      titles: [
        {
          title:
            'Les ordiphones et tablettes qui accèdent à la messagerie ne sont gérés par aucune solution de gestion des terminaux mobiles.',
          details: [
            "**Risque** : un téléphone perdu ou volé donne accès à la messagerie, aux documents et aux jetons d'authentification ; sans gestion, ni le verrouillage ni l'effacement à distance ne sont garantis.",
            "**Constat** : aucune solution de gestion des terminaux mobiles n'est en place : les ordiphones et les tablettes examinés accèdent à la messagerie sans y être inscrits.",
          ],
        },
        {
          title: "Aucun code de verrouillage ni chiffrement n'est imposé aux terminaux mobiles professionnels.",
          details: [
            "**Risque** : un téléphone perdu ou volé sans code de verrouillage ni chiffrement livre à qui le trouve la messagerie, les documents et les jetons d'authentification qu'il contient.",
            "**Constat** : la configuration des terminaux mobiles professionnels examinés n'impose ni code de verrouillage ni chiffrement.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['deploy-mdm'],
    },
    {
      slug: 'unmanaged-remote-control-tools',
      titles: [
        'Des outils de prise de main à distance non maîtrisés sont installés sur des serveurs pour les besoins des prestataires.',
      ],
      gravity: 'HIGH',
      actions: ['remove-remote-tools', 'third-party-access-on-demand'],
      details: [
        '**Risque** : un logiciel de prise de main installé hors de tout contrôle ouvre un accès depuis Internet qui contourne le VPN, le second facteur et la journalisation ; ces outils sont couramment détournés par les groupes de rançongiciels.',
        '**Constat** : la liste des logiciels présents sur les serveurs examinés comporte des outils de prise de main à distance mis en place pour des prestataires, hors de toute procédure ou supervision.',
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'device-compliance-check',
      title: "Restreindre le VPN aux postes gérés par l'organisation par certificat machine et contrôle de conformité.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 6,
      details: [
        '**Étapes** :',
        [
          "délivrer un certificat machine aux postes gérés et l'exiger à la connexion ;",
          "activer le contrôle de conformité (correctifs, antivirus, chiffrement) avant l'ouverture du tunnel ;",
          'refuser ou isoler les postes non conformes.',
        ],
        '**Résultat attendu** : seuls des postes gérés et sains se connectent au réseau interne.',
      ],
    },
    {
      slug: 'patch-vpn-gateway',
      title: 'Appliquer sans délai les correctifs de la passerelle VPN et rechercher des traces de compromission.',
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        "Après la mise à jour : renouveler les secrets stockés sur l'équipement (comptes locaux, certificats, clés partagées), vérifier l'intégrité du système avec l'outil de l'éditeur et analyser les journaux de connexion des dernières semaines.",
        '**Étapes** :',
        [
          'appliquer la version corrigée ;',
          "renouveler les secrets et vérifier l'intégrité ;",
          'analyser les journaux des dernières semaines.',
        ],
        '**Résultat attendu** : une passerelle à jour et sans trace de compromission.',
      ],
    },
    {
      slug: 'vpn-profiles',
      title: 'Définir des profils VPN limitant chaque population aux seules ressources nécessaires.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          "définir les populations et leurs besoins d'accès ;",
          'créer un profil par population avec les règles de filtrage correspondantes ;',
          "réserver l'accès aux réseaux d'administration au profil des administrateurs, avec second facteur.",
        ],
        "**Résultat attendu** : chaque utilisateur distant n'atteint que les ressources de son profil.",
      ],
    },
    {
      slug: 'third-party-access-on-demand',
      title: 'Ouvrir les accès distants des prestataires à la demande, pour une durée limitée et avec traçabilité.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        "Le compte du prestataire est activé par l'équipe informatique pour la durée de l'intervention, avec authentification multifacteur, puis désactivé automatiquement. Les sessions sont enregistrées lorsque les systèmes concernés sont critiques.",
        '**Étapes** :',
        [
          'désactiver par défaut les comptes des prestataires ;',
          "les activer pour la durée de l'intervention, avec second facteur ;",
          'enregistrer les sessions sur les systèmes critiques.',
        ],
        "**Résultat attendu** : aucun accès de prestataire n'est ouvert en dehors des interventions.",
      ],
    },
    {
      slug: 'remove-remote-tools',
      title: 'Désinstaller les outils de prise de main à distance non autorisés et bloquer leur exécution.',
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'rechercher les logiciels de prise de main installés sur les serveurs et les postes ;',
          'désinstaller ceux qui ne sont pas autorisés et bloquer leur exécution ;',
          "proposer aux prestataires le moyen d'accès validé.",
        ],
        "**Résultat attendu** : plus aucun accès distant ne contourne la passerelle de l'organisation.",
      ],
    },
    {
      slug: 'monitor-remote-access',
      title: "Centraliser les journaux de la passerelle d'accès distant et alerter sur les connexions inhabituelles.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        "Exemples de cas d'usage : connexion depuis un pays inhabituel, connexions simultanées d'un même compte depuis des lieux éloignés, échecs d'authentification répétés, connexion d'un compte désactivé dans l'annuaire.",
        '**Étapes** :',
        [
          'centraliser les journaux de la passerelle ;',
          "écrire les règles d'alerte sur les connexions inhabituelles ;",
          'traiter les alertes selon la procédure.',
        ],
        '**Résultat attendu** : une connexion distante anormale est détectée.',
      ],
    },
    {
      slug: 'teleworking-charter',
      title:
        'Rédiger une charte du télétravail précisant les règles de sécurité et la faire signer aux collaborateurs.',
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'rédiger la charte : équipements, connexion, réseaux publics, confidentialité, signalement des incidents ;',
          'la faire valider par les ressources humaines et la signer ;',
          "la présenter lors d'une sensibilisation dédiée.",
        ],
        '**Résultat attendu** : des règles de télétravail connues et acceptées par les collaborateurs.',
      ],
    },
    {
      slug: 'deploy-mdm',
      title: 'Gérer les terminaux mobiles et conditionner leur accès aux données à leur conformité.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 6,
      costEuros: 4000,
      details: [
        '**Étapes** :',
        [
          'déployer une solution de gestion des terminaux mobiles et y inscrire les terminaux professionnels ;',
          'imposer code de verrouillage, chiffrement, versions à jour et séparation des données professionnelles ;',
          "refuser l'accès à la messagerie et aux documents aux terminaux non conformes.",
        ],
        "**Résultat attendu** : aucun terminal mobile non maîtrisé n'accède aux données de l'organisation.",
      ],
    },
  ],
};
