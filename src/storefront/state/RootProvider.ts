/**
 * An app-wide provider that the root fills when it starts: its value is built on first read
 * (not when filled) and kept for the run. Read before it is filled, it fails.
 */
export class RootProvider<T> {
  private create: (() => T) | undefined;
  private built = false;
  private value: T | undefined;

  constructor(private readonly name: string) {}

  fill(create: () => T): void {
    this.create = create;
    this.built = false;
    this.value = undefined;
  }

  read(): T {
    if (this.built) return this.value as T;
    if (this.create === undefined) throw new Error(`${this.name} is not registered`);
    this.value = this.create();
    this.built = true;
    return this.value;
  }

  get isBuilt(): boolean {
    return this.built;
  }

  /** Back to unfilled; for tests. */
  clear(): void {
    this.create = undefined;
    this.built = false;
    this.value = undefined;
  }
}
