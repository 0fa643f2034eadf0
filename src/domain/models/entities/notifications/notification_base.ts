/** Shares the assignment of the common fields among the nine reminder records. */
export abstract class NotificationRecord {
  /** Position of an `AppNotificationType` member. */
  type: number;
  itemKey: string;
  createdAt: Date;
  /** The completion time given when the record was made. */
  scheduledDate: Date;
  completesAt: Date;
  showNotification: boolean;
  note: string | null;
  title: string;
  body: string;

  protected constructor(f: NotificationBase) {
    this.type = f.type;
    this.itemKey = f.itemKey;
    this.createdAt = f.createdAt;
    this.scheduledDate = f.scheduledDate;
    this.completesAt = f.completesAt;
    this.showNotification = f.showNotification;
    this.note = f.note;
    this.title = f.title;
    this.body = f.body;
  }
}

/** The fields every stored reminder has, whatever its kind. */
export type NotificationBase = Pick<NotificationRecord, keyof NotificationRecord>;

/** What the constructor of a reminder of a fixed kind takes: its kind and scheduled date follow from it. */
export type FixedKindFields<T extends NotificationBase> = Omit<T, 'type' | 'scheduledDate'>;
