import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const AppNotificationType = defineEnum('AppNotificationType', [
  'resin',
  'expedition',
  'farmingMaterials',
  'farmingArtifacts',
  'gadget',
  'furniture',
  'realmCurrency',
  'weeklyBoss',
  'custom',
  'dailyCheckIn',
]);
export type AppNotificationType = EnumMember<typeof AppNotificationType>;
