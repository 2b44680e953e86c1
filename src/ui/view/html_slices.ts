import { sanitizeHtml } from './html_sanitize';

/**
 * Sanitises a long HTML body a piece at a time, so that no single task holds the main thread: the text
 * is parsed once into an inert document, and its nodes are sanitised in runs of siblings of a bounded
 * size. A plain container too large for one run (a <div> around a whole article) is sanitised on its
 * own, without its children, and then filled run by run. The result is the same as sanitising the body
 * whole: the sanitiser judges every element and attribute by itself, by its own namespace and that of
 * its parent, and only HTML containers that survive unchanged are split, never a forbidden element,
 * SVG or MathML, a void element or one whose text is raw.
 */

/** Containers that may be sanitised apart from their children. */
const SPLITTABLE = new Set([
  'div',
  'section',
  'article',
  'main',
  'aside',
  'header',
  'footer',
  'nav',
  'p',
  'span',
  'font',
  'center',
  'blockquote',
  'ul',
  'ol',
  'li',
  'dl',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'figure',
  'strong',
  'b',
  'em',
  'i',
  'u',
]);

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

/** About this many characters of the source's text go into one run of siblings. */
export const RUN_CHARS = 4000;

function sizeOf(node: Node): number {
  // Elements without text (pictures, rules) still cost their markup.
  return (node.textContent?.length ?? 0) + 40;
}

function splittable(node: Node): node is Element {
  if (node.nodeType !== Node.ELEMENT_NODE) return false;
  const element = node as Element;
  return (
    element.namespaceURI === HTML_NAMESPACE &&
    SPLITTABLE.has(element.localName) &&
    element.firstElementChild !== null &&
    sizeOf(element) > RUN_CHARS
  );
}

/** One open container and the source nodes still to go into it. */
interface Frame {
  source: ChildNode[];
  at: number;
  target: ParentNode;
}

/**
 * The sanitised tree, grown by `step`. `open` holds the containers still being filled; everything else
 * in `root` is final.
 */
export class SlicedSanitizer {
  readonly root: DocumentFragment = document.createDocumentFragment();
  readonly open = new Set<Node>();
  private readonly frames: Frame[] = [];
  private readonly scratch: Document;

  constructor(html: string) {
    // An inert document: nothing in it runs or loads.
    this.scratch = new DOMParser().parseFromString(html, 'text/html');
    const body = this.scratch.body;
    const source: ChildNode[] = Array.from(body.childNodes);
    // The parser drops leading blanks before the body; the whole-text sanitiser puts them back.
    const leading = /^[\r\n\t ]+/.exec(html);
    if (leading) source.unshift(this.scratch.createTextNode(leading[0]));
    this.frames.push({ source, at: 0, target: this.root });
  }

  get done(): boolean {
    return this.frames.length === 0;
  }

  /** Sanitises one run (about RUN_CHARS of text) into the tree; false once there is nothing left. */
  step(): boolean {
    const frame = this.frames.at(-1);
    if (!frame) return false;
    if (frame.at >= frame.source.length) {
      this.frames.pop();
      this.open.delete(frame.target as Node);
      return !this.done;
    }
    const first = frame.source[frame.at];
    if (splittable(first)) {
      frame.at += 1;
      const shell = sanitizeHtml(first.cloneNode(false));
      const kept = shell.firstChild;
      if (
        shell.childNodes.length === 1 &&
        kept?.nodeType === Node.ELEMENT_NODE &&
        (kept as Element).localName === first.localName
      ) {
        frame.target.appendChild(kept);
        this.open.add(kept);
        this.frames.push({ source: Array.from(first.childNodes), at: 0, target: kept as Element });
      } else {
        frame.target.appendChild(sanitizeHtml(first));
      }
      return true;
    }
    // A run of siblings, sanitised together; a container too large for a run goes in the next step.
    const run = this.scratch.createDocumentFragment();
    let size = 0;
    while (frame.at < frame.source.length) {
      const next = frame.source[frame.at];
      if (run.firstChild && (splittable(next) || size + sizeOf(next) > RUN_CHARS)) break;
      size += sizeOf(next);
      run.appendChild(next);
      frame.at += 1;
    }
    frame.target.appendChild(sanitizeHtml(run));
    return true;
  }
}
