import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { appWide } from '#/kit/appWide';
import { clock } from '#/kit/clock';

/** A rectangle in page coordinates that the share sheet points at. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Shares the files at `paths`; completes when the platform call completes. */
  shareFiles(paths: readonly string[], origin: ShareOrigin | undefined): Promise<void>;
}

function fileName(path: string): string {
  const name = path.split(/[/?#]/).filter(Boolean).pop() ?? 'file';
  return decodeURIComponent(name);
}

const DOWNLOAD_URL_LIFETIME_MS = 60_000;

function startDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // some browsers read the file after the click returns; free it once the download has begun
  clock.setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

/**
 * The Web Share API with the files themselves when the browser can share them; otherwise
 * the files are downloaded. Paths are object URLs or same-origin addresses.
 */
export class WebShareSheet implements ShareSheet {
  async shareFiles(paths: readonly string[]): Promise<void> {
    const files = await Promise.all(
      paths.map(async (path) => {
        const response = await fetch(path);
        if (!response.ok) throw new Error(`Could not read ${path}: ${response.status}`);
        const blob = await response.blob();
        return new File([blob], fileName(path), { type: blob.type });
      }),
    );
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      await navigator.share({ files });
      return;
    }
    files.forEach(startDownload);
  }
}

/** The native share sheet; paths are relative to the cache directory or file:// URLs. */
export class CapacitorShareSheet implements ShareSheet {
  async shareFiles(paths: readonly string[]): Promise<void> {
    const files = await Promise.all(
      paths.map(async (path) =>
        path.startsWith('file://')
          ? path
          : (await Filesystem.getUri({ directory: Directory.Cache, path })).uri,
      ),
    );
    await Share.share({ files });
  }
}

export interface SharedFiles {
  readonly paths: readonly string[];
  readonly origin: ShareOrigin | undefined;
}

/** Records each share; `failure`, when set, is what every share fails with. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: SharedFiles[] = [];
  failure: Error | undefined;

  shareFiles(paths: readonly string[], origin: ShareOrigin | undefined): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.shared.push({ paths: [...paths], origin });
    return Promise.resolve();
  }
}

const shareSheetSlot = appWide<ShareSheet>(() =>
  Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet(),
);

export const shareSheet = shareSheetSlot;
export const setShareSheet = shareSheetSlot.set;
