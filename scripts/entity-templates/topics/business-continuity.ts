/*
 * Supplies French-language audit wording on business continuity and IT recovery as one constant
 * object, with no logic of its own. It holds three linked lists: favourable findings, shortcomings
 * with a gravity, and remediation actions with effort estimates. Each shortcoming points to its
 * remedies through slugs in `actions`, and every slug used there matches an entry of
 * `remediationActions` in the same object. Favourable findings carry no such links; they pair a
 * statement with the evidence that supports it. The import is type-only, so it is erased at
 * compile time and the data loads without a runtime dependency on the types module.
 */
import type { TopicSource } from '../types.js';

/**
 * Evidence text must match its title. Titles that need different evidence are objects with their
 * own `details`; plain string titles take the entry's `details`. Shortcomings give the risk first,
 * then the finding. In actions, the nested array holds the steps announced by the string before
 * it. Renaming an action slug means updating each `actions` list that names it: `redundancy`
 * serves `single-points-of-failure`, `single-internet-link` and `unprotected-power`, so its one
 * estimate of 8 days and 15000 euros, and its steps, must cover equipment, links and power
 * together. Slugs repeat across lists (`bia` is both a conformity and an action), so one
 * identifies an entry only within its list.
 */
export const businessContinuity: TopicSource = {
  key: 'business-continuity',
  name: "Continuité d'activité et reprise informatique",
  conformities: [
    {
      slug: 'bia',
      titles: [
        {
          title:
            "Un bilan d'impact sur l'activité définit les durées maximales d'interruption admissibles des processus critiques.",
          details: [
            "**Constaté** : le bilan d'impact sur l'activité présenté fixe, pour chaque processus critique, la durée maximale d'interruption admissible.",
          ],
        },
        {
          title: 'Les objectifs de délai et de point de reprise sont définis pour chaque application critique.',
          details: [
            '**Constaté** : le document présenté fixe, pour chaque application critique, un délai de reprise et une perte de données maximale admise.',
          ],
        },
      ],
    },
    {
      slug: 'bcp',
      titles: [
        {
          title: "Un plan de continuité d'activité est formalisé, approuvé et connu des personnes concernées.",
          details: [
            "**Constaté** : le plan de continuité d'activité présenté porte l'approbation de la direction, et les personnes interrogées qui y ont un rôle le connaissent.",
          ],
        },
        {
          title: "Le plan de continuité d'activité prévoit des solutions de repli pour les processus critiques.",
          details: [
            "**Constaté** : le plan de continuité d'activité consulté décrit, pour chaque processus critique, la solution de repli et les moyens de la mettre en œuvre.",
          ],
        },
      ],
    },
    {
      slug: 'drp',
      titles: [
        {
          title: 'Un plan de reprise informatique décrit les procédures de redémarrage des systèmes critiques.',
          details: [
            "**Constaté** : le plan de reprise informatique présenté donne, pour chaque système critique, l'ordre et les étapes de son redémarrage.",
          ],
        },
        {
          title: "L'ordre de redémarrage des systèmes et leurs dépendances sont documentés dans le plan de reprise.",
          details: [
            "**Constaté** : le plan de reprise consulté donne l'ordre de redémarrage des systèmes et les dépendances de chacun.",
          ],
        },
      ],
    },
    {
      slug: 'bcp-tested',
      titles: [
        {
          title: 'Le plan de reprise informatique est testé au moins une fois par an et les écarts sont corrigés.',
          details: [
            '**Constaté** : les comptes rendus des tests du plan de reprise informatique de chacune des dernières années ont été présentés, avec les actions qui ont corrigé les écarts relevés.',
          ],
        },
        {
          title: 'Les tests de bascule vers le site de secours respectent les objectifs de délai de reprise.',
          details: [
            '**Constaté** : les comptes rendus des derniers tests de bascule vers le site de secours montrent des durées de reprise inférieures aux objectifs fixés.',
          ],
        },
      ],
    },
    {
      slug: 'backup-site',
      titles: [
        {
          title: 'Un site de secours permet de reprendre les activités critiques en cas de sinistre du site principal.',
          details: [
            "**Constaté** : le site de secours a été présenté, ainsi que les moyens et les procédures qui permettent d'y reprendre les activités critiques.",
          ],
        },
        {
          title: 'Les systèmes critiques sont répliqués sur une seconde salle informatique distante.',
          details: [
            '**Constaté** : la configuration de réplication consultée copie les systèmes critiques vers une seconde salle informatique, située sur un autre site.',
          ],
        },
      ],
    },
    {
      slug: 'redundancy',
      titles: ['Les équipements critiques et les liens de télécommunication sont redondés.'],
      details: [
        "**Constaté** : le schéma d'architecture présenté et la visite de la salle informatique montrent des équipements critiques et des liens de télécommunication doublés.",
      ],
    },
    {
      slug: 'power-backup',
      titles: ["L'alimentation électrique des équipements critiques est secourue par onduleurs et groupe électrogène."],
      details: [
        '**Constaté** : la visite des locaux techniques a montré les onduleurs et le groupe électrogène qui alimentent les équipements critiques.',
      ],
    },
    {
      slug: 'cyber-scenario',
      titles: [
        {
          title:
            "Le plan de continuité prend en compte le scénario d'une attaque par rançongiciel rendant le système d'information indisponible.",
          details: [
            "**Constaté** : le plan de continuité consulté comporte un scénario d'indisponibilité totale du système d'information par rançongiciel, avec ses mesures propres.",
          ],
        },
        {
          title:
            'Des procédures de fonctionnement en mode dégradé sans informatique sont prévues pour les activités critiques.',
          details: [
            '**Constaté** : les procédures de fonctionnement en mode dégradé présentées décrivent, pour les activités critiques, comment travailler sans informatique.',
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-bia',
      titles: [
        {
          title: "Les durées maximales d'interruption admissibles des activités ne sont pas définies.",
          details: [
            "**Risque** : sans durées d'interruption admissibles, les moyens de sauvegarde et de secours sont dimensionnés au hasard, et risquent d'être trop faibles pour les activités critiques.",
            "**Constat** : aucun document ne fixe de durée maximale d'interruption pour les activités, et les responsables métier interrogés n'en ont pas défini.",
          ],
        },
        {
          title: "Aucun bilan d'impact sur l'activité n'a été réalisé.",
          details: [
            "**Risque** : sans bilan d'impact, l'organisation ne sait pas quelles activités sont critiques ni combien de temps elles peuvent s'interrompre ; les moyens de secours sont dimensionnés au hasard.",
            "**Constat** : aucun bilan d'impact sur l'activité n'a pu être présenté.",
          ],
        },
        {
          title: 'Les objectifs de délai et de point de reprise des applications ne sont pas définis.',
          details: [
            "**Risque** : sans objectifs de reprise, les sauvegardes et les moyens de secours sont dimensionnés au hasard ; la perte de données et la durée d'arrêt acceptables ne sont connues qu'au moment du sinistre.",
            '**Constat** : aucun document ne fixe, pour les applications, de délai de reprise ni de perte de données admise.',
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['bia'],
    },
    {
      slug: 'no-bcp',
      titles: [
        {
          title: "Aucun plan de continuité d'activité n'est formalisé.",
          details: [
            "**Risque** : en cas de sinistre, les activités critiques s'arrêtent sans solution de repli ; les décisions sont improvisées et la reprise est longue.",
            "**Constat** : aucun plan de continuité d'activité n'a pu être présenté.",
          ],
        },
        {
          title: "L'organisation n'a pas prévu de solution de repli pour ses activités critiques.",
          details: [
            "**Risque** : en cas de sinistre, les activités critiques s'arrêtent sans solution de repli ; les décisions sont improvisées et la reprise est longue.",
            "**Constat** : aucune solution de repli n'est décrite ni préparée pour les activités critiques, d'après les documents remis et les entretiens.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['bcp', 'bia'],
    },
    {
      slug: 'no-drp',
      titles: [
        {
          title: "Aucun plan de reprise informatique n'est formalisé.",
          details: [
            "**Risque** : sans plan de reprise écrit, la reconstruction du système d'information dépend de quelques personnes, qui peuvent être absentes, et l'ordre des dépendances est redécouvert pendant la crise.",
            "**Constat** : aucun plan de reprise informatique n'a pu être présenté.",
          ],
        },
        {
          title: 'Les procédures de redémarrage des systèmes critiques ne sont pas documentées.',
          details: [
            "**Risque** : sans plan de reprise écrit, la reconstruction du système d'information dépend de quelques personnes, qui peuvent être absentes, et l'ordre des dépendances est redécouvert pendant la crise.",
            "**Constat** : aucune procédure de redémarrage des systèmes critiques n'a pu être présentée.",
          ],
        },
        {
          title: "La reconstruction du système d'information repose sur la mémoire de quelques administrateurs.",
          details: [
            "**Risque** : si ces administrateurs sont absents ou indisponibles, la reconstruction du système d'information s'arrête ; même présents, ils redécouvrent pendant la crise l'ordre des dépendances.",
            "**Constat** : d'après les entretiens, seuls quelques administrateurs savent reconstruire le système d'information, et rien d'écrit ne permettrait à d'autres de le faire.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['drp'],
    },
    {
      slug: 'bcp-not-tested',
      titles: ["Le plan de continuité n'a jamais été testé."],
      gravity: 'MEDIUM',
      actions: ['test-plan'],
      details: [
        "**Risque** : un plan jamais testé comporte presque toujours des erreurs (procédures obsolètes, dépendances oubliées, délais irréalistes) qui ne se révèlent qu'au sinistre.",
        "**Constat** : aucun compte rendu de test ou d'exercice du plan de continuité n'a pu être présenté.",
      ],
    },
    {
      slug: 'no-backup-site',
      titles: [
        {
          title: "Aucun site de secours n'est prévu en cas de sinistre de la salle informatique.",
          details: [
            '**Risque** : un sinistre de la salle informatique arrête toutes les activités qui en dépendent pour la durée de la reconstruction du matériel, souvent plusieurs semaines.',
            "**Constat** : aucun site de secours n'est prévu : ni salle de repli, ni contrat d'hébergement de secours n'a pu être présenté.",
          ],
        },
        {
          title: 'Tous les systèmes critiques sont hébergés dans une seule salle informatique.',
          details: [
            '**Risque** : un sinistre de cette salle arrête tous les systèmes critiques à la fois, pour la durée de la reconstruction du matériel, souvent plusieurs semaines.',
            "**Constat** : la visite et la cartographie montrent l'ensemble des systèmes critiques hébergés dans une seule salle informatique.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['backup-site'],
    },
    {
      slug: 'single-points-of-failure',
      titles: ['Des équipements critiques constituent des points uniques de défaillance.'],
      gravity: 'MEDIUM',
      actions: ['redundancy'],
      details: [
        "**Risque** : la panne d'un seul équipement critique interrompt les services qui en dépendent jusqu'à sa réparation ou son remplacement.",
        "**Constat** : l'architecture examinée comporte des équipements critiques sans redondance, dont la panne arrêterait les services qui en dépendent.",
      ],
    },
    {
      slug: 'single-internet-link',
      titles: ["Le site ne dispose que d'un seul accès à Internet."],
      gravity: 'MEDIUM',
      actions: ['redundancy'],
      details: [
        "**Risque** : la coupure de l'unique accès à Internet, par une panne de l'opérateur ou un engin de chantier, arrête la messagerie, les services en ligne et les accès distants du site.",
        "**Constat** : l'architecture réseau examinée ne comporte qu'un seul lien d'accès à Internet pour le site, chez un seul opérateur.",
      ],
    },
    {
      slug: 'unprotected-power',
      titles: ["L'alimentation électrique de la salle informatique n'est pas secourue."],
      gravity: 'MEDIUM',
      actions: ['redundancy'],
      details: [
        '**Risque** : une coupure ou une surtension du réseau électrique arrête brutalement la salle informatique et peut endommager les équipements et corrompre les données.',
        "**Constat** : la visite de la salle informatique n'a montré ni onduleur ni groupe électrogène alimentant ses équipements.",
      ],
    },
    {
      slug: 'no-cyber-scenario',
      titles: [
        {
          title:
            "Le plan de continuité ne prend pas en compte l'indisponibilité totale du système d'information à la suite d'une cyberattaque.",
          details: [
            "**Risque** : un rançongiciel rend indisponibles à la fois la production, les outils de travail et souvent les sauvegardes en ligne ; un plan conçu pour la panne d'une salle n'y répond pas.",
            "**Constat** : le plan de continuité consulté ne prévoit aucun scénario d'indisponibilité de tout le système d'information à la suite d'une cyberattaque.",
          ],
        },
        {
          title: "Aucun mode de fonctionnement dégradé sans informatique n'est prévu pour les activités critiques.",
          details: [
            "**Risque** : lorsque le système d'information est indisponible, les activités critiques qui n'ont pas de mode dégradé s'arrêtent entièrement, pour toute la durée de la reconstruction.",
            "**Constat** : aucune procédure de mode dégradé sans informatique n'a pu être présentée pour les activités critiques.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['cyber-scenario'],
    },
    {
      slug: 'drp-tests-incomplete',
      titles: ['Les tests du plan de reprise ne couvrent pas les systèmes critiques.'],
      gravity: 'MEDIUM',
      actions: ['test-plan'],
      details: [
        "**Risque** : des tests qui laissent de côté les systèmes critiques donnent une confiance qui ne tient pas : les défauts de reprise de ces systèmes restent inconnus jusqu'au sinistre.",
        '**Constat** : les comptes rendus des tests du plan de reprise présentés ne portent pas sur les systèmes critiques.',
      ],
    },
    {
      slug: 'drp-test-results-unused',
      titles: ['Les résultats des tests de reprise ne sont pas exploités.'],
      gravity: 'LOW',
      actions: ['test-plan'],
      details: [
        "**Risque** : des anomalies relevées en test et jamais corrigées se reproduiront le jour d'un sinistre réel.",
        '**Constat** : les résultats des tests de reprise ne sont pas exploités : les anomalies relevées ne donnent lieu ni à des corrections ni à une mise à jour du plan.',
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'bia',
      title: "Réaliser un bilan d'impact sur l'activité et fixer les objectifs de reprise avec les métiers.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 8,
      details: [
        '**Étapes** :',
        [
          'interroger chaque direction sur ses processus critiques et leurs dépendances ;',
          "évaluer les impacts d'une interruption dans le temps ;",
          "fixer les durées maximales d'interruption et les objectifs de reprise, validés par la direction.",
        ],
        '**Résultat attendu** : des objectifs de reprise chiffrés qui dimensionnent les moyens de secours.',
      ],
    },
    {
      slug: 'bcp',
      title: "Formaliser un plan de continuité d'activité couvrant les processus critiques et le faire approuver.",
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 15,
      costEuros: 10000,
      details: [
        '**Étapes** :',
        [
          'définir les solutions de repli de chaque processus critique ;',
          'organiser la gestion de crise et les responsabilités ;',
          'faire approuver le plan et le diffuser aux personnes concernées.',
        ],
        '**Résultat attendu** : un plan approuvé qui permet de maintenir les activités critiques.',
      ],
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
      title: 'Tester le plan de reprise au moins une fois par an et corriger les écarts constatés.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          'planifier un test annuel, du test sur table à la bascule réelle ;',
          'mesurer les délais obtenus et les comparer aux objectifs ;',
          'corriger les écarts et mettre à jour les plans.',
        ],
        '**Résultat attendu** : des plans éprouvés et des délais de reprise démontrés.',
      ],
    },
    {
      slug: 'backup-site',
      title: 'Mettre en place un site ou un hébergement de secours pour les systèmes critiques.',
      importance: 'MEDIUM',
      complexity: 'HIGH',
      workloadDays: 25,
      costEuros: 40000,
      details: [
        '**Étapes** :',
        [
          'choisir une solution de secours adaptée aux objectifs (second site, hébergeur, nuage) ;',
          'répliquer les systèmes et données critiques ;',
          'tester la bascule et le retour.',
        ],
        '**Résultat attendu** : une capacité de reprise sur un autre site en cas de sinistre.',
      ],
    },
    {
      slug: 'redundancy',
      title:
        "Redonder les équipements, les liens et l'alimentation électrique qui constituent des points uniques de défaillance.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 8,
      costEuros: 15000,
      details: [
        '**Étapes** :',
        [
          'recenser les points uniques de défaillance ;',
          "doubler les équipements, les liens et l'alimentation selon la criticité ;",
          'tester la bascule de chaque élément redondé.',
        ],
        "**Résultat attendu** : la panne d'un élément n'interrompt plus les services critiques.",
      ],
    },
    {
      slug: 'cyber-scenario',
      title: "Intégrer au plan de continuité le scénario d'indisponibilité totale à la suite d'une cyberattaque.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          "décrire le scénario d'indisponibilité totale et ses conséquences ;",
          "prévoir les procédures dégradées et les moyens de travail hors système d'information ;",
          'préparer la reconstruction à partir de sauvegardes saines, dans un environnement isolé.',
        ],
        "**Résultat attendu** : une réponse prévue à l'arrêt complet du système d'information.",
      ],
    },
  ],
};
