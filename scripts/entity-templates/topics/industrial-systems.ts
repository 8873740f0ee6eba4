/*
 * Supplies the French audit wording for industrial control systems as one constant object, with no
 * logic of its own; it enters the library through the `TOPICS` array, where it comes last. The
 * object links three lists: confirmed good practices, findings with a gravity, and the remediation
 * work that answers those findings. Control passes from a finding to its remedies through the
 * strings in `actions`, which match `slug` values under `remediationActions`. A bare slug points
 * inside this topic, while a form such as `patching/isolate-eol-systems` names another topic
 * first, so some findings here depend on entries kept elsewhere.
 */
import type { TopicSource } from '../types.js';

/**
 * Rename an action slug together with its references: `ot-remote-gateway` serves three findings.
 * Slugs repeat across lists, as `ot-inventory` is both a conformity and an action, so a lookup
 * needs the list too. Details sit on each title object when evidence differs per wording, or on
 * the entry when titles are plain strings. Findings give `**Risque**` before `**Constat**`; in
 * actions, the nested array holds the steps introduced by the string before it. Gravity and
 * importance are set separately: `ot-no-monitoring` is HIGH, its action MEDIUM. Example:
 * `it-ot-not-segmented` pulls in two actions, 15 + 10 = 25 days and 15000 + 10000 = 25000 euros.
 */
export const industrialSystems: TopicSource = {
  key: 'industrial-systems',
  name: 'Systèmes industriels',
  conformities: [
    {
      slug: 'ot-inventory',
      titles: [
        {
          title:
            "Les équipements des systèmes industriels (automates, supervision, postes d'ingénierie) sont inventoriés.",
          details: [
            "**Constaté** : l'inventaire des systèmes industriels présenté recense les automates, les postes de supervision et les postes d'ingénierie.",
          ],
        },
        {
          title:
            'La cartographie des systèmes industriels précise les automates, les réseaux de terrain et leurs interconnexions.',
          details: [
            '**Constaté** : la cartographie des systèmes industriels remise représente les automates, les réseaux de terrain et leurs interconnexions, y compris avec le réseau de gestion.',
          ],
        },
      ],
    },
    {
      slug: 'it-ot-segmentation',
      titles: [
        {
          title: "Le réseau industriel est séparé du réseau de gestion par une zone d'échange filtrée.",
          details: [
            "**Constaté** : le schéma réseau et les règles de filtrage examinés montrent une zone d'échange filtrée entre le réseau industriel et le réseau de gestion, sans flux direct de l'un à l'autre.",
          ],
        },
        {
          title: "Aucun flux direct n'est autorisé entre le réseau bureautique et les automates.",
          details: [
            '**Constaté** : les règles de filtrage examinées entre le réseau bureautique et le réseau industriel refusent tout flux direct vers les automates.',
          ],
        },
        {
          title:
            "Les échanges entre le système d'information de gestion et les systèmes industriels passent par une zone démilitarisée.",
          details: [
            "**Constaté** : les règles de filtrage examinées n'autorisent aucun flux direct entre le système d'information de gestion et les systèmes industriels : tous les échanges aboutissent dans une zone démilitarisée.",
          ],
        },
      ],
    },
    {
      slug: 'ot-classification',
      titles: [
        {
          title: "Les systèmes industriels ont été classés selon la méthode de classification de l'ANSSI.",
          details: [
            "**Constaté** : le dossier de classification des systèmes industriels présenté applique la méthode de l'ANSSI et attribue une classe à chaque système.",
          ],
        },
        {
          title: 'Les mesures de sécurité des systèmes industriels sont adaptées à leur classe de sensibilité.',
          details: [
            '**Constaté** : les mesures de sécurité relevées sur les systèmes industriels correspondent à celles que prévoit la classe attribuée à chacun.',
          ],
        },
      ],
    },
    {
      slug: 'ot-remote-maintenance',
      titles: [
        {
          title: 'La télémaintenance des systèmes industriels passe par une passerelle sécurisée ouverte à la demande.',
          details: [
            '**Constaté** : la passerelle de télémaintenance présentée est fermée par défaut, et son journal montre des ouvertures à la demande, limitées à la durée des interventions.',
          ],
        },
        {
          title:
            "Les accès distants des intégrateurs aux systèmes industriels sont tracés et soumis à l'accord de l'exploitant.",
          details: [
            "**Constaté** : les demandes d'accès distant des intégrateurs consultées portent l'accord de l'exploitant, et les sessions correspondantes sont journalisées.",
          ],
        },
      ],
    },
    {
      slug: 'ot-removable-media',
      titles: [
        {
          title:
            'Les supports amovibles utilisés sur les systèmes industriels sont dédiés et décontaminés avant usage.',
          details: [
            '**Constaté** : les supports amovibles réservés aux systèmes industriels ont été présentés, ainsi que le registre de leur passage en décontamination avant chaque usage.',
          ],
        },
        {
          title: "Les échanges de fichiers vers les postes d'ingénierie passent par une station de décontamination.",
          details: [
            "**Constaté** : le circuit des fichiers destinés aux postes d'ingénierie présenté passe par une station de décontamination, dont le journal a été consulté.",
          ],
        },
      ],
    },
    {
      slug: 'ot-program-backups',
      titles: [
        {
          title: 'Les programmes et les configurations des automates sont sauvegardés et leurs versions sont suivies.',
          details: [
            "**Constaté** : les sauvegardes des programmes et des configurations des automates ont été présentées, avec l'historique de leurs versions.",
          ],
        },
        {
          title: 'Une copie de référence des programmes des automates est conservée hors ligne.',
          details: [
            "**Constaté** : une copie de référence des programmes des automates est conservée sur un support déconnecté, présenté lors de l'audit.",
          ],
        },
      ],
    },
    {
      slug: 'ot-monitoring',
      titles: [
        {
          title: 'Une sonde de détection adaptée aux protocoles industriels surveille le réseau industriel.',
          details: [
            "**Constaté** : la sonde de détection présentée analyse les protocoles industriels du réseau, et ses alertes sont reçues par l'équipe chargée de la supervision.",
          ],
        },
        {
          title: 'Les journaux des postes de supervision et des pare-feux industriels sont collectés et analysés.',
          details: [
            '**Constaté** : la configuration de collecte consultée envoie les journaux des postes de supervision et des pare-feux industriels vers une plateforme où ils sont analysés.',
          ],
        },
      ],
    },
    {
      slug: 'ot-hardening',
      titles: [
        {
          title: "Les postes de supervision et d'ingénierie sont durcis et protégés par une liste blanche applicative.",
          details: [
            "**Constaté** : la configuration des postes de supervision et d'ingénierie examinée applique un durcissement et n'autorise l'exécution que des programmes de la liste blanche.",
          ],
        },
        {
          title: 'Les services et ports inutiles des équipements industriels sont désactivés.',
          details: [
            '**Constaté** : la configuration des équipements industriels examinés ne laisse actifs que les services et les ports nécessaires à leur fonction.',
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-ot-inventory',
      titles: [
        {
          title: 'Les équipements des systèmes industriels ne sont pas inventoriés.',
          details: [
            '**Risque** : des équipements industriels qui ne sont pas inventoriés ne peuvent être ni protégés ni surveillés ; leurs vulnérabilités et leurs raccordements restent inconnus.',
            "**Constat** : aucun inventaire des équipements des systèmes industriels n'a pu être présenté.",
          ],
        },
        {
          title: "Aucune cartographie des systèmes industriels n'est disponible.",
          details: [
            "**Risque** : sans cartographie, les interconnexions des systèmes industriels avec le réseau de gestion ou l'extérieur restent inconnues ; elles ne peuvent être ni filtrées ni surveillées.",
            "**Constat** : aucune cartographie des systèmes industriels n'a pu être présentée, ni schéma des réseaux ni liste des interconnexions.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['ot-inventory'],
    },
    {
      slug: 'it-ot-not-segmented',
      titles: [
        {
          title: 'Le réseau industriel est directement raccordé au réseau bureautique sans filtrage.',
          details: [
            "**Risque** : sans séparation, une compromission du réseau bureautique, par exemple par un rançongiciel, se propage aux systèmes de production et peut provoquer un arrêt de l'activité, voire des dommages matériels ou humains.",
            '**Constat** : le schéma réseau et la configuration examinés relient le réseau industriel au réseau bureautique sans pare-feu ni règle de filtrage entre eux.',
          ],
        },
        {
          title: 'Des postes bureautiques peuvent joindre directement les automates.',
          details: [
            "**Risque** : sans séparation, une compromission du réseau bureautique, par exemple par un rançongiciel, se propage aux systèmes de production et peut provoquer un arrêt de l'activité, voire des dommages matériels ou humains.",
            '**Constat** : depuis des postes bureautiques, les automates répondent directement sur leurs ports de communication.',
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['it-ot-segmentation', 'ot-dmz'],
    },
    {
      slug: 'ot-not-classified',
      titles: [
        {
          title: "Les systèmes industriels n'ont pas fait l'objet d'une classification de sensibilité.",
          details: [
            "**Risque** : sans classification, les mesures de sécurité ne sont pas proportionnées aux conséquences d'une attaque sur les installations et les personnes.",
            "**Constat** : aucun dossier de classification des systèmes industriels n'a pu être présenté.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['ot-classification'],
    },
    {
      slug: 'ot-risks-not-assessed',
      titles: ['Les risques de cybersécurité des systèmes industriels ne sont pas évalués.'],
      gravity: 'HIGH',
      actions: ['risk-management/risk-assessment', 'ot-classification'],
      details: [
        "**Risque** : sans évaluation des risques, les conséquences d'une attaque sur les installations et les personnes ne sont pas connues ; les mesures de sécurité ne leur sont pas proportionnées.",
        "**Constat** : aucune analyse de risques portant sur les systèmes industriels n'a pu être présentée, et l'appréciation des risques de l'organisation ne les couvre pas.",
      ],
    },
    {
      slug: 'ot-uncontrolled-remote-access',
      titles: ['Des modems ou des boîtiers de télémaintenance permanents donnent accès aux systèmes industriels.'],
      gravity: 'HIGH',
      actions: ['ot-remote-gateway'],
      details: [
        "**Risque** : un modem ou un boîtier de télémaintenance permanent est une porte d'entrée directe vers les automates, hors de tout contrôle du réseau.",
        '**Constat** : la visite des installations a montré des modems ou des boîtiers de télémaintenance raccordés en permanence aux systèmes industriels.',
      ],
    },
    {
      slug: 'ot-integrator-remote-tools',
      titles: [
        'Les intégrateurs se connectent aux systèmes industriels par des outils de prise de main à distance non maîtrisés.',
      ],
      gravity: 'HIGH',
      actions: ['ot-remote-gateway'],
      details: [
        "**Risque** : un outil de prise de main à distance installé par un intégrateur ouvre les systèmes industriels à quiconque obtient ses identifiants, par une voie que l'organisation ne voit ni ne contrôle.",
        "**Constat** : la liste des logiciels relevés sur des systèmes industriels comporte des outils de prise de main à distance installés par des intégrateurs, en dehors de toute procédure d'accès.",
      ],
    },
    {
      slug: 'ot-removable-media-uncontrolled',
      titles: [
        {
          title: "Des supports amovibles non contrôlés sont utilisés sur les postes d'ingénierie et de supervision.",
          details: [
            "**Risque** : les supports amovibles sont le principal vecteur d'infection des systèmes industriels isolés.",
            "**Constat** : d'après les entretiens et la configuration examinée, des supports amovibles sont branchés sur les postes d'ingénierie et de supervision sans contrôle ni décontamination.",
          ],
        },
        {
          title: 'Les clés USB des intervenants sont branchées directement sur les systèmes industriels.',
          details: [
            "**Risque** : les supports amovibles sont le principal vecteur d'infection des systèmes industriels isolés.",
            "**Constat** : d'après les entretiens, les intervenants branchent leurs propres clés USB sur les systèmes industriels, sans passage par une station de décontamination.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['host-hardening/decontamination-station'],
    },
    {
      slug: 'ot-no-program-backup',
      titles: ['Les programmes des automates ne sont pas sauvegardés.'],
      gravity: 'MEDIUM',
      actions: ['ot-program-backups'],
      details: [
        "**Risque** : un programme d'automate perdu ou altéré ne peut pas être restauré rapidement ; l'installation peut rester arrêtée le temps de le reconstruire.",
        "**Constat** : aucune sauvegarde des programmes des automates n'a pu être présentée.",
      ],
    },
    {
      slug: 'ot-no-monitoring',
      titles: [
        {
          title: "Aucune détection d'intrusion n'est en place sur le réseau industriel.",
          details: [
            "**Risque** : sans détection, une intrusion sur le réseau industriel passe inaperçue jusqu'à ses effets sur l'installation.",
            "**Constat** : aucune sonde ni aucun outil de détection d'intrusion surveillant le réseau industriel n'a pu être présenté.",
          ],
        },
        {
          title: 'Les journaux des systèmes industriels ne sont ni collectés ni analysés.',
          details: [
            "**Risque** : des journaux que personne ne collecte ni n'analyse ne révèlent rien : une intrusion sur les systèmes industriels passe inaperçue jusqu'à ses effets sur l'installation, et ne peut pas être reconstituée.",
            "**Constat** : la configuration des systèmes industriels examinés n'envoie leurs journaux vers aucun collecteur, et personne ne les consulte.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['ot-detection'],
    },
    {
      slug: 'ot-obsolete',
      titles: ["Les postes de supervision fonctionnent avec des systèmes d'exploitation en fin de support."],
      gravity: 'HIGH',
      actions: ['ot-workstation-hardening', 'patching/isolate-eol-systems'],
      details: [
        '**Risque** : un poste de supervision en fin de support ne reçoit plus de correctifs ; il reste exploitable par des codes malveillants courants, avec des conséquences sur le procédé.',
        "**Constat** : les versions relevées sur des postes de supervision correspondent à des systèmes d'exploitation dont l'éditeur a cessé le support.",
      ],
    },
    {
      slug: 'ot-no-malware-protection',
      titles: ["Les postes d'ingénierie ne disposent d'aucune protection contre les codes malveillants."],
      gravity: 'HIGH',
      actions: ['ot-workstation-hardening', 'host-hardening/decontamination-station'],
      details: [
        "**Risque** : un poste d'ingénierie sans protection contre les codes malveillants peut être infecté par le premier support ou fichier piégé, avec des conséquences directes sur les programmes des automates.",
        "**Constat** : les postes d'ingénierie examinés n'ont ni antivirus, ni liste blanche applicative, ni aucune autre protection contre les codes malveillants.",
      ],
    },
    {
      slug: 'ot-program-versions-untracked',
      titles: ['Les versions des programmes des automates ne sont pas suivies.'],
      gravity: 'LOW',
      actions: ['ot-program-backups'],
      details: [
        "**Risque** : sans suivi des versions, une modification non autorisée ou une erreur dans un programme d'automate ne peut pas être détectée, ni la bonne version restaurée.",
        "**Constat** : aucun historique des versions des programmes des automates n'a pu être présenté : la version en service ne peut être comparée à aucune référence.",
      ],
    },
    {
      slug: 'ot-exposed-internet',
      titles: ['Des équipements industriels sont accessibles depuis Internet.'],
      gravity: 'HIGH',
      actions: ['close-ot-internet-exposure', 'ot-remote-gateway'],
      details: [
        '**Risque** : les automates et les interfaces de supervision exposés sont recensés en continu par des moteurs de recherche spécialisés ; leurs protocoles, souvent sans authentification, permettent de modifier le procédé à distance.',
        "**Constat** : des adresses publiques de l'organisation exposent des automates ou des interfaces de supervision qui répondent depuis Internet.",
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'ot-inventory',
      title: 'Inventorier les équipements industriels et établir la cartographie des réseaux et des flux industriels.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 10,
      details: [
        '**Étapes** :',
        [
          "recenser les équipements avec l'exploitation et les intégrateurs ;",
          'établir la cartographie des réseaux et des flux industriels ;',
          "tenir l'inventaire à jour à chaque modification.",
        ],
        '**Résultat attendu** : un inventaire et une cartographie à jour des systèmes industriels.',
      ],
    },
    {
      slug: 'it-ot-segmentation',
      title:
        'Séparer le réseau industriel du réseau de gestion par un pare-feu appliquant une politique de refus par défaut.',
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 15,
      costEuros: 15000,
      details: [
        '**Étapes** :',
        [
          'installer un pare-feu entre le réseau de gestion et le réseau industriel ;',
          'appliquer une politique de refus par défaut ;',
          "n'autoriser que les flux documentés.",
        ],
        "**Résultat attendu** : aucun flux non maîtrisé entre la gestion et l'industriel.",
      ],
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
      title: "Classer les systèmes industriels selon la méthode de l'ANSSI et en déduire les mesures applicables.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          "appliquer la méthode de classification de l'ANSSI à chaque système ;",
          'en déduire les mesures applicables ;',
          'planifier leur mise en œuvre.',
        ],
        '**Résultat attendu** : des mesures proportionnées à la classe de chaque système.',
      ],
    },
    {
      slug: 'ot-remote-gateway',
      title: 'Remplacer les accès de télémaintenance permanents par une passerelle sécurisée ouverte à la demande.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 6,
      costEuros: 8000,
      details: [
        '**Étapes** :',
        [
          'installer une passerelle de télémaintenance sécurisée ;',
          "ouvrir les accès à la demande avec accord de l'exploitant ;",
          'retirer les modems et boîtiers permanents.',
        ],
        '**Résultat attendu** : des accès distants maîtrisés et tracés.',
      ],
    },
    {
      slug: 'ot-program-backups',
      title: 'Sauvegarder les programmes et les configurations des automates et en suivre les versions.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'sauvegarder programmes et configurations après chaque modification ;',
          'suivre les versions ;',
          'conserver une copie de référence hors ligne.',
        ],
        '**Résultat attendu** : des automates restaurables rapidement.',
      ],
    },
    {
      slug: 'ot-detection',
      title: 'Déployer une sonde de détection adaptée aux protocoles industriels et en exploiter les alertes.',
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 10,
      costEuros: 30000,
      details: [
        '**Étapes** :',
        [
          'installer une sonde sur le réseau industriel ;',
          'définir les comportements normaux ;',
          'faire exploiter les alertes par une équipe formée.',
        ],
        '**Résultat attendu** : une intrusion sur le réseau industriel est détectée.',
      ],
    },
    {
      slug: 'ot-workstation-hardening',
      title: "Durcir les postes de supervision et d'ingénierie et y appliquer une liste blanche applicative.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 6,
      details: [
        '**Étapes** :',
        [
          "durcir les postes selon les recommandations de l'éditeur ;",
          'appliquer une liste blanche applicative ;',
          'désactiver les services inutiles.',
        ],
        '**Résultat attendu** : des postes industriels résistants aux codes malveillants courants.',
      ],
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
