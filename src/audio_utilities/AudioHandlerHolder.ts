import { appWide } from '#/kit/appWide';
import type { AppAudioHandler } from './AppAudioHandler';

/** The one running audio handler of the app. */
export class AudioHandlerHolder {
  handler: AppAudioHandler | undefined;
  private starts: Promise<void> = Promise.resolve();

  static get instance(): AudioHandlerHolder {
    return sharedHolder();
  }

  /** Stops the held handler, if any, then holds `handler`. */
  async setHandler(handler: AppAudioHandler | undefined): Promise<void> {
    const held = this.handler;
    if (held) await held.handlerStop();
    this.handler = handler;
  }

  /** Runs player starts one after another, in the order they were asked for. */
  serialise(start: () => Promise<void>): Promise<void> {
    const run = this.starts.then(start);
    this.starts = run.catch(() => undefined);
    return run;
  }
}

const sharedHolder = appWide(() => new AudioHandlerHolder());
