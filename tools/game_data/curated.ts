/*
 * Builds gadget, furniture and element data, picture jobs and element texts from the overlay
 * without reading or writing a file. The database objects and the jobs are made at once, while the
 * texts wait for a call with a language. An entry's key ties the parts together: it names the
 * entry in the data, its picture and its translation.
 */
import type { ElementsJson, ElementTranslationJson, FurnitureJson, GadgetJson } from './formats';
import type { LanguageFile } from './genshin_db';
import { type ImageJob, rarityColour } from './images';
import type { Overlay } from './overlay';

export type CuratedResult = {
  readonly gadgets: { gadgets: GadgetJson[] };
  readonly furniture: { furniture: FurnitureJson[] };
  readonly elements: ElementsJson;
  readonly images: ImageJob[];
  /**
   * Called once per language; each call maps the overlay's entries again, in their overlay order.
   */
  translations(language: LanguageFile): {
    debuffs: ElementTranslationJson[];
    reactions: ElementTranslationJson[];
    resonance: ElementTranslationJson[];
  };
};

/** The files made from the hand-written overlay alone. */
export function buildCurated(overlay: Overlay): CuratedResult {
  // Each path must end in the same file name as the entry's image field below: a key "abc" gives
  // gadgets/abc.webp here and abc.webp in the JSON.
  const images: ImageJob[] = [
    ...overlay.gadgets.map((g) => ({
      path: `gadgets/${g.key}.webp`,
      kind: 'icon' as const,
      label: g.name,
      colour: rarityColour(g.rarity),
      sourceNames: [],
    })),
    ...overlay.furniture.map((f) => ({
      path: `furniture/${f.key}.webp`,
      kind: 'icon' as const,
      label: f.name,
      colour: rarityColour(f.rarity),
      sourceNames: [],
    })),
  ];
  // Takes the language first and returns the mapper, so one function serves all three lists,
  // resonance included.
  const text = (language: LanguageFile) => (e: Overlay['debuffs'][number] | Overlay['reactions'][number]) => {
    const t = e.texts[language];
    // An omitted description becomes null, since JSON.stringify would drop an undefined one and
    // the key with it.
    return { key: e.key, name: t.name, effect: t.effect, description: t.description ?? null };
  };
  return {
    gadgets: {
      gadgets: overlay.gadgets.map((g) => ({
        key: g.key,
        rarity: g.rarity,
        image: `${g.key}.webp`,
        cooldown: g.cooldown,
      })),
    },
    furniture: { furniture: overlay.furniture.map((f) => ({ key: f.key, rarity: f.rarity, image: `${f.key}.webp` })) },
    elements: {
      debuffs: overlay.debuffs.map((d) => ({ key: d.key, type: d.type })),
      reactions: overlay.reactions.map((r) => ({
        key: r.key,
        principal: [...r.principal],
        secondary: [...r.secondary],
      })),
      resonance: overlay.resonance.map((r) => ({
        key: r.key,
        principal: [...r.principal],
        secondary: [...r.secondary],
      })),
    },
    images,
    translations: (language) => ({
      debuffs: overlay.debuffs.map(text(language)),
      reactions: overlay.reactions.map(text(language)),
      resonance: overlay.resonance.map(text(language)),
    }),
  };
}
