/*
 * Holds the French audit wording on automatic mail forwarding and on file exchange with third
 * parties, as constant data that `TOPICS` places between malware protection and network
 * segmentation. Each of the two subjects runs through all three lists: a statement for when the
 * control is in place, a finding for when it is not, and an action that closes the gap. The
 * finding leads to its action by slug, and both references stay within this topic, so the links
 * can be checked here alone. Changing what one subject covers therefore means rereading its text
 * in all three lists.
 */
import type { TopicSource } from '../types.js';

/**
 * Both places for `details` are used: conformities have plain string titles and share one
 * entry-level text, while findings attach a text to each title because the evidence differs, for
 * instance a permissive mail setting versus forwarding rules actually found in mailboxes.
 * `secure-file-exchange` names a conformity and an action, so renaming the action must also update
 * `insecure-file-exchange`, but not the conformity. Priority doesn't follow gravity:
 * `auto-forwarding-allowed` is MEDIUM, yet its action is HIGH importance, LOW complexity and 1
 * day. That action omits `costEuros`, whereas the exchange platform carries 4 days and 3000 euros,
 * so code reading costs must accept an absent value.
 */
export const informationExchange: TopicSource = {
  key: 'information-exchange',
  name: "Messagerie et échanges d'informations",
  conformities: [
    {
      slug: 'auto-forwarding-blocked',
      titles: [
        'Le transfert automatique des courriels vers des adresses externes est bloqué et les exceptions sont validées.',
      ],
      details: [
        '**Constaté** : la règle de la messagerie consultée bloque le transfert automatique vers des adresses externes, et chaque exception de la liste présentée porte une validation.',
      ],
    },
    {
      slug: 'secure-file-exchange',
      titles: [
        "Les fichiers sensibles sont échangés avec les tiers au moyen d'une plateforme d'échange sécurisée validée.",
      ],
      details: [
        "**Constaté** : les échanges de fichiers sensibles avec les tiers examinés passent par la plateforme d'échange sécurisée que l'organisation a validée.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'auto-forwarding-allowed',
      titles: [
        {
          title: 'Le transfert automatique des courriels vers des adresses externes est autorisé sans contrôle.',
          details: [
            "**Risque** : une règle de transfert, posée par un collaborateur ou par un attaquant après la compromission d'une boîte, peut faire sortir en continu et en silence tous les courriels, y compris les factures et les échanges de la direction.",
            '**Constat** : la configuration de la messagerie consultée autorise les règles de transfert automatique vers des adresses externes, sans blocage ni alerte.',
          ],
        },
        {
          title:
            'Des règles de transfert automatique vers des messageries personnelles ont été relevées sur des boîtes aux lettres.',
          details: [
            "**Risque** : une règle de transfert vers une messagerie personnelle fait sortir en continu et en silence tous les courriels de la boîte, hors du contrôle de l'organisation ; posée par un attaquant après la compromission d'une boîte, elle lui en livre le contenu.",
            "**Constat** : l'extraction des règles de boîte aux lettres montre des transferts automatiques vers des adresses de messageries personnelles.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['block-auto-forwarding'],
    },
    {
      slug: 'insecure-file-exchange',
      titles: [
        {
          title:
            'Les fichiers sensibles sont échangés avec les tiers par courriel non chiffré ou par des services de transfert grand public.',
          details: [
            '**Risque** : des fichiers sensibles envoyés en clair ou déposés sur un service grand public échappent à tout contrôle : erreur de destinataire, liens publics permanents, conservation chez un tiers sans contrat.',
            "**Constat** : d'après les entretiens et les échanges examinés, des fichiers sensibles sont envoyés aux tiers en pièce jointe non chiffrée ou déposés sur des services de transfert grand public.",
          ],
        },
        {
          title: "Aucun moyen d'échange sécurisé de fichiers n'est mis à disposition des collaborateurs.",
          details: [
            "**Risque** : faute de moyen sûr, les collaborateurs échangent les fichiers sensibles par les moyens qu'ils trouvent, courriel non chiffré ou services grand public, qui échappent à tout contrôle.",
            "**Constat** : aucune plateforme ni aucun outil d'échange sécurisé de fichiers n'est proposé aux collaborateurs, selon le service informatique et les consignes remises.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['secure-file-exchange'],
    },
  ],
  remediationActions: [
    {
      slug: 'block-auto-forwarding',
      title: "Bloquer le transfert automatique des courriels vers l'extérieur et surveiller les règles de transfert.",
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          'bloquer par politique le transfert automatique vers des domaines externes ;',
          "supprimer les règles existantes après vérification avec les titulaires, et traiter en incident celles qu'ils ne reconnaissent pas ;",
          'alerter sur la création de toute nouvelle règle de transfert.',
        ],
        "**Résultat attendu** : aucun courriel ne sort automatiquement de l'organisation sans exception validée.",
      ],
    },
    {
      slug: 'secure-file-exchange',
      title: "Mettre à disposition une plateforme d'échange sécurisé de fichiers et bloquer les services grand public.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      costEuros: 3000,
      details: [
        '**Étapes** :',
        [
          'choisir une plateforme avec authentification, chiffrement, expiration des liens et traçabilité ;',
          "diffuser la consigne d'usage pour les données sensibles ;",
          'bloquer les services de transfert grand public au relais web.',
        ],
        '**Résultat attendu** : les fichiers sensibles ne transitent plus que par un moyen maîtrisé.',
      ],
    },
  ],
};
