/*
 * Checks that a tile style's text is its member name after the type name.
 */
import { describe, expect, it } from 'vitest';
import { GridTileStyle, gridTileStyleText } from './GallerySettings';

describe('GridTileStyle', () => {
  it('writes its member after the type name', () => {
    expect(Object.values(GridTileStyle).map(gridTileStyleText)).toEqual(['GridTileStyle.imageOnly']);
  });
});
