import type { TopicSource } from '../types.js';

// Head of the library: conformity templates here carry a title only.
export const hostHardening: TopicSource = {
  key: 'host-hardening',
  name: 'Durcissement des postes et des serveurs',
  conformities: [
    {
      slug: 'usb-storage-blocked',
      titles: [
        "L'usage des supports de stockage amovibles est bloqué par stratégie sur les postes de travail.",
        "Les ports USB des postes de travail n'acceptent pas les périphériques de stockage de masse non autorisés.",
        'Le raccordement de clés USB et de disques externes est interdit techniquement sur les postes utilisateurs.',
      ],
    },
    {
      slug: 'approved-removable-media',
      titles: [
        "Seuls les supports amovibles chiffrés fournis par l'organisation sont autorisés sur le parc.",
        'Une liste blanche des périphériques USB autorisés est appliquée par la solution de contrôle des périphériques.',
      ],
    },
    {
      slug: 'removable-media-scanned',
      titles: [
        "Les supports amovibles sont analysés par l'antivirus avant tout accès à leur contenu.",
        'Une station blanche de décontamination est utilisée pour analyser les supports amovibles entrants.',
        "Les supports amovibles provenant de l'extérieur passent par une borne de décontamination avant usage.",
      ],
    },
    {
      slug: 'autorun-disabled',
      titles: [
        "L'exécution automatique des supports amovibles est désactivée sur l'ensemble du parc.",
        "La lecture et l'exécution automatiques sont désactivées pour tous les types de supports sur les postes.",
      ],
    },
    {
      slug: 'minimal-services',
      titles: [
        'Les services inutiles sont désactivés sur les serveurs conformément au guide de durcissement interne.',
        'Seuls les services nécessaires aux fonctions métier sont installés et actifs sur les serveurs audités.',
        'La liste des services actifs sur les serveurs correspond à la configuration de référence validée.',
      ],
    },
    {
      slug: 'legacy-protocols-disabled',
      titles: [
        'Les protocoles obsolètes (SMBv1, Telnet, FTP) sont désactivés sur les serveurs et les postes de travail.',
        "Aucun service reposant sur un protocole obsolète ou non chiffré n'a été relevé sur les systèmes examinés.",
      ],
    },
    {
      slug: 'hardening-baseline',
      titles: [
        'Une configuration de référence durcie est appliquée aux postes de travail lors de leur déploiement.',
        "Les systèmes sont déployés à partir d'images de référence durcies, maintenues et validées par l'équipe système.",
        'Les paramètres de sécurité des postes sont appliqués et maintenus par des stratégies de groupe centralisées.',
      ],
    },
    {
      slug: 'software-installation-restricted',
      titles: [
        "Les utilisateurs ne peuvent pas installer de logiciels sans l'intervention du support informatique.",
        "L'installation de logiciels sur les postes est réservée aux administrateurs et passe par un catalogue validé.",
      ],
    },
    {
      slug: 'application-allowlisting',
      titles: [
        {
          title:
            "Une politique de liste blanche applicative limite l'exécution des programmes aux logiciels autorisés.",
          details: [
            "**Constaté** : la configuration de la politique de liste blanche applicative examinée n'autorise que les logiciels approuvés et bloque l'exécution de tout autre programme.",
          ],
        },
        {
          title:
            "L'exécution de programmes depuis les répertoires accessibles en écriture aux utilisateurs est bloquée.",
          details: [
            "**Constaté** : les règles d'exécution examinées sur les postes refusent le lancement d'un programme depuis le profil de l'utilisateur, son dossier de téléchargement ou les répertoires temporaires.",
          ],
        },
      ],
    },
    {
      slug: 'host-firewall-enabled',
      titles: [
        {
          title:
            'Le pare-feu local est activé sur tous les postes de travail et ne peut pas être désactivé par les utilisateurs.',
          details: [
            "**Constaté** : sur les postes de travail examinés, le pare-feu local est actif, et un compte d'utilisateur ordinaire n'a pas les droits qui permettraient de le désactiver.",
          ],
        },
        {
          title:
            "Le pare-feu intégré au système d'exploitation est actif sur l'ensemble des profils réseau des postes.",
          details: [
            "**Constaté** : la configuration du pare-feu examinée sur les postes l'active pour chacun des profils réseau définis sur le poste.",
          ],
        },
      ],
    },
    {
      slug: 'server-firewall-default-deny',
      titles: ['Le pare-feu local des serveurs est activé et configuré avec une politique de refus par défaut.'],
      details: [
        "**Constaté** : la configuration du pare-feu examinée sur les serveurs refuse tout flux entrant qu'aucune règle n'autorise explicitement.",
      ],
    },
    {
      slug: 'host-firewall-centrally-managed',
      titles: [
        {
          title:
            'Les règles du pare-feu local sont gérées de manière centralisée et les règles définies localement sont ignorées.',
          details: [
            "**Constaté** : la stratégie de pare-feu consultée porte l'ensemble des règles des postes et écarte celles qui seraient ajoutées sur un poste, par un utilisateur ou par un logiciel.",
          ],
        },
        {
          title:
            "La configuration du pare-feu des postes est déployée par stratégie et n'est pas modifiable localement.",
          details: [
            "**Constaté** : la stratégie consultée fixe les paramètres du pare-feu des postes, et ceux qui ont été examinés n'en permettent pas la modification par l'utilisateur.",
          ],
        },
      ],
    },
    {
      slug: 'workstation-inbound-flows-restricted',
      titles: [
        {
          title:
            "Les flux entrants vers les postes de travail sont limités aux besoins d'administration et de supervision.",
          details: [
            "**Constaté** : les règles de pare-feu examinées sur les postes n'ouvrent en entrée que les flux des outils d'administration et de supervision, et refusent tout autre flux entrant.",
          ],
        },
        {
          title: "Le pare-feu local bloque les connexions entrantes entre postes de travail d'un même réseau.",
          details: [
            "**Constaté** : les règles du pare-feu local examinées sur les postes refusent toute connexion entrante venant d'un autre poste de travail du même réseau.",
          ],
        },
      ],
    },
    {
      slug: 'admin-ports-restricted',
      titles: [
        {
          title:
            "Les ports d'administration (RDP, SSH, WinRM) ne sont accessibles que depuis les postes d'administration.",
          details: [
            "**Constaté** : les règles de filtrage examinées n'ouvrent les ports RDP, SSH et WinRM qu'aux adresses des postes d'administration.",
          ],
        },
        {
          title: "L'accès aux ports d'administration des serveurs est restreint au réseau d'administration dédié.",
          details: [
            "**Constaté** : les règles de filtrage examinées n'ouvrent les ports d'administration des serveurs qu'aux adresses du réseau d'administration dédié.",
          ],
        },
        {
          title: "Les services d'administration à distance ne sont pas exposés sur les réseaux des utilisateurs.",
          details: [
            "**Constaté** : depuis un poste des réseaux des utilisateurs, aucun des services d'administration à distance testés ne répond.",
          ],
        },
      ],
    },
    {
      slug: 'admin-ports-not-exposed',
      titles: [
        {
          title: "Aucun port d'administration n'est exposé directement sur Internet d'après le scan externe réalisé.",
          details: [
            "**Constaté** : le rapport du scan externe réalisé a été présenté : aucun port d'administration n'y apparaît ouvert sur les adresses publiques de l'organisation.",
          ],
        },
        {
          title: "Les interfaces d'administration des équipements exposés ne sont pas joignables depuis Internet.",
          details: [
            "**Constaté** : testées depuis Internet, les adresses publiques des équipements exposés ne présentent aucune interface d'administration : seuls leurs services publiés répondent.",
          ],
        },
      ],
    },
    {
      slug: 'admin-protocols-encrypted',
      titles: [
        {
          title:
            "Les protocoles d'administration utilisés sont chiffrés (SSH, RDP avec authentification réseau, HTTPS).",
          details: [
            "**Constaté** : la configuration des services d'administration examinés n'accepte que SSH, RDP avec authentification au niveau du réseau et HTTPS ; aucun protocole en clair n'y est ouvert.",
          ],
        },
        {
          title: "L'administration des équipements réseau se fait exclusivement au moyen de protocoles chiffrés.",
          details: [
            "**Constaté** : la configuration des équipements réseau examinée n'ouvre leur administration qu'à des protocoles chiffrés et refuse les connexions en clair.",
          ],
        },
      ],
    },
    {
      slug: 'disk-encryption',
      titles: [
        {
          title:
            'Les disques des ordinateurs portables sont chiffrés intégralement avec une clé protégée par la puce TPM.',
          details: [
            "**Constaté** : les disques des ordinateurs portables sont chiffrés intégralement, avec une clé protégée par la puce TPM ; le disque d'un portable perdu ou volé ne peut pas être lu une fois extrait.",
          ],
        },
        {
          title:
            'Le chiffrement intégral des disques est déployé sur tous les postes nomades et les clés de recouvrement sont séquestrées.',
          details: [
            "**Constaté** : la console de gestion du chiffrement présentée montre chaque poste nomade de l'inventaire avec un disque chiffré et une clé de recouvrement enregistrée.",
          ],
        },
      ],
    },
    {
      slug: 'firmware-protected',
      titles: [
        {
          title: "Le démarrage sécurisé est activé et l'accès au BIOS/UEFI des postes est protégé par un mot de passe.",
          details: [
            "**Constaté** : sur les postes examinés, le démarrage sécurisé est actif et l'ouverture de la configuration du BIOS/UEFI demande un mot de passe.",
          ],
        },
        {
          title: 'Le démarrage des postes de travail sur un support externe est désactivé dans le BIOS/UEFI.',
          details: [
            "**Constaté** : la configuration du BIOS/UEFI examinée sur des postes de travail n'autorise le démarrage que sur le disque interne.",
          ],
        },
      ],
    },
    {
      slug: 'screen-lock',
      titles: [
        {
          title:
            "Le verrouillage automatique des sessions est configuré après quinze minutes d'inactivité sur les postes.",
          details: [
            "**Constaté** : la stratégie consultée verrouille la session des postes au bout de quinze minutes d'inactivité, et son déverrouillage demande l'authentification de l'utilisateur.",
          ],
        },
        {
          title:
            "Les sessions des postes de travail se verrouillent automatiquement après une courte période d'inactivité.",
          details: [
            "**Constaté** : sur les postes de travail examinés, une session laissée sans activité s'est verrouillée d'elle-même au bout du délai fixé par la stratégie consultée.",
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'removable-media-not-controlled',
      titles: [
        {
          title: "L'usage des supports amovibles n'est pas encadré techniquement sur les postes de travail.",
          details: [
            '**Risque** : sans contrôle des périphériques, une clé USB peut introduire un code malveillant sur le poste ou emporter des données sensibles sans laisser de trace.',
            "**Constat** : la configuration des postes de travail examinée ne comporte aucune règle de contrôle des périphériques : aucun support amovible n'y est bloqué ni filtré.",
          ],
        },
        {
          title: 'Les ports USB des postes de travail acceptent tout périphérique de stockage sans restriction.',
          details: [
            '**Risque** : sans contrôle des périphériques, une clé USB peut introduire un code malveillant sur le poste ou emporter des données sensibles sans laisser de trace.',
            '**Constat** : la configuration des postes examinés ne restreint pas les périphériques de stockage USB : tout support branché est monté et accessible.',
          ],
        },
        {
          title: 'Des clés USB personnelles peuvent être connectées et utilisées librement sur les postes de travail.',
          details: [
            '**Risque** : sans contrôle des périphériques, une clé USB peut introduire un code malveillant sur le poste ou emporter des données sensibles sans laisser de trace.',
            "**Constat** : les postes examinés acceptent toute clé USB, personnelle comprise : aucune liste de périphériques autorisés ni aucun blocage n'y est configuré.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['deploy-device-control', 'removable-media-rule'],
    },
    {
      slug: 'no-decontamination-station',
      titles: [
        {
          title: "Aucune station de décontamination n'est disponible pour analyser les supports amovibles entrants.",
          details: [
            "**Risque** : un support remis par un tiers et branché sans analyse préalable peut introduire un code malveillant sur le réseau ; l'antivirus du poste, seul, ne détecte pas toujours ce qu'une analyse par plusieurs moteurs sur un système isolé aurait arrêté.",
            "**Constat** : aucune station de décontamination n'existe dans l'organisation, et les personnes interrogées ne disposent d'aucun moyen d'analyser un support venu de l'extérieur.",
          ],
        },
        {
          title: 'Les supports amovibles remis par des tiers sont utilisés sans analyse préalable.',
          details: [
            "**Risque** : un support remis par un tiers et branché sans analyse préalable peut introduire un code malveillant sur le réseau ; l'antivirus du poste, seul, ne détecte pas toujours ce qu'une analyse par plusieurs moteurs sur un système isolé aurait arrêté.",
            "**Constat** : d'après les entretiens, les supports remis par des tiers sont branchés directement sur les postes ; aucune étape d'analyse n'est prévue avant leur usage.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['decontamination-station'],
    },
    {
      slug: 'autorun-enabled',
      titles: [
        {
          title: "L'exécution automatique des supports amovibles n'est pas désactivée sur les postes de travail.",
          details: [
            "**Risque** : un support piégé peut exécuter son contenu dès son insertion, sans autre action de l'utilisateur ; c'est un vecteur classique de propagation des codes malveillants, y compris vers des postes non raccordés à Internet.",
            "**Constat** : les paramètres de sécurité appliqués aux postes de travail examinés laissent active l'exécution automatique des supports amovibles.",
          ],
        },
        {
          title:
            'La fonction de lecture automatique reste active pour les supports amovibles et les lecteurs optiques.',
          details: [
            "**Risque** : un support piégé peut exécuter son contenu dès son insertion, sans autre action de l'utilisateur ; c'est un vecteur classique de propagation des codes malveillants, y compris vers des postes non raccordés à Internet.",
            "**Constat** : sur les postes examinés, la lecture automatique s'enclenche à l'insertion d'un support amovible ou d'un disque optique ; aucun paramètre ne la désactive.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['disable-autorun'],
    },
    {
      slug: 'unneeded-services',
      titles: [
        {
          title: 'Des services inutiles sont actifs sur plusieurs serveurs.',
          details: [
            "**Risque** : chaque service sans usage élargit la surface d'attaque et doit être maintenu à jour sans bénéfice pour le métier ; un service oublié est rarement corrigé et devient un point d'entrée.",
            "**Constat** : parmi les services en écoute relevés sur plusieurs serveurs figurent des services dont aucun responsable n'a pu justifier l'usage.",
          ],
        },
        {
          title: 'Les serveurs exposent des services non nécessaires à leur fonction métier.',
          details: [
            "**Risque** : chaque service sans usage élargit la surface d'attaque et doit être maintenu à jour sans bénéfice pour le métier ; un service oublié est rarement corrigé et devient un point d'entrée.",
            "**Constat** : parmi les services en écoute sur les serveurs examinés figurent des services qu'aucune fonction métier du serveur ne requiert.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['review-services', 'hardening-baseline'],
    },
    {
      slug: 'no-service-review',
      titles: ["Aucune revue des services installés sur les serveurs n'est réalisée."],
      gravity: 'MEDIUM',
      actions: ['review-services', 'hardening-baseline'],
      details: [
        '**Risque** : sans revue, les services installés pour un besoin ponctuel restent actifs après lui et personne ne sait plus quels services chaque serveur doit exposer ; les écarts ne sont ni détectés ni corrigés.',
        "**Constat** : aucune revue des services installés sur les serveurs n'est réalisée ; rien ne permet de vérifier que chaque service actif répond encore à un besoin.",
      ],
    },
    {
      slug: 'legacy-protocols-enabled',
      titles: [
        {
          title: 'Le protocole SMBv1 est encore activé sur des serveurs et des postes de travail.',
          details: [
            "**Risque** : SMBv1 a été exploité par des rançongiciels à propagation automatique ; tant qu'il reste actif, un attaquant présent sur le réseau peut compromettre les systèmes qui l'acceptent sans aucune action d'un utilisateur.",
            '**Constat** : la configuration de serveurs et de postes de travail examinés accepte encore les connexions SMBv1.',
          ],
        },
        {
          title: "Des protocoles obsolètes et vulnérables restent activés sur le système d'information.",
          details: [
            "**Risque** : un protocole obsolète ne bénéficie plus des protections des versions récentes, et ses vulnérabilités connues sont exploitées par des outils publics ; un attaquant présent sur le réseau peut s'en servir pour compromettre les systèmes qui l'acceptent.",
            '**Constat** : des systèmes examinés acceptent encore des protocoles que leurs éditeurs ont abandonnés en raison de failles connues.',
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['disable-legacy-protocols'],
    },
    {
      slug: 'cleartext-services',
      titles: ['Des services reposant sur des protocoles non chiffrés (Telnet, FTP) sont actifs sur les systèmes.'],
      gravity: 'HIGH',
      actions: ['disable-legacy-protocols', 'encrypt-admin-protocols'],
      details: [
        '**Risque** : Telnet et FTP transmettent les identifiants et les données en clair ; toute personne placée sur le chemin réseau peut les capturer et se connecter à la place de leurs titulaires.',
        '**Constat** : des services Telnet ou FTP répondent sur des systèmes examinés, et aucun chiffrement ne protège les identifiants qui leur sont transmis.',
      ],
    },
    {
      slug: 'no-hardening-baseline',
      titles: [
        {
          title: "Aucune configuration de référence durcie n'est définie pour les postes de travail et les serveurs.",
          details: [
            '**Risque** : des systèmes déployés sans configuration de référence durcie gardent des réglages par défaut souvent permissifs (services superflus, protocoles anciens) ou des réglages faits au cas par cas ; les faiblesses de configuration se multiplient et aucun contrôle ne peut les mesurer.',
            "**Constat** : aucun guide de durcissement ni aucune image de référence des postes de travail et des serveurs n'a pu être présenté.",
          ],
        },
        {
          title: "Les systèmes sont déployés avec la configuration par défaut de l'éditeur, sans durcissement.",
          details: [
            '**Risque** : des systèmes déployés sans configuration de référence durcie gardent des réglages par défaut souvent permissifs (services superflus, protocoles anciens) ou des réglages faits au cas par cas ; les faiblesses de configuration se multiplient et aucun contrôle ne peut les mesurer.',
            "**Constat** : les paramètres de sécurité relevés sur les systèmes examinés sont ceux de leur installation d'origine : aucun réglage de durcissement n'y a été appliqué.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['hardening-baseline', 'compliance-scan'],
    },
    {
      slug: 'heterogeneous-settings',
      titles: ['Les paramètres de sécurité des postes de travail sont hétérogènes et ne suivent aucun référentiel.'],
      gravity: 'MEDIUM',
      actions: ['hardening-baseline', 'compliance-scan'],
      details: [
        "**Risque** : des paramètres de sécurité qui diffèrent d'un poste à l'autre laissent des postes moins protégés que les autres, sans que rien ne le signale ; un contrôle de conformité n'a pas de référence à laquelle les comparer.",
        "**Constat** : les paramètres de sécurité relevés sur les postes de travail examinés diffèrent d'un poste à l'autre, et aucun référentiel fixant la valeur attendue n'a pu être présenté.",
      ],
    },
    {
      slug: 'users-can-install-software',
      titles: [
        {
          title: 'Les utilisateurs peuvent installer librement des logiciels sur leur poste de travail.',
          details: [
            '**Risque** : un utilisateur qui installe ou exécute librement des programmes peut introduire des logiciels vulnérables ou malveillants, ou des outils de prise de main à distance, que personne ne maintient ni ne surveille.',
            "**Constat** : d'après les droits examinés, un compte d'utilisateur ordinaire installe un logiciel sur son poste sans validation ni intervention du support informatique.",
          ],
        },
        {
          title: "Aucun mécanisme ne restreint l'exécution de programmes non autorisés sur les postes.",
          details: [
            '**Risque** : un utilisateur qui installe ou exécute librement des programmes peut introduire des logiciels vulnérables ou malveillants, ou des outils de prise de main à distance, que personne ne maintient ni ne surveille.',
            "**Constat** : la configuration des postes examinés ne comporte ni liste blanche applicative ni règle de restriction logicielle : tout programme copié sur le poste peut s'exécuter.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['application-allowlisting', 'privileged-administration/remove-local-admin-rights'],
    },
    {
      slug: 'host-firewall-disabled',
      titles: [
        {
          title: 'Le pare-feu local est désactivé sur une partie des postes de travail et des serveurs.',
          details: [
            "**Risque** : sans pare-feu local, les services qu'un poste ou un serveur expose acceptent les connexions de tout système qui le joint : un attaquant installé sur un poste voisin peut s'y connecter et s'y propager, dans la limite de ce que le cloisonnement du réseau laisse passer.",
            "**Constat** : l'état du pare-feu local, vérifié sur les postes de travail et les serveurs examinés, montre qu'il est arrêté sur une partie d'entre eux.",
          ],
        },
        {
          title: "Le pare-feu intégré au système d'exploitation n'est pas activé sur les serveurs.",
          details: [
            "**Risque** : sans pare-feu local, les services qu'un poste ou un serveur expose acceptent les connexions de tout système qui le joint : un attaquant installé sur un poste voisin peut s'y connecter et s'y propager, dans la limite de ce que le cloisonnement du réseau laisse passer.",
            "**Constat** : sur les serveurs examinés, le pare-feu du système d'exploitation est arrêté : aucun filtrage local ne s'applique aux flux entrants.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['enable-host-firewall'],
    },
    {
      slug: 'host-firewall-permissive',
      titles: ["Les règles du pare-feu local autorisent l'ensemble des flux entrants sur les postes de travail."],
      gravity: 'MEDIUM',
      actions: ['enable-host-firewall', 'block-lateral-flows'],
      details: [
        "**Risque** : un pare-feu actif mais ouvert à tous les flux entrants ne freine pas la propagation latérale ; un attaquant qui compromet un poste peut atteindre les partages, le bureau à distance et les services d'administration des postes voisins.",
        '**Constat** : la configuration du pare-feu local des postes de travail examinés est active, mais une règle ou une politique autorise tout flux entrant.',
      ],
    },
    {
      slug: 'host-firewall-local-rules',
      titles: [
        {
          title: 'Les utilisateurs peuvent ajouter des exceptions au pare-feu local de leur poste.',
          details: [
            '**Risque** : une exception ajoutée par un utilisateur ouvre son poste sans que les équipes informatiques le sachent ; ces ouvertures échappent à tout contrôle.',
            '**Constat** : la configuration du pare-feu local des postes examinés prend en compte les règles définies sur le poste : un utilisateur peut y ouvrir un port ou une application sans intervention du support.',
          ],
        },
        {
          title: 'Les règles du pare-feu local ne sont pas gérées de manière centralisée.',
          details: [
            "**Risque** : un pare-feu géré poste par poste ne peut être ni contrôlé ni corrigé d'un seul geste ; les règles ajoutées sur un poste, par un utilisateur ou par un logiciel, l'ouvrent sans que personne le sache.",
            '**Constat** : sur les postes examinés, les règles du pare-feu local sont définies poste par poste, et aucune stratégie commune ne les déploie.',
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['enable-host-firewall'],
    },
    {
      slug: 'admin-ports-open',
      titles: [
        {
          title:
            "Les ports d'administration des serveurs sont accessibles depuis l'ensemble du réseau des utilisateurs.",
          details: [
            "**Risque** : depuis un poste compromis, un attaquant peut tenter de se connecter aux services d'administration par force brute ou par rejeu d'identifiants volés, puis prendre la main sur les systèmes avec les droits d'un administrateur.",
            "**Constat** : les ports d'administration des serveurs répondent depuis le réseau des utilisateurs : aucune règle de filtrage ne les réserve aux postes d'administration.",
          ],
        },
        {
          title: 'Le service RDP des postes de travail est joignable depuis tous les réseaux internes.',
          details: [
            "**Risque** : depuis un poste compromis, un attaquant peut tenter de se connecter aux services d'administration par force brute ou par rejeu d'identifiants volés, puis prendre la main sur les systèmes avec les droits d'un administrateur.",
            "**Constat** : le service de bureau à distance des postes de travail répond depuis chacun des réseaux internes ; aucun filtrage ne le limite aux postes du support ou de l'administration.",
          ],
        },
        {
          title: "L'accès aux services d'administration à distance n'est pas filtré.",
          details: [
            "**Risque** : depuis un poste compromis, un attaquant peut tenter de se connecter aux services d'administration par force brute ou par rejeu d'identifiants volés, puis prendre la main sur les systèmes avec les droits d'un administrateur.",
            "**Constat** : depuis un poste de travail ordinaire, les services d'administration à distance testés répondent : aucune règle de filtrage examinée ne les réserve aux postes d'administration.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['restrict-admin-ports', 'network-segmentation/admin-network'],
    },
    {
      slug: 'admin-ports-exposed-internet',
      titles: [
        {
          title: "Des ports d'administration sont exposés directement sur Internet.",
          details: [
            "**Risque** : les services d'administration exposés sur Internet subissent en permanence des attaques automatisées (force brute, exploitation de vulnérabilités) et sont l'un des premiers vecteurs d'intrusion des rançongiciels ; leur compromission peut donner la main sur le système d'information.",
            "**Constat** : des adresses publiques de l'organisation exposent des services d'administration qui répondent depuis Internet, sans passerelle ni VPN devant eux.",
          ],
        },
        {
          title: 'Le scan externe a mis en évidence un service RDP accessible depuis Internet.',
          details: [
            "**Risque** : les services d'administration exposés sur Internet subissent en permanence des attaques automatisées (force brute, exploitation de vulnérabilités) et sont l'un des premiers vecteurs d'intrusion des rançongiciels ; leur compromission peut donner la main sur le système d'information.",
            "**Constat** : le scan des adresses publiques de l'organisation montre un service de bureau à distance qui répond depuis Internet, sans VPN ni passerelle devant lui.",
          ],
        },
        {
          title: "Des interfaces d'administration d'équipements sont joignables depuis Internet.",
          details: [
            "**Risque** : les services d'administration exposés sur Internet subissent en permanence des attaques automatisées (force brute, exploitation de vulnérabilités) et sont l'un des premiers vecteurs d'intrusion des rançongiciels ; leur compromission peut donner la main sur le système d'information.",
            "**Constat** : des pages de connexion à l'administration d'équipements répondent sur des adresses publiques de l'organisation, depuis Internet.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['close-exposed-admin-ports'],
    },
    {
      slug: 'cleartext-admin-protocols',
      titles: [
        {
          title: 'Des équipements sont administrés au moyen de protocoles non chiffrés (Telnet, HTTP).',
          details: [
            "**Risque** : des identifiants d'administration transmis en clair peuvent être capturés par toute personne placée sur le chemin réseau ; un seul compte intercepté donne souvent la maîtrise de nombreux équipements.",
            "**Constat** : la configuration d'équipements examinés accepte les connexions d'administration en Telnet ou en HTTP, et les administrateurs s'en servent.",
          ],
        },
        {
          title: "Les identifiants d'administration des équipements réseau circulent en clair sur le réseau.",
          details: [
            "**Risque** : des identifiants d'administration transmis en clair peuvent être capturés par toute personne placée sur le chemin réseau ; un seul compte intercepté donne souvent la maîtrise de nombreux équipements.",
            "**Constat** : la configuration des équipements réseau examinée accepte leur administration par des protocoles sans chiffrement, dans lesquels le mot de passe de l'administrateur transite lisible.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['encrypt-admin-protocols'],
    },
    {
      slug: 'no-disk-encryption',
      titles: [
        {
          title: 'Les disques des ordinateurs portables ne sont pas chiffrés.',
          details: [
            "**Risque** : en cas de perte ou de vol d'un ordinateur portable dont le disque n'est pas chiffré, les données qu'il contient (messagerie, documents, identifiants en cache) sont lisibles par simple extraction du disque.",
            "**Constat** : l'état du chiffrement, consulté sur les ordinateurs portables examinés, montre que leurs disques ne sont pas chiffrés.",
          ],
        },
        {
          title: "Le chiffrement intégral des disques n'est pas généralisé aux postes nomades.",
          details: [
            "**Risque** : en cas de perte ou de vol d'un ordinateur portable dont le disque n'est pas chiffré, les données qu'il contient (messagerie, documents, identifiants en cache) sont lisibles par simple extraction du disque.",
            "**Constat** : la comparaison de l'inventaire des postes nomades avec l'état de chiffrement relevé fait apparaître des postes dont le disque est resté en clair.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['deploy-disk-encryption'],
    },
    {
      slug: 'firmware-unprotected',
      titles: [
        {
          title: "L'accès au BIOS/UEFI des postes de travail n'est pas protégé par un mot de passe.",
          details: [
            '**Risque** : sans mot de passe de configuration, une personne ayant un accès physique au poste peut modifier ses paramètres de démarrage, désactiver le démarrage sécurisé et démarrer un système tiers.',
            "**Constat** : sur les postes examinés, l'interface de configuration du micrologiciel s'ouvre au démarrage sans demander de mot de passe.",
          ],
        },
        {
          title: 'Le démarrage sur un support externe est possible sur les postes de travail.',
          details: [
            "**Risque** : une personne ayant un accès physique au poste peut le démarrer sur un système tiers, puis lire ou modifier le contenu d'un disque qui n'est pas chiffré.",
            '**Constat** : les paramètres de démarrage des postes examinés autorisent le démarrage sur une clé USB ou un disque externe.',
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['protect-firmware'],
    },
    {
      slug: 'no-screen-lock',
      titles: [
        {
          title: "Le verrouillage automatique des sessions inactives n'est pas configuré sur les postes de travail.",
          details: [
            "**Risque** : une session laissée ouverte donne à un tiers présent dans les locaux l'accès aux applications et aux données de l'utilisateur, sous son identité, sans trace qui l'en distingue.",
            '**Constat** : les paramètres appliqués aux postes de travail examinés ne fixent aucun délai de verrouillage de session après inactivité.',
          ],
        },
        {
          title: "Les sessions des postes restent ouvertes sans limite de durée en cas d'inactivité.",
          details: [
            "**Risque** : une session laissée ouverte donne à un tiers présent dans les locaux l'accès aux applications et aux données de l'utilisateur, sous son identité, sans trace qui l'en distingue.",
            "**Constat** : aucun délai d'inactivité ne déclenche le verrouillage des sessions sur les postes examinés : une session reste ouverte jusqu'à ce que son utilisateur la ferme.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['configure-screen-lock'],
    },
  ],
  remediationActions: [
    {
      slug: 'deploy-device-control',
      title: 'Bloquer par stratégie centralisée les périphériques de stockage amovibles non autorisés.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          "recenser les besoins métier légitimes d'usage des supports amovibles ;",
          "définir une liste blanche de supports chiffrés fournis par l'organisation ;",
          "déployer le blocage par stratégie de groupe ou par l'agent de sécurité des postes ;",
          'prévoir une procédure de dérogation tracée.',
        ],
        '**Résultat attendu** : seuls les supports amovibles autorisés sont utilisables sur les postes, et chaque dérogation est tracée.',
      ],
    },
    {
      slug: 'removable-media-rule',
      title: "Formaliser une règle d'usage des supports amovibles et la diffuser aux utilisateurs.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 1.5,
      details: [
        '**Étapes** :',
        [
          "définir les usages autorisés, les supports admis (chiffrés, fournis par l'organisation) et le passage par la station de décontamination ;",
          "préciser les sanctions et la procédure en cas de perte d'un support ;",
          'intégrer la règle à la charte informatique et la présenter lors des sensibilisations.',
        ],
        '**Résultat attendu** : une règle écrite, connue des utilisateurs, qui fonde les restrictions techniques.',
      ],
    },
    {
      slug: 'decontamination-station',
      title: 'Mettre en place une station blanche de décontamination des supports amovibles.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      costEuros: 6000,
      details: [
        "La station, isolée du réseau de production, analyse les supports avec plusieurs moteurs antiviraux et journalise chaque analyse. Son usage est rendu **obligatoire** pour tout support provenant de l'extérieur.",
        '**Étapes** :',
        [
          'installer la station dans un lieu accessible, hors du réseau de production ;',
          "configurer plusieurs moteurs d'analyse et leur mise à jour ;",
          "diffuser la consigne et la faire respecter par l'accueil et les équipes.",
        ],
        "**Résultat attendu** : tout support venant de l'extérieur est analysé avant usage, et l'analyse est tracée.",
      ],
    },
    {
      slug: 'disable-autorun',
      title: "Désactiver par stratégie de groupe l'exécution automatique sur tous les types de supports.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 0.5,
      details: [
        '**Étapes** :',
        [
          "activer « Désactiver l'exécution automatique » pour tous les lecteurs dans une stratégie liée à tous les postes et serveurs ;",
          "désactiver l'ouverture automatique des images ISO et VHD lorsque ce n'est pas nécessaire ;",
          'vérifier la prise en compte sur un échantillon par gpresult.',
        ],
        "**Résultat attendu** : plus aucun contenu ne s'exécute à l'insertion d'un support.",
      ],
    },
    {
      slug: 'review-services',
      title: 'Recenser les services actifs sur chaque serveur et désactiver ceux qui ne sont pas nécessaires.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 8,
      details: [
        '**Étapes** :',
        [
          'extraire la liste des services et des ports en écoute de chaque serveur ;',
          "faire valider par chaque responsable d'application les services nécessaires ;",
          "désactiver les autres après une période d'observation, puis intégrer la liste validée à la configuration de référence.",
        ],
        "**Résultat attendu** : chaque serveur n'expose que les services justifiés par sa fonction, documentés dans sa fiche.",
      ],
    },
    {
      slug: 'hardening-baseline',
      title: 'Définir et appliquer une configuration de référence durcie pour chaque type de système.',
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 20,
      details: [
        "La configuration de référence s'appuie sur un guide reconnu (guides de l'ANSSI, référentiels du CIS) adapté au contexte.",
        '**Étapes** :',
        [
          'définir, par type de système, les services et fonctionnalités installés, les comptes locaux et les droits, la journalisation, le pare-feu local et les protocoles et suites cryptographiques autorisés ;',
          "l'appliquer par les outils de déploiement et les stratégies de groupe ;",
          'la revoir au moins une fois par an et contrôler les écarts par un outil de conformité.',
        ],
        '**Résultat attendu** : des systèmes déployés et maintenus selon une configuration durcie connue, dont les écarts sont détectés.',
      ],
    },
    {
      slug: 'compliance-scan',
      title: 'Contrôler périodiquement la conformité des systèmes à la configuration de référence.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          'choisir un outil de contrôle de conformité et y charger la configuration de référence ;',
          "analyser chaque mois un échantillon représentatif, puis l'ensemble du parc chaque trimestre ;",
          'ouvrir une action corrective pour chaque écart et suivre le taux de conformité en comité.',
        ],
        '**Résultat attendu** : un indicateur de conformité mesuré et des écarts traités dans des délais fixés.',
      ],
    },
    {
      slug: 'disable-legacy-protocols',
      title: 'Désactiver SMBv1 et les protocoles non chiffrés après recensement des dépendances applicatives.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 6,
      details: [
        "Activer l'audit des accès SMBv1 pendant quelques semaines pour identifier les équipements qui en dépendent (copieurs, anciens serveurs), les mettre à niveau, puis désactiver le protocole sur l'ensemble du parc.",
        '**Étapes** :',
        [
          "activer l'audit SMBv1 et recenser les dépendances ;",
          'mettre à niveau ou isoler les équipements qui en dépendent ;',
          'désactiver SMBv1, Telnet et FTP par stratégie et vérifier par un scan.',
        ],
        "**Résultat attendu** : plus aucun protocole obsolète ou en clair n'est actif sur le parc.",
      ],
    },
    {
      slug: 'application-allowlisting',
      title: "Restreindre l'exécution des programmes sur les postes par une politique de liste blanche applicative.",
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 15,
      details: [
        '**Étapes** :',
        [
          "définir les règles à partir de l'inventaire logiciel, en interdisant d'abord l'exécution depuis les profils des utilisateurs et les répertoires temporaires ;",
          "appliquer les règles en mode audit et analyser dans les journaux les exécutions qu'elles auraient refusées ;",
          "passer en mode blocage par lots de postes et traiter les demandes d'exception.",
        ],
        "**Résultat attendu** : seuls les programmes autorisés s'exécutent sur les postes.",
      ],
    },
    {
      slug: 'enable-host-firewall',
      title: 'Activer le pare-feu local sur tous les systèmes et en gérer les règles de manière centralisée.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 6,
      details: [
        '**Étapes** :',
        [
          'définir par type de système les flux entrants nécessaires ;',
          'déployer par stratégie le pare-feu actif sur tous les profils, refus par défaut en entrée, fusion des règles locales désactivée ;',
          'activer la journalisation des connexions refusées et vérifier les applications métier.',
        ],
        '**Résultat attendu** : un pare-feu actif partout, aux règles gérées de façon centralisée et non modifiables localement.',
      ],
    },
    {
      slug: 'block-lateral-flows',
      title: 'Bloquer au moyen du pare-feu local les flux entrants entre postes de travail.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          "autoriser en entrée des postes les seuls flux venant des serveurs d'administration, de supervision et de déploiement ;",
          'bloquer SMB, RDP, WinRM et RPC entre postes ;',
          "tester l'assistance à distance et les outils métier avant la généralisation.",
        ],
        '**Résultat attendu** : un poste compromis ne peut plus atteindre directement les autres postes.',
      ],
    },
    {
      slug: 'restrict-admin-ports',
      title: "Restreindre l'accès aux ports d'administration aux seuls postes et réseaux d'administration.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          "recenser les ports d'administration ouverts sur les serveurs et les équipements ;",
          "les restreindre au réseau ou aux postes d'administration par le pare-feu local et les filtres réseau ;",
          'vérifier par un scan depuis un poste utilisateur que ces ports ne répondent plus.',
        ],
        "**Résultat attendu** : les services d'administration ne sont joignables que depuis les postes et réseaux d'administration.",
      ],
    },
    {
      slug: 'close-exposed-admin-ports',
      title: "Fermer les ports d'administration exposés sur Internet et imposer le passage par un accès VPN.",
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        "Action à mener **sans délai**. Vérifier ensuite dans les journaux que les services exposés n'ont pas fait l'objet de connexions réussies illégitimes.",
        '**Étapes** :',
        [
          "fermer les règles d'exposition sur le pare-feu périmétrique ;",
          "fournir l'accès par le VPN avec second facteur ;",
          'analyser les journaux des services exposés et vérifier par un nouveau scan externe.',
        ],
        "**Résultat attendu** : aucun service d'administration n'est joignable depuis Internet.",
      ],
    },
    {
      slug: 'encrypt-admin-protocols',
      title: "Remplacer les protocoles d'administration en clair par leurs équivalents chiffrés.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          'activer SSH, HTTPS et SNMPv3 sur chaque équipement concerné ;',
          'désactiver Telnet, HTTP et SNMPv1/v2c et renouveler les mots de passe et communautés qui ont circulé en clair ;',
          "mettre à jour les outils d'administration et de supervision.",
        ],
        "**Résultat attendu** : plus aucun identifiant d'administration ne circule en clair sur le réseau.",
      ],
    },
    {
      slug: 'deploy-disk-encryption',
      title: 'Chiffrer intégralement les disques des postes nomades et séquestrer les clés de recouvrement.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 10,
      details: [
        "Activer le chiffrement intégral avec protection par la puce TPM et, pour les postes les plus sensibles, un code PIN au démarrage. Les clés de recouvrement sont stockées dans l'annuaire ou l'outil de gestion des postes, avec un accès restreint et journalisé.",
        '**Étapes** :',
        [
          "vérifier la présence d'une puce TPM et activer le chiffrement par stratégie ;",
          'séquestrer les clés de recouvrement avant la fin du chiffrement ;',
          'suivre le taux de postes chiffrés dans la console.',
        ],
        '**Résultat attendu** : tous les postes nomades sont chiffrés et récupérables.',
      ],
    },
    {
      slug: 'protect-firmware',
      title: 'Protéger le BIOS/UEFI par un mot de passe et interdire le démarrage sur un support externe.',
      importance: 'LOW',
      complexity: 'MEDIUM',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          "définir un mot de passe BIOS/UEFI et le gérer avec l'outil du constructeur ou le coffre-fort des administrateurs ;",
          "activer le démarrage sécurisé et retirer USB et réseau de l'ordre de démarrage ;",
          'vérifier sur un échantillon de chaque modèle.',
        ],
        '**Résultat attendu** : les paramètres de démarrage ne sont plus modifiables sans le mot de passe de configuration.',
      ],
    },
    {
      slug: 'configure-screen-lock',
      title: "Configurer le verrouillage automatique des sessions après quinze minutes d'inactivité au plus.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 0.5,
      details: [
        '**Étapes** :',
        [
          "configurer par stratégie le verrouillage après quinze minutes d'inactivité au plus, cinq minutes pour les postes exposés au public ;",
          "empêcher l'utilisateur de modifier ce paramètre ;",
          'rappeler le verrouillage manuel (Windows + L) lors des sensibilisations.',
        ],
        '**Résultat attendu** : toutes les sessions inactives se verrouillent dans le délai fixé.',
      ],
    },
  ],
};
