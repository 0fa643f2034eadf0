import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const AppNotificationItemType = defineEnum('AppNotificationItemType', [
  'character',
  'weapon',
  'artifact',
  'monster',
  'material',
]);
export type AppNotificationItemType = EnumMember<typeof AppNotificationItemType>;
