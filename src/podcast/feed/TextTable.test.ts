/*
 * Packs texts into one table and reads them back by index, on a chosen list and on generated ones.
 */
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { packTexts, unpackText } from './TextTable';

it('gives back every text as it was packed, nulls and empty texts included', () => {
  // The 5000 euro signs need 15000 bytes, more than the first buffer holds, so the table must grow
  // midway.
  const texts = [null, '', 'plain', 'Café – ǅ señales', '😀 astral', null, '€'.repeat(5000), 'last'];
  const table = packTexts(texts);
  expect(texts.map((_, i) => unpackText(table, i))).toEqual(texts);
});

it('round-trips any list of texts', () => {
  fc.assert(
    fc.property(fc.array(fc.option(fc.string({ unit: 'grapheme' }), { nil: null })), (texts) => {
      // Cloned as posting to a thread would.
      const table = structuredClone(packTexts(texts));
      expect(texts.map((_, i) => unpackText(table, i))).toEqual(texts);
    }),
  );
});
