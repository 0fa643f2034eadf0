/*
 * Checks that the backing colour computed for a swipe action keeps white text readable in both
 * theme modes, and that the colour is changed no more than that needs.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, TEXT_CONTRAST } from '../../shared/theme/contrast';
import { getThemeData } from '../../shared/theme/toolkit_theme_data';
import { swipeActionBacking } from './swipe_action_row';

/**
 * Turns '#1b5e20' into 0xff1b5e20, the form of the white used below. Addition keeps the number
 * positive, where a bitwise or would give a negative 32-bit one.
 */
const hex = (c: string) => 0xff000000 + Number.parseInt(c.slice(1), 16);

// The colours the sessions, reminders and game-code rows give their actions.
const COLORS = [
  'error.main',
  'error.dark',
  'info.main',
  'info.light',
  'info.dark',
  'warning.dark',
  'success.dark',
  '#6a1b9a',
];
const CASES = (['light', 'dark'] as const).flatMap((mode) =>
  COLORS.map((color) => ({ mode, color, theme: getThemeData('blue', mode, false) })),
);

describe('swipeActionBacking', () => {
  it.each(CASES)('white reads on $color ($mode)', ({ theme, color }) => {
    expect(contrastRatio(0xffffffff, hex(swipeActionBacking(theme, color)))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('keeps a colour that already reads and darkens a light one only a little', () => {
    const theme = getThemeData('blue', 'light', false);
    expect(swipeActionBacking(theme, '#1b5e20')).toBe('#1b5e20');
    // The toolkit's light blue under white is 2.8:1; its darkened form is still blue.
    const [r, g, b] = [0, 2, 4].map((i) =>
      Number.parseInt(swipeActionBacking(theme, 'info.light').slice(1 + i, 3 + i), 16),
    );
    // The slices at 1, 3 and 5 are red, green and blue; blue must still lead clearly.
    expect(b).toBeGreaterThan(r! + 60);
    expect(b).toBeGreaterThan(g!);
  });
});
