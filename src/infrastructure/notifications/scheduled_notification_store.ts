import { type IDBPDatabase, wrap } from 'idb';
import { AppNotificationType } from '../../domain/enums/app_notification_type';

/** Due notifications, apart from the user's data ("zimora_data"): they are the platform's, not the user's. */
export const SCHEDULED_NOTIFICATIONS_DATABASE = 'zimora_notifications';
const STORE = 'scheduled';

/** A notification waiting for its time, under its notification id. */
export type ScheduledNotification = {
  readonly id: number;
  readonly key: number;
  readonly type: AppNotificationType;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  /** Milliseconds since the epoch. */
  readonly dueAt: number;
};

function isScheduledNotification(value: unknown): value is ScheduledNotification {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    Number.isInteger(v.id) &&
    Number.isInteger(v.key) &&
    AppNotificationType.has(v.type) &&
    typeof v.title === 'string' &&
    typeof v.body === 'string' &&
    typeof v.payload === 'string' &&
    typeof v.dueAt === 'number' &&
    Number.isFinite(v.dueAt)
  );
}

/** The scheduled notifications in an IndexedDB database of their own, so that they outlive the page. */
export class ScheduledNotificationStore {
  private db: Promise<IDBPDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly databaseName: string = SCHEDULED_NOTIFICATIONS_DATABASE,
  ) {}

  /** Every readable entry, and the number of entries that could not be read (they are kept). */
  async readAll(): Promise<{ readonly entries: ScheduledNotification[]; readonly unreadable: number }> {
    const values: unknown[] = await (await this.open()).getAll(STORE);
    const entries = values.filter(isScheduledNotification);
    return { entries, unreadable: values.length - entries.length };
  }

  async put(entry: ScheduledNotification): Promise<void> {
    await (await this.open()).put(STORE, entry);
  }

  async delete(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const tx = (await this.open()).transaction(STORE, 'readwrite');
    await Promise.all([...ids.map((id) => tx.store.delete(id)), tx.done]);
  }

  private open(): Promise<IDBPDatabase> {
    this.db ??= this.connect().catch((e: unknown) => {
      // The next call tries again.
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  private async connect(): Promise<IDBPDatabase> {
    const request = this.factory.open(this.databaseName, 1);
    request.addEventListener('upgradeneeded', () => {
      request.result.createObjectStore(STORE, { keyPath: 'id' });
    });
    const db = await wrap(request);
    if (db === undefined) throw new Error(`The database "${this.databaseName}" could not be opened`);
    db.addEventListener('versionchange', () => {
      db.close();
      this.db = undefined;
    });
    return db;
  }
}
