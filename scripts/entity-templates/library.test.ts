/*
 * Checks the committed entity templates library from four sides: its structure, its French
 * wording, its regeneration from the topic sources, and the search of its titles. The library and
 * its id map are read once at load and shared by the tests, which do not change them. The id map
 * leads from a template's id back to its finding, which is how tests compare phrasings, paragraphs
 * and gravities across findings. Generator rules are tried on a small sample topic, and the search
 * runs on the program's own engine when one is found, else on an index built here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import draft from 'draft-js';
import FlexSearch from 'flexsearch';
import { describe, expect, it } from 'vitest';
import {
  conformityFromTemplate,
  contentStateFromRichText,
  CURRENCIES,
  GRAVITY_LEVELS,
  isEmptyRichText,
  nonComplianceFromTemplate,
  REMEDIATION_ACTION_COMPLEXITIES,
  REMEDIATION_ACTION_IMPORTANCES,
  remediationActionFromTemplate,
  richTextToPlainText,
  RICH_TEXT_TYPE,
  WORKLOAD_UNITS,
} from '../../shared/model/index.js';
import { entityTemplatesLibraryPath, readEntityTemplatesLibrary } from '../../main/standards/entityTemplatesStore.js';
import { buildLibrary, type EntityTemplatesLibrary, type IdMap } from './build.js';
import { TOPICS } from './topics/index.js';
import type { TopicSource } from './types.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const libraryPath = join(root, 'resources', 'entity-templates', 'entity-templates-library.json');
/**
 * Read while the module loads, so a missing or malformed file stops the whole suite before a
 * single test runs.
 */
const library: EntityTemplatesLibrary = JSON.parse(readFileSync(libraryPath, 'utf8'));
const ids: IdMap = JSON.parse(readFileSync(join(root, 'scripts', 'entity-templates', 'ids.json'), 'utf8'));

/**
 * Reduces an option list to its values, so that a failed toContain prints the permitted values.
 */
const values = (options: readonly { value: string }[]) => options.map((option) => option.value);
const IMPORTANCE_VALUES = values(REMEDIATION_ACTION_IMPORTANCES);
const COMPLEXITY_VALUES = values(REMEDIATION_ACTION_COMPLEXITIES);
const WORKLOAD_UNIT_VALUES = values(WORKLOAD_UNITS);
const CURRENCY_VALUES = values(CURRENCIES);
/**
 * The 4 opening the third group is the version, and 8, 9, a or b opening the fourth is the
 * variant. Only lower case passes, which is how randomUUID writes its ids.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const allTemplates = [
  ...library.conformityTemplates,
  ...library.nonComplianceTemplates,
  ...library.remediationActionTemplates,
];
const withDetails = allTemplates.filter((template) => template.details);

describe('entity templates library form', () => {
  it('holds the three lists, in order, and nothing else', () => {
    // Array comparison is sensitive to order and length, so a moved, missing or additional list
    // fails.
    expect(Object.keys(library)).toEqual([
      'conformityTemplates',
      'nonComplianceTemplates',
      'remediationActionTemplates',
    ]);
    for (const list of Object.values(library)) {
      expect(Array.isArray(list)).toBe(true);
      expect(list.length).toBeGreaterThan(50);
    }
  });

  it('gives every template a random UUID unique in the whole library', () => {
    // One set spans the three lists, so an id shared by a conformity and an action fails as well.
    const seen = new Set<string>();
    for (const template of allTemplates) {
      expect(template.id).toMatch(UUID_V4);
      expect(seen.has(template.id), template.id).toBe(false);
      seen.add(template.id);
    }
  });

  it('names only existing remediation action templates, one to three per non-compliance', () => {
    const actionIds = new Set(library.remediationActionTemplates.map((template) => template.id));
    for (const template of library.nonComplianceTemplates) {
      const named = template.remediationActionsTemplatesIds;
      expect(named.length, template.title).toBeGreaterThanOrEqual(1);
      expect(named.length, template.title).toBeLessThanOrEqual(3);
      // A set drops repeats: naming the same action twice gives size 1 against length 2.
      expect(new Set(named).size, template.title).toBe(named.length);
      for (const id of named) expect(actionIds.has(id), `${template.title} names ${id}`).toBe(true);
    }
    // Both behaviours of creation from a template occur: with exactly one action, it is created too.
    const counts = library.nonComplianceTemplates.map((template) => template.remediationActionsTemplatesIds.length);
    // Guards the data rather than the form. If each non-compliance named the same number of
    // actions, one of the two creation paths would have no template to exercise it.
    expect(counts).toContain(1);
    expect(counts.some((count) => count > 1)).toBe(true);
  });

  it('takes gravities from the default gravity scale', () => {
    const gravities = GRAVITY_LEVELS.map((option) => option.value);
    for (const template of library.nonComplianceTemplates)
      expect(gravities, template.title).toContain(template.gravity);
    // The loop proves that no gravity lies outside the scale; this proves the reverse, that each
    // level of the scale is used at least once.
    expect(new Set(library.nonComplianceTemplates.map((template) => template.gravity))).toEqual(new Set(gravities));
  });

  it('takes importances, complexities and costs from their option lists', () => {
    for (const template of library.remediationActionTemplates) {
      expect(IMPORTANCE_VALUES, template.title).toContain(template.importance);
      expect(COMPLEXITY_VALUES, template.title).toContain(template.complexity);
      // An action is rated by importance and complexity. A gravity on it would mean that fields of
      // a non-compliance had slipped in.
      expect(Object.keys(template).filter((key) => key === 'gravity')).toEqual([]);
      if (!template.cost) continue;
      const { workload, additionalFinancialCost, ...rest } = template.cost;
      // What remains after taking out the two known members must be empty, so a misspelt or new
      // cost member fails here instead of being ignored.
      expect(rest).toEqual({});
      // An empty cost object is refused: the generator leaves the property out when there is
      // neither a workload nor a price.
      expect(workload ?? additionalFinancialCost, template.title).toBeDefined();
      if (workload) {
        expect(Object.keys(workload).sort()).toEqual(['unit', 'value']);
        expect(typeof workload.value).toBe('number');
        expect(workload.value).toBeGreaterThan(0);
        expect(WORKLOAD_UNIT_VALUES).toContain(workload.unit);
      }
      if (additionalFinancialCost) {
        expect(Object.keys(additionalFinancialCost).sort()).toEqual(['currency', 'value']);
        expect(typeof additionalFinancialCost.value).toBe('number');
        expect(additionalFinancialCost.value).toBeGreaterThan(0);
        expect(CURRENCY_VALUES).toContain(additionalFinancialCost.currency);
      }
    }
    // The workload is optional on one template but expected of the list as a whole. With 100
    // actions, 91 need one, as 90 is not greater than 90.
    expect(library.remediationActionTemplates.filter((template) => template.cost?.workload).length).toBeGreaterThan(
      library.remediationActionTemplates.length * 0.9,
    );
  });

  it('writes details as block-list rich text that the editor reads back', () => {
    // Keeps the loop below from passing on a near-empty list: with 600 templates, at least 61 must
    // have details.
    expect(withDetails.length).toBeGreaterThan(allTemplates.length / 10);
    for (const template of withDetails) {
      const details = template.details!;
      expect(Object.keys(details).sort()).toEqual(['content', 'type']);
      expect(details.type).toBe(RICH_TEXT_TYPE);
      const raw = JSON.parse(details.content);
      expect(Object.keys(raw).sort()).toEqual(['blocks', 'entityMap']);
      expect(raw.blocks.length).toBeGreaterThan(0);
      // Draft identifies blocks by key, so two blocks of one text may not share one. The set
      // starts afresh for each template, and the same key may occur in different texts.
      const keys = new Set<string>();
      for (const block of raw.blocks) {
        expect(keys.has(block.key)).toBe(false);
        keys.add(block.key);
        expect(['unstyled', 'unordered-list-item']).toContain(block.type);
        expect(block.text.trim()).not.toBe('');
        for (const range of block.inlineStyleRanges) {
          expect(range.offset).toBeGreaterThanOrEqual(0);
          // The end of a range is exclusive, so it may equal the text length. A range at offset 7
          // with length 5 ends at 12 and needs a text of at least 12 characters.
          expect(range.offset + range.length).toBeLessThanOrEqual(block.text.length);
        }
      }
      // Blocks joined by a line feed are the reference against which both readers are compared.
      // The later tests rely on this when they split plain text into lines to get paragraphs back.
      const plainText = raw.blocks.map((block: { text: string }) => block.text).join('\n');
      // Read back both as the back end reads it and as the window's editor does.
      expect(contentStateFromRichText(details)?.blocks).toHaveLength(raw.blocks.length);
      expect(richTextToPlainText(details)).toBe(plainText);
      expect(isEmptyRichText(details)).toBe(false);
      const content = draft.convertFromRaw(raw);
      expect(content.getPlainText('\n')).toBe(plainText);
    }
  });

  it('gives every non-compliance its risk and its observation, every action its steps and expected result', () => {
    // A template without details gives an empty list, so the checks below fail with its title in
    // the message rather than on a null access.
    const blocks = (template: { details?: { content: string } }) =>
      template.details ? (JSON.parse(template.details.content).blocks as { text: string; type: string }[]) : [];
    // A non-compliance, as the report prints it to the client: the risk, then what was found.
    for (const template of library.nonComplianceTemplates) {
      const list = blocks(template);
      // Exactly two plain paragraphs, which fixes the positions read next and lets riskOf further
      // down take the first block as the risk.
      expect(
        list.map((block) => block.type),
        template.title,
      ).toEqual(['unstyled', 'unstyled']);
      // The space before the colon is a no-break one, as French typography wants and as the
      // generator writes it. The \S demands some text after the label.
      expect(list[0].text, template.title).toMatch(/^Risque\u00a0: \S/);
      expect(list[1].text, template.title).toMatch(/^Constat\u00a0: \S/);
    }
    // An action: its steps as a list, then the result expected.
    for (const template of library.remediationActionTemplates) {
      const list = blocks(template);
      // The heading need not come first, so an introduction before it is accepted. When it is
      // missing findIndex gives -1, which the next line reports before the position is used.
      const steps = list.findIndex((block) => block.text === 'Étapes\u00a0:');
      expect(steps, template.title).toBeGreaterThanOrEqual(0);
      expect(list[steps + 1]?.type, template.title).toBe('unordered-list-item');
      // Read from the end because the number of steps varies.
      expect(list.at(-1)!.text, template.title).toMatch(/^Résultat attendu\u00a0: \S/);
    }
    // Past the title-only head, every conformity says what was seen.
    for (const template of library.conformityTemplates.slice(20)) {
      // The length is checked first, so a conformity without details is reported by its title
      // before block 0 is read. The 20 skipped above are the same ones the title-only test takes
      // as its head.
      expect(blocks(template).length, template.title).toBeGreaterThan(0);
      expect(blocks(template)[0].text, template.title).toMatch(/^Constaté\u00a0: /);
    }
  });

  // Forms of a note to the auditor: printed findings are written to the client, never as instructions.
  // Whole words, accents included: "déchiffrer" is not "chiffrer".
  const word = (form: string) => new RegExp(`(?<!\\p{L})${form}(?!\\p{L})`, 'iu');
  const INSTRUCTION_FORMS: [string, RegExp][] = [
    ['citer', word('citer')],
    ['lister', word('lister')],
    ['préciser', word('préciser')],
    ['indiquer', word('indiquer')],
    ['décrire', word('décrire')],
    ['noter', word('noter')],
    ['relever', word('relever')],
    ['localiser', word('localiser')],
    ['donner des exemples', word('donner (des|deux|un)')],
    ['chiffrer', /^Constat\u00a0: chiffrer/iu],
    ['À vérifier', word('à vérifier')],
    ['à collecter', word('à collecter')],
    ['an observation opening on an infinitive', /^Constat\u00a0: \p{Ll}+(er|ir|re)(?!\p{L})/u],
  ];

  // The label fills the test name and the pattern does the work. None of the patterns has the g
  // flag, so test() keeps no position from one text to the next.
  it.each(INSTRUCTION_FORMS)('prints no instruction to the auditor (%s) in a finding', (_form, pattern) => {
    const printed = [...library.nonComplianceTemplates, ...library.conformityTemplates].flatMap((template) =>
      template.details
        ? JSON.parse(template.details.content).blocks.map((block: { text: string }) => [template.title, block.text])
        : [],
    ) as [string, string][];
    // Comparing the offenders with an empty list, rather than asserting inside a loop, makes one
    // failure show each offending title and text at once.
    expect(printed.filter(([, text]) => pattern.test(text))).toEqual([]);
  });

  // The report prints the details as they are: a blank left for the auditor ("[nombre] comptes", "[date]") would
  // reach the client unfilled. Each text holds whenever its title does; the auditor adds the specifics.
  it('leaves no blank to fill in any details text', () => {
    // A square bracket, three dots, an ellipsis character or a word made of two or more capital X
    // marks a blank. "[nombre] comptes" is caught by its brackets, whatever stands between them.
    const blanks = withDetails.flatMap((template) =>
      (richTextToPlainText(template.details!) ?? '')
        .split('\n')
        .filter((line) => /[[\]]|\.{3}|…|\bX{2,}\b/u.test(line))
        .map((line) => `${template.title} → ${line}`),
    );
    expect(blanks).toEqual([]);
  });

  it('shares details only between phrasings of one finding', () => {
    // A template's finding is its key in the id map without the phrasing's position.
    const findingOf = new Map(Object.entries(ids).map(([key, id]) => [id, key.replace(/\/\d+$/, '')]));
    // Maps each details text to the findings that use it. Phrasings co/sample/ok/1 and
    // co/sample/ok/2 with one text both add "co/sample/ok", so the set holds one entry; the same
    // text under another slug makes it two and fails.
    const findingsByText = new Map<string, Set<string>>();
    for (const template of [...library.conformityTemplates, ...library.nonComplianceTemplates]) {
      if (!template.details) continue;
      const text = richTextToPlainText(template.details) ?? '';
      const finding = findingOf.get(template.id);
      // An id absent from the id map would otherwise enter the set as undefined, and several such
      // templates would look like one finding.
      expect(finding, template.title).toBeDefined();
      findingsByText.set(text, (findingsByText.get(text) ?? new Set()).add(finding!));
    }
    const shared = [...findingsByText].filter(([, findings]) => findings.size > 1).map(([text]) => text);
    expect(shared).toEqual([]);
    // The library does not fall back on one text for everything: findings outnumber a handful of texts.
    expect(findingsByText.size).toBeGreaterThan(500);
  });

  it('writes no paragraph into two findings', () => {
    // A finding's phrasings may share a paragraph (one risk, an observation per phrasing); findings never do.
    const findingOf = new Map(Object.entries(ids).map(([key, id]) => [id, key.replace(/\/\d+$/, '')]));
    // Remembers which finding first wrote each paragraph. Unlike the test above, this one also
    // covers remediation actions and compares line by line, so one copied paragraph inside
    // otherwise different details is found.
    const owner = new Map<string, string>();
    for (const template of allTemplates) {
      if (!template.details) continue;
      const finding = findingOf.get(template.id)!;
      for (const line of (richTextToPlainText(template.details) ?? '').split('\n')) {
        // Short lines are let through because they can recur legitimately, such as the "Étapes"
        // heading that the actions have in common.
        if (line.length < 60) continue;
        // On first sight the paragraph has no owner, so the finding is compared with itself and
        // passes. Later sightings must come from that same finding.
        expect(owner.get(line) ?? finding, `${template.title}: ${line}`).toBe(finding);
        owner.set(line, finding);
      }
    }
  });

  // A printed card reads title, risk, then the observation: that line says what was seen (the document, setting,
  // interview or visit behind the finding), so it holds at least two words the title does not.
  const STOP_WORDS = new Set(
    'le la les un une des de du d l à au aux et ou en sur par pour dans sans ne pas plus qui que qu il elle ils est sont son sa ses leur leurs ce cette ces se s y a n on être été ont'.split(
      ' ',
    ),
  );
  // Reduces a text to the set of its meaningful word beginnings. Punctuation becomes a blank, so
  // "l'annuaire" splits into "l", dropped as a stop word, and "annuaire", cut to "annua". Five
  // characters are enough to treat "serveur" and "serveurs" as one word, "serve", so a mere change
  // of number or ending does not count as new content.
  const stems = (text: string) =>
    new Set(
      text
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .split(' ')
        .filter((word) => word && !STOP_WORDS.has(word))
        .map((word) => word.slice(0, 5)),
    );

  // Gathers the observation lines of both printed kinds, each with its title, for the three tests
  // that judge them. A template without details yields one empty line, which the pattern rejects,
  // so it adds nothing.
  const observations = () =>
    [...library.nonComplianceTemplates, ...library.conformityTemplates].flatMap((template) =>
      (template.details ? (richTextToPlainText(template.details) ?? '') : '').split('\n').flatMap((line) => {
        // The optional é accepts both labels, "Constat" for a non-compliance and "Constaté" for a
        // conformity. Only the text after the label is captured, so the label itself cannot count
        // as a new word.
        const observation = /^Constaté?\u00a0: (.*)$/u.exec(line)?.[1];
        return observation === undefined ? [] : [{ title: template.title, line, observation }];
      }),
    );

  it('writes an observation line that says more than its title', () => {
    const repeats: string[] = [];
    for (const { title, line, observation } of observations()) {
      const titleStems = stems(title);
      // For the title "Le constat est négatif." and the observation "constat négatif selon
      // l'annuaire examiné", the stems "const" and "négat" are already in the title. "selon",
      // "annua" and "exami" remain, three new ones, so the line passes.
      const fresh = [...stems(observation)].filter((stem) => !titleStems.has(stem));
      if (fresh.length < 2) repeats.push(`${title} → ${line}`);
    }
    expect(repeats).toEqual([]);
  });

  // What the observation rests on: the auditor's act (a setting examined, a document consulted or presented, a test,
  // a visit, an interview), the source it quotes, or what a test, an extract or a console answered. A line without
  // one only restates its title, however many words of consequence it adds.
  const EVIDENCE = new RegExp(
    `(?<!\\p{L})(?:${[
      '(?:examin|consult|présent|test|visit|interrog|vérifi|observ|relev|inspect)(?:é|ée|és|ées)',
      'parcourue?s?',
      'remise?s?',
      'montrée?s?',
      'examens?',
      'consultations?',
      'tests?',
      'essais?',
      'visites?',
      'entretiens?',
      'vérifications?',
      'inspections?',
      'échantillons?',
      'démonstrations?',
      'extraite?s?',
      'extractions?',
      'comparaisons?',
      'rapprochements?',
      "l'écoute",
      'recherches?\\s+(?:menées?|de\\s+secrets)',
      "d'après",
      '(?:a|ont)\\s+déclaré',
      "lors\\s+de\\s+l'audit",
      'aucun\\s+document',
      'montrent',
      'montre',
      'affichent',
      'affiche',
      'répondent',
      'répond',
      'aboutissent',
      'aboutit',
      'réussie?s?',
      '(?:a|ont)\\s+(?:été\\s+)?(?:trouvée?s?|découverte?s?)',
      'découverte?s?\\s+lors',
    ].join('|')})(?!\\p{L})`,
    'iu',
  );

  it('writes an observation line that says what was seen', () => {
    // One marker anywhere in the line is enough, in either case. Letters on either side rule it
    // out, so "examiné" counts while "testament" does not pass for "test".
    const unseen = observations()
      .filter(({ observation }) => !EVIDENCE.test(observation))
      .map(({ title, line }) => `${title} → ${line}`);
    expect(unseen).toEqual([]);
  });

  // The comma before "ou" is what marks a second situation. A plain choice of nouns such as "un
  // poste ou un serveur" passes, while ", ou celui remis" does not.
  it('gives one situation in an observation line, not a second one to choose from', () => {
    // "… n'a pu être présenté, ou celui remis …": the auditor would have to strike one of the two.
    const alternatives = observations()
      .filter(({ observation }) =>
        /, ou (?:seulement |celles? |ceux |celui |la seule |le seul |l'|une? |qui )/u.test(observation),
      )
      .map(({ title, line }) => `${title} → ${line}`);
    expect(alternatives).toEqual([]);
  });

  // Findings of one exposure: the same threat with the same consequence in their risk texts. Where the consequence
  // has its own words, any risk that tells them is one of the exposure's findings.
  const SAME_EXPOSURE: [string, string[], RegExp?][] = [
    [
      'a visitor or a former employee on the internal network',
      ['wireless/guest-wifi-not-isolated', 'network-segmentation/no-nac', 'wireless/rogue-ap', 'wireless/wifi-psk'],
      /(?:obtient un accès|accède|conserve l'accès) au réseau interne/u,
    ],
    [
      'a device that reaches the servers unfiltered',
      [
        'network-segmentation/flat-network',
        'network-segmentation/permissive-firewall-rules',
        'wireless/wifi-unfiltered',
        'industrial-systems/it-ot-not-segmented',
      ],
      /atteint directement (?:tous )?les (?:serveurs|services)/u,
    ],
    [
      'administration interfaces within reach of any workstation',
      [
        'host-hardening/admin-ports-open',
        'network-segmentation/no-admin-network',
        'network-segmentation/hypervisor-management-exposed',
      ],
    ],
    [
      'a host firewall that stops no flow',
      ['host-hardening/host-firewall-disabled', 'host-hardening/host-firewall-permissive'],
    ],
    [
      'an account opened by its password alone',
      [
        'authentication/no-mfa-admins',
        'authentication/no-mfa-cloud',
        'authentication/legacy-auth-allowed',
        'remote-access/vpn-without-mfa',
        'suppliers-cloud/cloud-admins-without-mfa',
      ],
    ],
    [
      'alerts nobody handles out of hours',
      ['malware-protection/edr-no-off-hours-coverage', 'logging-monitoring/no-security-on-call'],
    ],
    [
      'traces an attacker can erase',
      ['logging-monitoring/no-central-logging', 'logging-monitoring/logs-not-protected'],
    ],
    ['intrusions nobody detects', ['logging-monitoring/no-security-monitoring', 'industrial-systems/ot-no-monitoring']],
    ['risks never assessed', ['risk-management/no-risk-assessment', 'industrial-systems/ot-risks-not-assessed']],
    [
      'industrial measures never weighed against harm to installations and people',
      ['industrial-systems/ot-risks-not-assessed', 'industrial-systems/ot-not-classified'],
      /conséquences d'une attaque sur les installations et les personnes/u,
    ],
    ['systems without security updates', ['patching/end-of-life-systems', 'industrial-systems/ot-obsolete']],
    [
      'systems without malware protection',
      ['malware-protection/antivirus-missing', 'industrial-systems/ot-no-malware-protection'],
    ],
    [
      'backups lost along with production',
      [
        'backups/no-offline-backup',
        'backups/backups-reachable-from-production',
        'backups/backup-not-isolated',
        'backups/no-offsite-backup',
        'backups/incomplete-backups',
      ],
    ],
    [
      'disks that leave with their data',
      ['asset-inventory/insecure-disposal', 'physical-security/disks-to-maintainer-unwiped'],
    ],
    [
      'third parties bound by no protection clause',
      [
        'suppliers-cloud/no-security-clauses',
        'personal-data/no-processor-clauses',
        'human-resources/no-confidentiality-clauses',
      ],
    ],
    [
      'exposed applications never tested',
      ['security-assessment/no-pentest', 'development-security/no-security-testing'],
    ],
    [
      'strangers walking the offices alone',
      ['physical-security/weak-building-access', 'physical-security/delivery-area-uncontrolled'],
    ],
    [
      'removable media plugged in unchecked',
      ['host-hardening/removable-media-not-controlled', 'industrial-systems/ot-removable-media-uncontrolled'],
    ],
    [
      'devices left with their default passwords',
      ['authentication/default-passwords', 'network-segmentation/switches-default-credentials'],
    ],
    [
      'a network device taken over by whoever reaches it',
      ['network-segmentation/switches-default-credentials', 'wireless/wifi-equipment-unmanaged'],
      /en (?:prend|prendre) (?:la main|le contrôle)[^.;]*trafic/u,
    ],
  ];

  // A non-compliance's finding, "topic/slug", from its id.
  const findingOf = new Map(Object.entries(ids).map(([key, id]) => [id, key.replace(/^nc\/|\/\d+$/g, '')]));
  // Takes the first block, which the form test requires to be the risk of a non-compliance.
  // Without details it gives an empty string, which the consequence patterns do not match.
  const riskOf = (template: { details?: { content: string } }): string =>
    template.details ? JSON.parse(template.details.content).blocks[0].text : '';

  it.each(SAME_EXPOSURE)('gives one gravity to the findings of one exposure: %s', (_exposure, findings) => {
    // Starts each named finding with an empty set, so a slug misspelt in the table or gone from
    // the library ends at size 0 and fails. The finding is the id's key without "nc/" and its
    // position: "nc/backups/no-offline-backup/2" becomes "backups/no-offline-backup". Templates of
    // other findings have no entry here and are skipped by the optional call.
    const gravities = new Map<string, Set<string>>(findings.map((finding) => [finding, new Set()]));
    for (const template of library.nonComplianceTemplates)
      gravities.get(findingOf.get(template.id)!)?.add(template.gravity);
    // Every finding named is in the library, and all its phrasings and its peers share one gravity.
    for (const [finding, found] of gravities) expect(found.size, finding).toBe(1);
    // Merges the gravities of the whole group. Each finding may be consistent on its own and still
    // differ from its peers: one at HIGH and one at MEDIUM give a merged size of 2.
    expect(new Set([...gravities.values()].flatMap((found) => [...found])).size, findings.join(', ')).toBe(1);
  });

  // Only the exposures that have a consequence pattern take part; the others are known by their
  // listed findings alone.
  it.each(SAME_EXPOSURE.filter(([, , tells]) => tells))(
    'counts among the findings of one exposure every risk that tells its consequence: %s',
    (_exposure, findings, tells) => {
      // A stray tells the consequence of an exposure without being in its list, so the gravity
      // test above would not compare it. Adding its finding to the list makes that test hold it to
      // the same gravity.
      const strays = library.nonComplianceTemplates
        .filter((template) => tells!.test(riskOf(template)) && !findings.includes(findingOf.get(template.id)!))
        .map((template) => `${findingOf.get(template.id)} (${template.gravity}) → ${riskOf(template)}`);
      expect(strays).toEqual([]);
    },
  );

  it('offers every non-compliance an action whose priority fits its gravity', () => {
    // The most important of its actions is at most one level below the finding's gravity.
    const rank = { LOW: 0, MEDIUM: 1, HIGH: 2 } as const;
    // Ranks the actions by id once, for the lookups below. Those rely on the named ids existing,
    // which the reference test near the top establishes.
    const importance = new Map(
      library.remediationActionTemplates.map((action) => [action.id, rank[action.importance]]),
    );
    const misfits = library.nonComplianceTemplates
      .filter((template) => {
        const best = Math.max(...template.remediationActionsTemplatesIds.map((id) => importance.get(id)!));
        // For HIGH the limit is 2 - 1 = 1, so a finding whose best action is LOW, rank 0, is a
        // misfit and one with a MEDIUM action is not. For MEDIUM and LOW the limits are 0 and -1,
        // which any rank meets.
        return best < rank[template.gravity] - 1;
      })
      .map((template) => `${findingOf.get(template.id)} (${template.gravity})`);
    // The set reduces the phrasings of one finding to a single entry in the failure message.
    expect([...new Set(misfits)]).toEqual([]);
  });

  it('is read whole by the template store and copied whole into new findings', () => {
    // Ties the store to the file tested here; if it pointed elsewhere, the other tests would check
    // a library the program does not read.
    expect(entityTemplatesLibraryPath()).toBe(libraryPath);
    expect(readEntityTemplatesLibrary(libraryPath)).toEqual(library);
    // Needs a conformity with details, because the head of the list has titles only and would not
    // show that details are copied.
    const [conformity] = library.conformityTemplates.filter((template) => template.details);
    expect(conformityFromTemplate(conformity)).toEqual({
      origin: { type: 'ENTITY_TEMPLATE', details: { templateId: conformity.id } },
      title: conformity.title,
      details: conformity.details,
    });
    const nonCompliance = library.nonComplianceTemplates.find((template) => template.details)!;
    // Compares the listed fields only, so whatever else the new finding holds does not matter
    // here.
    expect(nonComplianceFromTemplate(nonCompliance)).toMatchObject({
      title: nonCompliance.title,
      gravity: nonCompliance.gravity,
      details: nonCompliance.details,
    });
    // Chosen for having both details and a price, so that optional parts are present and their
    // loss in the copy would show.
    const action = library.remediationActionTemplates.find(
      (template) => template.details && template.cost?.additionalFinancialCost,
    )!;
    // Sets the origin aside and puts the id back. What is left must equal the template, so a field
    // dropped or added by the copy fails.
    const { origin, ...copied } = remediationActionFromTemplate(action);
    expect(origin).toEqual({ type: 'ENTITY_TEMPLATE', details: { templateId: action.id } });
    expect({ id: action.id, ...copied }).toEqual(action);
  });
});

describe('entity templates library wording', () => {
  // Title and block texts together, so that a wording rule can cover what is printed without
  // knowing the rich text format.
  const texts = (template: { title: string; details?: { content: string } }): string[] => [
    template.title,
    ...(template.details
      ? JSON.parse(template.details.content).blocks.map((block: { text: string }) => block.text)
      : []),
  ];

  it('writes every title as one French sentence', () => {
    for (const template of allTemplates) {
      const { title } = template;
      expect(title, title).toMatch(/^[A-ZÀÂÉÈÊÎÔÙÛÇ][^\n]*\.$/);
      // The final stop is cut off first. What remains may not have sentence punctuation followed
      // by a space, so a second sentence fails while the dot in "1.2" passes.
      expect(title.slice(0, -1), title).not.toMatch(/[.!?;:] /);
      // \s also matches the no-break space, so a no-break space next to an ordinary one counts as
      // a double blank.
      expect(title, title).not.toMatch(/\s{2}|\s$|^\s/);
      expect(title.length, title).toBeGreaterThanOrEqual(35);
      expect(title.length, title).toBeLessThanOrEqual(140);
    }
  });

  it('uses the straight apostrophe that the title search splits words on', () => {
    for (const template of allTemplates) {
      for (const text of texts(template)) expect(text, text).not.toMatch(/[’‘`´]/);
    }
  });

  it('never repeats a title within a list', () => {
    for (const list of Object.values(library) as { title: string }[][]) {
      // Within one list, indexOf finds the first occurrence, so a later copy differs from its own
      // index and is kept by the filter. The same title in two different lists is accepted.
      const titles = list.map((template) => template.title);
      expect(titles.filter((title, index) => titles.indexOf(title) !== index)).toEqual([]);
    }
  });

  it('heads the conformity templates with title-only findings of 61 to 138 characters', () => {
    const head = library.conformityTemplates.slice(0, 20);
    for (const template of head) {
      // Exact keys, so a details property fails even when empty. This works because the generator
      // omits the property instead of setting it to undefined.
      expect(Object.keys(template), template.title).toEqual(['id', 'title']);
      expect(template.title.length, template.title).toBeGreaterThanOrEqual(61);
      expect(template.title.length, template.title).toBeLessThanOrEqual(138);
    }
  });
});

describe('entity templates generation', () => {
  it('matches the committed resource and keeps every committed id', () => {
    // Run with the committed ids, the generator draws no random ones unless a key is new. An empty
    // list of added keys means the id map knows each source, and equality then shows that the
    // library was regenerated after the last source change.
    const rebuilt = buildLibrary(TOPICS, ids);
    expect(rebuilt.added).toEqual([]);
    expect(rebuilt.library).toEqual(library);
  });

  // A minimal valid topic that expands to four templates: two conformity phrasings, one
  // non-compliance and one action. Overrides replace a whole list rather than merging into it, so
  // a test states the full list it changes.
  const topic = (overrides: Partial<TopicSource> = {}): TopicSource => ({
    key: 'sample',
    name: 'Exemple',
    conformities: [{ slug: 'ok', titles: ['Premier libellé du constat.', 'Second libellé du constat.'] }],
    nonCompliances: [{ slug: 'ko', titles: ['Le constat est négatif.'], gravity: 'LOW', actions: ['fix'] }],
    remediationActions: [{ slug: 'fix', title: 'Corriger le constat.', importance: 'LOW', complexity: 'LOW' }],
    ...overrides,
  });

  it('gives ids only to new templates and links non-compliances to their actions', () => {
    const first = buildLibrary([topic()], {});
    // Two conformity phrasings, one non-compliance phrasing and one action, each starting without
    // an id.
    expect(first.added).toHaveLength(4);
    const grown = topic({
      conformities: [{ slug: 'ok', titles: ['Premier libellé du constat.', 'Second libellé.', 'Troisième libellé.'] }],
    });
    // The second title is reworded and a third is appended. Only the third gets an id, since the
    // key depends on slug and position and not on the text.
    const second = buildLibrary([grown], first.ids);
    expect(second.added).toEqual(['co/sample/ok/3']);
    expect(second.library.conformityTemplates.slice(0, 2).map((template) => template.id)).toEqual(
      first.library.conformityTemplates.map((template) => template.id),
    );
    expect(second.library.nonComplianceTemplates[0].remediationActionsTemplatesIds).toEqual([
      second.library.remediationActionTemplates[0].id,
    ]);
    // The sample action has neither days nor euros, so the property must be absent.
    expect(second.library.remediationActionTemplates[0]).not.toHaveProperty('cost');
  });

  it("gives a phrasing its own details, and the others their finding's", () => {
    const source = topic({
      conformities: [
        {
          slug: 'ok',
          titles: ['Premier libellé du constat.', { title: 'Second libellé.', details: ['Constaté : le second.'] }],
          details: ['Constaté : le premier.'],
        },
      ],
    });
    const texts = buildLibrary([source], {}).library.conformityTemplates.map((template) => [
      template.title,
      richTextToPlainText(template.details!),
    ]);
    // The sources have an ordinary space before the colon; the expected text has the no-break one
    // that the generator puts in its place.
    expect(texts).toEqual([
      ['Premier libellé du constat.', 'Constaté\u00a0: le premier.'],
      ['Second libellé.', 'Constaté\u00a0: le second.'],
    ]);
  });

  it.each([
    [
      'an unknown action',
      topic({ nonCompliances: [{ slug: 'ko', titles: ['T.'], gravity: 'LOW', actions: ['x'] }] }),
      /Unknown/,
    ],
    [
      'no action',
      topic({ nonCompliances: [{ slug: 'ko', titles: ['T.'], gravity: 'LOW', actions: [] }] }),
      /one to three/,
    ],
    [
      'a repeated slug',
      topic({
        conformities: [
          { slug: 'ok', titles: ['A.'] },
          { slug: 'ok', titles: ['B.'] },
        ],
      }),
      /Duplicate/,
    ],
    ['a bad slug', topic({ conformities: [{ slug: 'Not OK', titles: ['A.'] }] }), /Bad slug/],
    [
      'unbalanced bold markers',
      topic({ conformities: [{ slug: 'ok', titles: ['A.'], details: ['Un **gras non fermé.'] }] }),
      /Unbalanced/,
    ],
  ])('refuses sources with %s', (_label, source, error) => {
    // Each case spoils one list and keeps the rest of the sample valid, so the error can be traced
    // to the rule named. The pattern matters as much as the throw, because another rule failing
    // first would otherwise pass unnoticed.
    expect(() => buildLibrary([source], {})).toThrow(error);
  });

  it('writes French spacing and bold ranges into the rich text', () => {
    const source = topic({
      conformities: [
        { slug: 'ok', titles: ['A.'], details: ['Risque **élevé** : fuite.', ['point un ;', 'point deux.']] },
      ],
    });
    const raw = JSON.parse(buildLibrary([source], {}).library.conformityTemplates[0].details!.content);
    // A string in the details becomes a paragraph, and a nested array becomes one list item per
    // element. The semicolon receives its no-break space inside list items too.
    expect(raw.blocks.map((block: { text: string; type: string }) => [block.text, block.type])).toEqual([
      ['Risque élevé\u00a0: fuite.', 'unstyled'],
      ['point un\u00a0;', 'unordered-list-item'],
      ['point deux.', 'unordered-list-item'],
    ]);
    // Offsets count the text after the bold markers are removed: "Risque " takes 7 characters and
    // "élevé" 5, so the range covers 7 to 12.
    expect(raw.blocks[0].inlineStyleRanges).toEqual([{ offset: 7, length: 5, style: 'BOLD' }]);
  });
});

// The back end's title search, once it exists; until then an index built the way it is specified (apostrophes
// turned into blanks, then the accent- and case-folding encoder) stands in for it.
function findFile(folder: string, name: RegExp): string | undefined {
  // Goes down into each folder as it is met and stops at the first match, so with several matching
  // files the result depends on the listing order.
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (name.test(entry.name)) return path;
  }
  return undefined;
}

/**
 * The keys are the type names passed to the search engine, each tied to the list its hits must
 * come from.
 */
const KINDS = {
  CO_TEMPLATE: library.conformityTemplates,
  NC_TEMPLATE: library.nonComplianceTemplates,
  RA_TEMPLATE: library.remediationActionTemplates,
} as const;
type Kind = keyof typeof KINDS;
/**
 * Hides which implementation answers: both branches of makeSearch return this form, a set of
 * template ids for a kind and a word.
 */
type SearchTemplates = (kind: Kind, word: string) => Promise<Set<string>>;

async function makeSearch(): Promise<SearchTemplates> {
  const enginePath = findFile(join(root, 'main'), /^[Ee]ntityTemplatesSearchEngine\.ts$/);
  if (enginePath) {
    // Dynamic import expects a module specifier, so the path becomes a file URL; an absolute
    // Windows path with its drive letter would not be accepted.
    const { getEntityTemplatesSearchEngine } = await import(pathToFileURL(enginePath).href);
    const engine = await getEntityTemplatesSearchEngine();
    return async (kind, word) => {
      const hits: { id: string }[] = await engine.searchByType({ q: word, limit: 1000 }, kind);
      return new Set(hits.map((hit) => hit.id));
    };
  }
  // Only the straight apostrophe is replaced, which is why the wording test bans the curly ones:
  // "l'annuaire" becomes "l annuaire", two words, and the second can then be found by itself.
  const normalise = (text: string) => text.replace(/'/g, ' ');
  // One index per kind, so a search among actions cannot return a non-compliance.
  const indexes = new Map<Kind, InstanceType<typeof FlexSearch.Document>>();
  for (const [kind, templates] of Object.entries(KINDS) as [Kind, readonly { id: string; title: string }[]][]) {
    // Forward tokenizing indexes words from their beginning, so a term matches the start of a word
    // but not its middle. Without the split at the apostrophe, "annuaire" would sit inside
    // "l'annuaire" and be missed.
    const index = new FlexSearch.Document({
      document: {
        id: 'id',
        index: [{ field: 'title', encoder: FlexSearch.Charset.LatinAdvanced, tokenize: 'forward' }],
      },
    });
    for (const template of templates) index.add({ id: template.id, title: normalise(template.title) });
    indexes.set(kind, index);
  }
  return async (kind, word) => {
    // The query goes through the same replacement as the titles, or the two would not meet. A
    // document search answers with one result per field, hence the flattening, and ids are turned
    // into strings to compare with the template ids. Too low a limit would drop hits and fail
    // titles that are indexed correctly.
    const results = (await indexes.get(kind)!.search(normalise(word), { limit: 1000 })) as { result: unknown[] }[];
    return new Set(results.flatMap((field) => field.result.map(String)));
  };
}

describe('entity templates title search', () => {
  // Shared by the cases below, so the engine or index is set up once.
  let search: Promise<SearchTemplates> | undefined;

  it.each([
    ['NC_TEMPLATE', 'administrateur'],
    ['NC_TEMPLATE', 'authentification'],
    ['NC_TEMPLATE', 'annuaire'],
    ['CO_TEMPLATE', 'exécution'],
    ['CO_TEMPLATE', 'administration'],
    ['RA_TEMPLATE', 'exécution'],
    ['RA_TEMPLATE', 'accès'],
  ] as [Kind, string][])('finds the %s titles where "%s" follows an elision by that word alone', async (kind, word) => {
    // Stores the promise, not its result, so a later case waits for the same setup instead of
    // starting another.
    search ??= makeSearch();
    // Picks the titles where one of the letters d, l, n, s or j and an apostrophe come right
    // before the word. The closing \b requires the word to end there: "l'administrateur" counts,
    // "d'administrateurs" does not.
    const elided = KINDS[kind].filter((template) => new RegExp(`\\b[dlnsj]'${word}\\b`, 'i').test(template.title));
    // Without an elided title the loop below would have nothing to check and the case would pass
    // empty.
    expect(elided.length, word).toBeGreaterThan(0);
    const hits = await (await search)(kind, word);
    // Only the elided titles are required; further hits, from titles where the word stands without
    // elision, are accepted.
    for (const template of elided) expect(hits.has(template.id), template.title).toBe(true);
  });
});
