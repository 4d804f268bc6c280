/*
 * Feeds small HTML samples to the description sanitiser. Ordinary markup and pictures are compared
 * with the exact output, while active content is only checked for leftovers. The suite needs a
 * DOM, since the sanitiser is built on the global window when its module loads.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeDescription } from './sanitizeDescription';

describe('sanitizeDescription', () => {
  it('keeps the text and headings of ordinary markup and drops link targets', () => {
    expect(
      sanitizeDescription(
        '<h2>Care</h2><p>Dust <b>gently</b>. <a href="https://x.test" target="_blank">More</a></p>',
      ),
    ).toBe('<h2>Care</h2><p>Dust <b>gently</b>. <a>More</a></p>');
  });

  it.each([
    ['a script', '<script>alert(1)</script>'],
    ['an event handler', '<img src="x" onerror="alert(1)">'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>'],
    ['a frame', '<iframe src="https://evil.test"></iframe>'],
    ['a form', '<form action="https://evil.test"><input name="q"></form>'],
    ['a style', '<div style="background:url(javascript:alert(1))">x</div><style>body{display:none}</style>'],
    ['an svg script', '<svg><script>alert(1)</script></svg>'],
  ])('removes %s', (_case, html) => {
    const clean = sanitizeDescription(html);
    // The pattern is searched for in the whole result, text included, so the visible text of a
    // sample must avoid these words.
    expect(clean).not.toMatch(/script|onerror|javascript|iframe|form|input|style|href/i);
  });

  // With no base address "x" does not parse as a URL, so the picture goes; the data address
  // parses, but its protocol is neither http nor https.
  it.each([
    ['a relative address', '<p>a</p><img src="x" alt="Redeem"><p>b</p>', '<p>a</p><p>b</p>'],
    ['no address', '<img alt="gone">', ''],
    ['a data address', '<img src="data:image/png;base64,AAAA">', ''],
    [
      'a web address, which stays',
      '<img src="https://cdn.example.test/p.jpg" alt="P">',
      '<img src="https://cdn.example.test/p.jpg" alt="P">',
    ],
  ])('keeps a picture only with a web address: %s', (_case, html, expected) => {
    expect(sanitizeDescription(html)).toBe(expected);
  });
});
