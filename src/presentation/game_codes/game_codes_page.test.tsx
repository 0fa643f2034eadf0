/*
 * Drives the game codes page against a fixture whose answers are chosen by mode and whose requests
 * are counted. The services are registered once, and the stored codes carry over from test to
 * test: the first test refreshes and so fills the store, and the later ones expect to find those
 * codes on opening. Their order therefore matters, and a later test run alone would wait for a
 * list that is not there. The page mode, the rendered tree and the spies are put back around each
 * test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DataServiceToken,
  GameCodeServiceToken,
  GenshinServiceToken,
  LoggingServiceToken,
  NetworkServiceToken,
  TelemetryServiceToken,
  WebPageAddressesToken,
} from '../../composition/injection';
import { webPageAddressesFrom } from '../../infrastructure/links_config';
import { getIt } from '../../composition/service_locator';
import { type GameCodesFixture, type PageMode, startGameCodes } from '../../testing/game_codes_fixture';
import { renderInShell } from '../../testing/test_shell';
import { GameCodesPage } from './game_codes_page';

let fixture: GameCodesFixture;
/**
 * Grows through the whole file and is not cleared, so tests look at its last entries or at those
 * added since a remembered length.
 */
const copied: string[] = [];
/** The browser refuses to write to the clipboard while set. */
let refuseCopy = false;

// The fixture starts first, because most of the services registered below come from it. The
// registrations must be done before a test renders the page that uses them.
beforeAll(async () => {
  fixture = await startGameCodes();
  const { app } = fixture;
  getIt.register(DataServiceToken, app.data);
  getIt.register(GenshinServiceToken, app.genshin);
  getIt.register(LoggingServiceToken, app.logging);
  getIt.register(TelemetryServiceToken, app.telemetry);
  getIt.register(GameCodeServiceToken, fixture.gameCodes);
  getIt.register(NetworkServiceToken, fixture.network);
  // The first test counts on these addresses holding no redemption page.
  getIt.register(WebPageAddressesToken, webPageAddressesFrom({}, ''));
  // Defined as a property of its own, since the standard clipboard is a read-only accessor that a
  // plain assignment would not replace.
  Object.defineProperty(navigator, 'clipboard', {
    value: {
      writeText: async (text: string) => {
        // Thrown before the push, so a refused text does not reach the copied list. The function
        // is async, so the caller sees a rejected promise, as it would from a browser.
        if (refuseCopy) throw new DOMException('Write permission denied.', 'NotAllowedError');
        copied.push(text);
      },
    },
    configurable: true,
  });
});
afterAll(() => fixture.stop());
// The failing refreshes at the end leave their mode behind, so each test sets the answering one
// again.
beforeEach(() => fixture.set('examples'));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Waits for the title only, so tests that need the codes also wait for the Working Codes heading.
 * The returned shell carries the clock that some tests move forward.
 */
async function open() {
  const shell = renderInShell(<GameCodesPage close={() => {}} />);
  await screen.findByRole('heading', { name: 'Game Codes' });
  return shell;
}
/**
 * Each code is a group whose accessible name is the code itself.
 */
const code = (text: string) => screen.getByRole('group', { name: text });
/**
 * The query variant gives an empty array when no code is shown, where getAllByRole would throw.
 * The names come in document order, so comparing them checks the order as well.
 */
const listed = () => screen.queryAllByRole('group').map((g) => g.getAttribute('aria-label'));

describe('GameCodesPage', () => {
  it('opens on the stored codes without a request, and a refresh lists the page codes with their rewards and dates', async () => {
    await open();
    await screen.findByText(/No game codes have been loaded yet/);
    // Opening may read the store but must not reach the network; that is left to Refresh.
    expect(fixture.requests()).toBe(0);
    // No redemption page is configured, so none is offered.
    expect(screen.queryByRole('button', { name: 'Open in browser' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByRole('heading', { name: 'Working Codes' });
    screen.getByRole('heading', { name: 'Expired Codes' });
    expect(listed()).toEqual([
      'GENSHINGIFT',
      'ZIMORAEXAMPLE1',
      'ZIMORAEXAMPLE2',
      'ZIMORAEXAMPLE3',
      'ZIMORAEXAMPLE4',
      'ZIMORAEXAMPLE5',
    ]);
    const gift = within(code('GENSHINGIFT'));
    gift.getByRole('button', { name: 'Primogem' });
    gift.getByText('x 50');
    gift.getByText('x 3');
    gift.getByText('Added on: 28/09/2020');
    gift.getByText('Valid until: N/A');
    const europe = within(code('ZIMORAEXAMPLE2'));
    europe.getByText('Only Europe');
    europe.getByText('Expired on: N/A');
    within(code('ZIMORAEXAMPLE1')).getByText('Expired on: 31/05/2023');
  });

  it('says so when the stored codes cannot be read, and Retry reads them again', async () => {
    // The read throws once and the spy then calls through, so Retry gets the codes that the first
    // test stored.
    vi.spyOn(fixture.app.data.gameCodes, 'getAllGameCodes').mockImplementationOnce(() => {
      throw new Error('The stored codes cannot be read');
    });
    await open();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    screen.getByText('Unknown error occurred');
    expect(listed()).toEqual([]);
    // Counted before Retry, so the last check can show that it reads the store again without a
    // request.
    const requests = fixture.requests();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull());
    expect(listed()).toEqual(fixture.app.data.gameCodes.getAllGameCodes().map((c) => c.code));
    // Guards the comparison above, which two empty lists would pass as well.
    expect(listed()).not.toEqual([]);
    expect(fixture.requests()).toBe(requests);
  });

  it('copies a code with a tap and says so', async () => {
    const { clock } = await open();
    await screen.findByRole('heading', { name: 'Working Codes' });
    fireEvent.click(screen.getByRole('button', { name: 'Copy: GENSHINGIFT' }));
    await screen.findByText('Code GENSHINGIFT was copied to the clipboard');
    // Moves the shell's clock on by ten seconds inside act, so that updates caused by its timers
    // are applied before the next tap.
    await act(() => clock.advance(10_000));
    fireEvent.click(screen.getByRole('button', { name: 'Options: ZIMORAEXAMPLE4' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Copy' }));
    await screen.findByText('Code ZIMORAEXAMPLE4 was copied to the clipboard');
    expect(copied.slice(-2)).toEqual(['GENSHINGIFT', 'ZIMORAEXAMPLE4']);
  });

  // The targets are functions because the table is built before any page is rendered, when the
  // elements do not exist yet.
  it.each([
    { where: 'its dates', target: () => within(code('GENSHINGIFT')).getByText('Valid until: N/A'), copies: true },
    { where: 'its rewards line', target: () => within(code('GENSHINGIFT')).getByText('x 50'), copies: true },
    { where: 'the row itself', target: () => code('GENSHINGIFT'), copies: true },
    {
      where: 'its menu button',
      target: () => within(code('GENSHINGIFT')).getByRole('button', { name: 'Options: GENSHINGIFT' }),
      copies: false,
    },
    {
      where: 'a reward picture',
      target: () => within(code('GENSHINGIFT')).getByRole('button', { name: 'Primogem' }),
      copies: false,
    },
  ])('a tap on $where copies the code: $copies', async ({ target, copies }) => {
    await open();
    await screen.findByRole('heading', { name: 'Working Codes' });
    const before = copied.length;
    fireEvent.click(target());
    // A copy is awaited through its message. Where none is expected there is nothing to wait for,
    // so an empty async act gives pending work a chance to finish before the list is checked.
    if (copies) await screen.findByText('Code GENSHINGIFT was copied to the clipboard');
    else await act(async () => {});
    expect(copied.slice(before)).toEqual(copies ? ['GENSHINGIFT'] : []);
  });

  it('says the code could not be copied when the browser refuses', async () => {
    const { clock } = await open();
    await screen.findByRole('heading', { name: 'Working Codes' });
    refuseCopy = true;
    // The flag is shared by the whole file, so it is put back even when an expectation throws;
    // otherwise later copies would be refused too.
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Copy: GENSHINGIFT' }));
      await screen.findByText('Code could not be copied');
      expect(screen.queryByText('Unknown error occurred')).toBeNull();
    } finally {
      refuseCopy = false;
    }
    await act(() => clock.advance(10_000));
  });

  it('marks a code used and unused, the action following the mark', async () => {
    await open();
    await screen.findByRole('heading', { name: 'Working Codes' });
    // Reads the mark from the store on every call, so waitFor sees the change once it is saved.
    // The assertion relies on the code having been stored by the first test.
    const used = () => fixture.app.data.gameCodes.getAllGameCodes().find((c) => c.code === 'GENSHINGIFT')!.isUsed;
    fireEvent.click(screen.getByRole('button', { name: 'Options: GENSHINGIFT' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Mark as used' }));
    await waitFor(() => expect(used()).toBe(true));
    // The menu is opened a second time because its action depends on the mark. This half also
    // returns the code to unused, which leaves the shared store as it was found.
    fireEvent.click(screen.getByRole('button', { name: 'Options: GENSHINGIFT' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Mark as unused' }));
    await waitFor(() => expect(used()).toBe(false));
  });

  // The first row keeps the answering mode and only takes the connection away, so its message can
  // come from nothing but being offline.
  it.each<{ mode: PageMode; online?: boolean; text: string }>([
    { mode: 'examples', online: false, text: 'No internet connection' },
    { mode: 'unreachable', text: 'The game codes page could not be reached. Check your connection and try again.' },
    { mode: 'timeout', text: 'The game codes page did not answer in time. Try again later.' },
    { mode: 'status', text: 'The game codes page is not available right now. Try again later.' },
    { mode: 'layout', text: 'The game codes page has changed, so its codes could not be read.' },
  ])(
    'tells a refresh that fails ($mode) in its own words and keeps the stored codes',
    async ({ mode, online, text }) => {
      await open();
      await screen.findByRole('heading', { name: 'Working Codes' });
      // Switched after the stored codes are on screen, so it is the refresh alone that fails.
      fixture.set(mode, online);
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      await screen.findByText(text);
      // Six is the number of codes the first test listed: a failed refresh must neither drop any
      // nor add to them. Refresh has to be enabled again afterwards, so that the user can retry.
      await waitFor(() => expect(listed()).toHaveLength(6));
      expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Refresh' }).disabled).toBe(false);
    },
  );
});
