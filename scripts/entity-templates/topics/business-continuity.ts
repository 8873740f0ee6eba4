import type { TopicSource } from '../types.js';

export const businessContinuity: TopicSource = {
  key: 'business-continuity',
  name: "Continuité d'activité et reprise informatique",
  conformities: [
    {
      slug: 'bia',
      details: [
        "**Constaté** : bilan d'impact validé par les métiers, durées maximales d'interruption et objectifs de délai et de point de reprise fixés par application critique.",
      ],
      titles: [
        "Un bilan d'impact sur l'activité définit les durées maximales d'interruption admissibles des processus critiques.",
        'Les objectifs de délai et de point de reprise sont définis pour chaque application critique.',
      ],
    },
    {
      slug: 'bcp',
      details: [
        '**Constaté** : plan de continuité approuvé, diffusé aux personnes concernées, décrivant les solutions de repli des processus critiques.',
      ],
      titles: [
        "Un plan de continuité d'activité est formalisé, approuvé et connu des personnes concernées.",
        "Le plan de continuité d'activité prévoit des solutions de repli pour les processus critiques.",
      ],
    },
    {
      slug: 'drp',
      details: [
        "**Constaté** : plan de reprise informatique décrivant l'ordre de redémarrage, les dépendances et les procédures de chaque système critique.",
      ],
      titles: [
        'Un plan de reprise informatique décrit les procédures de redémarrage des systèmes critiques.',
        "L'ordre de redémarrage des systèmes et leurs dépendances sont documentés dans le plan de reprise.",
      ],
    },
    {
      slug: 'bcp-tested',
      details: [
        "**Constaté** : compte rendu du dernier test de reprise daté de moins d'un an, objectifs de délai tenus, écarts corrigés.",
      ],
      titles: [
        'Le plan de reprise informatique est testé au moins une fois par an et les écarts sont corrigés.',
        'Les tests de bascule vers le site de secours respectent les objectifs de délai de reprise.',
      ],
    },
    {
      slug: 'backup-site',
      details: [
        '**Constaté** : site ou hébergement de secours opérationnel, systèmes critiques répliqués, bascule testée.',
      ],
      titles: [
        'Un site de secours permet de reprendre les activités critiques en cas de sinistre du site principal.',
        'Les systèmes critiques sont répliqués sur une seconde salle informatique distante.',
      ],
    },
    {
      slug: 'redundancy',
      details: [
        '**Constaté** : équipements critiques et liens doublés, alimentation secourue par onduleurs et groupe électrogène testés.',
      ],
      titles: [
        'Les équipements critiques et les liens de télécommunication sont redondés.',
        "L'alimentation électrique des équipements critiques est secourue par onduleurs et groupe électrogène.",
      ],
    },
    {
      slug: 'cyber-scenario',
      details: [
        "**Constaté** : plan de continuité intégrant l'indisponibilité totale du système d'information et des procédures de fonctionnement dégradé sans informatique.",
      ],
      titles: [
        "Le plan de continuité prend en compte le scénario d'une attaque par rançongiciel rendant le système d'information indisponible.",
        'Des procédures de fonctionnement en mode dégradé sans informatique sont prévues pour les activités critiques.',
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-bia',
      details: [
        "**Risque** : sans durées d'interruption admissibles ni objectifs de reprise, les moyens de sauvegarde et de secours sont dimensionnés au hasard, trop faibles pour les activités critiques.",
        '**Constat** : préciser si des objectifs existent de manière informelle.',
        '**À vérifier ou à collecter** :',
        [
          "le bilan d'impact, s'il existe ;",
          'les objectifs de délai et de point de reprise par application ;',
          'leur cohérence avec la politique de sauvegarde.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Les durées maximales d'interruption admissibles des activités ne sont pas définies.",
        "Aucun bilan d'impact sur l'activité n'a été réalisé.",
        'Les objectifs de délai et de point de reprise des applications ne sont pas définis.',
      ],
      actions: ['bia'],
    },
    {
      slug: 'no-bcp',
      details: [
        "**Risque** : en cas de sinistre, les activités critiques s'arrêtent sans solution de repli ; les décisions sont improvisées et la reprise est longue.",
        '**Constat** : préciser les processus critiques sans solution de repli.',
        '**À vérifier ou à collecter** :',
        [
          "le plan de continuité, s'il existe ;",
          'les solutions de repli des processus critiques ;',
          'les responsabilités définies en cas de sinistre.',
        ],
      ],
      gravity: 'HIGH',
      titles: [
        "Aucun plan de continuité d'activité n'est formalisé.",
        "L'organisation n'a pas prévu de solution de repli pour ses activités critiques.",
      ],
      actions: ['bcp', 'bia'],
    },
    {
      slug: 'no-drp',
      details: [
        "**Risque** : sans plan de reprise, la reconstruction du système d'information dépend de quelques personnes, qui peuvent être absentes, et l'ordre des dépendances est redécouvert pendant la crise.",
        '**Constat** : préciser la documentation de reprise disponible.',
        '**À vérifier ou à collecter** :',
        [
          'les procédures de redémarrage des systèmes critiques ;',
          'la documentation des dépendances ;',
          'les personnes capables de reconstruire le système.',
        ],
      ],
      gravity: 'HIGH',
      titles: [
        "Aucun plan de reprise informatique n'est formalisé.",
        'Les procédures de redémarrage des systèmes critiques ne sont pas documentées.',
        "La reconstruction du système d'information repose sur la mémoire de quelques administrateurs.",
      ],
      actions: ['drp'],
    },
    {
      slug: 'bcp-not-tested',
      details: [
        "**Risque** : un plan jamais testé comporte presque toujours des erreurs (procédures obsolètes, dépendances oubliées, délais irréalistes) qui ne se révèlent qu'au sinistre.",
        "**Constat** : préciser la date du dernier test, s'il y en a eu un.",
        '**À vérifier ou à collecter** :',
        ['les comptes rendus de tests ;', 'le périmètre testé ;', 'les objectifs de délai visés et obtenus.'],
      ],
      gravity: 'MEDIUM',
      titles: ["Le plan de continuité n'a jamais été testé."],
      actions: ['test-plan'],
    },
    {
      slug: 'no-backup-site',
      details: [
        '**Risque** : un sinistre de la salle informatique arrête toutes les activités pour la durée de la reconstruction du matériel, souvent plusieurs semaines.',
        "**Constat** : préciser l'hébergement des systèmes critiques.",
        '**À vérifier ou à collecter** :',
        [
          'les salles et hébergements utilisés ;',
          'les contrats de secours ou de mise à disposition de matériel ;',
          'la réplication des données.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Aucun site de secours n'est prévu en cas de sinistre de la salle informatique.",
        'Tous les systèmes critiques sont hébergés dans une seule salle informatique.',
      ],
      actions: ['backup-site'],
    },
    {
      slug: 'single-points-of-failure',
      details: [
        "**Risque** : la panne d'un seul équipement, lien ou alimentation interrompt les services critiques.",
        '**Constat** : lister les points uniques de défaillance identifiés.',
        '**À vérifier ou à collecter** :',
        [
          "les schémas d'architecture et de raccordement ;",
          'les contrats des opérateurs ;',
          "les tests de l'onduleur et du groupe électrogène.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Des équipements critiques constituent des points uniques de défaillance.',
        "Le site ne dispose que d'un seul accès à Internet.",
        "L'alimentation électrique de la salle informatique n'est pas secourue.",
      ],
      actions: ['redundancy'],
    },
    {
      slug: 'no-cyber-scenario',
      details: [
        "**Risque** : un rançongiciel rend indisponibles à la fois la production, les outils de travail et souvent les sauvegardes en ligne ; un plan conçu pour la panne d'une salle n'y répond pas.",
        '**Constat** : préciser les scénarios couverts par le plan actuel.',
        '**À vérifier ou à collecter** :',
        [
          'les scénarios du plan de continuité ;',
          'les procédures de fonctionnement dégradé ;',
          "la préparation d'une reconstruction à partir de sauvegardes saines.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Le plan de continuité ne prend pas en compte l'indisponibilité totale du système d'information à la suite d'une cyberattaque.",
        "Aucun mode de fonctionnement dégradé sans informatique n'est prévu pour les activités critiques.",
      ],
      actions: ['cyber-scenario'],
    },
    {
      slug: 'drp-tests-incomplete',
      gravity: 'MEDIUM',
      titles: [
        'Les tests du plan de reprise ne couvrent pas les systèmes critiques.',
        'Les résultats des tests de reprise ne sont pas exploités.',
      ],
      actions: ['test-plan'],
      details: [
        '**Risque** : des tests limités aux systèmes simples ou sans suite donnent une confiance qui ne tient pas : les défauts de reprise des systèmes critiques restent inconnus ou non corrigés.',
        '**Constat** : préciser les systèmes critiques hors du périmètre des tests et les écarts non traités.',
        '**À vérifier ou à collecter** :',
        [
          'le périmètre des derniers tests ;',
          'les comptes rendus et les écarts relevés ;',
          'les actions correctives et leur réalisation.',
        ],
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'bia',
      details: [
        '**Étapes** :',
        [
          'interroger chaque direction sur ses processus critiques et leurs dépendances ;',
          "évaluer les impacts d'une interruption dans le temps ;",
          "fixer les durées maximales d'interruption et les objectifs de reprise, validés par la direction.",
        ],
        '**Résultat attendu** : des objectifs de reprise chiffrés qui dimensionnent les moyens de secours.',
      ],
      title: "Réaliser un bilan d'impact sur l'activité et fixer les objectifs de reprise avec les métiers.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 8,
    },
    {
      slug: 'bcp',
      details: [
        '**Étapes** :',
        [
          'définir les solutions de repli de chaque processus critique ;',
          'organiser la gestion de crise et les responsabilités ;',
          'faire approuver le plan et le diffuser aux personnes concernées.',
        ],
        '**Résultat attendu** : un plan approuvé qui permet de maintenir les activités critiques.',
      ],
      title: "Formaliser un plan de continuité d'activité couvrant les processus critiques et le faire approuver.",
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 15,
      costEuros: 10000,
    },
    {
      slug: 'drp',
      title:
        'Rédiger un plan de reprise informatique précisant les priorités, les dépendances et les procédures de redémarrage.',
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 12,
      details: [
        "Le plan est conservé hors du système d'information (copie papier, stockage indépendant) afin de rester disponible lors d'une crise.",
        '**Étapes** :',
        [
          'décrire les priorités et les dépendances des systèmes ;',
          'rédiger les procédures de redémarrage ;',
          "conserver une copie hors du système d'information.",
        ],
        "**Résultat attendu** : un plan de reprise utilisable même sans le système d'information.",
      ],
    },
    {
      slug: 'test-plan',
      details: [
        '**Étapes** :',
        [
          'planifier un test annuel, du test sur table à la bascule réelle ;',
          'mesurer les délais obtenus et les comparer aux objectifs ;',
          'corriger les écarts et mettre à jour les plans.',
        ],
        '**Résultat attendu** : des plans éprouvés et des délais de reprise démontrés.',
      ],
      title: 'Tester le plan de reprise au moins une fois par an et corriger les écarts constatés.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
    },
    {
      slug: 'backup-site',
      details: [
        '**Étapes** :',
        [
          'choisir une solution de secours adaptée aux objectifs (second site, hébergeur, nuage) ;',
          'répliquer les systèmes et données critiques ;',
          'tester la bascule et le retour.',
        ],
        '**Résultat attendu** : une capacité de reprise sur un autre site en cas de sinistre.',
      ],
      title: 'Mettre en place un site ou un hébergement de secours pour les systèmes critiques.',
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 25,
      costEuros: 40000,
    },
    {
      slug: 'redundancy',
      details: [
        '**Étapes** :',
        [
          'recenser les points uniques de défaillance ;',
          "doubler les équipements, les liens et l'alimentation selon la criticité ;",
          'tester la bascule de chaque élément redondé.',
        ],
        "**Résultat attendu** : la panne d'un élément n'interrompt plus les services critiques.",
      ],
      title:
        "Redonder les équipements, les liens et l'alimentation électrique qui constituent des points uniques de défaillance.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 8,
      costEuros: 15000,
    },
    {
      slug: 'cyber-scenario',
      details: [
        '**Étapes** :',
        [
          "décrire le scénario d'indisponibilité totale et ses conséquences ;",
          "prévoir les procédures dégradées et les moyens de travail hors système d'information ;",
          'préparer la reconstruction à partir de sauvegardes saines, dans un environnement isolé.',
        ],
        "**Résultat attendu** : une réponse prévue à l'arrêt complet du système d'information.",
      ],
      title: "Intégrer au plan de continuité le scénario d'indisponibilité totale à la suite d'une cyberattaque.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
    },
  ],
};
