/*
 * Supplies the French audit wording for one topic, staff security awareness and training, as a
 * single constant object with no logic of its own. Findings come in two groups, good practices
 * observed and shortcomings, and the shortcomings lead to a third group of corrective actions. The
 * link is by text: each string in a shortcoming's `actions` repeats the `slug` of an entry in
 * `remediationActions` of this same object. Several shortcomings can share one action, so editing
 * an action changes the advice attached to each of them. The import is type-only, so it is erased
 * when compiled and the data has no runtime dependency.
 */
import type { TopicSource } from '../types.js';

/**
 * Renaming an action slug means changing it in `actions` too: `fraud-awareness` is used by both
 * `no-targeted-awareness` (MEDIUM) and `no-callback-procedure` (HIGH), though its own importance
 * is MEDIUM, so gravity and importance are set independently. Slugs repeat across groups:
 * `awareness-programme` names both a conformity and an action, so a lookup needs the group as
 * well. Titles within an entry are alternative wordings; an object title carries its own
 * `details`, while a plain string title relies on the entry's `details`, as in
 * `awareness-participation-low`. `costEuros` is left out where no amount is given, and
 * `workloadDays` may be fractional, such as 1.5.
 */
export const awarenessTraining: TopicSource = {
  key: 'awareness-training',
  name: 'Sensibilisation et formation',
  conformities: [
    {
      slug: 'awareness-programme',
      titles: [
        {
          title:
            "Un programme annuel de sensibilisation à la sécurité est déployé auprès de l'ensemble des collaborateurs.",
          details: [
            "**Constaté** : le programme annuel de sensibilisation présenté vise l'ensemble des collaborateurs, et le bilan de sa dernière édition a été remis.",
          ],
        },
        {
          title:
            'Les collaborateurs suivent chaque année une sensibilisation à la cybersécurité dont la participation est suivie.',
          details: [
            "**Constaté** : le suivi de participation présenté montre, pour l'année écoulée, qui a suivi la sensibilisation et qui reste à former.",
          ],
        },
      ],
    },
    {
      slug: 'onboarding-awareness',
      titles: [
        {
          title: 'Les nouveaux arrivants reçoivent une sensibilisation à la sécurité lors de leur intégration.',
          details: [
            "**Constaté** : le parcours d'intégration présenté comprend une session de sensibilisation à la sécurité, et la liste d'émargement des derniers arrivants a été consultée.",
          ],
        },
        {
          title:
            "Le parcours d'intégration comprend la présentation des règles de sécurité et de la charte informatique.",
          details: [
            "**Constaté** : le support du parcours d'intégration présenté comporte une séquence sur les règles de sécurité et la charte informatique.",
          ],
        },
      ],
    },
    {
      slug: 'phishing-exercises',
      titles: [
        {
          title: "Des campagnes d'hameçonnage simulé sont menées régulièrement et leurs résultats sont suivis.",
          details: [
            "**Constaté** : les rapports des dernières campagnes d'hameçonnage simulé ont été présentés, avec leurs taux de clic et de signalement suivis d'une campagne à l'autre.",
          ],
        },
        {
          title: "Les résultats des exercices d'hameçonnage montrent une progression du taux de signalement.",
          details: [
            "**Constaté** : les rapports successifs des exercices d'hameçonnage présentés montrent un taux de signalement en hausse d'une campagne à l'autre.",
          ],
        },
      ],
    },
    {
      slug: 'it-staff-training',
      titles: [
        {
          title: 'Les équipes informatiques suivent des formations techniques à la sécurité adaptées à leurs missions.',
          details: [
            '**Constaté** : les attestations de formation présentées montrent, pour les membres des équipes informatiques, des formations à la sécurité liées à leurs missions.',
          ],
        },
        {
          title: "Les administrateurs ont été formés aux bonnes pratiques d'administration sécurisée.",
          details: [
            "**Constaté** : les attestations présentées montrent que les administrateurs ont suivi une formation à l'administration sécurisée.",
          ],
        },
      ],
    },
    {
      slug: 'management-awareness',
      titles: [
        {
          title: 'Les membres de la direction ont été sensibilisés aux risques cyber et à leurs responsabilités.',
          details: [
            '**Constaté** : le support et la liste de présence de la dernière session de sensibilisation de la direction aux risques cyber et à ses responsabilités ont été présentés.',
          ],
        },
        {
          title:
            "La direction a suivi une formation aux enjeux de cybersécurité, comme l'exige la réglementation applicable.",
          details: [
            '**Constaté** : les attestations présentées montrent que les membres de la direction ont suivi la formation à la cybersécurité que la réglementation leur impose.',
          ],
        },
      ],
    },
    {
      slug: 'targeted-awareness',
      titles: [
        {
          title:
            'Les populations exposées (finance, ressources humaines, assistants de direction) reçoivent une sensibilisation ciblée.',
          details: [
            '**Constaté** : le programme de sensibilisation présenté comporte des sessions propres aux populations exposées, avec leurs listes de présence.',
          ],
        },
        {
          title:
            'Les collaborateurs des services financiers sont sensibilisés à la fraude au président et aux faux ordres de virement.',
          details: [
            '**Constaté** : le support et les listes de présence de la sensibilisation des services financiers à la fraude au président et aux faux ordres de virement ont été présentés.',
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-awareness',
      titles: [
        {
          title: "Aucune action de sensibilisation à la sécurité n'est menée auprès des collaborateurs.",
          details: [
            "**Risque** : l'hameçonnage reste le premier vecteur de compromission initiale ; des collaborateurs non sensibilisés ne reconnaissent pas les tentatives et ne les signalent pas, ce qui prive l'organisation d'une détection précoce.",
            "**Constat** : aucun support, aucun calendrier et aucune trace d'une action de sensibilisation à la sécurité n'a pu être présenté.",
          ],
        },
        {
          title: "Les collaborateurs n'ont reçu aucune sensibilisation à la sécurité depuis plusieurs années.",
          details: [
            "**Risque** : l'hameçonnage reste le premier vecteur de compromission initiale ; des collaborateurs non sensibilisés ne reconnaissent pas les tentatives et ne les signalent pas, ce qui prive l'organisation d'une détection précoce.",
            '**Constat** : la dernière action de sensibilisation dont une trace a pu être présentée remonte à plusieurs années.',
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['awareness-programme', 'phishing-campaigns'],
    },
    {
      slug: 'awareness-participation-low',
      titles: ["Le taux de participation aux sensibilisations à la sécurité est faible et n'est pas suivi."],
      gravity: 'LOW',
      actions: ['awareness-programme'],
      details: [
        '**Risque** : une sensibilisation que la plupart des collaborateurs ne suivent pas ne change pas les comportements ; faute de suivi, personne ne sait qui reste à former.',
        "**Constat** : aucun suivi de participation aux sensibilisations n'est tenu, et les chiffres obtenus lors de l'audit montrent une faible participation.",
      ],
    },
    {
      slug: 'no-onboarding-awareness',
      titles: [
        {
          title: 'Les nouveaux arrivants ne sont pas sensibilisés aux règles de sécurité.',
          details: [
            '**Risque** : un nouvel arrivant ignore les règles et les réflexes de sécurité précisément au moment où il découvre les outils et reçoit le plus de sollicitations.',
            "**Constat** : le parcours d'intégration présenté ne comporte aucune séquence sur les règles de sécurité, et les derniers arrivés interrogés n'en ont reçu aucune.",
          ],
        },
        {
          title: "La charte informatique n'est pas présentée lors de l'intégration des collaborateurs.",
          details: [
            "**Risque** : une charte qui n'est pas présentée à l'arrivée reste inconnue du nouveau collaborateur, qui en ignore les règles au moment où il découvre les outils.",
            "**Constat** : le parcours d'intégration présenté ne prévoit pas de présentation de la charte informatique.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['onboarding-module'],
    },
    {
      slug: 'no-phishing-exercises',
      titles: [
        {
          title: "Aucun exercice d'hameçonnage simulé n'est réalisé.",
          details: [
            "**Risque** : sans exercices, la vulnérabilité réelle des collaborateurs à l'hameçonnage n'est pas connue et les réflexes ne sont pas entraînés.",
            "**Constat** : aucune campagne d'hameçonnage simulé n'a pu être présentée.",
          ],
        },
        {
          title: "La capacité des collaborateurs à détecter un courriel piégé n'est pas mesurée.",
          details: [
            "**Risque** : sans exercices, la vulnérabilité réelle des collaborateurs à l'hameçonnage n'est pas connue et les réflexes ne sont pas entraînés.",
            "**Constat** : aucun exercice ni aucune mesure de la capacité des collaborateurs à reconnaître un courriel piégé n'a pu être présenté.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['phishing-campaigns'],
    },
    {
      slug: 'it-staff-not-trained',
      titles: [
        {
          title: "Les équipes informatiques n'ont pas suivi de formation à la sécurité.",
          details: [
            '**Risque** : des équipes informatiques non formées à la sécurité configurent et administrent les systèmes sans en connaître les risques ; elles peuvent exposer les comptes les plus puissants sans le savoir.',
            "**Constat** : aucune attestation de formation à la sécurité n'a pu être présentée pour les membres des équipes informatiques.",
          ],
        },
        {
          title: "Les administrateurs ne connaissent pas les bonnes pratiques d'administration sécurisée.",
          details: [
            "**Risque** : des administrateurs qui ignorent les pratiques d'administration sécurisée exposent les comptes les plus puissants, par exemple en se connectant au domaine depuis des postes bureautiques.",
            "**Constat** : les administrateurs interrogés ignorent des pratiques d'administration sécurisée de base, comme l'usage de comptes et de postes dédiés.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['technical-training'],
    },
    {
      slug: 'management-not-aware',
      titles: [
        {
          title: "Les membres de la direction n'ont pas été sensibilisés aux risques cyber.",
          details: [
            '**Risque** : une direction non sensibilisée sous-estime le risque cyber et arbitre sans le comprendre les moyens qui lui sont demandés.',
            "**Constat** : aucune session de sensibilisation de la direction aux risques cyber n'a pu être présentée.",
          ],
        },
        {
          title: "La direction n'a pas suivi la formation à la cybersécurité requise par la réglementation applicable.",
          details: [
            '**Risque** : une direction non formée sous-estime le risque, arbitre sans le comprendre, et engage sa responsabilité au regard de la réglementation qui lui impose cette formation.',
            "**Constat** : aucune attestation de la formation à la cybersécurité imposée aux dirigeants par la réglementation applicable n'a pu être présentée.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['management-training'],
    },
    {
      slug: 'no-targeted-awareness',
      titles: [
        'Les collaborateurs des services financiers ne sont pas sensibilisés aux fraudes aux faux ordres de virement.',
      ],
      gravity: 'MEDIUM',
      actions: ['fraud-awareness'],
      details: [
        "**Risque** : les services financiers sont la cible des fraudes au président et au faux fournisseur, dont chacune peut coûter des centaines de milliers d'euros ; des collaborateurs qui ne connaissent pas ces scénarios exécutent l'ordre reçu.",
        "**Constat** : le programme de sensibilisation présenté ne traite pas des faux ordres de virement, et les collaborateurs des services financiers interrogés n'en connaissent pas les scénarios.",
      ],
    },
    {
      slug: 'no-callback-procedure',
      titles: [
        "Aucune procédure de contre-appel n'est prévue avant la modification des coordonnées bancaires d'un fournisseur.",
      ],
      gravity: 'HIGH',
      actions: ['fraud-awareness'],
      details: [
        "**Risque** : sans contre-appel, un simple courriel usurpant un fournisseur suffit à détourner ses paiements ; chaque fraude au faux fournisseur peut coûter des centaines de milliers d'euros.",
        '**Constat** : la procédure de modification des coordonnées bancaires des fournisseurs présentée ne prévoit aucun rappel du fournisseur à un numéro déjà connu.',
      ],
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
        '**Étapes** :',
        [
          "bâtir un programme annuel sur les thèmes prioritaires : hameçonnage et signalement, mots de passe et authentification multifacteur, supports amovibles et équipements personnels, déplacements et télétravail, réflexes en cas d'incident ;",
          'le déployer auprès de tous les collaborateurs ;',
          'suivre le taux de participation et relancer.',
        ],
        '**Résultat attendu** : des collaborateurs sensibilisés chaque année, avec une participation mesurée.',
      ],
    },
    {
      slug: 'onboarding-module',
      title: "Intégrer un module de sensibilisation à la sécurité au parcours d'accueil des nouveaux arrivants.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'créer un module court présentant les règles essentielles et les moyens de signalement ;',
          "le rendre obligatoire dans le parcours d'intégration ;",
          'faire signer la charte à cette occasion.',
        ],
        '**Résultat attendu** : chaque arrivant connaît les règles de sécurité dès sa première semaine.',
      ],
    },
    {
      slug: 'phishing-campaigns',
      title: "Mener des campagnes d'hameçonnage simulé au moins deux fois par an et accompagner les personnes piégées.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      costEuros: 4000,
      details: [
        '**Étapes** :',
        [
          'mener au moins deux campagnes par an aux scénarios réalistes ;',
          'accompagner les personnes piégées par une explication immédiate ;',
          'suivre les taux de clic et de signalement.',
        ],
        "**Résultat attendu** : une vulnérabilité à l'hameçonnage mesurée et en baisse.",
      ],
    },
    {
      slug: 'technical-training',
      title: "Former les équipes informatiques à la sécurité des systèmes et à l'administration sécurisée.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 5,
      costEuros: 8000,
      details: [
        '**Étapes** :',
        [
          'identifier les besoins par rôle ;',
          'inscrire les formations au plan de formation ;',
          "vérifier l'application des pratiques apprises.",
        ],
        '**Résultat attendu** : des équipes informatiques formées aux pratiques de sécurité de leur métier.',
      ],
    },
    {
      slug: 'management-training',
      title: 'Organiser une session de sensibilisation aux risques cyber pour les membres de la direction.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
      costEuros: 2500,
      details: [
        '**Étapes** :',
        [
          'organiser une session courte sur les risques, les responsabilités et la gestion de crise ;',
          "l'appuyer sur des exemples du secteur ;",
          'la renouveler chaque année.',
        ],
        "**Résultat attendu** : une direction qui comprend les risques qu'elle arbitre.",
      ],
    },
    {
      slug: 'fraud-awareness',
      title:
        'Sensibiliser les services financiers aux fraudes et imposer un contre-appel avant tout changement de coordonnées bancaires.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1.5,
      details: [
        '**Étapes** :',
        [
          'sensibiliser les services exposés aux scénarios de fraude ;',
          'imposer un contre-appel à un numéro connu avant tout changement de coordonnées bancaires ;',
          'tracer les contrôles réalisés.',
        ],
        "**Résultat attendu** : aucun virement ne part sur la foi d'un seul courriel.",
      ],
    },
  ],
};
