import Link from '@mui/material/Link';
import Markdown from 'react-markdown';

/**
 * Markdown as formatted text. Raw HTML in the source is dropped, never rendered: the text comes
 * from the network. Links open outside the app. Images leave their alt text: the page's policy
 * loads pictures only from the app's own origins, so one from elsewhere would show broken.
 */
export default function MarkdownText({ text }: { readonly text: string }) {
  return (
    <Markdown
      skipHtml
      components={{
        // An address the sanitizer emptied (javascript: and the like) leaves the text, not a link to here.
        a: ({ href, children }) =>
          href === undefined || href.trim() === '' ? (
            <span>{children}</span>
          ) : (
            <Link href={href} target="_blank" rel="noopener noreferrer">
              {children}
            </Link>
          ),
        img: ({ alt }) => (alt === undefined || alt === '' ? null : <span>{alt}</span>),
      }}
    >
      {text}
    </Markdown>
  );
}
