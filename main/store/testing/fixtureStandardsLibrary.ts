// A small standards library for tests: one user standard with two variants, sections, requirements, check
// points and one correspondence, behind the same interface as the real library.
import { randomUUID } from 'node:crypto';
import { type ErrorEntry, failure } from '../../../shared/errors.js';
import {
  validateGuideline,
  type SecurityStandard,
  type SecurityStandardGuideline,
  type StandardDraft,
} from '../../../shared/model/guidelines.js';
import type { SecurityStandardInfo, StandardVersionInfo } from '../../../shared/model/standardDocument.js';
import type {
  ComparedCorrespondence,
  StandardsLibrary,
  UserStandardRepositoryPort,
  UserStandardsStorePort,
} from '../standardsLibrary.js';

export const FIXTURE_STANDARD_ID = 'fixture-standard';
export const FIXTURE_STANDARD_OID = 'fixture-standard-oid';
export const FIXTURE_COMPARED_STANDARD_ID = 'fixture-compared-standard';
export const FIXTURE_COMPARED_STANDARD_OID = 'fixture-compared-standard-oid';
export const FIXTURE_VARIANT_FULL = 'variant-full';
export const FIXTURE_VARIANT_LIGHT = 'variant-light';

const BOTH = [FIXTURE_VARIANT_FULL, FIXTURE_VARIANT_LIGHT];
const FULL = [FIXTURE_VARIANT_FULL];

type Kind = 'SECTION' | 'WITH_STATUS' | 'CHECK_POINT';

function guideline(
  id: string,
  reference: string,
  kind: Kind,
  relatedVariants: string[],
  subGuidelines: string[] = [],
): SecurityStandardGuideline {
  return {
    '@type': subGuidelines.length > 0 ? 'SecurityStandardGuidelineWithSubGuidelines' : 'SecurityStandardLeafGuideline',
    id,
    reference: { reference, origin: 'STANDARD' },
    title: `Guideline ${reference}`,
    description: `What ${reference} asks for`,
    tags: [kind],
    relatedVariants,
    subGuidelines,
  };
}

/**
 * 1 (section, both) > 1.1 (requirement, both) > 1.1.1 (check point, full); 1 > 1.2 (requirement, full);
 * 2 (section, both) > 2.1 (section, both) > 2.1.1 (requirement, both); 3 (requirement at the top, light).
 */
export function fixtureGuidelines(): SecurityStandardGuideline[] {
  return [
    guideline('g-1', '1', 'SECTION', BOTH, ['g-1-1', 'g-1-2']),
    guideline('g-1-1', '1.1', 'WITH_STATUS', BOTH, ['g-1-1-1']),
    guideline('g-1-1-1', '1.1.1', 'CHECK_POINT', FULL),
    guideline('g-1-2', '1.2', 'WITH_STATUS', FULL),
    guideline('g-2', '2', 'SECTION', BOTH, ['g-2-1']),
    guideline('g-2-1', '2.1', 'SECTION', BOTH, ['g-2-1-1']),
    guideline('g-2-1-1', '2.1.1', 'WITH_STATUS', BOTH),
    guideline('g-3', '3', 'WITH_STATUS', [FIXTURE_VARIANT_LIGHT]),
  ];
}

export function fixtureCorrespondences(): Record<string, unknown>[] {
  return [
    {
      id: 'correspondence-1',
      guidelineId: 'g-1-1',
      securityStandardId: FIXTURE_STANDARD_ID,
      comparedSecurityStandardId: FIXTURE_COMPARED_STANDARD_OID,
      matches: [{ matchedSecurityStandardGuidelineId: 'other-5-1' }],
    },
  ];
}

/** The fixture standard as the library stores it (format "2.0.0", released version "1", draft "2"). */
export function fixtureStandardData(overrides: Partial<SecurityStandard> = {}): SecurityStandard {
  const released = '2024-01-15T10:00:00.000Z';
  const guidelines = fixtureGuidelines();
  const guidelinesCorrespondences = fixtureCorrespondences();
  return {
    id: FIXTURE_STANDARD_ID,
    oid: FIXTURE_STANDARD_OID,
    name: 'Fixture security standard',
    shortName: 'FIXTURE',
    description: 'A small standard for tests',
    version: '1',
    dbVersion: '2.0.0',
    source: 'USER_DATA',
    editStatus: 'RELEASED',
    lastReleaseDate: released,
    variants: [
      { id: FIXTURE_VARIANT_FULL, name: 'Full' },
      { id: FIXTURE_VARIANT_LIGHT, name: 'Light' },
    ],
    guidelines,
    guidelinesCorrespondences,
    draft: {
      version: '2',
      status: 'RELEASED',
      lastModificationDate: released,
      guidelines: structuredClone(guidelines),
      guidelinesCorrespondences: structuredClone(guidelinesCorrespondences),
    },
    versionsInfos: [{ id: 'version-1', version: '1', releaseDate: released, description: 'First release' }],
    versionsData: [{ id: 'version-1', version: '1', data: JSON.stringify({ guidelines, guidelinesCorrespondences }) }],
    ...overrides,
  };
}

function notFound(standardId: string) {
  return failure(
    `Le référentiel ${standardId} est introuvable dans le dossier des référentiels personnels`,
    'STANDARDS_ERROR_USER_STANDARD_NOT_FOUND',
  );
}

/** Brings a standard to the current format and makes the copy a project embeds. */
function adaptStandardDataForProject(standardData: SecurityStandard): SecurityStandard {
  const data = structuredClone(standardData) as SecurityStandard & Record<string, unknown>;
  if (data.dbVersion !== '2.0.0') {
    const now = new Date().toISOString();
    const versionId = randomUUID();
    const draft = {
      version: '2',
      status: 'RELEASED',
      lastModificationDate: now,
      guidelines: structuredClone(data.guidelines ?? []),
      guidelinesCorrespondences: structuredClone(data.guidelinesCorrespondences ?? []),
    };
    data.dbVersion = '2.0.0';
    data.lastReleaseDate ??= now;
    data.source ??= 'USER_DATA';
    data.editStatus ??= 'RELEASED';
    data.oid ??= data.id;
    data.draft ??= draft as StandardDraft;
    data.lastModificationDate = now;
    data.versionsInfos ??= [{ id: versionId, version: '1', releaseDate: now }];
    data.versionsData ??= [{ id: versionId, version: '1', data: JSON.stringify(draft) }];
  }
  if (data.draft) {
    data.draft.guidelines = structuredClone(data.guidelines ?? []);
    data.draft.guidelinesCorrespondences = structuredClone(data.guidelinesCorrespondences ?? []);
    data.draft.status = 'RELEASED';
  }
  data.versionsInfos = (Array.isArray(data.versionsInfos) ? data.versionsInfos : []).slice(0, 1);
  data.versionsData = (Array.isArray(data.versionsData) ? data.versionsData : []).slice(0, 1);
  data.lid = data.id;
  data.id = randomUUID();
  return data;
}

export interface FixtureStandardsLibrary extends StandardsLibrary {
  /** The library's standards by id; tests add or remove entries. */
  readonly standards: Map<string, SecurityStandard>;
  /** Every id asked of `loadStandardData`, in order. */
  readonly loadCalls: string[];
}

/** What the library answers of a stored standard: its header, without guidelines or draft. */
function infoOf(standard: SecurityStandard, source?: string): SecurityStandardInfo {
  const {
    guidelines: _guidelines,
    draft: _draft,
    guidelinesCorrespondences: _c,
    versionsData: _d,
    variants,
    ...header
  } = standard;
  return {
    ...header,
    name: standard.name ?? '',
    ...(variants === undefined
      ? {}
      : { variants: variants.map((variant) => ({ ...variant, name: variant.name ?? '' })) }),
    versionsInfos: (standard.versionsInfos ?? []) as StandardVersionInfo[],
    ...(source === undefined ? {} : { source }),
  };
}

/** A library holding the fixture standard (and any others given), all in memory. */
export function createFixtureStandardsLibrary(extra: SecurityStandard[] = []): FixtureStandardsLibrary {
  const standards = new Map<string, SecurityStandard>();
  for (const standard of [fixtureStandardData(), ...extra]) standards.set(standard.id, standard);
  const loadCalls: string[] = [];

  const repository = (standardId: string): UserStandardRepositoryPort => ({
    setDraftGuidelines(guidelines) {
      const standard = standards.get(standardId)!;
      standard.draft = { ...standard.draft, guidelines: structuredClone(guidelines), status: 'DRAFT' };
      return standard.draft;
    },
    commitDraft(versionInfo) {
      const standard = standards.get(standardId)!;
      const draft = standard.draft ?? {};
      standard.guidelines = structuredClone(draft.guidelines ?? []);
      standard.versionsInfos = [{ ...versionInfo, version: draft.version }, ...(standard.versionsInfos ?? [])];
      return infoOf(standard);
    },
  });

  const userStore: UserStandardsStorePort = {
    saveStandardDataAsNewStandard(standardData) {
      if (standards.has(standardData.id)) {
        throw failure('This standard already exists in your library', 'ERROR_ENTITY_DUPLICATE');
      }
      standards.set(standardData.id, structuredClone(standardData));
      return infoOf(standardData, 'USER_DATA');
    },
    makeStandardRepository(standardId) {
      if (!standards.has(standardId)) throw notFound(standardId);
      return repository(standardId);
    },
  };

  return {
    standards,
    loadCalls,
    async loadStandardData(standardLid) {
      loadCalls.push(standardLid);
      const standard = standards.get(standardLid);
      if (!standard) throw notFound(standardLid);
      return structuredClone(standard);
    },
    adaptStandardDataForProject,
    makeUserStandardValidator(draft: StandardDraft) {
      return {
        validate() {
          const errors: ErrorEntry[] = [];
          for (const item of Array.isArray(draft?.guidelines) ? draft.guidelines : []) {
            errors.push(...validateGuideline(item).errors);
          }
          return { errors };
        },
      };
    },
    isAppStandard: (standardId) => standardId.startsWith('_'),
    filterCorrespondences<C extends ComparedCorrespondence>(
      correspondences: readonly C[],
      standardLids: readonly string[],
    ) {
      if (standardLids.length === 0) return [...correspondences];
      const oids = new Set(standardLids.map((lid) => standards.get(lid)?.oid).filter(Boolean));
      if (standardLids.includes(FIXTURE_COMPARED_STANDARD_ID)) oids.add(FIXTURE_COMPARED_STANDARD_OID);
      return correspondences.filter((item) => oids.has(item.comparedSecurityStandardId as string | undefined));
    },
    userStandardsStore: () => userStore,
  };
}
