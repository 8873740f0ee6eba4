/*
 * Supplies the French audit wording for the Active Directory security topic as one constant
 * object, with no logic of its own. It pairs findings that hold (conformities) with findings that
 * fail (nonCompliances), and the failing ones point to the fixes in remediationActions. The link
 * is by slug: each string in an entry's actions names a remediation, so text and fix stay separate
 * and one fix can serve several findings. Conformities carry no gravity or actions, since they
 * call for no work. The details strings use Markdown bold for their lead words, such as Constaté,
 * Risque and Étapes.
 */
import type { TopicSource } from '../types.js';

/**
 * Rename a remediation slug together with the actions that cite it, because they match only as
 * strings: renew-krbtgt and fix-adcs-templates each serve two findings. In
 * kerberoastable-accounts, kerberoasting-hardening resolves to the list below, while
 * privileged-administration/service-accounts-review has a prefix and no entry here. Plain string
 * titles share the entry's details; where titles differ in risk or evidence, as in
 * llmnr-nbtns-wpad, each is an object with its own details. In remediations, the nested array
 * holds the ordered steps: krbtgt is renewed, then renewed again only after the maximum ticket
 * lifetime. Gravity and importance are set separately: llmnr-nbtns-wpad is MEDIUM, its fix HIGH.
 */
export const activeDirectory: TopicSource = {
  key: 'active-directory',
  name: "Sécurité de l'annuaire Active Directory",
  conformities: [
    {
      slug: 'krbtgt-renewed',
      titles: [
        'Le mot de passe du compte krbtgt est renouvelé au moins une fois par an selon une procédure en deux temps.',
      ],
      details: [
        "**Constaté** : la date du dernier changement de mot de passe du compte krbtgt, consultée dans l'annuaire, remonte à moins d'un an, et la procédure présentée prévoit les deux renouvellements successifs.",
      ],
    },
    {
      slug: 'krbtgt-renewed-after-incident',
      titles: ['Le secret du compte krbtgt a été changé deux fois à la suite du dernier incident de sécurité.'],
      details: [
        "**Constaté** : l'historique du compte krbtgt consulté dans l'annuaire montre deux changements de son secret, postérieurs au dernier incident de sécurité.",
      ],
    },
    {
      slug: 'no-unconstrained-delegation',
      titles: [
        "Aucun compte ni serveur, hormis les contrôleurs de domaine, n'est autorisé à la délégation Kerberos non contrainte.",
      ],
      details: [
        "**Constaté** : l'extraction des attributs de l'annuaire ne montre la délégation Kerberos non contrainte que sur les contrôleurs de domaine.",
      ],
    },
    {
      slug: 'service-accounts-not-kerberoastable',
      titles: [
        "Les comptes de service dotés d'un nom principal de service ont des mots de passe longs et aléatoires ou sont des comptes de service gérés.",
      ],
      details: [
        "**Constaté** : les comptes portant un nom principal de service, examinés dans l'annuaire avec les administrateurs, sont des comptes de service gérés ou des comptes à mot de passe long et aléatoire.",
      ],
    },
    {
      slug: 'name-resolution-hardened',
      titles: [
        'Les protocoles LLMNR et NBT-NS et la découverte automatique de proxy WPAD sont désactivés sur le parc.',
      ],
      details: [
        "**Constaté** : les stratégies consultées désactivent LLMNR, NBT-NS et la découverte automatique du proxy sur l'ensemble des postes et des serveurs.",
      ],
    },
    {
      slug: 'smb-ldap-signing',
      titles: ["La signature SMB est exigée sur l'ensemble des serveurs et des postes de travail."],
      details: [
        '**Constaté** : les stratégies consultées, appliquées à tous les serveurs et les postes de travail, exigent la signature SMB pour les connexions entrantes comme sortantes.',
      ],
    },
    {
      slug: 'ldap-signing',
      titles: ['Les contrôleurs de domaine exigent la signature LDAP et la liaison de canal pour LDAPS.'],
      details: [
        '**Constaté** : la configuration des contrôleurs de domaine examinée refuse les liaisons LDAP non signées et exige la liaison de canal sur LDAPS.',
      ],
    },
    {
      slug: 'adcs-templates-reviewed',
      titles: [
        "Les modèles de certificats publiés par l'autorité de certification interne ont été revus et aucun ne permet l'usurpation d'une identité.",
      ],
      details: [
        "**Constaté** : le compte rendu de la revue des modèles de certificats a été présenté, et leur examen montre qu'aucun d'eux ne laisse le demandeur fixer l'identité inscrite.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'krbtgt-not-renewed',
      titles: ["Le mot de passe du compte krbtgt du domaine n'a pas été renouvelé depuis plusieurs années."],
      gravity: 'HIGH',
      actions: ['renew-krbtgt'],
      details: [
        "**Risque** : le secret du compte krbtgt signe tous les tickets Kerberos du domaine ; un attaquant qui l'a obtenu une fois forge des tickets d'administrateur valides (« golden tickets ») aussi longtemps que ce secret n'est pas renouvelé deux fois.",
        "**Constat** : l'attribut de date de dernier changement du mot de passe du compte krbtgt, consulté dans l'annuaire, remonte à plusieurs années.",
      ],
    },
    {
      slug: 'krbtgt-not-renewed-after-compromise',
      titles: ["Le secret du compte krbtgt n'a pas été changé après la compromission du domaine."],
      gravity: 'HIGH',
      actions: ['renew-krbtgt'],
      details: [
        "**Risque** : un attaquant qui a compromis le domaine a pu extraire le secret du compte krbtgt ; tant que ce secret n'est pas renouvelé deux fois, il forge des tickets d'administrateur valides (« golden tickets ») et garde la maîtrise du domaine, même après le nettoyage des systèmes.",
        "**Constat** : la date de dernier changement du mot de passe du compte krbtgt, consultée dans l'annuaire, est antérieure à la compromission du domaine.",
      ],
    },
    {
      slug: 'kerberoastable-accounts',
      titles: [
        {
          title:
            "Des comptes de service à privilèges dotés d'un nom principal de service sont exposés au Kerberoasting.",
          details: [
            "**Risque** : tout utilisateur authentifié peut demander un ticket de service pour un compte porteur d'un SPN et tenter de casser son mot de passe hors ligne, sans aucune alerte ; le compte étant privilégié, son mot de passe retrouvé donne ses privilèges, jusqu'à la maîtrise du domaine.",
            "**Constat** : l'extraction de l'annuaire montre des comptes de service membres de groupes à privilèges qui portent un nom principal de service : tout utilisateur du domaine peut demander un ticket chiffré avec leur mot de passe.",
          ],
        },
        {
          title:
            'Des comptes associés à un SPN ont des mots de passe anciens que tout utilisateur du domaine peut tenter de casser hors ligne.',
          details: [
            "**Risque** : tout utilisateur authentifié peut demander un ticket de service pour un compte porteur d'un SPN et tenter de casser son mot de passe hors ligne, sans aucune alerte ; un mot de passe ancien a toutes les chances d'être assez faible pour céder, et il donne alors les droits du compte.",
            "**Constat** : les comptes porteurs d'un SPN relevés dans l'annuaire ont des mots de passe inchangés depuis longtemps, et leurs tickets de service peuvent être demandés par tout utilisateur du domaine.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['kerberoasting-hardening', 'privileged-administration/service-accounts-review'],
    },
    {
      slug: 'unconstrained-delegation',
      titles: [
        'Des serveurs autres que les contrôleurs de domaine sont autorisés à la délégation Kerberos non contrainte.',
      ],
      gravity: 'HIGH',
      actions: ['remove-unconstrained-delegation'],
      details: [
        "**Risque** : un serveur en délégation non contrainte conserve en mémoire les tickets des utilisateurs qui s'y connectent ; un attaquant qui le compromet, ou qui y force la connexion d'un contrôleur de domaine, récupère des tickets à privilèges.",
        "**Constat** : les attributs de comptes d'ordinateurs consultés dans l'annuaire autorisent la délégation non contrainte pour des serveurs qui ne sont pas contrôleurs de domaine.",
      ],
    },
    {
      slug: 'llmnr-nbtns-wpad',
      titles: [
        {
          title:
            "Les protocoles LLMNR et NBT-NS sont actifs sur les postes et permettent la capture d'identifiants sur le réseau local.",
          details: [
            '**Risque** : un attaquant présent sur le réseau local peut répondre aux requêtes LLMNR ou NBT-NS des postes et se faire passer pour le serveur recherché : il recueille des condensats NTLM à casser ou à relayer.',
            '**Constat** : la configuration des postes examinés laisse actives les résolutions de noms LLMNR et NBT-NS, auxquelles tout équipement du réseau local peut répondre.',
          ],
        },
        {
          title: "La découverte automatique de proxy WPAD n'est pas maîtrisée sur le réseau interne.",
          details: [
            '**Risque** : un attaquant présent sur le réseau local peut répondre à la recherche du proxy WPAD et se faire passer pour lui : il voit passer la navigation des postes et recueille des condensats NTLM à casser ou à relayer.',
            "**Constat** : la détection automatique du proxy reste active sur les postes examinés, sans que le nom WPAD soit publié ni bloqué par l'organisation : le premier équipement qui répond à la requête est pris pour le proxy.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['disable-llmnr-nbtns-wpad'],
    },
    {
      slug: 'smb-signing-not-required',
      titles: ["La signature SMB n'est pas exigée sur les serveurs et les postes de travail."],
      gravity: 'HIGH',
      actions: ['require-smb-signing'],
      details: [
        "**Risque** : sans signature exigée, une authentification NTLM capturée peut être relayée vers un autre serveur pour y agir au nom de la victime, jusqu'à la prise de contrôle de serveurs ou du domaine.",
        '**Constat** : la configuration des serveurs et des postes de travail examinés accepte les sessions SMB non signées.',
      ],
    },
    {
      slug: 'ldap-signing-not-required',
      titles: ["Les contrôleurs de domaine n'exigent ni la signature LDAP ni la liaison de canal."],
      gravity: 'HIGH',
      actions: ['require-ldap-signing'],
      details: [
        "**Risque** : une authentification relayée vers LDAP permet de modifier l'annuaire au nom de la victime (ajout de droits, création de comptes, délégation basée sur les ressources), jusqu'à la prise de contrôle complète du domaine.",
        '**Constat** : la configuration des contrôleurs de domaine examinée accepte les liaisons LDAP non signées et ne requiert pas la liaison de canal sur LDAPS.',
      ],
    },
    {
      slug: 'adcs-vulnerable-templates',
      titles: [
        "Des modèles de certificats de l'autorité de certification interne permettent d'obtenir un certificat au nom d'un autre utilisateur.",
      ],
      gravity: 'HIGH',
      actions: ['fix-adcs-templates'],
      details: [
        "**Risque** : un certificat obtenu au nom d'un autre utilisateur, par exemple d'un administrateur du domaine, permet de s'authentifier à sa place jusqu'à son expiration, même après un changement de mot de passe : la compromission du domaine peut être complète et durable.",
        "**Constat** : l'examen des modèles de certificats publiés montre des modèles qui laissent le demandeur fixer l'identité du certificat, ouverts à l'inscription d'utilisateurs ordinaires.",
      ],
    },
    {
      slug: 'adcs-web-enrolment-relay',
      titles: [
        "L'interface d'inscription web de l'autorité de certification interne accepte l'authentification NTLM sans protection contre le relais.",
      ],
      gravity: 'HIGH',
      actions: ['fix-adcs-templates'],
      details: [
        "**Risque** : une authentification NTLM relayée vers l'interface d'inscription web, par exemple celle d'un contrôleur de domaine forcé à se connecter, donne à l'attaquant un certificat au nom de la victime et, de là, la maîtrise du domaine.",
        "**Constat** : l'interface d'inscription web de l'autorité de certification répond en HTTP ou accepte NTLM sans protection étendue de l'authentification.",
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'renew-krbtgt',
      title: 'Renouveler deux fois le mot de passe du compte krbtgt, puis chaque année.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          'vérifier la bonne réplication entre tous les contrôleurs de domaine ;',
          'renouveler une première fois le mot de passe, attendre au moins la durée de vie maximale des tickets, puis le renouveler une seconde fois ;',
          "inscrire le renouvellement annuel au calendrier d'exploitation.",
        ],
        '**Résultat attendu** : les tickets forgés avec un ancien secret ne sont plus acceptés.',
      ],
    },
    {
      slug: 'kerberoasting-hardening',
      title: "Protéger les comptes de service porteurs d'un SPN contre le Kerberoasting.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          'migrer les comptes de service vers des comptes de service gérés, ou leur donner des mots de passe aléatoires de plus de vingt-cinq caractères ;',
          'retirer les SPN inutiles et sortir ces comptes des groupes à privilèges ;',
          'désactiver RC4 pour ces comptes et alerter sur les demandes de tickets de service anormales.',
        ],
        '**Résultat attendu** : les mots de passe des comptes de service ne peuvent plus être cassés en un temps utile.',
      ],
    },
    {
      slug: 'remove-unconstrained-delegation',
      title: 'Supprimer la délégation Kerberos non contrainte en dehors des contrôleurs de domaine.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'recenser les comptes concernés et le besoin applicatif ;',
          'remplacer par une délégation contrainte limitée aux services nécessaires, ou la supprimer ;',
          'marquer les comptes à privilèges comme sensibles et les placer dans le groupe des utilisateurs protégés.',
        ],
        '**Résultat attendu** : seuls les contrôleurs de domaine restent en délégation non contrainte.',
      ],
    },
    {
      slug: 'disable-llmnr-nbtns-wpad',
      title: 'Désactiver LLMNR, NBT-NS et la découverte automatique de proxy WPAD.',
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'désactiver LLMNR par stratégie de groupe ;',
          'désactiver NetBIOS sur TCP/IP par option DHCP ou par script, après vérification des dépendances ;',
          'déclarer explicitement le proxy ou bloquer le nom wpad dans le DNS.',
        ],
        '**Résultat attendu** : plus aucune requête de résolution de noms exploitable ne circule sur le réseau local.',
      ],
    },
    {
      slug: 'require-smb-signing',
      title: 'Exiger la signature SMB sur tous les serveurs et postes de travail.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'recenser les équipements qui ne gèrent pas la signature (copieurs, stockages anciens) ;',
          "activer par stratégie la signature exigée côté client et serveur, d'abord sur les serveurs ;",
          'vérifier par un scan et traiter les équipements incompatibles.',
        ],
        '**Résultat attendu** : les authentifications NTLM ne peuvent plus être relayées vers SMB.',
      ],
    },
    {
      slug: 'require-ldap-signing',
      title: 'Exiger la signature LDAP et la liaison de canal sur les contrôleurs de domaine.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'activer la journalisation des liaisons non signées et identifier les clients concernés ;',
          'corriger ces clients ;',
          'exiger la signature et la liaison de canal sur tous les contrôleurs de domaine.',
        ],
        "**Résultat attendu** : l'annuaire refuse les liaisons non signées et le relais vers LDAP.",
      ],
    },
    {
      slug: 'fix-adcs-templates',
      title: "Corriger les modèles de certificats dangereux et protéger l'inscription web de l'autorité interne.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          "retirer le sujet fourni par le demandeur des modèles d'authentification ou imposer l'approbation d'un gestionnaire ;",
          "restreindre les droits d'inscription aux groupes qui en ont besoin et dépublier les modèles inutilisés ;",
          "désactiver l'inscription web ou imposer HTTPS avec protection étendue de l'authentification, puis révoquer les certificats émis de façon suspecte.",
        ],
        "**Résultat attendu** : aucun utilisateur ne peut obtenir un certificat au nom d'un autre.",
      ],
    },
  ],
};
