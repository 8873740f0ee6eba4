/**
 * Types the markdown-truncate default export with the options cutMarkdown passes.
 */
declare module 'markdown-truncate' {
  export default function truncateMarkdown(text: string, options: { limit: number; ellipsis?: boolean }): string;
}
