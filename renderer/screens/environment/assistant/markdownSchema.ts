// What the assistant's Markdown may hold once its raw markup is parsed: the Markdown elements, the assistant's own
// tags with their child tags, and no attribute but a link's http, https or mailto address. Anything else is
// dropped (scripts, frames and the like with their content) or kept as its text. The parse itself (GitHub
// Markdown, raw markup parsed, then cut down to the allow-list) is the one the conversation draws and the one its
// titles are read from.
import type { Schema } from 'hast-util-sanitize';
import type { Options } from 'react-markdown';
import rehypeRaw from 'rehype-raw';
import rehypeSanitize from 'rehype-sanitize';
import remarkGfm from 'remark-gfm';

/** The tags the assistant writes, each drawn by a view of its own. */
export const ASSISTANT_TAGS = Object.freeze([
  'non-compliance-create-suggestion',
  'conformity-create-suggestion',
  'non-compliance',
  'requirement',
  'environment-element-create-suggestion',
  'environment-element-creation-suggestion',
  'environment-element-update-suggestion',
  'environment-element-delete-suggestion',
  'environment-element',
] as const);

export type AssistantTag = (typeof ASSISTANT_TAGS)[number];

/** Tags found inside the assistant's tags; they are read by the views, never drawn. */
export const ASSISTANT_CHILD_TAGS = Object.freeze([
  'id',
  'title',
  'name',
  'description',
  'requirements',
  'types-ids',
  'type-id',
  'data',
  'entity-id',
  'patch',
  'field',
  'value',
  'item',
]);

const MARKDOWN_TAGS = [
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'em',
  'del',
  'code',
  'pre',
  'blockquote',
  'ul',
  'ol',
  'li',
  'a',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];

export const ASSISTANT_MARKDOWN_SCHEMA: Schema = {
  tagNames: [...MARKDOWN_TAGS, ...ASSISTANT_TAGS, ...ASSISTANT_CHILD_TAGS],
  attributes: { a: ['href'] },
  protocols: { href: ['http', 'https', 'mailto'] },
  // Removed with everything inside them; other unknown elements leave their text.
  strip: [
    'script',
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'noscript',
    'template',
    'svg',
    'math',
    'textarea',
    'select',
    'head',
    'link',
    'meta',
    'base',
  ],
  ancestors: {},
  required: {},
  clobber: [],
  clobberPrefix: '',
  allowComments: false,
  allowDoctypes: false,
};

const TAG_SET: ReadonlySet<string> = new Set(ASSISTANT_TAGS);
export const isAssistantTag = (tagName: unknown): tagName is AssistantTag =>
  typeof tagName === 'string' && TAG_SET.has(tagName);

export const ASSISTANT_REMARK_PLUGINS: NonNullable<Options['remarkPlugins']> = [remarkGfm];
export const ASSISTANT_REHYPE_PLUGINS: NonNullable<Options['rehypePlugins']> = [
  rehypeRaw,
  [rehypeSanitize, ASSISTANT_MARKDOWN_SCHEMA],
];
