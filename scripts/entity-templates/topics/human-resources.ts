import type { TopicSource } from '../types.js';

export const humanResources: TopicSource = {
  key: 'human-resources',
  name: 'Sécurité liée aux ressources humaines',
  conformities: [
    {
      slug: 'background-checks',
      titles: [
        "Les candidats aux postes sensibles font l'objet d'une vérification des antécédents proportionnée au poste et au droit applicable.",
      ],
      details: [
        '**Constaté** : procédure de vérification (diplômes, références, extrait de casier judiciaire lorsque la loi le permet) appliquée aux recrutements récents sur les postes sensibles.',
      ],
    },
    {
      slug: 'confidentiality-clauses',
      titles: [
        'Les contrats de travail et les conventions des intérimaires et des stagiaires comportent un engagement de confidentialité.',
      ],
      details: [
        "**Constaté** : clause de confidentialité présente dans les contrats de l'échantillon, y compris intérimaires et stagiaires, et rappelée au départ.",
      ],
    },
    {
      slug: 'disciplinary-process',
      titles: ['Un processus disciplinaire prévoit les suites données aux manquements aux règles de sécurité.'],
      details: [
        '**Constaté** : règlement intérieur et charte prévoyant les sanctions, processus connu des ressources humaines et appliqué de façon proportionnée.',
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-background-checks',
      gravity: 'MEDIUM',
      titles: [
        "Aucune vérification des antécédents n'est réalisée avant l'affectation à un poste sensible.",
        'Les administrateurs et les personnes qui accèdent aux données sensibles sont recrutés sans aucune vérification.',
      ],
      actions: ['background-checks'],
      details: [
        '**Risque** : une personne malveillante ou au passé incompatible avec le poste accède aux comptes à privilèges ou aux données les plus sensibles ; la menace interne est la plus difficile à détecter.',
        '**Constat** : préciser les postes sensibles et les vérifications réellement faites.',
        '**À vérifier ou à collecter** :',
        [
          'la liste des postes sensibles ;',
          'la procédure de recrutement ;',
          'les dossiers des recrutements récents sur ces postes.',
        ],
      ],
    },
    {
      slug: 'no-confidentiality-clauses',
      gravity: 'MEDIUM',
      titles: [
        "Les contrats de travail ne comportent pas de clause de confidentialité couvrant les informations de l'organisation.",
        'Les intérimaires et les stagiaires ne signent aucun engagement de confidentialité.',
      ],
      actions: ['confidentiality-clauses'],
      details: [
        "**Risque** : sans engagement écrit, la divulgation d'informations par un collaborateur, pendant ou après son contrat, est difficile à sanctionner.",
        '**Constat** : préciser les populations sans engagement.',
        '**À vérifier ou à collecter** :',
        [
          'les modèles de contrat et de convention ;',
          'les engagements des intérimaires, stagiaires et prestataires ;',
          'le rappel des obligations au départ.',
        ],
      ],
    },
    {
      slug: 'no-disciplinary-process',
      gravity: 'LOW',
      titles: ['Aucun processus disciplinaire ne prévoit les suites données aux manquements aux règles de sécurité.'],
      actions: ['disciplinary-process'],
      details: [
        '**Risque** : des règles sans conséquence ne sont pas respectées ; un manquement grave ne peut être traité de façon cohérente.',
        '**Constat** : préciser comment les manquements passés ont été traités.',
        '**À vérifier ou à collecter** :',
        ['le règlement intérieur et la charte ;', 'les sanctions prévues ;', 'les cas traités.'],
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'background-checks',
      title: "Définir les postes sensibles et la vérification des antécédents à conduire avant l'affectation.",
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'identifier les postes sensibles (administrateurs, finance, accès aux données sensibles) ;',
          'définir avec le juriste les vérifications autorisées et proportionnées ;',
          'les intégrer au processus de recrutement et de mobilité.',
        ],
        '**Résultat attendu** : aucune affectation à un poste sensible sans vérification tracée.',
      ],
    },
    {
      slug: 'confidentiality-clauses',
      title: 'Ajouter un engagement de confidentialité aux contrats, conventions et avenants.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'rédiger une clause type avec le juriste ;',
          "l'intégrer aux modèles de contrat, de convention de stage et de mission d'intérim ;",
          "faire signer un avenant aux collaborateurs en poste et rappeler l'obligation au départ.",
        ],
        '**Résultat attendu** : chaque personne qui accède aux informations est engagée par écrit à leur confidentialité.',
      ],
    },
    {
      slug: 'disciplinary-process',
      title: 'Prévoir dans le règlement intérieur les suites données aux manquements aux règles de sécurité.',
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 1,
      details: [
        '**Étapes** :',
        [
          'définir avec les ressources humaines une échelle de sanctions proportionnées ;',
          "l'inscrire au règlement intérieur et dans la charte ;",
          'la faire connaître lors des sensibilisations.',
        ],
        '**Résultat attendu** : un cadre connu et cohérent pour traiter les manquements.',
      ],
    },
  ],
};
