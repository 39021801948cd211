import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// Elements that run code, embed other documents, submit data or restyle the whole app.
const FORBID_TAGS = [
  'script',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'output',
  'style',
  'link',
  'meta',
  'base',
  'template',
];
const FORBID_ATTR = ['action', 'formaction', 'srcset', 'srcdoc', 'ping', 'background', 'xlink:href'];

/** Attributes whose value is fetched as media: only absolute http(s) addresses stay. */
const MEDIA_ATTRS = new Set(['src', 'poster']);

function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Links may only be http(s), tel: or mailto:; everything else loses its address. */
function isLinkUrl(value: string): boolean {
  try {
    return ['http:', 'https:', 'tel:', 'mailto:'].includes(new URL(value.trim()).protocol);
  } catch {
    return false;
  }
}

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName;
    if (MEDIA_ATTRS.has(name) && !isHttpUrl(data.attrValue)) data.keepAttr = false;
    if (name === 'href' && !isLinkUrl(data.attrValue)) data.keepAttr = false;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    // The app opens links itself; the page never follows a target of its own.
    if (node.tagName === 'A' || node.tagName === 'AREA') node.removeAttribute('target');
  });
  purifier = p;
  return p;
}

/** Backend HTML as a fragment that holds no code, no embedded document and no form. */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}
