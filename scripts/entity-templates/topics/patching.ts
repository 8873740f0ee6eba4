/*
 * Holds ready-made French audit wording on patching and vulnerability management as one constant
 * object, with no logic of its own. Observed strengths, weaknesses and corrective work sit in
 * three separate lists. Weaknesses lead to corrective work through slugs: each `actions` array
 * names entries of `remediationActions`, so the link is plain text and the two lists must change
 * together. Strengths carry neither a severity nor a link to actions. The import is type-only and
 * is erased on compilation, so loading this module runs nothing from `types.js`.
 */
import type { TopicSource } from '../types.js';

/**
 * Every slug in `actions` here matches a `remediationActions` entry below, so renaming one means
 * editing both places. For example, `workstations-missing-patches` leads to `patch-tooling` (8
 * days, 6000 euros) and `patch-compliance-reporting` (2 days), 10 days together. Actions can be
 * shared: `patch-policy` serves two findings, so summing per finding would count its 3 days twice.
 * Slugs are unique only within a list, since `firmware-updates` names both a strength and an
 * action. Alternative titles carry their own `details` so that evidence fits the wording; plain
 * string titles rely on `details` beside them. A nested array holds the steps introduced by the
 * preceding string.
 */
export const patching: TopicSource = {
  key: 'patching',
  name: 'Correctifs et gestion des vulnérabilités',
  conformities: [
    {
      slug: 'patch-process',
      titles: [
        {
          title:
            'Un processus de gestion des correctifs définit des délais de déploiement selon la criticité des vulnérabilités.',
          details: [
            '**Constaté** : la procédure de gestion des correctifs présentée fixe un délai de déploiement pour chaque niveau de criticité des vulnérabilités.',
          ],
        },
        {
          title: 'Les correctifs de sécurité sont testés puis déployés selon un calendrier mensuel formalisé.',
          details: [
            '**Constaté** : la procédure de gestion des correctifs consultée prévoit une phase de test avant le déploiement mensuel, et les comptes rendus des derniers cycles ont été présentés.',
          ],
        },
        {
          title: 'La politique de mise à jour fixe un délai maximal de déploiement des correctifs critiques.',
          details: [
            '**Constaté** : la politique de mise à jour consultée fixe un délai maximal pour déployer un correctif critique après sa publication.',
          ],
        },
      ],
    },
    {
      slug: 'workstations-up-to-date',
      titles: [
        {
          title:
            'Les postes de travail reçoivent automatiquement les correctifs du système et des applications courantes.',
          details: [
            "**Constaté** : la console de déploiement des correctifs présentée pousse d'elle-même les mises à jour du système et des applications courantes vers les postes de travail.",
          ],
        },
        {
          title:
            "Le taux de postes de travail à jour des correctifs de sécurité dépasse 95 % d'après la console de gestion.",
          details: [
            "**Constaté** : l'état de conformité de la console de gestion des correctifs, consulté lors de l'audit, montre plus de 95 % des postes de travail à jour.",
          ],
        },
      ],
    },
    {
      slug: 'servers-up-to-date',
      titles: [
        {
          title: 'Les serveurs sont mis à jour mensuellement selon un plan de déploiement par lots.',
          details: [
            "**Constaté** : le plan de déploiement présenté répartit les serveurs en lots mis à jour chaque mois, et l'historique des derniers mois en montre l'application.",
          ],
        },
        {
          title:
            'Les correctifs critiques sont appliqués aux serveurs exposés sur Internet dans un délai de sept jours.',
          details: [
            "**Constaté** : l'historique de déploiement consulté montre des correctifs critiques installés sur les serveurs exposés moins de sept jours après leur publication.",
          ],
        },
      ],
    },
    {
      slug: 'supported-versions',
      titles: [
        {
          title:
            "Tous les systèmes d'exploitation et logiciels en production sont couverts par le support de leur éditeur.",
          details: [
            "**Constaté** : le rapprochement de l'inventaire avec les calendriers de maintenance des éditeurs ne fait apparaître aucune version dont le support a cessé.",
          ],
        },
        {
          title: "Aucun système en fin de support n'a été relevé sur le périmètre audité.",
          details: [
            "**Constaté** : les versions des systèmes d'exploitation et des logiciels relevées sur le périmètre audité sont toutes encore maintenues par leurs éditeurs.",
          ],
        },
      ],
    },
    {
      slug: 'vulnerability-watch',
      titles: [
        {
          title:
            "Une veille sur les vulnérabilités couvre les produits recensés dans l'inventaire du système d'information.",
          details: [
            "**Constaté** : la liste des produits suivis par la veille sur les vulnérabilités correspond à l'inventaire du système d'information, et les dernières alertes traitées ont été présentées.",
          ],
        },
        {
          title: "Les bulletins d'alerte des éditeurs et du CERT-FR sont suivis et analysés par l'équipe sécurité.",
          details: [
            "**Constaté** : le registre de veille consulté recense les derniers bulletins des éditeurs et du CERT-FR, chacun avec l'analyse de son impact et la suite donnée par l'équipe sécurité.",
          ],
        },
      ],
    },
    {
      slug: 'vulnerability-scans',
      titles: [
        {
          title: 'Des scans de vulnérabilités sont réalisés chaque mois sur le périmètre interne et exposé.',
          details: [
            '**Constaté** : les rapports des derniers scans mensuels de vulnérabilités ont été présentés, pour le périmètre interne comme pour le périmètre exposé.',
          ],
        },
        {
          title: "Les vulnérabilités détectées par les scans sont suivies jusqu'à leur correction dans un outil dédié.",
          details: [
            "**Constaté** : l'outil de suivi présenté reprend les vulnérabilités des derniers scans, avec pour chacune un responsable, une échéance et son état de correction.",
          ],
        },
      ],
    },
    {
      slug: 'firmware-updates',
      titles: [
        {
          title: 'Les micrologiciels des équipements réseau, de stockage et des serveurs sont maintenus à jour.',
          details: [
            '**Constaté** : les versions des micrologiciels relevées sur les équipements réseau, de stockage et les serveurs examinés correspondent aux dernières versions publiées par leurs constructeurs.',
          ],
        },
        {
          title:
            'Les mises à jour des équipements réseau et de sécurité sont suivies dans le même processus que les serveurs.',
          details: [
            '**Constaté** : les équipements réseau et de sécurité figurent dans le même calendrier et le même suivi des mises à jour que les serveurs, selon les documents présentés.',
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-patch-process',
      titles: [
        {
          title: "Aucun processus formalisé de gestion des correctifs de sécurité n'est en place.",
          details: [
            "**Risque** : sans processus, les correctifs sont appliqués au gré des disponibilités ; les vulnérabilités publiées restent ouvertes des mois, alors qu'elles sont exploitées en quelques jours.",
            "**Constat** : aucune procédure de gestion des correctifs n'a pu être présentée : ni périmètre, ni fréquence, ni délai de déploiement n'est fixé par écrit.",
          ],
        },
        {
          title: 'Les correctifs de sécurité sont appliqués de manière ponctuelle, sans calendrier ni délais définis.',
          details: [
            "**Risque** : sans processus, les correctifs sont appliqués au gré des disponibilités ; les vulnérabilités publiées restent ouvertes des mois, alors qu'elles sont exploitées en quelques jours.",
            "**Constat** : l'historique de déploiement des correctifs consulté ne montre aucun rythme régulier : les mises à jour ont lieu à des dates variables, sans délai de référence.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['patch-policy', 'patch-tooling'],
    },
    {
      slug: 'workstations-missing-patches',
      titles: [
        {
          title: 'De nombreux postes de travail ne disposent pas des derniers correctifs de sécurité.',
          details: [
            '**Risque** : les postes de travail sont la première cible des attaques par courriel et par navigation ; un correctif de sécurité manquant peut suffire à une compromission.',
            "**Constat** : les versions et l'historique des mises à jour relevés sur de nombreux postes de travail montrent que les derniers correctifs de sécurité n'y sont pas installés.",
          ],
        },
        {
          title:
            'Les applications tierces des postes (navigateurs, lecteurs PDF, suites bureautiques) ne sont pas mises à jour.',
          details: [
            '**Risque** : les postes de travail sont la première cible des attaques par courriel et par navigation ; un correctif manquant sur le navigateur, le lecteur PDF ou la suite bureautique peut suffire à une compromission.',
            '**Constat** : les versions relevées sur les postes examinés de navigateurs, de lecteurs PDF et de suites bureautiques sont antérieures aux dernières versions corrigées par leurs éditeurs.',
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['patch-tooling', 'patch-compliance-reporting'],
    },
    {
      slug: 'servers-missing-patches',
      titles: [
        {
          title: "Des serveurs présentent plusieurs mois de retard dans l'application des correctifs de sécurité.",
          details: [
            "**Risque** : les vulnérabilités critiques publiées font l'objet de codes d'exploitation disponibles en quelques jours ; un retard de plusieurs mois expose les serveurs à des attaques automatisées.",
            '**Constat** : les dates de dernière installation de correctifs relevées sur des serveurs examinés remontent à plusieurs mois.',
          ],
        },
        {
          title: 'Des vulnérabilités critiques connues et exploitées ne sont pas corrigées sur des serveurs.',
          details: [
            "**Risque** : une vulnérabilité critique déjà exploitée dispose d'outils d'attaque publics ; tant qu'elle n'est pas corrigée, les serveurs concernés peuvent être compromis par un attaquant qui les atteint.",
            '**Constat** : les versions relevées sur des serveurs sont touchées par des vulnérabilités critiques que les avis publiés signalent comme déjà exploitées.',
          ],
        },
        {
          title: 'Les serveurs exposés sur Internet ne sont pas mis à jour dans des délais adaptés.',
          details: [
            '**Risque** : les serveurs exposés sur Internet sont scannés en permanence ; une vulnérabilité publiée y est exploitée par des attaques automatisées dans les jours qui suivent sa publication.',
            "**Constat** : l'historique de mise à jour des serveurs exposés sur Internet montre des correctifs de sécurité installés bien après leur publication, ou pas encore installés.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['emergency-patching', 'patch-policy'],
    },
    {
      slug: 'end-of-life-systems',
      titles: [
        {
          title: "Des systèmes d'exploitation qui ne sont plus supportés par leur éditeur restent en production.",
          details: [
            '**Risque** : un système en fin de support ne reçoit plus aucun correctif : chaque nouvelle vulnérabilité y reste exploitable pour toujours.',
            "**Constat** : les versions relevées sur des systèmes en production correspondent à des systèmes d'exploitation dont l'éditeur a cessé le support.",
          ],
        },
        {
          title:
            'Des serveurs fonctionnent avec des versions de logiciels en fin de support, sans correctifs de sécurité.',
          details: [
            '**Risque** : un système en fin de support ne reçoit plus aucun correctif : chaque nouvelle vulnérabilité y reste exploitable pour toujours.',
            "**Constat** : les versions logicielles relevées sur des serveurs examinés ne sont plus maintenues par leurs éditeurs, qui n'en publient plus de correctifs.",
          ],
        },
        {
          title: 'Des postes de travail en fin de support sont encore raccordés au réseau.',
          details: [
            '**Risque** : un système en fin de support ne reçoit plus aucun correctif : chaque nouvelle vulnérabilité y reste exploitable pour toujours.',
            '**Constat** : les versions de systèmes relevées sur des postes de travail raccordés au réseau ne sont plus supportées par leur éditeur.',
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['replace-eol-systems', 'isolate-eol-systems'],
    },
    {
      slug: 'no-vulnerability-watch',
      titles: [
        {
          title: "Aucune veille sur les vulnérabilités n'est organisée.",
          details: [
            "**Risque** : sans veille, l'organisation apprend l'existence d'une vulnérabilité critique de ses produits par l'incident ; les délais de correction ne peuvent pas être tenus.",
            "**Constat** : aucune veille sur les vulnérabilités n'a pu être présentée : personne n'est chargé de suivre les alertes, et aucune source n'est suivie.",
          ],
        },
        {
          title: 'Les alertes de sécurité des éditeurs ne sont ni suivies ni analysées.',
          details: [
            "**Risque** : une alerte d'éditeur que personne ne lit laisse la vulnérabilité qu'elle signale ouverte jusqu'au cycle de correction suivant, ou jusqu'à l'incident.",
            "**Constat** : aucune trace de suivi ou d'analyse des alertes des éditeurs n'a pu être présentée, et les derniers bulletins publiés pour les produits en place n'ont pas été traités.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['vulnerability-watch'],
    },
    {
      slug: 'no-vulnerability-scans',
      titles: [
        {
          title: "Aucun scan de vulnérabilités n'est réalisé sur le système d'information.",
          details: [
            '**Risque** : sans scans, les vulnérabilités et les services exposés par erreur ne sont découverts que par les attaquants.',
            "**Constat** : aucun rapport de scan de vulnérabilités n'a pu être présenté, et aucun outil de scan n'est en place.",
          ],
        },
        {
          title: "L'exposition du système d'information sur Internet n'est pas contrôlée périodiquement.",
          details: [
            "**Risque** : un service exposé par erreur sur Internet n'est découvert que par les attaquants, qui scannent Internet en permanence.",
            "**Constat** : aucun contrôle périodique de l'exposition sur Internet n'a pu être présenté : ni scan externe, ni revue des services publiés.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['vulnerability-scanning'],
    },
    {
      slug: 'findings-not-fixed',
      titles: [
        {
          title: "Les vulnérabilités relevées lors des tests d'intrusion précédents n'ont pas été corrigées.",
          details: [
            "**Risque** : une vulnérabilité connue et documentée qui n'est pas corrigée expose l'organisation en toute connaissance de cause ; le rapport de test lui-même devient une feuille de route pour un attaquant.",
            "**Constat** : des vulnérabilités signalées dans le rapport du dernier test d'intrusion sont encore présentes lors de l'audit.",
          ],
        },
        {
          title: "Les résultats des scans de vulnérabilités ne font l'objet d'aucun plan de correction.",
          details: [
            "**Risque** : des vulnérabilités détectées sans plan de correction restent ouvertes ; les scans mesurent l'exposition sans la réduire.",
            "**Constat** : les rapports de scans de vulnérabilités présentés ne sont suivis d'aucun plan de correction, ni responsable ni échéance pour les vulnérabilités relevées.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['vulnerability-remediation-tracking'],
    },
    {
      slug: 'firmware-outdated',
      titles: ['Les micrologiciels des équipements réseau et de stockage ne sont pas mis à jour.'],
      gravity: 'MEDIUM',
      actions: ['firmware-updates'],
      details: [
        '**Risque** : les micrologiciels non mis à jour des équipements réseau et de stockage conservent des vulnérabilités publiées, exploitables depuis le réseau interne pour détourner le trafic, interrompre le service ou atteindre les données stockées.',
        '**Constat** : les versions des micrologiciels relevées sur les équipements réseau et de stockage examinés sont antérieures à des versions correctives publiées par leurs constructeurs.',
      ],
    },
    {
      slug: 'perimeter-devices-vulnerable',
      titles: [
        'Les équipements de sécurité périmétrique fonctionnent avec des versions présentant des vulnérabilités connues.',
      ],
      gravity: 'HIGH',
      actions: ['firmware-updates', 'emergency-patching'],
      details: [
        '**Risque** : les vulnérabilités des pare-feux, des passerelles VPN et des équipements de sécurité périmétrique sont souvent exploitables sans authentification depuis Internet et sont exploitées en masse dès leur publication ; elles donnent un accès direct au réseau interne.',
        '**Constat** : les versions relevées sur des équipements de sécurité périmétrique sont concernées par des vulnérabilités publiées par leurs éditeurs, et non corrigées.',
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'patch-policy',
      title: "Formaliser un processus de gestion des correctifs avec des délais selon la criticité et l'exposition.",
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        'Délais indicatifs : 48 heures pour une vulnérabilité critique exploitée sur un système exposé, 7 jours pour une vulnérabilité critique, 30 jours pour une vulnérabilité importante, le cycle mensuel suivant pour les autres.',
        '**Étapes** :',
        [
          "écrire le processus et les délais selon la criticité et l'exposition ;",
          'fixer le calendrier mensuel et les lots de déploiement ;',
          'faire valider toute exception par le RSSI avec des mesures compensatoires.',
        ],
        '**Résultat attendu** : des correctifs appliqués dans des délais connus et suivis.',
      ],
    },
    {
      slug: 'patch-tooling',
      title: 'Déployer un outil de gestion centralisée des correctifs couvrant le système et les applications tierces.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 8,
      costEuros: 6000,
      details: [
        '**Étapes** :',
        [
          "déployer un outil couvrant le système d'exploitation et les applications tierces courantes ;",
          'définir des anneaux de déploiement (pilote, général, serveurs critiques) ;',
          'rendre compte de la conformité par équipe et traiter les postes qui ne remontent plus.',
        ],
        '**Résultat attendu** : des correctifs déployés automatiquement et un taux de conformité mesuré.',
      ],
    },
    {
      slug: 'patch-compliance-reporting',
      title: 'Suivre chaque mois le taux de conformité des correctifs et traiter les systèmes en écart.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'publier chaque mois le taux de systèmes à jour par catégorie et par criticité ;',
          'ouvrir une action pour chaque système en retard au-delà du délai fixé ;',
          'présenter la tendance en comité de sécurité.',
        ],
        '**Résultat attendu** : un indicateur suivi et des retards traités.',
      ],
    },
    {
      slug: 'emergency-patching',
      title: 'Appliquer en urgence les correctifs des vulnérabilités critiques sur les serveurs concernés.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          'identifier les serveurs exposés aux vulnérabilités critiques et exploitées ;',
          'appliquer les correctifs hors cycle, en commençant par les serveurs exposés sur Internet ;',
          'rechercher les traces de compromission antérieures au correctif.',
        ],
        '**Résultat attendu** : les vulnérabilités critiques connues sont fermées et leur exploitation éventuelle vérifiée.',
      ],
    },
    {
      slug: 'replace-eol-systems',
      title: 'Migrer ou remplacer les systèmes et logiciels en fin de support selon un plan daté.',
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 30,
      costEuros: 25000,
      details: [
        '**Étapes** :',
        [
          'lister les systèmes en fin de support et leurs dépendances applicatives ;',
          'planifier leur migration ou leur remplacement avec les responsables métier ;',
          "appliquer des mesures d'isolement jusqu'à la migration.",
        ],
        '**Résultat attendu** : plus aucun système sans correctifs de sécurité en production.',
      ],
    },
    {
      slug: 'isolate-eol-systems',
      title:
        'Isoler dans un réseau dédié et filtré les systèmes en fin de support qui ne peuvent être remplacés à court terme.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          'placer les systèmes concernés dans un réseau dédié ;',
          "n'autoriser que les flux strictement nécessaires, sans accès à Internet ;",
          'renforcer leur surveillance et fixer une date de sortie.',
        ],
        "**Résultat attendu** : les systèmes obsolètes ne peuvent plus servir de point d'entrée ou de rebond.",
      ],
    },
    {
      slug: 'vulnerability-watch',
      title: "Organiser une veille sur les vulnérabilités couvrant les produits de l'inventaire.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          "s'abonner aux bulletins des éditeurs de l'inventaire et du CERT-FR ;",
          "désigner un responsable qui qualifie chaque avis et décide de l'urgence ;",
          'tracer les décisions et les délais de traitement.',
        ],
        '**Résultat attendu** : chaque vulnérabilité pertinente est connue, qualifiée et traitée dans les délais.',
      ],
    },
    {
      slug: 'vulnerability-scanning',
      title: 'Réaliser des scans de vulnérabilités mensuels sur les périmètres interne et exposé.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      costEuros: 5000,
      details: [
        '**Étapes** :',
        [
          'déployer un outil de scan et définir les périmètres interne et exposé ;',
          'planifier des analyses mensuelles authentifiées ;',
          'transmettre les résultats aux équipes responsables et suivre les corrections.',
        ],
        '**Résultat attendu** : une vue mensuelle des vulnérabilités et de leur correction.',
      ],
    },
    {
      slug: 'vulnerability-remediation-tracking',
      title: "Suivre les vulnérabilités détectées jusqu'à leur correction, avec responsables et échéances.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'consigner chaque vulnérabilité avec sa criticité, son responsable et son échéance ;',
          'relancer les retards et escalader les vulnérabilités critiques ;',
          'vérifier chaque correction par un nouveau scan.',
        ],
        '**Résultat attendu** : des vulnérabilités fermées dans les délais et vérifiées.',
      ],
    },
    {
      slug: 'firmware-updates',
      title:
        'Intégrer les micrologiciels des équipements réseau, de stockage et de sécurité au processus de mise à jour.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          'inventorier les versions des micrologiciels des équipements ;',
          "s'abonner aux avis des constructeurs ;",
          'planifier les mises à jour dans les fenêtres de maintenance, avec retour arrière.',
        ],
        '**Résultat attendu** : des équipements réseau, de stockage et de sécurité à jour.',
      ],
    },
  ],
};
