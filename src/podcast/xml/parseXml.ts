/**
 * A strict, non-validating XML parser building a small element tree. It decodes the five
 * predefined entities and character references, expands no entity a DOCTYPE declares (using one
 * is an error), keeps prefixed names exactly as written (no namespace resolution) and rejects
 * anything that is not well-formed. Plain TypeScript without imports, so Node runs it as is.
 */

export type XmlNode = XmlElement | string;

export class XmlParseError extends Error {
  override readonly name = 'XmlParseError';
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at offset ${offset}`);
  }
}

export class XmlElement {
  /** Text and CDATA sections appear as strings, in document order. */
  readonly children: XmlNode[] = [];
  /** Set by the document: this element's place in document order and that of its last descendant. */
  order = -1;
  lastDescendant = -1;
  index: ReadonlyMap<string, readonly XmlElement[]> | null = null;

  constructor(
    readonly name: string,
    readonly attributes: ReadonlyMap<string, string>,
  ) {}

  /** The value of attribute `name`, or null. */
  attribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }

  /** The first direct child element named `name` as written, or null. */
  child(name: string): XmlElement | null {
    for (const node of this.children) if (typeof node !== 'string' && node.name === name) return node;
    return null;
  }

  /** Every direct child element named `name`. */
  childrenNamed(name: string): XmlElement[] {
    const found: XmlElement[] = [];
    for (const node of this.children) if (typeof node !== 'string' && node.name === name) found.push(node);
    return found;
  }

  /** The first element named `name` among all descendants in document order, or null. */
  descendant(name: string): XmlElement | null {
    if (this.index) {
      const list = this.index.get(name);
      if (!list) return null;
      const found = list[firstAfter(list, this.order)];
      return found && found.order <= this.lastDescendant ? found : null;
    }
    const stack: XmlElement[] = [this];
    const indices: number[] = [0];
    while (stack.length > 0) {
      const top = stack.length - 1;
      const element = stack[top]!;
      const index = indices[top]!;
      if (index >= element.children.length) {
        stack.pop();
        indices.pop();
        continue;
      }
      indices[top] = index + 1;
      const node = element.children[index]!;
      if (typeof node === 'string') continue;
      if (node.name === name) return node;
      stack.push(node);
      indices.push(0);
    }
    return null;
  }

  /** Every descendant element named `name`, in document order. */
  descendantsNamed(name: string): XmlElement[] {
    if (this.index) {
      const list = this.index.get(name) ?? [];
      const from = firstAfter(list, this.order);
      let to = from;
      while (to < list.length && list[to]!.order <= this.lastDescendant) to++;
      return list.slice(from, to);
    }
    const found: XmlElement[] = [];
    const visit = (element: XmlElement): void => {
      for (const node of element.children) {
        if (typeof node === 'string') continue;
        if (node.name === name) found.push(node);
        visit(node);
      }
    };
    visit(this);
    return found;
  }

  /** All descendant text and CDATA joined, unchanged. */
  get text(): string {
    const children = this.children;
    if (children.length === 1 && typeof children[0] === 'string') return children[0];
    let joined = '';
    for (const node of children) joined += typeof node === 'string' ? node : node.text;
    return joined;
  }
}

/** The position of the first element of `list` (in document order) that comes after `order`. */
function firstAfter(list: readonly XmlElement[], order: number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list[middle]!.order <= order) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Numbers the elements in document order and lists them by name, so descendant lookups need no walk. */
function indexTree(root: XmlElement): void {
  const index = new Map<string, XmlElement[]>();
  let order = 0;
  const visit = (element: XmlElement): void => {
    element.order = order++;
    element.index = index;
    const named = index.get(element.name);
    if (named) named.push(element);
    else index.set(element.name, [element]);
    for (const node of element.children) if (typeof node !== 'string') visit(node);
    element.lastDescendant = order - 1;
  };
  visit(root);
}

export class XmlDocument {
  constructor(readonly root: XmlElement) {
    indexTree(root);
  }

  /** The root element when it is named `name`, as a document's only child. */
  child(name: string): XmlElement | null {
    return this.root.name === name ? this.root : null;
  }
}

const PREDEFINED: ReadonlyMap<string, string> = new Map([
  ['lt', '<'],
  ['gt', '>'],
  ['amp', '&'],
  ['apos', "'"],
  ['quot', '"'],
]);

// characters XML 1.0 forbids (lone surrogates cannot occur in text decoded strictly)
// eslint-disable-next-line no-control-regex -- finding these characters is the point
const FORBIDDEN_CHAR = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/;
const NAME = /^[A-Za-z_:\u00C0-\uFFFF][-A-Za-z0-9._:\u00B7\u00C0-\uFFFF]*$/;
const NAME_END = /[\s/>=]/g;
// never written to: an element only gets a map of its own with its first attribute
const NO_ATTRIBUTES: Map<string, string> = new Map();

function isWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x09 || code === 0x0d;
}

/** Line ends as XML reads them: CRLF and a lone CR become LF. */
function normaliseLineEnds(text: string): string {
  if (text.indexOf('\r') < 0) return text;
  const crlf = text.replaceAll('\r\n', '\n');
  return crlf.indexOf('\r') >= 0 ? crlf.replaceAll('\r', '\n') : crlf;
}

function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/**
 * Parses a whole document; throws `XmlParseError` on the first well-formedness fault. Line ends
 * are normalised first, in one pass, so offsets past a CRLF count it as one character.
 */
export function parseXml(input: string): XmlDocument {
  const bad = FORBIDDEN_CHAR.exec(input);
  if (bad) throw new XmlParseError('Forbidden character', bad.index);
  return new Parser(normaliseLineEnds(input)).parse();
}

class Parser {
  private pos = 0;
  private readonly stack: XmlElement[] = [];
  private root: XmlElement | null = null;
  // names already checked: feeds repeat a few dozen names thousands of times
  private readonly names = new Set<string>();

  constructor(private readonly src: string) {}

  private fail(message: string, at = this.pos): never {
    throw new XmlParseError(message, at);
  }

  parse(): XmlDocument {
    const src = this.src;
    if (src.charCodeAt(0) === 0xfeff) this.pos = 1;
    if (src.startsWith('<?xml', this.pos) && isWhitespace(src.charCodeAt(this.pos + 5))) this.xmlDecl();
    this.prolog();
    if (this.root === null) this.fail('No root element');
    this.elementContent();
    this.misc();
    if (this.pos < src.length) this.fail('Content after the root element');
    return new XmlDocument(this.root);
  }

  private xmlDecl(): void {
    const end = this.src.indexOf('?>', this.pos);
    if (end < 0) this.fail('Unterminated XML declaration');
    const body = this.src.slice(this.pos + 5, end);
    const pattern =
      /^\s+version\s*=\s*(["'])1\.[0-9]+\1(\s+encoding\s*=\s*(["'])[A-Za-z][A-Za-z0-9._-]*\3)?(\s+standalone\s*=\s*(["'])(yes|no)\5)?\s*$/;
    if (!pattern.test(body)) this.fail('Malformed XML declaration');
    this.pos = end + 2;
  }

  /** Comments, processing instructions, whitespace and one DOCTYPE before the root's start tag. */
  private prolog(): void {
    const src = this.src;
    let sawDoctype = false;
    for (;;) {
      this.skipWhitespace();
      if (this.pos >= src.length) return;
      if (src.charCodeAt(this.pos) !== 0x3c) this.fail('Text outside the root element');
      if (src.startsWith('<!--', this.pos)) this.comment();
      else if (src.startsWith('<?', this.pos)) this.processingInstruction();
      else if (src.startsWith('<!DOCTYPE', this.pos)) {
        if (sawDoctype) this.fail('Second DOCTYPE');
        sawDoctype = true;
        this.doctype();
      } else {
        this.startTag();
        return;
      }
    }
  }

  private misc(): void {
    const src = this.src;
    for (;;) {
      this.skipWhitespace();
      if (this.pos >= src.length) return;
      if (src.startsWith('<!--', this.pos)) this.comment();
      else if (src.startsWith('<?', this.pos)) this.processingInstruction();
      else this.fail('Content after the root element');
    }
  }

  private skipWhitespace(): void {
    const src = this.src;
    while (this.pos < src.length && isWhitespace(src.charCodeAt(this.pos))) this.pos++;
  }

  private comment(): void {
    const start = this.pos + 4;
    const end = this.src.indexOf('--', start);
    if (end < 0) this.fail('Unterminated comment');
    if (this.src.charCodeAt(end + 2) !== 0x3e) this.fail('"--" inside a comment', end);
    this.pos = end + 3;
  }

  private processingInstruction(): void {
    const start = this.pos + 2;
    const end = this.src.indexOf('?>', start);
    if (end < 0) this.fail('Unterminated processing instruction');
    const target = /^[^\s?]+/.exec(this.src.slice(start, end))?.[0] ?? '';
    if (!NAME.test(target) || target.includes(':')) this.fail('Malformed processing instruction target');
    if (target.toLowerCase() === 'xml') this.fail('XML declaration not at the start');
    this.pos = end + 2;
  }

  /** Skipped whole: nothing it declares is ever used. */
  private doctype(): void {
    const src = this.src;
    let i = this.pos + 9;
    let depth = 0;
    let quote = 0;
    for (; i < src.length; i++) {
      const c = src.charCodeAt(i);
      if (quote !== 0) {
        if (c === quote) quote = 0;
      } else if (c === 0x22 || c === 0x27) quote = c;
      else if (c === 0x5b) depth++;
      else if (c === 0x5d) depth--;
      else if (c === 0x3e && depth <= 0) break;
    }
    if (i >= src.length) this.fail('Unterminated DOCTYPE');
    this.pos = i + 1;
  }

  private readName(): string {
    NAME_END.lastIndex = this.pos;
    const match = NAME_END.exec(this.src);
    const end = match ? match.index : this.src.length;
    const name = this.src.slice(this.pos, end);
    if (!this.names.has(name)) {
      if (!NAME.test(name)) this.fail(name === '' ? 'Missing name' : `Malformed name "${name}"`);
      this.names.add(name);
    }
    this.pos = end;
    return name;
  }

  /** At "<" of a start tag: reads it, opening the element (or closing it at once when empty). */
  private startTag(): void {
    const src = this.src;
    this.pos++;
    const name = this.readName();
    // most elements have no attributes: they share one empty map
    let attributes: Map<string, string> = NO_ATTRIBUTES;
    for (;;) {
      const before = this.pos;
      this.skipWhitespace();
      const c = src.charCodeAt(this.pos);
      if (c === 0x3e) {
        this.pos++;
        this.open(name, attributes, false);
        return;
      }
      if (c === 0x2f) {
        if (src.charCodeAt(this.pos + 1) !== 0x3e) this.fail('Expected ">" after "/"');
        this.pos += 2;
        this.open(name, attributes, true);
        return;
      }
      if (this.pos >= src.length) this.fail(`Unterminated start tag <${name}>`);
      if (this.pos === before) this.fail('Expected whitespace between attributes');
      const attrName = this.readName();
      this.skipWhitespace();
      if (src.charCodeAt(this.pos) !== 0x3d) this.fail(`Expected "=" after attribute ${attrName}`);
      this.pos++;
      this.skipWhitespace();
      const quote = src.charCodeAt(this.pos);
      if (quote !== 0x22 && quote !== 0x27) this.fail(`Unquoted value of attribute ${attrName}`);
      const valueStart = this.pos + 1;
      const valueEnd = src.indexOf(quote === 0x22 ? '"' : "'", valueStart);
      if (valueEnd < 0) this.fail(`Unterminated value of attribute ${attrName}`);
      let value = src.slice(valueStart, valueEnd);
      if (value.indexOf('<') >= 0) this.fail('"<" in an attribute value', valueStart + value.indexOf('<'));
      if (value.indexOf('&') >= 0) value = this.decode(value, valueStart);
      if (/[\t\n]/.test(value)) value = value.replace(/[\t\n]/g, ' ');
      if (attributes.has(attrName)) this.fail(`Repeated attribute ${attrName}`);
      if (attributes === NO_ATTRIBUTES) attributes = new Map<string, string>();
      attributes.set(attrName, value);
      this.pos = valueEnd + 1;
    }
  }

  private open(name: string, attributes: Map<string, string>, empty: boolean): void {
    const element = new XmlElement(name, attributes);
    const parent = this.stack[this.stack.length - 1];
    if (parent) parent.children.push(element);
    else this.root = element;
    if (!empty) this.stack.push(element);
  }

  /** Everything from the root's start tag up to its end tag. */
  private elementContent(): void {
    const src = this.src;
    const length = src.length;
    while (this.stack.length > 0) {
      const lt = src.indexOf('<', this.pos);
      if (lt < 0) this.fail(`Unclosed element <${this.stack[this.stack.length - 1]!.name}>`, length);
      if (lt > this.pos) this.text(this.pos, lt);
      this.pos = lt;
      const next = src.charCodeAt(lt + 1);
      if (next === 0x2f) this.endTag();
      else if (next === 0x21) {
        if (src.startsWith('<![CDATA[', lt)) this.cdata();
        else if (src.startsWith('<!--', lt)) this.comment();
        else this.fail('Malformed markup declaration');
      } else if (next === 0x3f) this.processingInstruction();
      else this.startTag();
    }
  }

  private text(start: number, end: number): void {
    let value = this.src.slice(start, end);
    const cdataEnd = value.indexOf(']]>');
    if (cdataEnd >= 0) this.fail('"]]>" in text', start + cdataEnd);
    if (value.indexOf('&') >= 0) value = this.decode(value, start);
    this.stack[this.stack.length - 1]!.children.push(value);
  }

  private cdata(): void {
    const start = this.pos + 9;
    const end = this.src.indexOf(']]>', start);
    if (end < 0) this.fail('Unterminated CDATA section');
    this.stack[this.stack.length - 1]!.children.push(this.src.slice(start, end));
    this.pos = end + 3;
  }

  private endTag(): void {
    const src = this.src;
    this.pos += 2;
    const nameStart = this.pos;
    const open = this.stack[this.stack.length - 1]!;
    if (src.startsWith(open.name, nameStart) && src.charCodeAt(nameStart + open.name.length) === 0x3e) {
      this.stack.pop();
      this.pos = nameStart + open.name.length + 1;
      return;
    }
    const name = this.readName();
    this.skipWhitespace();
    if (src.charCodeAt(this.pos) !== 0x3e) this.fail(`Malformed end tag </${name}>`);
    this.stack.pop();
    if (open.name !== name) this.fail(`End tag </${name}> does not match <${open.name}>`, nameStart);
    this.pos++;
  }

  /** Replaces the references in `value`, which starts at `offset` of the input. */
  private decode(value: string, offset: number): string {
    let out = '';
    let last = 0;
    for (let amp = value.indexOf('&'); amp >= 0; amp = value.indexOf('&', last)) {
      const semi = value.indexOf(';', amp + 1);
      if (semi < 0) this.fail('Unterminated reference', offset + amp);
      const ref = value.slice(amp + 1, semi);
      out += value.slice(last, amp);
      if (ref.charCodeAt(0) === 0x23) {
        const hex = ref.charCodeAt(1) === 0x78;
        const digits = ref.slice(hex ? 2 : 1);
        if (!(hex ? /^[0-9A-Fa-f]+$/ : /^[0-9]+$/).test(digits)) {
          this.fail('Malformed character reference', offset + amp);
        }
        const code = Number.parseInt(digits, hex ? 16 : 10);
        if (!isXmlChar(code)) this.fail('Character reference to a forbidden character', offset + amp);
        out += String.fromCodePoint(code);
      } else {
        const replacement = PREDEFINED.get(ref);
        if (replacement === undefined) {
          this.fail(NAME.test(ref) ? `Undefined entity &${ref};` : 'Malformed reference', offset + amp);
        }
        out += replacement;
      }
      last = semi + 1;
    }
    return out + value.slice(last);
  }
}
