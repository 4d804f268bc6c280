import { debugPrint, errorText } from '#/kit/log';
import { defaultFileCache } from '#/platform/fileCache';
import { ShareHelper } from '#/shell/common/ShareHelper';
import type { GalleryPicture } from '#/gallery/data/GalleryPicture';

/**
 * The path of a downloaded file that still carries `name`: the share sheet names a file after
 * its path's last segment, which for an object URL alone is a random id.
 */
export function namedObjectUrl(objectUrl: string, name: string): string {
  return `${objectUrl}#${encodeURIComponent(name)}`;
}

/** Shares the picture's cached file (downloaded first when needed); failures are only printed. */
export async function sharePicture(picture: GalleryPicture, anchor: Element | null): Promise<void> {
  let objectUrl: string | undefined;
  try {
    const file = await defaultFileCache().getSingleFile(picture.image.url);
    objectUrl = URL.createObjectURL(await file.blob());
    await new ShareHelper().shareFiles(anchor, namedObjectUrl(objectUrl, picture.name));
  } catch (error) {
    debugPrint(errorText(error));
  } finally {
    if (objectUrl) URL.revokeObjectURL(objectUrl);
  }
}
