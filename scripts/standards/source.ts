// Reader of the reviewable text sources of the built-in standards (`*.std`).
//
// A source is a header, a line "---", the guideline outline and optional correspondence blocks:
//
//   id: 650c296ad8b247e1650f244c_2          data file id (oid, underscore, revision)
//   oid: 650c296ad8b247e1650f244c
//   name: ISO/CEI 27001:2022
//   shortName: ISO 27001:2022
//   version: 2
//   idForm: uuid                           uuid | hex24 (guidelines and correspondences)
//   variantIdForm: uuid                    optional, when variants take another form than guidelines
//   shareIdsWith: 650c296ad8b247e1650f244c_1   optional: reuse that revision's section and requirement ids
//   language: fr                            optional: French texts take French typography in the build
//   variant: Default                        repeatable; "name | description" gives a description
//   description: first line                 further lines as "> text"
//   ---
//   S 4 | Contexte de l'organisation        S section, R requirement, C check point
//     R 4.1 | Compréhension de l'organisation et de son contexte
//       > Description, one "> " line per line of text (a lone ">" is an empty line).
//       C* 4.1-01 | Check point title       "*" marks a CUSTOM reference (default STANDARD)
//       C[IG2,IG3] 1.1 | ...                 "[...]" limits the guideline to these variant names
//     = 4.1                                 lists an already defined guideline again under this parent
//       ~ 4.1.0                             the guideline's former reference: it keeps the id given to that one
//   --- correspondences 650c296ad8b247e1650f243d_2
//   A.5.1.1 -> 5.1
//   A.18.2.3 -> 5.36, 8.8
//   --- correspondences 601be51c4b64b7328564ccb9_1 same-references
//
// Children are indented two spaces deeper than their parent. Lines starting with "#" are comments.

export type GuidelineKind = 'SECTION' | 'WITH_STATUS' | 'CHECK_POINT';

export interface SourceGuideline {
  kind: GuidelineKind;
  reference: string;
  origin: 'STANDARD' | 'CUSTOM';
  title: string;
  description: string[];
  /** Variant names; empty means every variant of the standard. */
  variants: string[];
  /** Children by reference, in display order. */
  children: string[];
  /** Former references, whose committed ids the guideline keeps. */
  formerly: string[];
  line: number;
}

export interface SourceCorrespondences {
  comparedStandardId: string;
  sameReferences: boolean;
  /** Reference of a guideline of this standard to references in the compared standard. */
  matches: Array<{ from: string; to: string[]; line: number }>;
}

export interface SourceStandard {
  file: string;
  id: string;
  oid: string;
  name: string;
  shortName: string;
  description?: string;
  version: string;
  idForm: 'uuid' | 'hex24';
  variantIdForm?: 'uuid' | 'hex24';
  shareIdsWith?: string;
  /** "fr" when the texts are French: the build then puts no-break spaces where French typography wants them. */
  language?: 'fr';
  variants: Array<{ name: string; description: string | null }>;
  /** Guidelines by reference, in the order of the source (parents before their children). */
  guidelines: Map<string, SourceGuideline>;
  roots: string[];
  correspondences: SourceCorrespondences[];
}

export class SourceError extends Error {
  constructor(file: string, line: number, message: string) {
    super(`${file}:${line}: ${message}`);
    this.name = 'SourceError';
  }
}

const KINDS: Record<string, GuidelineKind> = { S: 'SECTION', R: 'WITH_STATUS', C: 'CHECK_POINT' };
const NODE_LINE = /^([SRC])(\*)?(?:\[([^\]]*)\])? (.+?) \| (.+)$/;
const HEADER_LINE = /^([A-Za-z]+): ?(.*)$/;

export function parseStandardSource(text: string, file: string): SourceStandard {
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  const header: Record<string, string> = {};
  const variants: SourceStandard['variants'] = [];
  let descriptionLines: string[] | undefined;
  let description: string[] | undefined;
  let index = 0;

  for (; index < lines.length; index++) {
    const raw = lines[index]!;
    const lineNo = index + 1;
    if (raw === '---') break;
    if (raw.trim() === '' || raw.startsWith('#')) continue;
    const continuation = /^> ?(.*)$/.exec(raw);
    if (continuation) {
      if (!descriptionLines) throw new SourceError(file, lineNo, 'a "> " line must follow "description:"');
      descriptionLines.push(continuation[1]!);
      continue;
    }
    const match = HEADER_LINE.exec(raw);
    if (!match) throw new SourceError(file, lineNo, `unreadable header line: ${raw}`);
    const [, key = '', value = ''] = match;
    descriptionLines = undefined;
    if (key === 'variant') {
      const [name, ...rest] = value.split(' | ');
      variants.push({ name: name!.trim(), description: rest.length ? rest.join(' | ').trim() : null });
    } else if (key === 'description') {
      if (description) throw new SourceError(file, lineNo, 'repeated header "description"');
      description = value ? [value] : [];
      descriptionLines = description;
    } else {
      if (key in header) throw new SourceError(file, lineNo, `repeated header "${key}"`);
      header[key] = value.trim();
    }
  }
  if (index >= lines.length) throw new SourceError(file, lines.length, 'missing "---" after the header');

  for (const key of ['id', 'oid', 'name', 'shortName', 'version', 'idForm']) {
    if (!header[key]) throw new SourceError(file, 1, `missing header "${key}"`);
  }
  for (const key of ['idForm', 'variantIdForm']) {
    const form = header[key];
    if (form !== undefined && form !== 'uuid' && form !== 'hex24') {
      throw new SourceError(file, 1, `${key} must be "uuid" or "hex24", not "${form}"`);
    }
  }
  if (header.language !== undefined && header.language !== 'fr') {
    throw new SourceError(file, 1, `language must be "fr" when given, not "${header.language}"`);
  }
  if (variants.length === 0) throw new SourceError(file, 1, 'at least one "variant:" is needed');
  const variantNames = new Set(variants.map((v) => v.name));
  if (variantNames.size !== variants.length) throw new SourceError(file, 1, 'variant names must be unique');

  const guidelines = new Map<string, SourceGuideline>();
  const roots: string[] = [];
  const correspondences: SourceCorrespondences[] = [];
  // Open ancestors by depth: stack[d] is the guideline at indentation 2*d.
  const stack: SourceGuideline[] = [];
  let lastNode: SourceGuideline | undefined;
  let lastDepth = -1;
  let block: SourceCorrespondences | undefined;
  const links: Array<{ reference: string; line: number }> = [];

  for (index += 1; index < lines.length; index++) {
    const raw = lines[index]!;
    const lineNo = index + 1;
    if (raw.trim() === '' || raw.trimStart().startsWith('#')) continue;

    const blockHeader = /^--- correspondences (\S+)( same-references)?$/.exec(raw);
    if (blockHeader) {
      block = { comparedStandardId: blockHeader[1]!, sameReferences: !!blockHeader[2], matches: [] };
      correspondences.push(block);
      continue;
    }
    if (block) {
      if (block.sameReferences) throw new SourceError(file, lineNo, 'a same-references block takes no lines');
      const match = /^(.+?) -> (.+)$/.exec(raw.trim());
      if (!match) throw new SourceError(file, lineNo, `unreadable correspondence: ${raw}`);
      block.matches.push({
        from: match[1]!.trim(),
        to: match[2]!.split(',').map((s) => s.trim()),
        line: lineNo,
      });
      continue;
    }

    const indent = raw.length - raw.trimStart().length;
    const body = raw.slice(indent);
    if (indent % 2 !== 0) throw new SourceError(file, lineNo, 'indentation must be a multiple of two spaces');
    const depth = indent / 2;

    const former = /^~ (.+)$/.exec(body);
    if (former) {
      if (!lastNode || depth !== lastDepth + 1) {
        throw new SourceError(file, lineNo, 'a "~" line must sit two spaces under its guideline');
      }
      lastNode.formerly.push(former[1]!.trim());
      continue;
    }

    const text = /^> ?(.*)$/.exec(body);
    if (text) {
      if (!lastNode || depth !== lastDepth + 1) {
        throw new SourceError(file, lineNo, 'a description line must sit two spaces under its guideline');
      }
      lastNode.description.push(text[1]!);
      continue;
    }

    if (depth > stack.length) throw new SourceError(file, lineNo, 'indented deeper than a child of the line above');
    stack.length = depth;
    const parent = depth > 0 ? stack[depth - 1] : undefined;

    const link = /^= (.+)$/.exec(body);
    if (link) {
      // Children are kept by reference, so the link takes its place now and is checked once all are read.
      const reference = link[1]!.trim();
      links.push({ reference, line: lineNo });
      if (parent) parent.children.push(reference);
      else roots.push(reference);
      lastNode = undefined;
      continue;
    }

    const node = NODE_LINE.exec(body);
    if (!node) throw new SourceError(file, lineNo, `unreadable guideline line: ${body}`);
    // The letter, reference and title groups always take part in a match.
    const [, kindLetter = '', custom, variantList, reference = '', title = ''] = node;
    const ref = reference.trim();
    if (guidelines.has(ref)) throw new SourceError(file, lineNo, `reference "${ref}" is used twice`);
    const names = variantList === undefined ? [] : variantList.split(',').map((s) => s.trim());
    for (const name of names) {
      if (!variantNames.has(name)) throw new SourceError(file, lineNo, `unknown variant "${name}"`);
    }
    const guideline: SourceGuideline = {
      kind: KINDS[kindLetter]!,
      reference: ref,
      origin: custom ? 'CUSTOM' : 'STANDARD',
      title: title.trim(),
      description: [],
      variants: names,
      children: [],
      formerly: [],
      line: lineNo,
    };
    guidelines.set(ref, guideline);
    if (parent) parent.children.push(ref);
    else roots.push(ref);
    stack.push(guideline);
    lastNode = guideline;
    lastDepth = depth;
  }

  for (const { reference, line } of links) {
    if (!guidelines.has(reference)) throw new SourceError(file, line, `"= ${reference}" names no guideline`);
  }

  return {
    file,
    id: header.id!,
    oid: header.oid!,
    name: header.name!,
    shortName: header.shortName!,
    ...(description ? { description: description.join('\n').trim() } : {}),
    version: header.version!,
    idForm: header.idForm as 'uuid' | 'hex24',
    ...(header.variantIdForm ? { variantIdForm: header.variantIdForm as 'uuid' | 'hex24' } : {}),
    ...(header.shareIdsWith ? { shareIdsWith: header.shareIdsWith } : {}),
    ...(header.language ? { language: 'fr' as const } : {}),
    variants,
    guidelines,
    roots,
    correspondences,
  };
}
