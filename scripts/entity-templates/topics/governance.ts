/*
 * Supplies French audit wording on security governance as one typed constant: positive findings,
 * negative findings and the corrective measures for them. It is pure data with no logic, and the
 * type import only lets the compiler check its shape. Control never runs through it; the links are
 * by text, since each negative finding lists in `actions` the slugs of the measures that answer
 * it, and those measures sit in `remediationActions` of the same object. Measures can be shared:
 * `review-policy` answers both `policy-outdated` and `policy-unversioned`. Positive findings carry
 * neither a gravity nor a link to a measure.
 */
import type { TopicSource } from '../types.js';

/**
 * Renaming a slug in `remediationActions` means editing each `actions` array that cites it:
 * `no-security-policy` cites `write-security-policy` (10 days) and `publish-policy` (2 days), 12
 * days together. Slugs are unique only within their list; `homologation` is both a conformity and
 * a measure. Titles in one entry are alternative wordings. An object title carries its own
 * `details` because the evidence must match that wording; a plain string title relies on the
 * entry's `details`. Negative findings give the risk, then the observation. In measures, a nested
 * array holds the steps under the preceding label, and `costEuros` appears only where a cost is
 * stated.
 */
export const governance: TopicSource = {
  key: 'governance',
  name: 'Gouvernance et politiques de sécurité',
  conformities: [
    {
      slug: 'security-policy-approved',
      titles: [
        {
          title:
            "Une politique de sécurité des systèmes d'information est formalisée et approuvée par la direction générale.",
          details: [
            "**Constaté** : le document de politique de sécurité présenté porte la décision d'approbation de la direction générale.",
          ],
        },
        {
          title:
            "La politique de sécurité de l'information est validée par la direction et diffusée à l'ensemble du personnel.",
          details: [
            "**Constaté** : la politique de sécurité présentée porte la validation de la direction, et la trace de sa diffusion à l'ensemble du personnel a été montrée.",
          ],
        },
        {
          title: "La PSSI en vigueur a été approuvée par le comité de direction et est accessible sur l'intranet.",
          details: [
            "**Constaté** : le compte rendu du comité de direction présenté consigne l'approbation de la PSSI en vigueur, et le document a été consulté sur l'intranet.",
          ],
        },
      ],
    },
    {
      slug: 'security-policy-reviewed',
      titles: [
        {
          title:
            'La politique de sécurité est revue au moins une fois par an et à chaque évolution significative du contexte.',
          details: [
            "**Constaté** : l'historique des versions de la politique de sécurité consulté montre une revue annuelle et une mise à jour après chacune des évolutions importantes du contexte.",
          ],
        },
        {
          title:
            "Les documents de la politique de sécurité font l'objet d'une revue annuelle tracée dans leur historique.",
          details: [
            "**Constaté** : l'historique des documents de la politique de sécurité consulté porte, pour chacun, la date de sa dernière revue, qui remonte à moins d'un an.",
          ],
        },
      ],
    },
    {
      slug: 'ciso-appointed',
      titles: [
        {
          title: "Un responsable de la sécurité des systèmes d'information est nommé et ses missions sont formalisées.",
          details: [
            '**Constaté** : la décision de nomination du RSSI et la description de ses missions ont été présentées.',
          ],
        },
        {
          title: "Le RSSI dispose d'une lettre de mission signée par la direction générale.",
          details: [
            "**Constaté** : la lettre de mission présentée définit le rôle et l'autorité du RSSI, et porte la signature de la direction générale.",
          ],
        },
      ],
    },
    {
      slug: 'ciso-independent',
      titles: [
        "La fonction de RSSI est clairement identifiée et indépendante des équipes d'exploitation informatique.",
      ],
      details: [
        "**Constaté** : l'organigramme présenté identifie la fonction de RSSI et la place hors de la hiérarchie des équipes d'exploitation informatique.",
      ],
    },
    {
      slug: 'security-committee',
      titles: [
        {
          title:
            'Un comité de sécurité se réunit périodiquement et ses décisions sont consignées dans des comptes rendus.',
          details: [
            "**Constaté** : les comptes rendus des dernières réunions du comité de sécurité ont été présentés, avec les décisions prises et leur suivi d'une séance à l'autre.",
          ],
        },
        {
          title:
            "La direction suit la sécurité de l'information dans un comité dédié qui se tient au moins chaque trimestre.",
          details: [
            '**Constaté** : les comptes rendus du comité de sécurité présentés montrent des réunions au moins trimestrielles, avec la participation de la direction.',
          ],
        },
      ],
    },
    {
      slug: 'roles-responsibilities',
      titles: [
        {
          title: "Les rôles et responsabilités en matière de sécurité de l'information sont définis et attribués.",
          details: [
            "**Constaté** : la matrice des rôles présentée définit les responsabilités de sécurité de l'information et nomme la personne qui porte chacune d'elles.",
          ],
        },
        {
          title: "Les responsabilités de sécurité des propriétaires de données et d'applications sont formalisées.",
          details: [
            "**Constaté** : le document présenté définit les responsabilités de sécurité qui reviennent aux propriétaires de données et d'applications.",
          ],
        },
      ],
    },
    {
      slug: 'isms-scope',
      titles: [
        {
          title: "Le périmètre du système de management de la sécurité de l'information est défini et documenté.",
          details: ['**Constaté** : le document de périmètre présenté énumère les activités et les systèmes couverts.'],
        },
        {
          title: "Le domaine d'application du SMSI, ses interfaces et ses dépendances sont formellement décrits.",
          details: [
            "**Constaté** : le document de périmètre du SMSI remis décrit le domaine d'application, les interfaces avec les tiers et les dépendances envers d'autres activités.",
          ],
        },
      ],
    },
    {
      slug: 'security-objectives',
      titles: [
        {
          title: "Des objectifs de sécurité mesurables sont définis et suivis au moyen d'indicateurs.",
          details: [
            '**Constaté** : le tableau de bord présenté associe à chaque objectif de sécurité un indicateur, sa cible et ses dernières valeurs mesurées.',
          ],
        },
        {
          title: 'Un tableau de bord de la sécurité est présenté régulièrement à la direction.',
          details: [
            "**Constaté** : un tableau de bord de la sécurité est présenté régulièrement à la direction, qui dispose ainsi d'une vue de l'état de la sécurité pour arbitrer.",
          ],
        },
      ],
    },
    {
      slug: 'internal-audit',
      titles: [
        {
          title: "Un programme d'audit interne de la sécurité est établi et réalisé selon le calendrier prévu.",
          details: [
            "**Constaté** : le programme d'audit interne de la sécurité a été présenté, avec les rapports des audits qu'il prévoyait aux dates prévues.",
          ],
        },
        {
          title: 'Les audits internes du SMSI sont menés par des auditeurs indépendants des activités auditées.',
          details: [
            "**Constaté** : les rapports d'audit interne consultés ont été établis par des auditeurs qui n'exercent pas les activités qu'ils ont auditées.",
          ],
        },
      ],
    },
    {
      slug: 'management-review',
      titles: [
        {
          title: 'La revue de direction du SMSI est réalisée chaque année et ses conclusions sont tracées.',
          details: [
            "**Constaté** : les comptes rendus des deux dernières revues de direction du SMSI, à un an d'intervalle, ont été présentés avec leurs conclusions et les décisions prises.",
          ],
        },
        {
          title: 'Les résultats des audits et des incidents sont présentés à la direction lors de la revue annuelle.',
          details: [
            '**Constaté** : le compte rendu de la dernière revue annuelle, consulté, fait état des résultats des audits et du bilan des incidents présentés à la direction.',
          ],
        },
      ],
    },
    {
      slug: 'nonconformity-tracking',
      titles: [
        {
          title:
            "Les non-conformités relevées sont suivies dans un plan d'actions avec des responsables et des échéances.",
          details: [
            "**Constaté** : les non-conformités relevées sont reprises dans un plan d'actions où chaque action a un responsable et une échéance.",
          ],
        },
        {
          title: "Un plan d'amélioration de la sécurité est tenu à jour et son avancement est suivi en comité.",
          details: [
            "**Constaté** : le plan d'amélioration de la sécurité consulté est à jour, et les comptes rendus du comité font état de l'avancement de ses actions.",
          ],
        },
      ],
    },
    {
      slug: 'legal-requirements',
      titles: [
        {
          title: 'Les exigences légales, réglementaires et contractuelles applicables à la sécurité sont recensées.',
          details: [
            '**Constaté** : la liste des exigences présentée reprend les textes légaux et réglementaires et les contrats applicables, avec les mesures de sécurité qui y répondent.',
          ],
        },
        {
          title: 'Un registre des obligations réglementaires en matière de sécurité est tenu à jour.',
          details: [
            '**Constaté** : le registre des obligations réglementaires de sécurité a été présenté, et sa dernière mise à jour est récente.',
          ],
        },
      ],
    },
    {
      slug: 'security-budget',
      titles: [
        {
          title: "Un budget dédié à la sécurité des systèmes d'information est alloué et suivi chaque année.",
          details: [
            "**Constaté** : le budget de la sécurité des systèmes d'information figure dans le budget de l'année, et son suivi d'exécution a été présenté.",
          ],
        },
        {
          title: 'Les moyens humains et financiers consacrés à la sécurité sont définis dans le budget annuel.',
          details: [
            '**Constaté** : le budget annuel consulté comporte une ligne consacrée à la sécurité, qui fixe à la fois ses effectifs et ses crédits.',
          ],
        },
      ],
    },
    {
      slug: 'homologation',
      titles: [
        "Le système d'information a été homologué par l'autorité d'homologation et la décision est en cours de validité.",
      ],
      details: [
        "**Constaté** : la décision présentée, signée par l'autorité d'homologation, accepte les risques résiduels et porte une échéance qui n'est pas atteinte.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-security-policy',
      titles: [
        {
          title: "Aucune politique de sécurité des systèmes d'information n'est formalisée.",
          details: [
            "**Risque** : en l'absence de politique formalisée et approuvée, les règles de sécurité reposent sur les pratiques de chacun ; elles ne sont opposables ni au personnel ni aux prestataires et ne peuvent pas être contrôlées.",
            "**Constat** : aucune politique de sécurité des systèmes d'information n'est formalisée ; les règles de sécurité ne figurent dans aucun document de référence.",
          ],
        },
        {
          title:
            "L'organisation ne dispose pas d'une politique de sécurité de l'information approuvée par la direction.",
          details: [
            "**Risque** : en l'absence de politique formalisée et approuvée, les règles de sécurité reposent sur les pratiques de chacun ; elles ne sont opposables ni au personnel ni aux prestataires et ne peuvent pas être contrôlées.",
            "**Constat** : aucune politique de sécurité approuvée par la direction n'a pu être présentée : les documents remis ne portent ni validation ni signature de la direction.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['write-security-policy', 'publish-policy'],
    },
    {
      slug: 'policy-outdated',
      titles: [
        {
          title: "La politique de sécurité n'a pas été revue depuis plus de trois ans.",
          details: [
            "**Risque** : une politique qui n'a pas été revue depuis plus de trois ans risque de ne plus correspondre à l'organisation ni au système d'information actuels ; les usages apparus depuis échappent alors à ses règles.",
            "**Constat** : la politique de sécurité remise porte une date de dernière révision antérieure de plus de trois ans à l'audit.",
          ],
        },
        {
          title:
            "La politique de sécurité en vigueur ne reflète plus l'organisation ni le système d'information actuels.",
          details: [
            "**Risque** : une politique qui ne décrit plus l'organisation réelle n'est plus appliquée ni opposable ; les nouveaux usages échappent à toute règle.",
            "**Constat** : la politique de sécurité remise décrit une organisation ou des systèmes qui ne correspondent plus à ceux observés lors de l'audit.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['review-policy'],
    },
    {
      slug: 'policy-unversioned',
      titles: ['Les documents de la politique de sécurité ne portent ni version ni date de révision.'],
      gravity: 'LOW',
      actions: ['review-policy'],
      details: [
        "**Risque** : un document sans version ni date ne permet pas de savoir quelle règle s'applique ni si elle a été approuvée ; des versions contradictoires peuvent circuler.",
        '**Constat** : les documents de la politique de sécurité remis ne comportent ni cartouche de version ni date de révision.',
      ],
    },
    {
      slug: 'policy-not-communicated',
      titles: [
        {
          title: "La politique de sécurité n'est pas communiquée aux collaborateurs.",
          details: [
            '**Risque** : des règles que le personnel ignore ne sont pas appliquées et ne peuvent fonder ni contrôle ni sanction.',
            "**Constat** : aucune diffusion de la politique de sécurité aux collaborateurs n'est attestée : aucun envoi, aucune publication ni aucune présentation n'a pu être montré.",
          ],
        },
        {
          title: "Le personnel interrogé ne connaît pas l'existence de la politique de sécurité.",
          details: [
            '**Risque** : des règles que le personnel ignore ne sont pas appliquées et ne peuvent fonder ni contrôle ni sanction.',
            "**Constat** : interrogés, des membres du personnel ont déclaré ne pas savoir qu'une politique de sécurité existe.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['publish-policy'],
    },
    {
      slug: 'no-ciso',
      titles: [
        {
          title: "Aucun responsable de la sécurité des systèmes d'information n'est désigné.",
          details: [
            "**Risque** : sans responsable désigné, la sécurité n'a pas de pilote : les arbitrages ne sont pas rendus, les risques ne remontent pas à la direction et personne ne coordonne la réponse à un incident.",
            "**Constat** : aucune lettre de mission ni aucun organigramme présenté ne désigne de responsable de la sécurité des systèmes d'information.",
          ],
        },
        {
          title: "La fonction de RSSI n'est pas formellement attribuée.",
          details: [
            "**Risque** : sans responsable désigné, la sécurité n'a pas de pilote : les arbitrages ne sont pas rendus, les risques ne remontent pas à la direction et personne ne coordonne la réponse à un incident.",
            "**Constat** : aucune décision de nomination ni aucune lettre de mission confiant la fonction de RSSI à une personne désignée n'a pu être présentée.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['appoint-ciso', 'define-roles'],
    },
    {
      slug: 'ciso-not-independent',
      titles: [
        {
          title: 'Le RSSI est rattaché à la direction informatique, ce qui limite son indépendance.',
          details: [
            "**Risque** : placé sous l'autorité de la direction informatique, le RSSI contrôle les activités de sa propre hiérarchie ; les risques qu'il relève peuvent être arbitrés par elle sans parvenir à la direction générale.",
            "**Constat** : l'organigramme remis place le RSSI sous l'autorité du directeur des systèmes d'information, sans lien direct avec la direction générale.",
          ],
        },
        {
          title:
            'Le responsable de la sécurité cumule ses fonctions avec celles de responsable de la production informatique.',
          details: [
            "**Risque** : en cumulant ses fonctions avec la responsabilité de la production informatique, le RSSI contrôle ses propres activités et arbitre seul entre disponibilité, coûts et sécurité ; les risques qu'il devrait signaler peuvent ne pas remonter à la direction.",
            "**Constat** : l'organigramme remis montre que le responsable de la sécurité dirige aussi la production informatique, dont il contrôle lui-même la sécurité.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['ciso-independence'],
    },
    {
      slug: 'no-security-committee',
      titles: [
        {
          title: "Aucune instance de pilotage de la sécurité n'associe la direction.",
          details: [
            "**Risque** : une direction qui n'est pas informée ne peut ni arbitrer les moyens ni accepter les risques en connaissance de cause ; la sécurité reste un sujet technique sans décision.",
            "**Constat** : aucun comité de sécurité réunissant la direction n'est prévu ; aucun compte rendu d'une telle réunion n'a pu être présenté.",
          ],
        },
        {
          title: "La direction n'est pas informée régulièrement de l'état de la sécurité du système d'information.",
          details: [
            "**Risque** : une direction qui n'est pas informée ne peut ni arbitrer les moyens ni accepter les risques en connaissance de cause ; la sécurité reste un sujet technique sans décision.",
            "**Constat** : aucun rapport ni tableau de bord de sécurité adressé à la direction n'a pu être présenté pour la période écoulée.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['security-committee', 'security-dashboard'],
    },
    {
      slug: 'roles-undefined',
      titles: [
        {
          title: 'Les rôles et responsabilités en matière de sécurité ne sont pas définis.',
          details: [
            "**Risque** : quand les responsabilités ne sont pas attribuées, chacun suppose qu'un autre s'en charge : les droits ne sont pas revus et les décisions de risque ne sont pas prises.",
            "**Constat** : aucun document présenté n'attribue les responsabilités de sécurité : ni la politique, ni les fiches de poste, ni une matrice des rôles.",
          ],
        },
        {
          title: 'Les propriétaires des actifs et des applications ne sont pas identifiés.',
          details: [
            "**Risque** : un actif sans propriétaire n'a personne pour fixer sa sensibilité, valider ses droits d'accès ni accepter ses risques ; ces décisions ne sont pas prises, ou le sont par défaut par les équipes techniques.",
            "**Constat** : aucun propriétaire n'est désigné pour les actifs et les applications dans les documents présentés, et les personnes interrogées n'ont pu en nommer aucun.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['define-roles'],
    },
    {
      slug: 'no-internal-audit',
      titles: [
        {
          title: "Aucun audit interne de la sécurité n'est réalisé.",
          details: [
            "**Risque** : sans audit interne, l'organisation ne sait pas si ses mesures sont appliquées ; les écarts s'accumulent jusqu'à l'audit externe ou l'incident.",
            "**Constat** : aucun programme ni aucun rapport d'audit interne de la sécurité n'a pu être présenté.",
          ],
        },
        {
          title: "Le programme d'audit interne du SMSI n'a pas été réalisé sur la période écoulée.",
          details: [
            "**Risque** : sans audit interne, l'organisation ne sait pas si ses mesures sont appliquées ; les écarts s'accumulent jusqu'à l'audit externe ou l'incident.",
            "**Constat** : le programme d'audit interne du SMSI a été présenté, mais aucun rapport ne montre que les audits prévus sur la période écoulée ont eu lieu.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['audit-programme'],
    },
    {
      slug: 'no-management-review',
      titles: [
        {
          title: "La revue de direction du SMSI n'est pas réalisée.",
          details: [
            "**Risque** : sans revue de direction, le système de management ne s'améliore pas et la direction ne prend pas les décisions qui lui reviennent ; l'ISO/CEI 27001 en fait une exigence du SMSI.",
            "**Constat** : aucun compte rendu de revue de direction du SMSI n'a pu être présenté, et aucune revue n'est planifiée.",
          ],
        },
        {
          title: "Aucune trace de revue de direction n'a pu être présentée pour l'année écoulée.",
          details: [
            "**Risque** : sans revue de direction, le système de management ne s'améliore pas et la direction ne prend pas les décisions qui lui reviennent ; l'ISO/CEI 27001 en fait une exigence du SMSI.",
            "**Constat** : aucun compte rendu, aucune convocation ni aucun support de revue de direction n'a été remis pour l'année écoulée.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['management-review'],
    },
    {
      slug: 'action-plan-not-tracked',
      titles: [
        {
          title: "Les actions issues des audits précédents ne font l'objet d'aucun suivi.",
          details: [
            "**Risque** : des recommandations non suivies laissent ouverts les risques déjà identifiés ; le même constat réapparaît d'un audit à l'autre et la direction perd la mesure des progrès.",
            "**Constat** : les recommandations des audits précédents ne figurent dans aucun plan d'actions : aucun document ne dit si elles ont été traitées.",
          ],
        },
        {
          title: "Les recommandations de l'audit précédent n'ont été ni appliquées ni planifiées.",
          details: [
            "**Risque** : des recommandations non suivies laissent ouverts les risques déjà identifiés ; le même constat réapparaît d'un audit à l'autre et la direction perd la mesure des progrès.",
            "**Constat** : les écarts qui avaient motivé les recommandations de l'audit précédent ont été observés de nouveau, et aucun plan d'actions présenté ne les reprend.",
          ],
        },
        {
          title: "Le plan d'actions de sécurité ne précise ni responsables ni échéances.",
          details: [
            "**Risque** : une action sans responsable ni échéance n'est portée par personne et se reporte d'un trimestre à l'autre ; les risques qu'elle devait réduire restent ouverts et l'avancement du plan ne peut pas être mesuré.",
            "**Constat** : le plan d'actions de sécurité remis liste des actions dont les colonnes de responsable et d'échéance sont vides ou absentes.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['security-action-plan'],
    },
    {
      slug: 'legal-requirements-unknown',
      titles: [
        {
          title: 'Les exigences légales et réglementaires applicables à la sécurité ne sont pas recensées.',
          details: [
            "**Risque** : une obligation légale, réglementaire ou contractuelle ignorée n'est pas appliquée ; l'organisation s'expose à des sanctions et peut découvrir ses obligations au moment d'un contrôle ou d'un incident à notifier.",
            "**Constat** : aucun registre ni aucune analyse des obligations légales et réglementaires de sécurité n'a pu être présenté.",
          ],
        },
        {
          title: "L'organisation n'a pas évalué son assujettissement aux réglementations de cybersécurité applicables.",
          details: [
            "**Risque** : une obligation légale, réglementaire ou contractuelle ignorée n'est pas appliquée ; l'organisation s'expose à des sanctions et peut découvrir ses obligations au moment d'un contrôle ou d'un incident à notifier.",
            "**Constat** : aucune analyse de l'assujettissement de l'organisation aux réglementations de cybersécurité n'a pu être présentée.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['legal-register'],
    },
    {
      slug: 'no-security-indicators',
      titles: [
        {
          title: "Aucun indicateur de sécurité n'est défini ni suivi.",
          details: [
            "**Risque** : sans indicateurs, ni la direction ni le RSSI ne peuvent mesurer l'efficacité des mesures ou justifier les moyens demandés.",
            "**Constat** : aucun tableau de bord ni aucun indicateur de sécurité n'a pu être présenté ; les objectifs de sécurité ne sont associés à aucune mesure.",
          ],
        },
        {
          title: 'Les objectifs de sécurité ne sont pas mesurables.',
          details: [
            "**Risque** : sans indicateurs, ni la direction ni le RSSI ne peuvent mesurer l'efficacité des mesures ou justifier les moyens demandés.",
            "**Constat** : les objectifs de sécurité présentés ne sont assortis d'aucun indicateur ni d'aucune valeur cible.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['security-dashboard'],
    },
    {
      slug: 'no-homologation',
      titles: [
        {
          title:
            "Le système d'information n'a fait l'objet d'aucune homologation de sécurité alors que la réglementation l'exige.",
          details: [
            "**Risque** : l'homologation est l'acte par lequel l'autorité responsable accepte les risques résiduels du système ; sans elle, le système est exploité sans décision de risque et en infraction à la réglementation qui l'impose.",
            "**Constat** : aucune décision d'homologation n'a pu être présentée pour le système, alors que la réglementation qui le couvre l'impose.",
          ],
        },
        {
          title: "Le système a été mis en service sans décision d'homologation de l'autorité responsable.",
          details: [
            "**Risque** : l'homologation est l'acte par lequel l'autorité responsable accepte les risques résiduels du système ; mis en service sans elle, le système est exploité sans que personne ait décidé d'en accepter les risques.",
            "**Constat** : aucune décision d'homologation signée par l'autorité responsable n'a pu être présentée, alors que le système est exploité.",
          ],
        },
      ],
      gravity: 'HIGH',
      actions: ['homologation'],
    },
    {
      slug: 'homologation-expired',
      titles: [
        {
          title: "La décision d'homologation du système est expirée et n'a pas été renouvelée.",
          details: [
            "**Risque** : une homologation expirée ne couvre plus le système : l'autorité n'a pas accepté les risques du système tel qu'il est exploité aujourd'hui.",
            "**Constat** : la décision d'homologation présentée a dépassé sa date de validité, et aucun dossier de renouvellement n'est engagé.",
          ],
        },
        {
          title: 'Le système a connu des évolutions majeures depuis son homologation sans que celle-ci ait été revue.',
          details: [
            "**Risque** : une homologation dépassée par les évolutions du système ne couvre plus ses risques réels : l'autorité a accepté les risques d'un système qui n'existe plus sous cette forme.",
            "**Constat** : la décision d'homologation présentée est antérieure à des évolutions majeures du système, que son dossier ne décrit pas.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['homologation'],
    },
  ],
  remediationActions: [
    {
      slug: 'write-security-policy',
      title: "Rédiger une politique de sécurité des systèmes d'information et la faire approuver par la direction.",
      importance: 'HIGH',
      complexity: 'MEDIUM',
      workloadDays: 10,
      details: [
        '**Étapes** :',
        [
          "fixer le périmètre et les enjeux de sécurité de l'organisation, les rôles et les responsabilités ;",
          'rédiger les règles de sécurité par domaine (accès, exploitation, développement, fournisseurs, incidents) ;',
          'prévoir les modalités de contrôle, de sanction et de révision ;',
          'faire approuver la politique par la direction et la diffuser.',
        ],
        '**Résultat attendu** : une politique approuvée, connue du personnel et opposable, qui sert de référence aux contrôles.',
      ],
    },
    {
      slug: 'review-policy',
      title: 'Réviser la politique de sécurité et instaurer une revue annuelle tracée.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          "confronter la PSSI à l'organisation, au système d'information et aux obligations en vigueur ;",
          'la mettre à jour, y porter version, date et approbateur ;',
          'inscrire une revue annuelle au calendrier du comité de sécurité.',
        ],
        '**Résultat attendu** : une PSSI à jour, approuvée et revue chaque année de façon tracée.',
      ],
    },
    {
      slug: 'publish-policy',
      title: 'Diffuser la politique de sécurité à tous les collaborateurs et recueillir leur prise de connaissance.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          "publier la PSSI et une synthèse des règles utiles aux utilisateurs sur l'intranet ;",
          'recueillir la prise de connaissance de chaque collaborateur ;',
          'la présenter aux nouveaux arrivants et rappeler chaque année les évolutions.',
        ],
        '**Résultat attendu** : chaque collaborateur connaît les règles qui le concernent et en a accusé réception.',
      ],
    },
    {
      slug: 'appoint-ciso',
      title: "Nommer un responsable de la sécurité des systèmes d'information par une lettre de mission signée.",
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        "À défaut de ressource interne, la fonction peut être assurée par un RSSI à temps partagé. La lettre de mission précise son rattachement, ses missions, ses moyens et son droit d'alerte auprès de la direction.",
        '**Étapes** :',
        [
          'définir les missions, le rattachement et les moyens ;',
          'nommer la personne, interne ou à temps partagé, par une lettre de mission signée ;',
          "annoncer la nomination à l'ensemble du personnel.",
        ],
        '**Résultat attendu** : un RSSI nommé, légitime et connu de tous.',
      ],
    },
    {
      slug: 'ciso-independence',
      title: "Rattacher le RSSI à la direction générale ou à une direction indépendante de l'exploitation.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'rattacher le RSSI à la direction générale, à la direction des risques ou à une direction non opérationnelle ;',
          "séparer ses missions de pilotage et de contrôle des tâches d'exploitation ;",
          'lui donner un accès direct au comité de direction.',
        ],
        "**Résultat attendu** : un RSSI en mesure de signaler les écarts de l'informatique sans conflit d'intérêts.",
      ],
    },
    {
      slug: 'security-committee',
      title: 'Instaurer un comité de sécurité trimestriel associant la direction générale.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          "définir la composition (direction générale, RSSI, DSI, métiers), la fréquence et l'ordre du jour type ;",
          "y présenter les indicateurs, les risques et l'avancement du plan d'actions ;",
          'consigner les décisions dans un compte rendu diffusé.',
        ],
        '**Résultat attendu** : une instance trimestrielle où la direction arbitre et suit la sécurité.',
      ],
    },
    {
      slug: 'define-roles',
      title: 'Formaliser les rôles et responsabilités de sécurité et désigner un propriétaire pour chaque actif.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        '**Étapes** :',
        [
          'rédiger la matrice des rôles de sécurité et la faire approuver ;',
          'désigner un propriétaire pour chaque application et chaque ensemble de données essentiel ;',
          'reporter les responsabilités dans les fiches de poste.',
        ],
        '**Résultat attendu** : chaque responsabilité de sécurité a un titulaire nommé.',
      ],
    },
    {
      slug: 'audit-programme',
      title: "Établir un programme d'audit interne pluriannuel couvrant l'ensemble du périmètre.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      costEuros: 8000,
      details: [
        '**Étapes** :',
        [
          'couvrir le périmètre en trois ans, en priorisant selon les risques ;',
          'choisir des auditeurs indépendants des activités auditées, internes ou externes ;',
          "suivre les constats dans le plan d'actions.",
        ],
        "**Résultat attendu** : un programme réalisé selon le calendrier et des constats suivis jusqu'à leur clôture.",
      ],
    },
    {
      slug: 'management-review',
      title: 'Organiser une revue de direction annuelle du SMSI et en conserver le compte rendu.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          "préparer les éléments d'entrée : audits, incidents, indicateurs, risques, changements de contexte ;",
          'tenir la revue avec la direction et décider des améliorations et des moyens ;',
          'conserver le compte rendu signé.',
        ],
        '**Résultat attendu** : une revue annuelle tracée, source de décisions suivies.',
      ],
    },
    {
      slug: 'security-action-plan',
      title: "Consolider les recommandations dans un plan d'actions priorisé, suivi en comité de sécurité.",
      importance: 'HIGH',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'regrouper dans un seul plan les recommandations des audits, des tests et des incidents ;',
          'prioriser selon le risque et fixer pour chaque action un responsable et une échéance ;',
          "présenter l'avancement à chaque comité de sécurité.",
        ],
        "**Résultat attendu** : un plan priorisé, à jour, dont l'avancement est connu de la direction.",
      ],
    },
    {
      slug: 'legal-register',
      title: 'Recenser les exigences légales, réglementaires et contractuelles et en suivre la couverture.',
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 5,
      costEuros: 5000,
      details: [
        '**Étapes** :',
        [
          'recenser avec les services juridique et achats les textes et contrats applicables ;',
          "déterminer l'assujettissement à NIS 2, au RGPD et aux réglementations sectorielles ;",
          'attribuer chaque obligation à un responsable et revoir le registre chaque année.',
        ],
        '**Résultat attendu** : un registre des obligations de sécurité tenu à jour, chaque exigence ayant un responsable.',
      ],
    },
    {
      slug: 'security-dashboard',
      title: 'Définir des indicateurs de sécurité et présenter un tableau de bord périodique à la direction.',
      importance: 'LOW',
      complexity: 'MEDIUM',
      workloadDays: 4,
      details: [
        "Exemples d'indicateurs : taux de postes à jour des correctifs, délai moyen de correction des vulnérabilités critiques, taux de comptes à privilèges protégés par une authentification multifacteur, taux de participation aux sensibilisations, nombre d'incidents par gravité.",
        '**Étapes** :',
        [
          "choisir une dizaine d'indicateurs mesurables à partir des outils en place ;",
          'fixer pour chacun une cible et une fréquence ;',
          'présenter le tableau de bord à chaque comité de sécurité.',
        ],
        '**Résultat attendu** : une direction informée par des mesures, et non par des impressions.',
      ],
    },
    {
      slug: 'homologation',
      title: "Constituer le dossier d'homologation et faire prononcer la décision par l'autorité d'homologation.",
      importance: 'HIGH',
      complexity: 'HIGH',
      workloadDays: 15,
      costEuros: 10000,
      details: [
        '**Étapes** :',
        [
          "désigner l'autorité d'homologation et constituer la commission ;",
          "réunir l'analyse de risques, les audits et le plan d'action ;",
          'faire prononcer la décision, fixer sa durée de validité et suivre ses réserves.',
        ],
        "**Résultat attendu** : un système exploité avec des risques résiduels acceptés par l'autorité compétente.",
      ],
    },
  ],
};
