/*
 * Supplies the French audit wording for day-to-day running of systems, covering written operating
 * procedures and software licences. Each of the two subjects is followed through the whole object:
 * a favourable finding, an adverse one with its risk, and an action that puts it right. The only
 * link between these parts is the action slug quoted by the non-compliance, so the order of the
 * lists carries no reference. Nothing is computed and no state is changed; the import serves type
 * checking alone and leaves no trace at run time.
 */
import type { TopicSource } from '../types.js';

/**
 * The pairs are one to one: `no-operating-procedures` (MEDIUM) leads to `operating-procedures`,
 * estimated at 8 days, and `unlicensed-software` (LOW) leads to `licence-management`, at 3 days.
 * Renaming an action therefore means changing the matching `actions` entry too. The conformity
 * `operating-procedures` shares its slug with an action but is a separate entry, whereas
 * `licences-managed` and `licence-management` differ, so one slug can't be derived from the other.
 * The two titles of `no-operating-procedures` describe different observations, missing documents
 * or reliance on one or two people, which is why each carries its own finding. Neither action has
 * a `costEuros`; their effort is given in days alone.
 */
export const itOperations: TopicSource = {
  key: 'it-operations',
  name: "Exploitation du système d'information",
  conformities: [
    {
      slug: 'operating-procedures',
      titles: [
        "Les procédures d'exploitation des systèmes critiques sont documentées, à jour et accessibles aux équipes.",
      ],
      details: [
        "**Constaté** : les procédures d'exploitation des systèmes critiques consultées dans l'espace documentaire des équipes portent une mise à jour récente.",
      ],
    },
    {
      slug: 'licences-managed',
      titles: ['Les licences logicielles sont suivies et les usages sont conformes aux droits acquis.'],
      details: [
        '**Constaté** : le rapprochement présenté entre les logiciels installés et les licences acquises ne fait apparaître aucun dépassement des droits.',
      ],
    },
  ],
  nonCompliances: [
    {
      slug: 'no-operating-procedures',
      titles: [
        {
          title: "Les procédures d'exploitation des systèmes critiques ne sont pas documentées.",
          details: [
            '**Risque** : sans procédure écrite, une opération courante ou un incident dépendent de la mémoire de ceux qui les pratiquent ; en leur absence, ils ne peuvent pas être traités correctement et les erreurs de manipulation se multiplient.',
            "**Constat** : aucune procédure écrite d'exploitation n'a pu être présentée pour les systèmes critiques : sauvegarde, redémarrage, mise à jour et surveillance ne sont décrits nulle part.",
          ],
        },
        {
          title: "Les opérations courantes d'exploitation reposent sur les connaissances d'une ou deux personnes.",
          details: [
            "**Risque** : en l'absence des personnes qui savent, une opération courante ou un incident ne peuvent pas être traités correctement ; les erreurs de manipulation se multiplient.",
            "**Constat** : d'après les entretiens, seules une ou deux personnes savent mener les opérations courantes d'exploitation, et rien d'écrit ne permettrait à un autre de les reprendre.",
          ],
        },
      ],
      gravity: 'MEDIUM',
      actions: ['operating-procedures'],
    },
    {
      slug: 'unlicensed-software',
      titles: ['Des logiciels sont utilisés sans licence valide ou au-delà du nombre de licences acquises.'],
      gravity: 'LOW',
      actions: ['licence-management'],
      details: [
        "**Risque** : l'usage de logiciels sans licence valide, ou au-delà des licences acquises, expose l'organisation à des redressements et à des poursuites ; un logiciel obtenu hors des circuits d'achat peut en outre contenir un code malveillant.",
        '**Constat** : le rapprochement entre les logiciels installés et les licences présentées fait apparaître des logiciels sans licence, ou installés plus de fois que les licences acquises ne le permettent.',
      ],
    },
  ],
  remediationActions: [
    {
      slug: 'operating-procedures',
      title: "Documenter les procédures d'exploitation des systèmes critiques et les tenir à jour.",
      importance: 'MEDIUM',
      complexity: 'MEDIUM',
      workloadDays: 8,
      details: [
        '**Étapes** :',
        [
          'lister les opérations courantes et exceptionnelles de chaque système critique ;',
          'rédiger les procédures avec les exploitants et les faire valider ;',
          "les rendre accessibles à l'astreinte et les revoir à chaque changement.",
        ],
        '**Résultat attendu** : chaque opération critique peut être réalisée par une personne formée à partir de sa procédure.',
      ],
    },
    {
      slug: 'licence-management',
      title: "Tenir le registre des licences logicielles et le rapprocher de l'inventaire.",
      importance: 'LOW',
      complexity: 'LOW',
      workloadDays: 3,
      details: [
        '**Étapes** :',
        [
          'recenser les contrats et droits acquis ;',
          "les rapprocher de l'inventaire logiciel ;",
          'régulariser ou désinstaller les logiciels en écart.',
        ],
        '**Résultat attendu** : des usages conformes aux licences acquises.',
      ],
    },
  ],
};
