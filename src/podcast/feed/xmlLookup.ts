import type { XmlElement } from '#/podcast/xml/parseXml';

/** One attempt of a field's rule: a failure inside it only makes it yield null. */
export function attempt<T>(read: () => T | null | undefined): T | null {
  try {
    return read() ?? null;
  } catch {
    return null;
  }
}

/** The first attempt that yields a value, else null. */
export function firstOf<T>(...reads: (() => T | null | undefined)[]): T | null {
  for (const read of reads) {
    const value = attempt(read);
    if (value !== null) return value;
  }
  return null;
}

export const childText = (element: XmlElement, name: string): string | null =>
  element.child(name)?.text ?? null;

export const descendantText = (element: XmlElement, name: string): string | null =>
  element.descendant(name)?.text ?? null;
