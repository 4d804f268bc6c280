import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { eventually } from './eventually';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where the picture on screen is drawn, and the area the gallery shows it in. */
export const pictureAndView = (page: Page) =>
  page.evaluate(() => {
    const layer = document.querySelector('[data-route-layer]:not([inert])');
    const image = layer?.querySelector<HTMLImageElement>('.swiper-slide-active img');
    const view = layer?.querySelector('[data-zoomable-gallery]')?.parentElement;
    if (!image || !view) throw new Error('no picture on screen');
    const box = image.getBoundingClientRect();
    // a contained picture may not fill its element
    const fit = Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
    const [width, height] = [image.naturalWidth * fit, image.naturalHeight * fit];
    const left = box.left + (box.width - width) / 2;
    const top = box.top + (box.height - height) / 2;
    const { left: l, top: t, right: r, bottom: b } = view.getBoundingClientRect();
    return {
      picture: { left, top, right: left + width, bottom: top + height },
      view: { left: l, top: t, right: r, bottom: b },
    };
  });

const covers = (picture: Box, view: Box) =>
  picture.left <= view.left + 1 &&
  picture.top <= view.top + 1 &&
  picture.right >= view.right - 1 &&
  picture.bottom >= view.bottom - 1;

/** Waits for the zoomed picture to settle covering the view; answers where it is. */
export async function zoomedPictureCovers(page: Page): Promise<{ picture: Box; view: Box }> {
  const placed = await eventually(
    () => pictureAndView(page),
    ({ picture, view }) => covers(picture, view),
  );
  expect(covers(placed.picture, placed.view), JSON.stringify(placed)).toBe(true);
  return placed;
}

export const middle = (box: Box) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });
