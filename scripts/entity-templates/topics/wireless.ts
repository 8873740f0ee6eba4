/*
 * Describes wireless network security as static audit content: states observed as good, states
 * observed as bad, and the work that moves from one to the other. Ten findings converge on five
 * actions through their `actions` slugs, and every one of those slugs resolves inside this topic,
 * so it can be checked on its own. `wifi-hardening` is the most shared, answering old protocols,
 * WPS, unmaintained access points and administration over the air. Changing an action's wording
 * therefore affects each finding that cites it.
 */
import type { TopicSource } from '../types.js';

/**
 * One action can answer findings of different weight: `rogue-ap-detection` is MEDIUM in
 * importance, but serves `rogue-ap` (HIGH, devices found) and `no-rogue-ap-detection` (LOW,
 * nothing looks for them). `weak-wifi-protocol` needs two actions, one to bring in Enterprise mode
 * and one to switch off WEP and WPA. Step order matters in `wpa-enterprise`: the shared-key
 * network goes last, because removing it before workstations hold certificates would cut them off.
 * Both `guest-wifi-not-isolated` titles repeat the same risk sentence, so edit the two copies
 * together. `costEuros` appears only on `wpa-enterprise` (3000); the other actions state workload
 * alone, so readers must accept its absence.
 */
export const wireless: TopicSource = {
  key: 'wireless',
  name: 'Réseaux sans fil',
  conformities: [
    {
      slug: 'wpa-enterprise',
      titles: [
        {
          title:
            'Le réseau Wi-Fi interne utilise le protocole WPA2 ou WPA3 Entreprise avec une authentification par certificat.',
          details: [
            "**Constaté** : la configuration du réseau Wi-Fi interne examinée impose WPA2 ou WPA3 Entreprise et n'accepte que l'authentification par certificat, sans clé partagée.",
          ],
        },
        {
          title:
            "L'accès au réseau sans fil interne est réservé aux équipements de l'organisation authentifiés par certificat.",
          details: [
            "**Constaté** : la configuration du serveur d'authentification examinée n'admet sur le réseau sans fil interne que les certificats délivrés aux équipements de l'organisation.",
          ],
        },
      ],
    },
    {
      slug: 'guest-wifi-isolated',
      titles: [
        {
          title: "Le réseau Wi-Fi des visiteurs est isolé du réseau interne et ne donne accès qu'à Internet.",
          details: [
            "**Constaté** : les règles de filtrage examinées n'ouvrent au Wi-Fi des visiteurs que la sortie vers Internet : aucune adresse du réseau interne n'y est joignable.",
          ],
        },
        {
          title: "Le Wi-Fi invité est séparé du système d'information et ses accès sont limités dans le temps.",
          details: [
            "**Constaté** : le Wi-Fi invité est raccordé à un réseau séparé du système d'information, et les identifiants qu'il délivre expirent au bout de la durée fixée dans la configuration consultée.",
          ],
        },
      ],
    },
    {
      slug: 'wifi-flows-filtered',
      titles: [
        {
          title: "Les flux issus du réseau sans fil interne sont filtrés avant d'atteindre les serveurs.",
          details: [
            "**Constaté** : les règles du pare-feu examinées entre le réseau sans fil interne et les serveurs n'ouvrent que les services autorisés.",
          ],
        },
        {
          title: "Le réseau sans fil est raccordé au système d'information au travers d'un pare-feu.",
          details: [
            "**Constaté** : le schéma réseau et la configuration examinés montrent que le réseau sans fil rejoint le système d'information par un pare-feu, dont les règles ont été consultées.",
          ],
        },
      ],
    },
    {
      slug: 'rogue-ap-detection',
      titles: [
        {
          title: "Les points d'accès illégitimes sont détectés par la solution de gestion du réseau sans fil.",
          details: [
            "**Constaté** : la détection des points d'accès illégitimes est active dans la console de gestion du réseau sans fil présentée, qui en signale l'apparition.",
          ],
        },
        {
          title: "Une recherche périodique des points d'accès non autorisés est réalisée dans les locaux.",
          details: [
            "**Constaté** : les comptes rendus des dernières recherches de points d'accès non autorisés menées dans les locaux ont été présentés, à intervalles réguliers.",
          ],
        },
      ],
    },
    {
      slug: 'wifi-managed',
      titles: [
        {
          title: 'Les bornes Wi-Fi sont administrées de manière centralisée et maintenues à jour.',
          details: [
            '**Constaté** : la console de gestion centralisée présentée recense les bornes Wi-Fi, et leurs versions de micrologiciel relevées sont à jour.',
          ],
        },
        {
          title:
            "Les interfaces d'administration des bornes sans fil ne sont pas accessibles depuis le réseau sans fil.",
          details: [
            "**Constaté** : depuis un poste connecté au réseau sans fil, aucune interface d'administration des bornes n'a répondu lors des tests.",
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'wifi-psk',
      titles: [
        {
          title: "Le réseau Wi-Fi interne est protégé par une clé partagée connue de l'ensemble du personnel.",
          details: [
            "**Risque** : une clé partagée ne peut pas être retirée à une seule personne : tout collaborateur parti ou tout visiteur qui l'a obtenue conserve l'accès au réseau interne depuis les abords des locaux.",
            '**Constat** : le réseau Wi-Fi interne est configuré avec une clé partagée unique, que les collaborateurs interrogés connaissent ou peuvent obtenir librement.',
          ],
        },
        {
          title: "La clé du réseau sans fil interne n'a pas été changée depuis plusieurs années.",
          details: [
            "**Risque** : une clé inchangée depuis des années est connue de tous ceux qui l'ont reçue depuis, collaborateurs partis et visiteurs compris ; chacun d'eux conserve l'accès au réseau interne depuis les abords des locaux.",
            "**Constat** : d'après le service informatique, la clé du réseau sans fil interne est la même depuis plusieurs années.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['wpa-enterprise'],
    },
    {
      slug: 'weak-wifi-protocol',
      titles: ['Un réseau sans fil utilise encore le protocole WEP ou WPA obsolète.'],
      gravity: 'HIGH',
      actions: ['wpa-enterprise', 'wifi-hardening'],
      details: [
        '**Risque** : WEP et WPA se cassent en quelques minutes ; un attaquant à proximité des locaux retrouve la clé et entre dans le réseau.',
        '**Constat** : la configuration des bornes consultée montre un réseau sans fil protégé en WEP ou en WPA.',
      ],
    },
    {
      slug: 'wps-enabled',
      titles: ['Le protocole WPS est activé sur des bornes Wi-Fi.'],
      gravity: 'HIGH',
      actions: ['wifi-hardening'],
      details: [
        '**Risque** : le WPS permet de retrouver la clé du réseau par force brute sur son code à huit chiffres ; un attaquant à proximité des locaux peut entrer dans le réseau en quelques heures.',
        '**Constat** : la configuration de bornes Wi-Fi examinées laisse le WPS actif.',
      ],
    },
    {
      slug: 'guest-wifi-not-isolated',
      titles: [
        {
          title: 'Le réseau Wi-Fi invité donne accès au réseau interne.',
          details: [
            '**Risque** : un visiteur, ou toute personne à portée du signal, accède au réseau interne depuis le réseau invité.',
            '**Constat** : depuis un poste connecté au Wi-Fi invité, des systèmes du réseau interne répondent : aucune règle de filtrage examinée ne les en sépare.',
          ],
        },
        {
          title: 'Les visiteurs connectés au Wi-Fi peuvent joindre les serveurs et les postes de travail.',
          details: [
            '**Risque** : un visiteur, ou toute personne à portée du signal, accède au réseau interne depuis le réseau invité.',
            '**Constat** : depuis un poste connecté au Wi-Fi des visiteurs, des serveurs et des postes de travail du réseau interne répondent.',
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['isolate-guest-wifi'],
    },
    {
      slug: 'wifi-unfiltered',
      titles: ['Le réseau sans fil interne est raccordé au réseau des serveurs sans filtrage.'],
      gravity: 'HIGH',
      actions: ['filter-wifi-flows'],
      details: [
        '**Risque** : un équipement personnel ou compromis raccordé au Wi-Fi interne atteint directement les serveurs, sans aucun filtrage.',
        '**Constat** : le schéma réseau et la configuration examinés relient le réseau sans fil interne au réseau des serveurs sans pare-feu ni règle de filtrage.',
      ],
    },
    {
      slug: 'personal-devices-on-wifi',
      titles: ['Les équipements personnels connectés au Wi-Fi accèdent au réseau interne.'],
      gravity: 'MEDIUM',
      actions: ['filter-wifi-flows', 'wpa-enterprise'],
      details: [
        "**Risque** : un équipement personnel n'est ni géré ni protégé par l'organisation ; connecté au Wi-Fi interne, il peut introduire ses infections et ses fuites au cœur du réseau.",
        "**Constat** : d'après la configuration examinée, les équipements personnels se connectent au Wi-Fi interne et y obtiennent le même accès au réseau interne que les postes de l'organisation.",
      ],
    },
    {
      slug: 'rogue-ap',
      titles: ["Des points d'accès Wi-Fi non autorisés ont été détectés dans les locaux."],
      gravity: 'HIGH',
      actions: ['rogue-ap-detection'],
      details: [
        "**Risque** : un point d'accès non autorisé branché sur le réseau interne crée une entrée sans contrôle, accessible depuis l'extérieur des locaux.",
        "**Constat** : l'écoute des réseaux sans fil lors de la visite des locaux a mis en évidence des points d'accès qui ne figurent pas parmi les bornes de l'organisation.",
      ],
    },
    {
      slug: 'no-rogue-ap-detection',
      titles: ["Aucune détection des points d'accès illégitimes n'est en place."],
      gravity: 'LOW',
      actions: ['rogue-ap-detection'],
      details: [
        "**Risque** : sans détection, un point d'accès installé par un collaborateur ou par un attaquant peut rester branché des mois sans que personne le remarque.",
        "**Constat** : aucun outil ni aucune recherche périodique ne détecte les points d'accès illégitimes : aucun compte rendu ni aucune alerte n'a pu être présenté.",
      ],
    },
    {
      slug: 'wifi-equipment-unmanaged',
      titles: ['Les bornes Wi-Fi ne sont pas mises à jour et conservent leur configuration par défaut.'],
      gravity: 'HIGH',
      actions: ['wifi-hardening'],
      details: [
        '**Risque** : des bornes jamais mises à jour conservent des vulnérabilités publiées et leurs réglages par défaut ; un attaquant à portée du signal peut en prendre la main et détourner le trafic qui y passe.',
        "**Constat** : les versions de micrologiciel relevées sur les bornes Wi-Fi sont anciennes, et leurs paramètres sont restés ceux d'origine.",
      ],
    },
    {
      slug: 'wifi-admin-from-wireless',
      titles: ["L'administration des bornes Wi-Fi est possible depuis le réseau sans fil lui-même."],
      gravity: 'MEDIUM',
      actions: ['wifi-hardening'],
      details: [
        "**Risque** : une interface d'administration joignable depuis le réseau sans fil est à la portée de tout utilisateur ou attaquant connecté, qui peut modifier la configuration de la borne et détourner le trafic.",
        "**Constat** : depuis un poste connecté au réseau sans fil, la page d'administration des bornes Wi-Fi répond.",
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'wpa-enterprise',
      title: 'Passer le réseau Wi-Fi interne en WPA2 ou WPA3 Entreprise avec authentification par certificat.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 6,
      costEuros: 3000,
      details: [
        '**Étapes** :',
        [
          "mettre en place un serveur d'authentification RADIUS et délivrer des certificats machine ;",
          'configurer le réseau interne en WPA2 ou WPA3 Entreprise avec EAP-TLS ;',
          "supprimer l'ancien réseau à clé partagée une fois les postes migrés.",
        ],
        "**Résultat attendu** : seuls les équipements de l'organisation authentifiés par certificat accèdent au Wi-Fi interne.",
      ],
    },
    {
      slug: 'isolate-guest-wifi',
      title: "Isoler le réseau Wi-Fi invité du réseau interne et ne lui laisser qu'un accès filtré à Internet.",
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          "placer le réseau invité dans une zone distincte sans route vers l'interne ;",
          "ne lui laisser qu'un accès filtré à Internet et isoler les clients entre eux ;",
          "vérifier l'isolement par un test depuis le réseau invité.",
        ],
        "**Résultat attendu** : le réseau invité ne donne accès qu'à Internet.",
      ],
    },
    {
      slug: 'filter-wifi-flows',
      title: "Raccorder le réseau sans fil au système d'information au travers d'un pare-feu.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'raccorder le réseau sans fil à une interface du pare-feu ;',
          "n'autoriser que les flux nécessaires vers les services internes ;",
          'journaliser les flux refusés.',
        ],
        "**Résultat attendu** : les flux du Wi-Fi sont filtrés avant d'atteindre les serveurs.",
      ],
    },
    {
      slug: 'rogue-ap-detection',
      title: "Activer la détection des points d'accès illégitimes et traiter les équipements non autorisés.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          "activer la détection des points d'accès illégitimes sur le contrôleur ;",
          'réaliser un relevé radio périodique dans les locaux ;',
          'localiser et retirer les équipements non autorisés.',
        ],
        "**Résultat attendu** : un point d'accès non autorisé est détecté et retiré rapidement.",
      ],
    },
    {
      slug: 'wifi-hardening',
      title:
        'Mettre à jour les bornes Wi-Fi, désactiver WPS et les protocoles obsolètes et restreindre leur administration.',
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'mettre à jour les micrologiciels des bornes ;',
          "désactiver WPS, WEP et WPA et changer les mots de passe d'administration ;",
          "restreindre l'administration au réseau d'administration.",
        ],
        '**Résultat attendu** : des bornes à jour, durcies et administrées hors du réseau sans fil.',
      ],
    },
  ],
};
