// What the generator knows about each picture before it draws or converts it.

export type ImageKind = 'icon' | 'full' | 'skill' | 'material';

export type ImageJob = {
  /** Path inside the resource set, '/'-separated, ending in ".webp". */
  readonly path: string;
  readonly kind: ImageKind;
  /** The item's English name; its initials go on the placeholder. */
  readonly label: string;
  /** Main colour, from the item's element or rarity. */
  readonly colour: string;
  /** The game's own file names for this picture, tried in order when a folder of real images is given. */
  readonly sourceNames: readonly string[];
  /** Where `npm run images` may download the picture: the addresses genshin-db records, in order. */
  readonly urls?: readonly string[];
  /** genshin-db names the picture only; a mirror that serves files by those names may have it. */
  readonly mirrored?: boolean;
};

export const ELEMENT_COLOURS: Readonly<Record<string, string>> = {
  anemo: '#4fc9a4',
  geo: '#e0b13a',
  electro: '#b07ae6',
  dendro: '#8cc63f',
  hydro: '#3e9bea',
  pyro: '#ea6a4b',
  cryo: '#7fd3e6',
};

const RARITY_COLOURS = ['#818486', '#5a977a', '#5987ad', '#9c75b7', '#c87c24'];
export const rarityColour = (rarity: number): string =>
  RARITY_COLOURS[Math.min(Math.max(Math.round(rarity), 1), 5) - 1]!;

/** The recorded addresses among the given values: absolute http(s) ones, each once. */
export const sourceUrls = (...urls: readonly (string | undefined)[]): string[] => [
  ...new Set(urls.filter((u): u is string => u !== undefined && /^https?:\/\//.test(u))),
];

export const sourceNames = (...names: readonly (string | undefined)[]): string[] =>
  names.filter((n): n is string => n !== undefined && n !== '');
