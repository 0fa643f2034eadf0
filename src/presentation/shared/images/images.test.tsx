/*
 * Exercises the shared picture components as a user meets them: it renders them in the test shell,
 * finds them by role and name, fires clicks, keys, pointer and image events, then reads back
 * sizes, styles and reports. Two kinds of time are faked: the fade tests replace performance.now,
 * while the star tests hand the shell a FakeClock and advance it by hand. Callbacks write into
 * arrays made per test, so the order of reports and their absence can both be checked. The star
 * arithmetic is also tested bare, from tables of numbers.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../testing/fake_clock';
import { SizeUtils } from '../layout/size_utils';
import { renderInShell } from '../../../testing/test_shell';
import { CircleCharacter, CircleItem, CircleMonster, CircleWeapon } from './circle_item';
import { ComingSoonNewAvatar } from './coming_soon_new_avatar';
import { ItemPicture } from './item_picture';
import { type ItemPages, ItemPagesProvider } from './item_pages';
import { WrappedAscensionMaterial } from './material_item_button';
import { Rarity, RarityRating } from './rarity';
import { normalizeRating, RATING_DEBOUNCE_MS, ratingFromPosition } from './smooth_star_rating';
import { installPointerEventShim } from '../../../testing/pointer_event_shim';

// Screen queries search the whole document, so a tree left mounted would give the next test
// duplicate matches.
afterEach(cleanup);

// The star tests steer by clientX on pointer events, so the shim must be in place before the first
// of them runs.
beforeAll(installPointerEventShim);

/** Item pages that only record what was opened. */
function recordingPages() {
  const opened: string[] = [];
  // Each opener records its key with a prefix for the kind of page, at the moment of the call, so
  // the list can be read right after a click. The void drops the new length that push returns, as
  // the openers resolve to nothing.
  const pages: ItemPages = {
    openCharacter: async (key) => void opened.push(`character:${key}`),
    openWeapon: async (key) => void opened.push(`weapon:${key}`),
    openMaterial: async (key) => void opened.push(`material:${key}`),
  };
  const wrap = (view: ReactNode) => <ItemPagesProvider pages={pages}>{view}</ItemPagesProvider>;
  return { opened, wrap };
}

const px = (el: Element, property: string) => getComputedStyle(el).getPropertyValue(property);
/**
 * Both spellings count, since a see-through background may be read back as the keyword or as a
 * colour with zero alpha.
 */
const isTransparent = (el: Element) => ['transparent', 'rgba(0, 0, 0, 0)'].includes(px(el, 'background-color'));

describe('round item pictures', () => {
  it.each([
    { size: 'phone 390x844', width: 390, height: 844, small: false, radius: 35 },
    { size: 'tablet 800x1280', width: 800, height: 1280, small: false, radius: 50 },
    { size: 'desktop 1440x900', width: 1440, height: 900, small: false, radius: 70 },
    { size: 'desktop 1440x900, small image', width: 1440, height: 900, small: true, radius: 40 },
  ])(
    'on a $size a tappable character picture is a $radius circle: a tap target of twice that, 3 around it',
    async ({ width, height, small, radius }) => {
      const r = SizeUtils.getSizeForCircleImages({ width, height }, small);
      // Pins the layout rule to the table first; the sizes below are then derived from r, so a
      // phone's 35 must give a 70px button.
      expect(r).toBe(radius);
      renderInShell(
        <CircleCharacter itemKey="keqing" image="/zimora_assets/characters/keqing.webp" name="Keqing" radius={r} />,
      );
      const button = await screen.findByRole('button', { name: 'Keqing' });
      expect([px(button, 'width'), px(button, 'height')]).toEqual([`${2 * r}px`, `${2 * r}px`]);
      // The margin sits on the wrapper, not on the button, so the space around a circle does not
      // enlarge its tap target.
      expect(px(button.parentElement!, 'margin')).toBe('3px');
      const img = within(button).getByRole('img', { name: 'Keqing' });
      // A character picture fills the diameter, so these attributes equal the button's size. With
      // doubleSize off they would be half of it.
      expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual([`${2 * r}`, `${2 * r}`]);
      expect([img.getAttribute('loading'), img.getAttribute('decoding')]).toEqual(['lazy', 'async']);
    },
  );

  it.each([
    { noTap: true, gradient: undefined, button: false, margin: undefined },
    { noTap: true, gradient: 'red', button: false, margin: '0px' },
    { noTap: false, gradient: undefined, button: true, margin: '3px' },
    { noTap: false, gradient: 'red', button: true, margin: '3px' },
  ])(
    'no-tap $noTap with gradient $gradient: a button $button, margin $margin',
    async ({ noTap, gradient, button, margin }) => {
      renderInShell(
        <div data-testid="host">
          <CircleItem image="/x.webp" name="Item" radius={20} noTap={noTap} gradient={gradient} />
        </div>,
      );
      await screen.findByRole('img', { name: 'Item' });
      // The query form returns null when there is no button, where the get form would throw before
      // the comparison.
      expect(screen.queryByRole('button') !== null).toBe(button);
      // The host's first child is whatever CircleItem returns outermost: the circle itself when it
      // has neither tap nor gradient, otherwise the wrapper that carries the margin and the
      // background.
      const root = screen.getByTestId('host').firstElementChild!;
      if (margin === undefined) {
        // The bare circle: nothing wraps it.
        expect(root.hasAttribute('data-circle')).toBe(true);
      } else {
        expect(px(root, 'margin')).toBe(margin);
        expect(px(root, 'background')).toContain(gradient ?? '');
      }
    },
  );

  it('sizes the picture by the radius, or by the diameter when asked', async () => {
    renderInShell(
      <>
        <CircleItem image="/a.webp" name="Radius" radius={30} noTap />
        <CircleItem image="/b.webp" name="Diameter" radius={30} noTap doubleSize />
      </>,
    );
    // The same radius of 30 gives a 30 wide picture by default and a 60 wide one with doubleSize;
    // the circle around it is 60 wide in both cases.
    expect((await screen.findByRole('img', { name: 'Radius' })).getAttribute('width')).toBe('30');
    expect(screen.getByRole('img', { name: 'Diameter' }).getAttribute('width')).toBe('60');
  });

  it('opens the item pages: a character without a callback, a weapon and a material always; a monster says it is coming', async () => {
    const { opened, wrap } = recordingPages();
    const tapped: string[] = [];
    renderInShell(
      wrap(
        <>
          <CircleCharacter itemKey="keqing" image="/k.webp" name="Keqing" radius={35} />
          <CircleCharacter itemKey="ganyu" image="/g.webp" name="Ganyu" radius={35} onTap={(p) => tapped.push(p)} />
          <CircleWeapon itemKey="amos-bow" image="/w.webp" name="Amos' Bow" radius={35} />
          <CircleMonster image="/m.webp" name="Slime" radius={35} />
          <WrappedAscensionMaterial itemKey="mora" image="/mora.webp" name="Mora" size={30} quantity={0} />
        </>,
      ),
    );
    // The click order fixes the order expected in the record below.
    for (const name of ['Keqing', 'Ganyu', "Amos' Bow", 'Mora', 'Slime']) {
      fireEvent.click(await screen.findByRole('button', { name }));
    }
    // The second character is missing here because its own callback replaces the page opening.
    // That callback gets the image path, not the item key, as the next check shows.
    expect(opened).toEqual(['character:keqing', 'weapon:amos-bow', 'material:mora']);
    expect(tapped).toEqual(['/g.webp']);
    expect(await screen.findByText('Coming soon')).toBeTruthy();
    // A quantity of zero is still written out, not hidden as if none had been given.
    expect(screen.getByText('x 0')).toBeTruthy();
  });
});

describe('a picture that arrives', () => {
  // Puts the real performance.now back, so the frozen time does not leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['at once (stored) shows without a fade', 20, false],
    ['late (downloaded) fades in', 400, true],
  ])('%s', async (_, afterMs, fades) => {
    let now = 1000;
    // The mock reads the variable at each call, so raising it later moves the time the picture
    // sees.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    renderInShell(<ItemPicture path="/p.webp" name="Picture" kind="character" width={70} height={70} />);
    const img = await screen.findByRole('img', { name: 'Picture' });
    // Time must move after the picture is mounted and before its load event: the wait between the
    // two, 20 or 400 ms, decides whether it fades.
    now += afterMs;
    fireEvent.load(img);
    expect(px(img, 'opacity')).toBe('1');
    expect(img.hasAttribute('data-fading')).toBe(fades);
  });
});

describe('a picture that cannot be read', () => {
  it.each([
    ['character', 'assets/placeholders/character.webp'],
    ['weapon', 'assets/placeholders/weapon.webp'],
    ['material', 'assets/placeholders/material.webp'],
    ['other', 'assets/others/na.webp'],
  ] as const)('of a %s shows its placeholder in the same box, and never loops', async (kind, placeholder) => {
    renderInShell(<ItemPicture path="/zimora_assets/missing.webp" name="Missing" kind={kind} width={70} height={70} />);
    const img = await screen.findByRole('img', { name: 'Missing' });
    expect(img.getAttribute('src')).toBe('/zimora_assets/missing.webp');
    // The first failure swaps the source for the placeholder of the picture's kind.
    fireEvent.error(img);
    // Hidden until the placeholder arrives: never the browser's broken-image mark.
    expect(px(img, 'opacity')).toBe('0');
    expect(img.getAttribute('src')).toBe(`/${placeholder}`);
    fireEvent.load(img);
    expect(px(img, 'opacity')).toBe('1');
    // A placeholder that fails too stays where it is, see-through.
    fireEvent.error(img);
    // The second failure must not swap the source again, or a missing placeholder would start an
    // endless round of errors and reloads.
    expect(px(img, 'opacity')).toBe('0');
    expect(img.getAttribute('src')).toBe(`/${placeholder}`);
    // The box keeps its 70 by 70 through both failures, so the layout around it does not jump.
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['70', '70']);
  });
});

describe('new and coming-soon marks', () => {
  // With both flags set, icon and label follow different priorities: the icon asks isNew first,
  // the label asks isComingSoon first. The first row holds that mix in place.
  it.each([
    { isNew: true, isComingSoon: true, icon: 'new', label: 'Coming soon' },
    { isNew: false, isComingSoon: true, icon: 'coming-soon', label: 'Coming soon' },
    { isNew: true, isComingSoon: false, icon: 'new', label: 'Recent' },
  ])(
    'new $isNew, coming soon $isComingSoon: the $icon icon, named "$label"',
    async ({ isNew, isComingSoon, icon, label }) => {
      renderInShell(<ComingSoonNewAvatar isNew={isNew} isComingSoon={isComingSoon} />);
      // The mark has no text; its accessible name comes from the tooltip's title.
      const mark = await screen.findByRole('img', { name: label });
      expect(mark.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
      expect(isTransparent(mark)).toBe(false);
    },
  );

  it('keeps the space with an empty see-through circle of radius 15 when neither applies', async () => {
    renderInShell(
      <div data-testid="host">
        <ComingSoonNewAvatar isNew={false} isComingSoon={false} />
      </div>,
    );
    const circle = (await screen.findByTestId('host')).firstElementChild!;
    // Size and margins must match those of a drawn mark, twice the radius of 15 and the same
    // offsets, so cards with and without one line up.
    expect([px(circle, 'width'), px(circle, 'height')]).toEqual(['30px', '30px']);
    expect([px(circle, 'margin-left'), px(circle, 'margin-top')]).toEqual(['5px', '10px']);
    expect(isTransparent(circle)).toBe(true);
    expect(circle.childElementCount).toBe(0);
    // An empty space must not be announced as a picture, so it has no image role.
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('star rating', () => {
  it.each([
    [10, 0],
    [19.9, 0],
    [20, 1],
    [59, 1],
    [60, 2],
    [-30, 0],
    [500, 5],
  ])('a position %s on stars 40 wide gives %s', (x, rating) => {
    // The rows fit the position divided by the star width, rounded to the nearest star and held
    // within 0 to 5. So 59 / 40 = 1.475 gives 1, 60 / 40 = 1.5 gives 2, and 500 stops at 5.
    expect(ratingFromPosition(x, 40, 5)).toBe(rating);
  });

  it.each([
    [3, 3],
    [2.53, 3],
    [2.52, 2.5],
    [0.1, 0.5],
    [4.99, 5],
  ])('normalises %s to %s', (value, normalised) => {
    // Whole values stay. A small fraction rises to the half star, as 0.1 to 0.5, and one clearly
    // past the half rises to the next whole; the switch lies between 2.52 and 2.53.
    expect(normalizeRating(value)).toBe(normalised);
  });

  // Reads the stars in document order, so the result lists their states from first to last.
  const stars = (slider: HTMLElement) =>
    Array.from(slider.querySelectorAll('[data-star]')).map((s) => s.getAttribute('data-star'));

  // Mounts a rating with stars 40 wide, so five of them span 200. The default clock is made anew
  // for each call; pass one in to share it with the caller.
  async function rating(rarity: number, clock = new FakeClock()) {
    const reported: number[] = [];
    renderInShell(<RarityRating rarity={rarity} size={40} onRated={(r) => reported.push(r)} />, clock);
    const slider = await screen.findByRole('slider', { name: 'Rarity' });
    return { reported, slider, clock };
  }

  it.each([
    { x: 10, reported: 0 },
    { x: 30, reported: 1 },
  ])('a tap at $x on the first star reports $reported when released', async ({ x, reported: expected }) => {
    const { reported, slider } = await rating(3);
    fireEvent.pointerDown(slider, { clientX: x, button: 0 });
    // Pressing alone reports nothing. The release then reports at once, without the clock being
    // advanced, unlike a drag.
    expect(reported).toEqual([]);
    fireEvent.pointerUp(slider, { clientX: x });
    expect(reported).toEqual([expected]);
  });

  it('redraws on every move of a drag but reports once, 100 ms after the last move', async () => {
    const { reported, slider, clock } = await rating(1);
    fireEvent.pointerDown(slider, { clientX: 40, button: 0 });
    for (const [x, shown] of [
      [90, 2],
      [130, 3],
      [500, 5],
    ] as const) {
      fireEvent.pointerMove(slider, { clientX: x });
      expect(slider.getAttribute('aria-valuenow')).toBe(String(shown));
      // Each wait stops 1 ms short of the delay. Were the timer not restarted by each move, the
      // first one would run out during the second wait and the empty report list below would fail.
      await act(() => clock.advance(RATING_DEBOUNCE_MS - 1));
    }
    expect(stars(slider)).toEqual(['full', 'full', 'full', 'full', 'full']);
    expect(reported).toEqual([]);
    // After a move the release adds no report of its own; the pending one still needs its last
    // millisecond.
    fireEvent.pointerUp(slider, { clientX: 500 });
    expect(reported).toEqual([]);
    await act(() => clock.advance(1));
    expect(reported).toEqual([5]);

    fireEvent.pointerDown(slider, { clientX: 200, button: 0 });
    // Left of the first star the rating is held at 0, so a drag can clear it.
    fireEvent.pointerMove(slider, { clientX: -50 });
    fireEvent.pointerUp(slider, { clientX: -50 });
    await act(() => clock.advance(RATING_DEBOUNCE_MS));
    expect(reported).toEqual([5, 0]);
    expect(stars(slider)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
  });

  it('steps with the arrow keys, Home and End, reporting each step at once', async () => {
    const { reported, slider } = await rating(3);
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'Home', 'ArrowDown', 'End']) {
      fireEvent.keyDown(slider, { key });
    }
    // From 3 the steps give 4 and 5, then 5 again: a step against either end keeps the value but
    // is still reported, as ArrowDown at 0 shows too.
    expect(reported).toEqual([4, 5, 5, 4, 0, 0, 5]);
  });

  it('keeps its own rating when rebuilt with another, and a pending report dies with it', async () => {
    const clock = new FakeClock();
    const reported: number[] = [];
    const view = (rarity: number) => <RarityRating rarity={rarity} size={40} onRated={(r) => reported.push(r)} />;
    const shell = renderInShell(view(2), clock);
    const slider = await screen.findByRole('slider', { name: 'Rarity' });
    shell.rerender(view(4));
    // The rarity prop only sets the starting value; a later 4 does not overwrite the 2 on show.
    expect(slider.getAttribute('aria-valuenow')).toBe('2');
    fireEvent.pointerDown(slider, { clientX: 40, button: 0 });
    fireEvent.pointerMove(slider, { clientX: 130 });
    // Unmounts while the move's report is still waiting. Advancing the full delay afterwards must
    // not call onRated for a component that is gone.
    shell.unmount();
    await act(() => clock.advance(RATING_DEBOUNCE_MS));
    expect(reported).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('draws no stars for a rarity of 0 but five empty ones to rate from', async () => {
    renderInShell(
      <>
        <Rarity stars={0} />
        <Rarity stars={4} />
      </>,
    );
    // The plain display draws one child per star and no empty ones, so the child count is the
    // rarity.
    expect((await screen.findByRole('img', { name: 'Rarity 0' })).childElementCount).toBe(0);
    expect(screen.getByRole('img', { name: 'Rarity 4' }).childElementCount).toBe(4);
    // Takes the first tree down before the helper mounts a second shell.
    cleanup();
    const { slider } = await rating(0);
    expect(stars(slider)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
  });

  // Values outside the star range or not finite are drawn and named as 0, not cut to the nearest
  // end: 6 gives no stars, not five. The huge and infinite rows make sure such a value never
  // becomes a number of elements to build.
  it.each([6, -1, Number.NaN, Number.POSITIVE_INFINITY, 1e308])('draws no stars for a rarity of %s', async (rarity) => {
    renderInShell(<Rarity stars={rarity} />);
    expect((await screen.findByRole('img', { name: 'Rarity 0' })).childElementCount).toBe(0);
  });
});
