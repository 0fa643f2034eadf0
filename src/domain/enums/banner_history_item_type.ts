import { defineEnum, type EnumMember } from './define_enum';

// Read and written by member name in the game-data files.
export const BannerHistoryItemType = defineEnum('BannerHistoryItemType', ['character', 'weapon']);
export type BannerHistoryItemType = EnumMember<typeof BannerHistoryItemType>;
