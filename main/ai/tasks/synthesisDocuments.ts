// The input documents of the synthesis tasks, in prompt XML.
import type { AssessmentConclusions } from '../../../shared/model/assessmentConclusions.js';
import { I18N_NAMESPACES } from '../../../shared/i18n/config.js';
import { PROJECT_ENTITY_DATA_TYPES as T, type ProjectInfo } from '../../../shared/model/entities.js';
import { getLocaleLanguage } from '../../../shared/model/i18nText.js';
import { translate } from '../../app/i18n.js';
import { formatCompliancePercentage } from '../../deliverables/data/documentDataHelpers.js';
import { toPromptXml, type PromptXmlRecord, type PromptXmlValue } from '../prompts/promptXml.js';
import { ProjectEntitiesSerializationManager } from '../serialization/ProjectEntitiesSerializationManager.js';
import { PROMPT_LOCALE } from './LLMTask.js';

type Maybe<T> = T | null | undefined;

/**
 * A score between 0 and 1 as the report in the prompts' language prints it: a tenth of a percent at most, halves
 * up ("57 %" for 0.57, "56,7 %" for 0.567, "0 %" for a section where nothing complies); nothing for a section
 * without a score (nothing in it to audit).
 */
export function complianceScoreText(score: unknown): string {
  if (typeof score !== 'number' || !Number.isFinite(score)) return '';
  return formatCompliancePercentage(score, PROMPT_LOCALE);
}

/** The title of a standard's entry for the requirements outside any section, in the prompts' language. */
export function othersSectionTitle(): string {
  return translate('Others', I18N_NAMESPACES.COMMON, { lng: getLocaleLanguage(PROMPT_LOCALE) });
}

function titles(list: unknown): PromptXmlRecord {
  const items = Array.isArray(list) ? list : [];
  return {
    item: items.map((entry) => {
      const title = (entry as { title?: unknown } | null)?.title;
      return typeof title === 'string' ? title : '';
    }),
  };
}

function pointsOf(conclusions: Maybe<AssessmentConclusions>): PromptXmlRecord {
  return {
    'key-strengths': titles(conclusions?.keyStrengths),
    'areas-for-improvement': titles(conclusions?.areasForImprovement),
  };
}

function asValue(value: unknown): PromptXmlValue {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map(asValue);
  if (typeof value === 'object' && !(value instanceof Date)) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, asValue(entry)])) as PromptXmlRecord;
  }
  return value as PromptXmlValue;
}

/** The audit information of the project context as stored, each objective by its title. */
export function auditContext(auditInformation: unknown): PromptXmlValue {
  if (typeof auditInformation !== 'object' || auditInformation === null || Array.isArray(auditInformation)) {
    return null;
  }
  const context: Record<string, PromptXmlValue> = {};
  for (const [key, value] of Object.entries(auditInformation)) {
    context[key] =
      key === 'auditObjectives' && Array.isArray(value)
        ? value.map((objective) => ({ title: asValue((objective as { title?: unknown } | null)?.title) }))
        : asValue(value);
  }
  return context;
}

export interface HighLevelSectionInput {
  projectInfo?: ProjectInfo;
  section?: { title?: string; complianceScore?: number; subStrengthsAndWeaknesses?: AssessmentConclusions };
  auditInformation?: unknown;
}

export function highLevelSectionDocument(input: HighLevelSectionInput): string {
  return toPromptXml({
    input: {
      theme: input.section?.title ?? null,
      'compliance-score': complianceScoreText(input.section?.complianceScore),
      'aggregated-synthesis': pointsOf(input.section?.subStrengthsAndWeaknesses),
      'audit-context': auditContext(input.auditInformation),
    },
  });
}

export interface StandardDeploymentInput {
  projectInfo?: ProjectInfo;
  standardInfo?: { name?: string; description?: string };
  sections?: Array<{ title?: string; complianceScore?: number; assessmentConclusions?: Maybe<AssessmentConclusions> }>;
  auditInformation?: unknown;
}

export function standardDeploymentDocument(input: StandardDeploymentInput): string {
  return toPromptXml({
    input: {
      standard: { name: input.standardInfo?.name ?? null, description: input.standardInfo?.description ?? null },
      sections: {
        section: (input.sections ?? []).map((section) => ({
          title: section.title ?? null,
          'compliance-score': complianceScoreText(section.complianceScore),
          ...pointsOf(section.assessmentConclusions),
        })),
      },
      'audit-context': auditContext(input.auditInformation),
    },
  });
}

export interface ProjectInput {
  projectInfo?: ProjectInfo;
  standards?: Array<{ name?: string; description?: string; assessmentConclusions?: Maybe<AssessmentConclusions> }>;
  auditInformation?: unknown;
}

export function projectDocument(input: ProjectInput): string {
  return toPromptXml({
    input: {
      project: { name: input.projectInfo?.name ?? null, description: input.projectInfo?.description ?? null },
      standards: {
        standard: (input.standards ?? []).map((standard) => ({
          name: standard.name ?? null,
          description: standard.description ?? null,
          ...pointsOf(standard.assessmentConclusions),
        })),
      },
      'audit-context': auditContext(input.auditInformation),
    },
  });
}

/** The assessed requirements, with their non-compliances (and actions) and conformities, by title. */
export const ASSESSED_REQUIREMENTS_OPTIONS = Object.freeze({
  includeReference: false,
  includeTitle: true,
  includeDescription: false,
  includeImplementationStatus: true,
  includeSubGuidelinesDeployments: false,
  includeParentGuidelineDeployment: false,
  includeRelationships: {
    nonCompliances: {
      includeReference: false,
      includeTitle: true,
      includeRelationships: {
        guidelinesDeployments: false,
        remediationActions: { includeReference: false, includeTitle: true, includeRelationships: false },
      },
    },
    conformities: { includeReference: false, includeTitle: true, includeRelationships: false },
    auditFindings: false,
  },
});

export function assessedRequirementsDocument(
  projectInfo: ProjectInfo,
  guidelinesDeploymentsIds: readonly string[],
): Promise<string> {
  return new ProjectEntitiesSerializationManager(projectInfo).serializeList(
    T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT,
    [...guidelinesDeploymentsIds],
    ASSESSED_REQUIREMENTS_OPTIONS,
  );
}
