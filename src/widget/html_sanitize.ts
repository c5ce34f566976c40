import DOMPurify, { type Config } from 'dompurify';

/**
 * What the HTML view keeps of a document: text and the elements that format it. Pictures, scripts, style sheets,
 * links, forms and embedded content go; a link keeps its text but can no longer be followed, so nothing in the
 * view reacts to a tap. Only the attributes that lay text out stay, and an inline style that would load something
 * (a `url(...)`) goes with its attribute.
 */
const config: Config = {
  ALLOWED_TAGS: [
    'div',
    'span',
    'p',
    'br',
    'hr',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'del',
    'ins',
    'sub',
    'sup',
    'small',
    'big',
    'font',
    'center',
    'blockquote',
    'pre',
    'code',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'ul',
    'ol',
    'li',
    'table',
    'thead',
    'tbody',
    'tfoot',
    'tr',
    'td',
    'th',
  ],
  ALLOWED_ATTR: ['style', 'align', 'colspan', 'rowspan'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

const loadsSomething = /url\s*\(|expression\s*\(|@import/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** Needs a DOM: the HTML view runs it in the page (browser build) or in its web view (phones). */
function purify(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'style' && loadsSomething.test(data.attrValue)) data.keepAttr = false;
    });
  }
  return purifier;
}

/** The markup of the document's body as the HTML view shows it (see `config` for what is kept). */
export function sanitizeHtml(html: string): string {
  return purify().sanitize(html, config);
}
