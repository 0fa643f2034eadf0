// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ArtifactsBloc } from '../../application/artifacts/artifacts_bloc';
import { ArtifactsEvent } from '../../application/artifacts/artifacts_event';
import { MonstersBloc } from '../../application/monsters/monsters_bloc';
import type { GenshinService } from '../../domain/services/genshin_service';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { loadGameData } from '../../testing/query_test_setup';
import { failingOnce } from '../../testing/failing_once';
import { renderInShell } from '../../testing/test_shell';
import { MonstersPage } from '../monsters/monsters_page';
import type { Navigator } from '../shared/navigation/navigator';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { ArtifactsBlocContext } from './artifacts_bloc_context';
import { ArtifactsPage } from './artifacts_page';

afterEach(cleanup);

/**
 * Game data loaded once for both suites; the tests build their own blocs over it, so filters and
 * exclusions set in one do not reach the next.
 */
let genshin: GenshinService;
beforeAll(async () => {
  ({ genshin } = await loadGameData());
});

const logging = new MemoryLoggingService();

/**
 * Hands the navigator out of the tree during render, since the hook works only inside a component;
 * the tests need it to call forSelection imperatively.
 */
function NavigatorProbe({ onNavigator }: { readonly onNavigator: (n: Navigator) => void }) {
  onNavigator(useNavigator());
  return null;
}

/**
 * Names come in document order, so the assertions check order as well as content. A button's own
 * label wins; otherwise the first labelled element inside it is used.
 */
const shownCards = (list: string) =>
  within(screen.getByRole('list', { name: list }))
    .getAllByRole('button')
    // A set's card is named by its texts, the first of them its name (with its tooltip).
    .map((b) => b.getAttribute('aria-label') ?? b.querySelector('[aria-label]')?.getAttribute('aria-label'));

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the caller asserts.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('ArtifactsPage.forSelection', () => {
  it('narrows the shared list without the notes, returns the set tapped, then shows every set again with no search', async () => {
    const tab = new ArtifactsBloc(genshin, logging);
    tab.add(ArtifactsEvent.init(true));
    // All four set names contain an o, so the later reset of this search shows in the search box,
    // not in the cards.
    tab.add(ArtifactsEvent.searchChanged('o'));
    let navigator: Navigator | undefined;
    renderInShell(
      <ArtifactsBlocContext value={tab}>
        <NavigatorProbe onNavigator={(n) => (navigator = n)} />
        <ArtifactsPage logging={logging} />
      </ArtifactsBlocContext>,
    );
    // The tab must have finished its load, notes included, before the picker narrows the same
    // bloc.
    await screen.findByRole('heading', { name: 'Note' });
    let result: { key: string | undefined } | undefined;
    // Not awaited: the promise stays pending until a card is tapped. Wrapping the key in an object
    // tells a pick that resolved with undefined from one that has not resolved.
    void ArtifactsPage.forSelection(navigator as Navigator, tab, logging, { excludeKeys: ['noblesse-oblige'] }).then(
      (key) => {
        result = { key };
      },
    );
    await screen.findByRole('heading', { name: 'Select an artifact' });
    expect(shownCards('Artifacts')).toEqual(["Gladiator's Finale", 'Prayers for Illumination', "Wanderer's Troupe"]);
    expect(screen.queryByRole('heading', { name: 'Note' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Wanderer's Troupe/ }));
    await flush();
    expect(result).toEqual({ key: 'wanderers-troupe' });
    // Noblesse Oblige is back, which shows the exclusion was undone in the shared bloc when the
    // picker closed.
    expect(shownCards('Artifacts')).toEqual([
      "Gladiator's Finale",
      'Noblesse Oblige',
      'Prayers for Illumination',
      "Wanderer's Troupe",
    ]);
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveProperty('value', '');
  });
  it('keeps its excluded keys and slot after Retry of a failed first load', async () => {
    // No event reaches this bloc before the picker opens, so the picker's own load is the first
    // one and hits the single failure.
    const bloc = new ArtifactsBloc(failingOnce(genshin, 'artifacts', 'getArtifactsForCard'), logging);
    let navigator: Navigator | undefined;
    renderInShell(<NavigatorProbe onNavigator={(n) => (navigator = n)} />);
    await waitFor(() => expect(navigator).toBeDefined());
    void ArtifactsPage.forSelection(navigator as Navigator, bloc, logging, { excludeKeys: ['noblesse-oblige'] });
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByRole('heading', { name: 'Select an artifact' });
    // Retry sends a new init; had it used the page's default event, Noblesse Oblige would be
    // listed here.
    expect(shownCards('Artifacts')).toEqual(["Gladiator's Finale", 'Prayers for Illumination', "Wanderer's Troupe"]);
  });
});

describe('MonstersPage', () => {
  it('outside a picker a card only says "Coming soon"; the picker leaves its keys out and returns the one tapped', async () => {
    let navigator: Navigator | undefined;
    renderInShell(<NavigatorProbe onNavigator={(n) => (navigator = n)} />);
    await waitFor(() => expect(navigator).toBeDefined());
    const open = MonstersPage.forSelection(
      navigator as Navigator,
      ['stormterror'],
      () => new MonstersBloc(genshin, logging),
      logging,
    );
    await screen.findByRole('heading', { name: 'Select a monster' });
    expect(shownCards('Monsters')).toEqual(['Hilichurl Shooter', 'Pyro Slime', 'Unnamed Hunter']);
    fireEvent.click(screen.getByRole('button', { name: 'Unnamed Hunter' }));
    await expect(open).resolves.toBe('unnamed-hunter');

    // The picker's tree goes first, so the queries below see just the plain page.
    cleanup();
    renderInShell(
      <MonstersPage createBloc={() => new MonstersBloc(genshin, logging)} onBack={() => {}} logging={logging} />,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Stormterror' }));
    await screen.findByText('Coming soon');
  });
});
