import { type Theme, type TypographyVariant, useTheme } from '@mui/material/styles';
import { useInsertionEffect } from 'react';

/** Declarations by camel-cased property; a key starting with "&" is a nested selector. */
export interface StyleRules {
  readonly [property: string]: string | number | undefined | StyleRules;
}

/** What a text of the theme's `variant` is drawn with, as the component library's text element draws it. */
export function textRules(theme: Theme, variant: TypographyVariant): StyleRules {
  const rules: Record<string, string | number> = { margin: 0 };
  for (const [key, value] of Object.entries(theme.typography[variant])) {
    if (typeof value === 'string' || typeof value === 'number') rules[key] = value;
  }
  return rules;
}

const UNITLESS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'zIndex',
  'WebkitLineClamp',
]);

const propertyName = (key: string): string =>
  key
    .replace(/^(Webkit|Moz|ms)(?=[A-Z])/, (prefix) => `-${prefix.toLowerCase()}`)
    .replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The CSS text of `rules` under `selector`, nested selectors after it. */
export function cssText(selector: string, rules: StyleRules): string {
  let own = '';
  let nested = '';
  for (const [key, value] of Object.entries(rules)) {
    if (value === undefined) continue;
    if (typeof value === 'object') {
      nested += key.startsWith('@')
        ? `${key}{${cssText(selector, value)}}`
        : cssText(key.replaceAll('&', selector), value);
    } else {
      const text =
        typeof value === 'number' && !UNITLESS.has(key) && value !== 0 ? `${value}px` : String(value);
      own += `${propertyName(key)}:${text};`;
    }
  }
  return (own === '' ? '' : `${selector}{${own}}`) + nested;
}

function hashOf(text: string): string {
  let hash = 5381;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 33) ^ text.charCodeAt(i)) >>> 0;
  return hash.toString(36);
}

/** Every sheet in the page, by its CSS text: equal themes share one. */
const inserted = new Set<string>();

export interface ThemeClasses<K extends string> {
  readonly classes: Readonly<Record<K, string>>;
  readonly css: string;
}

/**
 * Class names for styles that depend on the theme only, built once per theme and put in the page
 * once: elements drawn many times (list rows) take a class instead of serialising styles each.
 */
export function themeClasses<K extends string>(
  prefix: string,
  build: (theme: Theme) => Record<K, StyleRules>,
): (theme: Theme) => ThemeClasses<K> {
  const byTheme = new WeakMap<Theme, ThemeClasses<K>>();
  return (theme) => {
    let made = byTheme.get(theme);
    if (!made) {
      const rules = build(theme);
      const sheetOf = (name: (key: string) => string): string =>
        Object.entries<StyleRules>(rules)
          .map(([key, value]) => cssText(`.${name(key)}`, value))
          .join('');
      // the same rules under the same names, whichever theme object carries them
      const suffix = hashOf(sheetOf((key) => key));
      const name = (key: string): string => `${prefix}-${key}-${suffix}`;
      const classes = {} as Record<K, string>;
      for (const key of Object.keys(rules) as K[]) classes[key] = name(key);
      const css = sheetOf(name);
      made = { classes, css };
      byTheme.set(theme, made);
    }
    return made;
  };
}

function insertSheet(css: string): void {
  if (inserted.has(css)) return;
  inserted.add(css);
  const style = document.createElement('style');
  style.setAttribute('data-theme-classes', '');
  style.textContent = css;
  document.head.append(style);
}

/** The class names of `sheet` for the theme in context, its rules in the page before they are drawn. */
export function useThemeClasses<K extends string>(
  sheet: (theme: Theme) => ThemeClasses<K>,
): Readonly<Record<K, string>> {
  const made = sheet(useTheme());
  useInsertionEffect(() => insertSheet(made.css), [made.css]);
  return made.classes;
}
