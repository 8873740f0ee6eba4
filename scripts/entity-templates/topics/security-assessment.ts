/*
 * Holds plain data and runs no logic: one topic on security testing, written as French audit
 * wording with one satisfied state, one failing state and one corrective action. The data links by
 * slug: the failing finding lists `pentest` in `actions`, and that string matches the slug of the
 * entry in `remediationActions`. Severity sits on the finding, while effort and cost sit on the
 * action.
 */
import type { TopicSource } from '../types.js';

/**
 * The satisfied entry is `pentests` and the action is `pentest`; only the singular form resolves
 * from `actions`, so renaming the action means changing that reference too. Each title carries its
 * own `details`, because the evidence differs: the first conformity title rests on reports under a
 * year old, the second on a counter-test for each flaw. Keep a title and its details together when
 * editing. In the action's `details`, the nested array holds the ordered steps between the
 * `**Étapes**` label and the expected result; flattening it would lose the difference between
 * paragraphs and list items.
 */
export const securityAssessment: TopicSource = {
  key: 'security-assessment',
  name: 'Audits et tests de sécurité',
  conformities: [
    {
      slug: 'pentests',
      titles: [
        {
          title: "Des tests d'intrusion sont réalisés au moins une fois par an sur les applications exposées.",
          details: [
            "**Constaté** : les rapports de tests d'intrusion des dernières années ont été présentés pour les applications exposées, le plus récent datant de moins d'un an.",
          ],
        },
        {
          title: "Les vulnérabilités relevées lors des tests d'intrusion sont corrigées et la correction est vérifiée.",
          details: [
            "**Constaté** : le suivi présenté des vulnérabilités issues des tests d'intrusion montre leur correction, chacune confirmée par un contre-test.",
          ],
        },
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-pentest',
      titles: [
        {
          title: "Aucun test d'intrusion n'a été réalisé sur les applications exposées.",
          details: [
            '**Risque** : des applications exposées jamais testées peuvent présenter des failles que les scans automatiques ne voient pas, comme les erreurs de logique applicative ou de contrôle des droits.',
            "**Constat** : aucun rapport de test d'intrusion n'a pu être présenté pour les applications exposées.",
          ],
        },
        {
          title: "La sécurité des services exposés sur Internet n'a jamais fait l'objet d'un test indépendant.",
          details: [
            '**Risque** : des services exposés jamais testés de façon indépendante peuvent présenter des failles que leurs concepteurs et les scans automatiques ne voient pas, comme les erreurs de logique applicative ou de contrôle des droits.',
            "**Constat** : aucun rapport d'audit ni de test d'intrusion réalisé par un tiers indépendant n'a pu être présenté pour les services exposés sur Internet.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['pentest'],
    },
  ],
  remediationActions: [
    {
      slug: 'pentest',
      title:
        "Faire réaliser un test d'intrusion annuel des applications et services exposés par un prestataire qualifié.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      costEuros: 12000,
      details: [
        '**Étapes** :',
        [
          'définir le périmètre (applications et services exposés) et les conditions du test ;',
          'faire réaliser le test par un prestataire qualifié (PASSI) ;',
          'corriger les vulnérabilités et faire réaliser un contre-test.',
        ],
        '**Résultat attendu** : une évaluation indépendante annuelle et des corrections vérifiées.',
      ],
    },
  ],
};
