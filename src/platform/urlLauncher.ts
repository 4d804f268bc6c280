import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { appWide } from '#/kit/appWide';

/** Opens addresses outside the app: the browser, mail, phone, messages, the app store. */
export interface UrlLauncher {
  /** Whether the platform has something that opens the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address with the platform's default presentation. */
  launch(url: string): Promise<void>;
}

/** Schemes a browser hands to a page or an outside application; script and data URLs are not among them. */
const webSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

function webScheme(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

/** A new browsing context that cannot reach back into the app. */
export class WebUrlLauncher implements UrlLauncher {
  canLaunch(url: string): Promise<boolean> {
    const scheme = webScheme(url);
    return Promise.resolve(scheme !== undefined && webSchemes.has(scheme));
  }

  launch(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}

export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

/** Records what was launched; `launchable` decides what it can open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(public launchable: (url: string) => boolean = () => true) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.launchable(url));
  }

  launch(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }
}

const urlLauncherSlot = appWide<UrlLauncher>(() =>
  Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher(),
);

export const urlLauncher = urlLauncherSlot;
export const setUrlLauncher = urlLauncherSlot.set;
