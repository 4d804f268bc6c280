import { debugPrint, errorText } from '#/kit/log';
import { SocketFailure } from '#/platform/socketFailure';
import { ContentSourceResponse } from './ContentSource';
import type { FirebaseStorageContentSource } from './FirebaseStorageContentSource';
import type { FirebaseStoragePaginationPayload, FirebaseStorageRequest } from './FirebaseStorageModels';
import { GalleryImage, GalleryPicture } from './GalleryPicture';

export type GalleryPage = ContentSourceResponse<GalleryPicture, FirebaseStoragePaginationPayload>;

export abstract class GalleryRepositoryBase {
  abstract fetchGalleryPictures(request: FirebaseStorageRequest): Promise<GalleryPage>;
}

/** Pages of storage files as pictures, each with its download address. */
export class GalleryRepository extends GalleryRepositoryBase {
  constructor(
    readonly source: Pick<FirebaseStorageContentSource, 'fetchStoragePage' | 'resolveDownloadUrl'>,
    /**
     * What a picture whose address could not be reached points at: a bare host name, not an
     * absolute address, so its image fails to load and the tile shows the error mark.
     */
    private readonly placeholderAddress: string,
  ) {
    super();
  }

  async fetchGalleryPictures(request: FirebaseStorageRequest): Promise<GalleryPage> {
    const page = await this.source.fetchStoragePage(request);
    if (page === undefined) throw new Error('The storage page could not be read.');
    const pictures: GalleryPicture[] = [];
    let failure: unknown;
    let failed = false;
    for (const file of page.data) {
      let address: string;
      try {
        address = await this.source.resolveDownloadUrl(file);
      } catch (error) {
        failed = true;
        failure = error;
        if (!(error instanceof SocketFailure)) debugPrint(errorText(error));
        // kept as a picture that fails to load, so the page keeps its length and paging goes on
        address = this.placeholderAddress;
      }
      pictures.push(new GalleryPicture(file.name, '', new GalleryImage(address), ''));
    }
    if (failed && pictures.length === 0) throw failure;
    return new ContentSourceResponse(pictures, page.meta);
  }
}
