import type { TopicSource } from '../types.js';

export const securityAssessment: TopicSource = {
  key: 'security-assessment',
  name: 'Audits et tests de sécurité',
  conformities: [
    {
      slug: 'pentests',
      details: [
        "**Constaté** : rapport du dernier test d'intrusion daté de moins d'un an et contre-test confirmant la correction des vulnérabilités importantes.",
      ],
      titles: [
        "Des tests d'intrusion sont réalisés au moins une fois par an sur les applications exposées.",
        "Les vulnérabilités relevées lors des tests d'intrusion sont corrigées et la correction est vérifiée.",
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-pentest',
      details: [
        '**Risque** : des services exposés jamais testés peuvent présenter des failles que les scans automatiques ne voient pas (logique applicative, contrôle des droits).',
        '**Constat** : préciser les applications exposées et leur sensibilité.',
        '**À vérifier ou à collecter** :',
        [
          'la liste des services exposés ;',
          'les tests réalisés par le passé ;',
          'les obligations contractuelles ou réglementaires de test.',
        ],
      ],
      gravity: 'LOW',
      titles: [
        "Aucun test d'intrusion n'a été réalisé sur les applications exposées.",
        "La sécurité des services exposés sur Internet n'a jamais fait l'objet d'un test indépendant.",
      ],
      actions: ['pentest'],
    },
  ],
  remediationActions: [
    {
      slug: 'pentest',
      details: [
        '**Étapes** :',
        [
          'définir le périmètre (applications et services exposés) et les conditions du test ;',
          'faire réaliser le test par un prestataire qualifié (PASSI) ;',
          'corriger les vulnérabilités et faire réaliser un contre-test.',
        ],
        '**Résultat attendu** : une évaluation indépendante annuelle et des corrections vérifiées.',
      ],
      title:
        "Faire réaliser un test d'intrusion annuel des applications et services exposés par un prestataire qualifié.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      costEuros: 12000,
    },
  ],
};
