/**
 * Holds one pending value per field. Setters store what they are given unchanged and chain;
 * `build` takes a snapshot, so the builder stays usable and later calls don't reach built records.
 */
export abstract class RecordBuilder<F extends object, R> {
  private readonly pending: F;

  protected constructor(start: F) {
    this.pending = {...start};
  }

  protected set<K extends keyof F>(field: K, value: F[K]): this {
    this.pending[field] = value;
    return this;
  }

  protected pendingFields(): F {
    return {...this.pending};
  }

  abstract build(): R;
}
