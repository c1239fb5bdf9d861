/**
 * A typed handle through which one live view state reaches another
 * (the tab shell reaches its four tabs this way).
 */
export class GlobalKey<T> {
  private _owner: T | undefined;

  constructor(readonly debugLabel: string) {}

  /** Registers `owner`; the returned function unregisters it unless a newer owner took over. */
  register(owner: T): () => void {
    this._owner = owner;
    return () => {
      if (this._owner === owner) this._owner = undefined;
    };
  }

  get currentState(): T | undefined {
    return this._owner;
  }
}
