import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const FurnitureCraftingTimeType = defineEnum('FurnitureCraftingTimeType', [
  'twelveHours',
  'fourteenHours',
  'sixteenHours',
]);
export type FurnitureCraftingTimeType = EnumMember<typeof FurnitureCraftingTimeType>;
