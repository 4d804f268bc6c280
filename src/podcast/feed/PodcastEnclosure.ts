/*
 * Keeps the three attributes of an `enclosure` element as one value. `fromXml` neither checks nor
 * converts them, so a length stays text such as '5' and a missing attribute becomes null instead
 * of failing the read.
 */
import { ValueObject } from '#/kit/equality';
import type { XmlElement } from '#/podcast/xml/parseXml';

/** An episode's audio file; the attribute texts exactly as written. */
export class PodcastEnclosure extends ValueObject {
  constructor(
    readonly url: string | null,
    readonly length: string | null,
    readonly type: string | null,
  ) {
    super();
  }

  static fromXml(element: XmlElement): PodcastEnclosure {
    return new PodcastEnclosure(
      element.attribute('url'),
      element.attribute('length'),
      element.attribute('type'),
    );
  }

  props(): readonly unknown[] {
    return [this.url, this.length, this.type];
  }

  toJson(): Record<string, unknown> {
    return { url: this.url, length: this.length, type: this.type };
  }
}
