import {
  parseXml as parseXmlRgrove,
  XmlCdata,
  XmlElement as RgroveElement,
  XmlText,
} from '@rgrove/parse-xml';
import { SaxesParser } from 'saxes';
import { parseXml, XmlDocument, XmlElement } from '../../src/podcast/xml/parseXml.ts';

/** The strict XML parsers the feed reader can run on, each building the reader's element tree. */
export type XmlCandidate = (text: string) => XmlDocument;

export const ownScanner: XmlCandidate = parseXml;

export const saxesTree: XmlCandidate = (text) => {
  // With namespace handling off, a name such as `itunes:title` stays one plain string, which
  // lookups by prefixed name depend on.
  const parser = new SaxesParser({ xmlns: false, position: false });
  const stack: XmlElement[] = [];
  let root: XmlElement | null = null;
  // Throwing here ends the parse at the first error; a handler that returned would let saxes carry
  // on and yield a tree from broken input.
  parser.on('error', (error) => {
    throw error;
  });
  parser.on('opentag', (tag) => {
    const element = new XmlElement(
      tag.name,
      new Map(Object.entries(tag.attributes as Record<string, string>)),
    );
    // Read before the push below, while the top of the stack is still the enclosing element.
    const parent = stack.at(-1);
    if (parent) parent.children.push(element);
    else root = element;
    stack.push(element);
  });
  parser.on('closetag', () => {
    stack.pop();
  });
  // Outside the root the stack is empty, so line breaks around it are dropped.
  parser.on('text', (value) => {
    stack.at(-1)?.children.push(value);
  });
  parser.on('cdata', (value) => {
    stack.at(-1)?.children.push(value);
  });
  parser.write(text).close();
  if (!root) throw new Error('No root element');
  return new XmlDocument(root);
};

function fromRgrove(element: RgroveElement): XmlElement {
  const converted = new XmlElement(element.name, new Map(Object.entries(element.attributes)));
  // Comments and processing instructions match neither branch and are left out.
  for (const node of element.children) {
    if (node instanceof RgroveElement) converted.children.push(fromRgrove(node));
    else if (node instanceof XmlText || node instanceof XmlCdata) converted.children.push(node.text);
  }
  return converted;
}

export const rgroveTree: XmlCandidate = (text) => {
  const document = parseXmlRgrove(text, { preserveCdata: true });
  // Comments or processing instructions may precede the root, so the first child is not
  // necessarily an element.
  const root = document.children.find((node): node is RgroveElement => node instanceof RgroveElement);
  if (!root) throw new Error('No root element');
  return new XmlDocument(fromRgrove(root));
};

export const xmlCandidates: readonly (readonly [string, XmlCandidate])[] = [
  ['own scanner', ownScanner],
  ['saxes tree', saxesTree],
  ['@rgrove/parse-xml tree', rgroveTree],
];

/** The floor: saxes tokenising the document with no handler doing any work. */
export function bareSaxesPass(text: string): number {
  const parser = new SaxesParser({ xmlns: false, position: false });
  let elements = 0;
  parser.on('opentag', () => {
    elements++;
  });
  parser.write(text).close();
  return elements;
}
