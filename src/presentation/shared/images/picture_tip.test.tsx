/*
 * Checks how pictures of a material and a weapon are named and when their tip opens, once for each
 * language in the table. Both items are rendered with the table's names as props, so the expected
 * text is the passed one. The press tests advance the clock returned by `show` instead of waiting
 * in real time.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locale } from '../../../generated/locale';
import { installPointerEventShim } from '../../../testing/pointer_event_shim';
import { renderInShell } from '../../../testing/test_shell';
import { CircleWeapon } from './circle_item';
import { WrappedAscensionMaterial } from './material_item_button';
import { LONG_PRESS_MS, TIP_LINGER_MS } from './picture_tip';

afterEach(cleanup);
beforeAll(installPointerEventShim);

/**
 * The tip's attributes and press handler sit on an element around the button, so the tests climb
 * to it from the button they find.
 */
const tipOf = (el: Element) => el.closest('.z-tip');

describe.each([
  { lang: 'en', material: 'Agnidus Agate Chunk', weapon: 'Staff of Homa' },
  { lang: 'de', material: 'Agnidus-Achatbrocken', weapon: 'Stab des Homa' },
])('item pictures in $lang', ({ lang, material, weapon }) => {
  const locale = { languageCode: lang } as Locale;
  const show = () =>
    renderInShell(
      <>
        <WrappedAscensionMaterial itemKey="agnidus-agate-chunk" image="a.webp" name={material} size={40} quantity={1} />
        <CircleWeapon itemKey="staff-of-homa" image="b.webp" name={weapon} radius={35} />
      </>,
      undefined,
      undefined,
      locale,
    );

  it('are named by the name passed in and carry it as their tip', async () => {
    show();
    await screen.findByRole('button', { name: material }); // the catalog of the language arrives first
    for (const name of [material, weapon]) {
      const button = screen.getByRole('button', { name });
      expect(screen.getByRole('img', { name })).toBeTruthy();
      expect(tipOf(button)?.getAttribute('data-tip')).toBe(name);
    }
  });

  it('shows the name after a long press of a finger and hides it a while after', async () => {
    const { clock } = show();
    const tip = tipOf(await screen.findByRole('button', { name: material })) as HTMLElement;
    fireEvent.pointerDown(tip, { pointerType: 'touch' });
    // Probes both sides of the limit: at 499 ms the tip must still be closed, and the one further
    // millisecond reaches 500 and opens it.
    await act(() => clock.advance(LONG_PRESS_MS - 1));
    expect(tip.hasAttribute('data-tip-open')).toBe(false);
    await act(() => clock.advance(1));
    expect(tip.hasAttribute('data-tip-open')).toBe(true);
    // Lifting the finger starts the linger timer, so the name stays for another 1500 ms before the
    // attribute goes.
    fireEvent.pointerUp(tip, { pointerType: 'touch' });
    await act(() => clock.advance(TIP_LINGER_MS));
    expect(tip.hasAttribute('data-tip-open')).toBe(false);
  });

  it('shows nothing for a tap or a mouse press', async () => {
    const { clock } = show();
    const tip = tipOf(await screen.findByRole('button', { name: weapon })) as HTMLElement;
    fireEvent.pointerDown(tip, { pointerType: 'touch' });
    fireEvent.pointerUp(tip, { pointerType: 'touch' });
    fireEvent.pointerDown(tip, { pointerType: 'mouse' });
    // The release cancels the touch timer and the mouse press starts none. At 1000 ms a timer left
    // running would have opened the tip at 500, and the linger timer, due at 1500, would not yet
    // have hidden it again.
    await act(() => clock.advance(LONG_PRESS_MS * 2));
    expect(tip.hasAttribute('data-tip-open')).toBe(false);
  });
});
