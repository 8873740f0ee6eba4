import type { TopicSource } from '../types.js';

export const personalData: TopicSource = {
  key: 'personal-data',
  name: 'Protection des données personnelles',
  conformities: [
    {
      slug: 'processing-register',
      details: [
        '**Constaté** : registre des activités de traitement tenu à jour, chaque fiche précisant finalité, base légale, catégories de données, destinataires et durées de conservation.',
      ],
      titles: [
        'Le registre des activités de traitement est tenu à jour et couvre les traitements de données personnelles.',
        'Chaque traitement de données personnelles figure au registre avec sa finalité, sa base légale et ses durées de conservation.',
      ],
    },
    {
      slug: 'dpo',
      details: [
        '**Constaté** : délégué désigné et déclaré à la CNIL, consulté sur les projets récents, avec les moyens de sa mission.',
      ],
      titles: [
        'Un délégué à la protection des données est désigné et déclaré auprès de la CNIL.',
        'Le délégué à la protection des données est associé aux projets qui traitent des données personnelles.',
      ],
    },
    {
      slug: 'dpia',
      details: [
        "**Constaté** : analyses d'impact réalisées pour les traitements à risque élevé, mesures décidées suivies.",
      ],
      titles: [
        "Les traitements susceptibles d'engendrer un risque élevé font l'objet d'une analyse d'impact.",
        "Une analyse d'impact relative à la protection des données a été réalisée pour les traitements sensibles.",
      ],
    },
    {
      slug: 'data-subject-rights',
      details: [
        "**Constaté** : registre des demandes d'exercice des droits, réponses apportées dans le délai d'un mois pour l'échantillon.",
      ],
      titles: [
        "Une procédure permet de traiter les demandes d'exercice des droits des personnes dans le délai d'un mois.",
        "Les demandes d'accès, de rectification et d'effacement sont enregistrées et traitées dans les délais.",
      ],
    },
    {
      slug: 'retention',
      details: [
        '**Constaté** : durées de conservation définies par traitement et purges automatiques constatées dans les applications examinées.',
      ],
      titles: [
        'Les durées de conservation des données personnelles sont définies et appliquées par des purges.',
        "Les données personnelles sont supprimées ou archivées à l'issue de leur durée de conservation.",
      ],
    },
    {
      slug: 'processor-agreements',
      details: [
        "**Constaté** : contrats des sous-traitants comportant les clauses prévues par l'article 28 du RGPD, garanties évaluées.",
      ],
      titles: [
        'Les contrats avec les sous-traitants comportent les clauses prévues par le RGPD.',
        'Les sous-traitants qui traitent des données personnelles ont présenté des garanties suffisantes.',
      ],
    },
    {
      slug: 'transfers',
      details: [
        "**Constaté** : transferts hors de l'Union européenne recensés et encadrés par une décision d'adéquation ou des clauses contractuelles types, avec évaluation des transferts.",
      ],
      titles: [
        "Les transferts de données personnelles hors de l'Union européenne sont identifiés et encadrés.",
        "Les transferts hors de l'Union européenne s'appuient sur une décision d'adéquation ou des clauses contractuelles types.",
      ],
    },
    {
      slug: 'privacy-notice',
      details: [
        "**Constaté** : mentions d'information complètes sur les formulaires et le site web (finalités, base légale, destinataires, durées, droits).",
      ],
      titles: [
        'Les personnes concernées sont informées des traitements de leurs données de manière claire et complète.',
        "Les mentions d'information figurent sur les formulaires de collecte et sur le site web.",
      ],
    },
    {
      slug: 'breach-register',
      details: [
        '**Constaté** : registre des violations tenu, y compris pour les violations non notifiées, et procédure connue des équipes.',
      ],
      titles: [
        'Les violations de données personnelles sont documentées dans un registre, y compris celles non notifiées.',
        'Une procédure de gestion des violations de données personnelles est définie et connue.',
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-processing-register',
      details: [
        "**Risque** : le registre est une obligation du RGPD et le socle de toute la conformité : sans lui, l'organisation ne peut démontrer ni la licéité de ses traitements ni leur sécurité.",
        "**Constat** : préciser les documents qui en tiennent lieu, s'il y en a.",
        '**À vérifier ou à collecter** :',
        ["l'existence du registre ;", 'les traitements connus des directions ;', 'la personne chargée de le tenir.'],
      ],
      gravity: 'HIGH',
      titles: ["Le registre des activités de traitement n'existe pas."],
      actions: ['processing-register'],
    },
    {
      slug: 'no-dpo',
      details: [
        "**Risque** : l'absence de délégué alors qu'il est obligatoire expose à une sanction et prive l'organisation du conseil nécessaire à la conformité de ses traitements.",
        '**Constat** : préciser les critères qui rendent la désignation obligatoire.',
        '**À vérifier ou à collecter** :',
        [
          "la nature de l'organisation et de ses traitements ;",
          'la désignation déclarée à la CNIL ;',
          'les moyens attribués au délégué.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: ["Aucun délégué à la protection des données n'est désigné alors que l'organisation y est tenue."],
      actions: ['appoint-dpo'],
    },
    {
      slug: 'no-dpia',
      details: [
        "**Risque** : un traitement à risque élevé mis en œuvre sans analyse d'impact est une infraction au RGPD et peut porter une atteinte grave aux personnes.",
        '**Constat** : citer les traitements concernés et les critères de risque élevé.',
        '**À vérifier ou à collecter** :',
        [
          'la liste des traitements à risque élevé ;',
          'les analyses réalisées ;',
          'la liste des traitements pour lesquels la CNIL exige une analyse.',
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Aucune analyse d'impact n'a été réalisée pour des traitements à risque élevé.",
        "Des données sensibles sont traitées sans analyse d'impact préalable.",
      ],
      actions: ['dpia'],
    },
    {
      slug: 'rights-not-handled',
      details: [
        '**Risque** : une demande non traitée dans le mois expose à une plainte et à une sanction ; faute de procédure, les demandes se perdent entre les services.',
        '**Constat** : préciser comment les demandes reçues ont été traitées.',
        '**À vérifier ou à collecter** :',
        ['les canaux de réception des demandes ;', 'le registre des demandes ;', 'les délais de réponse.'],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Aucune procédure ne permet de traiter les demandes d'exercice des droits des personnes.",
        "Les demandes d'exercice des droits ne sont ni enregistrées ni traitées dans les délais.",
      ],
      actions: ['rights-procedure'],
    },
    {
      slug: 'no-retention-limits',
      details: [
        "**Risque** : conserver des données sans limite de durée contrevient au RGPD et augmente l'impact de toute fuite.",
        '**Constat** : citer les traitements et les volumes concernés.',
        '**À vérifier ou à collecter** :',
        ['les durées définies par traitement ;', 'les purges en place ;', "l'ancienneté des données dans les bases."],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les durées de conservation des données personnelles ne sont pas définies.',
        'Des données personnelles sont conservées sans limitation de durée.',
        "Aucune purge des données personnelles n'est réalisée.",
      ],
      actions: ['retention-schedule'],
    },
    {
      slug: 'no-processor-clauses',
      details: [
        "**Risque** : un sous-traitant sans engagement contractuel n'est pas tenu aux obligations de sécurité et de confidentialité ; l'organisation reste responsable de ses manquements.",
        '**Constat** : citer les sous-traitants concernés.',
        '**À vérifier ou à collecter** :',
        [
          'les contrats des sous-traitants ;',
          "les clauses prévues par l'article 28 ;",
          "l'évaluation de leurs garanties.",
        ],
      ],
      gravity: 'MEDIUM',
      titles: [
        'Les contrats des sous-traitants ne comportent pas les clauses prévues par le RGPD.',
        "Les garanties présentées par les sous-traitants n'ont pas été évaluées.",
      ],
      actions: ['processor-clauses', 'suppliers-cloud/supplier-assessment'],
    },
    {
      slug: 'unframed-transfers',
      details: [
        "**Risque** : un transfert hors de l'Union européenne sans garanties appropriées est illicite et expose les données à des accès d'autorités étrangères.",
        '**Constat** : citer les services et les pays concernés.',
        '**À vérifier ou à collecter** :',
        [
          'la localisation des données chez les prestataires ;',
          'les garanties de transfert ;',
          'les évaluations des transferts.',
        ],
      ],
      gravity: 'HIGH',
      titles: [
        "Des données personnelles sont transférées hors de l'Union européenne sans encadrement.",
        "Les transferts de données hors de l'Union européenne ne sont pas identifiés.",
      ],
      actions: ['frame-transfers'],
    },
    {
      slug: 'no-privacy-notice',
      details: [
        "**Risque** : des personnes non informées ne peuvent pas exercer leurs droits ; le traitement manque de transparence et s'expose à des plaintes.",
        '**Constat** : citer les formulaires ou supports concernés.',
        '**À vérifier ou à collecter** :',
        ['les mentions des formulaires ;', 'la politique de confidentialité du site ;', "l'information des salariés."],
      ],
      gravity: 'LOW',
      titles: [
        'Les personnes concernées ne sont pas informées du traitement de leurs données.',
        "Les mentions d'information des formulaires de collecte sont absentes ou incomplètes.",
      ],
      actions: ['privacy-notices'],
    },
    {
      slug: 'no-breach-procedure',
      details: [
        "**Risque** : une violation non qualifiée à temps ne peut pas être notifiée dans les soixante-douze heures ; l'absence de registre est en elle-même un manquement.",
        '**Constat** : préciser le traitement des violations passées.',
        '**À vérifier ou à collecter** :',
        ['la procédure de gestion des violations ;', 'le registre des violations ;', 'les notifications effectuées.'],
      ],
      gravity: 'MEDIUM',
      titles: [
        "Aucune procédure de gestion des violations de données personnelles n'est définie.",
        'Les violations de données personnelles ne sont pas documentées dans un registre.',
      ],
      actions: ['breach-procedure', 'incident-response/notification-procedure'],
    },
    {
      slug: 'excessive-collection',
      details: [
        "**Risque** : des données inutiles ou sensibles collectées sans besoin augmentent l'impact d'une fuite et contreviennent au principe de minimisation.",
        '**Constat** : citer les champs ou commentaires concernés.',
        '**À vérifier ou à collecter** :',
        ['les formulaires de collecte ;', 'les zones de commentaires libres ;', 'la finalité déclarée.'],
      ],
      gravity: 'LOW',
      titles: [
        'Des données personnelles non nécessaires à la finalité du traitement sont collectées.',
        'Des zones de commentaires libres contiennent des données personnelles excessives ou sensibles.',
      ],
      actions: ['data-minimisation'],
    },
    {
      slug: 'dpo-not-involved',
      gravity: 'LOW',
      titles: ["Le délégué à la protection des données n'est pas associé aux projets."],
      actions: ['involve-dpo'],
      details: [
        "**Risque** : des traitements sont conçus sans son avis : les exigences de protection des données sont découvertes tard, ou pas du tout, et la protection dès la conception n'est pas assurée.",
        '**Constat** : citer les projets récents menés sans consultation du délégué.',
        '**À vérifier ou à collecter** :',
        [
          'la procédure projet et la place du délégué ;',
          "les avis rendus sur l'année ;",
          'les moyens et le temps dont il dispose.',
        ],
      ],
    },
    {
      slug: 'processing-register-incomplete',
      gravity: 'MEDIUM',
      titles: ["Le registre des activités de traitement est incomplet et n'est pas tenu à jour."],
      actions: ['processing-register'],
      details: [
        "**Risque** : un registre incomplet donne une image fausse des traitements : ceux qui manquent échappent aux analyses d'impact, aux durées de conservation et aux mesures de sécurité.",
        "**Constat** : chiffrer les traitements manquants et les fiches sans mise à jour depuis plus d'un an.",
        '**À vérifier ou à collecter** :',
        [
          'les traitements connus des directions absents du registre ;',
          'les fiches incomplètes (base légale, durées, destinataires) ;',
          'la procédure de mise à jour.',
        ],
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'processing-register',
      title: 'Établir le registre des activités de traitement avec chaque direction et le tenir à jour.',
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 8,
      details: [
        "Pour chaque traitement : responsable, finalités, catégories de personnes et de données, destinataires, transferts hors de l'Union européenne, durées de conservation et mesures de sécurité.",
        '**Étapes** :',
        [
          'recenser les traitements avec chaque direction ;',
          'renseigner chaque fiche ;',
          'mettre le registre à jour à chaque nouveau traitement.',
        ],
        '**Résultat attendu** : un registre complet et à jour.',
      ],
    },
    {
      slug: 'appoint-dpo',
      details: [
        '**Étapes** :',
        [
          'désigner un délégué interne ou externe aux compétences reconnues ;',
          'le déclarer à la CNIL ;',
          'lui donner accès aux projets et les moyens de sa mission.',
        ],
        '**Résultat attendu** : un délégué désigné et associé aux traitements.',
      ],
      title:
        'Désigner un délégué à la protection des données, le déclarer à la CNIL et lui donner les moyens de sa mission.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
    },
    {
      slug: 'dpia',
      details: [
        '**Étapes** :',
        [
          'identifier les traitements à risque élevé ;',
          "réaliser l'analyse d'impact avec le délégué et les métiers ;",
          'mettre en œuvre les mesures et consulter la CNIL si le risque résiduel reste élevé.',
        ],
        "**Résultat attendu** : chaque traitement à risque élevé dispose d'une analyse à jour.",
      ],
      title: "Réaliser une analyse d'impact pour chaque traitement susceptible d'engendrer un risque élevé.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
    },
    {
      slug: 'rights-procedure',
      details: [
        '**Étapes** :',
        [
          "définir les canaux de réception et vérifier l'identité des demandeurs ;",
          "fixer les responsables et le délai d'un mois ;",
          'tenir un registre des demandes.',
        ],
        '**Résultat attendu** : des demandes traitées dans les délais et tracées.',
      ],
      title: "Formaliser une procédure de traitement des demandes d'exercice des droits et en tenir un registre.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'retention-schedule',
      details: [
        '**Étapes** :',
        [
          'fixer la durée de conservation de chaque traitement ;',
          "automatiser les purges ou l'archivage intermédiaire ;",
          'vérifier chaque année leur exécution.',
        ],
        '**Résultat attendu** : des données supprimées au terme de leur durée de conservation.',
      ],
      title: 'Définir les durées de conservation de chaque traitement et automatiser les purges.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 6,
    },
    {
      slug: 'processor-clauses',
      details: [
        '**Étapes** :',
        [
          'recenser les sous-traitants ;',
          "ajouter les clauses de l'article 28 par avenant ;",
          'évaluer leurs garanties.',
        ],
        '**Résultat attendu** : des sous-traitants engagés contractuellement.',
      ],
      title: 'Ajouter aux contrats des sous-traitants les clauses de protection des données prévues par le RGPD.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
    },
    {
      slug: 'frame-transfers',
      details: [
        '**Étapes** :',
        [
          'recenser les transferts hors Union européenne ;',
          "les encadrer par une décision d'adéquation ou des clauses contractuelles types ;",
          'évaluer les transferts et mettre en place des mesures complémentaires.',
        ],
        '**Résultat attendu** : des transferts licites et documentés.',
      ],
      title: "Recenser les transferts hors de l'Union européenne et les encadrer par les garanties appropriées.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 4,
    },
    {
      slug: 'privacy-notices',
      details: [
        '**Étapes** :',
        [
          'rédiger les mentions pour chaque traitement ;',
          'les publier sur les formulaires et le site ;',
          'les mettre à jour à chaque changement.',
        ],
        '**Résultat attendu** : des personnes informées de façon claire et complète.',
      ],
      title: "Rédiger et publier les mentions d'information sur les formulaires de collecte et le site web.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'breach-procedure',
      details: [
        '**Étapes** :',
        [
          "définir la qualification, l'escalade et la décision de notification ;",
          'tenir le registre des violations ;',
          'former les équipes concernées.',
        ],
        '**Résultat attendu** : des violations traitées, documentées et notifiées à temps.',
      ],
      title: 'Formaliser la gestion des violations de données personnelles et tenir le registre des violations.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'data-minimisation',
      details: [
        '**Étapes** :',
        [
          'revoir les formulaires avec les métiers ;',
          'supprimer les champs non nécessaires ;',
          'encadrer les commentaires libres par des consignes et des contrôles.',
        ],
        '**Résultat attendu** : seules les données nécessaires sont collectées.',
      ],
      title:
        'Limiter les données collectées à celles nécessaires à la finalité et encadrer les zones de commentaires libres.',
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 2,
    },
    {
      slug: 'involve-dpo',
      title: 'Associer le délégué à la protection des données aux projets dès leur conception.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          'inscrire la consultation du délégué aux jalons de la gestion de projet ;',
          'lui transmettre la liste des projets qui traitent des données personnelles ;',
          'conserver ses avis et les suites données.',
        ],
        "**Résultat attendu** : chaque projet qui traite des données personnelles a reçu l'avis du délégué.",
      ],
    },
  ],
};
