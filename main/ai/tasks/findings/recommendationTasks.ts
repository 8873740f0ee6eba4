// Recommendations around one subject: candidates the caller pre-selected that the model confirms, by id, and
// complementary new findings it proposes, by title. Model output is untrusted: an id counts only when it was among
// the candidates sent (each once), a check point id only when it names a check point of the requirement (else its
// title becomes a proposal for the whole requirement), and an empty title is no proposal.
import { PROJECT_ENTITY_DATA_TYPES as T } from '../../../../shared/model/entities.js';
import { toPromptXml, type PromptXmlRecord, type PromptXmlValue } from '../../prompts/promptXml.js';
import { XMLExtractor, type ExtractedRecord, type ExtractedValue } from '../../prompts/XMLExtractor.js';
import { ProjectEntitiesSerializationManager } from '../../serialization/ProjectEntitiesSerializationManager.js';
import { readProject } from '../../serialization/projectReader.js';
import { ProjectLLMTask, type LLMTaskInput } from '../LLMTask.js';
import { LLM_TASK_TYPES } from '../llmTaskTypes.js';
import { RECOMMENDATION_EXAMPLES } from './examples.js';
import { boundedProposals, cleanTitle, isRecord, taskSection } from './taskSupport.js';

/**
 * Runs two recommendation tasks on one plan: remediation actions for a non-compliance, and
 * non-compliances for a requirement. Each serializes its subject and the candidates into the
 * prompt, then reads the same answer several times, once per element name, and passes the
 * extracted records to the shared helpers. The input record links the two halves: the candidate
 * list written into the prompt is read again to check the returned ids, so it must not change in
 * between. The requirement task also reads the project, to sort proposals between the requirement
 * and its check points.
 */
type Ref = { id?: unknown } | string | null | undefined;

/**
 * Accepts a bare id or a record with an id. Null, undefined and an id of another type all give
 * undefined: 'a1' and { id: 'a1' } both give 'a1', but { id: 7 } gives nothing.
 */
const idOf = (item: Ref): string | undefined =>
  typeof item === 'string' ? item : typeof item?.id === 'string' ? item.id : undefined;

/** The value at a path of an extracted record. */
function at(record: ExtractedValue | undefined, path: readonly string[]): ExtractedValue | undefined {
  let value = record;
  // Once a step meets something other than a record, the value is undefined and stays so for the
  // remaining keys, so a wrongly nested answer ends as a missing value instead of an exception.
  for (const key of path) value = isRecord(value) ? value[key] : undefined;
  return value;
}

/** One reading of the answer: in list mode, the items of the named element. */
async function readItems(answer: unknown, name: string, properties: string[]): Promise<ExtractedRecord[]> {
  // The items are still nested from the answer's root element, which is why callers look values up
  // with full paths starting at 'recommendations'. Every property is read as a string; checking
  // ids and cleaning titles is left to the callers.
  const schema = { type: 'object', name, properties: properties.map((p) => ({ name: p, type: 'string' })) };
  return (await new XMLExtractor(schema, { array: true }).parse(
    typeof answer === 'string' ? answer : undefined,
  )) as ExtractedRecord[];
}

/** A flag of the root: true only for exactly "true" once trimmed. */
async function readFlag(answer: unknown, flag: string): Promise<boolean> {
  const schema = { type: 'object', name: 'recommendations', properties: [{ name: flag, type: 'string' }] };
  const record = (await new XMLExtractor(schema).parse(
    typeof answer === 'string' ? answer : undefined,
  )) as ExtractedRecord;
  const value = at(record, ['recommendations', flag]);
  // A missing flag, 'TRUE' or 'yes' all count as false, so the complementary findings come first
  // only on a clear request.
  return typeof value === 'string' && value.trim() === 'true';
}

/** Ids of the items that name a candidate, in the answer's order, each once. */
function keptIds(items: ExtractedRecord[], path: readonly string[], candidates: ReadonlySet<string>) {
  const seen = new Set<string>();
  const ids: { id: string }[] = [];
  for (const item of items) {
    const value = at(item, path);
    const id = typeof value === 'string' ? value.trim() : '';
    // With candidates a and b, an answer listing b, x, b, a yields b, a: x was not sent and the
    // second b is a repeat. The result can therefore not be longer than the candidate set, which
    // is why it needs no separate limit.
    if (!candidates.has(id) || seen.has(id)) continue;
    seen.add(id);
    ids.push({ id });
  }
  return ids;
}

function titles(items: ExtractedRecord[], path: readonly string[]): { title: string }[] {
  // Cleaning comes before the test, so a title made only of spaces or control characters is
  // dropped too. Equal titles are not merged.
  return items.map((item) => ({ title: cleanTitle(at(item, path)) })).filter((entry) => entry.title !== '');
}

function candidateIds(candidates: readonly Ref[] | undefined): Set<string> {
  // Entries without a string id are left out. An absent list gives an empty set, and then no id
  // from the answer can be kept.
  return new Set((candidates ?? []).map(idOf).filter((id): id is string => id !== undefined));
}

/**
 * Shared by both tasks, for the candidates and for the findings already linked to the subject, so
 * a change here alters both prompts. Details and relationships are off to keep these entries
 * short.
 */
const LINKED = { includeReference: false, includeTitle: true, includeDetails: false, includeRelationships: false };

export interface RecommendRemediationActionsInput extends LLMTaskInput {
  nonCompliance?: Ref;
  existingPossibleMatchingRemediationActions?: Ref[];
}

export interface RemediationActionsRecommendation {
  suggestedRemediationActionsAssociations: { id: string }[];
  suggestedRemediationActionCreations: { title: string }[];
  showComplementaryActionsFirst: boolean;
}

export class LLMTaskRecommendRemediationActionsForNonCompliance extends ProjectLLMTask<
  RecommendRemediationActionsInput,
  RemediationActionsRecommendation
> {
  override getTaskName(): string {
    return LLM_TASK_TYPES.RECOMMEND_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE;
  }

  override async getSystemPrompt(): Promise<string> {
    return this.withAppContext(
      taskSection('recommend-remediation-actions-for-non-compliance.md', RECOMMENDATION_EXAMPLES.remediationActions),
    );
  }

  override async getPrompt(): Promise<string> {
    const manager = new ProjectEntitiesSerializationManager(this.projectInfo);
    const nonCompliance = await manager.makeSerializableObject(T.NON_COMPLIANCE, idOf(this.input.nonCompliance), {
      includeReference: false,
      includeTitle: true,
      includeDetails: true,
      includeGravity: false,
      includeRelationships: {
        guidelinesDeployments: {
          includeReference: false,
          includeTitle: true,
          includeDescription: true,
          includeRelationships: false,
        },
        remediationActions: LINKED,
      },
    });
    const candidates = await manager.makeSerializableObjects(
      T.REMEDIATION_ACTION,
      (this.input.existingPossibleMatchingRemediationActions ?? []).map(idOf),
      LINKED,
    );
    return toPromptXml({
      input: {
        'non-compliance': nonCompliance,
        'existing-possible-matching-remediation-actions': candidates as PromptXmlRecord,
      },
    });
  }

  override async processLlmResponse(answer: unknown): Promise<RemediationActionsRecommendation> {
    // Three separate passes over one answer: two collect the items of an element name, the last
    // reads a single flag. Items of one kind can be absent without affecting the others.
    const matching = await readItems(answer, 'matching-action', ['id']);
    const complementary = await readItems(answer, 'complementary-action', ['title']);
    const flag = await readFlag(answer, 'show-complementary-actions-first');
    return {
      suggestedRemediationActionsAssociations: keptIds(
        matching,
        ['recommendations', 'matching-remediation-actions', 'matching-action', 'id'],
        candidateIds(this.input.existingPossibleMatchingRemediationActions),
      ),
      suggestedRemediationActionCreations: boundedProposals(
        titles(complementary, [
          'recommendations',
          'complementary-remediation-actions',
          'complementary-action',
          'title',
        ]),
        this.getTaskName(),
      ),
      showComplementaryActionsFirst: flag,
    };
  }
}

export interface RecommendNonCompliancesInput extends LLMTaskInput {
  guidelineDeploymentId?: string;
  existingPossibleMatchingNonCompliances?: Ref[];
}

export interface NonCompliancesRecommendation {
  suggestedNonCompliancesAssociations: { id: string }[];
  /**
   * The two creation lists share a single limit per answer; they are not bounded separately.
   */
  suggestedNonComplianceCreationsForGuideline: { title: string }[];
  suggestedNonComplianceCreationsForCheckpoints: { checkPointId: string; title: string }[];
  showComplementaryNonCompliancesFirst: boolean;
}

export class LLMTaskRecommendNonCompliancesForGuideline extends ProjectLLMTask<
  RecommendNonCompliancesInput,
  NonCompliancesRecommendation
> {
  override getTaskName(): string {
    return LLM_TASK_TYPES.RECOMMEND_NON_COMPLIANCES_FOR_GUIDELINE;
  }

  override async getSystemPrompt(): Promise<string> {
    return this.withAppContext(
      taskSection('recommend-non-compliances-for-guideline.md', RECOMMENDATION_EXAMPLES.nonCompliances),
    );
  }

  override async getPrompt(): Promise<string> {
    const manager = new ProjectEntitiesSerializationManager(this.projectInfo);
    const deployment = await manager.makeSerializableObject(
      T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT,
      this.input.guidelineDeploymentId,
      {
        includeReference: false,
        includeTitle: true,
        includeDescription: true,
        includeSubGuidelinesDeployments: true,
        includeRelationships: { nonCompliances: LINKED },
      },
    );
    const candidates = await manager.makeSerializableObjects(
      T.NON_COMPLIANCE,
      (this.input.existingPossibleMatchingNonCompliances ?? []).map(idOf),
      LINKED,
    );
    return toPromptXml({
      input: {
        'guideline-deployment': deployment as PromptXmlValue,
        'existing-possible-matching-non-compliances': candidates as PromptXmlRecord,
      },
    });
  }

  /** Ids of the check points below the requirement, each deployment visited once. */
  private async checkPointIds(): Promise<Set<string>> {
    const ids = new Set<string>();
    const root = this.input.guidelineDeploymentId;
    // With no requirement or no project info the set stays empty, and every partial proposal that
    // has a title then falls back to the requirement.
    if (!root || !this.input.projectInfo) return ids;
    const project = await readProject(this.input.projectInfo);
    // The spread makes a new array, so popping from it leaves the project's own list untouched.
    const pending = [...(project.getStandardGuidelineDeployment(root)?.subGuidelinesDeployment ?? [])];
    while (pending.length > 0) {
      const id = pending.pop()!;
      // Stops repeats and cycles, and keeps the requirement out of its own check points. If R
      // holds A and B, and A holds C and R, the loop takes B, then A, skips R, takes C, and ends
      // with B, A, C. The order has no effect, as the set is only used for membership tests.
      if (ids.has(id) || id === root) continue;
      ids.add(id);
      pending.push(...(project.getStandardGuidelineDeployment(id)?.subGuidelinesDeployment ?? []));
    }
    return ids;
  }

  override async processLlmResponse(answer: unknown): Promise<NonCompliancesRecommendation> {
    const matching = await readItems(answer, 'matching-non-compliance', ['id']);
    const global = await readItems(answer, 'global-non-compliance', ['title']);
    const partial = await readItems(answer, 'partial-non-compliance', ['check-point-id', 'title']);
    const flag = await readFlag(answer, 'show-complementary-non-compliances-first');
    const forGuideline = titles(global, [
      'recommendations',
      'complementary-non-compliances',
      'global-non-compliance',
      'title',
    ]);
    const checkPoints = await this.checkPointIds();
    const forCheckpoints: { checkPointId: string; title: string }[] = [];
    for (const item of partial) {
      const base = ['recommendations', 'complementary-non-compliances', 'partial-non-compliance'];
      const title = cleanTitle(at(item, [...base, 'title']));
      // Tested before the check point is looked at, so an item with a valid check point id but no
      // usable title proposes nothing.
      if (!title) continue;
      const value = at(item, [...base, 'check-point-id']);
      const checkPointId = typeof value === 'string' ? value.trim() : '';
      // A check point the requirement does not hold: the proposal stays, for the whole requirement.
      if (checkPoints.has(checkPointId)) forCheckpoints.push({ checkPointId, title });
      else forGuideline.push({ title });
    }
    // The limit applies to the joined list, with the requirement's proposals first. With 30 of
    // those and 25 for check points, all 30 and the first 20 are kept. Swapping the two spreads
    // would change which proposals are lost.
    const kept = boundedProposals<{ title: string; checkPointId?: string }>(
      [...forGuideline, ...forCheckpoints],
      this.getTaskName(),
    );
    // Only check point proposals carry a checkPointId, so testing that field splits the bounded
    // list again without losing or repeating an entry, and each part keeps its order.
    return {
      suggestedNonCompliancesAssociations: keptIds(
        matching,
        ['recommendations', 'matching-non-compliances', 'matching-non-compliance', 'id'],
        candidateIds(this.input.existingPossibleMatchingNonCompliances),
      ),
      suggestedNonComplianceCreationsForGuideline: kept.filter((entry) => entry.checkPointId === undefined),
      suggestedNonComplianceCreationsForCheckpoints: kept.filter(
        (entry): entry is { checkPointId: string; title: string } => entry.checkPointId !== undefined,
      ),
      showComplementaryNonCompliancesFirst: flag,
    };
  }
}
