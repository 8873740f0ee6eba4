/*
 * Supplies the French audit wording for backups and restoration, again as one constant object
 * without logic. Observed good practices stand alone, whereas each shortcoming carries a gravity
 * and points through `actions` to corrective measures defined further down in the same object. For
 * example, `no-offline-backup` leads to `offline-backup` (6 days, 12000 euros) and
 * `isolate-backup` (5 days, no cost given), which makes 11 days of work for that finding. The
 * mapping is many-to-many: `isolate-backup` answers three shortcomings, so its text has to stay
 * general enough to fit them all.
 */
import type { TopicSource } from '../types.js';

/**
 * Near-identical slugs are distinct: `offline-backups` is a conformity, `offline-backup` an action
 * and `no-offline-backup` a shortcoming, so one missing letter in `actions` breaks the link.
 * `restore-tests` and `backup-policy` each name both a conformity and an action. Nested arrays in
 * `details` hold the steps introduced by the preceding "Étapes" line, so order matters there. In
 * `offline-backup` the thirty-day minimum retention appears in the opening paragraph and again in
 * the steps; change both together. A shared action does not imply equal gravity: `no-restore-test`
 * is HIGH and `restore-tests-undocumented` is LOW, yet both point to `restore-tests`.
 */
export const backups: TopicSource = {
  key: 'backups',
  name: 'Sauvegardes et restauration',
  conformities: [
    {
      slug: 'backup-policy',
      titles: [
        {
          title:
            'Une politique de sauvegarde définit le périmètre, la fréquence et la durée de conservation des sauvegardes.',
          details: [
            '**Constaté** : la politique de sauvegarde présentée fixe, pour chaque système, ce qui est sauvegardé, à quelle fréquence et pour combien de temps.',
          ],
        },
        {
          title: 'Les besoins de sauvegarde de chaque application sont définis avec ses responsables métier.',
          details: [
            '**Constaté** : les besoins de sauvegarde consultés sont fixés application par application, et validés par leurs responsables métier.',
          ],
        },
      ],
    },
    {
      slug: 'backups-performed',
      titles: [
        {
          title:
            'Les sauvegardes des serveurs et des données métier sont réalisées quotidiennement et leur bon déroulement est contrôlé.',
          details: [
            "**Constaté** : les rapports de sauvegarde consultés montrent une sauvegarde quotidienne des serveurs et des données métier, et leur contrôle est consigné chaque jour par l'exploitation.",
          ],
        },
        {
          title: "Les échecs de sauvegarde génèrent une alerte traitée par l'équipe d'exploitation.",
          details: [
            "**Constaté** : la configuration de l'outil de sauvegarde consultée envoie une alerte à chaque échec, et les tickets des derniers échecs montrent leur traitement par l'équipe d'exploitation.",
          ],
        },
      ],
    },
    {
      slug: 'offline-backups',
      titles: [
        {
          title: 'Une copie des sauvegardes est conservée hors ligne ou sur un support non modifiable.',
          details: [
            '**Constaté** : les supports et la configuration examinés montrent une copie des sauvegardes que le réseau de production ne peut ni modifier ni effacer.',
          ],
        },
        {
          title: 'Les sauvegardes suivent la règle 3-2-1 avec au moins une copie déconnectée du réseau.',
          details: [
            '**Constaté** : la configuration des sauvegardes consultée tient trois copies sur deux supports différents, dont une copie externalisée, et au moins une copie est déconnectée du réseau.',
          ],
        },
        {
          title:
            "Une copie des sauvegardes est immuable et ne peut pas être supprimée depuis le système d'information.",
          details: [
            "**Constaté** : la configuration du stockage de sauvegarde consultée verrouille une copie en écriture unique : ni la console ni un compte d'administration ne peut la supprimer avant son échéance.",
          ],
        },
      ],
    },
    {
      slug: 'offsite-backups',
      titles: [
        {
          title: 'Une copie des sauvegardes est conservée sur un site distant du site principal.',
          details: [
            '**Constaté** : la configuration des sauvegardes examinée envoie une copie vers un site distant du site principal, et son dernier transfert réussi a été présenté.',
          ],
        },
        {
          title: 'Les supports de sauvegarde externalisés sont transportés et stockés de manière sécurisée.',
          details: [
            "**Constaté** : les conditions de transport et de stockage des supports externalisés, présentées lors de l'audit, les protègent de la perte et de l'accès par des tiers.",
          ],
        },
      ],
    },
    {
      slug: 'backup-isolation',
      titles: [
        {
          title:
            "L'infrastructure de sauvegarde est isolée et administrée avec des comptes distincts de ceux du domaine.",
          details: [
            "**Constaté** : le schéma réseau et la configuration examinés placent l'infrastructure de sauvegarde dans un réseau filtré, et ses comptes d'administration consultés n'appartiennent pas au domaine.",
          ],
        },
        {
          title: 'Les serveurs de sauvegarde ne sont pas membres du domaine Active Directory de production.',
          details: [
            "**Constaté** : la configuration des serveurs de sauvegarde examinée les place hors du domaine Active Directory de production, avec des comptes d'administration qui leur sont propres.",
          ],
        },
      ],
    },
    {
      slug: 'backup-encryption',
      titles: [
        {
          title: 'Les sauvegardes externalisées sont chiffrées et les clés sont conservées séparément.',
          details: [
            '**Constaté** : la configuration des sauvegardes examinée chiffre les copies externalisées, et la procédure présentée range leurs clés à part.',
          ],
        },
        {
          title: 'Les sauvegardes confiées à un prestataire sont chiffrées avant leur transfert.',
          details: [
            '**Constaté** : la configuration des sauvegardes confiées au prestataire, consultée, chiffre les données avant leur envoi.',
          ],
        },
      ],
    },
    {
      slug: 'restore-tests',
      titles: [
        {
          title: 'Des tests de restauration sont réalisés régulièrement et leurs résultats sont documentés.',
          details: [
            '**Constaté** : les comptes rendus des derniers tests de restauration ont été présentés, avec leurs dates, le périmètre restauré et les résultats obtenus.',
          ],
        },
        {
          title: "Un test annuel de restauration complète d'un système critique est réalisé avec succès.",
          details: [
            "**Constaté** : une restauration complète d'un système critique est testée chaque année, avec succès.",
          ],
        },
      ],
    },
    {
      slug: 'saas-backups',
      titles: [
        {
          title:
            'Les données hébergées dans les services en ligne (messagerie, espaces collaboratifs) sont sauvegardées.',
          details: [
            '**Constaté** : la solution de sauvegarde présentée couvre les boîtes aux lettres et les espaces collaboratifs en ligne, et ses derniers rapports de réussite ont été consultés.',
          ],
        },
        {
          title: 'Une solution tierce sauvegarde les données des services de collaboration en ligne.',
          details: [
            "**Constaté** : l'outil tiers de sauvegarde des services de collaboration en ligne a été présenté, avec ses derniers rapports de sauvegarde réussie.",
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-offline-backup',
      titles: [
        {
          title: "Aucune copie des sauvegardes n'est conservée hors ligne ou sur un support immuable.",
          details: [
            "**Risque** : les rançongiciels recherchent et détruisent les sauvegardes accessibles avant de chiffrer les données ; sans copie hors ligne ou immuable, l'organisation peut ne pas être en mesure de reconstruire son système d'information sans payer de rançon.",
            '**Constat** : la configuration des sauvegardes consultée ne comporte aucune copie déconnectée du réseau, ni aucun stockage en écriture unique.',
          ],
        },
        {
          title:
            "Toutes les copies des sauvegardes peuvent être supprimées avec un compte d'administration du domaine.",
          details: [
            "**Risque** : un attaquant qui obtient les droits d'administration du domaine, étape habituelle d'une attaque par rançongiciel, peut supprimer toutes les sauvegardes avant de chiffrer les données ; l'organisation ne peut alors plus reconstruire son système d'information.",
            "**Constat** : un compte d'administration du domaine permet, d'après la configuration examinée, de supprimer chacune des copies de sauvegarde.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['offline-backup', 'isolate-backup'],
    },
    {
      slug: 'backups-reachable-from-production',
      titles: [
        'Les sauvegardes sont accessibles depuis le réseau de production et pourraient être chiffrées par un rançongiciel.',
      ],
      gravity: 'HIGH',
      actions: ['isolate-backup', 'offline-backup'],
      details: [
        "**Risque** : des sauvegardes joignables depuis le réseau de production peuvent être chiffrées par un rançongiciel en même temps que les données qu'elles protègent.",
        '**Constat** : les stockages de sauvegarde examinés sont joignables depuis le réseau de production, par des partages ou des accès ouverts aux systèmes sauvegardés.',
      ],
    },
    {
      slug: 'backup-not-isolated',
      titles: [
        {
          title: 'Le serveur de sauvegarde est membre du domaine de production et administré avec les mêmes comptes.',
          details: [
            "**Risque** : un attaquant qui obtient les droits d'administration du domaine prend aussi la main sur la sauvegarde : il peut supprimer les copies avant de chiffrer la production, scénario habituel des rançongiciels.",
            '**Constat** : le serveur de sauvegarde examiné est joint au domaine de production, et les administrateurs du domaine en sont administrateurs.',
          ],
        },
        {
          title: 'La console de sauvegarde est accessible depuis le réseau des utilisateurs.',
          details: [
            "**Risque** : une console de sauvegarde joignable depuis le réseau des utilisateurs est à la portée de tout poste compromis ; un attaquant qui s'y connecte peut supprimer les copies avant de chiffrer la production.",
            "**Constat** : la console de sauvegarde répond depuis le réseau des utilisateurs, sans filtrage qui la réserve aux postes d'administration.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['isolate-backup'],
    },
    {
      slug: 'no-backup-policy',
      titles: [
        {
          title: "Aucune politique de sauvegarde n'est formalisée.",
          details: [
            '**Risque** : sans politique, le périmètre, la fréquence et la conservation des sauvegardes sont fixés par habitude ; des données essentielles peuvent ne pas être sauvegardées, ou pas assez longtemps.',
            "**Constat** : aucune politique de sauvegarde n'a pu être présentée : les sauvegardes suivent des réglages dont personne n'a fixé les règles par écrit.",
          ],
        },
        {
          title: 'Les besoins de sauvegarde des applications métier ne sont pas définis.',
          details: [
            "**Risque** : des besoins non définis ne peuvent pas être respectés : une application métier peut être sauvegardée trop rarement, ou pas assez longtemps, sans que personne le sache avant d'avoir à restaurer.",
            '**Constat** : aucun document ne fixe, pour les applications métier, la fréquence de sauvegarde ni la perte de données admise.',
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['backup-policy'],
    },
    {
      slug: 'incomplete-backups',
      titles: [
        {
          title: 'Des serveurs et des données métier ne sont pas sauvegardés.',
          details: [
            '**Risque** : un serveur ou une base non sauvegardés sont perdus définitivement en cas de panne, de sinistre ou de rançongiciel.',
            "**Constat** : la comparaison de la configuration des sauvegardes avec l'inventaire fait apparaître des serveurs et des données métier qu'aucune tâche ne sauvegarde.",
          ],
        },
        {
          title: "Le périmètre des sauvegardes ne couvre pas l'ensemble des systèmes critiques.",
          details: [
            '**Risque** : un serveur ou une base non sauvegardés sont perdus définitivement en cas de panne, de sinistre ou de rançongiciel.',
            "**Constat** : des systèmes critiques de l'inventaire ne figurent dans aucune tâche de sauvegarde consultée.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['backup-coverage', 'backup-monitoring'],
    },
    {
      slug: 'backup-failures-unhandled',
      titles: ['Les échecs de sauvegarde ne sont ni détectés ni traités.'],
      gravity: 'MEDIUM',
      actions: ['backup-monitoring'],
      details: [
        "**Risque** : une sauvegarde en échec que personne ne voit laisse croire que les données sont protégées ; l'absence de copie se découvre le jour où il faut restaurer.",
        '**Constat** : les rapports de sauvegarde consultés montrent des échecs restés sans ticket ni relance, et aucune alerte ne prévient de ces échecs.',
      ],
    },
    {
      slug: 'no-restore-test',
      titles: [
        {
          title: "Aucun test de restauration n'est réalisé.",
          details: [
            "**Risque** : une sauvegarde jamais restaurée n'est qu'une hypothèse : supports illisibles, sauvegardes incomplètes ou durées de restauration incompatibles avec l'activité ne se découvrent qu'au moment du sinistre.",
            "**Constat** : aucun compte rendu de test de restauration n'a pu être présenté, et aucun test n'est planifié.",
          ],
        },
        {
          title: "La capacité à restaurer les systèmes critiques dans les délais attendus n'a jamais été vérifiée.",
          details: [
            "**Risque** : une sauvegarde jamais restaurée n'est qu'une hypothèse : supports illisibles, sauvegardes incomplètes ou durées de restauration incompatibles avec l'activité ne se découvrent qu'au moment du sinistre.",
            "**Constat** : aucun test de restauration d'un système critique dans son ensemble n'a été réalisé, et aucune durée de restauration n'a été mesurée.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['restore-tests'],
    },
    {
      slug: 'no-offsite-backup',
      titles: [
        {
          title: 'Toutes les sauvegardes sont conservées dans la même salle que les serveurs sauvegardés.',
          details: [
            '**Risque** : un incendie, un dégât des eaux ou un vol dans la salle détruit à la fois les serveurs et leurs sauvegardes.',
            "**Constat** : la visite de la salle informatique a montré les supports et les équipements de sauvegarde dans la même salle que les serveurs sauvegardés, et aucune copie n'est conservée ailleurs.",
          ],
        },
        {
          title: "Aucune copie des sauvegardes n'est conservée sur un site distant.",
          details: [
            '**Risque** : un sinistre sur le site principal, incendie, inondation ou vol, peut détruire à la fois les serveurs et toutes leurs sauvegardes.',
            "**Constat** : la configuration des sauvegardes consultée n'envoie aucune copie vers un autre site, et aucun support n'est externalisé.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['offsite-backup'],
    },
    {
      slug: 'unencrypted-backups',
      titles: [
        {
          title: 'Les sauvegardes externalisées ne sont pas chiffrées.',
          details: [
            "**Risque** : une bande ou un disque de sauvegarde non chiffré, perdu pendant son transport ou son stockage, livre à qui le trouve les données qu'il contient, souvent celles de tout le système d'information.",
            '**Constat** : la configuration des sauvegardes externalisées consultée ne les chiffre pas : les supports ou les fichiers envoyés sont lisibles sans clé.',
          ],
        },
        {
          title: 'Les supports de sauvegarde sont transportés par un collaborateur sans protection particulière.',
          details: [
            "**Risque** : un support de sauvegarde transporté sans protection peut être perdu, volé ou abîmé en chemin ; s'il n'est pas chiffré, les données qu'il contient, souvent celles de tout le système d'information, sont lisibles par qui le trouve.",
            "**Constat** : d'après les entretiens, un collaborateur emporte lui-même les supports de sauvegarde, sans contenant sécurisé ni registre des mouvements.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['encrypt-backups'],
    },
    {
      slug: 'no-saas-backup',
      titles: [
        {
          title: 'Les données des services de messagerie et de collaboration en ligne ne sont pas sauvegardées.',
          details: [
            '**Risque** : le fournisseur garantit la disponibilité de son service, pas la restauration des données supprimées ou chiffrées par erreur ou par malveillance ; sans sauvegarde, ces données peuvent être perdues.',
            "**Constat** : aucune solution ne sauvegarde la messagerie et les espaces collaboratifs en ligne, d'après la configuration et les contrats présentés.",
          ],
        },
        {
          title:
            "L'organisation s'appuie uniquement sur la corbeille du fournisseur pour récupérer les données en ligne.",
          details: [
            '**Risque** : la corbeille du fournisseur ne conserve les éléments supprimés que pendant une durée limitée et ne protège pas contre un chiffrement ou une suppression massive ; au-delà, les données sont perdues.',
            "**Constat** : d'après les entretiens, une donnée en ligne supprimée ne peut être récupérée que depuis la corbeille du fournisseur ; aucune autre copie n'existe.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['saas-backup'],
    },
    {
      slug: 'restore-tests-undocumented',
      titles: ['Les tests de restauration ne sont pas documentés.'],
      gravity: 'LOW',
      actions: ['restore-tests'],
      details: [
        '**Risque** : des restaurations faites sans trace ne démontrent rien : ni les durées obtenues, ni les anomalies, ni le périmètre réellement vérifié ne sont connus.',
        "**Constat** : les tests de restauration dont l'équipe fait état n'ont donné lieu à aucun compte rendu : ni date, ni périmètre, ni résultat n'est consigné.",
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'offline-backup',
      title: 'Conserver une copie des sauvegardes hors ligne ou sur un stockage immuable.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 6,
      costEuros: 12000,
      details: [
        'Options possibles : bandes externalisées, stockage objet avec verrouillage en écriture unique, solution matérielle de sauvegarde immuable. La durée de rétention immuable couvre au moins trente jours afin de permettre une restauration antérieure à une compromission discrète.',
        '**Étapes** :',
        [
          'choisir le support : bandes externalisées, stockage à écriture unique ou solution de sauvegarde immuable ;',
          "fixer une rétention immuable d'au moins trente jours ;",
          'tester la restauration depuis la copie hors ligne.',
        ],
        '**Résultat attendu** : une copie de sauvegarde que ni un attaquant ni un administrateur compromis ne peut effacer.',
      ],
    },
    {
      slug: 'isolate-backup',
      title: "Isoler l'infrastructure de sauvegarde du domaine de production et l'administrer avec des comptes dédiés.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          'sortir les serveurs de sauvegarde du domaine de production ;',
          'créer des comptes dédiés avec authentification multifacteur ;',
          'filtrer les flux vers la console de sauvegarde ;',
          'protéger la suppression des sauvegardes par une validation à quatre yeux lorsque la solution le permet.',
        ],
        '**Résultat attendu** : une infrastructure de sauvegarde qui survit à la compromission du domaine.',
      ],
    },
    {
      slug: 'backup-policy',
      title: 'Formaliser une politique de sauvegarde fondée sur les besoins de restauration de chaque application.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'recueillir pour chaque application les objectifs de point et de délai de reprise ;',
          'en déduire fréquence, durée de conservation et nombre de copies ;',
          'faire approuver la politique et la réviser chaque année.',
        ],
        '**Résultat attendu** : une politique fondée sur les besoins, qui guide la configuration des sauvegardes.',
      ],
    },
    {
      slug: 'backup-coverage',
      title: "Étendre les sauvegardes à l'ensemble des serveurs et des données métier et en contrôler la couverture.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      costEuros: 5000,
      details: [
        '**Étapes** :',
        [
          "rapprocher l'inventaire des serveurs et des bases des tâches de sauvegarde ;",
          'créer les tâches manquantes, sauvegardes applicatives cohérentes comprises ;',
          'revoir la couverture à chaque mise en production.',
        ],
        '**Résultat attendu** : tous les systèmes et données métier sont sauvegardés.',
      ],
    },
    {
      slug: 'backup-monitoring',
      title: 'Superviser les tâches de sauvegarde et traiter chaque échec dans la journée.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          "envoyer les rapports d'exécution à l'exploitation et ouvrir un ticket pour chaque échec ;",
          'relancer ou corriger la tâche dans la journée ;',
          'suivre le taux de réussite mensuel.',
        ],
        '**Résultat attendu** : aucun échec de sauvegarde ne reste ignoré.',
      ],
    },
    {
      slug: 'restore-tests',
      title:
        "Planifier des tests de restauration réguliers, dont une restauration complète annuelle d'un système critique.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          'planifier chaque trimestre des restaurations de fichiers et de bases ;',
          "réaliser chaque année la restauration complète d'un système critique sur une infrastructure isolée ;",
          'consigner les durées et les anomalies, puis corriger.',
        ],
        '**Résultat attendu** : une capacité de restauration démontrée, dans les délais attendus.',
      ],
    },
    {
      slug: 'offsite-backup',
      title: 'Externaliser une copie des sauvegardes sur un site distant du site principal.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 3,
      costEuros: 4000,
      details: [
        '**Étapes** :',
        [
          "choisir un site distant ou un service d'hébergement des copies ;",
          'y répliquer ou y transporter une copie selon la fréquence définie ;',
          'vérifier la restauration depuis le site distant.',
        ],
        "**Résultat attendu** : un sinistre du site principal n'emporte pas toutes les sauvegardes.",
      ],
    },
    {
      slug: 'encrypt-backups',
      title: 'Chiffrer les sauvegardes externalisées et conserver les clés de chiffrement séparément.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'activer le chiffrement des sauvegardes externalisées ;',
          'conserver les clés dans un coffre-fort distinct, avec une copie de secours hors ligne ;',
          "tester la restauration d'une sauvegarde chiffrée.",
        ],
        '**Résultat attendu** : des sauvegardes externalisées illisibles sans la clé, et restaurables avec elle.',
      ],
    },
    {
      slug: 'saas-backup',
      title:
        'Sauvegarder les données des services de messagerie et de collaboration en ligne avec une solution tierce.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      costEuros: 3000,
      details: [
        '**Étapes** :',
        [
          'choisir une solution de sauvegarde tierce des services en ligne ;',
          'couvrir messagerie, espaces collaboratifs et stockage de fichiers ;',
          "tester la restauration d'une boîte aux lettres et d'un site.",
        ],
        '**Résultat attendu** : des données en ligne récupérables indépendamment du fournisseur.',
      ],
    },
  ],
};
