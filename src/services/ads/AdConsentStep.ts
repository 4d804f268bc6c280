import { appWide } from '#/kit/appWide';

/** The ad consent step before the ad SDK starts; this build asks nothing. */
export class AdConsentStep {
  async requestAdConsent(_context: unknown): Promise<void> {
    await this.checkAdConsent();
  }

  checkAdConsent(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export const adConsentStepInstance = appWide(() => new AdConsentStep());
