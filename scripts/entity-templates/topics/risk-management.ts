/*
 * Supplies the French wording for the risk-management topic of a security audit, as one constant
 * object with no logic of its own. Findings come in two lists, one for what is in place and one
 * for what is lacking, and each finding offers two or three alternative titles that carry their
 * own supporting paragraphs. A negative finding also has a gravity and points by slug to entries
 * in the third list, which holds the corrective work with its effort estimate. Those slugs are the
 * only link between the lists, and they are plain strings resolved by whoever reads the object.
 * The import is type-only, so it leaves no runtime dependency.
 */
import type { TopicSource } from '../types.js';

/**
 * Each string in a nonCompliances `actions` array must equal a `slug` in remediationActions, so
 * rename both together: 'no-risk-assessment' lists 'risk-assessment' and 'risk-method', and both
 * exist below. Slugs are unique only within their own list, since 'risk-method' and
 * 'risk-register' name both a conformity and an action; a lookup needs the list as well. Keep
 * details under their own title, because variants differ in substance: the partial-scope title of
 * 'risk-assessment-outdated' has a different risk from its two siblings. In an action's details, a
 * nested array holds the steps announced by the string before it. `costEuros` appears only on
 * 'risk-assessment', so readers must accept its absence.
 */
export const riskManagement: TopicSource = {
  key: 'risk-management',
  name: 'Gestion des risques',
  conformities: [
    {
      slug: 'risk-method',
      titles: [
        {
          title: "Une méthode d'appréciation des risques est définie et appliquée de manière reproductible.",
          details: [
            '**Constaté** : la méthode décrite dans le document présenté fixe les étapes et les échelles, et les analyses de risques consultées les appliquent de la même façon.',
          ],
        },
        {
          title:
            "L'organisation s'appuie sur une méthode reconnue, telle qu'EBIOS Risk Manager, pour apprécier ses risques.",
          details: [
            "**Constaté** : le rapport d'appréciation des risques remis suit les ateliers et les livrables d'une méthode reconnue, dont il cite la référence.",
          ],
        },
        {
          title:
            "Les critères d'évaluation et d'acceptation des risques sont formalisés et approuvés par la direction.",
          details: [
            "**Constaté** : le document de méthode présenté, approuvé par la direction, fixe les échelles d'évaluation des risques et le seuil au-delà duquel un risque ne peut être accepté.",
          ],
        },
      ],
    },
    {
      slug: 'risk-assessment-current',
      titles: [
        {
          title: "L'appréciation des risques de sécurité couvre l'ensemble du périmètre et date de moins d'un an.",
          details: [
            "**Constaté** : le rapport d'appréciation des risques remis porte une date de moins d'un an, et son périmètre recouvre l'ensemble des activités et des systèmes audités.",
          ],
        },
        {
          title: "L'analyse de risques est mise à jour à chaque évolution majeure du système d'information.",
          details: [
            "**Constaté** : l'historique de l'analyse de risques consulté montre une mise à jour après chacune des dernières évolutions majeures du système d'information.",
          ],
        },
      ],
    },
    {
      slug: 'risk-register',
      titles: [
        {
          title: 'Un registre des risques recense les risques identifiés, leur niveau et leur propriétaire.',
          details: [
            '**Constaté** : le registre des risques présenté donne, pour chaque risque identifié, son niveau et le nom de son propriétaire.',
          ],
        },
        {
          title: 'Chaque risque du registre a un propriétaire chargé de son traitement et de son suivi.',
          details: [
            "**Constaté** : dans le registre des risques consulté, chaque risque porte le nom de son propriétaire et l'état d'avancement de son traitement.",
          ],
        },
      ],
    },
    {
      slug: 'risk-treatment-plan',
      titles: [
        {
          title:
            'Un plan de traitement des risques définit les mesures retenues, leurs responsables et leurs échéances.',
          details: [
            '**Constaté** : le plan de traitement des risques remis associe à chaque mesure retenue un responsable et une échéance.',
          ],
        },
        {
          title: 'Le plan de traitement des risques est suivi et son avancement est présenté en comité de sécurité.',
          details: [
            "**Constaté** : les comptes rendus du comité de sécurité consultés présentent l'avancement du plan de traitement des risques, mesure par mesure.",
          ],
        },
      ],
    },
    {
      slug: 'residual-risks-accepted',
      titles: [
        {
          title: 'Les risques résiduels sont formellement acceptés par les propriétaires de risques.',
          details: [
            "**Constaté** : les décisions d'acceptation des risques résiduels présentées sont signées par les propriétaires de ces risques.",
          ],
        },
        {
          title: "L'acceptation des risques résiduels est tracée et revue chaque année par la direction.",
          details: [
            "**Constaté** : les décisions d'acceptation des risques résiduels présentées sont signées par la direction, et la dernière revue date de moins d'un an.",
          ],
        },
      ],
    },
    {
      slug: 'statement-of-applicability',
      titles: [
        {
          title: "La déclaration d'applicabilité justifie l'inclusion ou l'exclusion de chaque mesure de sécurité.",
          details: [
            "**Constaté** : la déclaration d'applicabilité consultée donne, mesure par mesure, la raison de son inclusion ou de son exclusion.",
          ],
        },
        {
          title: "La déclaration d'applicabilité est cohérente avec le plan de traitement des risques.",
          details: [
            "**Constaté** : le rapprochement de la déclaration d'applicabilité et du plan de traitement des risques présentés montre les mêmes mesures retenues de part et d'autre.",
          ],
        },
      ],
    },
    {
      slug: 'project-risk-analysis',
      titles: [
        {
          title:
            "Les nouveaux projets font l'objet d'une analyse de risques de sécurité avant leur mise en production.",
          details: [
            '**Constaté** : les dossiers des derniers projets consultés contiennent une analyse de risques de sécurité antérieure à leur mise en production.',
          ],
        },
        {
          title: 'La sécurité est intégrée dans la gestion de projet dès la phase de conception.',
          details: [
            '**Constaté** : la méthode de gestion de projet présentée comporte une étape de sécurité dès la conception, et les dossiers de projets récents consultés en portent la trace.',
          ],
        },
      ],
    },
    {
      slug: 'business-impact',
      titles: [
        {
          title:
            'Les besoins de sécurité des processus métier sont évalués en disponibilité, intégrité et confidentialité.',
          details: [
            "**Constaté** : l'analyse des besoins de sécurité consultée attribue à chaque processus métier un niveau de disponibilité, d'intégrité et de confidentialité.",
          ],
        },
        {
          title: 'Les actifs essentiels et leurs besoins de sécurité sont identifiés avec les responsables métier.',
          details: [
            '**Constaté** : les responsables métier interrogés confirment avoir identifié les actifs essentiels et leurs besoins de sécurité, que consigne la liste présentée.',
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-risk-assessment',
      titles: [
        {
          title: "Aucune appréciation des risques de sécurité n'a été réalisée.",
          details: [
            "**Risque** : sans appréciation des risques, les investissements de sécurité ne peuvent pas être priorisés selon les enjeux métier, et la direction ne peut pas décider en connaissance de cause des risques qu'elle accepte.",
            "**Constat** : aucun rapport ni aucun support d'appréciation des risques de sécurité n'a pu être présenté.",
          ],
        },
        {
          title: 'Les mesures de sécurité ne reposent sur aucune analyse de risques formalisée.',
          details: [
            "**Risque** : sans appréciation des risques, les investissements de sécurité ne peuvent pas être priorisés selon les enjeux métier, et la direction ne peut pas décider en connaissance de cause des risques qu'elle accepte.",
            "**Constat** : les mesures de sécurité en place ne sont rattachées à aucun risque documenté : aucune analyse de risques formalisée n'a pu être présentée pour les justifier.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['risk-assessment', 'risk-method'],
    },
    {
      slug: 'risk-assessment-outdated',
      titles: [
        {
          title: "L'appréciation des risques n'a pas été mise à jour depuis plusieurs années.",
          details: [
            "**Risque** : une analyse ancienne ignore les menaces, les services et les interconnexions apparus depuis ; les mesures de sécurité sont alors dimensionnées pour un système qui n'existe plus.",
            "**Constat** : la dernière appréciation des risques présentée date de plusieurs années, et aucune mise à jour n'a été faite depuis.",
          ],
        },
        {
          title: "L'analyse de risques ne couvre pas les évolutions récentes du système d'information.",
          details: [
            "**Risque** : une analyse ancienne ignore les menaces, les services et les interconnexions apparus depuis ; les mesures de sécurité sont alors dimensionnées pour un système qui n'existe plus.",
            "**Constat** : l'analyse de risques présentée ne mentionne pas des évolutions récentes du système d'information relevées lors de l'audit, comme de nouveaux services ou de nouvelles interconnexions.",
          ],
        },
        {
          title: "L'appréciation des risques ne couvre qu'une partie du périmètre.",
          details: [
            "**Risque** : les parties du périmètre que l'appréciation ne couvre pas n'ont pas de risques identifiés ; leurs mesures de sécurité ne sont fondées sur aucune analyse.",
            "**Constat** : le périmètre de l'appréciation des risques présentée laisse de côté des activités ou des systèmes qui font partie du périmètre audité.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['risk-assessment'],
    },
    {
      slug: 'no-risk-method',
      titles: [
        {
          title: "Aucune méthode d'appréciation des risques n'est définie.",
          details: [
            "**Risque** : sans méthode ni critères, deux analyses ne sont pas comparables et l'acceptation d'un risque dépend de la personne qui l'évalue.",
            "**Constat** : aucun document ne décrit la méthode d'appréciation des risques, ni ses étapes, ni ses échelles.",
          ],
        },
        {
          title: "Les critères d'évaluation et d'acceptation des risques ne sont pas formalisés.",
          details: [
            "**Risque** : sans méthode ni critères, deux analyses ne sont pas comparables et l'acceptation d'un risque dépend de la personne qui l'évalue.",
            "**Constat** : les analyses de risques présentées ne s'appuient sur aucune échelle documentée de vraisemblance et de gravité, ni sur un seuil d'acceptation écrit.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['risk-method'],
    },
    {
      slug: 'no-risk-register',
      titles: [
        {
          title: "Aucun registre des risques n'est tenu à jour.",
          details: [
            "**Risque** : des risques identifiés mais non consignés sont oubliés ; leur traitement n'est ni décidé ni suivi.",
            "**Constat** : aucun registre des risques à jour n'a pu être présenté, et les risques évoqués lors des entretiens ne sont consignés dans aucun document suivi.",
          ],
        },
        {
          title: "Les risques identifiés n'ont pas de propriétaire désigné.",
          details: [
            "**Risque** : un risque sans propriétaire n'a personne pour décider de son traitement ; il reste ouvert sans que personne en réponde.",
            "**Constat** : dans les documents de risques présentés, aucun propriétaire n'est désigné pour les risques identifiés.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['risk-register'],
    },
    {
      slug: 'no-treatment-plan',
      titles: [
        {
          title: "Les risques identifiés ne font l'objet d'aucun plan de traitement.",
          details: [
            '**Risque** : une analyse sans plan de traitement ne réduit aucun risque ; les risques élevés restent ouverts sans échéance.',
            "**Constat** : les risques identifiés dans l'analyse présentée ne sont associés à aucune mesure, aucun responsable ni aucune échéance.",
          ],
        },
        {
          title: "Le plan de traitement des risques n'est pas suivi.",
          details: [
            "**Risque** : un plan de traitement qui n'est pas suivi ne garantit pas que les mesures décidées soient mises en œuvre ; les risques qu'elles devaient réduire restent ouverts.",
            "**Constat** : le plan de traitement des risques présenté n'a pas été mis à jour depuis son établissement ; l'état de ses mesures n'est suivi nulle part.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['treatment-plan'],
    },
    {
      slug: 'residual-risks-not-accepted',
      titles: [
        {
          title: 'Les risques résiduels ne sont pas formellement acceptés par la direction.',
          details: [
            "**Risque** : sans acceptation formelle, les risques résiduels sont supportés par l'organisation sans que la direction en ait conscience ni en assume la décision.",
            "**Constat** : aucun document signé par la direction n'accepte les risques résiduels, ni dans le plan de traitement, ni dans un compte rendu de comité.",
          ],
        },
        {
          title: "Aucune décision d'acceptation des risques résiduels n'est tracée.",
          details: [
            "**Risque** : sans acceptation formelle, les risques résiduels sont supportés par l'organisation sans que la direction en ait conscience ni en assume la décision.",
            "**Constat** : aucune décision d'acceptation des risques résiduels n'a pu être présentée, ni dans un compte rendu, ni dans un document signé.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['risk-acceptance'],
    },
    {
      slug: 'soa-inconsistent',
      titles: [
        {
          title: "La déclaration d'applicabilité ne justifie pas les exclusions de mesures de sécurité.",
          details: [
            "**Risque** : une mesure exclue sans justification ne permet pas de démontrer que son absence est acceptable au regard des risques ; c'est un écart relevé en audit de certification.",
            "**Constat** : des mesures de sécurité sont exclues de la déclaration d'applicabilité consultée sans qu'aucune raison ne soit donnée.",
          ],
        },
        {
          title: "La déclaration d'applicabilité n'est pas cohérente avec le plan de traitement des risques.",
          details: [
            "**Risque** : une déclaration d'applicabilité qui ne concorde pas avec le plan de traitement ne permet pas de démontrer que les mesures retenues répondent aux risques ; c'est un écart relevé en audit de certification.",
            "**Constat** : la déclaration d'applicabilité consultée et le plan de traitement des risques ne retiennent pas les mêmes mesures.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['update-soa'],
    },
    {
      slug: 'projects-without-security',
      titles: [
        {
          title: "Les projets informatiques ne font l'objet d'aucune analyse de risques de sécurité.",
          details: [
            "**Risque** : la sécurité ajoutée après coup coûte plus cher et reste incomplète ; les projets livrent des systèmes dont les risques n'ont pas été évalués.",
            '**Constat** : les dossiers de projets informatiques consultés ne comportent aucune analyse de risques de sécurité.',
          ],
        },
        {
          title: "La sécurité n'est pas prise en compte dans la gestion des projets.",
          details: [
            "**Risque** : la sécurité ajoutée après coup coûte plus cher et reste incomplète ; les projets livrent des systèmes dont les risques n'ont pas été évalués.",
            "**Constat** : la méthode de gestion de projets présentée ne prévoit aucune étape de sécurité, et les dossiers de projets consultés n'en portent aucune trace.",
          ],
        },
        {
          title: 'Des applications sont mises en production sans validation de la sécurité.',
          details: [
            '**Risque** : une application ouverte sans validation de sécurité peut exposer des données ou des accès non maîtrisés dès sa mise en production.',
            "**Constat** : des applications en production n'ont fait l'objet d'aucune validation de sécurité avant leur mise en service : aucun avis ni aucune recette de sécurité n'a pu être présenté.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['security-in-projects'],
    },
  ],
  remediationActions: [
    {
      slug: 'risk-method',
      title: "Définir une méthode d'appréciation des risques avec des critères d'évaluation et d'acceptation.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          "choisir une méthode reconnue (EBIOS Risk Manager, ISO/CEI 27005) et l'adapter à la taille de l'organisation ;",
          "définir les échelles de gravité et de vraisemblance et les critères d'acceptation ;",
          'faire approuver les critères par la direction.',
        ],
        '**Résultat attendu** : une méthode écrite qui rend les analyses reproductibles et comparables.',
      ],
    },
    {
      slug: 'risk-assessment',
      title: "Réaliser une appréciation des risques couvrant l'ensemble du périmètre avec les responsables métier.",
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 15,
      costEuros: 15000,
      details: [
        '**Étapes** :',
        [
          'identifier avec les responsables métier les valeurs métier et les biens supports ;',
          'évaluer les besoins de sécurité et les événements redoutés ;',
          'identifier les sources de risque et les scénarios de menace ;',
          'évaluer les risques et proposer un plan de traitement priorisé.',
        ],
        "**Résultat attendu** : des risques connus et hiérarchisés sur l'ensemble du périmètre, qui fondent les décisions de sécurité.",
      ],
    },
    {
      slug: 'risk-register',
      title: 'Tenir un registre des risques précisant pour chacun son niveau, son propriétaire et son traitement.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'consigner chaque risque avec sa description, son niveau, son propriétaire et sa décision de traitement ;',
          'relier les risques aux mesures du plan de traitement ;',
          'revoir le registre au moins chaque semestre.',
        ],
        '**Résultat attendu** : un registre unique et à jour, chaque risque ayant un propriétaire.',
      ],
    },
    {
      slug: 'treatment-plan',
      title: "Établir un plan de traitement des risques et en suivre l'avancement en comité de sécurité.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          "décider pour chaque risque de le réduire, le transférer, l'éviter ou l'accepter ;",
          'définir les mesures, leurs responsables, leur budget et leurs échéances ;',
          "suivre l'avancement en comité de sécurité.",
        ],
        '**Résultat attendu** : un plan de traitement suivi, dont les mesures font baisser le niveau de risque.',
      ],
    },
    {
      slug: 'risk-acceptance',
      title: 'Faire accepter formellement les risques résiduels par leurs propriétaires et par la direction.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          'présenter les risques résiduels à leurs propriétaires et à la direction ;',
          "recueillir une décision d'acceptation signée et datée pour chacun ;",
          'revoir les acceptations chaque année ou après un changement majeur.',
        ],
        '**Résultat attendu** : des risques résiduels connus et assumés par la direction.',
      ],
    },
    {
      slug: 'update-soa',
      title: "Mettre à jour la déclaration d'applicabilité et justifier chaque exclusion de mesure.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'reprendre chaque mesure du référentiel et indiquer si elle est appliquée ;',
          "justifier chaque exclusion par l'analyse de risques ou le périmètre ;",
          'aligner la déclaration sur le plan de traitement et la versionner.',
        ],
        "**Résultat attendu** : une déclaration d'applicabilité cohérente et justifiée.",
      ],
    },
    {
      slug: 'security-in-projects',
      title: 'Intégrer une analyse de risques et une validation de sécurité aux jalons de la gestion de projet.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      details: [
        "La validation avant mise en production s'appuie sur une grille de contrôle (authentification, droits, journalisation, sauvegarde, exposition) et, pour les applications exposées, sur un test d'intrusion.",
        '**Étapes** :',
        [
          "ajouter une fiche d'analyse de risques à la phase de conception ;",
          'définir la grille de validation de sécurité avant mise en production ;',
          "faire signer l'avis du RSSI au jalon de mise en production.",
        ],
        "**Résultat attendu** : aucun projet n'est mis en production sans analyse ni validation de sécurité.",
      ],
    },
  ],
};
