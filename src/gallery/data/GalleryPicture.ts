import { ValueObject } from '#/kit/equality';

/** A network image: its address and scale, loaded through the image cache. */
export class GalleryImage extends ValueObject {
  constructor(
    readonly url: string,
    readonly scale = 1,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.url, this.scale];
  }
}

export class GalleryPicture extends ValueObject {
  constructor(
    /** The file name; the viewer shows it as its title. */
    readonly name: string,
    readonly title: string,
    readonly image: GalleryImage,
    readonly description: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.name, this.title, this.image, this.description];
  }
}
