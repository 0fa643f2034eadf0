/*
 * Follows a gadget's optional cooldown from JSON through the conversion to milliseconds and back
 * to JSON.
 */
import { describe, expect, it } from 'vitest';
import { formatError } from '../../../../testing/fixtures/game_data/game_data_fixture';
import { GadgetFileModel, readGadgetsFile } from './gadgets_file';

const gadget = { key: 'kamera', rarity: 3, image: 'kamera.webp' };

describe('GadgetFileModel', () => {
  it.each([
    { cooldown: undefined, duration: undefined },
    { cooldown: null, duration: undefined },
    { cooldown: 0, duration: 0 },
    { cooldown: 20, duration: 20 * 3_600_000 },
  ])('cooldown $cooldown gives a duration of $duration ms', ({ cooldown, duration }) => {
    // Missing and null both read as undefined, while 0 stays a real cooldown and 20 hours becomes
    // 72,000,000.
    const g = readGadgetsFile({ gadgets: [{ ...gadget, cooldown }] }).gadgets[0]!;
    expect(GadgetFileModel.cooldownDuration(g)).toBe(duration);
    // The writer puts null for an absent cooldown, so the key appears in the output either way.
    expect(GadgetFileModel.toJson(g)).toEqual({ ...gadget, cooldown: cooldown ?? null });
  });

  it('rejects a fractional cooldown', () => {
    expect(formatError(() => readGadgetsFile({ gadgets: [{ ...gadget, cooldown: 20.5 }] })).message).toBe(
      'gadgets.json: gadgets[0].cooldown: expected an integer, got 20.5',
    );
  });
});
