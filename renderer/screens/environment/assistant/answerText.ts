// A message's Markdown as one line of plain text, for the title of a conversation: the assistant's tags become
// the name of what they show (a suggestion's name as its card last showed it), other markup and Markdown marks are
// dropped, and what a tag left unfinished is cut off.
import { ASSISTANT_TAGS } from './markdownSchema.js';

// Longest first, so that "environment-element" never stands for the start of a longer tag.
const TAG_NAMES = [...ASSISTANT_TAGS].sort((a, b) => b.length - a.length).join('|');
const CLOSED_TAG = new RegExp(`<(${TAG_NAMES})(?=[\\s/>])[^>]*>([\\s\\S]*?)</\\1\\s*>`, 'gi');
const OPENED_TAG = new RegExp(`<(?:${TAG_NAMES})(?=[\\s/>]|$)`, 'i');

/** The text of the first child tag of that name, markup inside it dropped. */
function childText(inner: string, tagName: string): string {
  const found = new RegExp(`<${tagName}(?=[\\s/>])[^>]*>([\\s\\S]*?)</${tagName}\\s*>`, 'i').exec(inner);
  return found ? found[1]!.replace(/<[^>]*>/g, ' ').trim() : '';
}

/**
 * The text a reader sees of a message, on one line. `nameOf` gives the name kept for a suggestion id; a tag
 * without one is named by its own name or title, or left out.
 */
export function answerPlainText(markdown: string, nameOf: (id: string) => string | undefined = () => undefined) {
  let text = markdown.replace(CLOSED_TAG, (_tag, _name: string, inner: string) => {
    const id = childText(inner, 'id');
    const kept = id ? nameOf(id) : undefined;
    return ` ${kept || childText(inner, 'name') || childText(inner, 'title')} `;
  });
  const unfinished = OPENED_TAG.exec(text);
  if (unfinished) text = text.slice(0, unfinished.index);
  return (
    text
      // Other markup (a line break or a block parts words), and a tag cut off at the end.
      .replace(/<\/?(?:br|p|div|li|tr|td|th|h[1-6]|ul|ol|table|blockquote|pre)\b[^>]*>/gi, ' ')
      .replace(/<\/?[a-z][^>]*>/gi, '')
      .replace(/<[^>\s]*$/, '')
      // Images and links keep their text.
      .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
      // Headings, quotes and list marks at the start of a line.
      .replace(/^[ \t]*(?:#{1,6}[ \t]+|>[ \t]?|[-*+][ \t]+|\d+\.[ \t]+)/gm, '')
      // Emphasis, strike-through and code marks.
      .replace(/\*\*|__|~~|`+/g, '')
      .replace(/(^|[\s(])[*_]+(?=\S)|(?<=\S)[*_]+(?=$|[\s).,;:!?])/g, '$1')
      .replace(/\s+/g, ' ')
      // A name put in place of a tag leaves no blank before the punctuation that follows it.
      .replace(/ ([.,)])/g, '$1')
      .trim()
  );
}
