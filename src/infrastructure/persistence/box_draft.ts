/*
 * Lays pending writes over a stored box. Each write goes to the batch and then into a local map,
 * and reads merge that map over the box, dropping the cached merge after each change.
 */
import type { Box, BoxEntry, WriteBatch } from '../../domain/platform/key_value_store';

/**
 * A box as it will be once the writes collected so far commit: a multi-step change reads its own
 * earlier steps and still goes to the store as one transaction. Without a batch it is read-only.
 */
export class BoxDraft<T> {
  /**
   * An undefined value marks a key deleted in this draft, while a missing key means the box still
   * decides.
   */
  private readonly changes = new Map<number, T | undefined>();
  private cached: BoxEntry<T>[] | undefined;

  constructor(
    private readonly box: Box<T>,
    private readonly batch?: WriteBatch,
  ) {}

  /** Ascending key order. */
  entries(): readonly BoxEntry<T>[] {
    if (this.cached === undefined) {
      const merged = new Map<number, T>();
      for (const { key, value } of this.box.entries()) merged.set(key, value);
      for (const [key, value] of this.changes) {
        if (value === undefined) merged.delete(key);
        else merged.set(key, value);
      }
      this.cached = [...merged].map(([key, value]) => ({ key, value })).sort((a, b) => a.key - b.key);
    }
    return this.cached;
  }

  filter(test: (value: T) => boolean): BoxEntry<T>[] {
    return this.entries().filter((e) => test(e.value));
  }

  find(test: (value: T) => boolean): BoxEntry<T> | undefined {
    return this.entries().find((e) => test(e.value));
  }

  get(key: number): T | undefined {
    // Asking has() first keeps a deleted key from falling through to the box, which still holds
    // the old value.
    return this.changes.has(key) ? this.changes.get(key) : this.box.get(key);
  }

  add(value: T): number {
    const key = this.writer().add(this.box, value);
    this.change(key, value);
    return key;
  }

  put(key: number, value: T): void {
    this.writer().put(this.box, key, value);
    this.change(key, value);
  }

  delete(key: number): void {
    // Deleting a missing or already deleted key queues nothing, and does not throw even without a
    // batch.
    if (this.get(key) === undefined) return;
    this.writer().delete(this.box, key);
    this.change(key, undefined);
  }

  deleteWhere(test: (value: T) => boolean): number {
    // The matches are collected before the first delete, so the test sees one unchanged state.
    const doomed = this.filter(test);
    for (const { key } of doomed) this.delete(key);
    return doomed.length;
  }

  private change(key: number, value: T | undefined): void {
    this.changes.set(key, value);
    this.cached = undefined;
  }

  private writer(): WriteBatch {
    if (this.batch === undefined) throw new Error(`The box "${this.box.name}" is read here, not written`);
    return this.batch;
  }
}
