// IndexedDB in Node for tests: idb checks its objects against the global IndexedDB classes, which
// this import installs.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

/** A fresh, empty IndexedDB of its own, so tests share no databases. */
export const newIndexedDb = (): IDBFactory => new IDBFactory();
