import { decode } from 'blurhash';
import { appWide } from '#/kit/appWide';

const PLACEHOLDER_BLURHASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const CELLS = 32;

/**
 * The card pictures' loading placeholder as an image address, decoded once per run.
 * Undefined where no canvas can draw it.
 */
export const blurhashPlaceholder = appWide((): string | undefined => {
  const canvas = document.createElement('canvas');
  canvas.width = CELLS;
  canvas.height = CELLS;
  const context = drawingContext(canvas);
  if (!context) return undefined;
  const image = context.createImageData(CELLS, CELLS);
  image.data.set(decode(PLACEHOLDER_BLURHASH, CELLS, CELLS));
  context.putImageData(image, 0, 0);
  return canvas.toDataURL();
});

function drawingContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}
