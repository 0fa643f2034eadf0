import { count, type JsonObject, list, model, optional, text } from '../../../json/schema';
import { RARITY } from '../game_bounds';

const HOUR_MS = 3_600_000;

export type GadgetFileModel = {
  readonly key: string;
  readonly rarity: number;
  readonly image: string;
  /** Cooldown in whole hours; none for a gadget without one. */
  readonly cooldown: number | undefined;
};

export const GadgetFileModel = {
  ...model<GadgetFileModel>('GadgetFileModel', {
    key: text,
    rarity: RARITY,
    image: text,
    cooldown: optional(count),
  }),
  /** `cooldown` in milliseconds; 0 counts as present, so such a gadget is offered for reminders. */
  cooldownDuration: (g: GadgetFileModel): number | undefined =>
    g.cooldown === undefined ? undefined : g.cooldown * HOUR_MS,
};

/** gadgets.json. */
export type GadgetsFile = {
  readonly gadgets: readonly GadgetFileModel[];
};

export const GadgetsFile = model<GadgetsFile>('GadgetsFile', { gadgets: list(GadgetFileModel) });

export const readGadgetsFile = (json: unknown): GadgetsFile => GadgetsFile.fromJson(json, 'gadgets.json');
/** Parses and reads the file's text, the fast way to load it. */
export const parseGadgetsFile = (text: string): GadgetsFile => GadgetsFile.fromJsonText(text, 'gadgets.json');

export const writeGadgetsFile = (file: GadgetsFile): JsonObject => GadgetsFile.toJson(file);
