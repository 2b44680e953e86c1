import DOMPurify from 'dompurify';

/**
 * The one sanitiser of HTML from the server. What survives holds no script, no event handler, no
 * frame, object, embed, form or meta element, and no URL that runs code: only http(s), mailto, tel
 * and relative URLs, and data: URLs only as the source of a picture.
 */

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'meta',
  'link',
  'base',
  'noscript',
  'template',
];

const FORBID_ATTR = ['srcdoc', 'action', 'formaction', 'srcset', 'ping', 'background', 'xmlns'];

const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'poster', 'cite', 'longdesc', 'usemap'];

const SAFE_SCHEMES = ['http', 'https', 'mailto', 'tel'];
const DATA_IMAGE = /^data:image\/(?:png|gif|jpe?g|webp|bmp);/i;

/** Whether a URL in an attribute may stay: http(s) and friends, relative paths, data: pictures on img. */
export function isSafeUrl(url: string, tag: string, attribute: string): boolean {
  // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
  const compact = Array.from(url)
    .filter((char) => {
      const code = char.charCodeAt(0);
      return code > 0x20 && (code < 0x7f || code > 0x9f);
    })
    .join('');
  if (/^data:/i.test(compact)) return tag === 'img' && attribute === 'src' && DATA_IMAGE.test(compact);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return !scheme || SAFE_SCHEMES.includes(scheme[1].toLowerCase());
}

/** Whether one CSS declaration's value may stay: no script URL, no expression, no import. */
export function isSafeCssValue(value: string): boolean {
  const compact = value.replace(/\\/g, '').replace(/\s+/g, '').toLowerCase();
  if (/expression\(|javascript:|vbscript:|@import|behaviou?r:|-moz-binding/.test(compact)) return false;
  const urls = compact.match(/url\(([^)]*)\)/g) ?? [];
  return urls.every((each) => {
    const inner = each.slice(4, -1).replace(/^['"]|['"]$/g, '');
    return /^https?:/.test(inner) || DATA_IMAGE.test(inner);
  });
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase();
    const name = data.attrName.toLowerCase();
    if (name.startsWith('on')) {
      data.keepAttr = false;
    } else if (URL_ATTRIBUTES.includes(name) && !isSafeUrl(data.attrValue, tag, name)) {
      data.keepAttr = false;
    } else if (name === 'style' && !isSafeCssValue(data.attrValue)) {
      data.keepAttr = false;
    }
  });
  purifier = made;
  return made;
}

/**
 * The sanitised HTML as a detached fragment of the current document. Given a parsed node (or a fragment
 * of siblings) instead of text, it sanitises that node with the same rules.
 */
export function sanitizeHtml(html: string | Node): DocumentFragment {
  const fragment = instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}
