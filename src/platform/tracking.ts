/*
 * Gives the app one shared place to ask for permission to track. In a browser the answer is
 * 'notSupported' at once, with no prompt, while the fake counts requests and answers what a test
 * chose.
 */
import { appWide } from '#/kit/appWide';

/** The answers of the app-tracking authorisation request. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

/** The web has no tracking prompt; the phone build supplies its own. */
export class WebTrackingAuthorization implements TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingStatus> {
    return Promise.resolve('notSupported');
  }
}

export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  /**
   * Public and read at each request, so a test can change the answer between two requests.
   */
  constructor(public answer: TrackingStatus = 'authorized') {}
  requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests += 1;
    return Promise.resolve(this.answer);
  }
}

const trackingAuthorizationSlot = appWide<TrackingAuthorization>(() => new WebTrackingAuthorization());

export const trackingAuthorization = trackingAuthorizationSlot;
export const setTrackingAuthorization = trackingAuthorizationSlot.set;
