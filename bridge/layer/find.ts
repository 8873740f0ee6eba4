// Find in page, done in the page: matches are marked with the CSS highlight API (the page's DOM is left
// untouched, so the application's views never see foreign nodes), the active one is scrolled into view.
import type { FindInPageOptions, FoundInPageResult } from '../../shared/ipc/shellData.js';
import { HOST_ID } from './host.js';
import { FIND_CSS } from './styles.js';

const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'TEXTAREA', 'INPUT', 'SELECT', 'OPTION', 'svg']);
const INLINE = new Set([
  'A',
  'ABBR',
  'B',
  'BDI',
  'BDO',
  'CITE',
  'CODE',
  'DATA',
  'DFN',
  'EM',
  'I',
  'KBD',
  'LABEL',
  'MARK',
  'Q',
  'S',
  'SAMP',
  'SMALL',
  'SPAN',
  'STRONG',
  'SUB',
  'SUP',
  'TIME',
  'U',
  'VAR',
]);

interface Segment {
  node: Text;
  /** Start of the node's text in the folded page text. */
  start: number;
  /** Folded position → offset in the node. */
  offsets: number[];
}

/** Folds one character for matching: lower case and without accents unless the case must match. */
function fold(char: string, matchCase: boolean): string {
  if (matchCase) return char;
  const lower = char.toLowerCase();
  const bare = lower.normalize('NFD').replace(/\p{M}/gu, '');
  if (bare.length === 1) return bare;
  return lower.length === 1 ? lower : char;
}

function blockOf(node: Node): Element | null {
  let element = node.parentElement;
  while (element && INLINE.has(element.tagName)) element = element.parentElement;
  return element;
}

function collect(matchCase: boolean): { text: string; segments: Segment[] } {
  const segments: Segment[] = [];
  let text = '';
  const root = document.body;
  if (!root) return { text, segments };
  const visible = new Map<Element, boolean>();
  const isVisible = (element: Element): boolean => {
    let known = visible.get(element);
    if (known === undefined) {
      known =
        typeof element.checkVisibility === 'function'
          ? element.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions)
          : true;
      visible.set(element, known);
    }
    return known;
  };
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode(node) {
      if (node.nodeType === Node.ELEMENT_NODE) {
        const element = node as Element;
        if (SKIPPED.has(element.tagName) || element.id === HOST_ID) return NodeFilter.FILTER_REJECT;
        return NodeFilter.FILTER_SKIP;
      }
      return NodeFilter.FILTER_ACCEPT;
    },
  });
  let lastBlock: Element | null = null;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const textNode = node as Text;
    const data = textNode.data;
    if (!data || !textNode.parentElement || !isVisible(textNode.parentElement)) continue;
    const block = blockOf(textNode);
    // Text of two blocks never runs together into one match.
    if (lastBlock !== null && block !== lastBlock) text += '\u0000';
    lastBlock = block;
    const offsets: number[] = [];
    let folded = '';
    for (let i = 0; i < data.length; i++) {
      const code = data.charCodeAt(i);
      // Keep surrogate pairs whole.
      const char = code >= 0xd800 && code <= 0xdbff && i + 1 < data.length ? data.slice(i, i + 2) : data[i];
      const f = fold(char, matchCase);
      for (let k = 0; k < f.length; k++) offsets.push(i);
      folded += f;
      i += char.length - 1;
    }
    offsets.push(data.length);
    segments.push({ node: textNode, start: text.length, offsets });
    text += folded;
  }
  return { text, segments };
}

function locate(segments: Segment[], position: number, end: boolean): { node: Text; offset: number } | undefined {
  let low = 0;
  let high = segments.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const segment = segments[mid];
    const length = segment.offsets.length - 1;
    if (position < segment.start) high = mid - 1;
    else if (position > segment.start + length || (!end && position === segment.start + length)) low = mid + 1;
    else return { node: segment.node, offset: segment.offsets[position - segment.start] };
  }
  return undefined;
}

function findRanges(query: string, matchCase: boolean): Range[] {
  if (!query) return [];
  const { text, segments } = collect(matchCase);
  let needle = '';
  for (const char of query) needle += fold(char, matchCase);
  const ranges: Range[] = [];
  for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, at + needle.length)) {
    const start = locate(segments, at, false);
    const end = locate(segments, at + needle.length, true);
    if (!start || !end) continue;
    const range = document.createRange();
    range.setStart(start.node, start.offset);
    range.setEnd(end.node, end.offset);
    ranges.push(range);
  }
  return ranges;
}

const highlightApi = (): HighlightRegistry | undefined =>
  typeof CSS !== 'undefined' && 'highlights' in CSS ? CSS.highlights : undefined;

export class FindInPage {
  private ranges: Range[] = [];
  private active = -1;
  private lastText = '';
  private lastMatchCase = false;
  private styled = false;

  constructor(private readonly report: (result: FoundInPageResult) => void) {}

  private ensureStyles(): void {
    if (this.styled) return;
    this.styled = true;
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(FIND_CSS);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }

  find(requestId: number, text: string, options: FindInPageOptions = {}): void {
    const matchCase = options.matchCase === true;
    const forward = options.forward !== false;
    const again = options.findNext === true && text === this.lastText && matchCase === this.lastMatchCase;
    const previous = this.ranges[this.active];
    this.ranges = findRanges(text, matchCase);
    this.lastText = text;
    this.lastMatchCase = matchCase;
    if (this.ranges.length === 0) {
      this.active = -1;
    } else if (again && previous) {
      // Continue from the match that was active, even if the page changed meanwhile.
      const at = this.ranges.findIndex((r) => r.compareBoundaryPoints(Range.START_TO_START, previous) >= 0);
      const same = at >= 0 && this.ranges[at].compareBoundaryPoints(Range.START_TO_START, previous) === 0;
      const count = this.ranges.length;
      if (forward) this.active = at < 0 ? 0 : same ? (at + 1) % count : at;
      else this.active = ((at < 0 ? count : at) - 1 + count) % count;
    } else {
      this.active = forward ? 0 : this.ranges.length - 1;
    }
    this.paint();
    this.report({
      requestId,
      activeMatchOrdinal: this.active + 1,
      matches: this.ranges.length,
      finalUpdate: true,
    });
  }

  stop(action: 'clearSelection' | 'keepSelection' | 'activateSelection'): void {
    const active = this.ranges[this.active];
    if (active && action !== 'clearSelection') {
      const selection = window.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(active);
      if (action === 'activateSelection') {
        const target = active.startContainer.parentElement?.closest<HTMLElement>(
          'a[href], button, [tabindex], input, select, textarea',
        );
        target?.focus();
        target?.click();
      }
    }
    this.ranges = [];
    this.active = -1;
    this.lastText = '';
    highlightApi()?.delete('zov-find');
    highlightApi()?.delete('zov-find-active');
  }

  private paint(): void {
    const registry = highlightApi();
    if (registry) {
      this.ensureStyles();
      registry.set('zov-find', new Highlight(...this.ranges));
      const active = this.ranges[this.active];
      if (active) registry.set('zov-find-active', new Highlight(active));
      else registry.delete('zov-find-active');
    }
    const active = this.ranges[this.active];
    const element = active?.startContainer.parentElement;
    if (element) {
      const rect = active.getBoundingClientRect();
      if (rect.top < 0 || rect.bottom > window.innerHeight || rect.left < 0 || rect.right > window.innerWidth) {
        element.scrollIntoView({ block: 'center', inline: 'nearest' });
      }
    }
  }
}
