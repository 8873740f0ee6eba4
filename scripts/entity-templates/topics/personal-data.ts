/*
 * Holds the French audit wording for personal data protection as a single constant, pairing
 * observed strengths and weaknesses with the corrective work for the weaknesses. Weaknesses point
 * to that work by slug, and the path may leave this topic: a bare slug matches an action defined
 * here, while a slug prefixed with a topic key and a slash refers to another topic. Nothing is
 * computed or changed at load time. Severity sits on the weakness and importance on the action, as
 * two independent ratings.
 */
import type { TopicSource } from '../types.js';

/**
 * Bare slugs in `actions` must match `remediationActions` below, whereas
 * `suppliers-cloud/supplier-assessment` and `incident-response/notification-procedure` depend on
 * slugs owned by other topics, so a rename there affects this object too. The ratings are set
 * separately: `dpo-not-involved` has gravity LOW, yet its action `involve-dpo` has importance
 * MEDIUM. One action may answer several findings, as `processing-register` does for both a missing
 * and an incomplete register; that slug also names a strength, so a lookup needs the list as well
 * as the slug. Where `titles` holds a plain string, its evidence is the entry's own `details`;
 * object titles each bring their own. No action here gives `costEuros`, only `workloadDays`.
 */
export const personalData: TopicSource = {
  key: 'personal-data',
  name: 'Protection des données personnelles',
  conformities: [
    {
      slug: 'processing-register',
      titles: [
        {
          title:
            'Le registre des activités de traitement est tenu à jour et couvre les traitements de données personnelles.',
          details: [
            '**Constaté** : le registre des activités de traitement présenté recense les traitements relevés lors des entretiens, et sa dernière mise à jour est récente.',
          ],
        },
        {
          title:
            'Chaque traitement de données personnelles figure au registre avec sa finalité, sa base légale et ses durées de conservation.',
          details: [
            '**Constaté** : les fiches du registre consultées renseignent, pour chaque traitement, la finalité, la base légale et les durées de conservation.',
          ],
        },
      ],
    },
    {
      slug: 'dpo',
      titles: ['Un délégué à la protection des données est désigné et déclaré auprès de la CNIL.'],
      details: [
        "**Constaté** : l'acte de désignation du délégué à la protection des données et l'accusé de réception de sa déclaration à la CNIL ont été présentés.",
      ],
    },
    {
      slug: 'dpo-involved',
      titles: ['Le délégué à la protection des données est associé aux projets qui traitent des données personnelles.'],
      details: [
        "**Constaté** : les dossiers de projets consultés qui traitent des données personnelles comportent l'avis du délégué à la protection des données, rendu dès la conception.",
      ],
    },
    {
      slug: 'dpia',
      titles: [
        {
          title: "Les traitements susceptibles d'engendrer un risque élevé font l'objet d'une analyse d'impact.",
          details: [
            "**Constaté** : les analyses d'impact présentées couvrent les traitements que le registre signale comme susceptibles d'engendrer un risque élevé.",
          ],
        },
        {
          title:
            "Une analyse d'impact relative à la protection des données a été réalisée pour les traitements sensibles.",
          details: [
            "**Constaté** : les traitements sensibles recensés au registre ont chacun une analyse d'impact, dont les conclusions et les mesures retenues ont été présentées.",
          ],
        },
      ],
    },
    {
      slug: 'data-subject-rights',
      titles: [
        {
          title:
            "Une procédure permet de traiter les demandes d'exercice des droits des personnes dans le délai d'un mois.",
          details: [
            "**Constaté** : la procédure de traitement des demandes d'exercice des droits présentée fixe les étapes et les responsables, et le délai d'un mois.",
          ],
        },
        {
          title:
            "Les demandes d'accès, de rectification et d'effacement sont enregistrées et traitées dans les délais.",
          details: [
            "**Constaté** : le registre des demandes d'exercice des droits consulté enregistre chaque demande avec sa date de réception et sa date de réponse, dans les délais.",
          ],
        },
      ],
    },
    {
      slug: 'retention',
      titles: [
        {
          title: 'Les durées de conservation des données personnelles sont définies et appliquées par des purges.',
          details: [
            '**Constaté** : les durées de conservation figurent au registre des traitements consulté, et les traces des dernières purges ont été présentées.',
          ],
        },
        {
          title: "Les données personnelles sont supprimées ou archivées à l'issue de leur durée de conservation.",
          details: [
            "**Constaté** : les traces de purge ou d'archivage présentées montrent la suppression ou l'archivage des données personnelles arrivées au terme de leur durée de conservation.",
          ],
        },
      ],
    },
    {
      slug: 'processor-agreements',
      titles: [
        {
          title: 'Les contrats avec les sous-traitants comportent les clauses prévues par le RGPD.',
          details: [
            "**Constaté** : les contrats de sous-traitants consultés contiennent les clauses de l'article 28 du RGPD.",
          ],
        },
        {
          title: 'Les sous-traitants qui traitent des données personnelles ont présenté des garanties suffisantes.',
          details: [
            "**Constaté** : les dossiers des sous-traitants consultés contiennent les garanties qu'ils ont présentées et leur évaluation.",
          ],
        },
      ],
    },
    {
      slug: 'transfers',
      titles: [
        {
          title: "Les transferts de données personnelles hors de l'Union européenne sont identifiés et encadrés.",
          details: [
            "**Constaté** : le registre des traitements consulté identifie les transferts hors de l'Union européenne, et l'outil d'encadrement de chacun a été présenté.",
          ],
        },
        {
          title:
            "Les transferts hors de l'Union européenne s'appuient sur une décision d'adéquation ou des clauses contractuelles types.",
          details: [
            "**Constaté** : les transferts hors de l'Union européenne consultés reposent chacun sur une décision d'adéquation ou sur des clauses contractuelles types, présentées lors de l'audit.",
          ],
        },
      ],
    },
    {
      slug: 'privacy-notice',
      titles: [
        {
          title:
            'Les personnes concernées sont informées des traitements de leurs données de manière claire et complète.',
          details: [
            "**Constaté** : les mentions d'information consultées indiquent la finalité, la base légale, les destinataires, la durée de conservation et les droits des personnes.",
          ],
        },
        {
          title: "Les mentions d'information figurent sur les formulaires de collecte et sur le site web.",
          details: [
            "**Constaté** : les formulaires de collecte et le site web consultés portent des mentions d'information.",
          ],
        },
      ],
    },
    {
      slug: 'breach-register',
      titles: [
        {
          title:
            'Les violations de données personnelles sont documentées dans un registre, y compris celles non notifiées.',
          details: [
            "**Constaté** : le registre des violations de données personnelles consulté contient aussi des violations qui n'ont pas été notifiées à la CNIL, avec leur analyse.",
          ],
        },
        {
          title: 'Une procédure de gestion des violations de données personnelles est définie et connue.',
          details: [
            '**Constaté** : la procédure de gestion des violations de données personnelles a été présentée, et les personnes interrogées qui y ont un rôle la connaissent.',
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-processing-register',
      titles: ["Le registre des activités de traitement n'existe pas."],
      gravity: 'HIGH',
      actions: ['processing-register'],
      details: [
        "**Risque** : le registre est une obligation du RGPD et le socle de toute la conformité : sans lui, l'organisation ne peut démontrer ni la licéité de ses traitements ni leur sécurité.",
        "**Constat** : aucun registre des activités de traitement n'a pu être présenté.",
      ],
    },
    {
      slug: 'no-dpo',
      titles: ["Aucun délégué à la protection des données n'est désigné alors que l'organisation y est tenue."],
      gravity: 'MEDIUM',
      actions: ['appoint-dpo'],
      details: [
        "**Risque** : l'absence de délégué alors qu'il est obligatoire expose à une sanction et prive l'organisation du conseil nécessaire à la conformité de ses traitements.",
        "**Constat** : aucune désignation de délégué à la protection des données n'a pu être présentée, alors que l'activité de l'organisation l'impose.",
      ],
    },
    {
      slug: 'no-dpia',
      titles: [
        {
          title: "Aucune analyse d'impact n'a été réalisée pour des traitements à risque élevé.",
          details: [
            "**Risque** : un traitement à risque élevé mis en œuvre sans analyse d'impact est une infraction au RGPD et peut porter une atteinte grave aux personnes.",
            "**Constat** : aucune analyse d'impact n'a pu être présentée pour des traitements qui relèvent des cas de risque élevé.",
          ],
        },
        {
          title: "Des données sensibles sont traitées sans analyse d'impact préalable.",
          details: [
            "**Risque** : un traitement de données sensibles mis en œuvre sans analyse d'impact préalable peut porter une atteinte grave aux personnes, et contrevient au RGPD lorsque le traitement présente un risque élevé.",
            "**Constat** : des traitements de données sensibles consultés n'ont donné lieu à aucune analyse d'impact avant leur mise en œuvre.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['dpia'],
    },
    {
      slug: 'rights-not-handled',
      titles: [
        {
          title: "Aucune procédure ne permet de traiter les demandes d'exercice des droits des personnes.",
          details: [
            '**Risque** : faute de procédure, les demandes se perdent entre les services ; une demande non traitée dans le mois expose à une plainte et à une sanction.',
            "**Constat** : aucune procédure de traitement des demandes d'exercice des droits n'a pu être présentée.",
          ],
        },
        {
          title: "Les demandes d'exercice des droits ne sont ni enregistrées ni traitées dans les délais.",
          details: [
            "**Risque** : une demande non traitée dans le mois expose à une plainte et à une sanction ; sans enregistrement, l'organisation ne peut pas démontrer qu'elle y a répondu.",
            "**Constat** : aucun registre des demandes d'exercice des droits n'est tenu, et des demandes citées lors des entretiens ont reçu une réponse au-delà du délai d'un mois.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['rights-procedure'],
    },
    {
      slug: 'no-retention-limits',
      titles: [
        {
          title: 'Les durées de conservation des données personnelles ne sont pas définies.',
          details: [
            "**Risque** : sans durées définies, les données personnelles sont conservées sans limite, ce qui contrevient au RGPD et augmente l'impact de toute fuite.",
            '**Constat** : le registre des traitements et les procédures consultés ne fixent aucune durée de conservation des données personnelles.',
          ],
        },
        {
          title: 'Des données personnelles sont conservées sans limitation de durée.',
          details: [
            "**Risque** : conserver des données sans limitation de durée contrevient au RGPD et augmente l'impact de toute fuite.",
            '**Constat** : les bases et les archives examinées conservent des données personnelles très anciennes, sans date de fin de conservation.',
          ],
        },
        {
          title: "Aucune purge des données personnelles n'est réalisée.",
          details: [
            "**Risque** : sans purge, les données personnelles s'accumulent au-delà de leur durée de conservation, ce qui contrevient au RGPD et augmente l'impact de toute fuite.",
            "**Constat** : aucune trace de purge des données personnelles n'a pu être présentée, et aucune tâche de purge n'est programmée dans les applications examinées.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['retention-schedule'],
    },
    {
      slug: 'no-processor-clauses',
      titles: ['Les contrats des sous-traitants ne comportent pas les clauses prévues par le RGPD.'],
      gravity: 'MEDIUM',
      actions: ['processor-clauses', 'suppliers-cloud/supplier-assessment'],
      details: [
        "**Risque** : un sous-traitant sans engagement contractuel n'est pas tenu aux obligations de sécurité et de confidentialité ; l'organisation reste responsable de ses manquements.",
        '**Constat** : les contrats de sous-traitants consultés ne contiennent pas les clauses prévues par le RGPD.',
      ],
    },
    {
      slug: 'processor-guarantees-not-assessed',
      titles: ["Les garanties présentées par les sous-traitants n'ont pas été évaluées."],
      gravity: 'MEDIUM',
      actions: ['suppliers-cloud/supplier-assessment', 'processor-clauses'],
      details: [
        "**Risque** : un sous-traitant choisi sans évaluation de ses garanties peut ne pas protéger les données qui lui sont confiées ; l'organisation, responsable du traitement, répond de ses manquements.",
        "**Constat** : les dossiers des sous-traitants consultés ne comportent aucune évaluation des garanties qu'ils ont présentées.",
      ],
    },
    {
      slug: 'unframed-transfers',
      titles: [
        {
          title: "Des données personnelles sont transférées hors de l'Union européenne sans encadrement.",
          details: [
            "**Risque** : un transfert hors de l'Union européenne sans garanties appropriées est illicite et expose les données à des accès d'autorités étrangères.",
            "**Constat** : des transferts de données personnelles hors de l'Union européenne relevés ne reposent sur aucun outil d'encadrement.",
          ],
        },
        {
          title: "Les transferts de données hors de l'Union européenne ne sont pas identifiés.",
          details: [
            "**Risque** : des transferts qui ne sont pas identifiés ne peuvent pas être encadrés ; ils peuvent être illicites et exposer les données à des accès d'autorités étrangères.",
            "**Constat** : le registre des traitements consulté ne dit rien des transferts hors de l'Union européenne, et aucun recensement des lieux où les prestataires traitent les données n'a pu être présenté.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['frame-transfers'],
    },
    {
      slug: 'no-privacy-notice',
      titles: [
        {
          title: 'Les personnes concernées ne sont pas informées du traitement de leurs données.',
          details: [
            "**Risque** : des personnes mal informées ne peuvent pas exercer leurs droits ; le traitement manque de transparence et s'expose à des plaintes.",
            "**Constat** : les formulaires et les supports de collecte consultés ne comportent aucune mention d'information sur le traitement des données.",
          ],
        },
        {
          title: "Les mentions d'information des formulaires de collecte sont absentes ou incomplètes.",
          details: [
            "**Risque** : des personnes mal informées ne peuvent pas exercer leurs droits ; le traitement manque de transparence et s'expose à des plaintes.",
            '**Constat** : les formulaires de collecte consultés ne donnent pas aux personnes toutes les informations requises sur le traitement de leurs données.',
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['privacy-notices'],
    },
    {
      slug: 'no-breach-procedure',
      titles: ["Aucune procédure de gestion des violations de données personnelles n'est définie."],
      gravity: 'MEDIUM',
      actions: ['breach-procedure', 'incident-response/notification-procedure'],
      details: [
        "**Risque** : une violation non qualifiée à temps ne peut pas être notifiée à la CNIL dans les soixante-douze heures ni communiquée aux personnes concernées lorsque le risque l'exige.",
        "**Constat** : aucune procédure de gestion des violations de données personnelles n'a pu être présentée.",
      ],
    },
    {
      slug: 'no-breach-register',
      titles: ['Les violations de données personnelles ne sont pas documentées dans un registre.'],
      gravity: 'MEDIUM',
      actions: ['breach-procedure'],
      details: [
        "**Risque** : la documentation interne de toute violation de données personnelles est une obligation du RGPD ; sans registre, l'organisation ne peut démontrer ni l'analyse ni les mesures prises.",
        "**Constat** : aucun registre des violations de données personnelles n'a pu être présenté.",
      ],
    },
    {
      slug: 'excessive-collection',
      titles: [
        {
          title: 'Des données personnelles non nécessaires à la finalité du traitement sont collectées.',
          details: [
            "**Risque** : des données collectées sans besoin augmentent l'impact d'une fuite et contreviennent au principe de minimisation.",
            '**Constat** : les formulaires de collecte consultés demandent des données personnelles qui ne servent pas à la finalité du traitement.',
          ],
        },
        {
          title: 'Des zones de commentaires libres contiennent des données personnelles excessives ou sensibles.',
          details: [
            "**Risque** : des données excessives ou sensibles saisies en commentaire libre échappent aux règles prévues pour les autres champs, augmentent l'impact d'une fuite et contreviennent au principe de minimisation.",
            '**Constat** : les zones de commentaires libres examinées contiennent des données personnelles excessives, ou relatives à la santé, aux opinions ou à la vie privée.',
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['data-minimisation'],
    },
    {
      slug: 'dpo-not-involved',
      titles: ["Le délégué à la protection des données n'est pas associé aux projets."],
      gravity: 'LOW',
      actions: ['involve-dpo'],
      details: [
        "**Risque** : des traitements sont conçus sans son avis : les exigences de protection des données sont découvertes tard, ou pas du tout, et la protection dès la conception n'est pas assurée.",
        "**Constat** : les dossiers de projets examinés ne comportent aucun avis du délégué à la protection des données, et les chefs de projet interrogés ne l'ont pas sollicité.",
      ],
    },
    {
      slug: 'processing-register-incomplete',
      titles: ["Le registre des activités de traitement est incomplet et n'est pas tenu à jour."],
      gravity: 'MEDIUM',
      actions: ['processing-register'],
      details: [
        "**Risque** : un registre incomplet donne une image fausse des traitements : ceux qui manquent échappent aux analyses d'impact, aux durées de conservation et aux mesures de sécurité.",
        "**Constat** : le registre des activités de traitement présenté ne recense pas des traitements relevés lors de l'audit, et sa dernière mise à jour est ancienne.",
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
      title:
        'Désigner un délégué à la protection des données, le déclarer à la CNIL et lui donner les moyens de sa mission.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          'désigner un délégué interne ou externe aux compétences reconnues ;',
          'le déclarer à la CNIL ;',
          'lui donner accès aux projets et les moyens de sa mission.',
        ],
        '**Résultat attendu** : un délégué désigné et associé aux traitements.',
      ],
    },
    {
      slug: 'dpia',
      title: "Réaliser une analyse d'impact pour chaque traitement susceptible d'engendrer un risque élevé.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        '**Étapes** :',
        [
          'identifier les traitements à risque élevé ;',
          "réaliser l'analyse d'impact avec le délégué et les métiers ;",
          'mettre en œuvre les mesures et consulter la CNIL si le risque résiduel reste élevé.',
        ],
        "**Résultat attendu** : chaque traitement à risque élevé dispose d'une analyse à jour.",
      ],
    },
    {
      slug: 'rights-procedure',
      title: "Formaliser une procédure de traitement des demandes d'exercice des droits et en tenir un registre.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          "définir les canaux de réception et vérifier l'identité des demandeurs ;",
          "fixer les responsables et le délai d'un mois ;",
          'tenir un registre des demandes.',
        ],
        '**Résultat attendu** : des demandes traitées dans les délais et tracées.',
      ],
    },
    {
      slug: 'retention-schedule',
      title: 'Définir les durées de conservation de chaque traitement et automatiser les purges.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 6,
      details: [
        '**Étapes** :',
        [
          'fixer la durée de conservation de chaque traitement ;',
          "automatiser les purges ou l'archivage intermédiaire ;",
          'vérifier chaque année leur exécution.',
        ],
        '**Résultat attendu** : des données supprimées au terme de leur durée de conservation.',
      ],
    },
    {
      slug: 'processor-clauses',
      title: 'Ajouter aux contrats des sous-traitants les clauses de protection des données prévues par le RGPD.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'recenser les sous-traitants ;',
          "ajouter les clauses de l'article 28 par avenant ;",
          'évaluer leurs garanties.',
        ],
        '**Résultat attendu** : des sous-traitants engagés contractuellement.',
      ],
    },
    {
      slug: 'frame-transfers',
      title: "Recenser les transferts hors de l'Union européenne et les encadrer par les garanties appropriées.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          'recenser les transferts hors Union européenne ;',
          "les encadrer par une décision d'adéquation ou des clauses contractuelles types ;",
          'évaluer les transferts et mettre en place des mesures complémentaires.',
        ],
        '**Résultat attendu** : des transferts licites et documentés.',
      ],
    },
    {
      slug: 'privacy-notices',
      title: "Rédiger et publier les mentions d'information sur les formulaires de collecte et le site web.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'rédiger les mentions pour chaque traitement ;',
          'les publier sur les formulaires et le site ;',
          'les mettre à jour à chaque changement.',
        ],
        '**Résultat attendu** : des personnes informées de façon claire et complète.',
      ],
    },
    {
      slug: 'breach-procedure',
      title: 'Formaliser la gestion des violations de données personnelles et tenir le registre des violations.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          "définir la qualification, l'escalade et la décision de notification ;",
          'tenir le registre des violations ;',
          'former les équipes concernées.',
        ],
        '**Résultat attendu** : des violations traitées, documentées et notifiées à temps.',
      ],
    },
    {
      slug: 'data-minimisation',
      title:
        'Limiter les données collectées à celles nécessaires à la finalité et encadrer les zones de commentaires libres.',
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'revoir les formulaires avec les métiers ;',
          'supprimer les champs non nécessaires ;',
          'encadrer les commentaires libres par des consignes et des contrôles.',
        ],
        '**Résultat attendu** : seules les données nécessaires sont collectées.',
      ],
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
