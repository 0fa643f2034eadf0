/*
 * Tests the home tab in two parts: how feature cards are sorted into rows and opened, and how the
 * materials of the day follow the game day. The first part checks homeCardSections directly, then
 * renders the page with entries that record their opening. The second drives a real HomeBloc
 * through events, the day dialog and a clock set by hand. Both render through renderHome, and the
 * window size has to be set before it because the layout depends on it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HomeBloc } from '../../application/home/home_bloc';
import { HomeEvent } from '../../application/home/home_event';
import { TodayMaterialsBloc } from '../../application/today_materials/today_materials_bloc';
import { type BlocTestKit, blocTestKit, weekOfMaterials } from '../../testing/bloc_test_kit';
import { renderInShell } from '../../testing/test_shell';
import { BlocProvider } from '../shared/bloc_provider';
import type { DeviceSizeClass } from '../shared/layout/device_size';
import type { Navigator } from '../shared/navigation/navigator';
import { TodayMaterialsBlocContext } from '../today_materials/today_materials_bloc_context';
import {
  BannerHistoryCard,
  CalculatorsCard,
  ChartsCard,
  CustomBuildsCard,
  DailyCheckInCard,
  ElementsCard,
  GameCodesCard,
  HOME_CARDS,
  type HomeCardEntry,
  type HomeCardView,
  homeCardSections,
  MaterialsCard,
  MonstersCard,
  MyInventoryCard,
  NotificationsCard,
  SettingsCard,
  TierListCard,
  WishSimulatorCard,
} from './home_cards';
import { HomeBlocContext } from './home_bloc_context';
import { HomePage } from './home_page';

// Unmounts what a test rendered; a page left behind would give the screen queries of the next test
// double matches.
afterEach(cleanup);

/**
 * The sizes are assigned before the event goes out, so that listeners read the new values.
 */
function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * The keys are the names by which the tests ask for cards and compare them; entries and nameOf
 * both rely on them.
 */
const VIEWS: Readonly<Record<string, HomeCardView>> = {
  materials: MaterialsCard,
  monsters: MonstersCard,
  bannerHistory: BannerHistoryCard,
  elements: ElementsCard,
  inventory: MyInventoryCard,
  calculators: CalculatorsCard,
  notifications: NotificationsCard,
  customBuilds: CustomBuildsCard,
  charts: ChartsCard,
  tierList: TierListCard,
  dailyCheckIn: DailyCheckInCard,
  gameCodes: GameCodesCard,
  wishSimulator: WishSimulatorCard,
  settings: SettingsCard,
};

/** Entries for the named cards, in the order given, each recording that it was opened. */
function entries(names: readonly string[], opened: string[] = []): HomeCardEntry[] {
  // The cast hides a lookup that found nothing, so each name must be a key of VIEWS.
  return names.map((name) => ({
    card: VIEWS[name] as HomeCardView,
    // With no await before the push, the name is recorded during the click itself, and a test can
    // check the list straight after it.
    open: async (_: Navigator) => {
      opened.push(name);
    },
  }));
}

/**
 * Finds the name by object identity, which works because HOME_CARDS holds the same exported view
 * objects. A view not listed in VIEWS gives undefined.
 */
const nameOf = (view: HomeCardView) => Object.keys(VIEWS).find((k) => VIEWS[k] === view);
/**
 * Reduces the sections to pairs of row and card names, such as ['tools', ['charts']], which
 * compare easily and read well in a failure.
 */
const layout = (list: readonly HomeCardEntry[], sizeClass: DeviceSizeClass) =>
  homeCardSections(list, sizeClass).map((s) => [s.row, s.entries.map((e) => nameOf(e.card))]);

describe('home feature cards', () => {
  const every = Object.keys(VIEWS);
  // The rows expected at every size class; the cases without a rail, mobile and watch, add the
  // settings row after them.
  const fullRows = [
    ['game', ['materials', 'monsters', 'bannerHistory', 'elements']],
    ['tools', ['inventory', 'calculators', 'notifications', 'customBuilds', 'charts', 'tierList']],
    ['others', ['dailyCheckIn', 'gameCodes', 'wishSimulator']],
  ];

  it.each([
    { sizeClass: 'mobile', rows: [...fullRows, ['settings', ['settings']]] },
    { sizeClass: 'watch', rows: [...fullRows, ['settings', ['settings']]] },
    { sizeClass: 'tablet', rows: fullRows },
    { sizeClass: 'desktop', rows: fullRows },
  ] as const)('on a $sizeClass window stand in their rows in order, whatever the list order', ({ sizeClass, rows }) => {
    // Reversed, elements (place 3) comes before materials (place 0), so the expected order can
    // come only from the places. The list is copied first because reverse works in place and the
    // cases share it.
    expect(layout(entries([...every].reverse()), sizeClass)).toEqual(rows);
  });

  it('leaves out rows without a card, and the app offers the settings card only where there is no rail', () => {
    // Settings is dropped on a tablet, and the game and others rows have no entries here, so one
    // row remains.
    expect(layout(entries(['charts', 'settings']), 'tablet')).toEqual([['tools', ['charts']]]);
    // The real list names elements before the banner history, yet their places, 3 and 2, put the
    // banner history first.
    expect(layout(HOME_CARDS, 'mobile')).toEqual([
      ['game', ['materials', 'monsters', 'bannerHistory', 'elements']],
      ['tools', ['inventory', 'calculators', 'notifications', 'customBuilds', 'charts', 'tierList']],
      ['others', ['dailyCheckIn', 'gameCodes', 'wishSimulator']],
      ['settings', ['settings']],
    ]);
    expect(layout(HOME_CARDS, 'desktop')).toEqual([
      ['game', ['materials', 'monsters', 'bannerHistory', 'elements']],
      ['tools', ['inventory', 'calculators', 'notifications', 'customBuilds', 'charts', 'tierList']],
      ['others', ['dailyCheckIn', 'gameCodes', 'wishSimulator']],
    ]);
  });

  // The narrow window has no rail and so shows the settings row; the wide one leaves it out,
  // although the same entries are passed to both.
  it.each([
    { size: [390, 844], titles: ['Game specific', 'Tools', 'Others', 'Settings'] },
    { size: [1440, 900], titles: ['Game specific', 'Tools', 'Others'] },
  ] as const)('show under their row titles at $size, and a tap opens the card’s page', async ({ size, titles }) => {
    resize(size[0], size[1]);
    const kit = await blocTestKit();
    const opened: string[] = [];
    renderHome(kit, entries(['settings', 'wishSimulator', 'calculators', 'elements', 'materials'], opened));
    // The rows below the first come a frame later.
    await screen.findByRole('heading', { name: titles[titles.length - 1] });
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(titles);
    const cardNames = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((n) => n !== null);
    // Buttons without an accessible label were filtered out above. The names follow the page
    // order, not the jumbled order of the entries, and Settings is expected only where four titles
    // are.
    expect(cardNames).toEqual([
      'Materials',
      'Elements',
      'Calculators',
      'Wish simulator',
      ...(titles.length > 3 ? ['Settings'] : []),
    ]);
    // A title-less card: its icon and its four lines only.
    if (titles.length > 3) {
      // The card's button lies over its texts, which sit beside it in the card.
      const settings = within(screen.getByRole('button', { name: 'Settings' }).parentElement as HTMLElement);
      expect(settings.getAllByRole('paragraph').map((p) => p.textContent)).toEqual([
        'Theme',
        'Accent color',
        'Language',
        'Others',
      ]);
    }
    // No inventory card is rendered here: this is a description line of another card. Its title
    // attribute has to repeat the whole text.
    const inventoryDescription = screen.getByText('Check how many materials you will need for a character / weapon');
    expect(inventoryDescription.getAttribute('title')).toBe(inventoryDescription.textContent);
    fireEvent.click(screen.getByRole('button', { name: 'Elements' }));
    fireEvent.click(screen.getByRole('button', { name: 'Wish simulator' }));
    expect(opened).toEqual(['elements', 'wishSimulator']);
  });
});

/**
 * Builds the blocs itself and returns the home one, because rendering does not start it: tests
 * send the first event. The shell gets the same clock as the bloc, so moving the kit's clock moves
 * both. Without cards, the feature rows stay empty.
 */
function renderHome(kit: BlocTestKit, cards: readonly HomeCardEntry[] = []) {
  const home = new HomeBloc(kit.genshin, kit.settings, kit.locale, kit.clock, kit.logging);
  const week = new TodayMaterialsBloc(kit.genshin, kit.telemetry, kit.logging);
  renderInShell(
    <BlocProvider context={HomeBlocContext} create={() => home}>
      <BlocProvider context={TodayMaterialsBlocContext} create={() => week}>
        <HomePage cards={cards} />
      </BlocProvider>
    </BlocProvider>,
    kit.clock,
  );
  return home;
}

describe("today's materials on the home tab", () => {
  // Matched by its beginning, since the heading also holds the day in brackets and the button that
  // opens the dialog.
  const title = () => screen.getByRole('heading', { name: /^Today's Ascension Materials/ });
  // Reads the cards' keys in document order, so the comparisons check the order as well as the
  // content.
  const materials = () =>
    Array.from(document.querySelectorAll('[data-material-card]')).map((c) => c.getAttribute('data-material-card'));

  // Opens the day dialog from the heading, selects a day if one is given, and presses the button.
  // Restore needs no day; with Cancel the selection is made and then given up.
  async function pickDay(button: 'Ok' | 'Cancel' | 'Restore', day?: string) {
    fireEvent.click(within(title()).getByRole('button'));
    const dialog = await screen.findByRole('dialog', { name: 'Day' }, { timeout: 10_000 });
    if (day !== undefined) fireEvent.click(within(dialog).getByRole('option', { name: day }));
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    // An empty async act lets pending promises and the renders they cause settle before the caller
    // checks the page.
    await act(async () => {});
  }

  it('shows the server’s game day; a picked day changes the materials until Restore', async () => {
    resize(390, 844);
    const kit = await blocTestKit(weekOfMaterials);
    kit.clock.setNow('2024-03-12T08:59:00Z'); // Tuesday 03:59 in North America: still Monday's game day
    const home = renderHome(kit);
    // Checked before the init event is sent, while the bloc has nothing to show yet.
    expect(await screen.findAllByText('Loading', { selector: 'p' })).not.toHaveLength(0);
    await act(async () => home.add(HomeEvent.init()));
    await screen.findByText('[ MONDAY ]', { exact: false });
    expect(materials()).toEqual(['teachings-of-freedom', 'tile-of-decarabians-tower']);

    await pickDay('Cancel', 'Friday');
    expect(title().textContent).toContain('[ MONDAY ]');
    // Reopened by hand and not with pickDay, because the selected option has to be read in
    // between: Monday shows that the cancelled Friday was not kept. The same open dialog then
    // picks Tuesday.
    fireEvent.click(within(title()).getByRole('button'));
    const dialog = await screen.findByRole('dialog', { name: 'Day' });
    expect(within(dialog).getByRole('option', { selected: true }).textContent).toBe('Monday');
    fireEvent.click(within(dialog).getByRole('option', { name: 'Tuesday' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await screen.findByText('[ TUESDAY ]', { exact: false });
    expect(materials()).toEqual(['teachings-of-prosperity', 'boreal-wolfs-milk-tooth']);
    // One match for each of the two Tuesday cards, which share the same days.
    expect(screen.getAllByText('Tuesday, Friday, Sunday')).toHaveLength(2);

    await pickDay('Ok', 'Wednesday');
    await screen.findByText('[ WEDNESDAY ]', { exact: false });
    // The test data has nothing for Wednesday, so the cards of Tuesday must go and not linger.
    expect(materials()).toEqual([]);

    // The clock has not moved, so giving up the picked day leads back to Monday.
    await pickDay('Restore');
    await screen.findByText('[ MONDAY ]', { exact: false });
    expect(materials()).toEqual(['teachings-of-freedom', 'tile-of-decarabians-tower']);
  });

  it('shows the new game day when the browser tab is shown again after a reset the timers slept through', async () => {
    resize(390, 844);
    const kit = await blocTestKit(weekOfMaterials);
    kit.clock.setNow('2024-03-11T12:00:00Z'); // Monday in North America
    const home = renderHome(kit);
    await act(async () => home.add(HomeEvent.init()));
    await screen.findByText('[ MONDAY ]', { exact: false });
    // A day later, no timer has fired: the device slept.
    kit.clock.setNow('2024-03-12T12:00:00Z');
    // The clock jumped a full day without running a timer, so this event is the one thing that can
    // make the page look at the day again.
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    await screen.findByText('[ TUESDAY ]', { exact: false });
    expect(materials()).toEqual(['teachings-of-prosperity', 'boreal-wolfs-milk-tooth']);
  });

  it('opens the week of materials from "See all", starting its bloc each time', async () => {
    resize(390, 844);
    const kit = await blocTestKit(weekOfMaterials);
    const home = renderHome(kit);
    // Picking a day is enough to bring up the materials and their buttons, so no init event is
    // sent.
    await act(async () => home.add(HomeEvent.dayChanged(1)));
    fireEvent.click(await screen.findByRole('button', { name: /For weapons/ }));
    const page = await screen.findByRole('heading', { name: 'Materials', level: 1 }, { timeout: 10_000 });
    expect(page).toBeTruthy();
    // Opened from the weapons button, the page holds the characters group too.
    expect(screen.getByRole('heading', { name: 'For characters', level: 2 })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    fireEvent.click(await screen.findByRole('button', { name: /For characters/ }));
    await screen.findByRole('heading', { name: 'Materials', level: 1 });
    // One report for each opening. A bloc kept from the first visit would leave a single entry,
    // and one started along with the home tab would add a third.
    expect(kit.reported().map((e) => e.name)).toEqual(['AscensionMaterials-Opened', 'AscensionMaterials-Opened']);
  });
});
