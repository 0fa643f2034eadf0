import { type Argb, cssColor } from './argb';

/** Behind white text on a rarity gradient, whose light corner is too pale for white alone. */
export const RARITY_TEXT_BACKING: Argb = 0x66000000;

const COLORS: Readonly<Record<number, readonly [Argb, Argb, Argb]>> = {
  1: [0xff4e5863, 0xff5c626e, 0xff7d8995],
  2: [0xff4a595e, 0xff487268, 0xff578d6c],
  3: [0xff515575, 0xff4f5e7f, 0xff4999af],
  4: [0xff5c5583, 0xff836ca8, 0xffb383c5],
  5: [0xff6a5353, 0xff92654e, 0xffdfa54f],
};

/**
 * Greys without a hue, for a rarity the game data does not give (an item it no longer holds,
 * or a value out of its bounds): such an item is still drawn, only in no rarity's colours.
 */
export const NO_RARITY_COLORS: readonly [Argb, Argb, Argb] = [0xff505050, 0xff5e5e5e, 0xff787878];

/** Dark to light; callers that need one colour for a rarity take the third. */
export function getRarityColors(rarity: number): readonly [Argb, Argb, Argb] {
  return (Number.isInteger(rarity) ? COLORS[rarity] : undefined) ?? NO_RARITY_COLORS;
}

/** A CSS gradient from the top-left to the bottom-right corner through the three colours. */
export function getRarityGradient(rarity: number): string {
  const [a, b, c] = getRarityColors(rarity);
  return `linear-gradient(to bottom right, ${cssColor(a)} 0%, ${cssColor(b)} 50%, ${cssColor(c)} 100%)`;
}
