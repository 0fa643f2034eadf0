import type { ItemCommon } from '../items/item_common';

/** A talent material farmable today with the characters that use it. */
export type TodayCharAscensionMaterialsModel = {
  readonly key: string;
  readonly name: string;
  readonly image: string;
  /** The weekdays it can be farmed (1 Monday to 7 Sunday); empty for a boss material. */
  readonly days: readonly number[];
  /** Set only for a boss material. */
  readonly bossName: string | undefined;
  readonly characters: readonly ItemCommon[];
};

type Common = Pick<TodayCharAscensionMaterialsModel, 'key' | 'name' | 'image' | 'characters'>;

export const TodayCharAscensionMaterialsModel = {
  create: (fields: Common & Pick<TodayCharAscensionMaterialsModel, 'days'>): TodayCharAscensionMaterialsModel => ({
    key: fields.key,
    name: fields.name,
    image: fields.image,
    days: fields.days,
    bossName: undefined,
    characters: fields.characters,
  }),
  fromBoss: (fields: Common & { readonly bossName: string | undefined }): TodayCharAscensionMaterialsModel => ({
    key: fields.key,
    name: fields.name,
    image: fields.image,
    days: [],
    bossName: fields.bossName,
    characters: fields.characters,
  }),
};
