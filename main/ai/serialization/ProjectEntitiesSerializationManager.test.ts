/*
 * Runs project entities through the serialization manager and compares the resulting XML with the
 * expected text, mostly character by character. A temporary fixture project supplies the data, and
 * a module-wide reader loader hands its store to whichever manager asks for it. The project and
 * one French manager are shared by the suites, so a test that swaps the loader has to put the
 * shared store back. Tests that reshape the data heavily work on a fixture of their own. The last
 * suite needs no project: it checks the option merging and the field picking directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gd, makeAIFixtureProject, type AIFixtureProject } from '../testing/aiFixtureProject.js';
import { ProjectEntitiesSerializationManager } from './ProjectEntitiesSerializationManager.js';
import {
  GUIDELINE_DEPLOYMENT_CHECKPOINT as CP,
  getBaseSerializableObject,
  isRelationshipSerializationAsObject,
  withDefaults,
} from './entitySerializerBase.js';
import { setProjectReaderLoader } from './projectReader.js';

/**
 * The entity type passed to the manager decides the element name, not the stored deployment: gd-s1
 * comes out as a requirement under this type and as a check-point under CP.
 */
const REQ = 'SECURITY_STANDARD_GUIDELINE_DEPLOYMENT';
const lines = (...l: string[]) => l.join('\n');

/**
 * Both variables are filled in beforeAll, so they are undefined while the describe bodies run and
 * may be read only inside callbacks that execute later.
 */
let project: AIFixtureProject;
let m: ProjectEntitiesSerializationManager;

beforeAll(async () => {
  project = await makeAIFixtureProject();
  // The loader is global to the reader module and the last one set wins. Rejecting a foreign file
  // path proves that the manager passes on the project info it was constructed with.
  setProjectReaderLoader(async (info) => {
    if (info?.filePath !== project.file) throw new Error('Unknown project');
    return project.store;
  });
  // The language affects looked-up labels such as that of the implementation status. Titles come
  // from the stored data and are French whatever is passed here.
  m = new ProjectEntitiesSerializationManager(project.projectInfo, 'fr');
});

afterAll(async () => {
  // The loader is cleared before the project is removed, so that it never points to a store whose
  // files are gone.
  setProjectReaderLoader(undefined);
  await project.remove();
});

/**
 * These lines carry no indentation because the same requirement appears at several depths; each
 * use adds its own through indent. The title is in escaped form, so every comparison that includes
 * it also covers the escaping of the ampersand and angle brackets.
 */
const R11 = [
  '<id>gd-r11</id>',
  '<reference>1.1</reference>',
  '<title>Sauvegardes &amp; restauration &lt;hors ligne&gt;</title>',
];
/**
 * Output is indented two spaces per level, so n is twice the depth. A requirement inside
 * requirements inside non-compliance has its fields at depth 3, hence indent(6, R11).
 */
const indent = (n: number, l: string[]) => l.map((s) => ' '.repeat(n) + s);

// Without options a finding gets id, reference, title and its relationship lists. An options
// object is merged over those defaults: naming only remediationActions leaves the requirements
// list in place, while includeRelationships set to true replaces the whole record and so selects
// no list.
describe('findings', () => {
  // Each row holds a function rather than a promise because the table is built during collection,
  // before beforeAll has assigned m. Calling m.serialize directly in a row would fail on
  // undefined.
  it.each<[string, () => Promise<string>, string]>([
    [
      'a non-compliance with its requirements (one without reference) and actions, by default',
      () => m.serialize('NON_COMPLIANCE', 'nc1'),
      lines(
        '<non-compliance>',
        '  <id>nc1</id>',
        '  <reference>NC-1</reference>',
        '  <title>Sauvegardes non chiffrées</title>',
        '  <requirements>',
        '    <requirement>',
        ...indent(6, R11),
        '    </requirement>',
        '    <requirement>',
        '      <id>gd-rb1</id>',
        '      <reference/>',
        '      <title>Journalisation</title>',
        '    </requirement>',
        '  </requirements>',
        '  <remediation-actions>',
        '    <remediation-action>',
        '      <id>ra1</id>',
        '      <reference>RA-1</reference>',
        '      <title>Chiffrer les sauvegardes</title>',
        '    </remediation-action>',
        '  </remediation-actions>',
        '</non-compliance>',
      ),
    ],
    [
      'a non-compliance without links keeps both list elements, empty; its title escaped',
      () => m.serialize('NON_COMPLIANCE', 'nc2'),
      lines(
        '<non-compliance>',
        '  <id>nc2</id>',
        '  <reference>NC-2</reference>',
        '  <title>Aucun responsable &amp; pas de suivi</title>',
        '  <requirements></requirements>',
        '  <remediation-actions></remediation-actions>',
        '</non-compliance>',
      ),
    ],
    [
      'details as lines of plain text, gravity, and a relationship record taking its missing keys from the defaults',
      () =>
        m.serialize('NON_COMPLIANCE', 'nc1', {
          includeDetails: true,
          includeGravity: true,
          includeTitle: false,
          includeRelationships: { remediationActions: { includeReference: false } },
        }),
      lines(
        '<non-compliance>',
        '  <id>nc1</id>',
        '  <reference>NC-1</reference>',
        '  <details>Première ligne\nSeconde ligne</details>',
        '  <gravity>HIGH</gravity>',
        '  <requirements>',
        '    <requirement>',
        ...indent(6, R11),
        '    </requirement>',
        '    <requirement>',
        '      <id>gd-rb1</id>',
        '      <reference/>',
        '      <title>Journalisation</title>',
        '    </requirement>',
        '  </requirements>',
        '  <remediation-actions>',
        '    <remediation-action>',
        '      <id>ra1</id>',
        '      <title>Chiffrer les sauvegardes</title>',
        '    </remediation-action>',
        '  </remediation-actions>',
        '</non-compliance>',
      ),
    ],
    [
      'a non-compliance without details asked for them gets an empty element',
      () => m.serialize('NON_COMPLIANCE', 'nc2', { includeDetails: true, includeRelationships: false }),
      lines(
        '<non-compliance>',
        '  <id>nc2</id>',
        '  <reference>NC-2</reference>',
        '  <title>Aucun responsable &amp; pas de suivi</title>',
        '  <details/>',
        '</non-compliance>',
      ),
    ],
    [
      'includeRelationships true names no relationship and writes none',
      () => m.serialize('NON_COMPLIANCE', 'nc1', { includeRelationships: true }),
      lines(
        '<non-compliance>',
        '  <id>nc1</id>',
        '  <reference>NC-1</reference>',
        '  <title>Sauvegardes non chiffrées</title>',
        '</non-compliance>',
      ),
    ],
    [
      'a remediation action with its status and its non-compliances by id and title',
      () => m.serialize('REMEDIATION_ACTION', 'ra1', { includeStatus: true, includeImportance: true }),
      lines(
        '<remediation-action>',
        '  <id>ra1</id>',
        '  <reference>RA-1</reference>',
        '  <title>Chiffrer les sauvegardes</title>',
        '  <importance>HIGH</importance>',
        '  <status>TODO</status>',
        '  <non-compliances>',
        '    <non-compliance>',
        '      <id>nc1</id>',
        '      <title>Sauvegardes non chiffrées</title>',
        '    </non-compliance>',
        '  </non-compliances>',
        '</remediation-action>',
      ),
    ],
    [
      'a conformity with its requirement',
      () => m.serialize('CONFORMITY', 'cf1'),
      lines(
        '<conformity>',
        '  <id>cf1</id>',
        '  <reference>CF-1</reference>',
        '  <title>Restauration testée chaque trimestre</title>',
        '  <requirements>',
        '    <requirement>',
        ...indent(6, R11),
        '    </requirement>',
        '  </requirements>',
        '</conformity>',
      ),
    ],
  ])('%s', async (_name, run, xml) => {
    // Strict equality makes element order, indentation and the absence of a trailing newline part
    // of the contract, so a new default field breaks these rows on purpose of the comparison.
    expect(await run()).toBe(xml);
  });
});

describe('requirements and check points', () => {
  it('writes requirements with their whole check-point tree; a null description is left out, an empty one kept', async () => {
    // The list accepts bare ids and objects with an id side by side, and keeps their order.
    // Turning on includeDetails adds no element to a deployment here.
    const xml = await m.serializeList(REQ, [gd('s1'), { id: gd('rb1') }], {
      includeDescription: true,
      includeSubGuidelinesDeployments: true,
      includeCheckPoints: true,
      includeDetails: true,
    });
    // Below the top level the tag is check-point, even for gd-r11, which is written as a
    // requirement elsewhere. An entry with nothing below it, such as gd-cp13 or gd-rb1, has no
    // check-points element at all, unlike the relationship lists, which stay as empty elements.
    expect(xml).toBe(
      lines(
        '<requirements>',
        '  <requirement>',
        '    <id>gd-s1</id>',
        '    <reference>1</reference>',
        '    <title>Organisation</title>',
        '    <check-points>',
        '      <check-point>',
        ...indent(8, R11),
        '        <description>Les sauvegardes sont testées.</description>',
        '        <check-points>',
        '          <check-point>',
        '            <id>gd-cp111</id>',
        '            <reference>1.1.1</reference>',
        '            <title>Les sauvegardes sont-elles chiffrées ?</title>',
        '            <description>Chiffrement</description>',
        '            <check-points>',
        '              <check-point>',
        '                <id>gd-cp1111</id>',
        '                <reference>1.1.1.1</reference>',
        '                <title>Les clés sont-elles gérées ?</title>',
        '                <check-points>',
        '                  <check-point>',
        '                    <id>gd-cp11111</id>',
        '                    <reference>1.1.1.1.1</reference>',
        '                    <title>La rotation est-elle annuelle ?</title>',
        '                    <description>Une fois par an</description>',
        '                  </check-point>',
        '                </check-points>',
        '              </check-point>',
        '            </check-points>',
        '          </check-point>',
        '          <check-point>',
        '            <id>gd-cp112</id>',
        '            <reference>1.1.2</reference>',
        '            <title>La restauration est-elle testée ?</title>',
        '            <description/>',
        '          </check-point>',
        '        </check-points>',
        '      </check-point>',
        '      <check-point>',
        '        <id>gd-cp13</id>',
        '        <reference>1.3</reference>',
        '        <title>Un responsable est-il nommé ?</title>',
        '      </check-point>',
        '    </check-points>',
        '  </requirement>',
        '  <requirement>',
        '    <id>gd-rb1</id>',
        '    <reference/>',
        '    <title>Journalisation</title>',
        '    <description>Les journaux sont conservés.</description>',
        '  </requirement>',
        '</requirements>',
      ),
    );
  });

  it('writes the implementation status with its label in the language and its score, and the linked findings', async () => {
    // The three relationships show three outcomes: true gives id and title, a record with
    // includeReference adds the reference to them, and auditFindings, though requested, leaves no
    // element in the result.
    const xml = await m.serialize(REQ, gd('r11'), {
      includeImplementationStatus: true,
      includeRelationships: { nonCompliances: true, conformities: { includeReference: true }, auditFindings: true },
    });
    // The status element keeps the stored code as its value next to the translated label, so a
    // reader of the XML can rely on the code in any language. PARTIALLY_IMPLEMENTED scores 40%.
    expect(xml).toBe(
      lines(
        '<requirement>',
        ...indent(2, R11),
        '  <implementationStatus>',
        '    <value>PARTIALLY_IMPLEMENTED</value>',
        '    <label>Partiellement mis en œuvre</label>',
        '    <compliance-score>40%</compliance-score>',
        '  </implementationStatus>',
        '  <non-compliances>',
        '    <non-compliance>',
        '      <id>nc1</id>',
        '      <title>Sauvegardes non chiffrées</title>',
        '    </non-compliance>',
        '  </non-compliances>',
        '  <conformities>',
        '    <conformity>',
        '      <id>cf1</id>',
        '      <reference>CF-1</reference>',
        '      <title>Restauration testée chaque trimestre</title>',
        '    </conformity>',
        '  </conformities>',
        '</requirement>',
      ),
    );
    // The language belongs to the manager instance, so a second manager on the same project gives
    // the English label without touching the shared one.
    const english = new ProjectEntitiesSerializationManager(project.projectInfo, 'en');
    expect(await english.serialize(REQ, gd('r11'), { includeImplementationStatus: true })).toContain(
      '<label>Partially Implemented</label>',
    );
  });

  it('climbs a check point three levels deep to its requirement, which carries its whole tree without parents', async () => {
    // The climb goes gd-cp11111, gd-cp1111, gd-cp111, gd-r11, each step nested in the parent
    // element of the one before, and it ends at the first requirement even though gd-r11 itself
    // sits under gd-s1.
    const xml = await m.serialize(CP, gd('cp11111'), { includeParentGuidelineDeployment: true });
    // The intermediate check points carry a parent but no check-points list; the downward tree
    // hangs on the requirement alone. The starting check point therefore appears twice, once as
    // the root and once as a leaf of that tree, where no parent element is written, as otherwise
    // climbing and descending would feed each other.
    expect(xml).toBe(
      lines(
        '<check-point>',
        '  <id>gd-cp11111</id>',
        '  <reference>1.1.1.1.1</reference>',
        '  <title>La rotation est-elle annuelle ?</title>',
        '  <parent>',
        '    <check-point>',
        '      <id>gd-cp1111</id>',
        '      <reference>1.1.1.1</reference>',
        '      <title>Les clés sont-elles gérées ?</title>',
        '      <parent>',
        '        <check-point>',
        '          <id>gd-cp111</id>',
        '          <reference>1.1.1</reference>',
        '          <title>Les sauvegardes sont-elles chiffrées ?</title>',
        '          <parent>',
        '            <requirement>',
        ...indent(14, R11),
        '              <check-points>',
        '                <check-point>',
        '                  <id>gd-cp111</id>',
        '                  <reference>1.1.1</reference>',
        '                  <title>Les sauvegardes sont-elles chiffrées ?</title>',
        '                  <check-points>',
        '                    <check-point>',
        '                      <id>gd-cp1111</id>',
        '                      <reference>1.1.1.1</reference>',
        '                      <title>Les clés sont-elles gérées ?</title>',
        '                      <check-points>',
        '                        <check-point>',
        '                          <id>gd-cp11111</id>',
        '                          <reference>1.1.1.1.1</reference>',
        '                          <title>La rotation est-elle annuelle ?</title>',
        '                        </check-point>',
        '                      </check-points>',
        '                    </check-point>',
        '                  </check-points>',
        '                </check-point>',
        '                <check-point>',
        '                  <id>gd-cp112</id>',
        '                  <reference>1.1.2</reference>',
        '                  <title>La restauration est-elle testée ?</title>',
        '                </check-point>',
        '              </check-points>',
        '            </requirement>',
        '          </parent>',
        '        </check-point>',
        '      </parent>',
        '    </check-point>',
        '  </parent>',
        '</check-point>',
      ),
    );
  });

  it('gives a check point under a section that section as its parent requirement, with the whole section tree', async () => {
    // gd-cp13 lies directly below the section gd-s1, so there is no intermediate check point and
    // the section takes the requirement's role after a single step.
    const xml = await m.serialize(CP, gd('cp13'), { includeParentGuidelineDeployment: true });
    expect(xml.startsWith(lines('<check-point>', '  <id>gd-cp13</id>'))).toBe(true);
    expect(xml).toContain(lines('  <parent>', '    <requirement>', '      <id>gd-s1</id>'));
    // The section's tree runs gd-s1, gd-r11, gd-cp111, gd-cp1111, gd-cp11111. Finding the deepest
    // id exactly once shows that the descent reaches the bottom and does not repeat a branch.
    expect(xml.match(/<id>gd-cp11111<\/id>/g)).toHaveLength(1);
    // One match means that the entries of the tree below the section have no parent element of
    // their own.
    expect(xml.match(/<parent>/g)).toHaveLength(1);
  });

  it('gives a deployment without parent an empty parent requirement', async () => {
    // gd-s1 is at the top of the hierarchy. The parent element is still written because it was
    // asked for, with an empty requirement in it instead of being dropped.
    expect(await m.serialize(CP, gd('s1'), { includeParentGuidelineDeployment: true })).toBe(
      lines(
        '<check-point>',
        '  <id>gd-s1</id>',
        '  <reference>1</reference>',
        '  <title>Organisation</title>',
        '  <parent>',
        '    <requirement/>',
        '  </parent>',
        '</check-point>',
      ),
    );
  });

  it('writes the inspection instructions of a check point and an empty list of its non-compliances', async () => {
    // Two kinds of emptiness differ in the text: a list without entries is an opening and closing
    // pair, as non-compliances here, whereas an empty single value is a self-closed tag such as
    // <reference/>.
    const xml = await m.serialize(CP, gd('cp111'), {
      includeInspectionInstructions: true,
      includeRelationships: { nonCompliances: true },
    });
    expect(xml).toBe(
      lines(
        '<check-point>',
        '  <id>gd-cp111</id>',
        '  <reference>1.1.1</reference>',
        '  <title>Les sauvegardes sont-elles chiffrées ?</title>',
        '  <inspection-instructions>',
        '    <inspection-type>DOCUMENT</inspection-type>',
        '    <details>',
        '      <environment-element-types-ids-to-inspect>',
        '        <type-id>SERVER</type-id>',
        '      </environment-element-types-ids-to-inspect>',
        '    </details>',
        '  </inspection-instructions>',
        '  <non-compliances></non-compliances>',
        '</check-point>',
      ),
    );
    // For a check point with no inspection type the block remains, holding an empty type and no
    // details element.
    expect(await m.serialize(CP, gd('cp112'), { includeInspectionInstructions: true })).toContain(
      lines('  <inspection-instructions>', '    <inspection-type/>', '  </inspection-instructions>'),
    );
  });
});

describe('environment, persons, inspection sets and what is not found', () => {
  it('writes environment elements with the default fields, then every field in the table order', async () => {
    // By default an element has its id, name and type ids. The second one has no types and still
    // gets its types-ids element, as an empty pair.
    expect(await m.serializeAll('ENVIRONMENT_ELEMENT')).toBe(
      lines(
        '<environment-elements>',
        '  <environment-element>',
        '    <id>e1</id>',
        '    <name>Serveur de fichiers</name>',
        '    <types-ids>',
        '      <type-id>SERVER</type-id>',
        '      <type-id>FILE_SHARE</type-id>',
        '    </types-ids>',
        '  </environment-element>',
        '  <environment-element>',
        '    <id>e2</id>',
        '    <name>Poste</name>',
        '    <types-ids></types-ids>',
        '  </environment-element>',
        '</environment-elements>',
      ),
    );
    // Asking for the description adds to the default fields rather than replacing them: types-ids
    // is still there, directly before it.
    const all = await m.serialize('ENVIRONMENT_ELEMENT', 'e1', { fields: { description: true } });
    expect(all).toContain(lines('  </types-ids>', '  <description>Stocke les partages</description>'));
    // The element with an empty description writes none even when asked.
    expect(await m.serialize('ENVIRONMENT_ELEMENT', 'e2', { fields: { description: true } })).not.toContain(
      'description',
    );
  });

  it('writes an inspection set with its linked entities, an observation as an empty element, and persons by type', async () => {
    // Only auditors is named, yet the requirements and observations below are still written,
    // because the missing relationship keys are filled from the defaults.
    const xml = await m.serializeAll('INSPECTION_SET', { includeRelationships: { auditors: true } });
    expect(xml).toContain(
      lines(
        '    <requirements-to-inspect>',
        '      <requirement>',
        ...indent(8, R11),
        '      </requirement>',
        '    </requirements-to-inspect>',
      ),
    );
    // An observation contributes an empty element to the list, so its presence is visible but none
    // of its content is.
    expect(xml).toContain(lines('    <audit-observations>', '      <observation/>', '    </audit-observations>'));
    expect(xml).toContain(
      lines(
        '    <auditors>',
        '      <person>',
        '        <id>p1</id>',
        '        <name>Claire Martin</name>',
        '        <type>Auditor</type>',
        '      </person>',
        '    </auditors>',
      ),
    );
    // Interviewed persons were not requested and are not among the defaults, so not even an empty
    // list may appear.
    expect(xml).not.toContain('interviewed-persons');
    expect(await m.serializeAll('PERSON')).toBe(
      lines(
        '<persons>',
        '  <person>',
        '    <id>p1</id>',
        '    <name>Claire Martin</name>',
        '    <type>Auditor</type>',
        '  </person>',
        '</persons>',
      ),
    );
  });

  it('answers the empty text or empty elements for what has no serializer or is not held', async () => {
    // A type without a serializer is not an error. The answer follows the shape of the method: an
    // empty text for one object, an empty array for several, undefined for a list, so callers must
    // handle all three.
    expect(await m.serialize('AUDIT_FINDING', 'af1')).toBe('');
    expect(await m.makeSerializableObject('AUDIT_FINDING', 'af1')).toBe('');
    expect(await m.makeSerializableObjects('AUDIT_FINDING', ['af1'])).toEqual([]);
    expect(await m.makeSerializableList('AUDIT_FINDING', ['af1'])).toBeUndefined();
    // The fixture does hold nc1 and nc2; the empty text means that serializeAll does not cover
    // this type, although serialize and serializeList accept its ids.
    expect(await m.serializeAll('NON_COMPLIANCE')).toBe('');
    expect(await m.serializeProjectInfo()).toBe('');
    expect(await m.serialize('NON_COMPLIANCE', 'missing')).toBe('');
    // A single unknown id gives an empty text, but in a list it keeps its place as an empty
    // element. Two ids in, two elements out, so positions still match the input.
    expect(await m.serializeList('NON_COMPLIANCE', ['missing', 'nc2'], { includeRelationships: false })).toBe(
      lines(
        '<non-compliances>',
        '  <non-compliance/>',
        '  <non-compliance>',
        '    <id>nc2</id>',
        '    <reference>NC-2</reference>',
        '    <title>Aucun responsable &amp; pas de suivi</title>',
        '  </non-compliance>',
        '</non-compliances>',
      ),
    );
    // An empty id list of a known type yields the empty list element, which sets it apart from the
    // empty text for an unsupported type.
    expect(await m.serializeList(REQ, [])).toBe('<requirements></requirements>');
    expect(m.getSingleTag(CP)).toBe('check-point');
    expect(m.getListTag('AUDIT_FINDING')).toBeUndefined();
  });

  it('gives a status the scale does not list an empty label and 0%', async () => {
    // This changes the shared store and is not undone: gd-rb1 keeps the status NA from here on, so
    // a later test that relies on its status must set it first.
    await project.store.withTransaction((s) =>
      s.updateStandardGuidelineDeployment(gd('rb1'), { implementationStatus: 'NA' }),
    );
    // The stored code is passed through unchanged even without an entry on the scale; the label
    // falls back to empty and the score to zero.
    expect(await m.serialize(REQ, gd('rb1'), { includeImplementationStatus: true })).toContain(
      lines(
        '  <implementationStatus>',
        '    <value>NA</value>',
        '    <label/>',
        '    <compliance-score>0%</compliance-score>',
        '  </implementationStatus>',
      ),
    );
  });

  it('writes an empty list element for a project without environment elements', async () => {
    // Deleting the elements would spoil the shared project for other tests, hence a separate
    // fixture.
    const empty = await makeAIFixtureProject();
    try {
      await empty.store.withTransaction((s) => s.deleteEnvironmentElements({ entitiesIds: ['e1', 'e2'] }));
      // This loader answers with the new store whatever project info is passed, and it replaces
      // the shared loader for the whole module until it is set back.
      setProjectReaderLoader(async () => empty.store);
      const manager = new ProjectEntitiesSerializationManager(empty.projectInfo);
      // A supported type with nothing stored gives an empty list element, not the empty text. The
      // manager also works here without a language argument.
      expect(await manager.serializeAll('ENVIRONMENT_ELEMENT')).toBe('<environment-elements></environment-elements>');
    } finally {
      // Runs in finally so that a failed assertion does not leave later tests reading the wrong
      // store. Resetting comes before the removal, so the loader is off the fixture when it
      // disappears.
      setProjectReaderLoader(async () => project.store);
      await empty.remove();
    }
  });

  it('reads the project afresh for every prompt', async () => {
    // The manager m was created long before this change. Seeing the new title through it shows
    // that it does not hold on to entities from earlier calls.
    await project.store.withTransaction((s) => s.updateNonCompliance('nc2', { title: 'Responsable absent' }));
    expect(await m.serialize('NON_COMPLIANCE', 'nc2')).toContain('<title>Responsable absent</title>');
    // Restores the title that other tests compare against; the store takes it unescaped, and the
    // &amp; they expect is produced on output.
    await project.store.withTransaction((s) =>
      s.updateNonCompliance('nc2', { title: 'Aucun responsable & pas de suivi' }),
    );
  });
});

describe('cycles in files', () => {
  it('ends a cycle of sub-deployments and of parents with each entity written once', async () => {
    const cyclic = await makeAIFixtureProject();
    try {
      // cp112 lists its own requirement below it; cp13 and s1 are each other's parent.
      await cyclic.store.withTransaction((s) => {
        // Closes a downward loop, gd-r11 to gd-cp112 and back to gd-r11, by replacing the list of
        // sub-deployments.
        s.updateStandardGuidelineDeployment(gd('cp112'), { subGuidelinesDeployment: [gd('r11')] });
        // gd-s1 already lists gd-cp13, so this makes a loop in the parent direction, which a climb
        // would otherwise follow without end.
        s.updateStandardGuidelineDeployment(gd('cp13'), { subGuidelinesDeployment: [gd('s1')] });
      });
      setProjectReaderLoader(async () => cyclic.store);
      const manager = new ProjectEntitiesSerializationManager(cyclic.projectInfo, 'fr');
      const tree = await manager.serialize(REQ, gd('r11'), { includeSubGuidelinesDeployments: true });
      // One match for gd-r11 shows that the descent stops when it meets the root again below
      // gd-cp112, and the next check that the entry closing the loop is itself still written.
      expect(tree.match(/<id>gd-r11<\/id>/g)).toHaveLength(1);
      expect(tree.match(/<id>gd-cp112<\/id>/g)).toHaveLength(1);
      // Combines both directions: the climb from gd-cp13 meets gd-s1, whose parent is gd-cp13
      // again, while the descent runs through the same loop.
      const climb = await manager.serialize(CP, gd('cp13'), {
        includeParentGuidelineDeployment: true,
        includeSubGuidelinesDeployments: true,
      });
      expect(climb).toContain('<id>gd-s1</id>');
      // The size limit stands in for an exact text: it leaves the precise cut-off point open and
      // fails if the loop is unrolled many times.
      expect(climb.length).toBeLessThan(20_000);
    } finally {
      setProjectReaderLoader(async () => project.store);
      await cyclic.remove();
    }
  });
});

describe('option defaults and the field routine', () => {
  it('fills missing keys at every depth, keeps the caller’s false, true and records', () => {
    const defaults = { a: true, b: { x: true, y: false }, c: { z: 1 } };
    // Traced by key: a keeps the caller's false, since only missing keys are filled; b is merged,
    // taking x from the defaults and y from the caller; c is true and replaces the record { z: 1 }
    // entirely; extra has no default and passes through.
    expect(withDefaults({ a: false, b: { y: true }, c: true, extra: 1 }, defaults)).toEqual({
      a: false,
      b: { x: true, y: true },
      c: true,
      extra: 1,
    });
    expect(withDefaults(undefined, defaults)).toEqual(defaults);
    // The result is ignored on purpose. The nested b is where a careless merge would write x:
    // false into the shared defaults and change every later call.
    withDefaults({ b: { x: false } }, defaults);
    expect(defaults.b.x).toBe(true);
  });

  it('takes the id and the fields switched on, drops empty values, and tags lists', () => {
    // Each key probes one rule: 0 and the empty string count as empty, list gets explicit tags,
    // tags relies on the fallback, and the options also name a key that the entity lacks.
    const entity = { id: 'x', name: 'N', count: 0, list: ['a'], tags: ['t'], empty: '' };
    // The third argument renames on output: a string replaces the key, so name becomes label, and
    // a record sets both list and item tags. An array without an entry keeps its key and wraps its
    // items under the key plus -item, as in tags-item. The zero count, the empty text and the
    // missing key all vanish.
    expect(
      getBaseSerializableObject(
        entity,
        { fields: { name: true, count: true, list: true, tags: true, empty: true, missing: true } },
        { list: { listTag: 'the-list', itemTag: 'entry' }, name: 'label' },
      ),
    ).toEqual({ id: 'x', label: 'N', 'the-list': { entry: ['a'] }, tags: { 'tags-item': ['t'] } });
    // The id is included unless excludeId is set, and without a tag map the field keeps its own
    // name.
    expect(getBaseSerializableObject(entity, { fields: { name: true }, excludeId: true })).toEqual({ name: 'N' });
    expect(isRelationshipSerializationAsObject({ serializationType: 'AS_OBJECT' })).toBe(true);
    // A plain true selects a relationship but carries no serializationType, so it does not count
    // as a request for the object form.
    expect(isRelationshipSerializationAsObject(true)).toBe(false);
  });
});
