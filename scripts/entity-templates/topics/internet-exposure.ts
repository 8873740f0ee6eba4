import type { TopicSource } from '../types.js';

export const internetExposure: TopicSource = {
  key: 'internet-exposure',
  name: 'Noms de domaine et exposition sur Internet',
  conformities: [
    {
      slug: 'domain-names-protected',
      titles: [
        "Les noms de domaine sont verrouillés chez le bureau d'enregistrement et leur compte est protégé par une authentification multifacteur.",
      ],
      details: [
        "**Constaté** : compte du bureau d'enregistrement nominatif avec second facteur, verrou de transfert actif, renouvellement automatique et échéances suivies, DNSSEC activé.",
      ],
    },
    {
      slug: 'dns-records-reviewed',
      titles: ['Les enregistrements DNS publics sont revus et aucun sous-domaine ne pointe vers un service supprimé.'],
      details: [
        "**Constaté** : revue des zones publiques datée de moins d'un an, aucun alias vers une ressource en nuage ou un service tiers qui n'existe plus.",
      ],
    },
    {
      slug: 'dns-filtering',
      titles: [
        'Les résolutions DNS des postes et des serveurs passent par des résolveurs internes qui filtrent les domaines malveillants.',
      ],
      details: [
        "**Constaté** : résolveurs internes avec filtrage par réputation ; les requêtes DNS directes vers l'extérieur sont bloquées au pare-feu.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'registrar-account-weak',
      gravity: 'HIGH',
      titles: [
        "Le compte du bureau d'enregistrement des noms de domaine est protégé par un simple mot de passe partagé.",
        "Les noms de domaine de l'organisation ne sont ni verrouillés contre le transfert ni suivis dans leur renouvellement.",
      ],
      actions: ['secure-registrar'],
      details: [
        "**Risque** : qui prend le contrôle du compte du bureau d'enregistrement détourne la messagerie, le site web et les certificats de l'organisation ; un domaine oublié à l'échéance est racheté par un tiers.",
        "**Constat** : préciser l'authentification du compte, les personnes qui le connaissent et les échéances des domaines.",
        '**À vérifier ou à collecter** :',
        [
          'le compte et son second facteur ;',
          "le verrou de transfert et les dates d'expiration (WHOIS) ;",
          'les contacts techniques et administratifs déclarés.',
        ],
      ],
    },
    {
      slug: 'dangling-subdomains',
      gravity: 'MEDIUM',
      titles: ['Des sous-domaines pointent vers des services en nuage supprimés et peuvent être repris par un tiers.'],
      actions: ['clean-dns-records'],
      details: [
        "**Risque** : un tiers qui recrée la ressource abandonnée publie son propre contenu sous un nom de l'organisation : hameçonnage crédible, vol de cookies de session, certificats émis légitimement.",
        '**Constat** : lister les enregistrements concernés et leur cible.',
        '**À vérifier ou à collecter** :',
        [
          'les alias DNS vers des services tiers ;',
          "l'existence des ressources ciblées ;",
          "la procédure de suppression des enregistrements à la fin d'un service.",
        ],
      ],
    },
    {
      slug: 'no-dns-filtering',
      gravity: 'MEDIUM',
      titles: [
        'Les résolutions DNS des postes ne sont pas filtrées contre les domaines malveillants.',
        'Les postes et les serveurs peuvent interroger directement des résolveurs DNS externes.',
      ],
      actions: ['dns-filtering'],
      details: [
        '**Risque** : un code malveillant résout librement ses domaines de commande et peut exfiltrer des données dans des requêtes DNS ; les contrôles du relais web sont contournés.',
        '**Constat** : préciser les résolveurs utilisés et les flux DNS sortants autorisés.',
        '**À vérifier ou à collecter** :',
        [
          'la configuration des résolveurs internes ;',
          'les règles du pare-feu sur le port 53 et sur DNS chiffré ;',
          'les journaux de résolution.',
        ],
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'secure-registrar',
      title: "Protéger le compte du bureau d'enregistrement et verrouiller les noms de domaine.",
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          'rendre le compte nominatif et activer le second facteur ;',
          'activer le verrou de transfert, le renouvellement automatique et DNSSEC ;',
          'recenser les domaines et suivre leurs échéances.',
        ],
        '**Résultat attendu** : les noms de domaine ne peuvent être ni détournés ni perdus par oubli.',
      ],
    },
    {
      slug: 'clean-dns-records',
      title: 'Supprimer les enregistrements DNS orphelins et revoir les zones publiques chaque année.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          "extraire les zones publiques et vérifier l'existence de chaque cible ;",
          'supprimer les enregistrements qui pointent vers des ressources supprimées ;',
          'ajouter la suppression DNS à la procédure de fin de service.',
        ],
        '**Résultat attendu** : aucun sous-domaine ne peut être repris par un tiers.',
      ],
    },
    {
      slug: 'dns-filtering',
      title: "Imposer des résolveurs DNS internes filtrants et bloquer les résolutions directes vers l'extérieur.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 3,
      costEuros: 2000,
      details: [
        '**Étapes** :',
        [
          'configurer des résolveurs internes avec filtrage par réputation ;',
          'bloquer au pare-feu le DNS sortant des postes et serveurs, y compris DNS chiffré non autorisé ;',
          'conserver les journaux de résolution pour les investigations.',
        ],
        '**Résultat attendu** : des résolutions DNS filtrées et journalisées.',
      ],
    },
  ],
};
