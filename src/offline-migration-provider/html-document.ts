// The HTML5 parser of offline copies: the platform's DOMParser. Node has none, so tests hand in
// one (happy-dom's); the app never bundles a parser of its own.
import { singleInstance } from '../platform/instances/single-instances';

export interface HtmlParser {
  parseFromString(text: string, type: 'text/html'): Document;
}

/** Makes the platform's parser, none where there is none, unless another maker is handed in. */
export function htmlParserFactory(): () => HtmlParser | undefined {
  return singleInstance(
    htmlParserFactory,
    () => () => (typeof DOMParser === 'undefined' ? undefined : new DOMParser()),
  );
}

/** Parses a complete document; a fragment ends up in the body of an otherwise empty one. */
export function parseHtmlDocument(text: string): Document {
  const parser = htmlParserFactory()();
  if (!parser) throw new Error('No HTML parser is available on this platform');
  return parser.parseFromString(text, 'text/html');
}

export const ELEMENT_NODE = 1;

export function isElement(node: Node): node is Element {
  return node.nodeType === ELEMENT_NODE;
}

/** The whole document: its html element with head and body. */
export function serializeDocument(document: Document): string {
  return document.documentElement.outerHTML;
}

/** Only the body element; the whole document when there is none. */
export function serializeBody(document: Document): string {
  return document.body ? document.body.outerHTML : serializeDocument(document);
}

export const FILE_SCHEME = 'file://';

/** The file paths that the `img` elements of an HTML text point to ("file://" removed). */
export function htmlImagePaths(html: string | undefined): string[] {
  if (html === undefined || !html.includes(FILE_SCHEME)) return [];
  const paths: string[] = [];
  for (const img of parseHtmlDocument(html).querySelectorAll('img')) {
    const src = img.getAttribute('src') ?? '';
    if (src.startsWith(FILE_SCHEME)) paths.push(src.split(FILE_SCHEME).join(''));
  }
  return paths;
}
