// Turns the nodes of a parsed fragment into a tree of styled spans: the rich text the view draws.
import { FontWeight } from '../../../services/theme/text-style';
import type { TextStyle } from '../../../services/theme/text-style';
import type { ImageSource } from '../media/image-source';
import { REMOVED_ELEMENT } from './html-fragment';

export type TapHandler = () => void;

export interface HtmlTextSpan {
  readonly kind: 'text';
  readonly text: string;
  readonly style?: TextStyle;
  readonly children: readonly HtmlSpan[];
  readonly onTap?: TapHandler;
  /** The span of an `a` element. */
  readonly isLink?: boolean;
}

export interface HtmlPictureSpan {
  readonly kind: 'picture';
  readonly source: ImageSource;
  readonly onTap: TapHandler;
}

export type HtmlSpan = HtmlTextSpan | HtmlPictureSpan;

/** What the conversion needs from the app; fixed for one build of the view. */
export interface HtmlSpanContext {
  /** The region's link colour for the current brightness, when it has one. */
  readonly linkColor?: number;
  readonly primaryColor: number;
  readonly displayError: () => string;
  readonly launchLink: (target: string) => void;
  /** The address a network picture loads from; undefined when the source is no allowed address. */
  readonly pictureAddress: (source: string) => string | undefined;
  readonly openPicture: (source: ImageSource) => void;
  /** Absolute path of a "file://" picture; throws when it cannot be resolved. */
  readonly resolveLocalPath: (source: string) => string;
  readonly onLocalPathError?: (source: string, error: unknown) => void;
}

interface NodeValues {
  readonly style: TextStyle;
  readonly currentOlIndex: number;
  readonly liLevel: number;
  readonly recognizer?: TapHandler;
}

const HEADING = /^h[1-6]$/;
const HEADING_SIZES: Readonly<Record<string, number>> = { h1: 20, h2: 18, h3: 16, h4: 14, h5: 12, h6: 10 };
const INDENT = '      ';
const BULLETS: readonly { readonly text: string; readonly size: number }[] = [
  { text: '• ', size: 20 },
  { text: '◦ ', size: 22 },
  { text: '▪ ', size: 8 },
];

function isElement(node: Node | null): node is Element {
  return node !== null && node.nodeType === Node.ELEMENT_NODE;
}

function nameOf(node: Node | null): string | undefined {
  return isElement(node) ? node.localName : undefined;
}

/**
 * Whether nothing follows the node in the document: up to the document, each node on the way is
 * the last child of its parent.
 */
export function isLastNode(node: Node): boolean {
  let current = node;
  for (let parent = current.parentNode; isElement(parent); parent = current.parentNode) {
    const siblings = parent.childNodes;
    if (siblings[siblings.length - 1] !== current) return false;
    current = parent;
  }
  return true;
}

function describe(node: Node): string {
  if (isElement(node)) return `<${node.localName}>`;
  if (node.nodeType === Node.COMMENT_NODE) return `<!-- ${(node as Comment).data} -->`;
  return node.nodeName.replaceAll('html ', '');
}

export class HtmlSpanConverter {
  constructor(private readonly context: HtmlSpanContext) {}

  /** The spans of the document's body, in order; none without a body. */
  convertDocument(document: Document, style: TextStyle): HtmlSpan[] {
    const body = document.body;
    if (!body) return [];
    return [...body.childNodes].map((node) => this.convert(node, { style, currentOlIndex: 1, liLevel: 0 }));
  }

  private text(text: string, values: NodeValues, style: TextStyle | undefined = values.style): HtmlTextSpan {
    return { kind: 'text', text, style, children: [], onTap: values.recognizer };
  }

  /**
   * Children start with the default numbering and list depth (only a list item keeps its depth);
   * the tap handler of an enclosing link always goes down, so all of a link's text opens it.
   */
  private children(node: Node, values: NodeValues, keepLevel = false): HtmlSpan[] {
    const inner: NodeValues = { ...values, currentOlIndex: 1, liLevel: keepLevel ? values.liLevel : 0 };
    return [...node.childNodes].map((child) => this.convert(child, inner));
  }

  convert(node: Node, values: NodeValues): HtmlSpan {
    if (node.nodeType === Node.TEXT_NODE) return this.text(node.textContent ?? '', values);
    const name = nameOf(node);
    if (name === undefined || !isElement(node)) return this.errorLine(node, values);
    switch (name) {
      case 'a':
        return this.link(node, values);
      case 'img':
        return this.picture(node, values);
      case 'strong': {
        const style = values.style.copyWith({ fontWeight: FontWeight.w700 });
        return this.span(style, this.children(node, { ...values, style }), values.recognizer);
      }
      case 'p': {
        const breakText = isLastNode(node) ? '' : '\n\n';
        return this.span(
          values.style,
          [...this.children(node, values), this.text(breakText, values)],
          values.recognizer,
        );
      }
      case 'section':
        return this.span(values.style, this.children(node, values), values.recognizer);
      case 'br':
        return this.text('\n', values);
      case 'ul':
      case 'ol':
        return this.list(node, values);
      case 'li':
        return this.listItem(node, values);
      case 'dnl-twitterembed':
        return { kind: 'text', text: '', children: [] };
      case REMOVED_ELEMENT:
        return this.errorLine(node, values, `<${node.getAttribute('data-tag') ?? ''}>`);
      default:
        if (HEADING.test(name)) {
          const style = values.style.copyWith({ fontWeight: FontWeight.w700, fontSize: HEADING_SIZES[name] });
          return this.text(`${node.textContent ?? ''}\n\n`, values, style);
        }
        return this.errorLine(node, values);
    }
  }

  private span(style: TextStyle | undefined, children: HtmlSpan[], onTap?: TapHandler): HtmlTextSpan {
    return { kind: 'text', text: '', style, children, onTap };
  }

  private link(node: Element, values: NodeValues): HtmlSpan {
    const target = node.getAttribute('href')?.trim();
    // Without an address there is nothing to open: such a link is inert.
    const onTap = target ? () => this.context.launchLink(target) : undefined;
    const style = values.style.copyWith({ color: this.context.linkColor ?? this.context.primaryColor });
    const children = this.children(node, { ...values, style, recognizer: onTap ?? values.recognizer });
    const inner: HtmlTextSpan = {
      kind: 'text',
      text: '',
      style,
      children,
      onTap: onTap ?? values.recognizer,
      isLink: onTap !== undefined,
    };
    return { kind: 'text', text: '', children: [inner] };
  }

  private picture(node: Element, values: NodeValues): HtmlSpan {
    const src = node.getAttribute('src');
    if (src === null) return { kind: 'text', text: '', children: [] };
    const source = this.pictureSource(src);
    return {
      kind: 'picture',
      source,
      onTap: values.recognizer ?? (() => this.context.openPicture(source)),
    };
  }

  private pictureSource(src: string): ImageSource {
    if (!src.startsWith('file://')) {
      const url = this.context.pictureAddress(src);
      return url === undefined ? { kind: 'none' } : { kind: 'network', url };
    }
    try {
      return { kind: 'file', path: this.context.resolveLocalPath(src) };
    } catch (error) {
      this.context.onLocalPathError?.(src, error);
      return { kind: 'none' };
    }
  }

  private list(node: Element, values: NodeValues): HtmlSpan {
    const liLevel = values.liLevel + 1;
    // Every child node counts, whitespace text included, so numbers follow the node positions.
    const children: HtmlSpan[] = [...node.childNodes].map((child, k) =>
      this.convert(child, { ...values, currentOlIndex: values.currentOlIndex + k, liLevel }),
    );
    if (liLevel === 1) children.push(this.text('\n', values));
    return { kind: 'text', text: '', children };
  }

  private listItem(node: Element, values: NodeValues): HtmlSpan {
    const { liLevel, currentOlIndex } = values;
    const indent = INDENT.repeat(Math.max(0, liLevel - 1));
    const parent = node.parentNode;
    let marker: { text: string; size: number };
    if (nameOf(parent) === 'ul') {
      marker = BULLETS[(((liLevel - 1) % 3) + 3) % 3]!;
    } else {
      marker = { text: `${currentOlIndex}. `, size: 14 };
    }
    const markerStyle = values.style.copyWith({ fontSize: marker.size, fontWeight: FontWeight.w300 });
    const siblings = parent?.childNodes.length ?? 0;
    const isLast = currentOlIndex >= siblings;
    const breakText = !isLast || nameOf(parent?.parentNode ?? null) !== 'li' ? '\n' : '';
    return {
      kind: 'text',
      text: indent,
      children: [
        this.text(marker.text, values, markerStyle),
        ...this.children(node, values, true),
        this.text(breakText, values),
      ],
      onTap: values.recognizer,
    };
  }

  private errorLine(node: Node, values: NodeValues, description = describe(node)): HtmlSpan {
    const text = `${this.context.displayError()}: ${description} ${node.textContent ?? ''}\n`;
    return { kind: 'text', text, style: values.style, children: [] };
  }
}
