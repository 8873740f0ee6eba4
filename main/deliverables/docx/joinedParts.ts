// The last step of the template engine's fill of one part, done faster with the same result: the emptied table
// cells, rows and tables mended as the engine mends them, then the part's pieces joined into one UTF-8 text. The
// engine's own step tests each piece with a search through the whole piece (a report's rich texts are long) and
// then encodes the text one character at a time.
import { createRequire } from 'node:module';

type Piece = string | Uint8Array;

interface MendRule {
  tag: string;
  shouldContain: string[];
  value?: string;
  drop?: boolean;
  dropParent?: string;
}

interface JoinOptions {
  contentType?: string;
  fileTypeConfig: { tagShouldContain?: MendRule[] };
  joinUncorrupt?: (pieces: Piece[], options: JoinOptions) => Piece[];
}

const requireEngine = createRequire(import.meta.url);
const engineJoin = requireEngine('docxtemplater/js/join-uncorrupt.js') as (
  pieces: Piece[],
  options: JoinOptions,
) => Piece[];
const fileTypes = requireEngine('docxtemplater/js/filetypes.js') as { docx: string[] };

/** The engine's mend, as it is: the reference the faster one is held to. */
export const engineJoinUncorrupt = engineJoin;

function isStarting(piece: Piece, element: string): boolean {
  if (typeof piece !== 'string' || !piece.startsWith(element, 1) || piece.charCodeAt(0) !== 60) return false;
  const next = piece[element.length + 1];
  return next === '>' || next === ' ' || next === '/';
}

function isEnding(piece: Piece, element: string): boolean {
  return typeof piece === 'string' && piece.length === element.length + 3 && piece === `</${element}>`;
}

const WHITE_SPACE = /^[ \n\r\t]+$/;

/** A paragraph after each table that is followed by something else than a paragraph, a table or the part's end. */
function addParagraphAfterTables(pieces: Piece[]): void {
  let lastNonEmpty: string = '';
  for (let i = 0; i < pieces.length; i++) {
    let piece = pieces[i]!;
    if (typeof piece !== 'string') continue;
    if ((piece.charCodeAt(0) !== 60 && WHITE_SPACE.test(piece)) || piece.startsWith('<w:bookmarkEnd')) continue;
    if (lastNonEmpty.endsWith('</w:tbl>')) {
      if (
        !piece.startsWith('<w:p') &&
        !piece.startsWith('<w:tbl') &&
        !piece.startsWith('<w:sectPr') &&
        !piece.startsWith('</w:ftr>') &&
        !piece.startsWith('</w:hdr>')
      ) {
        piece = `<w:p/>${piece}`;
      }
    }
    lastNonEmpty = piece;
    pieces[i] = piece;
  }
}

/**
 * The engine's mend of emptied elements (a cell left without a paragraph gets one; a row without cells and a
 * table without rows are dropped), with the same result on every input it is used for.
 */
export function joinUncorrupt(pieces: Piece[], options: JoinOptions): Piece[] {
  const rules = options.fileTypeConfig.tagShouldContain ?? [];
  // Rules that drop a parent element are the presentation format's: left to the engine.
  if (rules.some((rule) => rule.dropParent)) return engineJoin(pieces, options);
  if (options.contentType !== undefined && fileTypes.docx.includes(options.contentType)) {
    addParagraphAfterTables(pieces);
  }
  let collecting = -1;
  let startIndex = -1;
  for (let j = 0; j < rules.length; j++) {
    const { tag, shouldContain, value, drop } = rules[j]!;
    let collected: Piece[] | null = null;
    for (let i = 0; i < pieces.length; i++) {
      const piece = pieces[i]!;
      if (collecting === j) {
        if (isEnding(piece, tag)) {
          collecting = -1;
          for (let k = startIndex; k <= i; k++) pieces[k] = '';
          if (!drop) pieces[i] = collected!.join('') + value + (piece as string);
          collected = null;
        } else {
          if (collected) collected.push(piece);
          for (const inner of shouldContain) {
            if ((piece instanceof Uint8Array && piece.length > 0) || isStarting(piece, inner)) {
              collecting = -1;
              collected = null;
              break;
            }
          }
        }
      }
      if (collecting === -1 && isStarting(piece, tag) && (piece as string).indexOf('<', 1) === -1) {
        const text = piece as string;
        if (text[text.length - 2] === '/') {
          pieces[i] = '';
        } else {
          startIndex = i;
          collecting = j;
          collected = drop ? null : [piece];
        }
      }
    }
  }
  return pieces;
}

/** The mended pieces as one UTF-8 piece (text pieces only; any other kind is left as it is for the engine). */
export function joinedPieces(pieces: Piece[], options: JoinOptions): Piece[] {
  const mended = joinUncorrupt(pieces, options);
  if (!mended.every((piece) => typeof piece === 'string')) return mended;
  return [Buffer.from(mended.join(''), 'utf8')];
}

/**
 * A module of the template engine (one per fill): the loops' output mended by `joinUncorrupt`, from the first
 * piece of a part the other modules leave alone, and each part's last step done by `joinedPieces`.
 */
export function joinedPartsModule() {
  return {
    name: 'JoinedPartsModule',
    render(_piece: unknown, options: JoinOptions): null {
      if (options.joinUncorrupt !== joinUncorrupt) options.joinUncorrupt = joinUncorrupt;
      return null;
    },
    postrender(pieces: Piece[], options: JoinOptions): Piece[] {
      options.joinUncorrupt = joinedPieces;
      return pieces;
    },
  };
}
