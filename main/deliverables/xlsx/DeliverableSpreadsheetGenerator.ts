// A spreadsheet deliverable: the assessment of one standard deployment filled into the template workbook of its
// locale (guideline grid with score formulas, one sheet per kind of finding, label lists, statistics), as XLSX
// bytes or as a PDF made by the office suite.
import ExcelJS from 'exceljs';
import { referenceToString } from '../../../shared/model/entities.js';
import { ERROR_TECHNICAL, failure } from '../../../shared/errors.js';
import {
  costAdditionalFinancialCostAsNumber,
  costAdditionalFinancialCostCurrency,
  costWorkloadAsNumber,
  costWorkloadUnit,
  getRemediationActionComplexityLabel,
  getRemediationActionImportanceLabel,
  getRemediationActionStatusLabel,
} from '../../../shared/model/findingOptions.js';
import {
  getSecurityStandardRootGuidelinesDeployments,
  isGuidelineDeploymentApplicable,
  isGuidelineWithStatus,
  isSection,
  type GuidelineDeployment,
} from '../../../shared/model/guidelines.js';
import type { RichText } from '../../../shared/model/richText.js';
import { getOptionLabel, getScaleOptionLabelByValue, type Scale } from '../../../shared/model/scales.js';
import type { Deliverable } from '../../../shared/deliverables/model.js';
import { fitRowHeights, WorkbookFormulaResults } from './workbookFinish.js';
import { finishWorkbookPrint, ownCellStyles, withWorkbookDefaultFont } from './workbookPrint.js';
import { localizedStaticResourcePath, STATIC_RESOURCES } from '../../app/staticResources.js';
import { GRID_REFERENCE_COLUMNS, GRID_TITLE_COLUMNS, SPREADSHEET_SHEET_POSITIONS } from '../../spreadsheet/cells.js';
import {
  appendRuns,
  CELL_RICH_TEXT_OPTIONS,
  convertRichText,
  processRichText,
} from '../../spreadsheet/richTextRuns.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { DrawnRichTexts } from '../drawnRichTexts.js';
import { docxPdfConverter, type DocxPdfConverter } from '../pdf/DocxPdfConverter.js';
import { CURRENCY_FORMAT_CELLS } from '../templates/workbookTemplates.js';
import { addQuotePrefixes } from '../../spreadsheet/quotePrefix.js';
import { fitWorkbookCells } from '../../spreadsheet/cells.js';
import { makeWorkbookTextsSafe, workbookTextCharacters, xmlSafeText } from '../xmlSafe.js';
import { removeStatusValidation } from './sheetDataValidations.js';
import { hangListItems } from './hangingIndents.js';
import { frenchPrintWorkbook, showUnassessed, unassessedFormat, workloadUnitCell } from './workbookWording.js';
import {
  AnyRecord,
  Finding,
  CellWriter,
  RowValue,
  EntityEntry,
  NonComplianceEntry,
  OBSERVATION_SEPARATOR,
  SECTION_FILL_TINT,
  themeColor,
  asText,
  byReferenceNumber,
  underline,
} from './spreadsheetEntries.js';

/**
 * Lets a caller supply another converter. Just `convert` is needed, and `xlsxToPdf` is the one
 * method that calls it.
 */
export interface SpreadsheetGeneratorOptions {
  converter?: Pick<DocxPdfConverter, 'convert'>;
}

/**
 * Fills the template in memory, one sheet after another, from maps that link guideline deployments
 * to their findings. Each finding sheet notes on its entries the cell where a finding landed, and
 * sheets filled later turn these cells into links, so the order in `generateXlsx` matters. The
 * sheet fields are unset until `init` has read the template. Rows, sections and maps build up in
 * the instance and are not reset, so use a new instance for each document.
 */
export class DeliverableSpreadsheetGenerator {
  readonly store: ProjectDataAsyncStore;
  readonly deliverable: Deliverable;
  readonly settings: { locale: string; deploymentsIds: string[] };
  readonly locale: string;
  readonly language: string;
  readonly standardDeployment: AnyRecord;
  readonly standard: { name?: string; id: string };
  /**
   * The guideline deployments of the exported standard deployment, by id. `prepareData` uses this
   * map as a filter: a relationship whose guideline deployment is not in it is passed over.
   */
  readonly guidelinesDeployments = new Map<string, GuidelineDeployment>();
  standardGuidelines = new Map<string, Record<string, unknown>>();
  /**
   * One entry per non-compliance, however many guidelines point to it. `completeNcWS` adds the
   * entry's cell, which the grid links to.
   */
  readonly nonComplianceList = new Map<string, NonComplianceEntry>();
  readonly conformities = new Map<string, EntityEntry>();
  readonly remediationActions = new Map<string, EntityEntry>();
  readonly guidelinesDeploymentsNonComplianceRelationships = new Map<string, { nonComplianceList: string[] }>();
  readonly guidelinesDeploymentsConformitiesRelationships = new Map<string, { conformities: string[] }>();
  workbook!: ExcelJS.Workbook;
  gridWS!: ExcelJS.Worksheet;
  coWS!: ExcelJS.Worksheet;
  ncWS!: ExcelJS.Worksheet;
  raWS!: ExcelJS.Worksheet;
  settingsWs!: ExcelJS.Worksheet;
  statsWS!: ExcelJS.Worksheet;
  /**
   * The sheet `setCurrentRowData` writes to. With `currentRow` it forms one cursor shared by the
   * sheets, so a fill method has to set both before its first row.
   */
  currentWS!: ExcelJS.Worksheet;
  currentRow = 3;
  /**
   * Grid row of the latest root section, whose score formula is written only when its last row is
   * known. Undefined until a root section has been printed.
   */
  currentSectionRow: number | undefined;
  /**
   * Grid rows of the root sections in print order; `completeStats` makes one statistics row from
   * each.
   */
  readonly sectionsRowsIndices: number[] = [];
  private readonly converter: Pick<DocxPdfConverter, 'convert'>;
  private readonly texts = new DrawnRichTexts();
  /**
   * Number format of each currency, taken from the template's action sheet by `init`.
   */
  private currencyFormats: Record<string, string> = {};
  /**
   * Ids of the entries being printed now, from the root down to the current one. It stops the
   * recursion when a child refers back to one of its ancestors.
   */
  private readonly printing = new Set<string>();
  /** The deepest level of the grid's entries. */
  private deepestLevel = 0;
  /** The workbook is made for the PDF. */
  private printed = false;

  /**
   * Settles the settings and looks up the deployment and its standard, throwing a technical
   * failure if either is missing, so the later steps can rely on both. The template is not touched
   * here.
   */
  constructor(store: ProjectDataAsyncStore, deliverable: Deliverable, options: SpreadsheetGeneratorOptions = {}) {
    this.store = store;
    this.deliverable = deliverable;
    this.converter = options.converter ?? docxPdfConverter;
    const stored = (deliverable.settings ?? {}) as { locale?: unknown; deploymentsIds?: unknown };
    // Entries that are not strings are dropped. If nothing remains, the ids of all the project's
    // standard deployments are taken instead; in both cases just the first id is exported.
    const ids = Array.isArray(stored.deploymentsIds)
      ? stored.deploymentsIds.filter((id) => typeof id === 'string')
      : [];
    this.settings = {
      locale: stored.locale === undefined || stored.locale === null ? 'fr-FR' : String(stored.locale),
      deploymentsIds: ids.length > 0 ? (ids as string[]) : store.getStandardsDeployment().map((d) => String(d.id)),
    };
    this.locale = this.settings.locale === '' ? 'en-US' : this.settings.locale;
    // The part before the first hyphen, so 'fr-FR' gives 'fr'. Option labels are looked up by this
    // language, while the template and the PDF conversion take the whole locale.
    this.language = this.locale.split('-')[0]!;
    const deploymentId = this.settings.deploymentsIds[0];
    if (!deploymentId) throw failure('The project has no standard deployment to export', ERROR_TECHNICAL);
    const deployment = store.getStandardDeployment(deploymentId) as AnyRecord | undefined;
    if (!deployment) throw failure(`No standard deployment has the id ${deploymentId}`, ERROR_TECHNICAL);
    this.standardDeployment = deployment;
    const standardId = String(deployment.securityStandardId ?? '');
    const standard = store.getEmbeddedStandard(standardId) as { name?: string; id: string } | undefined;
    if (!standard) throw failure(`The standard ${standardId} is not part of the project`, ERROR_TECHNICAL);
    this.standard = standard;
    for (const gd of store.getStandardGuidelinesDeployment(deploymentId) as GuidelineDeployment[]) {
      this.guidelinesDeployments.set(gd.id, gd);
    }
    this.loadGuidelines();
  }

  /**
   * Replaces the whole map from the store. It runs in the constructor and again at the start of
   * the grid, so the grid shows the guidelines as the store holds them at that moment.
   */
  private loadGuidelines(): void {
    this.standardGuidelines = new Map(
      (this.store.getEmbeddedStandardGuidelines(this.standard.id) as Record<string, unknown>[]).map((guideline) => [
        String(guideline.id),
        guideline,
      ]),
    );
  }

  private get implementationStatusScale(): Scale {
    return this.store.getImplementationStatusScale();
  }

  private get gravityScale(): Scale {
    return this.store.getGravityScale();
  }

  /**
   * Takes a zero-based position in the workbook and needs `init` to have run.
   */
  getSheetName(position: number): string {
    return this.workbook.worksheets[position]!.name;
  }

  /**
   * Sheet name quoted for use in formulas and link targets. An apostrophe inside the name must be
   * doubled or the reference ends early: L'audit becomes 'L''audit'.
   */
  private sheetRef(position: number): string {
    return `'${this.getSheetName(position).replace(/'/g, "''")}'`;
  }

  /**
   * Writes values from column A onwards. An undefined value leaves the template's cell as it is,
   * and a function receives the cell and writes it itself, which lets a value bring its own number
   * format.
   */
  setRowData(sheet: ExcelJS.Worksheet, rowNumber: number, values: readonly RowValue[]): void {
    const row = sheet.getRow(rowNumber);
    values.forEach((value, index) => {
      if (value === undefined) return;
      const cell = row.getCell(index + 1);
      if (typeof value === 'function') value(cell);
      else cell.value = value;
    });
  }

  setCurrentRowData(values: readonly RowValue[]): void {
    this.setRowData(this.currentWS, this.currentRow, values);
  }

  /** "[REF]" bold in the given theme colour, a space, then the bold title. */
  entityCellContent(entity: Finding, fontColor: Partial<ExcelJS.Color> = themeColor(4)): ExcelJS.CellRichTextValue {
    return {
      richText: [
        { text: `[${referenceToString(entity.reference)}]`, font: { bold: true, color: fontColor } },
        { text: ' ' },
        { text: asText(entity.title), font: { bold: true } },
      ],
    };
  }

  /**
   * Returns a writer rather than writing at once, so the same link can go into whichever cell the
   * caller picks. The target cell must already be known: without one, the link leads to A1 of the
   * sheet instead of the finding's row.
   */
  private link(
    entity: Finding,
    sheetPosition: number,
    cell: string | undefined,
    color: Partial<ExcelJS.Color>,
  ): CellWriter {
    return (target) => {
      const content = this.entityCellContent(entity, color);
      // A hyperlink value shows its text; the rich form keeps the reference's colour on the link cell's font.
      target.value = {
        text: content.richText.map((run) => run.text).join(''),
        hyperlink: `#${this.sheetRef(sheetPosition)}!${cell ?? 'A1'}`,
      } as ExcelJS.CellHyperlinkValue;
      target.font = { bold: true, color };
    };
  }

  /**
   * Must finish before any other step, since it creates the workbook and binds the sheets by
   * position, not by name. The template's sheet order is therefore part of the contract, while its
   * names may differ between locales.
   */
  async init(): Promise<void> {
    this.workbook = new ExcelJS.Workbook();
    await this.workbook.xlsx.readFile(localizedStaticResourcePath(STATIC_RESOURCES.XLSX_REPORT_TEMPLATE, this.locale));
    ownCellStyles(this.workbook);
    const sheets = this.workbook.worksheets;
    if (sheets.length < 7) throw failure('The workbook template has fewer than seven sheets', ERROR_TECHNICAL);
    const P = SPREADSHEET_SHEET_POSITIONS;
    this.gridWS = sheets[P.GRID]!;
    this.coWS = sheets[P.CONFORMITIES]!;
    this.ncWS = sheets[P.NON_COMPLIANCES]!;
    this.raWS = sheets[P.REMEDIATION_ACTIONS]!;
    this.settingsWs = sheets[P.SETTINGS]!;
    this.statsWS = sheets[P.STATISTICS]!;
    // Read once, before any row is written over M14:M18.
    this.currencyFormats = Object.fromEntries(
      Object.entries(CURRENCY_FORMAT_CELLS).map(([currency, address]) => [currency, this.raWS.getCell(address).numFmt]),
    );
  }

  /**
   * Builds the maps in three passes. The first two keep the findings linked to this deployment's
   * guidelines; the third starts from the non-compliances kept by the first, so it has to come
   * last. A non-compliance shared by two guidelines is one entry in `nonComplianceList`, and its
   * id stands in the lists of both.
   */
  async prepareData(): Promise<void> {
    const store = this.store;
    for (const link of store.getNonComplianceGuidelineDeploymentRelationships() as AnyRecord[]) {
      const gdId = String(link.guidelineDeploymentId);
      if (!this.guidelinesDeployments.has(gdId)) continue;
      const entry = this.guidelinesDeploymentsNonComplianceRelationships.get(gdId) ?? { nonComplianceList: [] };
      this.guidelinesDeploymentsNonComplianceRelationships.set(gdId, entry);
      const ncId = String(link.nonComplianceId);
      const entity = this.texts.record(store.getNonCompliance(ncId) as Finding | undefined, 'details');
      // An id is listed only after its entity was found and stored. The sheet methods depend on
      // this when they look up listed ids without checking the result.
      if (!entity) continue;
      if (!this.nonComplianceList.has(ncId))
        this.nonComplianceList.set(ncId, { entity, relatedRemediationActions: [] });
      entry.nonComplianceList.push(ncId);
    }
    for (const link of store.getConformityGuidelineDeploymentRelationships() as AnyRecord[]) {
      const gdId = String(link.guidelineDeploymentId);
      if (!this.guidelinesDeployments.has(gdId)) continue;
      const entry = this.guidelinesDeploymentsConformitiesRelationships.get(gdId) ?? { conformities: [] };
      this.guidelinesDeploymentsConformitiesRelationships.set(gdId, entry);
      const coId = String(link.conformityId);
      const entity = this.texts.record(store.getConformity(coId) as Finding | undefined, 'details');
      if (!entity) continue;
      if (!this.conformities.has(coId)) this.conformities.set(coId, { entity });
      entry.conformities.push(coId);
    }
    for (const link of store.getNonComplianceRemediationActionRelationships() as AnyRecord[]) {
      const nc = this.nonComplianceList.get(String(link.nonComplianceId));
      // Actions that belong solely to non-compliances outside this deployment are left out here.
      if (!nc) continue;
      const raId = String(link.remediationActionId);
      const entity = this.texts.record(store.getRemediationAction(raId) as Finding | undefined, 'details');
      if (!entity) continue;
      if (!this.remediationActions.has(raId)) this.remediationActions.set(raId, { entity });
      nc.relatedRemediationActions.push(raId);
    }
  }

  async completeCoWS(): Promise<void> {
    this.currentWS = this.coWS;
    this.currentRow = 3;
    for (const entry of byReferenceNumber([...this.conformities.values()])) {
      // Kept for the grid, which links to this cell. Rows follow the reference order, not the
      // order of the relationships.
      entry.cell = `A${this.currentRow}`;
      this.setCurrentRowData([
        referenceToString(entry.entity.reference),
        asText(entry.entity.title),
        processRichText(entry.entity.details),
      ]);
      for (const column of ['A', 'B', 'C']) {
        this.coWS.getCell(`${column}${this.currentRow}`).alignment = { wrapText: true, vertical: 'top' };
      }
      this.currentRow += 1;
    }
  }

  /**
   * Writes one row per action in columns A to M and records its cell, which both the
   * non-compliance sheet and the grid link to.
   */
  async completeRaWS(): Promise<void> {
    this.currentWS = this.raWS;
    this.currentRow = 3;
    const settingsName = this.sheetRef(SPREADSHEET_SHEET_POSITIONS.SETTINGS);
    for (const entry of byReferenceNumber([...this.remediationActions.values()])) {
      const action = entry.entity as Finding & Record<string, never>;
      const r = this.currentRow;
      entry.cell = `A${r}`;
      const cost = action.cost as Parameters<typeof costWorkloadAsNumber>[0];
      const workload = costWorkloadAsNumber(cost);
      const persons = (Array.isArray(action.personsInCharge) ? (action.personsInCharge as string[]) : []).map((id) =>
        asText((this.store.getPerson(id) as { name?: string } | undefined)?.name),
      );
      const amount = costAdditionalFinancialCostAsNumber(cost);
      const currency = costAdditionalFinancialCostCurrency(cost);
      // The values run from A to M, so inserting one shifts the columns that the formula, the
      // alignment loop and the currency format count on. Column L looks up the unit in K in the
      // settings table I3:J6 and multiplies its factor by the workload in J: a factor of 5 and a
      // workload of 3 give 15. A missing or unknown unit makes the lookup fail, and `IFERROR` then
      // shows an empty text.
      this.setCurrentRowData([
        referenceToString(action.reference),
        asText(action.title),
        processRichText(action.details),
        getRemediationActionStatusLabel(action.status, this.language) ?? '-',
        getRemediationActionImportanceLabel(action.importance, this.language) ?? '-',
        getRemediationActionComplexityLabel(action.complexity, this.language) ?? '-',
        typeof action.startDate === 'string' ? action.startDate : undefined,
        typeof action.dueDate === 'string' ? action.dueDate : undefined,
        { richText: persons.length > 0 ? [{ text: persons.join('\n') }] : [] },
        workload,
        workloadUnitCell(workload !== undefined ? costWorkloadUnit(cost) : undefined, workload, this.language),
        { formula: `IFERROR(VLOOKUP(K${r},${settingsName}!I3:J6,2,FALSE)*J${r}, "")` } as ExcelJS.CellFormulaValue,
        amount !== undefined && amount !== 0
          ? (cell: ExcelJS.Cell) => {
              // The amount stays a number so that it can be summed, and the currency appears
              // through the format alone. A currency without a format in the template takes the
              // euro's, and then a plain two-decimal one. A zero or missing amount leaves the cell
              // untouched.
              cell.value = amount;
              cell.numFmt = this.currencyFormats[currency] ?? this.currencyFormats.EUR ?? '#,##0.00';
            }
          : undefined,
      ]);
      for (const column of 'ABCDEFGHIJKLM') {
        const cell = this.raWS.getCell(`${column}${r}`);
        cell.alignment = { ...cell.alignment, vertical: 'top', wrapText: ['B', 'C', 'I'].includes(column) };
      }
      this.currentRow += 1;
    }
  }

  /**
   * Needs `completeRaWS` to have run, because column E links to the cells recorded there. A
   * non-compliance takes one row per action: with three actions from row 5, the links fill E5 to
   * E7, columns A to D are merged over rows 5 to 7, and the next one starts at row 8.
   */
  async completeNcWS(): Promise<void> {
    this.currentWS = this.ncWS;
    this.currentRow = 3;
    const raSheet = SPREADSHEET_SHEET_POSITIONS.REMEDIATION_ACTIONS;
    for (const entry of byReferenceNumber([...this.nonComplianceList.values()])) {
      const nc = entry.entity as Finding & { gravity?: string };
      const r = this.currentRow;
      entry.cell = `A${r}`;
      this.setCurrentRowData([
        referenceToString(nc.reference),
        asText(nc.title),
        processRichText(nc.details),
        this.getGravityLabel(nc.gravity),
      ]);
      entry.relatedRemediationActions.forEach((raId, index) => {
        const action = this.remediationActions.get(raId)!;
        this.link(action.entity, raSheet, action.cell, themeColor(4))(this.ncWS.getCell(`E${r + index}`));
      });
      // A non-compliance without actions still takes one row; otherwise the next one would
      // overwrite it.
      const rows = Math.max(1, entry.relatedRemediationActions.length);
      if (rows > 1)
        for (const column of ['A', 'B', 'C', 'D']) this.ncWS.mergeCells(`${column}${r}:${column}${r + rows - 1}`);
      // A line under each non-compliance's rows groups its actions with it.
      underline(this.ncWS, r + rows - 1, 1, 5);
      // Read from the top, as the actions beside them are.
      for (const column of ['A', 'B', 'C', 'D']) {
        this.ncWS.getCell(`${column}${r}`).alignment = { wrapText: true, vertical: 'top' };
      }
      this.currentRow += rows;
    }
  }

  /**
   * A missing or blank label becomes '-', the same text that `completeSettings` puts after the
   * last gravity.
   */
  private getGravityLabel(value: unknown): string {
    const label = getScaleOptionLabelByValue(this.gravityScale, value as string, this.language)?.trim();
    return label ? label : '-';
  }

  /**
   * The text returned here is also a key: the grid's score lookup, the section averages and the
   * status counts compare it with the labels written by `completeSettings` and `completeStats`.
   * Changing 'NA' or '-' here alone would break them. Applicability is tested before the status,
   * so a guideline that does not apply gives 'NA' even if it has a status.
   */
  getImplementationStatusLabel(guideline: Record<string, unknown> | undefined, gd: GuidelineDeployment): string {
    if (isSection(guideline)) return '';
    if (!isGuidelineDeploymentApplicable(gd)) return 'NA';
    const label = getScaleOptionLabelByValue(
      this.implementationStatusScale,
      gd.implementationStatus,
      this.language,
    )?.trim();
    return label ? label : '-';
  }

  /**
   * Runs after the three finding sheets, whose cells it links to. The roots are printed in turn,
   * each followed by its descendants.
   */
  async completeGridWS(): Promise<void> {
    this.loadGuidelines();
    this.gridWS.getCell('A1').value = asText(this.standard.name);
    // Cleared explicitly, because `setRowData` skips undefined values and whatever the template
    // holds in these cells could otherwise remain beside the data.
    for (const address of ['C3', 'U3', 'V3', 'C4', 'U4', 'W4']) this.gridWS.getCell(address).value = null;
    this.currentWS = this.gridWS;
    this.currentRow = 3;
    for (const root of getSecurityStandardRootGuidelinesDeployments([...this.guidelinesDeployments.values()])) {
      this.printGuidelineDeployment(root.id, 0);
    }
    // A section's score is written when the next root section starts; the last one has no
    // successor and is closed here.
    this.setCurrentSectionComplianceScore();
    const last = this.currentRow - 1;
    // The mean over guideline rows marked "G" in W; section rows are left out, or their own
    // averages would be counted again. Text scores do not enter the mean, so an inapplicable
    // guideline ('-') has no effect, while an unassessed one counts as 0.
    this.gridWS.getCell('V1').value = {
      formula: `AVERAGEIF(W3:W${last}, "G", V3:V${last})`,
    } as ExcelJS.CellFormulaValue;
    // As far down as the template's status choices go, or the grid.
    showUnassessed(this.gridWS, `Q3:Q${Math.max(last, 1000)}`, this.language);
  }

  /**
   * A range of one cell needs no merge and is skipped.
   */
  private merge(top: number, left: number, bottom: number, right: number): void {
    if (top === bottom && left === right) return;
    this.gridWS.mergeCells(top, left, bottom, right);
  }

  /**
   * Prints one entry and then, for a section, its children one level deeper. An entry covers the
   * rows from `first` to `last`, as many as its longest list of links needs, and leaves
   * `currentRow` on the row below.
   */
  printGuidelineDeployment(id: string, depth: number): void {
    const gd = this.guidelinesDeployments.get(id);
    // A sub-deployment outside this deployment, or a loop in a damaged tree, is skipped.
    if (!gd || this.printing.has(id)) return;
    const guideline = this.standardGuidelines.get(String(gd.guidelineId));
    // Without its guideline an entry has no title or kind, so it is left out together with its
    // children.
    if (!guideline) return;
    this.printing.add(id);
    const ws = this.gridWS;
    const first = this.currentRow;
    const section = isSection(guideline);
    // Deeper entries than the grid has room for keep their title in the last title column.
    const level = Math.min(depth, GRID_TITLE_COLUMNS.endColumn - GRID_TITLE_COLUMNS.startColumn);
    // Handed to the print setup in `output`, capped like the columns themselves.
    this.deepestLevel = Math.max(this.deepestLevel, level);
    const referenceColumn = level + GRID_REFERENCE_COLUMNS.startColumn;
    const titleColumn = level + GRID_TITLE_COLUMNS.startColumn;
    const reference = (guideline.reference as { reference?: string } | undefined)?.reference;
    // Seventeen slots for A to Q, with the status last. The slots left undefined keep the
    // template's content, and columns R to W are written one by one below.
    const values: RowValue[] = Array.from({ length: 17 }, () => undefined);
    values[referenceColumn - 1] = `${reference ?? ''} `;
    values[titleColumn - 1] = asText(guideline.title);
    values[16] = this.getImplementationStatusLabel(guideline, gd);
    this.setRowData(ws, first, values);

    // Observations.
    const observations: ExcelJS.CellRichTextValue = { richText: [] };
    const links = this.store.getGuidelineDeploymentRelatedAuditFindingGuidelineDeploymentRelationships(
      id,
    ) as AnyRecord[];
    // Findings without a record are filtered out before the texts are joined, so the index test
    // below puts a separator between two texts and none after the last.
    const texts = links
      .map((link) => this.store.getAuditFinding(String(link.auditFindingId)) as { text?: RichText } | undefined)
      .map((finding) => this.texts.record(finding, 'text'))
      .filter((finding) => finding !== undefined);
    texts.forEach((finding, index) => {
      appendRuns(observations, convertRichText(finding.text, CELL_RICH_TEXT_OPTIONS));
      if (index < texts.length - 1) observations.richText.push({ text: OBSERVATION_SEPARATOR });
    });
    ws.getCell(`R${first}`).value = observations;
    // Marks the kind of row for the formulas: 'T' for a root section, 'S' for a deeper one, 'G'
    // for the rest. The averages read only the "G" rows.
    ws.getCell(`W${first}`).value = section ? (depth === 0 ? 'T' : 'S') : 'G';

    if (section && depth === 0) {
      ws.getCell(`V${first}`).font = { bold: true, color: themeColor(5) };
      // Closes the previous root section. This must come before `currentSectionRow` moves on, and
      // while `currentRow` is still this section's first row, so that the earlier range ends just
      // above it.
      this.setCurrentSectionComplianceScore();
      this.currentSectionRow = first;
      this.sectionsRowsIndices.push(first);
    }
    if (isGuidelineWithStatus(guideline) && depth >= 1) {
      // Last row of the status table that `completeSettings` writes from row 12: the statuses,
      // then 'NA', then '-'. Four statuses fill rows 12 to 15, 'NA' is in 16 and '-' in 17, so the
      // end is 12 + 4 + 1 = 17. Both places must change together.
      const end = 12 + this.implementationStatusScale.options.length + 1;
      ws.getCell(`V${first}`).value = {
        formula: `VLOOKUP(Q${first},${this.sheetRef(SPREADSHEET_SHEET_POSITIONS.SETTINGS)}!D12:E${end},2,FALSE)`,
      } as ExcelJS.CellFormulaValue;
    }

    // Non-compliances in T, their actions in U.
    let row = first;
    const ncSheet = SPREADSHEET_SHEET_POSITIONS.NON_COMPLIANCES;
    const raSheet = SPREADSHEET_SHEET_POSITIONS.REMEDIATION_ACTIONS;
    // Non-compliances are stacked, each as tall as its list of actions. From row 10, one with two
    // actions takes T10:T11 and one with none takes T12; `row` ends at 13 and the entry's last row
    // is 12.
    for (const ncId of this.guidelinesDeploymentsNonComplianceRelationships.get(id)?.nonComplianceList ?? []) {
      const nc = this.nonComplianceList.get(ncId)!;
      this.link(nc.entity, ncSheet, nc.cell, themeColor(8))(ws.getCell(`T${row}`));
      nc.relatedRemediationActions.forEach((raId, index) => {
        const action = this.remediationActions.get(raId)!;
        this.link(action.entity, raSheet, action.cell, themeColor(4))(ws.getCell(`U${row + index}`));
      });
      const rows = Math.max(1, nc.relatedRemediationActions.length);
      if (rows > 1) ws.mergeCells(`T${row}:T${row + rows - 1}`);
      underline(ws, row + rows - 1, 20, 21);
      row += rows;
    }
    // With no non-compliance `row` is still `first`, and the maximum keeps the entry at one row.
    let last = Math.max(first, row - 1);
    const coSheet = SPREADSHEET_SHEET_POSITIONS.CONFORMITIES;
    // Conformities start again at the entry's first row, beside the non-compliances rather than
    // below them, and extend the entry only when there are more of them than rows so far.
    (this.guidelinesDeploymentsConformitiesRelationships.get(id)?.conformities ?? []).forEach((coId, index) => {
      const co = this.conformities.get(coId)!;
      this.link(co.entity, coSheet, co.cell, themeColor(6))(ws.getCell(`S${first + index}`));
      last = Math.max(last, first + index);
    });

    // Layout of the entry.
    const thin = { style: 'thin' as const, color: themeColor(3) };
    // The merges wait until here because they need the final `last`, which both lists of links can
    // push down.
    this.merge(first, referenceColumn, last, referenceColumn + 1);
    this.merge(first, titleColumn, last, GRID_TITLE_COLUMNS.endColumn);
    const referenceCell = ws.getCell(first, referenceColumn);
    referenceCell.font = { bold: true, color: themeColor(4) };
    referenceCell.alignment = { horizontal: 'right', vertical: 'top' };
    const titleCell = ws.getCell(first, titleColumn);
    titleCell.font = { bold: true, color: themeColor(1) };
    titleCell.alignment = { vertical: 'top', wrapText: true };
    if (section) {
      const fill: ExcelJS.Fill = { type: 'pattern', pattern: 'solid', fgColor: themeColor(4, SECTION_FILL_TINT) };
      for (const cell of [referenceCell, titleCell]) {
        cell.fill = fill;
        cell.border = { top: thin, bottom: thin };
      }
      const status = ws.getCell(`Q${first}`);
      status.fill = fill;
      status.font = { bold: true };
      status.border = { top: thin, right: thin, bottom: thin };
      // A section has an empty status, so its cell gets no list of choices.
      (status as { dataValidation: unknown }).dataValidation = undefined;
      removeStatusValidation(this.gridWS, `Q${first}`, `Q${last}`);
    }
    // Status, observations and score (Q, R and V) hold one value for the whole entry and span its
    // rows. S, T and U stay out because they hold separate links on these rows.
    for (const column of [17, 18, 22]) this.merge(first, column, last, column);
    // Merged first: a merge gives its cells the first one's style.
    underline(ws, last, 1, 22);
    ws.getCell(`R${first}`).alignment = { wrapText: true, vertical: 'top' };
    // Set before the recursion, since the children start writing at `currentRow`.
    this.currentRow = last + 1;

    if (section) for (const child of gd.subGuidelinesDeployment ?? []) this.printGuidelineDeployment(child, depth + 1);
    // Released once the subtree is done, so that the set holds just the current path.
    this.printing.delete(id);
  }

  /**
   * Writes the score of the open root section over the rows below it. With the section in row 3
   * and the next free row 10, it averages V4:V9 where W is "G" and Q is not 'NA', including
   * guidelines of nested sections. Without an open section, or when no row follows it, nothing is
   * written; when no row qualifies, `IFERROR` shows an empty text.
   */
  setCurrentSectionComplianceScore(): void {
    const s = this.currentSectionRow;
    const c = this.currentRow;
    if (s === undefined || c <= s + 1) return;
    this.gridWS.getCell(`V${s}`).value = {
      formula: `IFERROR(AVERAGEIFS(V${s + 1}:V${c - 1}, W${s + 1}:W${c - 1}, "G", Q${s + 1}:Q${c - 1}, "<>NA"), "")`,
    } as ExcelJS.CellFormulaValue;
  }

  /**
   * Needs the section rows collected while printing the grid. Both tables start at row 5 and refer
   * to the grid by formula, so they follow later edits to it: M and N take a root section's
   * columns C and V, and B counts the status label in A.
   */
  async completeStats(): Promise<void> {
    const grid = this.sheetRef(SPREADSHEET_SHEET_POSITIONS.GRID);
    this.sectionsRowsIndices.forEach((s, index) => {
      this.statsWS.getCell(`M${5 + index}`).value = { formula: `${grid}!C${s}` } as ExcelJS.CellFormulaValue;
      this.statsWS.getCell(`N${5 + index}`).value = { formula: `${grid}!V${s}` } as ExcelJS.CellFormulaValue;
    });
    const labels = [
      ...this.implementationStatusScale.options.map((option) => getOptionLabel(option, this.language) ?? ''),
      'NA',
      '-',
    ];
    labels.forEach((label, index) => {
      const r = 5 + index;
      this.statsWS.getCell(`A${r}`).value = label;
      // '-' is the last label. Only its display format changes; the value stays '-', which is what
      // the count formula beside it compares with the grid.
      if (index === labels.length - 1) this.statsWS.getCell(`A${r}`).numFmt = unassessedFormat(this.language);
      this.statsWS.getCell(`B${r}`).value = {
        formula: `COUNTIF(${grid}!$Q$1:$Q$997, A${r})`,
      } as ExcelJS.CellFormulaValue;
    });
  }

  /**
   * Writes the label tables from row 12: gravities in A, statuses with their scores in D and E.
   * The grid's score formulas look up exactly these D labels, so they must come from the same
   * scale and language as `getImplementationStatusLabel`.
   */
  async completeSettings(): Promise<void> {
    const gravities = this.gravityScale.options;
    gravities.forEach((option, index) => {
      this.settingsWs.getCell(`A${12 + index}`).value = getOptionLabel(option, this.language) ?? '';
    });
    this.settingsWs.getCell(`A${12 + gravities.length}`).value = '-';
    const statuses = this.implementationStatusScale.options;
    statuses.forEach((option, index) => {
      this.settingsWs.getCell(`D${12 + index}`).value = getOptionLabel(option, this.language) ?? '';
      // A status without a score counts as 0. The text 'NA' stays out of the averages, as they use
      // numbers only.
      this.settingsWs.getCell(`E${12 + index}`).value = option.value === 'NA' ? 'NA' : (option.score ?? 0);
    });
    // The two closing rows differ on purpose in type: 'NA' scores the text '-', which averages
    // ignore, while the unassessed '-' below scores the number 0, which lowers them.
    this.settingsWs.getCell(`D${12 + statuses.length}`).value = 'NA';
    this.settingsWs.getCell(`E${12 + statuses.length}`).value = '-';
    this.settingsWs.getCell(`D${13 + statuses.length}`).value = '-';
    this.settingsWs.getCell(`E${13 + statuses.length}`).value = 0;
  }

  /**
   * Finishes the filled workbook and serialises it. The first steps change the worksheets, so they
   * have to come before `writeBuffer`; the default font and the quote prefixes are applied to the
   * resulting bytes.
   */
  async output(): Promise<Buffer> {
    if (this.language === 'fr') frenchPrintWorkbook(this.workbook);
    makeWorkbookTextsSafe(this.workbook);
    fitWorkbookCells(this.workbook, this.language);
    // Puts the selection of the first four sheets on A1 and drops any scroll position stored in
    // the template. A sheet without a view gets one.
    for (const position of [3, 2, 1, 0]) {
      const sheet = this.workbook.worksheets[position]!;
      const views = sheet.views?.length ? sheet.views : [{}];
      sheet.views = views.map(
        (view) => ({ ...view, activeCell: 'A1', topLeftCell: undefined }) as ExcelJS.WorksheetView,
      );
    }
    this.workbook.views = [{ activeTab: 0, firstSheet: 0, visibility: 'visible' } as ExcelJS.WorkbookView];
    // ExcelJS does not calculate formulas, so results must be set on the cells for programs that
    // show stored values without recalculating.
    new WorkbookFormulaResults(this.workbook).fill();
    // The footer is built after the pass over the workbook's texts, so it has to go through
    // `xmlSafeText` itself.
    finishWorkbookPrint(this.workbook, {
      footer: xmlSafeText(`${asText(this.deliverable.name)} \u2013 ${asText(this.standard.name)}`),
      pageLabel: 'Page',
      deepestLevel: this.deepestLevel,
      printed: this.printed,
    });
    for (const sheet of this.workbook.worksheets) {
      hangListItems(sheet);
      fitRowHeights(sheet);
    }
    return addQuotePrefixes(withWorkbookDefaultFont(Buffer.from(await this.workbook.xlsx.writeBuffer())));
  }

  /**
   * The order carries data: actions come before non-compliances, which link to them, and the three
   * finding sheets before the grid, which links to all of them. The grid comes before the
   * statistics, which need its section rows. `output` must be last.
   */
  async generateXlsx(): Promise<Buffer> {
    await this.init();
    await this.prepareData();
    await this.completeCoWS();
    await this.completeRaWS();
    await this.completeNcWS();
    await this.completeGridWS();
    await this.completeStats();
    await this.completeSettings();
    return this.output();
  }

  /** The PDF of the workbook made for print (its links as plain text, which the office suite wraps). */
  async generatePdf(): Promise<Buffer> {
    // Set before the workbook is made, because `output` reads it. It stays set for the life of the
    // instance.
    this.printed = true;
    return this.xlsxToPdf(await this.generateXlsx());
  }

  /** The workbook as PDF, its numbers formatted as the deliverable's locale writes them. */
  xlsxToPdf(bytes: Buffer): Promise<Buffer> {
    // The characters are read from this instance's workbook, not from `bytes`, so the workbook
    // must have been generated here first.
    const about = {
      name: this.deliverable.name,
      textCharacters: workbookTextCharacters(this.workbook),
      locale: this.locale,
    };
    return this.converter.convert(bytes, 'pdf', about);
  }
}
