/*
 * Checks time stamp linking in podcast notes: the seconds a stamp gives, which stamps become
 * links, and what is left of hostile markup after sanitising. The link cases go through `read`,
 * which puts the resulting fragment into a detached element and reports its text and links, so
 * they compare parsed nodes rather than markup strings. The vectors each get a stamp appended and
 * are judged by the elements and attributes that remain.
 */
import { describe, expect, it } from 'vitest';
import { linkifiedNotes, linkifyTimestamps, timestampSeconds } from './linkifyTimestamps';

/** Visible text, and the target of each link with its text. */
function read(notes: string) {
  const holder = document.createElement('div');
  holder.append(linkifiedNotes(notes));
  // `getAttribute` gives the target as written; the `href` property would resolve `754` against
  // the page address.
  const links = [...holder.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')]);
  return { text: holder.textContent, links, holder };
}

describe('timestampSeconds', () => {
  // Parts count from the right: `1:02:03` is 3 + 2 × 60 + 3600 = 3723. Minutes may pass 59, and a
  // fourth part is ignored, so `1:00:00:07` gives 7.
  it.each([
    ['0:00', 0],
    ['1:23', 83],
    ['12:34', 754],
    ['1:02:03', 3723],
    ['90:00', 5400],
    ['1:00:00:07', 7],
  ])('%s is %i s', (stamp, seconds) => {
    expect(timestampSeconds(stamp)).toBe(seconds);
  });
});

describe('linkifyTimestamps', () => {
  // A match ends two digits after its last colon: `12:345` links `12:34` and leaves the 5 as text,
  // while `1:2` matches nothing.
  it.each([
    [
      '0:00 and 12:34',
      [
        ['0:00', '0'],
        ['12:34', '754'],
      ],
    ],
    ['in 12:345 only', [['12:34', '754']]],
    ['1:2 is too short', []],
    [
      '1:00 then 1:00:00',
      [
        ['1:00', '60'],
        ['1:00:00', '3600'],
      ],
    ],
    [
      '1:00:00 then 1:00',
      [
        ['1:00:00', '3600'],
        ['1:00', '60'],
      ],
    ],
    [
      'twice 2:30, 2:30',
      [
        ['2:30', '150'],
        ['2:30', '150'],
      ],
    ],
    ['<p>at <b>3:15</b></p>', [['3:15', '195']]],
  ])('%s links %j and keeps the text', (notes, links) => {
    const result = read(notes);
    expect(result.links).toEqual(links);
    // Compares with the same notes stripped of tags, so a lost or doubled character around an
    // anchor shows up.
    expect(result.text).toBe(read(notes.replace(/<[^>]+>/g, '')).text);
  });

  it('leaves stamps inside attributes and inside the notes own links alone', () => {
    // `7:89` fits the pattern too, but only text nodes are walked; `0:30` shows that linking still
    // happens in the same notes.
    const result = read(
      '<a href="https://x.test/?t=1:23">at 4:56</a> <img alt="7:89" src="https://x.test/i.png"> 0:30',
    );
    expect(result.links).toEqual([
      ['at 4:56', 'https://x.test/?t=1:23'],
      ['0:30', '30'],
    ]);
    expect(result.holder.querySelector('img')?.getAttribute('alt')).toBe('7:89');
  });

  it('gives the added anchors the inline colour and nothing else', () => {
    // The style is there because anchors are added after sanitising, which drops `style` from the
    // notes' own elements.
    expect(linkifyTimestamps('5:00')).toBe('<a style="color: black" href="300">5:00</a>');
  });

  it('shows the description text when it is plain text', () => {
    expect(read('Tip at 1:05 & more').text).toBe('Tip at 1:05 & more');
  });
});

// Well-known cross-site scripting vectors (DOMPurify's and OWASP's lists)
const VECTORS = [
  '<script>window.x=1</script>',
  '<img src=x onerror="window.x=1">',
  '<svg onload="window.x=1"><circle r=1 /></svg>',
  '<body onload="window.x=1">',
  '<iframe src="javascript:window.x=1"></iframe>',
  '<a href="javascript:window.x=1">1:00</a>',
  '<a href="JaVaScRiPt:window.x=1">tap</a>',
  '<a href="&#106;avascript:window.x=1">tap</a>',
  '<a href="data:text/html,<script>window.x=1</script>">tap</a>',
  '<form action="javascript:window.x=1"><button>go</button></form>',
  '<details open ontoggle="window.x=1">',
  '<div style="background:url(javascript:window.x=1)">s</div>',
  '<style>@import "javascript:window.x=1";</style>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.x=1">',
  '<noscript><p title="</noscript><img src=x onerror=window.x=1>">',
  '<object data="javascript:window.x=1"></object>',
  '<embed src="javascript:window.x=1">',
  '<input autofocus onfocus="window.x=1">',
  '<a href="#" onclick="window.x=1">1:00</a>',
  '<isindex action="javascript:window.x=1" type=image>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.x=1">',
  '<base href="javascript:/a/-alert(1)///////">',
  '<video><source onerror="window.x=1"></video>',
  '<img src="x:gif" onerror="window.x=1" style="position:fixed">',
];

describe('notes from the feed', () => {
  it.each(VECTORS)('%s leaves nothing that runs', (vector) => {
    const { holder } = read(`${vector} 0:15`);
    for (const element of holder.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name.startsWith('on'), `${element.nodeName} ${attribute.name}`).toBe(false);
        // URL parsing ignores letter case and embedded tabs or line breaks in a scheme, so both
        // are evened out before matching.
        expect(attribute.value.replace(/\s/g, '').toLowerCase()).not.toMatch(/^(javascript|data|vbscript):/);
      }
      expect(['SCRIPT', 'IFRAME', 'FORM', 'STYLE', 'OBJECT', 'EMBED', 'META', 'BASE', 'INPUT']).not.toContain(
        element.nodeName,
      );
    }
    const styled = [...holder.querySelectorAll('[style]')];
    // `every` also holds for an empty list, so a vector that leaves no styled element passes.
    expect(styled.every((el) => el.getAttribute('style') === 'color: black')).toBe(true);
  });
});
