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
      titles: [
        'Les accès aux locaux et à la salle informatique sont placés sous vidéoprotection.',
        'Les alarmes anti-intrusion des locaux sont reliées à un service de télésurveillance.',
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
      titles: [
        "La température de la salle informatique n'est pas surveillée.",
        "La climatisation de la salle informatique n'est pas redondée.",
        "Des canalisations d'eau passent au-dessus des équipements de la salle informatique.",
      ],
      actions: ['environmental-monitoring', 'business-continuity/redundancy'],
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
        'Des mots de passe sont notés sur des papiers collés aux écrans.',
      ],
      actions: ['clear-desk-rule'],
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
  ],
};
