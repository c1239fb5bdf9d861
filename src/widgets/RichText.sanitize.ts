import DOMPurify from 'dompurify';

// Nothing active in back-end markup, as on phones: these go with their content. Style sheets,
// frames and document-level tags would reach past the text into the page around it.
const FORBID_TAGS = [
  'script', 'noscript', 'style', 'link', 'meta', 'base', 'template',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal',
  'form', 'input', 'button', 'select', 'option', 'textarea', 'dialog',
  'svg', 'math', 'video', 'audio',
];

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | undefined;

function instance(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    // Links look like links and lead nowhere.
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A' || node.nodeName === 'AREA') {
        for (const name of ['href', 'target', 'ping', 'download']) node.removeAttribute(name);
      }
    });
  }
  return purifier;
}

const BLOCKS = new Set([
  'ADDRESS', 'ARTICLE', 'ASIDE', 'BLOCKQUOTE', 'DD', 'DETAILS', 'DIV', 'DL', 'DT', 'FIGCAPTION', 'FIGURE', 'FOOTER',
  'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'HEADER', 'HR', 'LI', 'MAIN', 'NAV', 'OL', 'P', 'PRE', 'SECTION', 'TABLE', 'UL',
]);

/**
 * Back-end rich text as markup that is safe to hand to the browser's own parser. Text and inline
 * tags between the top-level blocks are gathered into blocks of their own, as the phones' renderer
 * does, so the blocks can be laid out one under the other without their margins collapsing.
 */
export function sanitizeRichText(html: string): string {
  const fragment = instance().sanitize(html, {
    FORBID_TAGS,
    // dropped whole, text included, as the phones' renderer does
    ADD_FORBID_CONTENTS: FORBID_TAGS,
    FORBID_ATTR: ['tabindex', 'contenteditable', 'autofocus', 'draggable'],
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  const doc = window.document;
  const out = doc.createElement('div');
  let run: HTMLElement | null = null;
  for (const node of Array.from(fragment?.childNodes ?? [])) {
    if (node.nodeType === 1 && BLOCKS.has(node.nodeName)) {
      run = null;
      out.appendChild(node);
    } else if (node.nodeType === 3 && !run && !/\S/.test(node.textContent ?? '')) {
      // white space between blocks draws nothing
    } else {
      if (!run) run = out.appendChild(doc.createElement('div'));
      run.appendChild(node);
    }
  }
  return out.innerHTML;
}
