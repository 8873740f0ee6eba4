import type { TopicSource } from '../types.js';

export const awarenessTraining: TopicSource = {
  key: 'awareness-training',
  name: 'Sensibilisation et formation',
  conformities: [
    {
      slug: 'awareness-programme',
      details: [
        "**Constaté** : programme annuel de sensibilisation, supports et taux de participation de l'année écoulée supérieurs à l'objectif fixé.",
      ],
      titles: [
        "Un programme annuel de sensibilisation à la sécurité est déployé auprès de l'ensemble des collaborateurs.",
        'Les collaborateurs suivent chaque année une sensibilisation à la cybersécurité dont la participation est suivie.',
      ],
    },
    {
      slug: 'onboarding-awareness',
      details: [
        "**Constaté** : le parcours d'intégration comprend un module de sécurité et la présentation de la charte ; présence attestée pour les arrivées de l'échantillon.",
      ],
      titles: [
        'Les nouveaux arrivants reçoivent une sensibilisation à la sécurité lors de leur intégration.',
        "Le parcours d'intégration comprend la présentation des règles de sécurité et de la charte informatique.",
      ],
    },
    {
      slug: 'phishing-exercises',
      details: [
        "**Constaté** : deux campagnes d'hameçonnage simulé dans l'année, taux de clic en baisse et taux de signalement en hausse.",
      ],
      titles: [
        "Des campagnes d'hameçonnage simulé sont menées régulièrement et leurs résultats sont suivis.",
        "Les résultats des exercices d'hameçonnage montrent une progression du taux de signalement.",
      ],
    },
    {
      slug: 'it-staff-training',
      details: [
        '**Constaté** : plan de formation des équipes informatiques comprenant des formations techniques à la sécurité suivies dans les deux dernières années.',
      ],
      titles: [
        'Les équipes informatiques suivent des formations techniques à la sécurité adaptées à leurs missions.',
        "Les administrateurs ont été formés aux bonnes pratiques d'administration sécurisée.",
      ],
    },
    {
      slug: 'management-awareness',
      details: [
        "**Constaté** : session de sensibilisation de la direction tenue dans l'année, liste de présence et support conservés.",
      ],
      titles: [
        'Les membres de la direction ont été sensibilisés aux risques cyber et à leurs responsabilités.',
        "La direction a suivi une formation aux enjeux de cybersécurité, comme l'exige la réglementation applicable.",
      ],
    },
    {
      slug: 'targeted-awareness',
      details: [
        '**Constaté** : sensibilisations ciblées des services financiers, des ressources humaines et des assistants de direction ; contre-appel appliqué aux changements de coordonnées bancaires.',
      ],
      titles: [
        'Les populations exposées (finance, ressources humaines, assistants de direction) reçoivent une sensibilisation ciblée.',
        'Les collaborateurs des services financiers sont sensibilisés à la fraude au président et aux faux ordres de virement.',
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-awareness',
      gravity: 'MEDIUM',
      titles: [
        "Aucune action de sensibilisation à la sécurité n'est menée auprès des collaborateurs.",
        "Les collaborateurs n'ont reçu aucune sensibilisation à la sécurité depuis plusieurs années.",
        "Le taux de participation aux sensibilisations à la sécurité est faible et n'est pas suivi.",
      ],
      actions: ['awareness-programme', 'phishing-campaigns'],
      details: [
        "L'hameçonnage reste le premier vecteur de compromission initiale. Des utilisateurs non sensibilisés ne reconnaissent pas les tentatives et ne les signalent pas, ce qui prive l'organisation d'une détection précoce.",
        '**À vérifier ou à collecter** :',
        [
          'les actions de sensibilisation des trois dernières années ;',
          'les taux de participation ;',
          'les réflexes des collaborateurs interrogés.',
        ],
      ],
    },
    {
      slug: 'no-onboarding-awareness',
      details: [
        '**Risque** : un nouvel arrivant ignore les règles et les réflexes de sécurité précisément au moment où il découvre les outils et reçoit le plus de sollicitations.',
        "**Constat** : préciser le contenu du parcours d'intégration.",
        '**À vérifier ou à collecter** :',
        ["le programme d'intégration ;", 'la présentation de la charte ;', 'les attestations de suivi.'],
      ],
      gravity: 'LOW',
      titles: [
        'Les nouveaux arrivants ne sont pas sensibilisés aux règles de sécurité.',
        "La charte informatique n'est pas présentée lors de l'intégration des collaborateurs.",
      ],
      actions: ['onboarding-module'],
    },
    {
      slug: 'no-phishing-exercises',
      details: [
        "**Risque** : sans exercices, la vulnérabilité réelle des collaborateurs à l'hameçonnage n'est pas connue et les réflexes ne sont pas entraînés.",
        "**Constat** : préciser s'il y a eu des exercices par le passé.",
        '**À vérifier ou à collecter** :',
        [
          'les campagnes réalisées ;',
          'les taux de clic et de signalement ;',
          "l'accompagnement des personnes piégées.",
        ],
      ],
      gravity: 'LOW',
      titles: [
        "Aucun exercice d'hameçonnage simulé n'est réalisé.",
        "La capacité des collaborateurs à détecter un courriel piégé n'est pas mesurée.",
      ],
      actions: ['phishing-campaigns'],
    },
    {
      slug: 'it-staff-not-trained',
      details: [
        "**Risque** : des administrateurs qui ignorent les pratiques d'administration sécurisée exposent les comptes les plus puissants, par exemple en se connectant au domaine depuis des postes bureautiques.",
        '**Constat** : préciser les formations suivies par les équipes.',
        '**À vérifier ou à collecter** :',
        ['le plan de formation ;', 'les attestations ;', "les pratiques observées pendant l'audit."],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Les équipes informatiques n'ont pas suivi de formation à la sécurité.",
        "Les administrateurs ne connaissent pas les bonnes pratiques d'administration sécurisée.",
      ],
      actions: ['technical-training'],
    },
    {
      slug: 'management-not-aware',
      details: [
        '**Risque** : une direction non sensibilisée sous-estime le risque, arbitre sans le comprendre et engage sa responsabilité lorsque la réglementation lui impose une formation.',
        '**Constat** : préciser les actions menées auprès de la direction.',
        '**À vérifier ou à collecter** :',
        [
          'les sessions tenues pour la direction ;',
          'les obligations réglementaires applicables ;',
          "la présence de la cybersécurité à l'ordre du jour de la direction.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Les membres de la direction n'ont pas été sensibilisés aux risques cyber.",
        "La direction n'a pas suivi la formation à la cybersécurité requise par la réglementation applicable.",
      ],
      actions: ['management-training'],
    },
    {
      slug: 'no-targeted-awareness',
      details: [
        "**Risque** : les services financiers sont la cible des fraudes au président et au faux fournisseur, dont chacune peut coûter des centaines de milliers d'euros ; sans contre-appel, un simple courriel suffit.",
        '**Constat** : préciser le processus actuel de modification des coordonnées bancaires.',
        '**À vérifier ou à collecter** :',
        [
          'les sensibilisations dédiées aux services exposés ;',
          'la procédure de contre-appel ;',
          'les tentatives de fraude passées.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les collaborateurs des services financiers ne sont pas sensibilisés aux fraudes aux faux ordres de virement.',
        "Aucune procédure de contre-appel n'est prévue avant la modification des coordonnées bancaires d'un fournisseur.",
      ],
      actions: ['fraud-awareness'],
    },
  ],
  remediationActions: [
    {
      slug: 'awareness-programme',
      title: 'Déployer un programme annuel de sensibilisation à la sécurité et suivre le taux de participation.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 5,
      costEuros: 6000,
      details: [
        'Thèmes prioritaires :',
        [
          'hameçonnage et signalement des courriels suspects ;',
          'mots de passe et authentification multifacteur ;',
          'usage des supports amovibles et des équipements personnels ;',
          'protection des informations en déplacement et en télétravail ;',
          "réflexes en cas d'incident.",
        ],
      ],
    },
    {
      slug: 'onboarding-module',
      details: [
        '**Étapes** :',
        [
          'créer un module court présentant les règles essentielles et les moyens de signalement ;',
          "le rendre obligatoire dans le parcours d'intégration ;",
          'faire signer la charte à cette occasion.',
        ],
        '**Résultat attendu** : chaque arrivant connaît les règles de sécurité dès sa première semaine.',
      ],
      title: "Intégrer un module de sensibilisation à la sécurité au parcours d'accueil des nouveaux arrivants.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'phishing-campaigns',
      details: [
        '**Étapes** :',
        [
          'mener au moins deux campagnes par an aux scénarios réalistes ;',
          'accompagner les personnes piégées par une explication immédiate ;',
          'suivre les taux de clic et de signalement.',
        ],
        "**Résultat attendu** : une vulnérabilité à l'hameçonnage mesurée et en baisse.",
      ],
      title: "Mener des campagnes d'hameçonnage simulé au moins deux fois par an et accompagner les personnes piégées.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      costEuros: 4000,
    },
    {
      slug: 'technical-training',
      details: [
        '**Étapes** :',
        [
          'identifier les besoins par rôle ;',
          'inscrire les formations au plan de formation ;',
          "vérifier l'application des pratiques apprises.",
        ],
        '**Résultat attendu** : des équipes informatiques formées aux pratiques de sécurité de leur métier.',
      ],
      title: "Former les équipes informatiques à la sécurité des systèmes et à l'administration sécurisée.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 5,
      costEuros: 8000,
    },
    {
      slug: 'management-training',
      details: [
        '**Étapes** :',
        [
          'organiser une session courte sur les risques, les responsabilités et la gestion de crise ;',
          "l'appuyer sur des exemples du secteur ;",
          'la renouveler chaque année.',
        ],
        "**Résultat attendu** : une direction qui comprend les risques qu'elle arbitre.",
      ],
      title: 'Organiser une session de sensibilisation aux risques cyber pour les membres de la direction.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
      costEuros: 2500,
    },
    {
      slug: 'fraud-awareness',
      details: [
        '**Étapes** :',
        [
          'sensibiliser les services exposés aux scénarios de fraude ;',
          'imposer un contre-appel à un numéro connu avant tout changement de coordonnées bancaires ;',
          'tracer les contrôles réalisés.',
        ],
        "**Résultat attendu** : aucun virement ne part sur la foi d'un seul courriel.",
      ],
      title:
        'Sensibiliser les services financiers aux fraudes et imposer un contre-appel avant tout changement de coordonnées bancaires.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1.5,
    },
  ],
};
