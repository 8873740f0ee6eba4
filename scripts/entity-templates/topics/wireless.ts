import type { TopicSource } from '../types.js';

export const wireless: TopicSource = {
  key: 'wireless',
  name: 'Réseaux sans fil',
  conformities: [
    {
      slug: 'wpa-enterprise',
      details: [
        "**Constaté** : réseau interne en WPA2 ou WPA3 Entreprise, authentification EAP-TLS par certificat machine, serveur d'authentification validé par les clients.",
      ],
      titles: [
        'Le réseau Wi-Fi interne utilise le protocole WPA2 ou WPA3 Entreprise avec une authentification par certificat.',
        "L'accès au réseau sans fil interne est réservé aux équipements de l'organisation authentifiés par certificat.",
      ],
    },
    {
      slug: 'guest-wifi-isolated',
      details: [
        '**Constaté** : réseau invité dans une zone distincte, sans route vers les réseaux internes ; depuis ce réseau, les serveurs et postes ne répondent pas.',
      ],
      titles: [
        "Le réseau Wi-Fi des visiteurs est isolé du réseau interne et ne donne accès qu'à Internet.",
        "Le Wi-Fi invité est séparé du système d'information et ses accès sont limités dans le temps.",
      ],
    },
    {
      slug: 'wifi-flows-filtered',
      details: [
        '**Constaté** : réseau sans fil interne raccordé par un pare-feu, avec des règles limitées aux services nécessaires.',
      ],
      titles: [
        "Les flux issus du réseau sans fil interne sont filtrés avant d'atteindre les serveurs.",
        "Le réseau sans fil est raccordé au système d'information au travers d'un pare-feu.",
      ],
    },
    {
      slug: 'rogue-ap-detection',
      details: [
        "**Constaté** : fonction de détection des points d'accès illégitimes activée sur le contrôleur, alertes traitées.",
      ],
      titles: [
        "Les points d'accès illégitimes sont détectés par la solution de gestion du réseau sans fil.",
        "Une recherche périodique des points d'accès non autorisés est réalisée dans les locaux.",
      ],
    },
    {
      slug: 'wifi-managed',
      details: [
        "**Constaté** : bornes gérées par un contrôleur, micrologiciels à jour, administration possible uniquement depuis le réseau d'administration.",
      ],
      titles: [
        'Les bornes Wi-Fi sont administrées de manière centralisée et maintenues à jour.',
        "Les interfaces d'administration des bornes sans fil ne sont pas accessibles depuis le réseau sans fil.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'wifi-psk',
      gravity: 'MEDIUM',
      titles: [
        "Le réseau Wi-Fi interne est protégé par une clé partagée connue de l'ensemble du personnel.",
        "La clé du réseau sans fil interne n'a pas été changée depuis plusieurs années.",
      ],
      actions: ['wpa-enterprise'],
      details: [
        "Une clé partagée ne peut pas être retirée à une personne : tout collaborateur parti ou tout visiteur qui l'a obtenue conserve l'accès au réseau interne depuis les abords des locaux.",
        '**À vérifier ou à collecter** :',
        [
          'le mode de sécurité du réseau interne ;',
          'la date du dernier changement de la clé ;',
          'les personnes qui la connaissent.',
        ],
      ],
    },
    {
      slug: 'weak-wifi-protocol',
      details: [
        '**Risque** : WEP et WPA sont cassés en quelques minutes et WPS permet de retrouver la clé par force brute ; un attaquant à proximité des locaux entre dans le réseau.',
        '**Constat** : lister les réseaux et bornes concernés.',
        '**À vérifier ou à collecter** :',
        [
          'la configuration de sécurité de chaque réseau diffusé ;',
          "l'état de WPS sur les bornes ;",
          'un relevé radio autour des locaux.',
        ],
      ],
      gravity: 'HIGH',
      titles: [
        'Un réseau sans fil utilise encore le protocole WEP ou WPA obsolète.',
        'Le protocole WPS est activé sur des bornes Wi-Fi.',
      ],
      actions: ['wpa-enterprise', 'wifi-hardening'],
    },
    {
      slug: 'guest-wifi-not-isolated',
      details: [
        '**Risque** : un visiteur, ou toute personne à portée du signal, accède au réseau interne depuis le réseau invité.',
        '**Constat** : décrire les ressources internes atteintes lors du test.',
        '**À vérifier ou à collecter** :',
        [
          'le réseau et les règles de filtrage du réseau invité ;',
          'les tests de connexion vers les réseaux internes ;',
          "la gestion des codes d'accès invités.",
        ],
      ],
      gravity: 'HIGH',
      titles: [
        'Le réseau Wi-Fi invité donne accès au réseau interne.',
        'Les visiteurs connectés au Wi-Fi peuvent joindre les serveurs et les postes de travail.',
      ],
      actions: ['isolate-guest-wifi'],
    },
    {
      slug: 'wifi-unfiltered',
      details: [
        '**Risque** : un équipement personnel ou compromis raccordé au Wi-Fi interne atteint directement les serveurs, sans aucun filtrage.',
        '**Constat** : préciser les réseaux internes joignables depuis le Wi-Fi.',
        '**À vérifier ou à collecter** :',
        [
          "l'interconnexion du réseau sans fil ;",
          'les règles appliquées aux adresses du Wi-Fi ;',
          'les équipements personnels connectés.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Le réseau sans fil interne est raccordé au réseau des serveurs sans filtrage.',
        'Les équipements personnels connectés au Wi-Fi accèdent au réseau interne.',
      ],
      actions: ['filter-wifi-flows'],
    },
    {
      slug: 'rogue-ap',
      details: [
        "**Risque** : un point d'accès non autorisé branché sur le réseau interne crée une entrée sans contrôle, accessible depuis l'extérieur des locaux.",
        "**Constat** : noter les points d'accès détectés, leur emplacement et leur raccordement éventuel au réseau.",
        '**À vérifier ou à collecter** :',
        [
          'le relevé radio des réseaux diffusés ;',
          "le raccordement des points d'accès détectés ;",
          'la fonction de détection du contrôleur.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Des points d'accès Wi-Fi non autorisés ont été détectés dans les locaux.",
        "Aucune détection des points d'accès illégitimes n'est en place.",
      ],
      actions: ['rogue-ap-detection'],
    },
    {
      slug: 'wifi-equipment-unmanaged',
      details: [
        '**Risque** : des bornes non mises à jour ou administrables depuis le réseau sans fil peuvent être prises en main par un utilisateur ou un attaquant à portée.',
        '**Constat** : lister les bornes concernées et les défauts relevés.',
        '**À vérifier ou à collecter** :',
        [
          'les versions des micrologiciels ;',
          "les comptes et mots de passe d'administration ;",
          "l'accès à l'interface d'administration depuis le Wi-Fi.",
        ],
      ],
      gravity: 'LOW',
      titles: [
        'Les bornes Wi-Fi ne sont pas mises à jour et conservent leur configuration par défaut.',
        "L'administration des bornes Wi-Fi est possible depuis le réseau sans fil lui-même.",
      ],
      actions: ['wifi-hardening'],
    },
  ],
  remediationActions: [
    {
      slug: 'wpa-enterprise',
      details: [
        '**Étapes** :',
        [
          "mettre en place un serveur d'authentification RADIUS et délivrer des certificats machine ;",
          'configurer le réseau interne en WPA2 ou WPA3 Entreprise avec EAP-TLS ;',
          "supprimer l'ancien réseau à clé partagée une fois les postes migrés.",
        ],
        "**Résultat attendu** : seuls les équipements de l'organisation authentifiés par certificat accèdent au Wi-Fi interne.",
      ],
      title: 'Passer le réseau Wi-Fi interne en WPA2 ou WPA3 Entreprise avec authentification par certificat.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 6,
      costEuros: 3000,
    },
    {
      slug: 'isolate-guest-wifi',
      details: [
        '**Étapes** :',
        [
          "placer le réseau invité dans une zone distincte sans route vers l'interne ;",
          "ne lui laisser qu'un accès filtré à Internet et isoler les clients entre eux ;",
          "vérifier l'isolement par un test depuis le réseau invité.",
        ],
        "**Résultat attendu** : le réseau invité ne donne accès qu'à Internet.",
      ],
      title: "Isoler le réseau Wi-Fi invité du réseau interne et ne lui laisser qu'un accès filtré à Internet.",
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'filter-wifi-flows',
      details: [
        '**Étapes** :',
        [
          'raccorder le réseau sans fil à une interface du pare-feu ;',
          "n'autoriser que les flux nécessaires vers les services internes ;",
          'journaliser les flux refusés.',
        ],
        "**Résultat attendu** : les flux du Wi-Fi sont filtrés avant d'atteindre les serveurs.",
      ],
      title: "Raccorder le réseau sans fil au système d'information au travers d'un pare-feu.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 3,
    },
    {
      slug: 'rogue-ap-detection',
      details: [
        '**Étapes** :',
        [
          "activer la détection des points d'accès illégitimes sur le contrôleur ;",
          'réaliser un relevé radio périodique dans les locaux ;',
          'localiser et retirer les équipements non autorisés.',
        ],
        "**Résultat attendu** : un point d'accès non autorisé est détecté et retiré rapidement.",
      ],
      title: "Activer la détection des points d'accès illégitimes et traiter les équipements non autorisés.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 3,
    },
    {
      slug: 'wifi-hardening',
      details: [
        '**Étapes** :',
        [
          'mettre à jour les micrologiciels des bornes ;',
          "désactiver WPS, WEP et WPA et changer les mots de passe d'administration ;",
          "restreindre l'administration au réseau d'administration.",
        ],
        '**Résultat attendu** : des bornes à jour, durcies et administrées hors du réseau sans fil.',
      ],
      title:
        'Mettre à jour les bornes Wi-Fi, désactiver WPS et les protocoles obsolètes et restreindre leur administration.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
    },
  ],
};
