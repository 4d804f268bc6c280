/*
 * Checks the CSS text that cssText writes for a rule object, and the class names that themeClasses
 * derives from a theme. The sheets are inspected as strings, so nothing is put in a page.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { cssText, textRules, themeClasses } from './themeClasses';

describe('cssText', () => {
  // Each & is replaced on its own, which is why && yields .a.a.
  it.each([
    [
      'lengths in pixels, unitless numbers as written',
      { padding: 8, flex: 1, margin: 0, WebkitLineClamp: 2 },
      '.a{padding:8px;flex:1;margin:0;-webkit-line-clamp:2;}',
    ],
    [
      'nested and doubled selectors after the rule',
      { color: 'red', '&&::before': { content: '""' } },
      '.a{color:red;}.a.a::before{content:"";}',
    ],
    [
      'rules under a media query',
      { '@media (min-width:600px)': { fontSize: 14 } },
      '@media (min-width:600px){.a{font-size:14px;}}',
    ],
    ['nothing for unset properties', { color: undefined }, ''],
  ])('%s', (_case, rules, css) => {
    expect(cssText('.a', rules)).toBe(css);
  });
});

describe('themeClasses', () => {
  const sheet = themeClasses('row', (theme) => ({ title: textRules(theme, 'subtitle2') }));

  it('gives equal themes the same class, and a different theme another', () => {
    // The two createTheme calls return separate objects, so the per-object cache can't explain the
    // equal names; the hash of the rules does.
    const one = sheet(createTheme());
    expect(sheet(createTheme()).classes).toEqual(one.classes);
    expect(one.css).toContain(`.${one.classes.title}{margin:0;`);
    const large = sheet(createTheme({ typography: { subtitle2: { fontSize: 20 } } }));
    expect(large.classes.title).not.toBe(one.classes.title);
    expect(large.css).toContain('font-size:20px;');
  });
});
