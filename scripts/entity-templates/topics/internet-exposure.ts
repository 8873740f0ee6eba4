/*
 * Holds, as one constant, the French audit texts about domain names, public DNS records and DNS
 * resolution. Control never runs here: the object is plain data, and the type-only import is
 * erased at compile time, so loading the module pulls in nothing else. The data reads in one
 * direction, from a weakness to its remedy: a non-compliance names remediation actions by slug,
 * and those slugs are defined in the last list of the same object. Conformities stand apart and
 * point to no action; they word the favourable finding on the same subjects.
 */
import type { TopicSource } from '../types.js';

/**
 * Slugs in `actions` must match a slug in `remediationActions`: `registrar-account-weak` (HIGH)
 * and `domains-not-locked` (MEDIUM) both lead to `secure-registrar`, whose one day of work is
 * written once. A slug is unique only within its list, since `dns-filtering` names both a
 * conformity and an action. Details sit on the entry when its titles are plain strings;
 * `no-dns-filtering` has two title objects, each with its own risk and finding, and so none on the
 * entry. An array nested in `details` holds the steps that belong under the "Étapes" line before
 * it. `costEuros` appears only where a purchase is estimated, here 2000 for `dns-filtering`.
 */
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
        "**Constaté** : les informations publiques des noms de domaine consultées montrent leur verrouillage contre le transfert, et la connexion au compte du bureau d'enregistrement présentée demande un second facteur.",
      ],
    },
    {
      slug: 'dns-records-reviewed',
      titles: ['Les enregistrements DNS publics sont revus et aucun sous-domaine ne pointe vers un service supprimé.'],
      details: [
        '**Constaté** : le compte rendu de la dernière revue des enregistrements DNS publics a été présenté, et les sous-domaines testés pointent tous vers des services en activité.',
      ],
    },
    {
      slug: 'dns-filtering',
      titles: [
        'Les résolutions DNS des postes et des serveurs passent par des résolveurs internes qui filtrent les domaines malveillants.',
      ],
      details: [
        "**Constaté** : les postes et les serveurs examinés n'interrogent que les résolveurs internes, dont la configuration consultée filtre les domaines malveillants.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'registrar-account-weak',
      titles: [
        "Le compte du bureau d'enregistrement des noms de domaine est protégé par un simple mot de passe partagé.",
      ],
      gravity: 'HIGH',
      actions: ['secure-registrar'],
      details: [
        "**Risque** : qui prend le contrôle du compte du bureau d'enregistrement détourne la messagerie, le site web et les certificats de l'organisation ; un mot de passe partagé, sans second facteur, se divulgue et ne se retire à personne.",
        "**Constat** : le compte du bureau d'enregistrement présenté s'ouvre avec un identifiant et un mot de passe connus de plusieurs personnes, sans second facteur.",
      ],
    },
    {
      slug: 'domains-not-locked',
      titles: [
        "Les noms de domaine de l'organisation ne sont ni verrouillés contre le transfert ni suivis dans leur renouvellement.",
      ],
      gravity: 'MEDIUM',
      actions: ['secure-registrar'],
      details: [
        "**Risque** : un domaine non verrouillé peut être transféré par une demande frauduleuse ; un domaine dont l'échéance n'est pas suivie peut expirer et être racheté par un tiers, qui reçoit alors la messagerie et le trafic du site.",
        "**Constat** : la consultation des noms de domaine de l'organisation montre qu'ils ne sont pas verrouillés contre le transfert, et aucun suivi de leurs échéances n'a pu être présenté.",
      ],
    },
    {
      slug: 'dangling-subdomains',
      titles: ['Des sous-domaines pointent vers des services en nuage supprimés et peuvent être repris par un tiers.'],
      gravity: 'MEDIUM',
      actions: ['clean-dns-records'],
      details: [
        "**Risque** : un tiers qui recrée la ressource abandonnée publie son propre contenu sous un nom de l'organisation : hameçonnage crédible, vol de cookies de session, certificats émis légitimement.",
        "**Constat** : la résolution des sous-domaines de l'organisation montre des enregistrements qui désignent des ressources en nuage supprimées, qu'un tiers peut recréer sous le même nom.",
      ],
    },
    {
      slug: 'no-dns-filtering',
      titles: [
        {
          title: 'Les résolutions DNS des postes ne sont pas filtrées contre les domaines malveillants.',
          details: [
            "**Risque** : un code malveillant résout librement ses domaines de commande ; les postes atteignent des domaines malveillants connus sans qu'aucun filtrage ne les arrête.",
            '**Constat** : les résolveurs DNS utilisés par les postes examinés répondent aux requêtes vers des domaines malveillants connus, sans filtrage.',
          ],
        },
        {
          title: 'Les postes et les serveurs peuvent interroger directement des résolveurs DNS externes.',
          details: [
            '**Risque** : en interrogeant directement des résolveurs externes, un poste ou un serveur contourne le filtrage et la journalisation des résolveurs internes ; un code malveillant peut joindre ses domaines de commande et exfiltrer des données dans des requêtes DNS.',
            '**Constat** : depuis les postes et les serveurs examinés, les requêtes DNS vers des résolveurs externes aboutissent : aucune règle ne les oblige à passer par les résolveurs internes.',
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['dns-filtering'],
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
