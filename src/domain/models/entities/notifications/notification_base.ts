/** The fields every stored reminder has, whatever its kind. */
export interface NotificationBase {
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
}

/** Shares the assignment of the common fields among the nine reminder records. */
export abstract class NotificationRecord implements NotificationBase {
  type: number;
  itemKey: string;
  createdAt: Date;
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

/** What the constructor of a reminder of a fixed kind takes: its kind and scheduled date follow from it. */
export type FixedKindFields<T extends NotificationBase> = Omit<T, 'type' | 'scheduledDate'>;
