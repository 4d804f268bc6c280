import { appWide } from './appWide';

/**
 * An app-wide provider that the root fills when it starts: its value is built on first read
 * (not when filled) and kept for the run. Read before it is filled, it fails. Both the
 * registration and the value are app-wide instances, so the tests' reset clears them.
 */
export class RootProvider<T> {
  private readonly registration = appWide<(() => T) | undefined>(() => undefined);
  private readonly instance = appWide<T>(() => {
    const create = this.registration();
    if (create === undefined) throw new Error(`${this.name} is not registered`);
    return create();
  });

  constructor(private readonly name: string) {}

  fill(create: () => T): void {
    this.registration.set(create);
    this.instance.set(undefined);
  }

  read(): T {
    return this.instance();
  }

  get isBuilt(): boolean {
    return this.instance.isBuilt;
  }
}
