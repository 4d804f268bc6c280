/** An app-wide provider: its value is built on first read and kept for the run. */
export class GlobalProvider<T> {
  private built = false;
  private value: T | undefined;

  constructor(private readonly create: () => T) {}

  read(): T {
    if (!this.built) {
      this.value = this.create();
      this.built = true;
    }
    return this.value as T;
  }

  get isBuilt(): boolean {
    return this.built;
  }
}
