import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { blockEnd, BLOCK_CHARS, ELLIPSIS, safeIndex } from '../longText/longText';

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

/**
 * Inline styles that would take content out of its box: positioning, stacking
 * and painting it elsewhere. Names are the longhands the browser lists, so
 * `inset` arrives as `top`, `right`, … and `-webkit-transform` as `transform`.
 */
const ESCAPING_STYLE =
  /^(position|z-index|top|right|bottom|left|inset(-.*)?|transform(-.*)?|translate|rotate|scale|perspective(-.*)?|filter|backdrop-filter|offset(-.*)?)$/;

/** Drops the declarations of an element's inline style that escape its box; an emptied style goes. */
function containStyle(el: Element): void {
  const style = (el as HTMLElement).style;
  if (!style) return;
  const escaping = Array.from(style).filter((name) => ESCAPING_STYLE.test(name.replace(/^-(webkit|moz|ms|o)-/, '')));
  for (const name of escaping) style.removeProperty(name);
  if (style.length === 0) el.removeAttribute('style');
}

/** Beyond these, backend HTML is cut (with "…"): no screen is read that far, and layout would stall. */
export const HTML_LIMITS = {
  /** Characters of the fragment read at all. */
  source: 2_000_000,
  /** Characters of text drawn. */
  text: 100_000,
  /** Elements drawn. */
  elements: 5_000,
};

/**
 * Cuts a parsed body after its first `HTML_LIMITS.text` characters of text or
 * `HTML_LIMITS.elements` elements, whichever comes first, leaving "…" where it was cut.
 */
function cutToLimits(body: HTMLElement): void {
  const doc = body.ownerDocument;
  const walker = doc.createTreeWalker(body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  let text = 0;
  let elements = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    let last: Node;
    if (node.nodeType === Node.TEXT_NODE) {
      const t = node as Text;
      if (text + t.data.length <= HTML_LIMITS.text) {
        text += t.data.length;
        continue;
      }
      t.data = t.data.slice(0, safeIndex(t.data, HTML_LIMITS.text - text)) + ELLIPSIS;
      last = t;
    } else {
      if (++elements <= HTML_LIMITS.elements) continue;
      last = doc.createTextNode(ELLIPSIS);
      node.parentNode!.replaceChild(last, node);
    }
    for (let n: Node | null = last; n && n !== body; n = n.parentNode) {
      while (n.nextSibling) n.parentNode!.removeChild(n.nextSibling);
    }
    return;
  }
}

/** Splits long text nodes into runs of bounded length, which Chromium lays out in linear time. */
function splitLongTexts(root: DocumentFragment): void {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const long: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node as Text).data.length > BLOCK_CHARS) long.push(node as Text);
  }
  for (let t of long) {
    for (let end = blockEnd(t.data, 0); end < t.data.length; end = blockEnd(t.data, 0)) t = t.splitText(end);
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
    if (node.hasAttribute?.('style')) containStyle(node);
  });
  purifier = p;
  return p;
}

/**
 * Backend HTML as a fragment that holds no code, no embedded document and no
 * form, draws nothing outside its box, and is cut to what a screen can show.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  // Parsed (inertly) and cut first, so that the sanitiser only walks what will be shown.
  const source = html.length > HTML_LIMITS.source ? html.slice(0, safeIndex(html, HTML_LIMITS.source)) : html;
  const parsed = new DOMParser().parseFromString(source, 'text/html');
  cutToLimits(parsed.body);
  const fragment = instance().sanitize(parsed.body, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return document.createDocumentFragment();
  splitLongTexts(fragment);
  return fragment;
}
