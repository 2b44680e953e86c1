import {
  type CSSProperties,
  createElement,
  type MouseEvent,
  type ReactNode,
  startTransition,
  useEffect,
  useState,
} from 'react';
import { Colours } from '../../res/colors';
import { ActivityIndicator } from './activity_indicator';
import { sanitizeHtml } from './html_sanitize';
import { SlicedSanitizer } from './html_slices';

/** Extra style for one element of the HTML, or nothing. */
export type HtmlStyleBuilder = (element: Element) => CSSProperties | undefined;

/** What the shop's HTML pages give every element: the class "foo" is drawn in red. */
export const shopHtmlStyles: HtmlStyleBuilder = (element) =>
  element.classList.contains('foo') ? { color: Colours.htmlHighlight } : undefined;

/**
 * What a tapped link does on the shop's HTML pages: nothing. The tap is taken as handled, so the link
 * neither leaves the app nor opens a page.
 */
export function ignoreHtmlLink(_url: string, _title: string): void {}

export interface HtmlViewProps {
  html: string | null | undefined;
  /** The text style of the whole view. */
  textStyle?: CSSProperties;
  customStylesBuilder?: HtmlStyleBuilder;
  onLinkTap?: (url: string, title: string) => void;
}

const VOID_TAGS = new Set(['img', 'br', 'hr', 'wbr', 'col', 'area', 'source', 'track']);
// Elements in which text between rows and cells is only layout and must not be rendered.
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup']);

const ATTRIBUTE_NAMES: Record<string, string> = {
  alt: 'alt',
  title: 'title',
  width: 'width',
  height: 'height',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  align: 'align',
  dir: 'dir',
  lang: 'lang',
  start: 'start',
  src: 'src',
  href: 'href',
};

/** An inline style attribute as React's style object ("font-size: 12px" → { fontSize: '12px' }). */
export function parseInlineStyle(text: string): CSSProperties {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 1) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!property || !value) continue;
    const name = property.startsWith('--')
      ? property
      : property.replace(/^-ms-/, 'ms-').replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
    style[name] = value;
  }
  return style as CSSProperties;
}

interface BuildContext {
  styles?: HtmlStyleBuilder;
  onLinkTap: (url: string, title: string) => void;
  /** Elements already built from nodes that will not change, reused when a growing tree is built again. */
  built?: WeakMap<Node, ReactNode>;
  /** Nodes that still grow: built afresh each time. */
  open?: ReadonlySet<Node>;
}

function buildElement(element: Element, key: number, context: BuildContext): ReactNode {
  const tag = element.localName;
  const props: Record<string, unknown> = { key };
  for (const attribute of Array.from(element.attributes)) {
    const name = ATTRIBUTE_NAMES[attribute.name];
    if (name) props[name] = attribute.value;
  }
  const className = element.getAttribute('class');
  if (className) props.className = className;
  let style: CSSProperties = parseInlineStyle(element.getAttribute('style') ?? '');
  if (tag === 'img') {
    style = { maxWidth: '100%', height: 'auto', ...style };
    props.loading = 'lazy';
    props.decoding = 'async';
    props.alt ??= '';
  }
  const extra = context.styles?.(element);
  if (extra) style = { ...style, ...extra };
  if (Object.keys(style).length > 0) props.style = style;
  if (tag === 'a') {
    const href = element.getAttribute('href') ?? '';
    const title = (element.textContent ?? '').trim();
    props.onClick = (event: MouseEvent) => {
      event.preventDefault();
      if (href) context.onLinkTap(href, title);
    };
  }
  if (VOID_TAGS.has(tag)) return createElement(tag, props);
  return createElement(tag, props, buildChildren(element.childNodes, context, TABLE_PARTS.has(tag)));
}

function buildNode(node: Node, key: number, context: BuildContext, inTable: boolean): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) {
    const text = node.textContent ?? '';
    return inTable && text.trim() === '' ? null : text;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const reused = context.built?.get(element);
  if (reused !== undefined && !context.open?.has(element)) return reused;
  let made: ReactNode;
  try {
    made = buildElement(element, key, context);
  } catch (error) {
    made = <span key={key}>{`${element.textContent ?? ''} error: ${String(error)}`}</span>;
  }
  if (!context.open?.has(element)) context.built?.set(element, made);
  return made;
}

function buildChildren(nodes: NodeListOf<ChildNode>, context: BuildContext, inTable = false): ReactNode[] {
  return Array.from(nodes).map((node, index) => buildNode(node, index, context, inTable));
}

/** The HTML as React elements, built from its sanitised form only. */
export function buildHtml(html: string, context: BuildContext): ReactNode[] {
  return buildChildren(sanitizeHtml(html).childNodes, context);
}

/** Bodies at least this long are sanitised and built in slices, the first screen first. */
export const LONG_HTML_CHARS = 30_000;
/** One slice of that work runs about this long before the browser gets the main thread back. */
const SLICE_MS = 12;

interface Built {
  html: string;
  nodes: ReactNode[];
}

/**
 * Sanitises and builds a long body a slice at a time: the first slice is shown at once, the later ones
 * are added as transitions, which React renders in pieces too. Returns the stop function.
 */
function buildInSlices(html: string, context: BuildContext, show: (built: Built) => void): () => void {
  const sanitizer = new SlicedSanitizer(html);
  const growing: BuildContext = { ...context, built: new WeakMap(), open: sanitizer.open };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let first = true;
  const slice = () => {
    const until = performance.now() + SLICE_MS;
    while (sanitizer.step() && performance.now() < until) {
      // sanitise on until the slice's time is up
    }
    const built = { html, nodes: buildChildren(sanitizer.root.childNodes, growing) };
    if (first) show(built);
    else startTransition(() => show(built));
    first = false;
    if (!sanitizer.done) timer = setTimeout(slice, 0);
  };
  slice();
  return () => clearTimeout(timer);
}

/**
 * Shows HTML from the server (a product's description, an article, a store's introduction) with its
 * inline CSS. The HTML is sanitised first and then rebuilt element by element, so nothing of the
 * server's text reaches the page as markup, and each element can be given extra style. A long body
 * is done in slices that leave the browser free to paint and scroll in between.
 */
export function HtmlView({
  html,
  textStyle,
  customStylesBuilder,
  onLinkTap = ignoreHtmlLink,
}: HtmlViewProps) {
  const [built, setBuilt] = useState<Built | null>(null);
  const source = html ?? '';
  useEffect(() => {
    const context = { styles: customStylesBuilder, onLinkTap };
    if (source.length >= LONG_HTML_CHARS) return buildInSlices(source, context, setBuilt);
    setBuilt({ html: source, nodes: buildHtml(source, context) });
  }, [source, customStylesBuilder, onLinkTap]);
  if (!built || built.html !== source) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <ActivityIndicator />
      </div>
    );
  }
  return (
    <div className="html-view" style={{ overflowWrap: 'anywhere', ...textStyle }}>
      {built.nodes}
    </div>
  );
}
