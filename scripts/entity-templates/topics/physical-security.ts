/*
 * Supplies the French audit wording for physical and environmental security as one constant
 * object, with no logic of its own. Three lists make up the data: satisfactory observations,
 * shortcomings with a gravity, and the remediation work that answers them. The link between them
 * runs one way, from a shortcoming's actions array to the slug of a remediation entry, so one
 * remedy can serve several shortcomings: access-list-review is cited by server-room-open,
 * badges-not-revoked and physical-access-not-reviewed. Satisfactory observations stand alone, with
 * neither gravity nor actions. The type annotation checks the object's shape at compile time, and
 * the type-only import leaves nothing to load at run time.
 */
import type { TopicSource } from '../types.js';

/**
 * Renaming a remediation slug means updating each actions array that cites it, since these are
 * plain strings. A bare slug matches an entry in remediationActions below; one with a slash, as in
 * authentication/reset-weak-passwords, carries another topic's prefix and has no match here. Slugs
 * are unique only within their list: intrusion-alarm names both a conformity and an action. When
 * titles holds objects, each wording carries its own details, because the evidence differs; when
 * it holds a plain string, details sit on the entry. Shortcomings state Risque before Constat. In
 * actions, the nested array holds the steps introduced by the string before it, and costEuros is
 * omitted on some entries.
 */
export const physicalSecurity: TopicSource = {
  key: 'physical-security',
  name: 'Sécurité physique et environnementale',
  conformities: [
    {
      slug: 'server-room-access',
      titles: [
        {
          title: "L'accès à la salle informatique est contrôlé par badge et réservé aux personnes habilitées.",
          details: [
            "**Constaté** : la porte de la salle informatique s'ouvre par badge, et la liste des badges autorisés présentée ne contient que des personnes habilitées.",
          ],
        },
        {
          title: 'Les accès à la salle des serveurs sont journalisés et la liste des personnes habilitées est revue.',
          details: [
            "**Constaté** : l'extraction du contrôle d'accès présentée trace les entrées dans la salle des serveurs, et le compte rendu de la dernière revue des habilitations a été remis.",
          ],
        },
        {
          title: 'Les visiteurs de la salle informatique sont accompagnés en permanence et inscrits sur un registre.',
          details: [
            "**Constaté** : le registre des visiteurs de la salle informatique consulté est tenu à jour, et chaque visite y porte le nom de l'accompagnant.",
          ],
        },
      ],
    },
    {
      slug: 'building-access',
      titles: [
        {
          title: "L'accès aux locaux est contrôlé par badge et les visiteurs sont accueillis et identifiés.",
          details: [
            "**Constaté** : les entrées des locaux s'ouvrent par badge, et lors de la visite les visiteurs ont été accueillis, identifiés et enregistrés à l'accueil.",
          ],
        },
        {
          title: 'Les zones sensibles des locaux sont séparées des zones accessibles au public.',
          details: [
            '**Constaté** : la visite des locaux montre des zones sensibles fermées et distinctes des espaces où le public est reçu.',
          ],
        },
      ],
    },
    {
      slug: 'environmental-protection',
      titles: ["La salle informatique est équipée d'une détection et d'une extinction automatique d'incendie."],
      details: [
        "**Constaté** : la visite de la salle informatique a montré les détecteurs d'incendie et le système d'extinction automatique qui la protègent.",
      ],
    },
    {
      slug: 'server-room-climate-monitored',
      titles: ["La température et l'humidité de la salle informatique sont surveillées avec des alertes."],
      details: [
        "**Constaté** : les sondes de température et d'humidité vues lors de la visite de la salle informatique sont reliées à la supervision, dont les seuils d'alerte ont été consultés.",
      ],
    },
    {
      slug: 'server-room-water-protected',
      titles: [
        'La salle informatique est protégée contre les dégâts des eaux et ne se trouve pas en sous-sol inondable.',
      ],
      details: [
        "**Constaté** : la visite de la salle informatique montre une salle située hors d'un sous-sol inondable et équipée contre les dégâts des eaux.",
      ],
    },
    {
      slug: 'network-closets',
      titles: [
        {
          title: 'Les baies de brassage et les locaux techniques sont fermés à clé.',
          details: [
            '**Constaté** : lors de la visite, les baies de brassage et les locaux techniques étaient fermés à clé.',
          ],
        },
        {
          title: 'Les équipements réseau des étages sont installés dans des locaux techniques fermés.',
          details: [
            '**Constaté** : lors de la visite, les équipements réseau des étages se trouvaient dans des locaux techniques fermés.',
          ],
        },
      ],
    },
    {
      slug: 'clear-desk',
      titles: [
        {
          title: "Une règle de bureau rangé et d'écran verrouillé est appliquée et contrôlée.",
          details: [
            "**Constaté** : la règle de bureau rangé et d'écran verrouillé a été présentée, et les comptes rendus des derniers contrôles de son respect ont été remis.",
          ],
        },
        {
          title: 'Les documents sensibles sont rangés sous clé en dehors des heures de travail.',
          details: [
            '**Constaté** : lors de la visite, les bureaux inoccupés ne portaient aucun document sensible, et des armoires fermant à clé sont à la disposition des collaborateurs.',
          ],
        },
      ],
    },
    {
      slug: 'badge-management',
      titles: [
        "Les badges sont désactivés au départ des collaborateurs et les droits d'accès sont revus périodiquement.",
      ],
      details: [
        "**Constaté** : la comparaison des départs récents avec le contrôle d'accès ne montre aucun badge resté actif, et le compte rendu de la dernière revue des droits d'accès physiques a été présenté.",
      ],
    },
    {
      slug: 'lost-badges-disabled',
      titles: ['Les badges perdus sont déclarés et désactivés immédiatement.'],
      details: [
        "**Constaté** : l'historique du contrôle d'accès consulté montre les badges déclarés perdus désactivés le jour même de leur signalement.",
      ],
    },
    {
      slug: 'video-surveillance',
      titles: ['Les accès aux locaux et à la salle informatique sont placés sous vidéoprotection.'],
      details: [
        '**Constaté** : la visite montre des caméras couvrant les accès aux locaux et celui de la salle informatique.',
      ],
    },
    {
      slug: 'intrusion-alarm',
      titles: [
        {
          title: 'Les alarmes anti-intrusion des locaux sont reliées à un service de télésurveillance.',
          details: [
            '**Constaté** : le contrat de télésurveillance présenté couvre les alarmes anti-intrusion des locaux, et le journal de la centrale montre les alertes transmises au service.',
          ],
        },
        {
          title:
            "Une alarme anti-intrusion protège les locaux et la salle informatique en dehors des heures d'ouverture.",
          details: [
            "**Constaté** : la centrale d'alarme anti-intrusion couvre les locaux et la salle informatique, et son journal montre sa mise en service chaque soir et chaque fin de semaine.",
          ],
        },
      ],
    },
    {
      slug: 'cabling-protected',
      titles: ["Les câbles d'alimentation et de télécommunication sont protégés, repérés et séparés."],
      details: [
        "**Constaté** : la visite montre des câbles d'alimentation et de télécommunication sous gaines ou chemins de câbles, étiquetés et séparés.",
      ],
    },
    {
      slug: 'equipment-maintained',
      titles: [
        "Les équipements critiques font l'objet d'une maintenance préventive selon les préconisations des constructeurs.",
      ],
      details: [
        '**Constaté** : les comptes rendus des dernières maintenances préventives des équipements critiques ont été présentés, à la fréquence préconisée par leurs constructeurs.',
      ],
    },
    {
      slug: 'equipment-exit-controlled',
      titles: [
        'La sortie des équipements est soumise à autorisation et enregistrée, et les disques sont retirés avant toute maintenance externe.',
      ],
      details: [
        "**Constaté** : les autorisations de sortie et le registre des mouvements d'équipements ont été présentés, et les bons de maintenance externe consultés attestent du retrait des disques.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'server-room-open',
      titles: [
        {
          title: "L'accès à la salle informatique n'est pas contrôlé.",
          details: [
            "**Risque** : une personne non habilitée qui accède à la salle peut débrancher, voler ou piéger un serveur, ou brancher un équipement sur le réseau d'administration : tous les contrôles logiques sont contournés.",
            "**Constat** : lors de la visite, la porte de la salle informatique s'est ouverte sans badge ni clé : elle ne comporte ni serrure fermée ni contrôle d'accès.",
          ],
        },
        {
          title: "La salle des serveurs est accessible à des personnes qui n'en ont pas besoin.",
          details: [
            "**Risque** : une personne non habilitée qui accède à la salle peut débrancher, voler ou piéger un serveur, ou brancher un équipement sur le réseau d'administration : tous les contrôles logiques sont contournés.",
            "**Constat** : la liste des badges autorisés à la salle des serveurs présentée contient des personnes dont la fonction ne demande pas d'y entrer.",
          ],
        },
        {
          title: 'La porte de la salle informatique était ouverte lors de la visite.',
          details: [
            "**Risque** : une personne non habilitée qui accède à la salle peut débrancher, voler ou piéger un serveur, ou brancher un équipement sur le réseau d'administration : tous les contrôles logiques sont contournés.",
            '**Constat** : la porte de la salle informatique a été trouvée ouverte pendant la visite des locaux, et chacun pouvait y entrer.',
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['server-room-access-control', 'access-list-review'],
    },
    {
      slug: 'server-room-access-not-logged',
      titles: [
        {
          title: 'Les accès à la salle informatique ne sont pas journalisés.',
          details: [
            '**Risque** : sans journal, un accès abusif à la salle informatique ne peut être ni détecté ni reconstitué.',
            "**Constat** : aucun journal des accès à la salle informatique n'a pu être présenté : ni le contrôle d'accès ni un registre ne les enregistre.",
          ],
        },
        {
          title: 'Les visiteurs de la salle informatique ne sont ni accompagnés ni enregistrés.',
          details: [
            '**Risque** : un visiteur laissé seul dans la salle informatique peut débrancher, voler ou piéger un équipement ; sans enregistrement, sa présence ne peut même pas être établie après coup.',
            "**Constat** : aucun registre des visiteurs de la salle informatique n'a pu être présenté, et d'après les entretiens ils y entrent seuls.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['server-room-access-control'],
    },
    {
      slug: 'no-fire-protection',
      titles: ["La salle informatique ne dispose d'aucune détection automatique d'incendie."],
      gravity: 'HIGH',
      actions: ['fire-protection'],
      details: [
        '**Risque** : un départ de feu que rien ne détecte peut détruire la salle entière avant toute intervention.',
        "**Constat** : la visite de la salle informatique n'a montré aucun détecteur de fumée ni aucune centrale de détection automatique d'incendie.",
      ],
    },
    {
      slug: 'no-fire-suppression',
      titles: ["Aucun dispositif d'extinction adapté n'équipe la salle informatique."],
      gravity: 'HIGH',
      actions: ['fire-protection'],
      details: [
        "**Risque** : sans extinction adaptée, un départ de feu s'étend aux baies voisines ; une extinction à l'eau détruit les équipements qu'elle devait protéger.",
        "**Constat** : la visite de la salle informatique n'a montré aucun dispositif d'extinction adapté aux équipements électriques : ni extinction automatique par gaz, ni extincteur approprié.",
      ],
    },
    {
      slug: 'no-environmental-monitoring',
      titles: ["La température de la salle informatique n'est pas surveillée."],
      gravity: 'MEDIUM',
      actions: ['environmental-monitoring'],
      details: [
        "**Risque** : une panne de climatisation non détectée fait monter la température jusqu'à l'arrêt ou la détérioration des serveurs, souvent la nuit ou le week-end.",
        "**Constat** : aucune sonde de température reliée à une alerte n'équipe la salle informatique, et aucune relève de température n'a pu être présentée.",
      ],
    },
    {
      slug: 'network-closets-open',
      titles: [
        {
          title: 'Les baies de brassage sont accessibles sans clé dans des espaces de circulation.',
          details: [
            "**Risque** : une baie accessible permet de brancher un équipement d'écoute ou d'accès, de débrancher un lien ou de saboter le réseau d'un étage.",
            "**Constat** : lors de la visite, des baies de brassage situées dans des couloirs ou des espaces de circulation s'ouvraient sans clé.",
          ],
        },
        {
          title: 'Des équipements réseau sont installés dans des locaux non fermés.',
          details: [
            "**Risque** : une baie accessible permet de brancher un équipement d'écoute ou d'accès, de débrancher un lien ou de saboter le réseau d'un étage.",
            '**Constat** : lors de la visite, des équipements réseau se trouvaient dans des locaux non fermés, accessibles à tous.',
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['lock-network-closets'],
    },
    {
      slug: 'weak-building-access',
      titles: [
        {
          title: "L'accès aux locaux n'est pas contrôlé et les visiteurs ne sont pas identifiés.",
          details: [
            "**Risque** : une personne étrangère à l'organisation peut entrer et circuler librement, accéder aux postes et aux documents, et brancher un équipement sur le réseau.",
            "**Constat** : lors de la visite, les entrées des locaux s'ouvraient sans badge ni contrôle, et aucun accueil n'identifiait les visiteurs.",
          ],
        },
        {
          title: 'Les visiteurs circulent sans accompagnement dans les zones de bureaux.',
          details: [
            '**Risque** : un visiteur laissé seul dans les bureaux peut accéder aux postes et aux documents, ou brancher un équipement sur le réseau, sans que personne le remarque.',
            "**Constat** : pendant la visite, des visiteurs ont été croisés seuls dans les zones de bureaux, loin de l'accueil et sans badge d'accompagnement.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['visitor-procedure'],
    },
    {
      slug: 'badges-not-revoked',
      titles: ['Des badges de collaborateurs partis sont toujours actifs.'],
      gravity: 'MEDIUM',
      actions: ['access-list-review'],
      details: [
        "**Risque** : un badge encore actif après un départ permet l'accès aux locaux à une personne qui n'y est plus autorisée.",
        "**Constat** : la comparaison de la liste des départs avec le contrôle d'accès montre des badges de collaborateurs partis encore actifs.",
      ],
    },
    {
      slug: 'physical-access-not-reviewed',
      titles: ["Les droits d'accès physiques ne sont jamais revus."],
      gravity: 'LOW',
      actions: ['access-list-review'],
      details: [
        "**Risque** : sans revue, les droits d'accès physiques accordés pour un besoin passé restent en place ; des zones sensibles finissent accessibles à des personnes qui n'en ont plus besoin.",
        "**Constat** : aucun compte rendu de revue des droits d'accès physiques n'a pu être présenté, et aucune revue n'est planifiée.",
      ],
    },
    {
      slug: 'clear-desk-not-applied',
      titles: [
        {
          title: 'Des documents sensibles ont été observés sans surveillance sur des bureaux.',
          details: [
            '**Risque** : un document sensible laissé sur un bureau est à la disposition de tout visiteur, prestataire de nettoyage ou collègue non habilité.',
            '**Constat** : lors de la visite des bureaux, des documents sensibles étaient posés sur des bureaux inoccupés, à la vue de tous.',
          ],
        },
        {
          title: 'Des sessions ouvertes et déverrouillées ont été observées sur des postes inoccupés.',
          details: [
            "**Risque** : une session ouverte sur un poste inoccupé donne à tout visiteur, prestataire ou collègue non habilité l'accès aux applications et aux données de l'utilisateur, sous son identité.",
            '**Constat** : lors de la visite des bureaux, des postes inoccupés affichaient une session ouverte et déverrouillée.',
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['clear-desk-rule'],
    },
    {
      slug: 'air-conditioning-not-redundant',
      titles: ["La climatisation de la salle informatique n'est pas redondée."],
      gravity: 'MEDIUM',
      actions: ['business-continuity/redundancy'],
      details: [
        "**Risque** : la panne de l'unique climatisation peut entraîner en quelques heures l'arrêt des serveurs par surchauffe, sans solution de repli tant que la réparation n'est pas faite.",
        "**Constat** : la visite de la salle informatique n'a montré qu'une seule unité de climatisation, sans équipement de secours.",
      ],
    },
    {
      slug: 'water-pipes-above-equipment',
      titles: ["Des canalisations d'eau passent au-dessus des équipements de la salle informatique."],
      gravity: 'MEDIUM',
      actions: ['water-damage-protection'],
      details: [
        "**Risque** : une fuite ou une rupture de canalisation noie directement les baies et provoque l'arrêt, voire la destruction, des équipements.",
        "**Constat** : la visite de la salle informatique a montré des canalisations d'eau au-dessus des baies.",
      ],
    },
    {
      slug: 'no-intrusion-alarm',
      titles: [
        {
          title: "Les locaux ne disposent d'aucune alarme anti-intrusion reliée à une télésurveillance.",
          details: [
            '**Risque** : un cambriolage de nuit ou de fin de semaine permet de voler des postes, des disques ou des sauvegardes, ou de piéger un équipement, sans être découvert avant le retour du personnel.',
            "**Constat** : aucune alarme anti-intrusion reliée à une télésurveillance n'équipe les locaux, d'après la visite et les contrats présentés.",
          ],
        },
        {
          title: "Une intrusion dans les locaux en dehors des heures d'ouverture ne serait ni détectée ni signalée.",
          details: [
            '**Risque** : un cambriolage de nuit ou de fin de semaine permet de voler des postes, des disques ou des sauvegardes, ou de piéger un équipement, sans être découvert avant le retour du personnel.',
            "**Constat** : aucun dispositif de détection d'intrusion n'a été vu lors de la visite des locaux, et aucun moyen d'alerter quelqu'un d'une effraction n'a pu être présenté.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['intrusion-alarm'],
    },
    {
      slug: 'no-cctv',
      titles: ['Les accès aux locaux et à la salle informatique ne sont pas placés sous vidéoprotection.'],
      gravity: 'LOW',
      actions: ['cctv'],
      details: [
        "**Risque** : sans images, une intrusion ou un vol ne peut être ni reconstitué ni imputé ; l'absence de caméra ôte aussi un effet dissuasif.",
        "**Constat** : la visite des locaux n'a montré aucune caméra aux accès des locaux ni à celui de la salle informatique.",
      ],
    },
    {
      slug: 'cctv-retention-too-short',
      titles: [
        'Les enregistrements de vidéoprotection ne sont pas conservés assez longtemps pour être exploités après un incident.',
      ],
      gravity: 'LOW',
      actions: ['cctv'],
      details: [
        "**Risque** : les incidents sont souvent découverts plusieurs jours après les faits ; des images déjà écrasées ne permettent ni de reconstituer ni d'imputer une intrusion ou un vol.",
        "**Constat** : la durée de conservation consultée sur l'enregistreur de vidéoprotection est plus courte que le délai dans lequel un incident est habituellement découvert.",
      ],
    },
    {
      slug: 'cabling-unprotected',
      titles: [
        {
          title: "Les câbles d'alimentation et de télécommunication ne sont ni protégés ni repérés.",
          details: [
            "**Risque** : un câble arraché ou mal identifié provoque une coupure lors d'une intervention ; un câblage accessible facilite une écoute ou un branchement illégitime.",
            "**Constat** : la visite montre des câbles d'alimentation et de télécommunication posés à nu, sans gaine ni étiquette.",
          ],
        },
        {
          title: 'Le câblage de la salle informatique est désordonné et sans plan à jour.',
          details: [
            '**Risque** : dans un câblage désordonné et sans plan, une intervention peut débrancher le mauvais câble et couper un service ; un branchement illégitime y passe inaperçu.',
            "**Constat** : la visite de la salle informatique montre un câblage emmêlé et sans étiquettes, et aucun plan de câblage à jour n'a pu être présenté.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['cabling'],
    },
    {
      slug: 'no-equipment-maintenance',
      titles: [
        {
          title:
            "Les équipements critiques (onduleurs, climatisation, serveurs) ne font l'objet d'aucun contrat de maintenance.",
          details: [
            "**Risque** : un équipement de soutien non entretenu peut lâcher au moment où il est sollicité, et sa réparation attend alors un intervenant qu'aucun contrat n'engage.",
            "**Constat** : aucun contrat de maintenance n'a pu être présenté pour les onduleurs, la climatisation ni les serveurs critiques.",
          ],
        },
        {
          title: "Les batteries des onduleurs n'ont pas été contrôlées ni remplacées depuis leur installation.",
          details: [
            "**Risque** : des batteries jamais contrôlées perdent leur capacité avec les années ; lors d'une coupure, l'onduleur peut ne plus tenir le temps prévu et les équipements s'arrêtent brutalement.",
            "**Constat** : les batteries des onduleurs examinés portent leur date d'installation, sans trace de contrôle ni de remplacement depuis.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['maintenance-contracts'],
    },
    {
      slug: 'passwords-written-down',
      titles: ['Des mots de passe sont notés sur des papiers collés aux écrans.'],
      gravity: 'MEDIUM',
      actions: ['clear-desk-rule', 'authentication/reset-weak-passwords'],
      details: [
        "**Risque** : un mot de passe lisible sur un bureau est à la portée de tout visiteur, prestataire ou collègue ; c'est souvent le signe de mots de passe trop nombreux sans outil pour les gérer.",
        '**Constat** : lors de la visite des bureaux, des papiers portant des mots de passe étaient collés sur des écrans.',
      ],
    },
    {
      slug: 'equipment-off-premises-untracked',
      titles: ['Les équipements qui quittent les locaux pour maintenance ou prêt ne sont ni autorisés ni suivis.'],
      gravity: 'LOW',
      actions: ['equipment-exit-register', 'asset-inventory/secure-disposal'],
      details: [
        '**Risque** : un équipement qui sort sans trace peut ne jamais revenir, ou revenir modifié, sans que personne le remarque.',
        "**Constat** : aucun registre ni aucune autorisation n'accompagne la sortie des équipements pour une maintenance ou un prêt, d'après les entretiens et les documents remis.",
      ],
    },
    {
      slug: 'disks-to-maintainer-unwiped',
      titles: [
        'Des serveurs et des disques sont confiés au mainteneur sans effacement ni engagement de confidentialité.',
      ],
      gravity: 'HIGH',
      actions: ['asset-inventory/secure-disposal', 'equipment-exit-register'],
      details: [
        "**Risque** : un disque confié au mainteneur sans effacement ni engagement de confidentialité livre toutes les données qu'il contient à un tiers que rien n'oblige à les protéger.",
        "**Constat** : d'après les entretiens, des serveurs et des disques partent chez le mainteneur sans effacement, et son contrat ne comporte aucune clause de confidentialité.",
      ],
    },
    {
      slug: 'delivery-area-uncontrolled',
      titles: [
        {
          title: 'La zone de livraison donne directement accès aux locaux sans contrôle.',
          details: [
            "**Risque** : une zone de livraison ouverte est un chemin d'entrée discret vers les bureaux, les postes et les locaux techniques.",
            '**Constat** : lors de la visite, la porte de la zone de livraison donnait accès aux bureaux sans badge ni contrôle.',
          ],
        },
        {
          title: 'Les livreurs et les prestataires de nettoyage circulent seuls dans les zones de bureaux.',
          details: [
            '**Risque** : des intervenants qui circulent seuls dans les bureaux ont accès aux postes, aux documents et aux locaux techniques, sans que personne le remarque.',
            '**Constat** : lors de la visite, des livreurs et des prestataires de nettoyage circulaient seuls dans les zones de bureaux, sans accompagnement.',
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['visitor-procedure'],
    },
  ],
  remediationActions: [
    {
      slug: 'server-room-access-control',
      title: "Contrôler l'accès à la salle informatique par badge nominatif et journaliser les accès.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 3,
      costEuros: 5000,
      details: [
        '**Étapes** :',
        [
          'installer un lecteur de badge nominatif sur chaque accès de la salle ;',
          'limiter la liste des habilités et tenir un registre des visiteurs accompagnés ;',
          'conserver et revoir le journal des accès.',
        ],
        '**Résultat attendu** : chaque entrée dans la salle est autorisée, nominative et tracée.',
      ],
    },
    {
      slug: 'access-list-review',
      title:
        'Revoir chaque semestre la liste des personnes habilitées aux zones sensibles et désactiver les badges inutiles.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          "extraire chaque semestre les droits d'accès aux zones sensibles ;",
          'les faire valider par les responsables ;',
          'désactiver les badges injustifiés ou de personnes parties.',
        ],
        '**Résultat attendu** : seules les personnes habilitées peuvent entrer dans les zones sensibles.',
      ],
    },
    {
      slug: 'fire-protection',
      title:
        "Équiper la salle informatique d'une détection automatique et d'une extinction adaptée aux équipements électriques.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 3,
      costEuros: 20000,
      details: [
        '**Étapes** :',
        [
          'installer une détection automatique reliée à une alarme surveillée ;',
          'installer une extinction par gaz adaptée aux équipements électriques ;',
          'faire entretenir le dispositif et former le personnel.',
        ],
        '**Résultat attendu** : un départ de feu est détecté et éteint sans détruire les équipements.',
      ],
    },
    {
      slug: 'environmental-monitoring',
      title: "Installer des sondes de température, d'humidité et de fuite d'eau reliées à la supervision.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      costEuros: 2500,
      details: [
        '**Étapes** :',
        [
          "installer des sondes de température, d'humidité et de fuite d'eau ;",
          "les relier à la supervision et à l'astreinte ;",
          'définir des seuils et tester les alertes.',
        ],
        "**Résultat attendu** : une dérive de l'environnement est signalée avant l'arrêt des équipements.",
      ],
    },
    {
      slug: 'lock-network-closets',
      title: 'Fermer à clé les baies de brassage et les locaux techniques et en contrôler la remise des clés.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
      costEuros: 1500,
      details: [
        '**Étapes** :',
        [
          'fermer à clé les baies et les locaux techniques ;',
          'remettre les clés contre signature à des personnes identifiées ;',
          'vérifier périodiquement leur fermeture.',
        ],
        "**Résultat attendu** : les équipements réseau ne sont accessibles qu'aux personnes autorisées.",
      ],
    },
    {
      slug: 'visitor-procedure',
      title: 'Mettre en place un accueil des visiteurs avec enregistrement, badge visiteur et accompagnement.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          "mettre en place un accueil qui enregistre l'identité et l'objet de la visite ;",
          'remettre un badge visiteur distinct, restitué à la sortie ;',
          "imposer l'accompagnement dans les zones de bureaux.",
        ],
        '**Résultat attendu** : tout visiteur est identifié et accompagné.',
      ],
    },
    {
      slug: 'clear-desk-rule',
      title: "Formaliser la règle du bureau rangé et de l'écran verrouillé et réaliser des contrôles inopinés.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          'formaliser la règle : documents rangés sous clé, écran verrouillé, aucun mot de passe noté ;',
          'fournir des rangements fermant à clé ;',
          'réaliser des contrôles inopinés et en présenter les résultats.',
        ],
        '**Résultat attendu** : une règle connue et appliquée, vérifiée par des contrôles.',
      ],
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
