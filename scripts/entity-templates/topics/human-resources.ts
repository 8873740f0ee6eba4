/*
 * Supplies the audit wording, in French, for security matters tied to staff: vetting,
 * confidentiality, sanctions and written duties. It is a single constant with no logic, checked
 * against an imported type that is erased at compile time, so loading the module pulls in nothing
 * at run time. Control points that are met sit in one list, failings in a second and remedies in a
 * third. A failing leads to its remedies through the slugs in its `actions` array, which must
 * match slugs in `remediationActions`. Those links are plain strings here, so renaming a remedy
 * means updating the failings that cite it.
 */
import type { TopicSource } from '../types.js';

/**
 * Slugs are unique within each list, not across lists: `background-checks` names both a conformity
 * and a remedy, while `security-duties-written` pairs with the remedy `security-duties-charter`,
 * so lists can't be joined by equal slugs. Where `titles` holds strings, `details` sits on the
 * entry; where it holds objects, each variant carries its own `details`, because the evidence must
 * fit that wording. One remedy may serve several failings: `no-leaver-reminder` cites
 * `confidentiality-clauses`, whose last step covers the reminder at departure, so dropping that
 * step would leave the failing unanswered. A nested array inside `details` groups the steps
 * between two paragraphs.
 */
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
        "**Constaté** : la procédure de recrutement présentée prévoit, pour les postes sensibles, une vérification des antécédents adaptée au poste et encadrée par le droit applicable, et des dossiers récents en montrent l'application.",
      ],
    },
    {
      slug: 'confidentiality-clauses',
      titles: [
        'Les contrats de travail et les conventions des intérimaires et des stagiaires comportent un engagement de confidentialité.',
      ],
      details: [
        "**Constaté** : les contrats de travail et les conventions d'intérimaires et de stagiaires consultés comportent une clause ou un engagement de confidentialité.",
      ],
    },
    {
      slug: 'disciplinary-process',
      titles: ['Un processus disciplinaire prévoit les suites données aux manquements aux règles de sécurité.'],
      details: [
        '**Constaté** : le règlement intérieur présenté prévoit les sanctions applicables aux manquements aux règles de sécurité et la procédure qui les décide.',
      ],
    },
    {
      slug: 'security-duties-written',
      titles: [
        'Les responsabilités de sécurité des postes sensibles figurent dans les fiches de poste et les administrateurs ont signé une charte.',
      ],
      details: [
        '**Constaté** : les fiches de poste sensibles consultées décrivent leurs responsabilités de sécurité, et les chartes signées par les administrateurs ont été présentées.',
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-background-checks',
      titles: [
        {
          title: "Aucune vérification des antécédents n'est réalisée avant l'affectation à un poste sensible.",
          details: [
            '**Risque** : une personne malveillante, ou au passé incompatible avec le poste, peut accéder aux comptes à privilèges ou aux données les plus sensibles ; la menace interne est la plus difficile à détecter.',
            "**Constat** : la procédure de recrutement et les dossiers consultés ne prévoient ni ne montrent aucune vérification des antécédents avant l'affectation à un poste sensible.",
          ],
        },
        {
          title:
            'Les administrateurs et les personnes qui accèdent aux données sensibles sont recrutés sans aucune vérification.',
          details: [
            "**Risque** : une personne malveillante, ou au passé incompatible avec ces fonctions, peut obtenir des privilèges d'administration ou l'accès aux données sensibles ; la menace interne est la plus difficile à détecter.",
            "**Constat** : les dossiers de recrutement d'administrateurs et de personnes qui accèdent aux données sensibles consultés ne comportent aucune vérification préalable.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['background-checks'],
    },
    {
      slug: 'no-confidentiality-clauses',
      titles: [
        {
          title:
            "Les contrats de travail ne comportent pas de clause de confidentialité couvrant les informations de l'organisation.",
          details: [
            "**Risque** : sans engagement écrit, la divulgation d'informations par un collaborateur, pendant ou après son contrat, est difficile à sanctionner.",
            "**Constat** : les modèles de contrat de travail consultés ne comportent aucune clause de confidentialité sur les informations de l'organisation.",
          ],
        },
        {
          title: 'Les intérimaires et les stagiaires ne signent aucun engagement de confidentialité.',
          details: [
            "**Risque** : sans engagement écrit, la divulgation d'informations par un collaborateur, pendant ou après son contrat, est difficile à sanctionner.",
            "**Constat** : les conventions d'intérimaires et de stagiaires consultées ne comportent aucun engagement de confidentialité, et aucun engagement séparé n'est signé.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['confidentiality-clauses'],
    },
    {
      slug: 'no-disciplinary-process',
      titles: ['Aucun processus disciplinaire ne prévoit les suites données aux manquements aux règles de sécurité.'],
      gravity: 'LOW',
      actions: ['disciplinary-process'],
      details: [
        '**Risque** : des règles sans conséquence ne sont pas respectées ; un manquement grave ne peut pas être traité de façon cohérente.',
        '**Constat** : le règlement intérieur et les procédures présentés ne prévoient aucune suite disciplinaire aux manquements aux règles de sécurité.',
      ],
    },
    {
      slug: 'no-leaver-reminder',
      titles: ['Les obligations de confidentialité ne sont pas rappelées aux collaborateurs lors de leur départ.'],
      gravity: 'LOW',
      actions: ['confidentiality-clauses'],
      details: [
        '**Risque** : un collaborateur qui part, parfois chez un concurrent, emporte des connaissances et parfois des documents ; sans rappel écrit, ses obligations sont oubliées et plus difficiles à faire valoir.',
        '**Constat** : la procédure de départ présentée ne comporte aucun rappel écrit des obligations de confidentialité.',
      ],
    },
    {
      slug: 'security-duties-not-in-contracts',
      titles: [
        {
          title:
            'Les responsabilités de sécurité des postes sensibles ne figurent ni dans les fiches de poste ni dans les contrats.',
          details: [
            '**Risque** : des obligations qui ne sont écrites nulle part ne peuvent pas être exigées : une négligence ou un abus sur un poste sensible reste sans fondement pour agir.',
            '**Constat** : les fiches de poste et les contrats des postes sensibles consultés ne mentionnent aucune responsabilité de sécurité.',
          ],
        },
        {
          title: "Les administrateurs n'ont signé aucun engagement spécifique à l'usage de leurs privilèges.",
          details: [
            "**Risque** : sans engagement écrit, un abus de privilèges par un administrateur est difficile à établir et à sanctionner ; les règles d'usage de ces privilèges ne lui sont pas opposables.",
            "**Constat** : aucun engagement signé par les administrateurs sur l'usage de leurs privilèges n'a pu être présenté.",
          ],
        },
      ],
      gravity: 'LOW',
      actions: ['security-duties-charter'],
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
    {
      slug: 'security-duties-charter',
      title:
        'Inscrire les responsabilités de sécurité dans les fiches de poste et faire signer une charte aux administrateurs.',
      importance: 'MEDIUM',
      complexity: 'LOW',
      workloadDays: 2,
      details: [
        '**Étapes** :',
        [
          'décrire les responsabilités de sécurité de chaque poste sensible dans sa fiche de poste ;',
          'rédiger une charte des administrateurs (usage des privilèges, confidentialité, traçabilité) ;',
          'la faire signer et la rappeler chaque année.',
        ],
        '**Résultat attendu** : des obligations de sécurité écrites, connues et acceptées par les titulaires des postes sensibles.',
      ],
    },
  ],
};
