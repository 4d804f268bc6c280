import { appWide, type AppWide } from './appWide';

/** An app-wide provider read through `read()`; an `appWide` instance underneath, so it joins the reset. */
export class GlobalProvider<T> {
  private readonly instance: AppWide<T>;

  constructor(create: () => T) {
    this.instance = appWide(create);
  }

  read(): T {
    return this.instance();
  }

  get isBuilt(): boolean {
    return this.instance.isBuilt;
  }
}
