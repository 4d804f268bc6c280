/*
 * Holds every candidate parser to one contract: malformed XML throws, and well-formed XML gives
 * the same names, text and attributes.
 */
import { describe, expect, it } from 'vitest';
import { malformedXmlCases } from '../../src/podcast/xml/testing/malformedXmlCases';
import { xmlCandidates } from './xmlCandidates';

const sample =
  '<?xml version="1.0"?><rss><channel><itunes:title a="x &amp; y">T&lt;<![CDATA[<b>]]>&#233;</itunes:title></channel></rss>';

describe.each(xmlCandidates)('%s', (_, parse) => {
  it.each(malformedXmlCases)('refuses %s', (_, xml) => {
    expect(() => parse(xml)).toThrow();
  });

  // The text arrives in three pieces, `T<`, `<b>` and `é`, which must read back as one string.
  it('keeps prefixed names and joins text, CDATA and references', () => {
    const title = parse(sample).child('rss')?.child('channel')?.child('itunes:title');
    expect(title?.text).toBe('T<<b>é');
    expect(title?.attribute('a')).toBe('x & y');
  });
});
