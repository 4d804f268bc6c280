import { debugPrint, errorText } from '#/kit/log';
import { mapConcurrently } from '#/kit/mapConcurrently';
import { SocketFailure } from '#/platform/socketFailure';
import { ContentSourceResponse } from './ContentSource';
import type { FirebaseStorageContentSource } from './FirebaseStorageContentSource';
import type { FirebaseStoragePaginationPayload, FirebaseStorageRequest } from './FirebaseStorageModels';
import { GalleryImage, GalleryPicture } from './GalleryPicture';

export type GalleryPage = ContentSourceResponse<GalleryPicture, FirebaseStoragePaginationPayload>;

/**
 * Address lookups of one page that run at once: as many as a browser opens to one host, so none
 * waits in the browser's queue while its own time-out runs.
 */
export const ADDRESS_LOOKUPS_AT_ONCE = 6;

type AddressLookup = { readonly address: string } | { readonly error: unknown };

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
    // side by side: offline, each lookup falls back to its cached address at once
    const lookups = await mapConcurrently(page.data, ADDRESS_LOOKUPS_AT_ONCE, (file) =>
      this.source.resolveDownloadUrl(file).then(
        (address): AddressLookup => ({ address }),
        (error: unknown): AddressLookup => ({ error }),
      ),
    );
    const pictures: GalleryPicture[] = [];
    let failure: unknown;
    let failed = false;
    page.data.forEach((file, index) => {
      const lookup = lookups[index]!;
      let address: string;
      if ('address' in lookup) {
        address = lookup.address;
      } else {
        failed = true;
        failure = lookup.error;
        if (!(lookup.error instanceof SocketFailure)) debugPrint(errorText(lookup.error));
        // kept as a picture that fails to load, so the page keeps its length and paging goes on
        address = this.placeholderAddress;
      }
      pictures.push(new GalleryPicture(file.name, '', new GalleryImage(address), ''));
    });
    if (failed && pictures.length === 0) throw failure;
    return new ContentSourceResponse(pictures, page.meta);
  }
}
