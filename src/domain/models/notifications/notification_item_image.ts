/** One picture the reminder form offers for the reminder's item; the chosen one is selected. */
export type NotificationItemImage = {
  readonly itemKey: string;
  readonly image: string;
  readonly isSelected: boolean;
};

export const NotificationItemImage = {
  of: (itemKey: string, image: string, isSelected: boolean): NotificationItemImage => ({ itemKey, image, isSelected }),
};
