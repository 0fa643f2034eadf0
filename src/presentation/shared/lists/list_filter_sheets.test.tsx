// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ArtifactsBloc } from '../../../application/artifacts/artifacts_bloc';
import { ArtifactsEvent } from '../../../application/artifacts/artifacts_event';
import { CharactersBloc } from '../../../application/characters/characters_bloc';
import { CharactersEvent } from '../../../application/characters/characters_event';
import { MaterialsBloc } from '../../../application/materials/materials_bloc';
import { MaterialsEvent } from '../../../application/materials/materials_event';
import { MonstersBloc } from '../../../application/monsters/monsters_bloc';
import { MonstersEvent } from '../../../application/monsters/monsters_event';
import { WeaponsBloc } from '../../../application/weapons/weapons_bloc';
import { WeaponsEvent } from '../../../application/weapons/weapons_event';
import type { SortDirectionType } from '../../../domain/enums/sort_direction_type';
import type { GenshinService } from '../../../domain/services/genshin_service';
import { MemoryLoggingService } from '../../../testing/memory_logging_service';
import { loadGameData } from '../../../testing/query_test_setup';
import { renderInShell } from '../../../testing/test_shell';
import { ArtifactsBlocContext } from '../../artifacts/artifacts_bloc_context';
import { ArtifactBottomSheet } from '../../artifacts/widgets/artifact_bottom_sheet';
import { CharactersBlocContext } from '../../characters/characters_bloc_context';
import { CharacterBottomSheet } from '../../characters/widgets/character_bottom_sheet';
import { MaterialsBlocContext } from '../../materials/materials_bloc_context';
import { MaterialBottomSheet } from '../../materials/widgets/material_bottom_sheet';
import { MonstersBlocContext } from '../../monsters/monsters_bloc_context';
import { MonsterBottomSheet } from '../../monsters/widgets/monster_bottom_sheet';
import { WeaponsBlocContext } from '../../weapons/weapons_bloc_context';
import { WeaponBottomSheet } from '../../weapons/widgets/weapon_bottom_sheet';
import { WeaponSheetArgs } from '../../weapons/widgets/weapon_sheet_args';
import type { BlocContext } from '../bloc_provider';
import type { SheetArgs, SheetContentProps } from '../bottom_sheets/bottom_sheet_registry';
import { SheetFrameContext } from '../bottom_sheets/sheet_frame_context';

// Unmounts after each test; otherwise the screen queries of the next one would also find the
// previous sheet's buttons.
afterEach(cleanup);

/**
 * Assigned before the tests run but after SHEETS is built, so it may be read only inside functions
 * called later, as the `create` callbacks do.
 */
let genshin: GenshinService;
beforeAll(async () => {
  ({ genshin } = await loadGameData());
});

const logging = new MemoryLoggingService();

/**
 * The part of a list bloc's state that the tests read. The optional fields let one type fit blocs
 * whose state has no rarity or direction.
 */
type ListBloc = {
  readonly state: { readonly type: string; readonly sortDirectionType?: SortDirectionType; readonly rarity?: number };
};

/**
 * One row of the table that drives the shared tests: how to mount a filter sheet and what it must
 * show.
 */
type Sheet = {
  readonly name: string;
  readonly Sheet: ComponentType<SheetContentProps>;
  /** A started list bloc and the view with it provided. */
  readonly mount: (content: ReactNode) => { readonly bloc: ListBloc; readonly view: ReactNode };
  /**
   * Left out, the sheet gets an empty object.
   */
  readonly args?: SheetArgs;
  /**
   * The texts of the level 3 headings, in document order. 'Rarity' among them also means that one
   * rarity slider is expected.
   */
  readonly sections: readonly string[];
  /**
   * The accessible names of the buttons that open a menu, in document order.
   */
  readonly menus: readonly string[];
};

/**
 * Returns a mount function instead of a bloc, so `create` runs once per mounted sheet: the game
 * data is loaded by then, and no test inherits another's filter state.
 */
const started =
  <B extends ListBloc & { add(event: E): void }, E>(create: () => B, init: E, Context: BlocContext<B>) =>
  (content: ReactNode) => {
    const bloc = create();
    // The list is not awaited here. Tests wait for a button instead, since the sheet has none
    // while its list is loading.
    bloc.add(init);
    return { bloc, view: <Context value={bloc}>{content}</Context> };
  };

/**
 * Some tests pick a sheet by its position (1 weapons, 2 artifacts, 3 materials, 4 monsters), so a
 * new row belongs at the end.
 */
const SHEETS: readonly Sheet[] = [
  {
    name: 'characters',
    Sheet: CharacterBottomSheet,
    mount: started(() => new CharactersBloc(genshin, logging), CharactersEvent.init(), CharactersBlocContext),
    sections: ['Elements', 'Weapons', 'Rarity', 'Others'],
    menus: ['Released / New / Coming soon', 'Role', 'Region', 'Sort by', 'Sort direction'],
  },
  {
    name: 'weapons',
    Sheet: WeaponBottomSheet,
    mount: started(() => new WeaponsBloc(genshin, logging), WeaponsEvent.init(), WeaponsBlocContext),
    args: WeaponSheetArgs.buildNavigationArgs(true),
    sections: ['Type', 'Rarity', 'Others'],
    menus: ['Location', 'Secondary Stat', 'Sort by', 'Sort direction'],
  },
  {
    name: 'artifacts',
    Sheet: ArtifactBottomSheet,
    mount: started(() => new ArtifactsBloc(genshin, logging), ArtifactsEvent.init(), ArtifactsBlocContext),
    sections: ['Rarity', 'Others'],
    menus: ['Sort by', 'Sort direction'],
  },
  {
    name: 'materials',
    Sheet: MaterialBottomSheet,
    mount: started(() => new MaterialsBloc(genshin, logging), MaterialsEvent.init(), MaterialsBlocContext),
    sections: ['Rarity', 'Others'],
    menus: ['Type', 'Sort by', 'Sort direction'],
  },
  {
    name: 'monsters',
    Sheet: MonsterBottomSheet,
    mount: started(() => new MonstersBloc(genshin, logging), MonstersEvent.init(), MonstersBlocContext),
    sections: ['Others'],
    menus: ['Type', 'Sort by', 'Sort direction'],
  },
];

const FRAMES = ['bottomSheet', 'sidePanel'] as const;
/**
 * Each sheet paired with each frame: 5 sheets in 2 frames give 10 cases.
 */
const CASES = SHEETS.flatMap((sheet) => FRAMES.map((frame) => ({ ...sheet, frame })));

function show({ Sheet, mount, args = {} }: Sheet, frame: SheetContentProps['frame']) {
  const { bloc, view } = mount(<Sheet frame={frame} args={args} />);
  // A mock that records the call but removes nothing, so the sheet stays mounted and can still be
  // clicked after it has asked to close.
  const close = vi.fn();
  renderInShell(<SheetFrameContext value={{ close, titleId: 'sheet-title' }}>{view}</SheetFrameContext>);
  return { bloc, close };
}

/**
 * Tells menu buttons from plain ones such as Ok by their aria-haspopup, and reads the aria-label
 * because that names the menu whatever value the button shows.
 */
const popUps = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-haspopup') === 'menu')
    .map((b) => b.getAttribute('aria-label'));

describe('the list filter sheets', () => {
  it.each(CASES)('$name in the $frame: title, sections, menus and buttons in order', async (sheet) => {
    show(sheet, sheet.frame);
    // Ok appears once the list has loaded; the synchronous queries below rely on that.
    await screen.findByRole('button', { name: 'Ok' });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Filters');
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(sheet.sections);
    expect(popUps()).toEqual(sheet.menus);
    // The monsters sheet has no Rarity section, so it must have no slider either.
    expect(screen.queryAllByRole('slider', { name: 'Rarity' })).toHaveLength(sheet.sections.includes('Rarity') ? 1 : 0);
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    // Only the last three are compared, as the buttons before them differ from sheet to sheet.
    expect(buttons.slice(-3)).toEqual(['Cancel', 'Reset', 'Ok']);
  });

  it.each(SHEETS)('$name: a picked direction and rarity wait for Ok, which applies them and closes', async (sheet) => {
    const { bloc, close } = show(sheet, 'bottomSheet');
    await screen.findByRole('button', { name: 'Ok' });
    fireEvent.click(screen.getByRole('button', { name: 'Sort direction' }));
    // The search is limited to the open menu, so an equal name elsewhere in the sheet can't match.
    fireEvent.click(within(await screen.findByRole('menu')).getByRole('menuitemradio', { name: 'Descending' }));
    const stars = screen.queryByRole('slider', { name: 'Rarity' });
    // End moves a slider to its maximum, which is why a rarity of 5 is expected after Ok. A sheet
    // without the slider skips both steps.
    if (stars !== null) fireEvent.keyDown(stars, { key: 'End' });
    // Gives the bloc a turn to handle an event sent too early. Without this wait the 'asc' check
    // could pass simply because the event was still pending.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(bloc.state.sortDirectionType).toBe('asc');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(bloc.state.sortDirectionType).toBe('desc');
    if (stars !== null) expect(bloc.state.rarity).toBe(5);
    // Exactly one call: neither the menu pick nor the slider closed the sheet.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    { label: 'Cancel', direction: 'asc' },
    { label: 'Reset', direction: 'asc' },
  ])('$label drops the pending direction and closes', async ({ label, direction }) => {
    const { bloc, close } = show(SHEETS[4] as Sheet, 'sidePanel');
    await screen.findByRole('button', { name: 'Ok' });
    fireEvent.click(screen.getByRole('button', { name: 'Sort direction' }));
    fireEvent.click(within(await screen.findByRole('menu')).getByRole('menuitemradio', { name: 'Descending' }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Ok applies whatever is still pending. Pressing it after Cancel or Reset shows that the
    // picked 'desc' was really dropped and not just left unapplied.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(bloc.state.sortDirectionType).toBe(direction);
    // One call from Cancel or Reset and one from the Ok after it.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('shows the loading view, without buttons, until its list has loaded', async () => {
    // Makes the bloc but never sends it the init event, so its list stays unloaded for the whole
    // test.
    const unstarted = (content: ReactNode) => {
      const bloc = new ArtifactsBloc(genshin, logging);
      return { bloc, view: <ArtifactsBlocContext value={bloc}>{content}</ArtifactsBlocContext> };
    };
    show({ ...(SHEETS[2] as Sheet), mount: unstarted }, 'sidePanel');
    expect((await screen.findByRole('heading', { level: 2 })).textContent).toBe('Filters');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('weapons without type buttons: the type toggles and Reset are disabled', async () => {
    // Overrides the row's own argument, `true`, with `false`; the rest of the weapons row is kept.
    show({ ...(SHEETS[1] as Sheet), args: WeaponSheetArgs.buildNavigationArgs(false) }, 'bottomSheet');
    expect((await screen.findByRole('button', { name: 'Reset' })).hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('button', { name: 'Sword' }).hasAttribute('disabled')).toBe(true);
    // Ok stays enabled, so the other filters can still be applied.
    expect(screen.getByRole('button', { name: 'Ok' }).hasAttribute('disabled')).toBe(false);
  });

  it('materials: the type menu lists All among the types by their texts, without the twins', async () => {
    show(SHEETS[3] as Sheet, 'bottomSheet');
    fireEvent.click(await screen.findByRole('button', { name: 'Type' }));
    const entries = within(await screen.findByRole('menu'))
      .getAllByRole('menuitemradio')
      .map((m) => m.textContent);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // The order is by the shown texts, so 'All' has no fixed first place.
    expect(entries).toEqual([...entries].sort((a, b) => ((a ?? '') < (b ?? '') ? -1 : 1)));
    expect(entries).toContain('All');
    // A set drops repeats: three entries with two equal texts would give a size of 2 and fail.
    expect(entries).toHaveLength(new Set(entries).size);
  });
});
