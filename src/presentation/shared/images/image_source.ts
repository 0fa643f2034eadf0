// Packaged pictures ship at the app's base address. The component harness is built with a base of
// its own and names the app's in VITE_APP_BASE_URL, so both find the app's packaged pictures.
const APP_BASE: string = import.meta.env.VITE_APP_BASE_URL ?? import.meta.env.BASE_URL;

/**
 * The URL of a picture path: game-data paths are absolute (the service worker answers them from
 * the resource folder); packaged paths are relative to the app's base address.
 */
export function imageUrl(path: string): string {
  return path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : packagedFileUrl(path);
}

/** The URL of a file shipped beside the app, by its path from the app's base address. */
export const packagedFileUrl = (path: string): string => `${APP_BASE}${path}`;

/** What a picture shows, which decides the placeholder drawn when it cannot be read. */
export type ImageKind = 'character' | 'characterFull' | 'weapon' | 'material' | 'monster' | 'artifact' | 'other';

const PLACEHOLDERS: Readonly<Record<ImageKind, string>> = {
  character: 'assets/placeholders/character.webp',
  characterFull: 'assets/placeholders/character_full.webp',
  weapon: 'assets/placeholders/weapon.webp',
  material: 'assets/placeholders/material.webp',
  monster: 'assets/placeholders/monster.webp',
  artifact: 'assets/placeholders/artifact.webp',
  other: 'assets/others/na.webp',
};

export const placeholderPath = (kind: ImageKind): string => PLACEHOLDERS[kind];
