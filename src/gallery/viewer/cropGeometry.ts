/** A crop in percent of the picture, as the crop editor reports it. */
export interface PercentCrop {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The crop in whole picture pixels, kept inside the picture and at least one pixel wide and high. */
export function cropPixelRect(crop: PercentCrop, natural: { width: number; height: number }): PixelRect {
  const left = Math.max(0, Math.min(natural.width - 1, Math.round((crop.x / 100) * natural.width)));
  const top = Math.max(0, Math.min(natural.height - 1, Math.round((crop.y / 100) * natural.height)));
  const width = Math.max(1, Math.min(natural.width - left, Math.round((crop.width / 100) * natural.width)));
  const height = Math.max(
    1,
    Math.min(natural.height - top, Math.round((crop.height / 100) * natural.height)),
  );
  return { x: left, y: top, width, height };
}

/** The largest centred crop of the picture with the screen's aspect ratio (width / height), in percent. */
export function initialCrop(aspect: number, natural: { width: number; height: number }): PercentCrop {
  const pictureAspect = natural.width / natural.height;
  if (pictureAspect > aspect) {
    const width = (aspect / pictureAspect) * 100;
    return { x: (100 - width) / 2, y: 0, width, height: 100 };
  }
  const height = (pictureAspect / aspect) * 100;
  return { x: 0, y: (100 - height) / 2, width: 100, height };
}
