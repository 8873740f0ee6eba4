// The static wording of the report templates, in both languages. Everything else a report shows comes from the
// prepared data (titles of sections and subsections, findings, figures).

export type ReportLanguage = 'fr' | 'en';

/**
 * One entry per fixed wording, all of them required: a key added here without a value in both
 * records of REPORT_TEXTS fails to compile, so neither language can lack a label. Values are plain
 * characters, not XML: run() in wordml.ts escapes ampersands, angle brackets and double quotes, so
 * an entity written here would be printed literally. Keep braces out of them, since tag() writes a
 * template tag as ordinary text in braces through that same run().
 */
export interface ReportTexts {
  /**
   * A language and region tag, unlike the two-letter key that selects the record: the fr record
   * carries 'fr-FR', the en record 'en-US'.
   */
  language: 'fr-FR' | 'en-US';
  footerLabel: string;
  page: string;
  contents: string;
  preparedBy: string;
  auditors: string;
  interviewedPersons: string;
  name: string;
  role: string;
  /**
   * Written with its own full stop, like noSynthesis and noData: it replaces absent content and is
   * not a label to be followed by the colon entry.
   */
  noPerson: string;
  /**
   * Kept apart from globalOverview although both read "Global summary" in English: French has
   * "Constat global" here and "Synthèse globale" there, so one key could not serve both.
   */
  summaryOverview: string;
  strengths: string;
  weaknesses: string;
  noSynthesis: string;
  globalOverview: string;
  compliance: string;
  implemented: string;
  /**
   * Same wording as conformities in both languages, just as nonCompliancesCount matches
   * nonCompliances. Renaming a kind of finding means editing each of these entries, and the
   * overview and card titles that repeat the term.
   */
  conformitiesCount: string;
  nonCompliancesCount: string;
  actionsCount: string;
  actionsDone: string;
  standardsOverview: string;
  statusRepartition: string;
  complianceRadar: string;
  conformitiesOverview: string;
  nonCompliancesOverview: string;
  /**
   * Holds a colon inside the title itself, after a no-break space in French, so the colon entry
   * plays no part in it. It starts with the words of remediationPlan in both languages; reword the
   * two together.
   */
  actionsOverview: string;
  reference: string;
  title: string;
  gravity: string;
  importance: string;
  complexity: string;
  status: string;
  workload: string;
  cost: string;
  details: string;
  relatedGuidelines: string;
  remediationPlan: string;
  /** What ends a label before its content: " :" with a no-break space in French. */
  colon: string;
  relatedNonCompliances: string;
  personsInCharge: string;
  resultsFor: string;
  thematicStatus: string;
  thematicNonCompliances: string;
  /**
   * Worded "Exigence" in French and "Control" in English. The entries relatedGuidelines and
   * implemented use the same terms, so a change of vocabulary touches all three.
   */
  guideline: string;
  /** The status of a requirement not assessed yet, whose label in the data is "-". */
  unassessed: string;
  auditFindings: string;
  conformities: string;
  nonCompliances: string;
  /**
   * The singular has its own entry because no form is derived from another: actionsCount holds the
   * plural.
   */
  action: string;
  noData: string;
  conformitiesCards: string;
  nonCompliancesCards: string;
  actionsCards: string;
  managementSummary: string;
  auditOverview: string;
  auditDetails: string;
}

export const REPORT_TEXTS: Readonly<Record<ReportLanguage, ReportTexts>> = Object.freeze({
  fr: {
    language: 'fr-FR',
    footerLabel: 'Rapport d\u2019audit',
    page: 'Page',
    contents: 'Sommaire',
    preparedBy: 'Rédigé par',
    auditors: 'Auditeurs',
    interviewedPersons: 'Personnes interrogées',
    name: 'Nom',
    role: 'Fonction',
    noPerson: 'Aucune personne renseignée.',
    summaryOverview: 'Constat global',
    strengths: 'Points forts',
    weaknesses: 'Axes d\u2019amélioration',
    noSynthesis: 'Aucune synthèse renseignée.',
    globalOverview: 'Synthèse globale',
    compliance: 'Taux de conformité',
    implemented: 'Exigences totalement mises en œuvre',
    conformitiesCount: 'Constats de Conformité',
    nonCompliancesCount: 'Écarts',
    actionsCount: 'Actions Correctives',
    actionsDone: 'Actions Correctives réalisées',
    standardsOverview: 'Synthèse par référentiel',
    statusRepartition: 'Répartition des statuts de mise en œuvre',
    complianceRadar: 'Conformité par thématique',
    conformitiesOverview: 'Synthèse des Constats de Conformité',
    nonCompliancesOverview: 'Synthèse des Écarts',
    actionsOverview: 'Plan de remédiation\u00A0: synthèse des Actions Correctives',
    reference: 'Réf.',
    title: 'Intitulé',
    gravity: 'Gravité',
    importance: 'Importance',
    complexity: 'Complexité',
    status: 'Statut',
    workload: 'Charge',
    cost: 'Coût additionnel',
    details: 'Description',
    relatedGuidelines: 'Exigences concernées',
    remediationPlan: 'Plan de remédiation',
    colon: '\u00A0:',
    relatedNonCompliances: 'Écarts traités',
    personsInCharge: 'Responsables',
    resultsFor: 'Résultats',
    thematicStatus: 'Statuts de mise en œuvre par thématique',
    thematicNonCompliances: 'Écarts par thématique',
    guideline: 'Exigence',
    unassessed: 'Non évalué',
    auditFindings: 'Observations d\u2019Audit',
    conformities: 'Constats de Conformité',
    nonCompliances: 'Écarts',
    action: 'Action Corrective',
    noData: 'Aucun élément.',
    conformitiesCards: 'Fiches détaillées des Constats de Conformité',
    nonCompliancesCards: 'Fiches détaillées des Écarts',
    actionsCards: 'Fiches détaillées des Actions Correctives',
    managementSummary: 'Synthèse managériale',
    auditOverview: 'Synthèse de l\u2019audit',
    auditDetails: 'Détails de l\u2019Audit',
  },
  en: {
    language: 'en-US',
    footerLabel: 'Audit report',
    page: 'Page',
    contents: 'Contents',
    preparedBy: 'Prepared by',
    auditors: 'Auditors',
    interviewedPersons: 'Interviewed persons',
    name: 'Name',
    role: 'Role',
    noPerson: 'No person recorded.',
    summaryOverview: 'Global summary',
    strengths: 'Key strengths',
    weaknesses: 'Areas for improvement',
    noSynthesis: 'No summary recorded.',
    globalOverview: 'Global summary',
    compliance: 'Compliance rate',
    implemented: 'Controls totally implemented',
    conformitiesCount: 'Conformity Findings',
    nonCompliancesCount: 'Compliance Issues',
    actionsCount: 'Corrective Actions',
    actionsDone: 'Corrective Actions done',
    standardsOverview: 'Standards summary',
    statusRepartition: 'Implementation status breakdown',
    complianceRadar: 'Compliance by theme',
    conformitiesOverview: 'Conformity Findings summary',
    nonCompliancesOverview: 'Compliance Issues summary',
    actionsOverview: 'Remediation plan: Corrective Actions summary',
    reference: 'Ref.',
    title: 'Title',
    gravity: 'Severity',
    importance: 'Importance',
    complexity: 'Complexity',
    status: 'Status',
    workload: 'Workload',
    cost: 'Additional cost',
    details: 'Description',
    relatedGuidelines: 'Related controls',
    remediationPlan: 'Remediation plan',
    colon: ':',
    relatedNonCompliances: 'Compliance Issues addressed',
    personsInCharge: 'Persons in charge',
    resultsFor: 'Results',
    thematicStatus: 'Implementation status by theme',
    thematicNonCompliances: 'Compliance Issues by theme',
    guideline: 'Control',
    unassessed: 'Not assessed',
    auditFindings: 'Audit Findings',
    conformities: 'Conformity Findings',
    nonCompliances: 'Compliance Issues',
    action: 'Corrective Action',
    noData: 'None.',
    conformitiesCards: 'Detailed Conformity Findings sheets',
    nonCompliancesCards: 'Detailed Compliance Issues sheets',
    actionsCards: 'Detailed Corrective Actions sheets',
    managementSummary: 'Management Summary',
    auditOverview: 'General Overview',
    auditDetails: 'Audit details',
  },
});
