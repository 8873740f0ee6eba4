// The one data object every report template is filled from: per-standard charts and guideline trees, cover
// fields, management summary, sections, participants, statistics and the finding lists, with option labels in the
// deliverable's language. Reads the open project's store; writes nothing.
import {
  DOCUMENT_SETTINGS_VERSION,
  getDeliverableLocale,
  type DeliverableDocumentSettings,
  type DocumentSection,
} from '../../../shared/deliverables/model.js';
import type { DeliverableTheme } from '../../../shared/deliverables/theme.js';
import { complianceScore, isGuidelineDeploymentToAudit } from '../../../shared/model/complianceScore.js';
import { referenceToString } from '../../../shared/model/entities.js';
import {
  getRemediationActionComplexityLabel,
  getRemediationActionImportanceLabel,
  getRemediationActionStatusLabel,
  REMEDIATION_ACTION_DONE,
} from '../../../shared/model/findingOptions.js';
import {
  getSecurityStandardRootGuidelinesDeployments,
  isGuidelineDeploymentApplicable,
  isGuidelineWithStatus,
  securityStandardGuidelineReference,
  type GuidelineDeployment,
  type SecurityStandardGuideline,
} from '../../../shared/model/guidelines.js';
import { getLocaleLanguage } from '../../../shared/model/i18nText.js';
import { type RichText } from '../../../shared/model/richText.js';
import {
  getOptionByValue,
  getOptionLabel,
  getScaleOptionScore,
  IMPLEMENTATION_STATUS_NA,
  IMPLEMENTATION_STATUS_TOTALLY_IMPLEMENTED,
  type Scale,
} from '../../../shared/model/scales.js';
import { asIdList } from '../../../shared/model/treeWalk.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import type { StoreRecord } from '../../store/TransactionalDataStore.js';
import { DELIVERABLE_CHART_IDS as CHART, type DeliverableChartsSource } from '../charts/chartIds.js';
import { DeliverableChartsGenerator } from '../charts/DeliverableChartsGenerator.js';
import { drawnRecords } from '../drawnRichTexts.js';
import { getOrGuessDocumentSectionType } from '../model/deliverableModel.js';
import { effectiveDeliverableTheme } from '../theme/effectiveTheme.js';
import { richTextToWordml, type RichParagraphOptions } from '../docx/richTextWordml.js';
import { formatLocaleCost, formatLocaleWorkload } from './localeNumbers.js';
import { frenchPrintData } from './frenchPrint.js';
import { reportPersons } from './participants.js';
import { REPORT_TEXTS } from '../templates/reportTexts.js';
import {
  DeliverableImageItem,
  AuditFindingItem,
  GuidelineConformityItem,
  RelatedActionItem,
  GuidelineNonComplianceItem,
  GuidelineBlock,
  PrefixedBlock,
  GuidelineGroupEntry,
  RootSectionEntry,
  StandardEntry,
  GuidelineDeploymentItem,
  StandardGroup,
  NonComplianceEntry,
  DeliverableDocumentData,
  keyFigureSize,
  BLOCK_RICH,
  CARD_RICH,
  statusColumnWidth,
  CHART_DISPLAY_SIZES,
  NO_RELATED_ACTION,
  NO_COMPLIANCE_FIGURE,
} from './deliverableDocumentData.js';
import {
  Deployment,
  Finding,
  plain,
  NO_VALUE,
  orDash,
  groupBy,
  byId,
  formatCompliancePercentage,
  countOf,
} from './documentDataHelpers.js';

export interface DeliverableDocumentDataPreparerOptions {
  /** The chart generator; by default one over the store, the settings' theme and locale. */
  charts?: DeliverableChartsSource;
}

/** One preparer per generation request: `prepareData()` is called once. */
export class DeliverableDocumentDataPreparer {
  readonly settings: DeliverableDocumentSettings;
  readonly locale: string;
  readonly language: string;
  readonly theme: DeliverableTheme;
  readonly implementationStatusScale: Scale;
  readonly gravityScale: Scale;
  private readonly charts: DeliverableChartsSource;
  /**
   * Starts as an empty object under a cast. Each prepare step fills its own fields, so the
   * declared type only holds once `prepareData()` has run them all.
   */
  private data = {} as DeliverableDocumentData;

  /**
   * Holds the guideline deployments of every standard together. The statistics and the finding
   * lists look up here by id, while the guideline trees use a separate index per standard
   * deployment.
   */
  private readonly deployments: Map<string, Deployment>;
  private readonly standardDeployments: StoreRecord[];
  private readonly standardDeploymentsById: Map<string, StoreRecord>;
  private readonly nonCompliances: Map<string, Finding>;
  private readonly conformitiesById: Map<string, Finding>;
  private readonly actionsById: Map<string, Finding>;
  private readonly auditFindingsById: Map<string, Finding>;
  private readonly personsById: Map<string, StoreRecord>;
  /**
   * This map and the next two are keyed by guideline deployment id and hold link records, not
   * findings. The finding itself is then looked up by the id the link carries.
   */
  private readonly auditFindingLinks: Map<string, StoreRecord[]>;
  private readonly conformityLinks: Map<string, StoreRecord[]>;
  private readonly nonComplianceLinks: Map<string, StoreRecord[]>;
  /**
   * The maps from here to `nonCompliancesOfAction` are keyed by a finding's id and serve the
   * finding lists. Those lists start from a finding and need what is linked to it.
   */
  private readonly actionsOfNonCompliance: Map<string, StoreRecord[]>;
  private readonly deploymentsOfNonCompliance: Map<string, StoreRecord[]>;
  private readonly deploymentsOfConformity: Map<string, StoreRecord[]>;
  private readonly nonCompliancesOfAction: Map<string, StoreRecord[]>;
  /**
   * Filled by `prepareNonComplianceData()` and read by `prepareRemediationActionsData()`. If the
   * second ran first, each action would show no related non-compliance.
   */
  private readonly nonComplianceEntryById = new Map<string, NonComplianceEntry>();
  /** A finding's rich text is shown under each requirement it is linked to: built once per place style. */
  private readonly richParagraphs = new Map<string, string>();

  constructor(
    private readonly store: ProjectDataAsyncStore,
    settings: DeliverableDocumentSettings,
    options: DeliverableDocumentDataPreparerOptions = {},
  ) {
    // The fallback covers a caller that passes null or undefined despite the type. It must come
    // first, because the locale, theme and charts below read `this.settings`.
    this.settings = settings ?? { version: DOCUMENT_SETTINGS_VERSION.V2 };
    this.locale = getDeliverableLocale(this.settings);
    // A locale that yields no language falls back to French, which also selects the French texts
    // and the final French print pass.
    this.language = getLocaleLanguage(this.locale) ?? 'fr';
    this.theme = effectiveDeliverableTheme(this.settings.theme);
    this.implementationStatusScale = store.getImplementationStatusScale();
    this.gravityScale = store.getGravityScale();
    this.charts = options.charts ?? new DeliverableChartsGenerator(store, this.theme, this.settings.locale);

    // The relationship tables are read once and indexed, so every lookup below is direct.
    this.deployments = byId(store.getAllGuidelinesDeployment());
    this.standardDeployments = store.getStandardsDeployment();
    this.standardDeploymentsById = byId(this.standardDeployments);
    this.nonCompliances = byId(drawnRecords(store.getNonComplianceList(), 'details'));
    this.conformitiesById = byId(drawnRecords(store.getConformities(), 'details'));
    this.actionsById = byId(drawnRecords(store.getRemediationActions(), 'details'));
    this.auditFindingsById = byId(drawnRecords(store.getAuditFindings(), 'text'));
    this.personsById = byId(store.getPersons());
    // The three finding-to-guideline tables share this key, so one function groups them all by
    // guideline deployment.
    const gdOf = (link: StoreRecord) => link.guidelineDeploymentId;
    const af = store.getAuditFindingGuidelineDeploymentRelationships();
    const cf = store.getConformityGuidelineDeploymentRelationships();
    const nc = store.getNonComplianceGuidelineDeploymentRelationships();
    const ra = store.getNonComplianceRemediationActionRelationships();
    this.auditFindingLinks = groupBy(af, gdOf);
    this.conformityLinks = groupBy(cf, gdOf);
    this.nonComplianceLinks = groupBy(nc, gdOf);
    // The non-compliance to action table is indexed from both ends: by non-compliance for the
    // action lists under it, and by action for the non-compliances shown on an action's card.
    this.actionsOfNonCompliance = groupBy(ra, (link) => link.nonComplianceId);
    this.nonCompliancesOfAction = groupBy(ra, (link) => link.remediationActionId);
    this.deploymentsOfNonCompliance = groupBy(nc, (link) => link.nonComplianceId);
    this.deploymentsOfConformity = groupBy(cf, (link) => link.conformityId);
  }

  /**
   * The order of the steps matters. Persons need the sections, remediation actions need the
   * non-compliance entries, and the layout needs the statistics. The standards step is the only
   * asynchronous one, as it waits for the charts.
   */
  async prepareData(): Promise<DeliverableDocumentData> {
    await this.prepareStandardsData();
    this.prepareProjectInfo();
    this.prepareManagementSummaryData();
    this.prepareDocumentSections();
    this.preparePersonsData();
    this.prepareComplianceStatistics();
    this.prepareNonComplianceData();
    this.prepareConformitiesData();
    this.prepareRemediationActionsData();
    this.prepareLayout();
    // The French pass takes the whole data object, so it has to come after every step. Other
    // languages get the object as it was built.
    return this.language === 'fr' ? frenchPrintData(this.data) : this.data;
  }

  /** The rich text as Word paragraphs in the style of the place it is shown in. */
  private rich(richText: RichText | undefined, options: RichParagraphOptions): string {
    // Rich text that is missing, or whose content is not a string, shares the cache entry of empty
    // content.
    const content = typeof richText?.content === 'string' ? richText.content : '';
    // An omitted indent counts as 0 and an omitted bullet as false, so equal places share a key: a
    // requirement's details start with "Muted|360|false|" and a card's with "TableText|0|false|".
    // The content comes last, so a bar inside it cannot be taken for a separator.
    const key = `${options.style}|${options.indent ?? 0}|${options.bullet === true}|${content}`;
    let xml = this.richParagraphs.get(key);
    // Tested against undefined rather than for truthiness, so that an empty result also counts as
    // cached.
    if (xml === undefined) {
      // Marks counted by this preparation: equal data, and the same cache entries, for the same project.
      xml = richTextToWordml(richText, { ...options, listMark: (this.richParagraphs.size + 1).toString(36) });
      this.richParagraphs.set(key, xml);
    }
    return xml;
  }

  /**
   * Must run after `prepareComplianceStatistics()`, since the type size is fitted to the finished
   * figure texts. The widest one decides for all: ten digits count as 7 em, and 86.35 pt / 7 gives
   * 12 pt. Anything up to about 4.79 em keeps the full 18 pt, and the size never drops below 9.
   */
  prepareLayout(): void {
    const labels = this.implementationStatusScale.options.map((option) => getOptionLabel(option, this.language) ?? '');
    const figures = [
      this.data.stats_compliance,
      this.data.stats_implementedGuidelines,
      this.data.stats_ncCount,
      this.data.stats_coCount,
      this.data.stats_raProgress,
    ];
    // The report texts are picked from two sets only, so any language other than French gets the
    // English ones.
    const texts = REPORT_TEXTS[this.language === 'fr' ? 'fr' : 'en'];
    // The column is measured on the scale's labels plus the not-applicable and unassessed texts,
    // which can stand in the same column. At 126 twips per character plus 260 for margins, a
    // longest word of 15 characters gives 2150; the result is kept between 1800 and 3400.
    this.data.layout = {
      statusColumnWidth: statusColumnWidth([...labels, IMPLEMENTATION_STATUS_NA, texts.unassessed]),
      keyFigureSize: keyFigureSize(figures),
      footerLabel: texts.footerLabel,
    };
  }

  /* Labels -------------------------------------------------------------------------------------- */

  getImplementationStatusLabel(deployment: Partial<GuidelineDeployment> | undefined): string {
    // Applicability is tested before the status, so a status still stored on a deployment that is
    // not applicable does not show.
    if (!isGuidelineDeploymentApplicable(deployment)) return IMPLEMENTATION_STATUS_NA;
    // A null status is passed as undefined. A status that matches no option ends up as the
    // no-value text, which `prepareGuidelineData()` relies on to tell that a guideline is
    // unassessed.
    const option = getOptionByValue(
      deployment?.implementationStatus ?? undefined,
      this.implementationStatusScale.options,
    );
    return orDash(getOptionLabel(option, this.language)?.trim());
  }

  getGravityLabel(nonCompliance: { gravity?: string } | undefined): string {
    // Resolved the same way as the implementation status, but on the gravity scale and without an
    // applicability test.
    const option = getOptionByValue(nonCompliance?.gravity, this.gravityScale.options);
    return orDash(getOptionLabel(option, this.language)?.trim());
  }

  /* Step 1: standards --------------------------------------------------------------------------- */

  async prepareStandardsData(): Promise<void> {
    const standards: StandardEntry[] = [];
    // Standards keep the order of the store's standard deployments. The charts are awaited inside
    // the loop, so one standard's charts are finished before the next one's begin.
    for (const deployment of this.standardDeployments) {
      const standardId = deployment.securityStandardId as string;
      const standard = this.store.getEmbeddedStandard(standardId);
      const charts = await this.charts.generateCharts(deployment.id);
      // Charts and sections are both taken by the deployment's id, while the names and guidelines
      // come from the embedded standard it points to.
      standards.push({
        name: standard?.name as string | undefined,
        shortName: standard?.shortName as string | undefined,
        chart_guidelines_status_repartition: this.prepareChart(charts, CHART.GUIDELINES_IMPLEMENTATION_STATUS_CHART),
        chart_compliance_radar: this.prepareChart(charts, CHART.COMPLIANCE_RADAR_CHART),
        chart_thematics_status_stats: this.prepareChart(charts, CHART.THEMATICS_STATUS_STATISTICS_CHART),
        chart_thematics_non_compliance_stats: this.prepareChart(
          charts,
          CHART.THEMATICS_NON_COMPLIANCE_STATISTICS_CHART,
        ),
        sections: this.prepareStandardSectionsData(deployment.id, standardId),
      });
    }
    this.data.standards = standards;
  }

  prepareChart(charts: Record<string, Buffer>, chartId: keyof typeof CHART_DISPLAY_SIZES): DeliverableImageItem {
    // The chart source has to return an image for each of the four ids used above. The assertion
    // only satisfies the type checker, so an absent chart would travel on as undefined data. The
    // size is the one shown in the document, not the size of the drawn image.
    return { data: charts[chartId]!, format: 'png', ...CHART_DISPLAY_SIZES[chartId] };
  }

  /**
   * Two levels, standard id and then guideline id, because a guideline id alone is not unique.
   * Each inner map is built on the first lookup in that standard and then reused by the trees, the
   * statistics and the finding lists.
   */
  private readonly guidelineIndexes = new Map<string, Map<string, SecurityStandardGuideline>>();

  /** The deployment's guideline in the given embedded standard (ids may repeat across standards). */
  private guidelineOf(standardId: string, deployment: Deployment | undefined): SecurityStandardGuideline | undefined {
    if (!deployment?.guidelineId) return undefined;
    let index = this.guidelineIndexes.get(standardId);
    if (!index) {
      index = new Map();
      for (const guideline of this.store.getEmbeddedStandardGuidelines(standardId)) {
        // If an id occurs twice within one standard, the first guideline keeps it; empty entries
        // are passed over.
        if (guideline && !index.has(guideline.id)) index.set(guideline.id, guideline);
      }
      this.guidelineIndexes.set(standardId, index);
    }
    return index.get(deployment.guidelineId);
  }

  /** The deployment's guideline, in the standard of the standard deployment that holds it. */
  private guidelineOfDeployment(deployment: Deployment | undefined): SecurityStandardGuideline | undefined {
    // The path goes from the guideline deployment through its `deploymentId` to the standard
    // deployment, then through `securityStandardId` to the standard. A break anywhere on it gives
    // undefined.
    const standardId = this.standardIdOf(deployment);
    return standardId ? this.guidelineOf(standardId, deployment) : undefined;
  }

  private standardIdOf(deployment: Deployment | undefined): string | undefined {
    if (!deployment?.deploymentId) return undefined;
    const standardId = this.standardDeploymentsById.get(deployment.deploymentId)?.securityStandardId;
    // Store records are loosely typed, so the id is checked here, and callers can treat any string
    // they get as an id to look up.
    return typeof standardId === 'string' ? standardId : undefined;
  }

  /** The root sections of a deployment with their groups of guidelines to show. */
  prepareStandardSectionsData(standardDeploymentId: string, standardId: string): RootSectionEntry[] {
    // Only this standard deployment's own records are indexed, so a child id that belongs
    // elsewhere is not found and is skipped by the walk.
    const own = this.store.getStandardGuidelinesDeployment(standardDeploymentId);
    const index = byId(own);
    const roots = getSecurityStandardRootGuidelinesDeployments(own);
    return roots.map((root) => {
      const groups: GuidelineGroupEntry[] = [];
      // Headings met since the last group was closed. They wait here until a guideline with a
      // status takes them.
      let current: Deployment[] = [];
      // Seeded with the root, so a child list that leads back to the root does not list it under
      // itself.
      const visited = new Set<string>([root.id]);
      // Walks depth first in the stored order and closes a group at each guideline with a status.
      // If heading A holds g1 and g2 and heading B holds g3, the groups are A with g1, no heading
      // with g2, then B with g3. A heading is therefore printed once, above its first guideline.
      const walk = (ids: readonly string[]) => {
        for (const id of ids) {
          const child = index.get(id);
          // Malformed files may repeat or loop: each deployment is walked once.
          if (!child || visited.has(id)) continue;
          visited.add(id);
          const guideline = this.guidelineOf(standardId, child);
          if (isGuidelineWithStatus(guideline)) {
            // The walk does not go below a guideline with a status; its children would not appear
            // in the tree.
            groups.push(this.groupEntry(standardId, current, child, guideline));
            // A new array is assigned, so the headings handed to the group just closed do not leak
            // into the next one.
            current = [];
          } else {
            // Nested headings pile up: A holding A1 holding g gives one group with both A and A1.
            // Headings with no guideline with a status after them under the same root end up in no
            // group.
            current.push(child);
            walk(asIdList(child.subGuidelinesDeployment));
          }
        }
      };
      walk(asIdList(root.subGuidelinesDeployment));
      const rootBlock = this.prepareGuidelineData(root, this.guidelineOf(standardId, root), 'section_');
      // The root's own block is spread under "section_" keys, so its fields cannot collide with
      // `subsections`. The cast is needed because the spread of computed keys is not followed by
      // the type checker.
      return { ...rootBlock, subsections: groups } as RootSectionEntry;
    });
  }

  private groupEntry(
    standardId: string,
    subsections: readonly Deployment[],
    withStatus: Deployment,
    guideline: SecurityStandardGuideline | undefined,
  ): GuidelineGroupEntry {
    const entry: Record<string, unknown> = {};
    const last = subsections[subsections.length - 1];
    // The innermost heading supplies the status, findings and other "subsection_" fields. Without
    // a pending heading these keys stay absent, which is why the entry type has them as optional.
    if (last) Object.assign(entry, this.prepareGuidelineData(last, this.guidelineOf(standardId, last), 'subsection_'));
    // Has to follow the `Object.assign` above, which also writes `subsection_title`, but with the
    // last heading's title alone. This replaces it with all pending headings, one per line:
    // headings 5 and 5.1 give "5 - …", a line break and two spaces, then "5.1 - …".
    entry.subsection_title = subsections
      .map((deployment) => {
        const sub = this.guidelineOf(standardId, deployment);
        return `${securityStandardGuidelineReference(sub)} - ${sub?.title}\n  `;
      })
      .join('');
    // A group holds exactly one guideline, the one that closed it. The list form is what the
    // template loops over, and the empty prefix leaves the block's keys bare.
    entry.guidelines = [this.prepareGuidelineData(withStatus, guideline, '')];
    return entry as GuidelineGroupEntry;
  }

  /** The block of one guideline deployment, its keys prefixed. */
  prepareGuidelineData<P extends string>(
    deployment: Deployment,
    guideline: SecurityStandardGuideline | undefined,
    prefix: P,
  ): PrefixedBlock<P> {
    const afLinks = this.auditFindingLinks.get(deployment.id) ?? [];
    const cfLinks = this.conformityLinks.get(deployment.id) ?? [];
    const ncLinks = this.nonComplianceLinks.get(deployment.id) ?? [];
    const auditFindings: AuditFindingItem[] = [];
    for (const link of afLinks) {
      // Links are followed in table order, and a link whose finding is not in the index adds no
      // item. The conformity and non-compliance loops below do the same.
      const finding = this.auditFindingsById.get(link.auditFindingId as string);
      if (finding) {
        // The plain text and the Word paragraphs come from the same source field. The bullet flag
        // is part of the cache key, so an observation does not share paragraphs with unbulleted
        // text of the same content.
        auditFindings.push({
          text: orDash(plain(finding.text)),
          text_rich: this.rich(finding.text, { style: 'Normal', bullet: true }),
        });
      }
    }
    const conformities: GuidelineConformityItem[] = [];
    for (const link of cfLinks) {
      const conformity = this.conformitiesById.get(link.conformityId as string);
      if (!conformity) continue;
      conformities.push({
        reference: referenceToString(conformity.reference),
        title: conformity.title,
        details: orDash(plain(conformity.details)?.trim()),
        details_rich: this.rich(conformity.details, BLOCK_RICH),
      });
    }
    const nonComplianceList: GuidelineNonComplianceItem[] = [];
    for (const link of ncLinks) {
      const nonCompliance = this.nonCompliances.get(link.nonComplianceId as string);
      if (!nonCompliance) continue;
      nonComplianceList.push({
        reference: referenceToString(nonCompliance.reference),
        title: nonCompliance.title,
        gravity: this.getGravityLabel(nonCompliance),
        details: orDash(plain(nonCompliance.details)?.trim()),
        details_rich: this.rich(nonCompliance.details, BLOCK_RICH),
        relatedActions: this.blockRelatedActions(nonCompliance.id),
      });
    }
    // Kept in a variable because the unassessed flag is derived from the label: it is true both
    // when no status is stored and when the stored one matches no option of the scale.
    const status = this.getImplementationStatusLabel(deployment);
    // `hasData` looks at the stored status rather than the label, so a deployment shown as not
    // applicable still has data if a status was saved on it. `showFindings` ignores the status and
    // depends on links alone.
    const block: GuidelineBlock = {
      title: guideline?.title,
      reference: securityStandardGuidelineReference(guideline),
      status,
      unassessed: status === NO_VALUE,
      hasData:
        afLinks.length > 0 ||
        ncLinks.length > 0 ||
        cfLinks.length > 0 ||
        (deployment.implementationStatus !== undefined &&
          deployment.implementationStatus !== null &&
          deployment.implementationStatus !== ''),
      showFindings: afLinks.length + cfLinks.length + ncLinks.length > 0,
      showAuditFindings: afLinks.length > 0,
      auditFindings,
      showConformities: cfLinks.length > 0,
      conformities,
      showNonComplianceList: ncLinks.length > 0,
      nonComplianceList,
    };
    const prefixed: Record<string, unknown> = {};
    // Prefixing happens in this one place, so roots, headings and guidelines carry the same
    // fields: `status` becomes `section_status`, `subsection_status` or stays `status`. A field
    // added to the block reaches all three.
    for (const [key, value] of Object.entries(block)) prefixed[`${prefix}${key}`] = value;
    return prefixed as PrefixedBlock<P>;
  }

  private blockRelatedActions(nonComplianceId: string): RelatedActionItem[] {
    const links = this.actionsOfNonCompliance.get(nonComplianceId) ?? [];
    // The placeholder constant is frozen and shared by all reports, so a copy is handed out.
    if (links.length === 0) return [{ ...NO_RELATED_ACTION }];
    const actions: RelatedActionItem[] = [];
    for (const link of links) {
      const action = this.actionsById.get(link.remediationActionId as string);
      if (!action) continue;
      // Missing details become an empty text here, whereas the same action in the non-compliance
      // list shows the no-value text.
      actions.push({
        reference: referenceToString(action.reference),
        title: action.title,
        details: plain(action.details)?.trim() ?? '',
        importance: orDash(getRemediationActionImportanceLabel(action.importance, this.language)?.trim()),
        complexity: orDash(getRemediationActionComplexityLabel(action.complexity, this.language)?.trim()),
        status: orDash(getRemediationActionStatusLabel(action.status, this.language)),
      });
    }
    return actions;
  }

  /* Steps 2 to 5 -------------------------------------------------------------------------------- */

  prepareProjectInfo(): void {
    const info = this.store.getProjectInfo();
    // Settings without a proper author list count as having no authors, which gives an empty list
    // and turns `authors_show` off.
    const authors = Array.isArray(this.settings.authors) ? this.settings.authors : [];
    this.data.projectName = typeof info.name === 'string' ? info.name : undefined;
    this.data.title = this.settings.title;
    this.data.subtitle = this.settings.subtitle;
    this.data.date = this.settings.date;
    // Each name is wrapped in an object so that a template loop can address it by field.
    this.data.authors = authors.map((name) => ({ name }));
    this.data.authors_show = authors.length > 0;
  }

  prepareManagementSummaryData(): void {
    const conclusions = this.store.getProjectConclusions().assessmentConclusions as
      | {
          assessmentExecutiveSummary?: { content?: unknown } | null;
          keyStrengths?: unknown;
          areasForImprovement?: unknown;
        }
      | undefined
      | null;
    const content = conclusions?.assessmentExecutiveSummary?.content;
    // Absent, non-text and empty summaries all become null, so a template has a single case to
    // test for no overview.
    this.data.management_synthesis_overview = typeof content === 'string' && content !== '' ? content : null;
    // The loose comparison covers both null and undefined. In those cases the key is left off the
    // data object, while an empty value other than these is passed on as stored.
    if (conclusions?.keyStrengths != null) this.data.management_synthesis_strengths = conclusions.keyStrengths;
    if (conclusions?.areasForImprovement != null) {
      this.data.management_synthesis_weaknesses = conclusions.areasForImprovement;
    }
  }

  prepareDocumentSections(): void {
    const sections: Record<string, DocumentSection> = {};
    const list = Array.isArray(this.settings.sections) ? this.settings.sections : [];
    for (const section of list) {
      // Settings may hold empty or malformed entries; these are passed over before the type is
      // worked out.
      if (!section || typeof section !== 'object') continue;
      const type = getOrGuessDocumentSectionType(section, this.settings);
      // Sections are keyed by type, so when two resolve to the same type the later one wins. One
      // whose type cannot be determined is left out.
      if (type) sections[type] = section;
    }
    this.data.sections = sections;
  }

  preparePersonsData(): void {
    const texts = REPORT_TEXTS[this.language === 'fr' ? 'fr' : 'en'];
    // The result is merged straight into the data object. It depends on the sections, so
    // `prepareDocumentSections()` has to run before it; the empty fallback only lets the step run
    // without them.
    Object.assign(this.data, reportPersons(this.store.getPersons(), this.data.sections ?? {}, texts));
  }

  /* Step 6: statistics -------------------------------------------------------------------------- */

  prepareComplianceStatistics(): void {
    // Taken from the same id index as the remediation action list, so the total matches the number
    // of entries the report prints. The non-compliance and conformity counts below follow the same
    // rule.
    const actions = [...this.actionsById.values()];
    const done = actions.filter((action) => action.status === REMEDIATION_ACTION_DONE).length;
    this.data.stats_raProgress = countOf(done, actions.length);
    this.data.stats_raCount = String(actions.length);
    this.data.stats_ncCount = String(this.nonCompliances.size);
    this.data.stats_coCount = String(this.conformitiesById.size);

    // These three are summed over the deployments of all standards together, so the report has one
    // compliance figure for the project, not one per standard.
    let counted = 0;
    let implemented = 0;
    let scoreSum = 0;
    for (const deployment of this.deployments.values()) {
      const guideline = this.guidelineOfDeployment(deployment);
      // Deployments that are not to be audited leave both the score and the denominator, so they
      // neither raise nor lower the compliance.
      if (!isGuidelineDeploymentToAudit(guideline, deployment)) continue;
      counted++;
      // Only the counted deployments, so the figure never exceeds its denominator.
      if (deployment.implementationStatus === IMPLEMENTATION_STATUS_TOTALLY_IMPLEMENTED) implemented++;
      // Each counted deployment adds its status's score, so a partly implemented one can raise the
      // compliance without adding to `implemented`. With 4 counted and 1 totally implemented, the
      // second figure is built from 1 and 4 whatever the other three score.
      scoreSum += getScaleOptionScore(this.implementationStatusScale, deployment.implementationStatus ?? undefined);
    }
    // With nothing counted there is no average to give, so a dash is shown instead of a percentage
    // that would read as a real result.
    this.data.stats_compliance =
      counted === 0
        ? NO_COMPLIANCE_FIGURE
        : formatCompliancePercentage(complianceScore(scoreSum, counted, 'none'), this.locale);
    this.data.stats_implementedGuidelines = countOf(implemented, counted);
  }

  /* Steps 7 to 9: finding lists ----------------------------------------------------------------- */

  /** The item of one guideline deployment for the lists of findings. */
  prepareGuidelineDeploymentItem(guidelineDeploymentId: string): GuidelineDeploymentItem {
    const deployment = this.deployments.get(guidelineDeploymentId);
    // Resolved once and used twice, for the standard's short name and for the guideline. An id
    // with no deployment still yields an item, but without title or standard name.
    const standardId = this.standardIdOf(deployment);
    const standard = standardId ? this.store.getEmbeddedStandard(standardId) : undefined;
    const guideline = standardId ? this.guidelineOf(standardId, deployment) : undefined;
    return {
      title: guideline?.title,
      reference: securityStandardGuidelineReference(guideline),
      status: this.getImplementationStatusLabel(deployment),
      standardName: standard?.shortName as string | undefined,
    };
  }

  /** Items grouped by standard, in the order each standard first occurs. */
  groupGuidelinesByStandardName(items: readonly GuidelineDeploymentItem[]): StandardGroup[] {
    // With a single standard its name would tell the reader nothing, so the group's name is left
    // empty; it is filled only when the project has several.
    const named = this.standardDeployments.length > 1;
    // A map returns its groups in insertion order, which gives the first-occurrence order: items
    // of X, Y, X become X with two and Y with one. Items without a standard name share the
    // undefined key and form one group.
    const groups = new Map<string | undefined, StandardGroup>();
    for (const item of items) {
      let group = groups.get(item.standardName);
      if (!group) {
        group = { standardName: named ? (item.standardName ?? '') : '', guidelines: [] };
        groups.set(item.standardName, group);
      }
      group.guidelines.push(item);
    }
    return [...groups.values()];
  }

  private relatedStandards(links: readonly StoreRecord[] | undefined): StandardGroup[] {
    // The set drops repeated links to the same guideline deployment and keeps the first position
    // of each, so a requirement is listed once per finding. A finding with no links gives an empty
    // list.
    const ids = [...new Set((links ?? []).map((link) => link.guidelineDeploymentId as string))];
    return this.groupGuidelinesByStandardName(ids.map((id) => this.prepareGuidelineDeploymentItem(id)));
  }

  prepareNonComplianceData(): void {
    this.data.nonComplianceList = [...this.nonCompliances.values()].map((nonCompliance) => {
      // A link to an action that is gone shows nothing, not an empty "[] (-)".
      const linked = (this.actionsOfNonCompliance.get(nonCompliance.id) ?? [])
        .map((link) => this.actionsById.get(link.remediationActionId as string))
        .filter((action) => action !== undefined);
      const relatedActions: RelatedActionItem[] = linked.map((action) => {
        return {
          reference: referenceToString(action?.reference),
          title: action?.title,
          details: orDash(plain(action?.details)),
          importance: orDash(getRemediationActionImportanceLabel(action?.importance, this.language)),
          complexity: orDash(getRemediationActionComplexityLabel(action?.complexity, this.language)),
          status: orDash(getRemediationActionStatusLabel(action?.status, this.language)),
        };
      });
      const entry: NonComplianceEntry = {
        reference: referenceToString(nonCompliance.reference),
        title: nonCompliance.title,
        details: orDash(plain(nonCompliance.details)),
        details_rich: this.rich(nonCompliance.details, CARD_RICH),
        gravity: this.getGravityLabel(nonCompliance),
        relatedActions,
        relatedStandards: this.relatedStandards(this.deploymentsOfNonCompliance.get(nonCompliance.id)),
      };
      // Keeps the finished entry under its id, since the entry itself carries only the reference
      // text and could not be found again reliably.
      this.nonComplianceEntryById.set(nonCompliance.id, entry);
      return entry;
    });
  }

  prepareConformitiesData(): void {
    this.data.conformities = [...this.conformitiesById.values()].map((conformity) => ({
      reference: referenceToString(conformity.reference),
      title: conformity.title,
      details: orDash(plain(conformity.details)?.trim()),
      details_rich: this.rich(conformity.details, CARD_RICH),
      relatedStandards: this.relatedStandards(this.deploymentsOfConformity.get(conformity.id)),
    }));
  }

  prepareRemediationActionsData(): void {
    this.data.remediationActions = [...this.actionsById.values()].map((action) => {
      const relatedNonCompliance: NonComplianceEntry[] = [];
      // The entries are reused as objects, not rebuilt. Their own `relatedActions` are flat items
      // without a way back to this action, so the sharing creates no cycle.
      for (const link of this.nonCompliancesOfAction.get(action.id) ?? []) {
        // Matched by id: two non-compliances may share a reference text (or have none).
        const entry = this.nonComplianceEntryById.get(link.nonComplianceId as string);
        if (entry) relatedNonCompliance.push(entry);
      }
      const personsInCharge = asIdList(action.personsInCharge).map((id) => {
        const person = this.personsById.get(id);
        // Only these three fields are taken from the person's record; whatever else it holds stays
        // out of the report data.
        return { name: person?.name, description: person?.description, role: person?.role };
      });
      // Workload and additional cost are both formatted from the action's single `cost` field, by
      // two locale formatters.
      return {
        reference: referenceToString(action.reference),
        title: action.title,
        details: orDash(plain(action.details)),
        details_rich: this.rich(action.details, CARD_RICH),
        complexity: orDash(getRemediationActionComplexityLabel(action.complexity, this.language)),
        importance: orDash(getRemediationActionImportanceLabel(action.importance, this.language)),
        status: orDash(getRemediationActionStatusLabel(action.status, this.language)),
        workload: orDash(formatLocaleWorkload(action.cost, this.locale)),
        additionalFinancialCost: orDash(formatLocaleCost(action.cost, this.locale)),
        relatedNonCompliance,
        personsInCharge,
      };
    });
  }
}

/** Prepares the data of one document. */
export function prepareDeliverableDocumentData(
  store: ProjectDataAsyncStore,
  settings: DeliverableDocumentSettings,
  options: DeliverableDocumentDataPreparerOptions = {},
): Promise<DeliverableDocumentData> {
  // A new preparer for each call keeps the indexes and the rich text cache from outliving one
  // document. The function is not async, so an error while the constructor reads the store is
  // thrown at the call itself, while later failures reject the promise.
  return new DeliverableDocumentDataPreparer(store, settings, options).prepareData();
}
