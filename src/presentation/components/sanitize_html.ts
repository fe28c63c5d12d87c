/**
 * Gateway HTML made safe to render: the markup is parsed into an inert document (nothing in it
 * loads or runs) and copied element by element into a fresh one, keeping only
 * - paragraphs, line breaks, headings, bold, italic, underline, lists, links and images;
 * - on links only an `http:`/`https:` address, on images only an `https:` source and the alt text;
 * - text as text (the copy escapes it again).
 * Scripts, styles, frames, objects, forms and their content go; every other attribute (event
 * handlers, `style`, classes) goes; other elements are replaced by their content.
 */

const KEPT: Readonly<Record<string, readonly string[]>> = {
  p: [],
  br: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  ul: [],
  ol: [],
  li: [],
  a: ['href'],
  img: ['src', 'alt'],
};

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'link',
  'meta',
  'base',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
  'noscript',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
]);

/** The address when it is absolute and of one of the given protocols, else null. */
function safeUrl(text: string, protocols: readonly string[]): string | null {
  try {
    const url = new URL(text.trim());
    return protocols.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

function copyChildren(from: Node, to: Node, doc: Document): void {
  for (const child of Array.from(from.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      to.appendChild(doc.createTextNode(child.textContent ?? ''));
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      copyElement(child as Element, to, doc);
    }
  }
}

function copyElement(element: Element, to: Node, doc: Document): void {
  const name = element.localName;
  if (DROPPED.has(name) || element.namespaceURI !== 'http://www.w3.org/1999/xhtml') return;
  const attributes = KEPT[name];
  if (!attributes) {
    copyChildren(element, to, doc);
    return;
  }
  const copy = doc.createElement(name);
  if (name === 'a') {
    const href = safeUrl(element.getAttribute('href') ?? '', ['http:', 'https:']);
    if (href) copy.setAttribute('href', href);
  }
  if (name === 'img') {
    const src = safeUrl(element.getAttribute('src') ?? '', ['https:']);
    if (!src) return;
    copy.setAttribute('src', src);
    const alt = element.getAttribute('alt');
    if (alt !== null) copy.setAttribute('alt', alt);
  }
  copyChildren(element, copy, doc);
  to.appendChild(copy);
}

export function sanitizeHtml(html: string): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const doc = document.implementation.createHTMLDocument('');
  const root = doc.createElement('div');
  copyChildren(parsed.body, root, doc);
  return root.innerHTML;
}
