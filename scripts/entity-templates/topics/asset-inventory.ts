/*
 * Supplies the French audit wording for one topic, asset inventory and management, as a single
 * constant with no logic of its own. Findings come in two groups: positive ones, whose text states
 * what was observed, and negative ones, whose text pairs a risk with an observation and carries a
 * gravity. Each negative finding lists slugs of corrective actions, and the action entries at the
 * end hold the title, importance, complexity, workload and steps that those slugs lead to. The
 * import is type-only, so it is erased at compile time and the module loads nothing at run time.
 */
import type { TopicSource } from '../types.js';

/**
 * Slugs act as keys: renaming a remediation action means updating every actions list that cites
 * it. For example, secure-disposal serves both insecure-disposal and disposal-not-traced, and
 * automated-inventory serves the hardware and software gaps. A bare slug matches an entry in
 * remediationActions below, while access-control/leaver-checklist carries a prefix because no such
 * action is defined here. Titles within one finding are alternative wordings, each with its own
 * details so the evidence fits the claim; disposal-not-traced instead has a plain string title and
 * puts details on the finding. Nested arrays hold the steps under their heading, and costEuros
 * appears only on two actions.
 */
export const assetInventory: TopicSource = {
  key: 'asset-inventory',
  name: 'Inventaire et gestion des actifs',
  conformities: [
    {
      slug: 'hardware-inventory',
      titles: [
        {
          title: "Un inventaire des équipements du système d'information est tenu à jour automatiquement.",
          details: [
            "**Constaté** : un inventaire des équipements du système d'information est alimenté automatiquement, et reste ainsi à jour sans relevé manuel.",
          ],
        },
        {
          title:
            "L'inventaire matériel recense les serveurs, postes de travail, équipements réseau et terminaux mobiles.",
          details: [
            "**Constaté** : l'extraction de l'inventaire matériel remise comporte des serveurs, des postes de travail, des équipements réseau et des terminaux mobiles.",
          ],
        },
        {
          title:
            "Chaque équipement raccordé au réseau figure dans l'inventaire avec son propriétaire et sa localisation.",
          details: [
            "**Constaté** : les équipements relevés sur le réseau lors de l'audit figurent tous dans l'inventaire présenté, chacun avec son propriétaire et sa localisation.",
          ],
        },
      ],
    },
    {
      slug: 'software-inventory',
      titles: [
        {
          title: "Un inventaire des logiciels installés et de leurs versions est disponible pour l'ensemble du parc.",
          details: [
            "**Constaté** : l'inventaire présenté couvre l'ensemble des postes et des serveurs du parc et donne, pour chacun, les logiciels installés et leur version.",
          ],
        },
        {
          title:
            'Les logiciels autorisés sont recensés dans un catalogue et les installations hors catalogue sont détectées.',
          details: [
            "**Constaté** : le catalogue des logiciels autorisés a été présenté, ainsi que les rapports de l'outil d'inventaire qui signalent les logiciels installés hors catalogue.",
          ],
        },
      ],
    },
    {
      slug: 'information-assets',
      titles: [
        {
          title:
            "Les informations et les applications essentielles à l'activité sont identifiées et ont un propriétaire.",
          details: [
            "**Constaté** : la liste des informations et des applications essentielles présentée nomme un propriétaire pour chacune d'elles.",
          ],
        },
        {
          title: 'Un inventaire des actifs informationnels précise leur propriétaire et leur niveau de sensibilité.',
          details: [
            "**Constaté** : l'inventaire des actifs informationnels consulté comporte, pour chaque actif, un propriétaire et un niveau de sensibilité renseignés.",
          ],
        },
      ],
    },
    {
      slug: 'classification',
      titles: [
        {
          title: 'Un schéma de classification des informations est défini et appliqué aux documents sensibles.',
          details: [
            '**Constaté** : le schéma de classification présenté définit les niveaux de sensibilité, et les documents sensibles consultés portent le niveau qui leur revient.',
          ],
        },
        {
          title:
            'Les documents sensibles portent une mention de classification et sont traités selon les règles associées.',
          details: [
            '**Constaté** : les documents sensibles consultés portent leur mention de classification, et leur stockage et leur diffusion suivent les règles fixées pour ce niveau.',
          ],
        },
      ],
    },
    {
      slug: 'network-map',
      titles: [
        {
          title:
            "Une cartographie à jour du système d'information décrit les réseaux, les interconnexions et les flux.",
          details: [
            "**Constaté** : la cartographie du système d'information remise représente les réseaux, les interconnexions et les flux tels qu'ils ont été observés lors de l'audit.",
          ],
        },
        {
          title: "La cartographie du système d'information couvre les vues métier, applicative et infrastructure.",
          details: [
            "**Constaté** : la cartographie remise comprend une vue métier, une vue applicative et une vue de l'infrastructure, reliées entre elles.",
          ],
        },
      ],
    },
    {
      slug: 'asset-lifecycle',
      titles: [
        {
          title: 'Les équipements sont effacés de manière sécurisée avant leur réaffectation ou leur mise au rebut.',
          details: [
            "**Constaté** : les procès-verbaux d'effacement présentés accompagnent les équipements réaffectés ou mis au rebut, avec la méthode employée.",
          ],
        },
        {
          title:
            'La mise au rebut des supports de stockage est réalisée par un prestataire qui délivre un certificat de destruction.',
          details: [
            '**Constaté** : les certificats de destruction délivrés par le prestataire de mise au rebut ont été présentés pour les derniers supports sortis.',
          ],
        },
      ],
    },
    {
      slug: 'asset-return',
      titles: [
        {
          title: 'La restitution des équipements et des badges est vérifiée au départ de chaque collaborateur.',
          details: [
            '**Constaté** : les dossiers de départ consultés comportent la liste des équipements et des badges restitués, visée par le service qui les a récupérés.',
          ],
        },
        {
          title: 'Les équipements confiés aux collaborateurs sont suivis nominativement et restitués à leur départ.',
          details: [
            "**Constaté** : l'inventaire consulté attribue chaque équipement confié à un collaborateur nommé, et les dossiers de départ en attestent la restitution.",
          ],
        },
      ],
    },
    {
      slug: 'acceptable-use',
      titles: [
        {
          title: "Une charte d'utilisation des moyens informatiques est annexée au règlement intérieur.",
          details: [
            "**Constaté** : la charte d'utilisation des moyens informatiques figure en annexe du règlement intérieur présenté, ce qui la rend opposable aux utilisateurs.",
          ],
        },
        {
          title: "Chaque collaborateur signe la charte d'utilisation du système d'information à son arrivée.",
          details: [
            "**Constaté** : les dossiers de collaborateurs consultés, y compris ceux des derniers arrivés, contiennent la charte d'utilisation signée à l'arrivée.",
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-hardware-inventory',
      titles: [
        {
          title: "Aucun inventaire à jour des équipements du système d'information n'est disponible.",
          details: [
            "**Risque** : un équipement qui manque à l'inventaire n'est ni mis à jour, ni supervisé, ni sauvegardé : il devient un point d'entrée privilégié pour un attaquant et échappe aux contrôles.",
            "**Constat** : aucun inventaire à jour des équipements du système d'information n'a pu être présenté lors de l'audit.",
          ],
        },
        {
          title: "L'inventaire des équipements est incomplet et n'est pas mis à jour.",
          details: [
            "**Risque** : un équipement qui manque à l'inventaire n'est ni mis à jour, ni supervisé, ni sauvegardé : il devient un point d'entrée privilégié pour un attaquant et échappe aux contrôles.",
            "**Constat** : des équipements vus lors de l'audit ne figurent pas dans l'inventaire remis, dont la dernière mise à jour est ancienne.",
          ],
        },
        {
          title: "Des équipements raccordés au réseau sont inconnus de l'équipe informatique.",
          details: [
            "**Risque** : un équipement inconnu de l'équipe informatique n'est ni mis à jour, ni supervisé, ni sauvegardé : il devient un point d'entrée privilégié pour un attaquant et échappe aux contrôles.",
            "**Constat** : des équipements découverts sur le réseau lors de l'audit n'ont pu être identifiés ni par l'inventaire ni par l'équipe informatique.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['automated-inventory', 'inventory-reconciliation'],
    },
    {
      slug: 'no-software-inventory',
      titles: [
        {
          title: 'Les logiciels installés sur les postes et les serveurs ne sont pas inventoriés.',
          details: [
            "**Risque** : un logiciel non inventorié n'est ni mis à jour ni surveillé ; lors d'une alerte de vulnérabilité, l'organisation ne peut pas dire où le produit est installé.",
            "**Constat** : aucun inventaire des logiciels installés sur les postes et les serveurs n'a pu être présenté, ni tenu à la main ni produit par un outil.",
          ],
        },
        {
          title: "Aucun catalogue des logiciels autorisés n'est défini.",
          details: [
            "**Risque** : sans catalogue de référence, aucune installation ne peut être qualifiée de non autorisée ; des logiciels inutiles ou dangereux s'installent sans être remarqués.",
            "**Constat** : aucune liste des logiciels autorisés n'a pu être présentée : rien ne distingue une installation admise d'une installation à retirer.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['software-catalogue', 'automated-inventory'],
    },
    {
      slug: 'no-information-owners',
      titles: [
        {
          title: 'Les actifs informationnels essentiels ne sont pas identifiés.',
          details: [
            '**Risque** : des actifs informationnels essentiels non identifiés ne peuvent pas être protégés selon leur valeur ; leurs besoins de sécurité ne sont pas connus.',
            "**Constat** : aucune liste des informations et des actifs essentiels à l'activité n'a pu être présentée.",
          ],
        },
        {
          title: "Les applications et les données n'ont pas de propriétaire désigné.",
          details: [
            "**Risque** : sans propriétaire, une information n'a ni niveau de sensibilité ni règles d'accès : les droits sont attribués par défaut et personne ne peut valider une revue.",
            "**Constat** : aucun document présenté ne désigne de propriétaire pour les applications ni pour les données qu'elles traitent.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['information-asset-register'],
    },
    {
      slug: 'no-classification',
      titles: [
        {
          title: "Aucun schéma de classification des informations n'est défini.",
          details: [
            "**Risque** : faute d'être identifiées comme telles, les informations sensibles sont traitées comme les autres : envoyées en clair, stockées sur des partages ouverts, imprimées sans précaution.",
            '**Constat** : aucun document ne définit de niveaux de classification des informations, ni la politique de sécurité ni une procédure dédiée.',
          ],
        },
        {
          title: 'Les informations sensibles ne sont ni identifiées ni marquées.',
          details: [
            "**Risque** : faute d'être identifiées comme telles, les informations sensibles sont traitées comme les autres : envoyées en clair, stockées sur des partages ouverts, imprimées sans précaution.",
            "**Constat** : les documents sensibles consultés ne portent aucune mention de sensibilité, et aucune liste des informations sensibles n'existe.",
          ],
        },
        {
          title: 'Les règles de manipulation des informations selon leur sensibilité ne sont pas définies.',
          details: [
            "**Risque** : sans règles de manipulation, une information reconnue comme sensible n'est pas protégée pour autant : chacun décide de la façon de la stocker, de la transmettre ou de la détruire.",
            "**Constat** : aucun document ne fixe les règles de stockage, de transmission ou de destruction d'une information selon son niveau de sensibilité.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['classification-scheme'],
    },
    {
      slug: 'no-network-map',
      titles: [
        {
          title: "La cartographie du système d'information n'existe pas ou n'est pas à jour.",
          details: [
            "**Risque** : sans cartographie à jour, les interconnexions oubliées restent des portes d'entrée et la réponse à incident perd un temps précieux à reconstituer le système.",
            "**Constat** : aucune cartographie à jour du système d'information n'a pu être présentée : des réseaux et des systèmes vus lors de l'audit n'apparaissent sur aucun schéma.",
          ],
        },
        {
          title: 'Les interconnexions avec les partenaires et les fournisseurs ne sont pas documentées.',
          details: [
            "**Risque** : une interconnexion non documentée n'est ni filtrée ni surveillée de façon délibérée ; elle peut rester une porte d'entrée depuis le système d'un partenaire ou d'un fournisseur.",
            "**Constat** : aucune liste ni aucun schéma des interconnexions avec les partenaires et les fournisseurs n'a pu être présenté.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['build-map'],
    },
    {
      slug: 'insecure-disposal',
      titles: [
        {
          title: 'Les supports de stockage sont mis au rebut sans effacement sécurisé.',
          details: [
            '**Risque** : un disque réaffecté ou jeté sans effacement conserve des données récupérables par un simple outil de restauration : fichiers métier, données personnelles, mots de passe enregistrés.',
            "**Constat** : les personnes interrogées indiquent que les supports de stockage mis au rebut partent sans effacement ni destruction, et aucun certificat de destruction n'a pu être présenté.",
          ],
        },
        {
          title: 'Des postes de travail sont réaffectés sans effacement préalable de leurs données.',
          details: [
            '**Risque** : un disque réaffecté ou jeté sans effacement conserve des données récupérables par un simple outil de restauration : fichiers métier, données personnelles, mots de passe enregistrés.',
            "**Constat** : d'après le support informatique, un poste de travail réaffecté est remis à son nouvel utilisateur sans réinstallation ni effacement de ses données.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['secure-disposal'],
    },
    {
      slug: 'disposal-not-traced',
      titles: ["La destruction des supports de stockage n'est pas tracée."],
      gravity: 'MEDIUM',
      actions: ['secure-disposal'],
      details: [
        "**Risque** : sans trace de la destruction, l'organisation ne peut pas démontrer qu'un support mis au rebut a bien été détruit, ni retrouver ce qu'il est devenu en cas de fuite.",
        "**Constat** : aucun procès-verbal ni aucun registre de destruction des supports de stockage n'a pu être présenté.",
      ],
    },
    {
      slug: 'assets-not-returned',
      titles: [
        {
          title: "La restitution des équipements n'est pas vérifiée au départ des collaborateurs.",
          details: [
            "**Risque** : un équipement non restitué emporte des données de l'organisation et parfois des accès encore valides (certificats, sessions, jetons).",
            "**Constat** : la procédure de départ ne prévoit aucune vérification de la restitution des équipements, et les dossiers de départ consultés n'en portent aucune trace.",
          ],
        },
        {
          title: "Des équipements attribués à des collaborateurs partis n'ont pas été récupérés.",
          details: [
            "**Risque** : un équipement non restitué emporte des données de l'organisation et parfois des accès encore valides (certificats, sessions, jetons).",
            "**Constat** : l'inventaire consulté attribue encore des équipements à des collaborateurs qui ont quitté l'organisation, sans qu'ils aient été récupérés.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['access-control/leaver-checklist'],
    },
    {
      slug: 'no-acceptable-use-charter',
      titles: [
        {
          title: "Aucune charte d'utilisation du système d'information n'est opposable aux utilisateurs.",
          details: [
            "**Risque** : sans charte opposable, l'organisation ne peut ni imposer ses règles d'usage ni sanctionner un abus, et la surveillance des usages manque de base légale.",
            "**Constat** : aucune charte d'utilisation annexée au règlement intérieur ou signée par les utilisateurs n'a pu être présentée.",
          ],
        },
        {
          title: "La charte informatique n'a pas été signée par les collaborateurs.",
          details: [
            "**Risque** : une charte que les collaborateurs n'ont pas signée est difficile à leur opposer ; l'organisation peut ne pas être en mesure de sanctionner un abus.",
            '**Constat** : les dossiers de collaborateurs consultés ne contiennent pas la charte informatique signée.',
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['acceptable-use-charter'],
    },
  ],
  remediationActions: [
    {
      slug: 'automated-inventory',
      title: "Déployer un outil d'inventaire automatique du matériel et des logiciels sur l'ensemble du parc.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 6,
      costEuros: 4000,
      details: [
        '**Étapes** :',
        [
          "déployer l'agent d'inventaire sur tous les postes et serveurs et activer la découverte réseau ;",
          'enregistrer pour chaque équipement son propriétaire et sa localisation ;',
          'traiter les équipements découverts hors inventaire.',
        ],
        '**Résultat attendu** : un inventaire alimenté automatiquement, couvrant tout le parc.',
      ],
    },
    {
      slug: 'inventory-reconciliation',
      title: "Rapprocher chaque mois l'inventaire et les équipements détectés sur le réseau et traiter les écarts.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          "comparer chaque mois l'inventaire aux équipements vus par le réseau (DHCP, commutateurs, scan) ;",
          'identifier, régulariser ou déconnecter chaque équipement inconnu ;',
          "suivre le nombre d'écarts comme indicateur.",
        ],
        "**Résultat attendu** : aucun équipement raccordé au réseau n'est inconnu plus d'un mois.",
      ],
    },
    {
      slug: 'software-catalogue',
      title: 'Définir un catalogue des logiciels autorisés et détecter les installations hors catalogue.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          'établir la liste des logiciels autorisés avec leurs versions et leur responsable ;',
          "comparer l'inventaire logiciel au catalogue et traiter les écarts ;",
          'prévoir un circuit de demande pour ajouter un logiciel.',
        ],
        '**Résultat attendu** : un catalogue de référence et des installations hors catalogue détectées.',
      ],
    },
    {
      slug: 'information-asset-register',
      title:
        'Recenser les actifs informationnels essentiels et désigner leurs propriétaires avec les directions métier.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          'recenser avec chaque direction les informations et applications essentielles ;',
          'désigner un propriétaire et évaluer les besoins de sécurité de chacune ;',
          "relier le registre à l'inventaire technique.",
        ],
        '**Résultat attendu** : chaque actif essentiel a un propriétaire et un niveau de sensibilité.',
      ],
    },
    {
      slug: 'classification-scheme',
      title: 'Définir un schéma de classification des informations et les règles de manipulation de chaque niveau.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        'Un schéma à quatre niveaux suffit le plus souvent : public, interne, confidentiel, secret ou strictement confidentiel.',
        '**Étapes** :',
        [
          'fixer les niveaux et leurs critères ;',
          "définir pour chaque niveau le marquage, le stockage, la transmission, l'impression et la destruction ;",
          'faire classer les informations essentielles par leurs propriétaires et présenter les règles au personnel.',
        ],
        '**Résultat attendu** : des informations sensibles identifiées et traitées selon leur niveau.',
      ],
    },
    {
      slug: 'build-map',
      title: "Établir une cartographie du système d'information et la maintenir à jour à chaque changement.",
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 10,
      details: [
        '**Étapes** :',
        [
          "décrire les vues métier, applicative et infrastructure du système d'information ;",
          'recenser les interconnexions externes et les flux entre zones ;',
          'intégrer la mise à jour de la cartographie au processus de changement.',
        ],
        "**Résultat attendu** : une cartographie à jour, exploitable pour l'analyse de risques et la réponse à incident.",
      ],
    },
    {
      slug: 'secure-disposal',
      title:
        'Effacer de manière sécurisée ou détruire les supports de stockage et conserver les certificats de destruction.',
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 2,
      costEuros: 1500,
      details: [
        '**Étapes** :',
        [
          "effacer les supports par un outil d'effacement certifié ou les détruire physiquement ;",
          'faire appel à un prestataire qui délivre un certificat de destruction par numéro de série ;',
          "tracer chaque support sorti de l'inventaire.",
        ],
        "**Résultat attendu** : aucun support ne quitte l'organisation avec des données lisibles.",
      ],
    },
    {
      slug: 'acceptable-use-charter',
      title:
        "Rédiger une charte d'utilisation du système d'information, l'annexer au règlement intérieur et la faire signer.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'rédiger la charte (usages, règles de sécurité, contrôles, sanctions) avec les ressources humaines et le juriste ;',
          "consulter les représentants du personnel et l'annexer au règlement intérieur ;",
          "la faire signer à l'arrivée et rappeler ses évolutions.",
        ],
        '**Résultat attendu** : une charte opposable, connue et signée par tous les utilisateurs.',
      ],
    },
  ],
};
