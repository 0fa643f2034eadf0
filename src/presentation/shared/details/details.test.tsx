/*
 * Checks the shared detail widgets through the DOM they render: what is lit, disabled, greyed or
 * written, which values their callbacks report, and how the header adapts to the window. Cases
 * render with renderInShell and wait for the content to appear before they query it. Callbacks
 * push into arrays local to the case, so one comparison covers the values, their order and the
 * absence of extra calls. The layout cases set the window size before rendering, because the sizes
 * they expect follow from it, and the size is put back afterwards.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { StatType } from '../../../domain/enums/stat_type';
import { DialogListItemRow } from '../dialogs/dialog_list_item_row';
import { type ItemPages, ItemPagesProvider } from '../images/item_pages';
import { renderInShell } from '../../../testing/test_shell';
import { BulletList } from '../texts/bullet_list';
import { AscensionLevel } from './ascension_level';
import { ChildItemDisabled } from './child_item_disabled';
import { DetailBottomPortraitLayout } from './detail_bottom_portrait_layout';
import { DetailTopLayout } from './detail_top_layout';
import { IncrementButton } from './increment_button';
import { ItemDescription } from './item_description';
import { ItemExpansionPanel } from './item_expansion_panel';
import { ItemPriority, SubStatToFocus } from './item_priority';

// Unmounts what a case rendered, so that a query by role or text in the next one cannot match
// leftovers, such as a second button named "Keqing".
afterEach(cleanup);

/**
 * Reads the computed style, so rules that come from a style sheet count as well as inline ones.
 */
const style = (el: Element, property: string) => getComputedStyle(el).getPropertyValue(property);

/**
 * Writes the new size before sending the event, since a resize listener reads it from window. The
 * act wrapper lets React apply the resulting state updates before the caller goes on.
 */
async function resizeWindow(width: number, height: number): Promise<void> {
  await act(async () => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

describe('AscensionLevel', () => {
  // Each tap is a pair of the star clicked and the level it must save. Clicking star 1 while it is
  // lit saves 0, which is the way back to no level; at level 0 the same click saves 1.
  it.each([
    { level: 0, lit: [], taps: [[1, 1]] },
    { level: 1, lit: [1], taps: [[1, 0]] },
    {
      level: 4,
      lit: [1, 2, 3, 4],
      taps: [
        [1, 0],
        [3, 3],
        [6, 6],
      ],
    },
  ])('at level $level lights $lit', async ({ level, lit, taps }) => {
    // Saved levels are only recorded and not passed back as the level prop, so at level 4 the
    // three taps are each judged against 4 and give 0, 3 and 6.
    const saved: number[] = [];
    renderInShell(<AscensionLevel level={level} onSave={(n) => saved.push(n)} />);
    await screen.findAllByRole('button');
    for (let n = 1; n <= 6; n++) {
      const star = screen.getByRole('button', { name: String(n) });
      const on = lit.includes(n);
      expect(star.getAttribute('aria-pressed')).toBe(String(on));
      // An unlit star stays in the page, only faded, so the opacity of the button's first child
      // tells the two states apart.
      expect(style(star.firstElementChild!, 'opacity')).toBe(on ? '1' : '0.2');
    }
    for (const [star] of taps) fireEvent.click(screen.getByRole('button', { name: String(star) }));
    expect(saved).toEqual(taps.map(([, value]) => value));
  });
});

describe('IncrementButton', () => {
  // The limits 1 and 90 exist only in these rows: the button gets its disabled flags from outside
  // and does not work them out from the value.
  it.each([
    { value: 1, minusDisabled: true, plusDisabled: false, reported: ['plus 2'] },
    { value: 90, minusDisabled: false, plusDisabled: true, reported: ['minus 89'] },
    { value: 5, minusDisabled: false, plusDisabled: false, reported: ['minus 4', 'plus 6'] },
  ])(
    'at $value with minus disabled $minusDisabled and plus disabled $plusDisabled reports $reported',
    async ({ value, minusDisabled, plusDisabled, reported }) => {
      const seen: string[] = [];
      renderInShell(
        <IncrementButton
          title="Level"
          value={value}
          isMinusDisabled={minusDisabled}
          isPlusDisabled={plusDisabled}
          onMinus={(v) => seen.push(`minus ${v}`)}
          onPlus={(v) => seen.push(`plus ${v}`)}
        />,
      );
      const group = await screen.findByRole('group', { name: 'Level' });
      // The name is the mathematical minus sign, as in the button's aria-label; a plain hyphen
      // would find nothing.
      const minus = within(group).getByRole('button', { name: '−' }) as HTMLButtonElement;
      const plus = within(group).getByRole('button', { name: '+' }) as HTMLButtonElement;
      expect([minus.disabled, plus.disabled]).toEqual([minusDisabled, plusDisabled]);
      // Both buttons are clicked in each row, but a disabled one reports nothing, so value 1
      // yields just "plus 2". The value prop stays put, which is why 5 gives 4 and 6 rather than 4
      // and 5.
      fireEvent.click(minus);
      fireEvent.click(plus);
      expect(seen).toEqual(reported);
      expect(within(group).getByText(String(value))).toBeTruthy();
    },
  );
});

describe('marks and rows', () => {
  it('greys out only a disabled child', async () => {
    renderInShell(
      <>
        <ChildItemDisabled isDisabled>
          <span>off</span>
        </ChildItemDisabled>
        <ChildItemDisabled isDisabled={false}>
          <span>on</span>
        </ChildItemDisabled>
      </>,
    );
    // The filter sits on the wrapper around the child, hence the parent; an enabled child's
    // wrapper must have no filter at all.
    expect(style((await screen.findByText('off')).parentElement!, 'filter')).toBe('grayscale(1)');
    expect(style(screen.getByText('on').parentElement!, 'filter')).toBe('');
  });

  it('writes labels and priorities: no colon without a title, no separator for one item', async () => {
    // Knows two stats and returns others unchanged, so energyRecharge appears in the expected text
    // under its raw key.
    const statText = (s: StatType) => ({ critRate: 'CRIT Rate', critDmgPercentage: 'CRIT DMG' })[s as string] ?? s;
    renderInShell(
      <>
        <ItemDescription title="" widget={<span>value only</span>} />
        <ItemDescription title="Region" widget={<span>Liyue</span>} />
        <ItemPriority title="Talents" items={['Skill']} color="red" textResolver={(t) => t} />
        <SubStatToFocus
          subStatsToFocus={['critRate', 'critDmgPercentage', 'energyRecharge'] as StatType[]}
          color="red"
          statText={statText}
        />
      </>,
    );
    // The parent's text holds label and widget together, so a stray colon before "value only"
    // would make this fail.
    expect((await screen.findByText('value only')).parentElement!.textContent).toBe('value only');
    expect(screen.getByText('Liyue').parentElement!.textContent).toBe('Region: Liyue');
    expect(screen.getByText('Talents: Skill')).toBeTruthy();
    expect(screen.getByText('Substats: CRIT Rate > CRIT DMG > energyRecharge')).toBeTruthy();
  });

  it('shows only the header of a collapsed panel, and reports whether it was expanded', async () => {
    const reported: boolean[] = [];
    // The same panel in either state; rendering it again with another flag plays the part of the
    // owner that holds the state.
    const panel = (collapsed: boolean) => (
      <ItemExpansionPanel
        title="Note"
        body={<BulletList items={['2 pieces: more']} />}
        collapsed={collapsed}
        onExpansion={(v) => reported.push(v)}
      />
    );
    const shell = renderInShell(panel(true));
    const header = await screen.findByRole('button', { name: 'Note' });
    // The query variant returns null when nothing matches, whereas getByText would throw; a
    // collapsed body must be missing from the page, not merely hidden.
    expect(screen.queryByText('2 pieces: more')).toBeNull();
    fireEvent.click(header);
    shell.rerender(panel(false));
    expect(await screen.findByText('2 pieces: more')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Note' }));
    // The click on the collapsed panel reports false and the click on the open one true: the value
    // is the state before the click, not the one it leads to.
    expect(reported).toEqual([false, true]);
  });

  it.each([
    { itemType: 'character', opened: 'character:keqing' },
    { itemType: 'weapon', opened: 'weapon:keqing' },
    { itemType: 'material', opened: 'weapon:keqing' },
  ] as const)('a $itemType row opens $opened from its picture', async ({ itemType, opened }) => {
    const seen: string[] = [];
    const pages: ItemPages = {
      openCharacter: async (k) => void seen.push(`character:${k}`),
      openWeapon: async (k) => void seen.push(`weapon:${k}`),
      openMaterial: async (k) => void seen.push(`material:${k}`),
    };
    renderInShell(
      <ItemPagesProvider pages={pages}>
        <DialogListItemRow itemType={itemType} itemKey="keqing" image="/k.webp" name="Keqing" />
      </ItemPagesProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Keqing' }));
    expect(seen).toEqual([opened]);
  });
});

describe('detail frame', () => {
  // The window outlives a case, so without this a later one would start from the size set here.
  afterEach(() => resizeWindow(1024, 768));

  // The header takes 0.5 of the 1000 high screen for a small image and 0.7 otherwise, and the body
  // card starts above the header's lower edge: 370 against 500, 483.3 against 700.
  it.each([
    { small: true, header: '500px', cardTop: 370 },
    { small: false, header: '700px', cardTop: 483.3 },
  ])(
    'on a screen 1000 high with small image $small the header is $header and the card starts at $cardTop',
    async ({ small, header, cardTop }) => {
      await resizeWindow(600, 1000);
      const { container } = renderInShell(
        <>
          <DetailTopLayout
            fullImage="/full.webp"
            name="Keqing"
            generalCard={<span>card</span>}
            appBar={null}
            isAnSmallImage={small}
            generalCardHeight={200}
          />
          <DetailBottomPortraitLayout isAnSmallImage={small}>
            <span>body</span>
          </DetailBottomPortraitLayout>
        </>,
      );
      await screen.findByText('body');
      expect(style(container.querySelector('[data-detail-top]')!, 'height')).toBe(header);
      const card = container.querySelector('[data-detail-body]')!.firstElementChild!;
      // One decimal of precision, because the larger offset is not a round number.
      expect(Number.parseFloat(style(card, 'margin-top'))).toBeCloseTo(cardTop, 1);
      // 600 wide is a tablet: the body takes 0.8 of the width.
      expect(style(container.querySelector('[data-detail-body]')!, 'width')).toBe('480px');
    },
  );

  it('has no fixed height in landscape and puts the general card at the bottom centre', async () => {
    await resizeWindow(1440, 900);
    const { container } = renderInShell(
      <DetailTopLayout fullImage="/full.webp" name="Keqing" generalCard={null} appBar={null} generalCardHeight={200} />,
    );
    // With no card and no app bar there is no text to wait for, so an empty act lets pending
    // updates settle before the header is queried.
    await act(async () => {});
    expect(style(container.querySelector('[data-detail-top]')!, 'height')).toBe('100%');
    const card = container.querySelector('[data-general-card]')!;
    expect([style(card, 'bottom'), style(card, 'left'), style(card, 'transform')]).toEqual([
      '0px',
      '50%',
      'translateX(-50%)',
    ]);
    // Half the width, on a desktop divided by 1.5.
    expect(style(card, 'width')).toBe('480px');
  });

  it.each([
    { size: [390, 844], pictures: ['Keqing', ''], pictureBottom: '0px' },
    // Sideways one picture, above the card rather than under its texts.
    { size: [1440, 900], pictures: ['Keqing'], pictureBottom: '200px' },
  ] as const)('at $size shows the pictures $pictures', async ({ size: [width, height], pictures, pictureBottom }) => {
    await resizeWindow(width, height);
    const { container } = renderInShell(
      <DetailTopLayout
        fullImage="/full.webp"
        name="Keqing"
        showShadowImage
        generalCard={<span>card</span>}
        appBar={null}
        generalCardHeight={200}
      />,
    );
    await screen.findByText('card');
    const images = Array.from(container.querySelectorAll('img'));
    // The shadow copy comes first in the page. Sorting and reversing puts the empty alternative
    // text last, so the comparison does not depend on the drawing order.
    expect(
      images
        .map((i) => i.alt)
        .sort()
        .reverse(),
    ).toEqual(pictures);
    // Only the main picture lies in a box with this attribute; its bottom is 200px sideways, equal
    // to generalCardHeight, and 0px upright.
    const picture = images.find((i) => i.alt === 'Keqing')!.closest('[data-detail-picture]')!;
    expect(style(picture, 'bottom')).toBe(pictureBottom);
  });
});
