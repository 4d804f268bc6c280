import { deviceInfo, type PlatformKind } from '#/platform/device';
import { shareSheet, type ShareOrigin } from '#/platform/share';

/** Where the share sheet points: the control's rectangle on iOS, nowhere elsewhere. */
function shareOrigin(anchor: Element | null, platform: PlatformKind): ShareOrigin | undefined {
  if (platform !== 'ios' || !anchor) return undefined;
  const box = anchor.getBoundingClientRect();
  return {
    left: box.left + window.scrollX,
    top: box.top + window.scrollY,
    width: box.width,
    height: box.height,
  };
}

/** Hands files to the system share sheet. */
export class ShareHelper {
  /** Shares one file; failures of the share call reach the caller. */
  async shareFiles(anchor: Element | null, path: string): Promise<void> {
    const origin = shareOrigin(anchor, await deviceInfo().platform());
    await shareSheet().shareFiles([path], origin);
  }
}
