import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from '#/kit/navigator';
import { appWide } from '#/kit/appWide';

/** The phone's back button, in the phone wrapper. */
export interface PhoneBackButton {
  /** Calls `listener` on every press; the press does nothing else. */
  onPress(listener: () => void): () => void;
  /** Closes the app. */
  exitApp(): void;
}

export class CapacitorBackButton implements PhoneBackButton {
  onPress(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  exitApp(): void {
    void App.exitApp();
  }
}

export class FakeBackButton implements PhoneBackButton {
  exits = 0;
  private readonly listeners = new Set<() => void>();
  onPress(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  exitApp(): void {
    this.exits += 1;
  }
  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const phoneBackButton = appWide<PhoneBackButton>(() => new CapacitorBackButton());
export const setPhoneBackButton = phoneBackButton.set;

/** Each press is a back of the navigator, in turn; one that finds nothing to pop closes the app. */
export function bindPhoneBackButton(navigator: Navigator): () => void {
  const button = phoneBackButton();
  return button.onPress(() => {
    void navigator.requestBack().then((handled) => {
      if (!handled) button.exitApp();
    });
  });
}

/** The phone's back button in the phone wrapper; undefined in a browser, which has its own back. */
export function systemBackBinding(): ((navigator: Navigator) => () => void) | undefined {
  return Capacitor.isNativePlatform() ? bindPhoneBackButton : undefined;
}
