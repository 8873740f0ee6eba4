import type { TopicSource } from '../types.js';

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
            "**Constaté** : les accès distants au système d'information passent par un VPN qui exige une authentification multifacteur ; un mot de passe volé ne suffit pas à se connecter depuis Internet.",
          ],
        },
        {
          title:
            "Le télétravail s'appuie sur une passerelle VPN qui impose une authentification forte à chaque connexion.",
          details: [
            "**Constaté** : le télétravail s'appuie sur une passerelle VPN qui impose une authentification forte à chaque connexion.",
          ],
        },
        {
          title:
            "L'accès distant des collaborateurs nécessite un second facteur d'authentification en plus du mot de passe.",
          details: [
            "**Constaté** : l'accès distant des collaborateurs demande, en plus du mot de passe, un second facteur d'authentification.",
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
            "**Constaté** : seuls les postes de travail gérés par l'organisation peuvent établir une connexion VPN ; un équipement personnel est refusé.",
          ],
        },
        {
          title:
            "La conformité du poste (correctifs, antivirus, chiffrement) est vérifiée avant l'établissement du tunnel VPN.",
          details: [
            "**Constaté** : la conformité du poste (correctifs, antivirus, chiffrement) est vérifiée avant l'établissement du tunnel VPN.",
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
            '**Constaté** : la passerelle VPN est maintenue à jour, et les correctifs de sécurité de son éditeur sont appliqués sans délai.',
          ],
        },
        {
          title:
            "Les équipements d'accès distant exposés sur Internet font l'objet d'une veille et d'un suivi de leurs vulnérabilités.",
          details: [
            "**Constaté** : les équipements d'accès distant exposés sur Internet font l'objet d'une veille et d'un suivi de leurs vulnérabilités.",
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
            '**Constaté** : les droits ouverts aux utilisateurs nomades sont limités aux ressources nécessaires à leur activité.',
          ],
        },
        {
          title: 'Les profils VPN distinguent les utilisateurs, les administrateurs et les prestataires.',
          details: [
            "**Constaté** : les profils VPN distinguent les utilisateurs, les administrateurs et les prestataires ; chacun n'atteint que ce que son profil autorise.",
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
            '**Constaté** : les accès distants des prestataires sont ouverts à la demande, pour une durée limitée, et sont tracés.',
          ],
        },
        {
          title: 'Les prestataires se connectent par un portail dédié qui enregistre leurs sessions.',
          details: [
            '**Constaté** : les prestataires se connectent par un portail dédié qui enregistre leurs sessions.',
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
            '**Constaté** : les connexions VPN sont journalisées, et les connexions inhabituelles déclenchent des alertes.',
          ],
        },
        {
          title: "Les journaux de la passerelle d'accès distant sont centralisés et conservés au moins six mois.",
          details: [
            "**Constaté** : les journaux de la passerelle d'accès distant sont centralisés et conservés au moins six mois.",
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
            '**Constaté** : une charte du télétravail précise les règles de sécurité applicables hors des locaux.',
          ],
        },
        {
          title:
            'Les collaborateurs en télétravail ont été sensibilisés aux risques liés aux réseaux publics et aux lieux partagés.',
          details: [
            '**Constaté** : les collaborateurs en télétravail ont été sensibilisés aux risques des réseaux publics et des lieux partagés.',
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
        "**Constaté** : les ordiphones et les tablettes qui accèdent aux données de l'organisation sont gérés par une solution de gestion des terminaux mobiles, qui permet d'y appliquer les règles de sécurité de l'organisation.",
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
            "**Constat** : les accès distants au système d'information ne sont protégés que par un identifiant et un mot de passe.",
          ],
        },
        {
          title: "La passerelle VPN n'impose pas d'authentification multifacteur.",
          details: [
            "**Risque** : des identifiants volés par hameçonnage ou issus d'une fuite de données suffisent à un attaquant pour se connecter depuis Internet ; l'absence de second facteur est l'un des premiers vecteurs d'intrusion observés lors des incidents.",
            "**Constat** : la passerelle VPN n'impose pas d'authentification multifacteur.",
          ],
        },
        {
          title: "L'accès à la messagerie et aux applications depuis Internet ne requiert pas de second facteur.",
          details: [
            "**Risque** : des identifiants volés par hameçonnage ou issus d'une fuite de données suffisent à un attaquant pour se connecter depuis Internet ; l'absence de second facteur est l'un des premiers vecteurs d'intrusion observés lors des incidents.",
            "**Constat** : l'accès à la messagerie et aux applications depuis Internet ne requiert pas de second facteur.",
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
            "**Constat** : des équipements personnels non maîtrisés peuvent se connecter au VPN de l'organisation.",
          ],
        },
        {
          title: "La conformité des postes n'est pas vérifiée avant l'établissement d'une connexion distante.",
          details: [
            '**Risque** : un poste sans correctifs, sans antivirus actif ou déjà infecté peut se connecter au réseau interne comme un poste sain, et y introduire directement le risque.',
            "**Constat** : la conformité des postes n'est pas vérifiée avant l'établissement d'une connexion distante.",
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
            '**Constat** : la passerelle VPN présente des vulnérabilités connues et exploitées.',
          ],
        },
        {
          title: "Les correctifs de sécurité de la passerelle d'accès distant ne sont pas appliqués.",
          details: [
            "**Risque** : les passerelles d'accès distant sont activement ciblées dès la publication de leurs correctifs ; une passerelle non corrigée reste exposée à des vulnérabilités que les attaquants savent exploiter, souvent sans authentification.",
            "**Constat** : les correctifs de sécurité de la passerelle d'accès distant ne sont pas appliqués.",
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
            "**Constat** : les utilisateurs connectés au VPN accèdent à l'ensemble du réseau interne.",
          ],
        },
        {
          title: "Les profils d'accès distant ne sont pas différenciés selon les besoins des utilisateurs.",
          details: [
            "**Risque** : un profil d'accès unique donne à chaque utilisateur distant l'accès nécessaire au plus exigeant d'entre eux ; un attaquant muni des identifiants de l'un obtient cet accès étendu.",
            "**Constat** : les profils d'accès distant ne sont pas différenciés selon les besoins des utilisateurs.",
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
            "**Constat** : des prestataires disposent d'un accès distant permanent au système d'information.",
          ],
        },
        {
          title: 'Les accès distants des prestataires ne sont ni tracés ni limités dans le temps.',
          details: [
            "**Risque** : un accès de prestataire ni tracé ni limité dans le temps peut être utilisé à tout moment sans que personne le sache ; la compromission du prestataire ou de ses identifiants vaut compromission de l'organisation.",
            '**Constat** : les accès distants des prestataires ne sont ni tracés ni limités dans le temps.',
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
        "**Constat** : les connexions à la passerelle d'accès distant ne sont pas journalisées de façon exploitable.",
      ],
    },
    {
      slug: 'remote-access-no-alerts',
      titles: ["Aucune alerte n'est configurée sur les connexions distantes inhabituelles."],
      gravity: 'MEDIUM',
      actions: ['monitor-remote-access'],
      details: [
        "**Risque** : une connexion distante avec des identifiants volés, depuis un pays inhabituel ou à une heure anormale, n'est signalée à personne ; l'attaquant dispose du temps qu'il lui faut.",
        "**Constat** : aucune alerte n'est configurée sur les connexions distantes inhabituelles.",
      ],
    },
    {
      slug: 'no-teleworking-rules',
      titles: [
        {
          title: "Aucune règle de sécurité n'encadre le télétravail.",
          details: [
            '**Risque** : sans consignes, les collaborateurs peuvent travailler depuis des réseaux publics, des équipements partagés ou des lieux où leurs échanges sont entendus et leurs écrans lus.',
            "**Constat** : aucune règle de sécurité n'encadre le télétravail.",
          ],
        },
        {
          title: "Les collaborateurs en télétravail n'ont reçu aucune consigne de sécurité.",
          details: [
            '**Risque** : sans consignes, les collaborateurs peuvent travailler depuis des réseaux publics, des équipements partagés ou des lieux où leurs échanges sont entendus et leurs écrans lus.',
            "**Constat** : les collaborateurs en télétravail n'ont reçu aucune consigne de sécurité.",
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
            '**Constat** : les ordiphones et les tablettes qui accèdent à la messagerie ne sont gérés par aucune solution de gestion des terminaux mobiles.',
          ],
        },
        {
          title: "Aucun code de verrouillage ni chiffrement n'est imposé aux terminaux mobiles professionnels.",
          details: [
            "**Risque** : un téléphone perdu ou volé sans code de verrouillage ni chiffrement livre à qui le trouve la messagerie, les documents et les jetons d'authentification qu'il contient.",
            "**Constat** : aucun code de verrouillage ni chiffrement n'est imposé aux terminaux mobiles professionnels.",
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
        '**Constat** : des outils de prise de main à distance non maîtrisés sont installés sur des serveurs pour les besoins des prestataires.',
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
