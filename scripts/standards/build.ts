// Generator of the built-in standard data files.
//
//   node --import tsx scripts/standards/build.ts           write resources/standards/_<id>_.json
//   node --import tsx scripts/standards/build.ts --check   only report files that differ from their source
//   node --import tsx scripts/standards/build.ts scripts/standards/iso/x.std   only these sources (the other
//                                                          standards are read from their committed data files)
//
// Reads every `*.std` source under scripts/standards/ (format in source.ts). Ids are generated once: a guideline
// keeps the id that the committed data file gives its reference (or a former reference named by "~"), a variant takes the id that the catalogue gives
// its name (for an uncatalogued revision, the catalogue entry of the same oid), and a correspondence keeps the id
// of the committed one for the same guideline and compared standard. Projects store these ids, so a data file is
// never regenerated from scratch: delete one only to start a standard over.
import { randomBytes, randomUUID } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkStandardDocument, HEX24, UUID, type GuidelineJson, type StandardJson } from './check.js';
import { frenchTypography } from '../frenchTypography.js';
import { parseStandardSource, type SourceStandard } from './source.js';

const HERE = dirname(fileURLToPath(import.meta.url));
export const DEFAULT_ROOT = resolve(HERE, '../..');

export interface BuildOptions {
  /** Project root holding scripts/standards and resources/standards. */
  root?: string;
  /** Write the data files; otherwise only compare. */
  write: boolean;
  /** Only these source files (paths from the project root or absolute); all sources when absent. */
  sources?: string[];
}

export interface BuildResult {
  id: string;
  source: string;
  file: string;
  /** The file on disk differs from what the source gives (before writing, in write mode). */
  changed: boolean;
}

interface CatalogueEntry {
  id: string;
  oid: string;
  variants: Array<{ id: string; name: string }>;
}

export function dataFileName(id: string): string {
  return `_${id}_.json`;
}

function findSources(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.std'))
    .map((name) => join(dir, name))
    .sort();
}

function readJson<T>(file: string): T | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
}

function newId(form: 'uuid' | 'hex24'): string {
  return form === 'uuid' ? randomUUID() : randomBytes(12).toString('hex');
}

class Generator {
  private readonly built = new Map<string, StandardJson>();
  private readonly sources = new Map<string, SourceStandard>();

  constructor(
    private readonly dataDir: string,
    private readonly catalogue: CatalogueEntry[],
  ) {}

  add(source: SourceStandard): void {
    if (this.sources.has(source.id)) throw new Error(`${source.file}: standard "${source.id}" has two sources`);
    this.sources.set(source.id, source);
  }

  /** The document of a standard: built from its source in this run, else the committed data file. */
  document(id: string, requiredBy: string): StandardJson {
    const source = this.sources.get(id);
    if (source) return this.build(source, new Set([requiredBy]));
    const committed = readJson<StandardJson>(join(this.dataDir, dataFileName(id)));
    if (!committed) throw new Error(`${requiredBy}: standard "${id}" has neither a source nor a data file`);
    return committed;
  }

  build(source: SourceStandard, chain = new Set<string>()): StandardJson {
    const done = this.built.get(source.id);
    if (done) return done;
    if (chain.has(source.id)) throw new Error(`${source.file}: standards depend on each other in a loop`);
    chain.add(source.id);

    const committed = readJson<StandardJson>(join(this.dataDir, dataFileName(source.id)));
    const shared = source.shareIdsWith ? this.guidelinesOf(source.shareIdsWith, source, chain) : undefined;
    const doc = this.assemble(source, committed, shared);
    this.built.set(source.id, doc);
    // Correspondences need the compared standards' ids; they come last so two standards may point at each other.
    doc.guidelinesCorrespondences = this.correspondences(source, doc, committed);

    const form = (f: 'uuid' | 'hex24') => (f === 'uuid' ? UUID : HEX24);
    const problems = checkStandardDocument(doc, {
      guidelines: form(source.idForm),
      variants: form(source.variantIdForm ?? source.idForm),
    });
    if (problems.length) throw new Error(`${source.file}:\n  ${problems.join('\n  ')}`);
    return doc;
  }

  private guidelinesOf(id: string, requiredBy: SourceStandard, chain: Set<string>): GuidelineJson[] {
    const source = this.sources.get(id);
    if (source) return this.build(source, chain).guidelines;
    return this.document(id, requiredBy.file).guidelines;
  }

  private variantId(source: SourceStandard, name: string, committed?: StandardJson): string {
    const entry = this.catalogue.find((e) => e.id === source.id) ?? this.catalogue.find((e) => e.oid === source.oid);
    return (
      entry?.variants.find((v) => v.name === name)?.id ??
      committed?.variants.find((v) => v.name === name)?.id ??
      newId(source.variantIdForm ?? source.idForm)
    );
  }

  private assemble(source: SourceStandard, committed?: StandardJson, shared?: GuidelineJson[]): StandardJson {
    // Names stay as written: the catalogue and stored projects know the standards by them.
    const prose = source.language === 'fr' ? frenchTypography : (text: string) => text;
    const variants = source.variants.map((v) => ({
      id: this.variantId(source, v.name, committed),
      name: v.name,
      description: v.description === null ? null : prose(v.description),
    }));
    const variantIdByName = new Map(variants.map((v) => [v.name, v.id]));

    const committedIds = new Map(
      (committed?.guidelines ?? []).map((g) => [g.reference?.reference ?? '', g.id] as const),
    );
    const sharedIds = new Map(
      (shared ?? [])
        .filter((g) => g.tags?.length === 1 && (g.tags[0] === 'SECTION' || g.tags[0] === 'WITH_STATUS'))
        .map((g) => [g.reference?.reference ?? '', { id: g.id, kind: g.tags![0] }] as const),
    );
    const kindTag = { SECTION: 'SECTION', WITH_STATUS: 'WITH_STATUS', CHECK_POINT: 'CHECK_POINT' } as const;

    const idByReference = new Map<string, string>();
    const used = new Set<string>();
    for (const g of source.guidelines.values()) {
      const references = [g.reference, ...g.formerly];
      let id = references.map((ref) => committedIds.get(ref)).find((found) => found !== undefined);
      const fromShared = references.map((ref) => sharedIds.get(ref)).find((found) => found?.kind === kindTag[g.kind]);
      if (!id && fromShared) id = fromShared.id;
      if (!id || used.has(id)) {
        do id = newId(source.idForm);
        while (used.has(id));
      }
      used.add(id);
      idByReference.set(g.reference, id);
    }

    const guidelines: GuidelineJson[] = [];
    for (const g of source.guidelines.values()) {
      const children = g.children.map((ref) => idByReference.get(ref)!);
      const description = g.description.join('\n').trim();
      guidelines.push({
        '@type': children.length ? 'SecurityStandardGuidelineWithSubGuidelines' : 'SecurityStandardLeafGuideline',
        id: idByReference.get(g.reference)!,
        reference: { reference: g.reference, origin: g.origin },
        title: prose(g.title),
        description: description ? prose(description) : null,
        tags: [kindTag[g.kind]],
        relatedVariants: g.variants.length
          ? g.variants.map((name) => variantIdByName.get(name)!)
          : variants.map((v) => v.id),
        subGuidelines: children,
      });
    }

    return {
      id: source.id,
      oid: source.oid,
      name: source.name,
      shortName: source.shortName,
      ...(source.description !== undefined ? { description: prose(source.description) } : {}),
      version: source.version,
      variants,
      guidelines,
      guidelinesCorrespondences: [],
    };
  }

  private correspondences(source: SourceStandard, doc: StandardJson, committed?: StandardJson) {
    const out: StandardJson['guidelinesCorrespondences'] = [];
    const byReference = (d: StandardJson) => new Map(d.guidelines.map((g) => [g.reference?.reference ?? '', g]));
    const own = byReference(doc);
    const committedIds = new Map(
      (committed?.guidelinesCorrespondences ?? []).map((c) => [
        `${c.guidelineId} ${c.comparedSecurityStandardId}`,
        c.id,
      ]),
    );
    const used = new Set<string>();

    for (const block of source.correspondences) {
      const target = this.document(block.comparedStandardId, source.file);
      const theirs = byReference(target);
      const pairs: Array<{ from: string; to: string[]; line?: number }> = block.sameReferences
        ? [...own.values()]
            .filter(
              (g) => g.tags?.[0] === 'WITH_STATUS' && theirs.get(g.reference!.reference!)?.tags?.[0] === 'WITH_STATUS',
            )
            .map((g) => ({ from: g.reference!.reference!, to: [g.reference!.reference!] }))
        : block.matches;
      const grouped = new Map<string, string[]>();
      for (const { from, to, line } of pairs) {
        const where = `${source.file}${line ? `:${line}` : ''}`;
        const guideline = own.get(from);
        if (!guideline) throw new Error(`${where}: "${from}" names no guideline of ${source.id}`);
        const matched = to.map((ref) => {
          const hit = theirs.get(ref);
          if (!hit) throw new Error(`${where}: "${ref}" names no guideline of ${block.comparedStandardId}`);
          return hit.id;
        });
        const list = grouped.get(guideline.id) ?? [];
        for (const id of matched) if (!list.includes(id)) list.push(id);
        grouped.set(guideline.id, list);
      }
      for (const [guidelineId, matchedIds] of grouped) {
        const key = `${guidelineId} ${target.oid}`;
        if (used.has(key)) throw new Error(`${source.file}: two blocks map ${guidelineId} to ${target.oid}`);
        used.add(key);
        out.push({
          id: committedIds.get(key) ?? newId(source.idForm),
          guidelineId,
          securityStandardId: doc.id,
          comparedSecurityStandardId: target.oid,
          matches: matchedIds.map((id) => ({ matchedSecurityStandardGuidelineId: id })),
        });
      }
    }
    return out;
  }
}

export function renderDataFile(doc: StandardJson): string {
  return `${JSON.stringify(doc, null, 2)}\n`;
}

export function buildStandards(options: BuildOptions): BuildResult[] {
  const root = options.root ?? DEFAULT_ROOT;
  const sourceDir = join(root, 'scripts', 'standards');
  const dataDir = join(root, 'resources', 'standards');
  const catalogue = readJson<CatalogueEntry[]>(join(dataDir, 'catalogue.json')) ?? [];
  const generator = new Generator(dataDir, catalogue);
  const files = options.sources?.length ? options.sources.map((file) => resolve(root, file)) : findSources(sourceDir);
  const sources = files.map((file) => parseStandardSource(readFileSync(file, 'utf8'), relative(root, file)));
  for (const source of sources) generator.add(source);

  const results: BuildResult[] = [];
  const rendered: Array<{ file: string; text: string }> = [];
  for (const source of sources) {
    const file = join(dataDir, dataFileName(source.id));
    const text = renderDataFile(generator.build(source));
    const changed = !existsSync(file) || readFileSync(file, 'utf8') !== text;
    results.push({ id: source.id, source: source.file, file: relative(root, file), changed });
    rendered.push({ file, text });
  }
  // Write only once every source has built, so a faulty source leaves all files as they were.
  if (options.write) for (const { file, text } of rendered) writeFileSync(file, text);
  return results;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  try {
    const sources = args.filter((arg) => !arg.startsWith('--')).map((arg) => resolve(arg));
    const results = buildStandards({ write: !check, sources });
    for (const r of results) {
      const state = r.changed ? (check ? 'differs from its source' : 'written') : 'up to date';
      console.log(`${r.file}: ${state}`);
    }
    if (check && results.some((r) => r.changed)) process.exitCode = 1;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
