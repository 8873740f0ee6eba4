import type { TopicSource } from '../types.js';

export const physicalSecurity: TopicSource = {
  key: 'physical-security',
  name: 'Sécurité physique et environnementale',
  conformities: [
    {
      slug: 'server-room-access',
      details: [
        '**Constaté** : lecteur de badge nominatif sur la porte de la salle informatique, liste des habilités limitée et revue, journal des accès et registre des visiteurs tenus.',
      ],
      titles: [
        "L'accès à la salle informatique est contrôlé par badge et réservé aux personnes habilitées.",
        'Les accès à la salle des serveurs sont journalisés et la liste des personnes habilitées est revue.',
        'Les visiteurs de la salle informatique sont accompagnés en permanence et inscrits sur un registre.',
      ],
    },
    {
      slug: 'building-access',
      details: [
        '**Constaté** : accueil identifiant les visiteurs, badges visiteurs distincts, zones sensibles séparées des espaces ouverts au public.',
      ],
      titles: [
        "L'accès aux locaux est contrôlé par badge et les visiteurs sont accueillis et identifiés.",
        'Les zones sensibles des locaux sont séparées des zones accessibles au public.',
      ],
    },
    {
      slug: 'environmental-protection',
      details: [
        "**Constaté** : détection d'incendie et extinction automatique adaptée, sondes de température et d'humidité reliées à la supervision, salle hors zone inondable.",
      ],
      titles: [
        "La salle informatique est équipée d'une détection et d'une extinction automatique d'incendie.",
        "La température et l'humidité de la salle informatique sont surveillées avec des alertes.",
        'La salle informatique est protégée contre les dégâts des eaux et ne se trouve pas en sous-sol inondable.',
      ],
    },
    {
      slug: 'network-closets',
      details: [
        '**Constaté** : baies de brassage fermées à clé dans des locaux techniques fermés, clés remises à des personnes identifiées.',
      ],
      titles: [
        'Les baies de brassage et les locaux techniques sont fermés à clé.',
        'Les équipements réseau des étages sont installés dans des locaux techniques fermés.',
      ],
    },
    {
      slug: 'clear-desk',
      details: [
        '**Constaté** : lors de la visite hors des heures de travail, aucun document sensible laissé sur les bureaux et aucune session déverrouillée.',
      ],
      titles: [
        "Une règle de bureau rangé et d'écran verrouillé est appliquée et contrôlée.",
        'Les documents sensibles sont rangés sous clé en dehors des heures de travail.',
      ],
    },
    {
      slug: 'badge-management',
      details: [
        "**Constaté** : badges des départs de l'échantillon désactivés à la date de départ, revue périodique des droits d'accès physiques tracée.",
      ],
      titles: [
        "Les badges sont désactivés au départ des collaborateurs et les droits d'accès sont revus périodiquement.",
        'Les badges perdus sont déclarés et désactivés immédiatement.',
      ],
    },
    {
      slug: 'video-surveillance',
      details: [
        '**Constaté** : caméras couvrant les entrées et la salle informatique, enregistrements conservés selon la durée déclarée.',
      ],
      titles: ['Les accès aux locaux et à la salle informatique sont placés sous vidéoprotection.'],
    },
    {
      slug: 'intrusion-alarm',
      titles: [
        'Les alarmes anti-intrusion des locaux sont reliées à un service de télésurveillance.',
        "Une alarme anti-intrusion protège les locaux et la salle informatique en dehors des heures d'ouverture.",
      ],
      details: [
        "**Constaté** : centrale d'alarme couvrant les accès et la salle informatique, reliée à une télésurveillance ; les derniers déclenchements ont été levés et tracés.",
      ],
    },
    {
      slug: 'cabling-protected',
      titles: ["Les câbles d'alimentation et de télécommunication sont protégés, repérés et séparés."],
      details: [
        '**Constaté** : chemins de câbles fermés, câbles courant fort et courant faible séparés, repérage conforme au plan de câblage.',
      ],
    },
    {
      slug: 'equipment-maintained',
      titles: [
        "Les équipements critiques font l'objet d'une maintenance préventive selon les préconisations des constructeurs.",
      ],
      details: [
        '**Constaté** : contrats de maintenance des onduleurs, de la climatisation, de la détection incendie et des serveurs en cours ; rapports des dernières interventions disponibles.',
      ],
    },
    {
      slug: 'equipment-exit-controlled',
      titles: [
        'La sortie des équipements est soumise à autorisation et enregistrée, et les disques sont retirés avant toute maintenance externe.',
      ],
      details: [
        '**Constaté** : registre des sorties de matériel à jour, bons de sortie signés, disques conservés lors des échanges sous garantie.',
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'server-room-open',
      details: [
        "**Risque** : une personne non habilitée qui accède à la salle peut débrancher, voler ou piéger un serveur, ou brancher un équipement sur le réseau d'administration : tous les contrôles logiques sont contournés.",
        "**Constat** : décrire l'état observé de la porte et des moyens de contrôle.",
        '**À vérifier ou à collecter** :',
        [
          "le dispositif de contrôle d'accès de la salle ;",
          'la liste des personnes ayant accès ;',
          "l'état de la porte lors de la visite.",
        ],
      ],
      gravity: 'HIGH',
      titles: [
        "L'accès à la salle informatique n'est pas contrôlé.",
        "La salle des serveurs est accessible à des personnes qui n'en ont pas besoin.",
        'La porte de la salle informatique était ouverte lors de la visite.',
      ],
      actions: ['server-room-access-control', 'access-list-review'],
    },
    {
      slug: 'server-room-access-not-logged',
      details: [
        '**Risque** : sans journal ni accompagnement, un accès abusif à la salle ne peut être ni détecté ni reconstitué.',
        "**Constat** : préciser le moyen d'accès et l'absence de traces.",
        '**À vérifier ou à collecter** :',
        [
          "le journal du contrôle d'accès ;",
          'le registre des visiteurs ;',
          "la règle d'accompagnement des intervenants.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les accès à la salle informatique ne sont pas journalisés.',
        'Les visiteurs de la salle informatique ne sont ni accompagnés ni enregistrés.',
      ],
      actions: ['server-room-access-control'],
    },
    {
      slug: 'no-fire-protection',
      details: [
        "**Risque** : un départ de feu non détecté détruit la salle entière ; une extinction inadaptée (eau) détruit les équipements qu'elle devait protéger.",
        "**Constat** : préciser les équipements de détection et d'extinction présents.",
        '**À vérifier ou à collecter** :',
        [
          'les détecteurs et leur raccordement ;',
          "le système d'extinction et son agent ;",
          'les rapports de maintenance.',
        ],
      ],
      gravity: 'HIGH',
      titles: [
        "La salle informatique ne dispose d'aucune détection automatique d'incendie.",
        "Aucun dispositif d'extinction adapté n'équipe la salle informatique.",
      ],
      actions: ['fire-protection'],
    },
    {
      slug: 'no-environmental-monitoring',
      details: [
        "**Risque** : une panne de climatisation non détectée fait monter la température jusqu'à l'arrêt ou la détérioration des serveurs, souvent la nuit ou le week-end.",
        "**Constat** : préciser l'absence de sondes ou d'alertes observée.",
        '**À vérifier ou à collecter** :',
        [
          "la présence de sondes de température et d'humidité ;",
          'leur raccordement à la supervision et aux astreintes ;',
          'les incidents thermiques passés.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: ["La température de la salle informatique n'est pas surveillée."],
      actions: ['environmental-monitoring'],
    },
    {
      slug: 'network-closets-open',
      details: [
        "**Risque** : une baie accessible permet de brancher un équipement d'écoute ou d'accès, de débrancher un lien ou de saboter le réseau d'un étage.",
        '**Constat** : localiser les baies ouvertes relevées.',
        '**À vérifier ou à collecter** :',
        ["l'état des baies lors de la visite ;", 'la gestion des clés ;', "l'emplacement des locaux techniques."],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les baies de brassage sont accessibles sans clé dans des espaces de circulation.',
        'Des équipements réseau sont installés dans des locaux non fermés.',
      ],
      actions: ['lock-network-closets'],
    },
    {
      slug: 'weak-building-access',
      details: [
        "**Risque** : une personne étrangère à l'organisation circule librement, accède aux postes et documents et peut brancher un équipement au réseau.",
        '**Constat** : décrire le parcours réalisé sans contrôle lors de la visite.',
        '**À vérifier ou à collecter** :',
        ["le dispositif d'accueil ;", "l'identification et le badge des visiteurs ;", "la règle d'accompagnement."],
      ],
      gravity: 'MEDIUM',
      titles: [
        "L'accès aux locaux n'est pas contrôlé et les visiteurs ne sont pas identifiés.",
        'Les visiteurs circulent sans accompagnement dans les zones de bureaux.',
      ],
      actions: ['visitor-procedure'],
    },
    {
      slug: 'badges-not-revoked',
      details: [
        "**Risque** : un badge encore actif après un départ permet l'accès aux locaux à une personne qui n'y est plus autorisée.",
        '**Constat** : chiffrer les badges actifs de personnes parties.',
        '**À vérifier ou à collecter** :',
        [
          'la liste des badges actifs comparée aux effectifs ;',
          'la procédure de départ ;',
          'la date de la dernière revue.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Des badges de collaborateurs partis sont toujours actifs.',
        "Les droits d'accès physiques ne sont jamais revus.",
      ],
      actions: ['access-list-review'],
    },
    {
      slug: 'clear-desk-not-applied',
      details: [
        '**Risque** : documents sensibles, sessions ouvertes et mots de passe notés sont à la disposition de tout visiteur, prestataire de nettoyage ou collègue non habilité.',
        '**Constat** : décrire ce qui a été observé, sans noter les mots de passe lus.',
        '**À vérifier ou à collecter** :',
        ["l'observation des bureaux et des écrans ;", 'la règle applicable ;', 'les contrôles réalisés.'],
      ],
      gravity: 'LOW',
      titles: [
        'Des documents sensibles ont été observés sans surveillance sur des bureaux.',
        'Des sessions ouvertes et déverrouillées ont été observées sur des postes inoccupés.',
      ],
      actions: ['clear-desk-rule'],
    },
    {
      slug: 'air-conditioning-not-redundant',
      gravity: 'MEDIUM',
      titles: ["La climatisation de la salle informatique n'est pas redondée."],
      actions: ['business-continuity/redundancy'],
      details: [
        "**Risque** : la panne de l'unique groupe de climatisation entraîne en quelques heures l'arrêt des serveurs par surchauffe, sans solution de repli tant que la réparation n'est pas faite.",
        "**Constat** : préciser le nombre d'unités, leur capacité et la charge thermique de la salle.",
        '**À vérifier ou à collecter** :',
        [
          'le nombre et la puissance des unités de climatisation ;',
          "le contrat de maintenance et les délais d'intervention ;",
          'les incidents thermiques passés.',
        ],
      ],
    },
    {
      slug: 'water-pipes-above-equipment',
      gravity: 'MEDIUM',
      titles: ["Des canalisations d'eau passent au-dessus des équipements de la salle informatique."],
      actions: ['water-damage-protection'],
      details: [
        "**Risque** : une fuite ou une rupture de canalisation noie directement les baies et provoque l'arrêt, voire la destruction, des équipements.",
        '**Constat** : localiser les canalisations et les baies situées en dessous.',
        '**À vérifier ou à collecter** :',
        [
          'le tracé des canalisations et des évacuations ;',
          'la présence de détecteurs de fuite ;',
          'les protections en place (bacs, déviation, capots).',
        ],
      ],
    },
    {
      slug: 'no-intrusion-alarm',
      gravity: 'MEDIUM',
      titles: [
        "Les locaux ne disposent d'aucune alarme anti-intrusion reliée à une télésurveillance.",
        "Une intrusion dans les locaux en dehors des heures d'ouverture ne serait ni détectée ni signalée.",
      ],
      actions: ['intrusion-alarm'],
      details: [
        '**Risque** : un cambriolage de nuit ou de fin de semaine permet de voler des postes, des disques ou des sauvegardes, ou de piéger un équipement, sans être découvert avant le retour du personnel.',
        '**Constat** : préciser les accès et les zones non couverts.',
        '**À vérifier ou à collecter** :',
        [
          "la présence d'une centrale et de détecteurs ;",
          "le raccordement à une télésurveillance et les consignes d'intervention ;",
          "les codes d'accès et leur gestion.",
        ],
      ],
    },
    {
      slug: 'no-cctv',
      gravity: 'LOW',
      titles: [
        'Les accès aux locaux et à la salle informatique ne sont pas placés sous vidéoprotection.',
        'Les enregistrements de vidéoprotection ne sont pas conservés assez longtemps pour être exploités après un incident.',
      ],
      actions: ['cctv'],
      details: [
        "**Risque** : sans images, une intrusion ou un vol ne peut être ni reconstitué ni imputé ; l'absence de caméra ôte aussi un effet dissuasif.",
        '**Constat** : préciser les accès non couverts et la durée de conservation des images.',
        '**À vérifier ou à collecter** :',
        [
          "l'emplacement et le champ des caméras ;",
          'la durée de conservation et la protection des enregistrements ;',
          "l'information des personnes et les formalités applicables.",
        ],
      ],
    },
    {
      slug: 'cabling-unprotected',
      gravity: 'LOW',
      titles: [
        "Les câbles d'alimentation et de télécommunication ne sont ni protégés ni repérés.",
        'Le câblage de la salle informatique est désordonné et sans plan à jour.',
      ],
      actions: ['cabling'],
      details: [
        "**Risque** : un câble arraché ou mal identifié provoque une coupure lors d'une intervention ; un câblage accessible facilite une écoute ou un branchement illégitime.",
        "**Constat** : décrire l'état du câblage observé et les zones concernées.",
        '**À vérifier ou à collecter** :',
        [
          'le plan de câblage et sa date ;',
          'le repérage des câbles et des ports ;',
          "la séparation des câbles d'alimentation et de données.",
        ],
      ],
    },
    {
      slug: 'no-equipment-maintenance',
      gravity: 'MEDIUM',
      titles: [
        "Les équipements critiques (onduleurs, climatisation, serveurs) ne font l'objet d'aucun contrat de maintenance.",
        "Les batteries des onduleurs n'ont pas été contrôlées ni remplacées depuis leur installation.",
      ],
      actions: ['maintenance-contracts'],
      details: [
        "**Risque** : un équipement de soutien non entretenu lâche au moment où il est sollicité : onduleur aux batteries usées lors d'une coupure, climatisation en panne en été.",
        '**Constat** : lister les équipements sans maintenance et leur âge.',
        '**À vérifier ou à collecter** :',
        [
          'les contrats de maintenance et leur échéance ;',
          "les rapports d'intervention ;",
          'les dates de remplacement des batteries.',
        ],
      ],
    },
    {
      slug: 'passwords-written-down',
      gravity: 'MEDIUM',
      titles: ['Des mots de passe sont notés sur des papiers collés aux écrans.'],
      actions: ['clear-desk-rule', 'authentication/reset-weak-passwords'],
      details: [
        "**Risque** : un mot de passe lisible sur un bureau est à la portée de tout visiteur, prestataire ou collègue ; c'est souvent le signe de mots de passe trop nombreux sans outil pour les gérer.",
        '**Constat** : indiquer le nombre de postes concernés et le type de comptes, sans relever les mots de passe.',
        '**À vérifier ou à collecter** :',
        [
          "l'observation des bureaux lors de la visite ;",
          "la mise à disposition d'un gestionnaire de mots de passe ;",
          'le nombre de mots de passe que chaque utilisateur doit retenir.',
        ],
      ],
    },
    {
      slug: 'equipment-off-premises-untracked',
      gravity: 'LOW',
      titles: [
        'Les équipements qui quittent les locaux pour maintenance ou prêt ne sont ni autorisés ni suivis.',
        'Des serveurs et des disques sont confiés au mainteneur sans effacement ni engagement de confidentialité.',
      ],
      actions: ['equipment-exit-register', 'asset-inventory/secure-disposal'],
      details: [
        "**Risque** : un équipement qui sort sans trace peut ne jamais revenir, ou revenir modifié ; un disque confié au mainteneur livre les données qu'il contient.",
        '**Constat** : citer les sorties récentes et leurs conditions.',
        '**À vérifier ou à collecter** :',
        [
          'le registre ou les bons de sortie du matériel ;',
          'les clauses de confidentialité des contrats de maintenance ;',
          'le traitement des disques remplacés sous garantie.',
        ],
      ],
    },
    {
      slug: 'delivery-area-uncontrolled',
      gravity: 'LOW',
      titles: [
        'La zone de livraison donne directement accès aux locaux sans contrôle.',
        'Les livreurs et les prestataires de nettoyage circulent seuls dans les zones de bureaux.',
      ],
      actions: ['visitor-procedure'],
      details: [
        "**Risque** : la zone de livraison et les intervenants réguliers sont un chemin d'entrée discret vers les bureaux, les postes et les locaux techniques.",
        '**Constat** : décrire le parcours possible depuis la zone de livraison.',
        '**À vérifier ou à collecter** :',
        [
          'la séparation entre zone de livraison et locaux ;',
          "les horaires et l'encadrement des intervenants réguliers ;",
          'les accès dont ils disposent.',
        ],
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'server-room-access-control',
      details: [
        '**Étapes** :',
        [
          'installer un lecteur de badge nominatif sur chaque accès de la salle ;',
          'limiter la liste des habilités et tenir un registre des visiteurs accompagnés ;',
          'conserver et revoir le journal des accès.',
        ],
        '**Résultat attendu** : chaque entrée dans la salle est autorisée, nominative et tracée.',
      ],
      title: "Contrôler l'accès à la salle informatique par badge nominatif et journaliser les accès.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 3,
      costEuros: 5000,
    },
    {
      slug: 'access-list-review',
      details: [
        '**Étapes** :',
        [
          "extraire chaque semestre les droits d'accès aux zones sensibles ;",
          'les faire valider par les responsables ;',
          'désactiver les badges injustifiés ou de personnes parties.',
        ],
        '**Résultat attendu** : seules les personnes habilitées peuvent entrer dans les zones sensibles.',
      ],
      title:
        'Revoir chaque semestre la liste des personnes habilitées aux zones sensibles et désactiver les badges inutiles.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
    },
    {
      slug: 'fire-protection',
      details: [
        '**Étapes** :',
        [
          'installer une détection automatique reliée à une alarme surveillée ;',
          'installer une extinction par gaz adaptée aux équipements électriques ;',
          'faire entretenir le dispositif et former le personnel.',
        ],
        '**Résultat attendu** : un départ de feu est détecté et éteint sans détruire les équipements.',
      ],
      title:
        "Équiper la salle informatique d'une détection automatique et d'une extinction adaptée aux équipements électriques.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 3,
      costEuros: 20000,
    },
    {
      slug: 'environmental-monitoring',
      details: [
        '**Étapes** :',
        [
          "installer des sondes de température, d'humidité et de fuite d'eau ;",
          "les relier à la supervision et à l'astreinte ;",
          'définir des seuils et tester les alertes.',
        ],
        "**Résultat attendu** : une dérive de l'environnement est signalée avant l'arrêt des équipements.",
      ],
      title: "Installer des sondes de température, d'humidité et de fuite d'eau reliées à la supervision.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      costEuros: 2500,
    },
    {
      slug: 'lock-network-closets',
      details: [
        '**Étapes** :',
        [
          'fermer à clé les baies et les locaux techniques ;',
          'remettre les clés contre signature à des personnes identifiées ;',
          'vérifier périodiquement leur fermeture.',
        ],
        "**Résultat attendu** : les équipements réseau ne sont accessibles qu'aux personnes autorisées.",
      ],
      title: 'Fermer à clé les baies de brassage et les locaux techniques et en contrôler la remise des clés.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
      costEuros: 1500,
    },
    {
      slug: 'visitor-procedure',
      details: [
        '**Étapes** :',
        [
          "mettre en place un accueil qui enregistre l'identité et l'objet de la visite ;",
          'remettre un badge visiteur distinct, restitué à la sortie ;',
          "imposer l'accompagnement dans les zones de bureaux.",
        ],
        '**Résultat attendu** : tout visiteur est identifié et accompagné.',
      ],
      title: 'Mettre en place un accueil des visiteurs avec enregistrement, badge visiteur et accompagnement.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'clear-desk-rule',
      details: [
        '**Étapes** :',
        [
          'formaliser la règle : documents rangés sous clé, écran verrouillé, aucun mot de passe noté ;',
          'fournir des rangements fermant à clé ;',
          'réaliser des contrôles inopinés et en présenter les résultats.',
        ],
        '**Résultat attendu** : une règle connue et appliquée, vérifiée par des contrôles.',
      ],
      title: "Formaliser la règle du bureau rangé et de l'écran verrouillé et réaliser des contrôles inopinés.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 1,
    },
    {
      slug: 'water-damage-protection',
      title: 'Protéger la salle informatique contre les dégâts des eaux et détecter les fuites.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 3,
      costEuros: 4000,
      details: [
        '**Étapes** :',
        [
          'dévier les canalisations qui passent au-dessus des équipements, ou à défaut installer des capots et des bacs de rétention ;',
          'poser des détecteurs de fuite sous les faux planchers et sous les canalisations ;',
          "relier les détecteurs à la supervision et à l'astreinte.",
        ],
        '**Résultat attendu** : une fuite est détectée et ne peut plus atteindre directement les équipements.',
      ],
    },
    {
      slug: 'intrusion-alarm',
      title:
        'Installer une alarme anti-intrusion reliée à une télésurveillance sur les locaux et la salle informatique.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      costEuros: 5000,
      details: [
        '**Étapes** :',
        [
          'faire installer une centrale et des détecteurs couvrant les accès et la salle informatique ;',
          "la raccorder à une société de télésurveillance avec des consignes d'intervention ;",
          'attribuer des codes nominatifs et les retirer aux départs.',
        ],
        "**Résultat attendu** : toute intrusion hors des heures d'ouverture est détectée et traitée.",
      ],
    },
    {
      slug: 'cctv',
      title: 'Placer sous vidéoprotection les accès aux locaux et à la salle informatique.',
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 2,
      costEuros: 6000,
      details: [
        '**Étapes** :',
        [
          'installer des caméras sur les accès et la salle informatique ;',
          "fixer une durée de conservation des images, de l'ordre d'un mois, et en protéger l'accès ;",
          'informer les personnes et accomplir les formalités applicables.',
        ],
        '**Résultat attendu** : des images exploitables après un incident, dans le respect du droit des personnes.',
      ],
    },
    {
      slug: 'cabling',
      title: 'Protéger et repérer le câblage et tenir à jour le plan de câblage.',
      importance: 'LOW',
      complexity: 'MEDIUM',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'ranger les câbles dans des chemins fermés et séparer alimentation et données ;',
          'repérer chaque câble et chaque port ;',
          'tenir à jour le plan de câblage à chaque intervention.',
        ],
        '**Résultat attendu** : un câblage ordonné, documenté et protégé.',
      ],
    },
    {
      slug: 'maintenance-contracts',
      title: 'Souscrire des contrats de maintenance pour les équipements critiques et en suivre les interventions.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      costEuros: 3000,
      details: [
        '**Étapes** :',
        [
          "recenser les équipements critiques et leurs préconisations d'entretien ;",
          'souscrire ou renouveler les contrats de maintenance ;',
          "planifier les contrôles et le remplacement des batteries d'onduleurs.",
        ],
        '**Résultat attendu** : des équipements de soutien entretenus et disponibles quand ils sont sollicités.',
      ],
    },
    {
      slug: 'equipment-exit-register',
      title: 'Soumettre la sortie des équipements à autorisation et en tenir un registre.',
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          "exiger une autorisation pour toute sortie d'équipement et l'enregistrer ;",
          'effacer ou retirer les disques avant une maintenance externe, ou exiger du mainteneur un engagement de confidentialité ;',
          'vérifier le retour des équipements.',
        ],
        '**Résultat attendu** : chaque équipement sorti est autorisé, tracé et revenu.',
      ],
    },
  ],
};
