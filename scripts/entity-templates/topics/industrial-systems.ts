import type { TopicSource } from '../types.js';

export const industrialSystems: TopicSource = {
  key: 'industrial-systems',
  name: 'Systèmes industriels',
  conformities: [
    {
      slug: 'ot-inventory',
      details: [
        "**Constaté** : inventaire des automates, postes de supervision et d'ingénierie, réseaux de terrain et versions, cartographie des interconnexions.",
      ],
      titles: [
        "Les équipements des systèmes industriels (automates, supervision, postes d'ingénierie) sont inventoriés.",
        'La cartographie des systèmes industriels précise les automates, les réseaux de terrain et leurs interconnexions.',
      ],
    },
    {
      slug: 'it-ot-segmentation',
      details: [
        "**Constaté** : zone d'échange filtrée entre le réseau de gestion et le réseau industriel, aucun flux direct vers les automates.",
      ],
      titles: [
        "Le réseau industriel est séparé du réseau de gestion par une zone d'échange filtrée.",
        "Aucun flux direct n'est autorisé entre le réseau bureautique et les automates.",
        "Les échanges entre le système d'information de gestion et les systèmes industriels passent par une zone démilitarisée.",
      ],
    },
    {
      slug: 'ot-classification',
      details: [
        "**Constaté** : classification des systèmes industriels selon la méthode de l'ANSSI, mesures déduites de la classe.",
      ],
      titles: [
        "Les systèmes industriels ont été classés selon la méthode de classification de l'ANSSI.",
        'Les mesures de sécurité des systèmes industriels sont adaptées à leur classe de sensibilité.',
      ],
    },
    {
      slug: 'ot-remote-maintenance',
      details: [
        "**Constaté** : télémaintenance par passerelle ouverte à la demande, accord de l'exploitant et traçabilité des sessions.",
      ],
      titles: [
        'La télémaintenance des systèmes industriels passe par une passerelle sécurisée ouverte à la demande.',
        "Les accès distants des intégrateurs aux systèmes industriels sont tracés et soumis à l'accord de l'exploitant.",
      ],
    },
    {
      slug: 'ot-removable-media',
      details: ['**Constaté** : supports dédiés aux systèmes industriels et décontamination systématique avant usage.'],
      titles: [
        'Les supports amovibles utilisés sur les systèmes industriels sont dédiés et décontaminés avant usage.',
        "Les échanges de fichiers vers les postes d'ingénierie passent par une station de décontamination.",
      ],
    },
    {
      slug: 'ot-program-backups',
      details: [
        '**Constaté** : programmes et configurations des automates sauvegardés, versions suivies, copie de référence hors ligne.',
      ],
      titles: [
        'Les programmes et les configurations des automates sont sauvegardés et leurs versions sont suivies.',
        'Une copie de référence des programmes des automates est conservée hors ligne.',
      ],
    },
    {
      slug: 'ot-monitoring',
      details: [
        '**Constaté** : sonde de détection adaptée aux protocoles industriels, journaux des postes et pare-feux industriels collectés et analysés.',
      ],
      titles: [
        'Une sonde de détection adaptée aux protocoles industriels surveille le réseau industriel.',
        'Les journaux des postes de supervision et des pare-feux industriels sont collectés et analysés.',
      ],
    },
    {
      slug: 'ot-hardening',
      details: [
        "**Constaté** : postes de supervision et d'ingénierie durcis, liste blanche applicative active, services inutiles désactivés.",
      ],
      titles: [
        "Les postes de supervision et d'ingénierie sont durcis et protégés par une liste blanche applicative.",
        'Les services et ports inutiles des équipements industriels sont désactivés.',
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-ot-inventory',
      details: [
        '**Risque** : sans inventaire, les équipements industriels vulnérables ou connectés ne sont pas connus et ne peuvent être protégés ni surveillés.',
        '**Constat** : préciser la documentation disponible.',
        '**À vérifier ou à collecter** :',
        [
          "l'inventaire et sa date ;",
          'la cartographie des réseaux industriels ;',
          'les équipements découverts lors de la visite.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les équipements des systèmes industriels ne sont pas inventoriés.',
        "Aucune cartographie des systèmes industriels n'est disponible.",
      ],
      actions: ['ot-inventory'],
    },
    {
      slug: 'it-ot-not-segmented',
      gravity: 'HIGH',
      titles: [
        'Le réseau industriel est directement raccordé au réseau bureautique sans filtrage.',
        'Des postes bureautiques peuvent joindre directement les automates.',
      ],
      actions: ['it-ot-segmentation', 'ot-dmz'],
      details: [
        "Sans séparation, une compromission du réseau bureautique, par exemple par un rançongiciel, peut se propager aux systèmes de production et provoquer un arrêt de l'activité, voire des dommages matériels ou humains.",
        '**À vérifier ou à collecter** :',
        [
          'les interconnexions entre réseau de gestion et réseau industriel ;',
          'les flux autorisés ;',
          "l'exposition sur Internet des équipements industriels.",
        ],
      ],
    },
    {
      slug: 'ot-not-classified',
      details: [
        "**Risque** : sans classification, les mesures de sécurité ne sont pas proportionnées aux conséquences d'une attaque sur les installations et les personnes.",
        '**Constat** : préciser si une évaluation des risques existe.',
        '**À vérifier ou à collecter** :',
        [
          "la classification ou l'analyse de risques ;",
          "les conséquences possibles d'un incident ;",
          'les mesures en place.',
        ],
      ],
      gravity: 'LOW',
      titles: [
        "Les systèmes industriels n'ont pas fait l'objet d'une classification de sensibilité.",
        'Les risques de cybersécurité des systèmes industriels ne sont pas évalués.',
      ],
      actions: ['ot-classification'],
    },
    {
      slug: 'ot-uncontrolled-remote-access',
      details: [
        "**Risque** : un modem ou un boîtier de télémaintenance permanent est une porte d'entrée directe vers les automates, hors de tout contrôle du réseau.",
        '**Constat** : lister les accès relevés et les intégrateurs concernés.',
        '**À vérifier ou à collecter** :',
        [
          'les modems, boîtiers et logiciels de prise de main ;',
          'leur état de connexion ;',
          'les contrats de maintenance.',
        ],
      ],
      gravity: 'HIGH',
      titles: [
        'Des modems ou des boîtiers de télémaintenance permanents donnent accès aux systèmes industriels.',
        'Les intégrateurs se connectent aux systèmes industriels par des outils de prise de main à distance non maîtrisés.',
      ],
      actions: ['ot-remote-gateway'],
    },
    {
      slug: 'ot-removable-media-uncontrolled',
      details: [
        "**Risque** : les supports amovibles sont le principal vecteur d'infection des systèmes industriels isolés.",
        '**Constat** : préciser les pratiques observées.',
        '**À vérifier ou à collecter** :',
        [
          "l'usage des supports sur les postes industriels ;",
          "l'existence d'une station de décontamination ;",
          'les consignes données aux intervenants.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Des supports amovibles non contrôlés sont utilisés sur les postes d'ingénierie et de supervision.",
        'Les clés USB des intervenants sont branchées directement sur les systèmes industriels.',
      ],
      actions: ['host-hardening/decontamination-station'],
    },
    {
      slug: 'ot-no-program-backup',
      details: [
        "**Risque** : un programme d'automate perdu ou altéré ne peut être restauré rapidement ; l'installation peut rester arrêtée le temps de le reconstruire.",
        '**Constat** : préciser les automates concernés et la dernière sauvegarde connue.',
        '**À vérifier ou à collecter** :',
        ['les sauvegardes des programmes ;', 'le suivi des versions ;', 'la copie de référence hors ligne.'],
      ],
      gravity: 'MEDIUM',
      titles: ['Les programmes des automates ne sont pas sauvegardés.'],
      actions: ['ot-program-backups'],
    },
    {
      slug: 'ot-no-monitoring',
      details: [
        "**Risque** : une intrusion sur le réseau industriel passe inaperçue jusqu'à ses effets sur l'installation.",
        '**Constat** : préciser les moyens de surveillance existants.',
        '**À vérifier ou à collecter** :',
        [
          "la présence d'une sonde de détection ;",
          'la collecte des journaux industriels ;',
          "l'exploitation des alertes.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Aucune détection d'intrusion n'est en place sur le réseau industriel.",
        'Les journaux des systèmes industriels ne sont ni collectés ni analysés.',
      ],
      actions: ['ot-detection'],
    },
    {
      slug: 'ot-obsolete',
      details: [
        '**Risque** : des postes de supervision en fin de support ou sans protection sont exploitables par des codes malveillants courants, avec des conséquences sur le procédé.',
        '**Constat** : lister les postes et systèmes concernés.',
        '**À vérifier ou à collecter** :',
        [
          "les versions des systèmes d'exploitation ;",
          'la protection contre les codes malveillants ;',
          "les contraintes de l'éditeur du système industriel.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Les postes de supervision fonctionnent avec des systèmes d'exploitation en fin de support.",
        "Les postes d'ingénierie ne disposent d'aucune protection contre les codes malveillants.",
      ],
      actions: ['ot-workstation-hardening', 'patching/isolate-eol-systems'],
    },
    {
      slug: 'ot-program-versions-untracked',
      gravity: 'LOW',
      titles: ['Les versions des programmes des automates ne sont pas suivies.'],
      actions: ['ot-program-backups'],
      details: [
        "**Risque** : sans suivi des versions, une modification non autorisée ou une erreur dans un programme d'automate ne peut être détectée, ni la bonne version restaurée.",
        '**Constat** : préciser comment les modifications des programmes sont enregistrées.',
        '**À vérifier ou à collecter** :',
        [
          "l'outil ou le registre des versions ;",
          'la comparaison entre le programme en place et la référence ;',
          'les personnes habilitées à modifier les programmes.',
        ],
      ],
    },
    {
      slug: 'ot-exposed-internet',
      gravity: 'HIGH',
      titles: ['Des équipements industriels sont accessibles depuis Internet.'],
      actions: ['close-ot-internet-exposure', 'ot-remote-gateway'],
      details: [
        '**Risque** : les automates et interfaces de supervision exposés sont recensés en continu par des moteurs de recherche spécialisés ; leurs protocoles, souvent sans authentification, permettent de modifier le procédé à distance.',
        '**Constat** : lister les adresses, ports et équipements exposés.',
        '**À vérifier ou à collecter** :',
        [
          "le résultat d'un scan externe et des moteurs de recherche d'objets connectés ;",
          'les routeurs cellulaires et les accès des intégrateurs ;',
          'les journaux de connexion des équipements exposés.',
        ],
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'ot-inventory',
      details: [
        '**Étapes** :',
        [
          "recenser les équipements avec l'exploitation et les intégrateurs ;",
          'établir la cartographie des réseaux et des flux industriels ;',
          "tenir l'inventaire à jour à chaque modification.",
        ],
        '**Résultat attendu** : un inventaire et une cartographie à jour des systèmes industriels.',
      ],
      title: 'Inventorier les équipements industriels et établir la cartographie des réseaux et des flux industriels.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 10,
    },
    {
      slug: 'it-ot-segmentation',
      details: [
        '**Étapes** :',
        [
          'installer un pare-feu entre le réseau de gestion et le réseau industriel ;',
          'appliquer une politique de refus par défaut ;',
          "n'autoriser que les flux documentés.",
        ],
        "**Résultat attendu** : aucun flux non maîtrisé entre la gestion et l'industriel.",
      ],
      title:
        'Séparer le réseau industriel du réseau de gestion par un pare-feu appliquant une politique de refus par défaut.',
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 15,
      costEuros: 15000,
    },
    {
      slug: 'ot-dmz',
      title: "Créer une zone d'échange entre le réseau de gestion et le réseau industriel pour les flux nécessaires.",
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 10,
      costEuros: 10000,
      details: [
        "Les serveurs d'historisation, de mise à jour et de transfert de fichiers sont placés dans la zone d'échange ; aucun flux ne traverse directement de la gestion vers les automates.",
        '**Étapes** :',
        [
          "créer la zone d'échange ;",
          "y placer les serveurs d'historisation, de mise à jour et d'échange ;",
          'interdire les flux directs.',
        ],
        "**Résultat attendu** : les échanges passent tous par la zone d'échange.",
      ],
    },
    {
      slug: 'ot-classification',
      details: [
        '**Étapes** :',
        [
          "appliquer la méthode de classification de l'ANSSI à chaque système ;",
          'en déduire les mesures applicables ;',
          'planifier leur mise en œuvre.',
        ],
        '**Résultat attendu** : des mesures proportionnées à la classe de chaque système.',
      ],
      title: "Classer les systèmes industriels selon la méthode de l'ANSSI et en déduire les mesures applicables.",
      importance: 'LOW',
      complexity: 'MEDIUM',
      workloadDays: 5,
    },
    {
      slug: 'ot-remote-gateway',
      details: [
        '**Étapes** :',
        [
          'installer une passerelle de télémaintenance sécurisée ;',
          "ouvrir les accès à la demande avec accord de l'exploitant ;",
          'retirer les modems et boîtiers permanents.',
        ],
        '**Résultat attendu** : des accès distants maîtrisés et tracés.',
      ],
      title: 'Remplacer les accès de télémaintenance permanents par une passerelle sécurisée ouverte à la demande.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 6,
      costEuros: 8000,
    },
    {
      slug: 'ot-program-backups',
      details: [
        '**Étapes** :',
        [
          'sauvegarder programmes et configurations après chaque modification ;',
          'suivre les versions ;',
          'conserver une copie de référence hors ligne.',
        ],
        '**Résultat attendu** : des automates restaurables rapidement.',
      ],
      title: 'Sauvegarder les programmes et les configurations des automates et en suivre les versions.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
    },
    {
      slug: 'ot-detection',
      details: [
        '**Étapes** :',
        [
          'installer une sonde sur le réseau industriel ;',
          'définir les comportements normaux ;',
          'faire exploiter les alertes par une équipe formée.',
        ],
        '**Résultat attendu** : une intrusion sur le réseau industriel est détectée.',
      ],
      title: 'Déployer une sonde de détection adaptée aux protocoles industriels et en exploiter les alertes.',
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 10,
      costEuros: 30000,
    },
    {
      slug: 'ot-workstation-hardening',
      details: [
        '**Étapes** :',
        [
          "durcir les postes selon les recommandations de l'éditeur ;",
          'appliquer une liste blanche applicative ;',
          'désactiver les services inutiles.',
        ],
        '**Résultat attendu** : des postes industriels résistants aux codes malveillants courants.',
      ],
      title: "Durcir les postes de supervision et d'ingénierie et y appliquer une liste blanche applicative.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 6,
    },
    {
      slug: 'close-ot-internet-exposure',
      title: 'Supprimer toute exposition directe des équipements industriels sur Internet.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          "fermer les translations d'adresses et les accès directs vers les équipements industriels ;",
          'retirer ou reconfigurer les routeurs cellulaires installés par les intégrateurs ;',
          'rechercher dans les journaux les connexions antérieures et vérifier les programmes.',
        ],
        "**Résultat attendu** : aucun équipement industriel n'est joignable depuis Internet.",
      ],
    },
  ],
};
