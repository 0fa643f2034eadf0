import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const AppAccentColorType = defineEnum('AppAccentColorType', [
  'blue',
  'green',
  'pink',
  'brown',
  'red',
  'cyan',
  'indigo',
  'purple',
  'deepPurple',
  'grey',
  'orange',
  'yellow',
  'blueGrey',
  'teal',
  'amber',
]);
export type AppAccentColorType = EnumMember<typeof AppAccentColorType>;
