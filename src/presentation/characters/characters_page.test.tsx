// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CharactersBloc } from '../../application/characters/characters_bloc';
import { CharactersEvent } from '../../application/characters/characters_event';
import { WeaponsBloc } from '../../application/weapons/weapons_bloc';
import { WeaponsEvent } from '../../application/weapons/weapons_event';
import type { GenshinService } from '../../domain/services/genshin_service';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { failingOnce } from '../../testing/failing_once';
import { loadGameData } from '../../testing/query_test_setup';
import { renderInShell } from '../../testing/test_shell';
import type { Navigator } from '../shared/navigation/navigator';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { WeaponsBlocContext } from '../weapons/weapons_bloc_context';
import { WeaponsPage } from '../weapons/weapons_page';
import { CharactersBlocContext } from './characters_bloc_context';
import { CharactersPage } from './characters_page';

// Unmounts what a test rendered; otherwise the next test's lookup of the single list or heading
// could find two.
afterEach(cleanup);

// The fixture: Amber, Keqing, Lumine and Mavuika (coming soon); six weapons, two of them bows.
let genshin: GenshinService;
// Loaded once for all tests, which then build their own blocs on the shared service.
beforeAll(async () => {
  ({ genshin } = await loadGameData());
});

const logging = new MemoryLoggingService();

/** Hands the navigator out, so the test can open pickers as a screen would. */
function NavigatorProbe({ onNavigator }: { readonly onNavigator: (n: Navigator) => void }) {
  // Runs during every render of the probe, so the callback may be called repeatedly; the tests
  // just store the latest navigator.
  onNavigator(useNavigator());
  return null;
}

/** The names of the cards a list shows, among what is not hidden under a page. */
const shownCards = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    // A weapon card is named by its texts, the first of them its name (with its tooltip).
    .map((b) => b.getAttribute('aria-label') ?? b.querySelector('[title]')?.getAttribute('title'));

/**
 * Promise callbacks already queued run before a zero-delay timer fires, and act applies the React
 * updates they cause, so assertions after it see the settled screen.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('CharactersPage.forSelection', () => {
  // The search for 'e' puts the tab in a state a new list would not have: it keeps Amber, Keqing
  // and Lumine and hides Mavuika. A picker that touched the tab's bloc would then show up as a
  // changed list or search text.
  async function setUp() {
    const tab = new CharactersBloc(genshin, logging);
    tab.add(CharactersEvent.init(true));
    tab.add(CharactersEvent.searchChanged('e'));
    let navigator: Navigator | undefined;
    renderInShell(
      <CharactersBlocContext value={tab}>
        <NavigatorProbe onNavigator={(n) => (navigator = n)} />
        <CharactersPage logging={logging} />
      </CharactersBlocContext>,
    );
    await screen.findByRole('heading', { name: 'Characters' });
    expect(shownCards()).toEqual(['Amber', 'Keqing', 'Lumine']);
    // Held by reference, since the later toBe asks for the very same object; even an equal state
    // emitted anew would fail.
    const before = tab.state;
    const open = (excludeKeys: readonly string[]) => {
      // The wrapper tells a picker still open (undefined) from one that was left without a choice
      // ({ key: undefined }).
      let result: { key: string | undefined } | undefined;
      void CharactersPage.forSelection(navigator as Navigator, excludeKeys, {
        // Passing a bloc here keeps the picker from asking the service locator for one.
        createBloc: () => new CharactersBloc(genshin, logging),
        logging,
      }).then((key) => {
        result = { key };
      });
      // A getter, because the key arrives only after open has returned.
      return () => result;
    };
    return { tab, before, open };
  }

  // Without keqing and amber, Lumine and Mavuika remain. Mavuika has no 'e' in the name, so seeing
  // that card also proves that the tab's search did not carry over.
  it('returns the key tapped, leaves the excluded ones out, and leaves the tab as it was', async () => {
    const { tab, before, open } = await setUp();
    const result = open(['keqing', 'amber']);
    await screen.findByRole('heading', { name: 'Select a character' });
    // The tab's page is under the picker, out of reach; only the picker's list is seen.
    expect(shownCards()).toEqual(['Lumine', 'Mavuika']);
    // A coming-soon character can be picked too.
    fireEvent.click(screen.getByRole('button', { name: 'Mavuika' }));
    // The promise of the picker resolves after the click, so its key cannot be read right away.
    await flush();
    expect(result()).toEqual({ key: 'mavuika' });
    expect(screen.queryByRole('heading', { name: 'Select a character' })).toBeNull();
    expect(tab.state).toBe(before);
    expect(shownCards()).toEqual(['Amber', 'Keqing', 'Lumine']);
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveProperty('value', 'e');
  });

  // Going back must still settle the promise, with undefined as the key. No keys are excluded, so
  // all four characters are listed first.
  it('returns undefined when the user goes back', async () => {
    const { tab, before, open } = await setUp();
    const result = open([]);
    await screen.findByRole('heading', { name: 'Select a character' });
    expect(shownCards()).toEqual(['Amber', 'Keqing', 'Lumine', 'Mavuika']);
    fireEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    await flush();
    expect(result()).toEqual({ key: undefined });
    expect(tab.state).toBe(before);
    expect(shownCards()).toEqual(['Amber', 'Keqing', 'Lumine']);
  });

  // The search has to change first, because the 'e' from setUp hides Mavuika. The same tap that
  // returns a key in the picker leads to a toast here.
  it('on the tab a coming-soon character only shows the toast', async () => {
    await setUp();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'mav' } });
    await screen.findByRole('button', { name: 'Mavuika' });
    fireEvent.click(screen.getByRole('button', { name: 'Mavuika' }));
    await screen.findByText('Coming soon');
  });
});

describe('WeaponsPage.forSelection', () => {
  // Two limits work together: of the six weapons only two are bows, and excluding favonius-warbow
  // leaves one. Six cards on the tab afterwards show that neither limit reached its list.
  it('opens only the given types, locked, and returns the weapon tapped; the tab keeps its list', async () => {
    const tab = new WeaponsBloc(genshin, logging);
    tab.add(WeaponsEvent.init(true));
    let navigator: Navigator | undefined;
    renderInShell(
      <WeaponsBlocContext value={tab}>
        <NavigatorProbe onNavigator={(n) => (navigator = n)} />
        <WeaponsPage logging={logging} />
      </WeaponsBlocContext>,
    );
    await screen.findByRole('heading', { name: 'Weapons' });
    const before = tab.state;
    // A marker for a promise not yet resolved, as undefined would be a real answer.
    let result: string | undefined = 'none yet';
    void WeaponsPage.forSelection(navigator as Navigator, ['favonius-warbow'], {
      weaponTypes: ['bow'],
      areWeaponTypesEnabled: false,
      createBloc: () => new WeaponsBloc(genshin, logging),
      logging,
    }).then((key) => {
      result = key;
    });
    await screen.findByRole('heading', { name: 'Select a weapon' });
    expect(shownCards()).toEqual(["Amos' Bow"]);
    // Matches only the start, because the card's accessible name goes on with its other texts.
    fireEvent.click(screen.getByRole('button', { name: /^Amos' Bow/ }));
    await flush();
    expect(result).toBe('amos-bow');
    expect(tab.state).toBe(before);
    expect(shownCards()).toHaveLength(6);
  });
});

// In the character picker the first load and the retry are separate init events, each carrying the
// excluded keys. These cases would fail if the retry event lost them, as the full list would come
// back.
describe('a picker whose first load fails', () => {
  it.each([
    {
      kind: 'character picker',
      open: (navigator: Navigator) =>
        CharactersPage.forSelection(navigator, ['keqing', 'amber'], {
          // The failure is wrapped around the service of this one bloc, so the shared genshin
          // stays usable for the other tests.
          createBloc: () => new CharactersBloc(failingOnce(genshin, 'characters', 'getCharactersForCard'), logging),
          logging,
        }),
      shown: ['Lumine', 'Mavuika'],
    },
    {
      kind: 'weapon picker',
      open: (navigator: Navigator) =>
        WeaponsPage.forSelection(navigator, ['favonius-warbow'], {
          weaponTypes: ['bow'],
          areWeaponTypesEnabled: false,
          // The same set-up for weapons, where the type limit has to survive the retry as well as
          // the excluded key.
          createBloc: () => new WeaponsBloc(failingOnce(genshin, 'weapons', 'getWeaponsForCard'), logging),
          logging,
        }),
      shown: ["Amos' Bow"],
    },
  ])('the $kind keeps its excluded keys and types after Retry', async ({ open, shown }) => {
    let navigator: Navigator | undefined;
    // Only the probe is rendered, with no tab beneath, so the list found later can only be the
    // picker's.
    renderInShell(<NavigatorProbe onNavigator={(n) => (navigator = n)} />);
    await flush();
    void open(navigator as Navigator);
    // Waiting for this button also checks that the first load did fail.
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByRole('list');
    expect(shownCards()).toEqual(shown);
  });
});
