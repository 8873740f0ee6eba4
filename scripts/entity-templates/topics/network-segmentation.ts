/*
 * Holds French audit wording on network segmentation and filtering as one typed constant, with no
 * logic of its own. Findings come in two lists, one for controls found in place and one for
 * weaknesses, and a third list holds the remediation work with its effort and cost. Control flows
 * nowhere here; the only link is by text, as each weakness names in `actions` the slugs of the
 * remediation entries that answer it. A finding can offer several alternative titles, each
 * carrying the evidence text that fits its wording. The import is type-only, so it vanishes at
 * compile time and only checks the shape.
 */
import type { TopicSource } from '../types.js';

/**
 * Slugs in `actions` must match a slug in `remediationActions`: renaming
 * `harden-network-equipment` means editing three non-compliances, whose gravities run from LOW to
 * HIGH. Slugs are unique only within their own list; `flow-matrix` is both a conformity and an
 * action, so a lookup needs the list too. Plain string titles take `details` from the entry, while
 * object titles carry their own, so reword title and details together. An array nested in
 * `details` holds the steps under the preceding "Étapes" line. `costEuros` is omitted on some
 * actions: `no-nac` leads to 15 + 2 = 17 days, but only the first action states a cost, 20000.
 */
export const networkSegmentation: TopicSource = {
  key: 'network-segmentation',
  name: 'Cloisonnement et filtrage réseau',
  conformities: [
    {
      slug: 'segmented-network',
      titles: [
        {
          title: "Le réseau interne est découpé en zones distinctes selon la sensibilité et l'usage des systèmes.",
          details: [
            '**Constaté** : le schéma réseau et la configuration des équipements examinés montrent des zones distinctes, chacune réservée à une sensibilité ou à un usage, reliées par des équipements de filtrage.',
          ],
        },
        {
          title:
            "Les serveurs, les postes de travail, les équipements d'impression et la téléphonie sont placés dans des réseaux virtuels distincts.",
          details: [
            "**Constaté** : la configuration des commutateurs examinée place les serveurs, les postes de travail, les équipements d'impression et la téléphonie dans des réseaux virtuels distincts.",
          ],
        },
        {
          title:
            "Le système d'information est cloisonné en zones de confiance séparées par des équipements de filtrage.",
          details: [
            "**Constaté** : le schéma réseau et la configuration des pare-feux examinés montrent des zones de confiance distinctes, reliées uniquement au travers d'équipements de filtrage.",
          ],
        },
      ],
    },
    {
      slug: 'inter-zone-filtering',
      titles: [
        {
          title: 'Les flux entre zones réseau sont filtrés par un pare-feu selon une politique de refus par défaut.',
          details: [
            "**Constaté** : la politique du pare-feu examinée se termine par une règle qui refuse tout flux entre zones qu'aucune règle précédente n'autorise.",
          ],
        },
        {
          title: 'Seuls les flux explicitement autorisés et documentés sont ouverts entre les zones du réseau.',
          details: [
            "**Constaté** : les règles des pare-feux entre zones examinées se terminent par un refus par défaut, et chaque règle d'autorisation correspond à un flux de la matrice documentée.",
          ],
        },
      ],
    },
    {
      slug: 'flow-matrix',
      titles: [
        {
          title:
            'Une matrice des flux autorisés est tenue à jour et chaque règle de filtrage a un demandeur identifié.',
          details: [
            '**Constaté** : la matrice des flux présentée est à jour des règles examinées, et chaque règle y porte le nom de son demandeur.',
          ],
        },
        {
          title: 'Les règles des pare-feux sont documentées, justifiées et rattachées à une demande de changement.',
          details: [
            "**Constaté** : les règles des pare-feux examinées portent chacune une description, une justification et la référence de la demande de changement qui l'a créée.",
          ],
        },
      ],
    },
    {
      slug: 'firewall-rules-reviewed',
      titles: [
        {
          title:
            'Les règles des pare-feux sont revues au moins une fois par an et les règles obsolètes sont supprimées.',
          details: [
            '**Constaté** : le compte rendu de la dernière revue annuelle des règles des pare-feux a été présenté, avec la liste des règles obsolètes supprimées.',
          ],
        },
        {
          title: 'La revue annuelle des règles de filtrage est tracée et validée par le responsable sécurité.',
          details: [
            '**Constaté** : le compte rendu présenté de la dernière revue annuelle des règles de filtrage porte la validation du responsable sécurité.',
          ],
        },
      ],
    },
    {
      slug: 'dmz',
      titles: [
        {
          title:
            'Les services exposés sur Internet sont hébergés dans une zone démilitarisée isolée du réseau interne.',
          details: [
            "**Constaté** : le schéma réseau et les règles de filtrage examinés placent les services exposés sur Internet dans une zone démilitarisée, d'où aucun flux n'atteint le réseau interne sans passer par le filtrage.",
          ],
        },
        {
          title:
            "Les serveurs accessibles depuis l'extérieur sont placés dans une DMZ dont les flux vers l'interne sont restreints.",
          details: [
            "**Constaté** : le schéma réseau et les règles de filtrage examinés placent les serveurs joignables depuis l'extérieur dans une DMZ, d'où seuls quelques flux nommément autorisés atteignent le réseau interne.",
          ],
        },
      ],
    },
    {
      slug: 'admin-network',
      titles: [
        {
          title: "Un réseau d'administration dédié est utilisé pour l'administration des serveurs et des équipements.",
          details: [
            "**Constaté** : les interfaces d'administration des serveurs et des équipements examinés ne répondent que sur le réseau d'administration dédié, séparé de celui des utilisateurs.",
          ],
        },
        {
          title: "Les interfaces d'administration des équipements sont raccordées à un réseau d'administration séparé.",
          details: [
            "**Constaté** : le schéma réseau et la configuration des équipements examinés raccordent leurs interfaces d'administration à un réseau réservé, que les postes des utilisateurs ne joignent pas.",
          ],
        },
      ],
    },
    {
      slug: 'outbound-filtering',
      titles: [
        {
          title: 'Les flux sortants vers Internet sont filtrés et passent par un relais mandataire authentifiant.',
          details: [
            "**Constaté** : la configuration examinée n'autorise la sortie vers Internet qu'au relais mandataire, qui demande l'authentification de l'utilisateur avant tout accès.",
          ],
        },
        {
          title: "Les serveurs n'ont pas d'accès direct à Internet en dehors des flux de mise à jour autorisés.",
          details: [
            "**Constaté** : les règles de filtrage examinées n'autorisent les serveurs à joindre Internet que vers les sources de mise à jour autorisées.",
          ],
        },
      ],
    },
    {
      slug: 'network-access-control',
      titles: [
        {
          title: "Le raccordement d'un équipement au réseau filaire est soumis à une authentification des équipements.",
          details: [
            "**Constaté** : la configuration des commutateurs examinée exige l'authentification de tout équipement raccordé à une prise et tient hors du réseau interne ceux qu'elle refuse.",
          ],
        },
        {
          title:
            'Les prises réseau non utilisées sont désactivées et les équipements inconnus sont placés dans un réseau de quarantaine.',
          details: [
            '**Constaté** : la configuration des commutateurs examinée désactive les prises inutilisées et place tout équipement inconnu dans un réseau de quarantaine.',
          ],
        },
      ],
    },
    {
      slug: 'network-equipment-hardened',
      titles: [
        {
          title: 'Les équipements réseau sont à jour, durcis et leurs configurations sont sauvegardées régulièrement.',
          details: [
            '**Constaté** : les versions relevées sur les équipements réseau examinés sont à jour, leur configuration suit les règles de durcissement, et les sauvegardes récentes de leurs configurations ont été présentées.',
          ],
        },
        {
          title:
            'Les comptes par défaut des commutateurs et des routeurs ont été supprimés ou leurs mots de passe changés.',
          details: [
            '**Constaté** : les tentatives de connexion avec les comptes par défaut des commutateurs et des routeurs examinés ont toutes échoué.',
          ],
        },
      ],
    },
    {
      slug: 'hypervisor-management-isolated',
      titles: [
        "Les interfaces d'administration des hyperviseurs et leur console de gestion sont isolées dans le réseau d'administration.",
      ],
      details: [
        "**Constaté** : le plan d'adressage examiné place les interfaces des hyperviseurs et leur console de gestion dans le réseau d'administration, et depuis un poste des réseaux des utilisateurs aucune d'elles ne répond.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'flat-network',
      titles: [
        {
          title: 'Le réseau interne est à plat et les postes de travail partagent le même réseau que les serveurs.',
          details: [
            "**Risque** : dans un réseau sans cloisonnement, un poste compromis atteint directement tous les serveurs et tous les services ; un rançongiciel peut se propager en quelques heures à l'ensemble du système d'information.",
            "**Constat** : le plan d'adressage et la configuration des commutateurs examinés placent les postes de travail et les serveurs dans un même réseau.",
          ],
        },
        {
          title: 'Aucun cloisonnement réseau ne sépare les postes de travail des serveurs.',
          details: [
            "**Risque** : dans un réseau sans cloisonnement, un poste compromis atteint directement tous les serveurs et tous les services ; un rançongiciel peut se propager en quelques heures à l'ensemble du système d'information.",
            '**Constat** : aucun équipement de filtrage ne sépare les postes de travail des serveurs : depuis un poste, tous les services des serveurs répondent.',
          ],
        },
        {
          title: "Le système d'information n'est pas découpé en zones de sécurité.",
          details: [
            "**Risque** : dans un réseau sans cloisonnement, un poste compromis atteint directement tous les serveurs et tous les services ; un rançongiciel peut se propager en quelques heures à l'ensemble du système d'information.",
            '**Constat** : le schéma réseau et la configuration examinés ne montrent aucune zone de sécurité : tous les systèmes partagent un même réseau ou des réseaux reliés sans filtrage.',
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['segment-network', 'flow-matrix'],
    },
    {
      slug: 'permissive-firewall-rules',
      titles: [
        {
          title: 'Les règles des pare-feux autorisent des flux trop larges entre les zones du réseau.',
          details: [
            "**Risque** : des règles trop larges annulent le cloisonnement : un poste compromis atteint directement les serveurs et les services d'administration.",
            "**Constat** : les règles des pare-feux examinées autorisent entre zones des plages entières d'adresses ou de ports, au-delà des flux que les applications requièrent.",
          ],
        },
        {
          title:
            'Des règles de filtrage de type « tout autorisé » sont actives entre le réseau des utilisateurs et celui des serveurs.',
          details: [
            "**Risque** : des règles trop larges annulent le cloisonnement : un poste compromis atteint directement les serveurs et les services d'administration.",
            '**Constat** : les règles des pare-feux examinées entre le réseau des utilisateurs et celui des serveurs autorisent tous les flux, sans restriction de source, de destination ni de port.',
          ],
        },
        {
          title: "Le pare-feu interne n'applique pas de politique de refus par défaut.",
          details: [
            "**Risque** : des règles trop larges annulent le cloisonnement : un poste compromis atteint directement les serveurs et les services d'administration.",
            "**Constat** : la politique du pare-feu interne examinée ne se termine par aucune règle de refus : un flux qu'aucune règle ne vise y est accepté.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['firewall-rules-review', 'flow-matrix'],
    },
    {
      slug: 'firewall-rules-undocumented',
      titles: [
        {
          title: 'Les règles des pare-feux ne sont ni documentées ni justifiées.',
          details: [
            "**Risque** : des règles sans justification ne peuvent pas être revues : personne n'ose les supprimer et elles s'accumulent, ouvrant des flux oubliés.",
            "**Constat** : les règles des pare-feux examinées ne portent ni description ni justification, et aucune documentation des flux n'a pu être présentée.",
          ],
        },
        {
          title: "Aucune matrice des flux autorisés n'est tenue à jour.",
          details: [
            "**Risque** : sans matrice des flux, rien ne dit quels flux doivent être ouverts ; les règles des pare-feux ne peuvent pas être contrôlées et s'accumulent, ouvrant des flux oubliés.",
            "**Constat** : aucune matrice des flux correspondant aux règles en place sur les pare-feux examinés n'a pu être présentée.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['flow-matrix', 'firewall-rules-review'],
    },
    {
      slug: 'firewall-rules-not-reviewed',
      titles: ["Les règles de filtrage ne font l'objet d'aucune revue périodique."],
      gravity: 'MEDIUM',
      actions: ['firewall-rules-review'],
      details: [
        "**Risque** : sans revue, les règles ouvertes pour un projet ou une urgence restent en place après lui ; le filtrage s'élargit d'année en année sans que personne le décide.",
        "**Constat** : aucun compte rendu de revue des règles de filtrage n'a pu être présenté, et aucune revue n'est planifiée.",
      ],
    },
    {
      slug: 'no-dmz',
      titles: [
        {
          title: 'Des serveurs exposés sur Internet sont hébergés directement dans le réseau interne.',
          details: [
            "**Risque** : un serveur exposé sur Internet et placé dans le réseau interne donne, s'il est compromis, un accès direct à tout le système d'information.",
            "**Constat** : le plan d'adressage examiné place des serveurs joignables depuis Internet dans le même réseau que les systèmes internes.",
          ],
        },
        {
          title: 'Les services accessibles depuis Internet ne sont pas isolés dans une zone démilitarisée.',
          details: [
            "**Risque** : un serveur exposé sur Internet et placé dans le réseau interne donne, s'il est compromis, un accès direct à tout le système d'information.",
            '**Constat** : le schéma réseau et les règles de filtrage examinés ne montrent aucune zone démilitarisée : les services joignables depuis Internet sont hébergés avec les systèmes internes.',
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['create-dmz'],
    },
    {
      slug: 'no-admin-network',
      titles: [
        {
          title: "Les flux d'administration circulent sur le même réseau que les flux des utilisateurs.",
          details: [
            "**Risque** : des flux d'administration mêlés à ceux des utilisateurs sont à la portée de tout poste compromis, qui peut atteindre les interfaces d'administration et intercepter les connexions.",
            "**Constat** : les interfaces d'administration des serveurs et des équipements examinés répondent depuis le réseau des utilisateurs, par lequel passent les connexions des administrateurs.",
          ],
        },
        {
          title: "Aucun réseau d'administration dédié n'est mis en place.",
          details: [
            "**Risque** : des flux d'administration mêlés à ceux des utilisateurs sont à la portée de tout poste compromis, qui peut atteindre les interfaces d'administration et intercepter les connexions.",
            "**Constat** : le schéma réseau et la configuration examinés ne comportent aucun réseau réservé à l'administration : les administrateurs se connectent par le réseau des utilisateurs.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['admin-network'],
    },
    {
      slug: 'unfiltered-outbound',
      titles: [
        {
          title: 'Les flux sortants vers Internet ne sont pas filtrés.',
          details: [
            "**Risque** : un accès sortant non filtré permet à un code malveillant de joindre librement ses serveurs de commande et facilite l'exfiltration de données.",
            '**Constat** : les règles de filtrage examinées autorisent toute sortie vers Internet, sans restriction de destination ni de port.',
          ],
        },
        {
          title: "Les serveurs disposent d'un accès direct et non filtré à Internet.",
          details: [
            "**Risque** : un serveur qui joint librement Internet permet à un code malveillant installé sur lui de télécharger ses outils, de joindre ses serveurs de commande et d'exfiltrer les données qu'il héberge.",
            "**Constat** : depuis les serveurs examinés, tous les sites et services d'Internet sont joignables : aucune règle ne limite leurs flux sortants.",
          ],
        },
        {
          title: 'Les postes de travail accèdent à Internet sans passer par un relais mandataire.',
          details: [
            '**Risque** : sans relais mandataire, la navigation des postes échappe au filtrage et à la journalisation ; un code malveillant peut joindre librement ses serveurs de commande.',
            '**Constat** : les postes examinés joignent Internet directement, sans relais mandataire : les règles de filtrage autorisent leur sortie vers toute destination web.',
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['outbound-filtering'],
    },
    {
      slug: 'no-nac',
      titles: [
        {
          title: 'Tout équipement raccordé à une prise réseau obtient un accès au réseau interne.',
          details: [
            '**Risque** : toute personne qui branche un équipement sur une prise réseau obtient un accès au réseau interne, sans authentification.',
            "**Constat** : la configuration des commutateurs examinée n'authentifie pas les équipements raccordés aux prises : tout équipement branché obtient une adresse du réseau interne.",
          ],
        },
        {
          title: "Les prises réseau des salles de réunion et des espaces d'accueil donnent accès au réseau interne.",
          details: [
            "**Risque** : un visiteur qui branche un équipement dans une salle de réunion ou un espace d'accueil obtient un accès au réseau interne, sans authentification.",
            "**Constat** : un équipement branché lors de la visite sur des prises des salles de réunion et des espaces d'accueil a obtenu une adresse du réseau interne, sans aucune authentification.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['network-access-control', 'disable-unused-ports'],
    },
    {
      slug: 'network-equipment-weak',
      titles: ['Des équipements réseau fonctionnent avec des versions logicielles obsolètes et vulnérables.'],
      gravity: 'MEDIUM',
      actions: ['harden-network-equipment'],
      details: [
        "**Risque** : un commutateur ou un routeur vulnérable permet de détourner ou d'écouter le trafic, ou de rebondir vers les zones sensibles.",
        '**Constat** : les versions logicielles relevées sur des équipements réseau ne sont plus maintenues ou sont touchées par des vulnérabilités publiées par leurs constructeurs.',
      ],
    },
    {
      slug: 'switches-default-credentials',
      titles: ['Des commutateurs conservent leurs comptes et mots de passe par défaut.'],
      gravity: 'HIGH',
      actions: ['harden-network-equipment'],
      details: [
        "**Risque** : les comptes et mots de passe par défaut des commutateurs sont publiés par les constructeurs ; qui s'y connecte en prend le contrôle et peut détourner, écouter ou couper le trafic.",
        '**Constat** : les tentatives de connexion aux commutateurs examinés avec les comptes et mots de passe par défaut du constructeur ont réussi.',
      ],
    },
    {
      slug: 'hypervisor-management-exposed',
      titles: [
        {
          title: "Les interfaces d'administration des hyperviseurs sont accessibles depuis le réseau des utilisateurs.",
          details: [
            "**Risque** : qui prend la main sur les hyperviseurs contrôle tous les serveurs virtuels à la fois : les rançongiciels chiffrent directement les banques de données des hyperviseurs, sauvegardes comprises lorsqu'elles y sont hébergées ; des interfaces joignables depuis les postes des utilisateurs sont à la portée de tout poste compromis.",
            "**Constat** : les interfaces d'administration des hyperviseurs répondent depuis des postes du réseau des utilisateurs.",
          ],
        },
        {
          title:
            "La console de gestion de la virtualisation est joignable depuis tout le réseau interne et s'authentifie avec les comptes du domaine.",
          details: [
            '**Risque** : qui prend la main sur la console de virtualisation contrôle tous les serveurs virtuels à la fois ; authentifiée par le domaine, elle tombe avec lui, et les rançongiciels chiffrent alors directement les banques de données des hyperviseurs.',
            "**Constat** : la console de gestion de la virtualisation répond depuis les réseaux internes, et sa configuration accepte l'authentification par les comptes du domaine.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['isolate-hypervisor-management', 'admin-network'],
    },
    {
      slug: 'network-configs-not-backed-up',
      titles: ['Les configurations des équipements réseau ne sont pas sauvegardées.'],
      gravity: 'LOW',
      actions: ['harden-network-equipment'],
      details: [
        "**Risque** : la panne ou le remplacement d'un équipement réseau oblige à reconstruire sa configuration de mémoire, ce qui allonge l'interruption et introduit des erreurs.",
        "**Constat** : aucune sauvegarde des configurations des équipements réseau n'a pu être présentée, ni outil de sauvegarde ni copie récente.",
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'segment-network',
      title: 'Cloisonner le réseau en zones distinctes filtrées par un pare-feu interne.',
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 25,
      costEuros: 20000,
      details: [
        "Découpage minimal proposé : postes de travail des utilisateurs ; serveurs d'infrastructure (annuaire, DNS, sauvegardes) ; serveurs applicatifs et bases de données ; administration ; imprimantes, téléphonie et objets connectés ; invités et prestataires.",
        '**Étapes** :',
        [
          "définir les zones et leur plan d'adressage ;",
          'déplacer les systèmes par lots dans leur zone ;',
          'filtrer les flux entre zones par un pare-feu interne selon une politique de refus par défaut.',
        ],
        "**Résultat attendu** : un poste compromis n'atteint plus directement les serveurs ni les autres zones.",
      ],
    },
    {
      slug: 'flow-matrix',
      title: 'Établir la matrice des flux autorisés et rattacher chaque règle de filtrage à un besoin documenté.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 6,
      details: [
        '**Étapes** :',
        [
          'recenser les flux nécessaires avec les responsables applicatifs ;',
          'relier chaque règle du pare-feu à un flux de la matrice et à un demandeur ;',
          'imposer une demande de changement pour toute nouvelle règle.',
        ],
        '**Résultat attendu** : chaque flux ouvert est connu, justifié et a un responsable.',
      ],
    },
    {
      slug: 'firewall-rules-review',
      title: 'Revoir les règles des pare-feux, supprimer les règles obsolètes et restreindre les règles trop larges.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          "exporter les règles et leurs compteurs d'utilisation ;",
          'supprimer les règles inutilisées et restreindre les règles larges avec les demandeurs ;',
          'tracer la revue et la renouveler chaque année.',
        ],
        '**Résultat attendu** : une table de règles réduite aux flux nécessaires.',
      ],
    },
    {
      slug: 'create-dmz',
      title: 'Déplacer les services exposés sur Internet dans une zone démilitarisée isolée du réseau interne.',
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 12,
      costEuros: 8000,
      details: [
        '**Étapes** :',
        [
          'créer une zone dédiée sur le pare-feu périmétrique ;',
          'y migrer les services exposés et leurs relais ;',
          "limiter les flux de la DMZ vers l'interne au strict nécessaire.",
        ],
        "**Résultat attendu** : la compromission d'un service exposé ne donne plus accès au réseau interne.",
      ],
    },
    {
      slug: 'admin-network',
      title: "Créer un réseau d'administration dédié et y raccorder les interfaces d'administration.",
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 10,
      costEuros: 5000,
      details: [
        '**Étapes** :',
        [
          "créer un réseau d'administration et y raccorder les interfaces d'administration ;",
          "filtrer l'accès à ce réseau depuis les seuls postes d'administration ;",
          "bloquer l'administration depuis les autres réseaux.",
        ],
        "**Résultat attendu** : les interfaces d'administration ne sont plus joignables depuis les réseaux des utilisateurs.",
      ],
    },
    {
      slug: 'outbound-filtering',
      title: 'Filtrer les flux sortants et imposer le passage des flux web par un relais mandataire authentifiant.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 6,
      costEuros: 7000,
      details: [
        '**Étapes** :',
        [
          'appliquer une politique de refus par défaut aux sorties vers Internet ;',
          'imposer le relais authentifiant pour les flux web des postes ;',
          "n'ouvrir aux serveurs que les destinations de mise à jour nécessaires.",
        ],
        "**Résultat attendu** : un code malveillant ne peut plus joindre librement l'extérieur.",
      ],
    },
    {
      slug: 'network-access-control',
      title: 'Authentifier les équipements raccordés au réseau filaire et isoler les équipements inconnus.',
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 15,
      costEuros: 20000,
      details: [
        '**Étapes** :',
        [
          "déployer l'authentification 802.1X par certificat machine ;",
          'prévoir un traitement des équipements sans agent (imprimantes, téléphones) par liste et profil ;',
          'placer les équipements inconnus dans un réseau de quarantaine.',
        ],
        '**Résultat attendu** : seuls les équipements identifiés accèdent au réseau interne.',
      ],
    },
    {
      slug: 'disable-unused-ports',
      title: 'Désactiver les prises réseau non utilisées et placer celles des espaces publics dans un réseau invité.',
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'recenser les ports des commutateurs sans équipement raccordé ;',
          'les désactiver ou les placer dans un réseau sans accès ;',
          'affecter les prises des espaces publics au réseau invité.',
        ],
        '**Résultat attendu** : une prise libre ne donne plus accès au réseau interne.',
      ],
    },
    {
      slug: 'harden-network-equipment',
      title: 'Mettre à jour et durcir les équipements réseau et sauvegarder automatiquement leurs configurations.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 6,
      details: [
        '**Étapes** :',
        [
          'mettre à jour les logiciels des équipements ;',
          "supprimer les comptes par défaut, activer l'authentification centralisée et les protocoles chiffrés ;",
          'sauvegarder automatiquement les configurations et les conserver hors des équipements.',
        ],
        '**Résultat attendu** : des équipements réseau à jour, durcis et restaurables.',
      ],
    },
    {
      slug: 'isolate-hypervisor-management',
      title: "Isoler l'administration des hyperviseurs dans le réseau d'administration.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          "déplacer les interfaces de gestion dans le réseau d'administration et filtrer leur accès ;",
          "sortir la console de virtualisation du domaine de production ou l'administrer en niveau 0, avec second facteur ;",
          'désactiver SSH et les accès directs aux hyperviseurs en dehors des interventions.',
        ],
        "**Résultat attendu** : les hyperviseurs ne sont administrables que depuis les postes d'administration.",
      ],
    },
  ],
};
