// A description written in Markdown, shown as text: raw HTML is dropped, line breaks are kept, and a link opens
// through the system opener instead of navigating the window.
import ReactMarkdown from 'react-markdown';
import { openLink } from '../../widgets/richText/openLink.js';

export function MarkdownText({ text }: { text: string }) {
  return (
    <ReactMarkdown
      skipHtml
      components={{
        a: ({ href, children }) => (
          <a
            href={href}
            onClick={(event) => {
              event.preventDefault();
              void openLink(href);
            }}
          >
            {children}
          </a>
        ),
      }}
    >
      {text.replace(/\r?\n/g, '  \n')}
    </ReactMarkdown>
  );
}
