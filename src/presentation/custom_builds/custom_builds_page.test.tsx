/*
 * Checks how many columns the builds list gets at each width, then drives the rendered page
 * through its empty message, its cards, a delete that is first cancelled and then confirmed, and a
 * failed read followed by Retry. The tests share one set of app data, started once, so builds
 * stored by one test are still there for the next. Between tests only the rendered tree and the
 * spies are reset.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppData } from '../../testing/app_data_fixture';
import { startRegisteredAppData } from '../../testing/registered_app_data';
import { renderInShell } from '../../testing/test_shell';
import { CustomBuildsPage, customBuildsColumns } from './custom_builds_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

let app: AppData;
beforeAll(async () => {
  app = await startRegisteredAppData();
});

/** Stores a build with no weapons nor artifacts under `character`. */
const store = (character: string, title: string, subType: 'none' | 'pyro') =>
  app.data.customBuilds.saveCustomBuild(character, title, 'dps', subType, true, false, [], [], [], [], []);

describe('customBuildsColumns', () => {
  // The widths come in pairs around each bound: 1600 still gives three columns and 1601 gives
  // four.
  it.each([
    [1601, 4],
    [1600, 3],
    [1201, 3],
    [1200, 2],
    [621, 2],
    [620, 1],
  ])('a window %i wide shows %i columns', (width, columns) => {
    expect(customBuildsColumns(width)).toBe(columns);
  });
});

describe('CustomBuildsPage', () => {
  it('starts empty with its message and the add button, and deletes a card after the confirmation', async () => {
    renderInShell(<CustomBuildsPage close={() => {}} />);
    await screen.findByText('Start by creating a new build');
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    // The empty page is unmounted before the builds are stored, so the second render loads the
    // list afresh and no query finds elements of both pages.
    cleanup();

    await store('amber', 'Burst', 'pyro');
    await store('keqing', 'Quicken', 'none');
    await store('lumine', 'Support', 'none');
    // One column, so the cards stand in the list's order.
    Object.assign(window, { innerWidth: 600, innerHeight: 900 });
    // Assigning innerWidth raises no event by itself, so the resize is dispatched for listeners.
    // 600 is not above 620, which gives the single column.
    window.dispatchEvent(new Event('resize'));
    renderInShell(<CustomBuildsPage close={() => {}} />);
    // The third card stands below the window: it follows with the rows around it.
    await screen.findByText('Support');
    const titles = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titles()).toEqual(['Burst', 'Quicken', 'Support']);
    // A sub-role of none shows the role alone; a build without items shows the titles over empty rows.
    const card = (title: string) => screen.getByText(title).closest('[data-build-key]') as HTMLElement;
    within(card('Burst')).getByText('DPS - Pyro');
    within(card('Quicken')).getByText('DPS');
    expect(within(card('Quicken')).getByRole('list', { name: 'Weapons' }).children).toHaveLength(0);

    // Cancel comes first and must leave all three cards, which shows that the delete waits for the
    // answer and not for the tap on the button.
    fireEvent.click(within(card('Quicken')).getByRole('button', { name: 'Delete' }));
    let dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Are you sure you wanna proceed ?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(titles()).toEqual(['Burst', 'Quicken', 'Support']);

    fireEvent.click(within(card('Quicken')).getByRole('button', { name: 'Delete' }));
    dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(titles()).toEqual(['Burst', 'Support']));
    // The store is read as well as the screen, so a card that only vanished from view would not
    // pass.
    expect(app.data.customBuilds.getAllCustomBuilds().map((b) => b.title)).toEqual(['Burst', 'Support']);
  });

  it('says so when the builds cannot be read, offers no Add, and Retry reads them again', async () => {
    // The read throws once; after that the spy calls through to the real method, which is what
    // lets Retry succeed.
    vi.spyOn(app.data.customBuilds, 'getAllCustomBuilds').mockImplementationOnce(() => {
      throw new Error('The stored builds cannot be read');
    });
    renderInShell(<CustomBuildsPage close={() => {}} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    screen.getByText('Unknown error occurred');
    // A failed read must not pass for an empty list, so neither the invitation to create a build
    // nor Add may show.
    expect(screen.queryByText('Start by creating a new build')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    fireEvent.click(retry);
    await screen.findByRole('button', { name: 'Add' });
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
