import type { TopicSource } from '../types.js';

export const assetInventory: TopicSource = {
  key: 'asset-inventory',
  name: 'Inventaire et gestion des actifs',
  conformities: [
    {
      slug: 'hardware-inventory',
      details: [
        "**Constaté** : l'outil d'inventaire recense les équipements découverts sur le réseau ; un rapprochement avec un scan réseau n'a montré aucun équipement inconnu.",
      ],
      titles: [
        "Un inventaire des équipements du système d'information est tenu à jour automatiquement.",
        "L'inventaire matériel recense les serveurs, postes de travail, équipements réseau et terminaux mobiles.",
        "Chaque équipement raccordé au réseau figure dans l'inventaire avec son propriétaire et sa localisation.",
      ],
    },
    {
      slug: 'software-inventory',
      details: [
        "**Constaté** : inventaire logiciel produit par l'outil de gestion du parc, avec versions ; un catalogue des logiciels autorisés existe et les écarts sont signalés.",
      ],
      titles: [
        "Un inventaire des logiciels installés et de leurs versions est disponible pour l'ensemble du parc.",
        'Les logiciels autorisés sont recensés dans un catalogue et les installations hors catalogue sont détectées.',
      ],
    },
    {
      slug: 'information-assets',
      details: [
        '**Constaté** : liste des informations et applications essentielles, chacune avec un propriétaire métier et un niveau de sensibilité.',
      ],
      titles: [
        "Les informations et les applications essentielles à l'activité sont identifiées et ont un propriétaire.",
        'Un inventaire des actifs informationnels précise leur propriétaire et leur niveau de sensibilité.',
      ],
    },
    {
      slug: 'classification',
      details: [
        "**Constaté** : schéma de classification à trois ou quatre niveaux, règles de manipulation par niveau et documents sensibles marqués dans l'échantillon consulté.",
      ],
      titles: [
        'Un schéma de classification des informations est défini et appliqué aux documents sensibles.',
        'Les documents sensibles portent une mention de classification et sont traités selon les règles associées.',
      ],
    },
    {
      slug: 'network-map',
      details: [
        '**Constaté** : cartographie datée de moins de six mois, couvrant les réseaux, les interconnexions externes et les flux entre zones.',
      ],
      titles: [
        "Une cartographie à jour du système d'information décrit les réseaux, les interconnexions et les flux.",
        "La cartographie du système d'information couvre les vues métier, applicative et infrastructure.",
      ],
    },
    {
      slug: 'asset-lifecycle',
      details: [
        "**Constaté** : procédure d'effacement sécurisé avant réaffectation et certificats de destruction du prestataire pour les supports mis au rebut.",
      ],
      titles: [
        'Les équipements sont effacés de manière sécurisée avant leur réaffectation ou leur mise au rebut.',
        'La mise au rebut des supports de stockage est réalisée par un prestataire qui délivre un certificat de destruction.',
      ],
    },
    {
      slug: 'asset-return',
      details: [
        "**Constaté** : inventaire nominatif des équipements confiés et liste de contrôle de départ signée pour les départs de l'échantillon.",
      ],
      titles: [
        'La restitution des équipements et des badges est vérifiée au départ de chaque collaborateur.',
        'Les équipements confiés aux collaborateurs sont suivis nominativement et restitués à leur départ.',
      ],
    },
    {
      slug: 'acceptable-use',
      details: [
        "**Constaté** : charte annexée au règlement intérieur, signatures des collaborateurs de l'échantillon présentes dans leur dossier.",
      ],
      titles: [
        "Une charte d'utilisation des moyens informatiques est annexée au règlement intérieur.",
        "Chaque collaborateur signe la charte d'utilisation du système d'information à son arrivée.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-hardware-inventory',
      gravity: 'MEDIUM',
      titles: [
        "Aucun inventaire à jour des équipements du système d'information n'est disponible.",
        "L'inventaire des équipements est incomplet et n'est pas mis à jour.",
        "Des équipements raccordés au réseau sont inconnus de l'équipe informatique.",
      ],
      actions: ['automated-inventory', 'inventory-reconciliation'],
      details: [
        "Un équipement inconnu n'est ni mis à jour, ni supervisé, ni sauvegardé : il constitue un point d'entrée privilégié pour un attaquant.",
        '**À vérifier ou à collecter** :',
        [
          "l'inventaire existant et sa date ;",
          'un rapprochement avec les équipements vus par le réseau (DHCP, scan) ;',
          "le processus de mise à jour de l'inventaire.",
        ],
      ],
    },
    {
      slug: 'no-software-inventory',
      details: [
        "**Risque** : un logiciel non inventorié n'est ni mis à jour ni surveillé ; lors d'une alerte de vulnérabilité, l'organisation ne peut pas dire où le produit est installé.",
        '**Constat** : préciser la part du parc sans inventaire logiciel et les exemples de logiciels non autorisés trouvés.',
        '**À vérifier ou à collecter** :',
        [
          "l'outil d'inventaire logiciel et sa couverture ;",
          "l'existence d'un catalogue des logiciels autorisés ;",
          'un échantillon de postes comparé au catalogue.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les logiciels installés sur les postes et les serveurs ne sont pas inventoriés.',
        "Aucun catalogue des logiciels autorisés n'est défini.",
      ],
      actions: ['software-catalogue', 'automated-inventory'],
    },
    {
      slug: 'no-information-owners',
      details: [
        "**Risque** : sans propriétaire, une information n'a ni niveau de sensibilité ni règles d'accès : les droits sont attribués par défaut et personne ne peut valider une revue.",
        '**Constat** : citer les applications ou ensembles de données sans propriétaire.',
        '**À vérifier ou à collecter** :',
        [
          'la liste des actifs informationnels ;',
          'les propriétaires désignés ;',
          'leur implication dans les revues de droits.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les actifs informationnels essentiels ne sont pas identifiés.',
        "Les applications et les données n'ont pas de propriétaire désigné.",
      ],
      actions: ['information-asset-register'],
    },
    {
      slug: 'no-classification',
      details: [
        '**Risque** : faute de classification, les informations sensibles sont traitées comme les autres : envoyées en clair, stockées sur des partages ouverts, imprimées sans précaution.',
        "**Constat** : donner des exemples d'informations sensibles non marquées ou manipulées sans règle.",
        '**À vérifier ou à collecter** :',
        [
          "le schéma de classification, s'il existe ;",
          'les règles de manipulation par niveau ;',
          'le marquage de documents sensibles tirés au hasard.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Aucun schéma de classification des informations n'est défini.",
        'Les informations sensibles ne sont ni identifiées ni marquées.',
        'Les règles de manipulation des informations selon leur sensibilité ne sont pas définies.',
      ],
      actions: ['classification-scheme'],
    },
    {
      slug: 'no-network-map',
      details: [
        "**Risque** : sans cartographie à jour, les interconnexions oubliées restent des portes d'entrée et la réponse à incident perd un temps précieux à reconstituer le système.",
        '**Constat** : préciser la date de la dernière cartographie et les éléments manquants.',
        '**À vérifier ou à collecter** :',
        [
          'les schémas réseau disponibles et leur date ;',
          'la liste des interconnexions avec les tiers ;',
          'la cohérence avec la configuration des pare-feux.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "La cartographie du système d'information n'existe pas ou n'est pas à jour.",
        'Les interconnexions avec les partenaires et les fournisseurs ne sont pas documentées.',
      ],
      actions: ['build-map'],
    },
    {
      slug: 'insecure-disposal',
      details: [
        '**Risque** : un disque réaffecté ou jeté sans effacement conserve des données récupérables par un simple outil de restauration : fichiers métier, données personnelles, mots de passe enregistrés.',
        '**Constat** : indiquer les supports concernés et la pratique actuelle de mise au rebut.',
        '**À vérifier ou à collecter** :',
        [
          "la procédure d'effacement et l'outil utilisé ;",
          'les certificats de destruction du prestataire ;',
          'un support en attente de rebut, pour un test de récupération.',
        ],
      ],
      gravity: 'HIGH',
      titles: [
        'Les supports de stockage sont mis au rebut sans effacement sécurisé.',
        'Des postes de travail sont réaffectés sans effacement préalable de leurs données.',
        "La destruction des supports de stockage n'est pas tracée.",
      ],
      actions: ['secure-disposal'],
    },
    {
      slug: 'assets-not-returned',
      details: [
        "**Risque** : un équipement non restitué emporte des données de l'organisation et parfois des accès encore valides (certificats, sessions, jetons).",
        '**Constat** : chiffrer les équipements non récupérés sur les départs récents.',
        '**À vérifier ou à collecter** :',
        [
          "l'inventaire nominatif des équipements ;",
          'les listes de contrôle de départ ;',
          'les équipements encore rattachés à des personnes parties.',
        ],
      ],
      gravity: 'LOW',
      titles: [
        "La restitution des équipements n'est pas vérifiée au départ des collaborateurs.",
        "Des équipements attribués à des collaborateurs partis n'ont pas été récupérés.",
      ],
      actions: ['access-control/leaver-checklist'],
    },
    {
      slug: 'no-acceptable-use-charter',
      details: [
        "**Risque** : sans charte opposable, l'organisation ne peut ni imposer ses règles d'usage ni sanctionner un abus, et la surveillance des usages manque de base légale.",
        '**Constat** : préciser si une charte existe et son statut juridique.',
        '**À vérifier ou à collecter** :',
        [
          'la charte et son annexion au règlement intérieur ;',
          "l'avis des représentants du personnel ;",
          "les preuves de signature ou d'information des collaborateurs.",
        ],
      ],
      gravity: 'LOW',
      titles: [
        "Aucune charte d'utilisation du système d'information n'est opposable aux utilisateurs.",
        "La charte informatique n'a pas été signée par les collaborateurs.",
      ],
      actions: ['acceptable-use-charter'],
    },
  ],
  remediationActions: [
    {
      slug: 'automated-inventory',
      details: [
        '**Étapes** :',
        [
          "déployer l'agent d'inventaire sur tous les postes et serveurs et activer la découverte réseau ;",
          'enregistrer pour chaque équipement son propriétaire et sa localisation ;',
          'traiter les équipements découverts hors inventaire.',
        ],
        '**Résultat attendu** : un inventaire alimenté automatiquement, couvrant tout le parc.',
      ],
      title: "Déployer un outil d'inventaire automatique du matériel et des logiciels sur l'ensemble du parc.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 6,
      costEuros: 4000,
    },
    {
      slug: 'inventory-reconciliation',
      details: [
        '**Étapes** :',
        [
          "comparer chaque mois l'inventaire aux équipements vus par le réseau (DHCP, commutateurs, scan) ;",
          'identifier, régulariser ou déconnecter chaque équipement inconnu ;',
          "suivre le nombre d'écarts comme indicateur.",
        ],
        "**Résultat attendu** : aucun équipement raccordé au réseau n'est inconnu plus d'un mois.",
      ],
      title: "Rapprocher chaque mois l'inventaire et les équipements détectés sur le réseau et traiter les écarts.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'software-catalogue',
      details: [
        '**Étapes** :',
        [
          'établir la liste des logiciels autorisés avec leurs versions et leur responsable ;',
          "comparer l'inventaire logiciel au catalogue et traiter les écarts ;",
          'prévoir un circuit de demande pour ajouter un logiciel.',
        ],
        '**Résultat attendu** : un catalogue de référence et des installations hors catalogue détectées.',
      ],
      title: 'Définir un catalogue des logiciels autorisés et détecter les installations hors catalogue.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
    },
    {
      slug: 'information-asset-register',
      details: [
        '**Étapes** :',
        [
          'recenser avec chaque direction les informations et applications essentielles ;',
          'désigner un propriétaire et évaluer les besoins de sécurité de chacune ;',
          "relier le registre à l'inventaire technique.",
        ],
        '**Résultat attendu** : chaque actif essentiel a un propriétaire et un niveau de sensibilité.',
      ],
      title:
        'Recenser les actifs informationnels essentiels et désigner leurs propriétaires avec les directions métier.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
    },
    {
      slug: 'classification-scheme',
      title: 'Définir un schéma de classification des informations et les règles de manipulation de chaque niveau.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        'Un schéma à quatre niveaux suffit le plus souvent :',
        ['public ;', 'interne ;', 'confidentiel ;', 'secret ou strictement confidentiel.'],
        'Pour chaque niveau : marquage, stockage, transmission, impression et destruction.',
      ],
    },
    {
      slug: 'build-map',
      details: [
        '**Étapes** :',
        [
          "décrire les vues métier, applicative et infrastructure du système d'information ;",
          'recenser les interconnexions externes et les flux entre zones ;',
          'intégrer la mise à jour de la cartographie au processus de changement.',
        ],
        "**Résultat attendu** : une cartographie à jour, exploitable pour l'analyse de risques et la réponse à incident.",
      ],
      title: "Établir une cartographie du système d'information et la maintenir à jour à chaque changement.",
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 10,
    },
    {
      slug: 'secure-disposal',
      details: [
        '**Étapes** :',
        [
          "effacer les supports par un outil d'effacement certifié ou les détruire physiquement ;",
          'faire appel à un prestataire qui délivre un certificat de destruction par numéro de série ;',
          "tracer chaque support sorti de l'inventaire.",
        ],
        "**Résultat attendu** : aucun support ne quitte l'organisation avec des données lisibles.",
      ],
      title:
        'Effacer de manière sécurisée ou détruire les supports de stockage et conserver les certificats de destruction.',
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 2,
      costEuros: 1500,
    },
    {
      slug: 'acceptable-use-charter',
      details: [
        '**Étapes** :',
        [
          'rédiger la charte (usages, règles de sécurité, contrôles, sanctions) avec les ressources humaines et le juriste ;',
          "consulter les représentants du personnel et l'annexer au règlement intérieur ;",
          "la faire signer à l'arrivée et rappeler ses évolutions.",
        ],
        '**Résultat attendu** : une charte opposable, connue et signée par tous les utilisateurs.',
      ],
      title:
        "Rédiger une charte d'utilisation du système d'information, l'annexer au règlement intérieur et la faire signer.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 3,
    },
  ],
};
