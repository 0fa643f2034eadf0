/*
 * Renders the three web pages in the test shell with blocs from a fixture and checks what the user
 * meets offline and online. One probe server starts before the tests and is closed after them; its
 * address goes into the blocs that the factory makes, with a flag for online or offline. The tests
 * wait for a first element that appears only after loading, and then query the page directly. The
 * sandbox rule is tested apart from the pages, as a plain function of two addresses.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { webPageAddressesFrom } from '../../infrastructure/links_config';
import { startProbeServer, urlPageBlocs } from '../../testing/url_page_fixture';
import { renderInShell } from '../../testing/test_shell';
import { sandboxFor } from '../shared/web_view/app_web_view';
import { DailyCheckInPage, MapPage, WishSimulatorPage } from './url_pages';

afterEach(() => {
  cleanup();
  // Puts the real `window.open` back after the test that replaces it.
  vi.restoreAllMocks();
});

describe('web pages', () => {
  let probe: Awaited<ReturnType<typeof startProbeServer>>;
  beforeAll(async () => {
    probe = await startProbeServer();
  });
  afterAll(() => probe.close());

  // The addresses of the app's default configuration: the back end's fixture pages.
  const blocFactory = (online: boolean) =>
    urlPageBlocs({ probe: probe.url, online, language: 'deutsch', addresses: webPageAddressesFrom({}, '') });

  it.each([
    { name: 'map', page: MapPage },
    { name: 'wish simulator', page: WishSimulatorPage },
    { name: 'daily check-in', page: DailyCheckInPage },
  ])('the $name offline shows only the message, with no bar and no button', async ({ name, page: Page }) => {
    const { create } = await blocFactory(false);
    renderInShell(<Page createBloc={create} onBack={() => {}} />);
    // Once the message is there, loading is over, so the absence checks that follow are about the
    // finished page.
    await screen.findByText('No internet connection');
    expect(screen.queryByRole('button')).toBeNull();
    // The map is a tab: its title stays in the outline, for screen readers only.
    const headings = screen.queryAllByRole('heading');
    expect(headings.map((h) => [h.tagName, h.className])).toEqual(name === 'map' ? [['H1', 'z-sr-only']] : []);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('frames the map in German, sandboxed, with a floating open-in-browser button', async () => {
    // The stub records the call and opens nothing.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { create, channel } = await blocFactory(true);
    renderInShell(<MapPage createBloc={create} />);
    const button = await screen.findByRole('button', { name: 'Open in browser' });
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('/web-pages/ys/app/interactive-map/index.html?lang=de-de');
    // A page of the app's own origin: no scripts beside that origin, or it could lift its sandbox.
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    );
    expect(frame.title).toBe('Map');
    // Until the frame reports its load, the placeholder covers it.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    fireEvent.click(button);
    // The frame's `src` is a path, while the new window gets the full address with the origin in
    // front.
    expect(opened).toHaveBeenCalledWith(
      `${window.location.origin}/web-pages/ys/app/interactive-map/index.html?lang=de-de`,
      '_blank',
      'noopener,noreferrer',
    );
    // Comparing the whole list also shows that opening the page was recorded once, and that the
    // click added no event.
    expect(channel.recent.map((e) => e.name)).toEqual(['Map-Opened']);
  });

  // An origin is scheme, host and port together. Port 8081 therefore counts as foreign to an app
  // on 8080 and gets scripts, while a bare path or an address starting with `//` resolves against
  // the app's own origin and gets none.
  it.each([
    { url: '/web-pages/map/', scripts: false },
    { url: 'http://127.0.0.1:8080/web-pages/map/', scripts: false },
    { url: '//127.0.0.1:8080/x', scripts: false },
    { url: 'http://127.0.0.1:8081/web-pages/map/', scripts: true },
    { url: 'https://act.hoyolab.com/ys/app/interactive-map/index.html', scripts: true },
  ])('frames $url with scripts: $scripts, and never scripts beside the app origin', ({ url, scripts }) => {
    // Splitting into tokens makes the check compare whole words, so a longer token that merely
    // contains `allow-scripts` would not match.
    const sandbox = sandboxFor(url, 'http://127.0.0.1:8080').split(' ');
    expect(sandbox.includes('allow-scripts')).toBe(scripts);
    expect(sandbox).toContain('allow-same-origin');
  });

  it("the check-in page's info button lists the two login texts and closes with Ok", async () => {
    const { create } = await blocFactory(true);
    // Counts calls of the page's back action, which must not be mixed up with closing the dialog.
    let backs = 0;
    renderInShell(<DailyCheckInPage createBloc={create} onBack={() => backs++} />);
    expect(await screen.findByRole('heading', { name: 'Daily Check-In' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Information' }));
    const dialog = await screen.findByRole('dialog', { name: 'Information' });
    // The search is confined to the dialog, so list items elsewhere on the page cannot slip in.
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      'To be able to log in using third party services, you need to have your game account linked.',
      'Go to the game, Settings > Account > User Center > Link.',
    ]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await screen.findByRole('heading', { name: 'Daily Check-In' });
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    // The count of one belongs to the Previous page button; had Ok called the back action too, it
    // would be two.
    expect(backs).toBe(1);
    expect(screen.getByRole('button', { name: 'Open in browser' })).toBeTruthy();
  });
});
