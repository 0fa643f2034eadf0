/** Whether the user lets the app show notifications; `prompt` until the user is asked. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** How a notification is presented, where the platform has a use for it. */
export type NotificationDetails = {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** The reminder kind; together with the id it names one notification. */
  readonly tag: string;
  /** Long bodies are shown whole instead of on one line. */
  readonly bigText: boolean;
  /** ARGB. */
  readonly accentColor: number;
  readonly largeIcon: string;
  readonly smallIcon: string;
};

export type PlatformNotification = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the user selects the notification. */
  readonly payload: string;
  readonly details: NotificationDetails;
};

/** The platform's local notifications. Nothing here waits for a time: the caller decides when to show. */
export interface NotificationFacility {
  permission(): NotificationPermission;
  /** Asks the user when the answer is not known yet; otherwise answers at once. */
  requestPermission(): Promise<NotificationPermission>;
  /** Shows it now, replacing a shown one with the same id and tag. */
  show(notification: PlatformNotification): Promise<void>;
  /** Takes away the shown notification with this id and tag; none shown is no error. */
  close(id: number, tag: string): Promise<void>;
  /** Calls `onSelected` with the payload of each notification the user selects from now on. */
  listen(onSelected: (payload: string | undefined) => void): void;
}
