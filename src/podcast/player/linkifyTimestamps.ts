import DOMPurify, { type Config } from 'dompurify';

/** Digits, a colon and a digit, one or more times, then one more digit: 1:23, 12:34, 1:23:45. */
export const TIMESTAMP_PATTERN = /([0-9]+:[0-9])+[0-9]/g;

/** The seconds a time stamp stands for: seconds + 60 × minutes + 3600 × hours. */
export function timestampSeconds(stamp: string): number {
  const parts = stamp
    .split(':')
    .reverse()
    .map((part) => Number.parseInt(part, 10));
  return (parts[0] ?? 0) + 60 * (parts[1] ?? 0) + (parts.length >= 3 ? 3600 * (parts[2] ?? 0) : 0);
}

/** Notes come from the feed: no scripts, event handlers, feed styles, forms, frames or embedded objects. */
const SANITISE: Config & { RETURN_DOM_FRAGMENT: true } = {
  RETURN_DOM_FRAGMENT: true,
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
  ],
  FORBID_ATTR: ['style', 'class', 'id'],
};

function timestampAnchor(doc: Document, stamp: string): HTMLAnchorElement {
  const anchor = doc.createElement('a');
  anchor.setAttribute('style', 'color: black');
  anchor.setAttribute('href', String(timestampSeconds(stamp)));
  anchor.textContent = stamp;
  return anchor;
}

/** Wraps each stamp of one text node in its own anchor, where it stands. */
function linkTextNode(node: Text): void {
  const text = node.data;
  const doc = node.ownerDocument;
  const parts: Node[] = [];
  let last = 0;
  for (const match of text.matchAll(TIMESTAMP_PATTERN)) {
    if (match.index > last) parts.push(doc.createTextNode(text.slice(last, match.index)));
    parts.push(timestampAnchor(doc, match[0]));
    last = match.index + match[0].length;
  }
  if (parts.length === 0) return;
  if (last < text.length) parts.push(doc.createTextNode(text.slice(last)));
  node.replaceWith(...parts);
}

function insideAnchor(node: Node): boolean {
  for (let at = node.parentNode; at; at = at.parentNode) {
    if (at.nodeName === 'A') return true;
  }
  return false;
}

/**
 * The notes, sanitised, with every time stamp of their text linked to its second. Stamps inside
 * attributes, or already the text of one of the notes' own links, stay as they are.
 */
export function linkifiedNotes(notes: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(notes, SANITISE) ?? document.createDocumentFragment();
  const walker = fragment.ownerDocument.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
  const textNodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!insideAnchor(node)) textNodes.push(node as Text);
  }
  textNodes.forEach(linkTextNode);
  return fragment;
}

/** `linkifiedNotes` as markup. */
export function linkifyTimestamps(notes: string): string {
  const holder = document.createElement('div');
  holder.append(linkifiedNotes(notes));
  return holder.innerHTML;
}
