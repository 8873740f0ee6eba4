// A small project whose report figures are computed by hand: two deployed standards (the second reusing the
// first's guideline ids), nested sections, not-applicable and statused guidelines, findings and their links,
// auditors and an interviewed person, and the project's conclusions. Tests of the deliverables read it.
//
// Standard ALPHA ("Standard Alpha"):
//   1 Governance (section)
//     1.1 Policies (section)
//       1.1.1 Security policy: Totally Implemented (check point 1.1.1.a below it)
//       1.1.2 Policy review: Partially Implemented
//     1.2 Roles: Not Implemented
//     1.3 Trailing notes (section without requirement)
//   2 Access control (section)
//     2.1 Accounts: Totally Implemented but marked not applicable
//     2.2 Passwords: no status
//   3 Standalone requirement: Totally Implemented (a requirement at the top)
// Standard BETA ("Standard Beta"):
//   A Physical security (section)
//     A.1 Badges: Totally Implemented
//     A.2 Cameras: status "NA"
//
// Counted (applicable requirements): ALPHA 1.1.1, 1.1.2, 1.2, 2.2, 3 and BETA A.1: C = 6, score sum 3.4, so
// compliance 56.7% and 3 / 6 totally implemented. Remediation actions: 1 of 3 done.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { PROJECT_DATA_COLLECTIONS as C } from '../../../shared/model/entities.js';
import type { SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { makeRichText } from '../../../shared/model/richText.js';
import { DEFAULT_PROJECT_SETTINGS } from '../../../shared/model/scales.js';
import { ProjectEntitiesGraph } from '../../store/graph/ProjectEntitiesGraph.js';
import { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { NEW_PROJECT_DOCUMENT_KEYS, newDocumentValue, PROJECT_DB_VERSION } from '../../store/projectDocument.js';
import { createFixtureStandardsLibrary } from '../../store/testing/fixtureStandardsLibrary.js';

/**
 * One fixed instant for the dates written here, so the records stay the same from run to run and
 * tests can compare dates exactly.
 */
const STAMP = '2025-03-01T09:00:00.000Z';

/** Ids of the fixture's records, by a readable name. */
export const FIXTURE_IDS = Object.freeze({
  standardAlpha: 'std-alpha',
  standardBeta: 'std-beta',
  deploymentAlpha: 'dep-alpha',
  deploymentBeta: 'dep-beta',
  /** Guideline deployments: `gd` + standard letter + the guideline's reference. */
  gd: Object.freeze({
    a1: 'gd-a-1',
    a11: 'gd-a-1.1',
    a111: 'gd-a-1.1.1',
    a111a: 'gd-a-1.1.1.a',
    a112: 'gd-a-1.1.2',
    a12: 'gd-a-1.2',
    a13: 'gd-a-1.3',
    a2: 'gd-a-2',
    a21: 'gd-a-2.1',
    a22: 'gd-a-2.2',
    a3: 'gd-a-3',
    b1: 'gd-b-A',
    b11: 'gd-b-A.1',
    b12: 'gd-b-A.2',
  }),
  nc1: 'nc-1',
  nc2: 'nc-2',
  nc3: 'nc-3',
  ra1: 'ra-1',
  ra2: 'ra-2',
  ra3: 'ra-3',
  cf1: 'cf-1',
  cf2: 'cf-2',
  af1: 'af-1',
  alice: 'person-alice',
  bob: 'person-bob',
  carol: 'person-carol',
});

/**
 * The same frozen object under a short name for the record tables below. Tests that read
 * FIXTURE_IDS therefore look up exactly the ids the document was built with.
 */
const I = FIXTURE_IDS;

/**
 * Wraps the value in a single unstyled block without trimming or splitting it, so the padding in '
 * The policy was last reviewed in 2019.  ' reaches the rich text. The block key is the first five
 * characters ('Yearly review by the board.' gives 'Yearl'), which is enough because a text here
 * has only one block.
 */
function text(value: string) {
  return makeRichText({
    blocks: [
      {
        key: value.slice(0, 5),
        text: value,
        type: 'unstyled',
        depth: 0,
        inlineStyleRanges: [],
        entityRanges: [],
        data: {},
      },
    ],
    entityMap: {},
  });
}

/**
 * The single tag a guideline carries. WITH_STATUS marks a requirement that can be assessed,
 * SECTION a heading, and CHECK_POINT a detail below a requirement.
 */
type Kind = 'SECTION' | 'WITH_STATUS' | 'CHECK_POINT';

function guideline(id: string, reference: string, title: string, kind: Kind, subGuidelines: string[] = []) {
  return {
    '@type': subGuidelines.length > 0 ? 'SecurityStandardGuidelineWithSubGuidelines' : 'SecurityStandardLeafGuideline',
    id,
    reference: { reference, origin: 'STANDARD' },
    title,
    description: `What ${reference} asks for`,
    tags: [kind],
    relatedVariants: ['variant-1'],
    subGuidelines,
  } as SecurityStandardGuideline;
}

/**
 * A flat list in reading order, with the tree held only by the id lists. A guideline added here
 * needs its id in its parent's list, an entry of its own, and a matching guideline deployment in
 * the document below.
 */
const ALPHA_GUIDELINES = [
  guideline('g-1', '1', 'Governance', 'SECTION', ['g-1-1', 'g-1-2', 'g-1-3']),
  guideline('g-1-1', '1.1', 'Policies', 'SECTION', ['g-1-1-1', 'g-1-1-2']),
  guideline('g-1-1-1', '1.1.1', 'Security policy', 'WITH_STATUS', ['g-1-1-1-a']),
  guideline('g-1-1-1-a', '1.1.1.a', 'Policy signed', 'CHECK_POINT'),
  guideline('g-1-1-2', '1.1.2', 'Policy review', 'WITH_STATUS'),
  guideline('g-1-2', '1.2', 'Roles', 'WITH_STATUS'),
  guideline('g-1-3', '1.3', 'Trailing notes', 'SECTION'),
  guideline('g-2', '2', 'Access control', 'SECTION', ['g-2-1', 'g-2-2']),
  guideline('g-2-1', '2.1', 'Accounts', 'WITH_STATUS'),
  guideline('g-2-2', '2.2', 'Passwords', 'WITH_STATUS'),
  guideline('g-3', '3', 'Standalone requirement', 'WITH_STATUS'),
];

// The second standard reuses guideline ids: lookups must go through the deployment's own standard.
const BETA_GUIDELINES = [
  guideline('g-1', 'A', 'Physical security', 'SECTION', ['g-1-1', 'g-1-2']),
  guideline('g-1-1', 'A.1', 'Badges', 'WITH_STATUS'),
  guideline('g-1-2', 'A.2', 'Cameras', 'WITH_STATUS'),
];

/**
 * Builds a standard as a project embeds it, with the same guidelines in three places: the released
 * content, the draft, and the JSON text of version 1. The two object copies are cloned so that a
 * test changing one of them alters neither the other nor the module's constants, which later
 * documents are built from. The `library-` and `oid-` prefixes are repeated by
 * `standardDeployment` and must change together with it.
 */
function embedded(id: string, name: string, shortName: string, guidelines: SecurityStandardGuideline[]) {
  return {
    id,
    lid: `library-${id}`,
    oid: `oid-${id}`,
    name,
    shortName,
    description: `${name} for tests`,
    version: '1',
    dbVersion: '2.0.0',
    source: 'USER_DATA',
    editStatus: 'RELEASED',
    lastReleaseDate: STAMP,
    creationDate: STAMP,
    variants: [{ id: 'variant-1', name: 'Full' }],
    guidelines: structuredClone(guidelines),
    guidelinesCorrespondences: [],
    draft: {
      version: '2',
      status: 'RELEASED',
      lastModificationDate: STAMP,
      guidelines: structuredClone(guidelines),
      guidelinesCorrespondences: [],
    },
    versionsInfos: [{ id: `${id}-v1`, version: '1', releaseDate: STAMP, description: 'First release' }],
    versionsData: [
      { id: `${id}-v1`, version: '1', data: JSON.stringify({ guidelines, guidelinesCorrespondences: [] }) },
    ],
  };
}

/**
 * Builds the record that places one guideline in a deployed standard. `deploymentId` names the
 * standard's deployment and `guidelineId` the guideline within that standard, while `subs` holds
 * ids of other guideline deployments, not of guidelines.
 */
function deployment(
  id: string,
  deploymentId: string,
  guidelineId: string,
  extra: Record<string, unknown> = {},
  subs: string[] = [],
) {
  // A leaf has no `subGuidelinesDeployment` key at all, unlike `guideline`, which writes an empty
  // list. `extra` is spread last, so a status or `na` flag passed by the caller is added and would
  // win over a field of the same name.
  return {
    '@type':
      subs.length > 0
        ? 'SecurityStandardGuidelineWithSubGuidelinesDeployment'
        : 'SecurityStandardLeafGuidelineDeployment',
    id,
    creationDate: STAMP,
    deploymentId,
    guidelineId,
    ...(subs.length > 0 ? { subGuidelinesDeployment: subs } : {}),
    ...extra,
  };
}

/**
 * One relationship record, its two ends named by the caller's keys, so this serves all four
 * relationship lists. Nothing checks that the ends exist, which is what lets the document hold
 * links to missing records.
 */
function link(id: string, fields: Record<string, string>) {
  return { id, creationDate: STAMP, ...fields };
}

/** The fixture's project document, as the store writes it. */
export function fixtureProjectDocument(filePath: string): Record<string, unknown> {
  // Every key of a new project gets its default first, and the assignments below then replace some
  // of them. A collection that is not assigned below keeps its default value, so the order of
  // these steps matters.
  const document: Record<string, unknown> = {};
  for (const key of NEW_PROJECT_DOCUMENT_KEYS) document[key] = newDocumentValue(key, filePath);
  // Set after the loop, so this version stands whatever default the loop wrote.
  document.dbVersion = PROJECT_DB_VERSION;
  // Replaces the whole value and merges nothing, so only these fields remain in the project's
  // information.
  document[C.projectInfo] = {
    id: 'fixture-project',
    name: 'Fixture audit',
    description: 'A project with hand-computed figures',
    creationDate: STAMP,
    lastModificationDate: STAMP,
  };
  // Cloned so that a document whose settings are changed by a test does not change the shared
  // defaults for the next one.
  document[C.projectSettings] = structuredClone(DEFAULT_PROJECT_SETTINGS);
  document[C.projectConclusions] = {
    assessmentConclusions: {
      assessmentExecutiveSummary: { type: 'PLAIN_TEXT', content: 'Overall the organisation is well governed.' },
      keyStrengths: [{ title: 'Strong governance' }],
      areasForImprovement: [{ title: 'Access reviews' }, { title: 'Camera coverage' }],
    },
  };
  document[C.embeddedSecurityStandards] = [
    embedded(I.standardAlpha, 'Standard Alpha', 'ALPHA', ALPHA_GUIDELINES),
    embedded(I.standardBeta, 'Standard Beta', 'BETA', BETA_GUIDELINES),
  ];
  // Ties a deployment to its embedded standard: the oid, the lid, version '1' and 'variant-1' must
  // equal what `embedded` and `guideline` write. For std-alpha the lid is 'library-std-alpha' on
  // both sides.
  const standardDeployment = (id: string, standardId: string) => ({
    id,
    creationDate: STAMP,
    securityStandardId: standardId,
    securityStandardOid: `oid-${standardId}`,
    securityStandardLid: `library-${standardId}`,
    securityStandardVersion: '1',
    securityStandardVariantId: 'variant-1',
  });
  document[C.securityStandardsDeployments] = [
    standardDeployment(I.deploymentAlpha, I.standardAlpha),
    standardDeployment(I.deploymentBeta, I.standardBeta),
  ];
  const g = I.gd;
  const A = I.deploymentAlpha;
  const B = I.deploymentBeta;
  // One record for each guideline, eleven for ALPHA and three for BETA. 'g-1' occurs under both
  // deployments, so a guideline id identifies a record only together with its deployment. The
  // statuses carry the hand-computed figures: 2.1 is left out by its `na` flag and A.2 by its 'NA'
  // status, while 2.2 counts without any status. If 2.1 were counted, 4 of 7 requirements would be
  // totally implemented instead of 3 of 6.
  document[C.securityStandardGuidelinesDeployments] = [
    deployment(g.a1, A, 'g-1', {}, [g.a11, g.a12, g.a13]),
    deployment(g.a11, A, 'g-1-1', {}, [g.a111, g.a112]),
    deployment(g.a111, A, 'g-1-1-1', { implementationStatus: 'TOTALLY_IMPLEMENTED' }, [g.a111a]),
    deployment(g.a111a, A, 'g-1-1-1-a'),
    deployment(g.a112, A, 'g-1-1-2', { implementationStatus: 'PARTIALLY_IMPLEMENTED' }),
    deployment(g.a12, A, 'g-1-2', { implementationStatus: 'NOT_IMPLEMENTED' }),
    deployment(g.a13, A, 'g-1-3'),
    deployment(g.a2, A, 'g-2', {}, [g.a21, g.a22]),
    deployment(g.a21, A, 'g-2-1', { implementationStatus: 'TOTALLY_IMPLEMENTED', na: true }),
    deployment(g.a22, A, 'g-2-2'),
    deployment(g.a3, A, 'g-3', { implementationStatus: 'TOTALLY_IMPLEMENTED' }),
    deployment(g.b1, B, 'g-1', {}, [g.b11, g.b12]),
    deployment(g.b11, B, 'g-1-1', { implementationStatus: 'TOTALLY_IMPLEMENTED' }),
    deployment(g.b12, B, 'g-1-2', { implementationStatus: 'NA' }),
  ];
  document[C.persons] = [
    {
      '@type': 'Auditor',
      id: I.alice,
      creationDate: STAMP,
      name: 'Alice Auditor',
      description: 'Lead auditor',
      role: 'Lead',
    },
    {
      '@type': 'ProjectParticipant',
      id: I.carol,
      creationDate: STAMP,
      name: 'Carol CISO',
      description: 'Security officer',
      role: 'CISO',
    },
    { '@type': 'Auditor', id: I.bob, creationDate: STAMP, name: 'Bob Auditor', description: 'Auditor' },
  ];
  // The records go from full to bare: NC-1 has details padded with spaces, NC-2 has no details,
  // and NC-3 has neither gravity nor details and is linked to no guideline.
  document[C.nonComplianceList] = [
    {
      id: I.nc1,
      creationDate: STAMP,
      reference: { prefix: 'NC', number: 1 },
      title: 'Policy never reviewed',
      gravity: 'HIGH',
      details: text('  The policy was last reviewed in 2019.  '),
    },
    { id: I.nc2, creationDate: STAMP, reference: { prefix: 'NC', number: 2 }, title: 'No role matrix', gravity: 'LOW' },
    { id: I.nc3, creationDate: STAMP, reference: { prefix: 'NC', number: 3 }, title: 'Unlinked issue' },
  ];
  // RA-1 fills every optional field and names 'person-gone', who is not among the persons, beside
  // Alice. RA-2 and RA-3 have no cost, importance or person in charge. Only RA-1 is done, which
  // gives the 1 of 3, and RA-3 counts in that total although no non-compliance links to it.
  document[C.remediationActions] = [
    {
      id: I.ra1,
      creationDate: STAMP,
      reference: { prefix: 'RA', number: 1 },
      title: 'Write the review process',
      details: text('Yearly review by the board.'),
      importance: 'HIGH',
      complexity: 'LOW',
      status: 'DONE',
      cost: { workload: { value: 2, unit: 'MAN-DAY' }, additionalFinancialCost: { value: 1500, currency: 'EUR' } },
      personsInCharge: [I.alice, 'person-gone'],
    },
    { id: I.ra2, creationDate: STAMP, reference: { prefix: 'RA', number: 2 }, title: 'Define roles', status: 'TODO' },
    {
      id: I.ra3,
      creationDate: STAMP,
      reference: { prefix: 'RA', number: 3 },
      title: 'Unlinked action',
      status: 'IN_PROGRESS',
    },
  ];
  // CF-1 has details with a space at each end, CF-2 has none, so both the padded and the absent
  // text are covered.
  document[C.conformities] = [
    {
      id: I.cf1,
      creationDate: STAMP,
      reference: { prefix: 'CF', number: 1 },
      title: 'Policy approved',
      details: text(' Signed by the CEO. '),
    },
    { id: I.cf2, creationDate: STAMP, reference: { prefix: 'CF', number: 2 }, title: 'Badges in place' },
  ];
  document[C.auditFindings] = [
    { id: I.af1, creationDate: STAMP, reference: { prefix: 'AF', number: 1 }, text: text('Interviewed the CISO') },
  ];
  // The links run many to many: NC-1 touches three requirements across both standards, and
  // requirement 1.2 carries both NC-1 and NC-2. Counting links gives 4, counting distinct
  // non-compliances gives 2.
  document[C.nonComplianceGuidelineDeploymentRelationships] = [
    link('l-nc1-a112', { nonComplianceId: I.nc1, guidelineDeploymentId: g.a112 }),
    link('l-nc1-a12', { nonComplianceId: I.nc1, guidelineDeploymentId: g.a12 }),
    link('l-nc2-a12', { nonComplianceId: I.nc2, guidelineDeploymentId: g.a12 }),
    link('l-nc1-b12', { nonComplianceId: I.nc1, guidelineDeploymentId: g.b12 }),
  ];
  document[C.nonComplianceRemediationActionRelationships] = [
    link('l-nc1-ra1', { nonComplianceId: I.nc1, remediationActionId: I.ra1 }),
    link('l-nc1-ra2', { nonComplianceId: I.nc1, remediationActionId: I.ra2 }),
    // A link to an action that is gone.
    link('l-nc3-ghost', { nonComplianceId: I.nc3, remediationActionId: 'ra-gone' }),
  ];
  // Badges (A.1) carries both conformities, and CF-1 is shared between the two standards, so it
  // appears under each of them.
  document[C.conformityGuidelineDeploymentRelationships] = [
    link('l-cf1-a111', { conformityId: I.cf1, guidelineDeploymentId: g.a111 }),
    link('l-cf1-b11', { conformityId: I.cf1, guidelineDeploymentId: g.b11 }),
    link('l-cf2-b11', { conformityId: I.cf2, guidelineDeploymentId: g.b11 }),
  ];
  document[C.auditFindingGuidelineDeploymentRelationships] = [
    link('l-af1-a111', { auditFindingId: I.af1, guidelineDeploymentId: g.a111 }),
    // A link to an audit finding that is gone.
    link('l-ghost-a22', { auditFindingId: 'af-gone', guidelineDeploymentId: g.a22 }),
  ];
  return document;
}

/** Writes the fixture project as `<folder>/<fileName>`; answers its path. */
export async function writeFixtureProject(folder: string, fileName = 'fixture.zova'): Promise<string> {
  // With `recursive`, missing parent folders are created and an existing folder is not an error.
  await mkdir(folder, { recursive: true });
  const filePath = path.join(folder, fileName);
  // The document is built for the very path it is written to. A file already there under that name
  // is replaced.
  await writeFile(filePath, JSON.stringify(fixtureProjectDocument(filePath)));
  return filePath;
}

/**
 * Opens a project file in a store of its own, with the entities graph the report queries need (no search
 * indexes, no watcher). Close it with `store.close()` when the test ends.
 */
export async function openDeliverablesTestStore(filePath: string): Promise<ProjectDataAsyncStore> {
  // The graph comes in through a hook because the store itself has to exist before a graph can be
  // built over it.
  const store = new ProjectDataAsyncStore({
    lockStale: 2000,
    standardsLibrary: createFixtureStandardsLibrary(),
    hooks: { makeEntitiesGraph: (s) => new ProjectEntitiesGraph(s as ProjectDataAsyncStore) },
  });
  // Awaited before the store is handed out, so callers receive it with the project already loaded.
  await store.init(filePath);
  return store;
}

/** Writes and opens the fixture project. */
export async function openFixtureProject(folder: string): Promise<{ filePath: string; store: ProjectDataAsyncStore }> {
  // The file must be written before the store can open it. Its name is the same on each call, so
  // tests that run side by side need a folder each.
  const filePath = await writeFixtureProject(folder);
  return { filePath, store: await openDeliverablesTestStore(filePath) };
}
