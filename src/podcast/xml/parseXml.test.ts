/*
 * Checks the XML parser from both sides: malformed input must throw `XmlParseError`, and
 * well-formed input must give the expected text, names and attributes. Every case goes through
 * `parseXml`, so the lookups run on a tree the document has already indexed.
 */
import { describe, expect, it } from 'vitest';
import { parseXml, XmlParseError } from './parseXml';
import { malformedXmlCases } from './testing/malformedXmlCases';

const rootText = (xml: string): string => parseXml(xml).root.text;

describe('parseXml', () => {
  it.each(malformedXmlCases)('refuses %s', (_, xml) => {
    expect(() => parseXml(xml)).toThrow(XmlParseError);
  });

  // `&nbsp;` is kept literally inside CDATA, where references are not decoded; in ordinary text it
  // would be an undefined entity and throw.
  it.each([
    ['the five predefined entities', '<r>&lt;&gt;&amp;&apos;&quot;</r>', `<>&'"`],
    ['decimal and hex character references', '<r>&#233;&#x1F600;</r>', 'é😀'],
    ['CDATA joined with the text around it', '<r>a<![CDATA[<b>&nbsp;</b>]]>c</r>', 'a<b>&nbsp;</b>c'],
    ['untrimmed whitespace', '<r>  01 \n</r>', '  01 \n'],
    ['CRLF and lone CR as line feeds', '<r>a\r\nb\rc</r>', 'a\nb\nc'],
    ['text of nested elements in order', '<r>a<x>b<y>c</y></x>d</r>', 'abcd'],
    ['an empty element as the empty text', '<r></r>', ''],
    ['comments and processing instructions left out', '<r>a<!-- c --><?pi x?>b</r>', 'ab'],
  ])('reads %s', (_, xml, text) => {
    expect(rootText(xml)).toBe(text);
  });

  it('keeps prefixed names as written, declared or not', () => {
    const doc = parseXml('<rss><itunes:author>A</itunes:author><undeclared:x k="v"/></rss>');
    expect(doc.root.child('itunes:author')?.text).toBe('A');
    // Names are compared whole, prefix included, so the local part alone finds nothing.
    expect(doc.root.child('author')).toBeNull();
    expect(doc.root.child('undeclared:x')?.attribute('k')).toBe('v');
  });

  it('accepts a declaration, a BOM, a DOCTYPE without using it, and trailing comments', () => {
    // The `>` closing the ENTITY declaration stands inside the brackets, so it must not end the
    // DOCTYPE.
    const xml =
      '\uFEFF<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE rss [<!ENTITY e "x">]>\n<rss/>\n<!-- end -->\n';
    expect(parseXml(xml).root.name).toBe('rss');
  });

  it('decodes attribute values and turns tabs and line feeds in them into spaces', () => {
    const root = parseXml(`<r a='x &amp; "y"' b="1\n\t2"/>`).root;
    expect(root.attribute('a')).toBe('x & "y"');
    // Each character becomes its own space, so a line feed and a tab give two.
    expect(root.attribute('b')).toBe('1  2');
    expect(root.attribute('c')).toBeNull();
  });

  it('finds the first child and the first descendant in document order', () => {
    const root = parseXml('<r><a><t>deep</t></a><t>shallow</t></r>').root;
    expect(root.child('t')?.text).toBe('shallow');
    // Elements are numbered r 0, a 1, deep t 2, shallow t 3; the lowest number after the root's
    // wins, whatever the depth.
    expect(root.descendant('t')?.text).toBe('deep');
    expect(root.descendantsNamed('t').map((t) => t.text)).toEqual(['deep', 'shallow']);
  });

  it('does not take object members for entity names', () => {
    // A plain object used as the entity table would find inherited members under these names; the
    // `Map` holds just its own five entries.
    expect(() => parseXml('<r>&constructor;</r>')).toThrow(XmlParseError);
    expect(() => parseXml('<r>&__proto__;</r>')).toThrow(XmlParseError);
  });
});
