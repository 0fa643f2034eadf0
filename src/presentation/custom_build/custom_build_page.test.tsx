/*
 * Renders the build editor page in the test shell, over real blocs and one app data that the whole
 * suite shares. A test that needs a stored build first makes one through the editor's own bloc,
 * then opens the page on the key it got back. From there it clicks as a user would and checks the
 * screen, the store, or both. Only the edges are replaced: the close callback, the function that
 * writes the picture and, in one test, a single store call. Stored builds stay for the tests that
 * follow, so a test finds its own by key and never counts the list.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomBuildBloc } from '../../application/custom_build/custom_build_bloc';
import { CustomBuildEvent as E } from '../../application/custom_build/custom_build_event';
import { CustomBuildsBloc } from '../../application/custom_builds/custom_builds_bloc';
import type { AppData } from '../../testing/app_data_fixture';
import { startRegisteredAppData } from '../../testing/registered_app_data';
import { cloneEntry, withAdded } from '../../testing/query_test_setup';
import { renderInShell } from '../../testing/test_shell';
import type { PictureSaver } from '../shared/images/save_node_as_png';
import { TOAST_DURATION_MS, TOAST_FADE_MS } from '../shared/toasts/toast_presenter';
import { CustomBuildsBlocContext } from './custom_build_bloc_context';
import { CustomBuildPage } from './custom_build_page';

afterEach(cleanup);

// The fixture has two bows: "bow-1" is a third, a copy of the Amos' Bow.
let app: AppData;
// Started once for the suite, not per test. A test that changed the fixture's data would therefore
// be seen by those after it.
beforeAll(async () => {
  app = await startRegisteredAppData({
    edits: {
      'db/weapons.json': (json) => withAdded(json, 'bows', cloneEntry(json, 'bows', 'amos-bow', { key: 'bow-1' })),
      'i18n/en.json': (json) =>
        withAdded(json, 'weapons', cloneEntry(json, 'weapons', 'amos-bow', { key: 'bow-1', name: 'Bow One' })),
    },
  });
});

/**
 * The size is set before the event goes out, so a listener that reads the window on resize finds
 * the new numbers. Within act, React has drawn the result by the time this returns.
 */
function resize(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Five pieces of five different types, in the order they are added. Cutting the list at 4 leaves
 * the crown out and gives a build one piece short; the full list gives a complete one.
 */
const PIECES = [
  E.addArtifact('gladiators-finale', 'flower', 'hp'),
  E.addArtifact('gladiators-finale', 'plume', 'atk'),
  E.addArtifact('wanderers-troupe', 'clock', 'elementalMastery'),
  E.addArtifact('wanderers-troupe', 'goblet', 'pyroDmgBonusPercentage'),
  E.addArtifact('noblesse-oblige', 'crown', 'critRatePercentage'),
] as const;

/** Stores an Amber build made by the editor itself, with the first `artifacts` pieces and `weapons` bows. */
async function storedBuild(artifacts: number, weapons: number, title = 'Bow build'): Promise<number> {
  // These two blocs serve the storing alone. The page under test gets others, so what it shows of
  // the build has come through the store.
  const list = new CustomBuildsBloc(app.data, app.logging);
  const editor = new CustomBuildBloc(app.genshin, app.data, app.telemetry, app.logging, app.resources, list);
  // The load comes first: with a null key it starts the new build that the events after it fill.
  editor.add(E.load(null, title));
  editor.add(E.characterChanged('amber'));
  for (const key of ['amos-bow', 'favonius-warbow', 'bow-1'].slice(0, weapons)) editor.add(E.addWeapon(key));
  for (const piece of PIECES.slice(0, artifacts)) editor.add(piece);
  // The event is not held to the page's rule for saving: the first test relies on this to store 4
  // pieces with 3 bows, and 5 pieces with no bow.
  editor.add(E.saveChanges());
  // The events above were only added, not awaited. Closing the editor is what the helper waits for
  // before it reads the state, and the list closes after it because the editor was built on it.
  await editor.close();
  await list.close();
  // The key is null until the store has given one, so a save that failed stops here with a clear
  // message and not later as a page that finds nothing.
  const state = editor.state;
  if (state.type !== 'loaded' || state.key === null) throw new Error('The build was not stored');
  return state.key;
}

/**
 * Without a key the page opens on a new build. The list bloc is handed back so that a test can
 * close it before it reads the store.
 */
function openPage(buildKey?: number, savePicture: PictureSaver = async () => {}) {
  const list = new CustomBuildsBloc(app.data, app.logging);
  const close = vi.fn();
  const view = renderInShell(
    <CustomBuildsBlocContext value={list}>
      <CustomBuildPage buildKey={buildKey} close={close} savePicture={savePicture} />
    </CustomBuildsBlocContext>,
  );
  // Both lookups are functions because the bar's buttons change with the page's mode: each call
  // searches the bar as it is then. An absent button gives null, which lets a test assert that it
  // is missing.
  const bar = () => screen.getByRole('banner');
  const action = (name: string) => within(bar()).queryByRole('button', { name });
  return { ...view, list, close, bar, action };
}

const toast = () => screen.getByRole('status').textContent;

describe('CustomBuildPage', () => {
  // The cases stand on both sides of the rule: one piece short despite three weapons, all pieces
  // but no weapon, and the least that may be saved.
  it.each([
    { artifacts: 4, weapons: 3, enabled: false },
    { artifacts: 5, weapons: 0, enabled: false },
    { artifacts: 5, weapons: 1, enabled: true },
  ])(
    'with $artifacts artifacts and $weapons weapons Save is enabled: $enabled, or says why not',
    async ({ artifacts, weapons, enabled }) => {
      const { action } = openPage(await storedBuild(artifacts, weapons));
      // The counter appears once the build has loaded; before that the bar has no Save to look at.
      await screen.findByText(`Artifacts (${artifacts} / 5)`);
      expect(screen.getByText(`Weapons (${weapons} / 10)`)).toBeTruthy();
      const save = action('Save') as HTMLButtonElement;
      expect(save.disabled).toBe(!enabled);
      const reason = 'A build needs a weapon and five artifacts';
      // Follows the link a screen reader would: from the button's attribute to the element with
      // that id. An enabled Save has no such attribute, hence the null on both sides.
      const described = save.getAttribute('aria-describedby');
      expect(described === null ? null : document.getElementById(described)?.textContent).toBe(enabled ? null : reason);
      expect(screen.queryAllByText(reason)).toHaveLength(enabled ? 0 : 1);
    },
  );

  it('opens a new build titled "Add", without Delete, and the build titled DPS', async () => {
    const { action, bar } = openPage();
    // The title, and the role of the same name.
    expect(await screen.findAllByText('DPS')).toHaveLength(2);
    expect(within(bar()).getByRole('heading').textContent).toBe('Add');
    expect(action('Delete')).toBeNull();
    expect(action('Options')).not.toBeNull();
    // A new build's character can be changed from its picture.
    expect(screen.getAllByRole('img')[0]?.closest('[role="button"]')).not.toBeNull();
  });

  // The widths 1280 and 1281 straddle the limit: the widest layout needs more than 1280, so the
  // first window just misses it.
  it.each([
    { width: 1280, height: 800, layout: 'sideBySide' },
    { width: 1281, height: 800, layout: 'landscape' },
    { width: 390, height: 844, layout: 'stacked' },
    // A phone on its side stays in the portrait layout, its weapons beside its artifacts.
    { width: 844, height: 390, layout: 'sideBySide' },
  ])('a $width x $height window gets the $layout layout', async ({ width, height, layout }) => {
    // Done before the page is rendered, so its first drawing already has this size.
    resize(width, height);
    const { container } = openPage();
    await screen.findByText('Weapons (0 / 10)');
    expect(container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout);
  });

  it('saves, tells it once the saved build is back, and offers only the picture actions until Cancel', async () => {
    const key = await storedBuild(5, 1, 'Before');
    const { action, bar } = openPage(key);
    await screen.findByText('Before');
    expect(within(bar()).getByRole('heading').textContent).toBe('Edit');
    expect(action('Delete')).not.toBeNull();
    // A stored build keeps its character: saving could not store another.
    expect(screen.getByRole('img', { name: 'Amber' }).closest('[role="button"]')).toBeNull();
    fireEvent.click(action('Save')!);
    // The toast is the sign that the save has ended and the page has moved to its picture mode.
    await screen.findByText('Changes were successfully saved');
    const buttons = within(bar())
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // Save is still in the list, but it now draws the picture instead of storing the build. The
    // icon checked next tells the two apart.
    expect(buttons).toEqual(['Previous page', 'Save', 'Cancel']);
    expect(within(bar()).getByTestId('SaveAltIcon')).toBeTruthy();
    // No editing control is left in the picture, nor a section it leaves empty.
    expect(screen.getByText('Weapons')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Team Composition' })).toBeNull();
    expect(screen.queryByText('Start by adding some characters')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Notes' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Talent Priority' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Options/ })).toEqual([]);
    fireEvent.click(action('Cancel')!);
    await screen.findByText('Weapons (1 / 10)');
    expect(action('Options')).not.toBeNull();
  });

  it('a failed save shows the error, no success, and keeps editing with the input', async () => {
    const key = await storedBuild(5, 1);
    // Rejects the first call only; a later one would reach the real store again.
    const failing = vi.spyOn(app.data.customBuilds, 'updateCustomBuild').mockRejectedValueOnce(new Error('disk full'));
    const { action } = openPage(key);
    await screen.findByText('Bow build');
    fireEvent.click(screen.getByRole('button', { name: 'Recommended' }));
    // The change has to be in the state before Save is pressed, or the test would not show that
    // unsaved input outlives the failure.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Recommended' }).getAttribute('aria-pressed')).toBe('true'),
    );
    fireEvent.click(action('Save')!);
    await screen.findByText('Unknown error occurred');
    expect(screen.queryByText('Changes were successfully saved')).toBeNull();
    expect(failing).toHaveBeenCalledOnce();
    expect(action('Options')).not.toBeNull();
    expect(screen.getByText('Weapons (1 / 10)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Recommended' }).getAttribute('aria-pressed')).toBe('true');
    // The screen holds true while the store still holds false: the failed save wrote nothing and
    // lost nothing.
    expect(app.data.customBuilds.getCustomBuild(key).isRecommended).toBe(false);
  });

  it.each([
    { outcome: 'saved', fails: false, message: 'Image was successfully saved to the gallery', screenshotMode: false },
    { outcome: 'failed', fails: true, message: 'Unknown error occurred', screenshotMode: true },
  ])(
    'a picture that is $outcome shows its toast and leaves the screenshot mode only on success',
    async ({ fails, message, screenshotMode }) => {
      const drawn: { name: string; ratio: number | undefined; sections: number }[] = [];
      // Records the call before it fails, so both outcomes are checked against the same arguments.
      // The sections are counted at that moment, while the page is in picture mode.
      const savePicture: PictureSaver = async (node, name, options) => {
        drawn.push({ name, ratio: options?.pixelRatio, sections: node.querySelectorAll('section').length });
        if (fails) throw new Error('no canvas');
      };
      const { action, clock } = openPage(await storedBuild(5, 1, 'Picture: a/b'), savePicture);
      await screen.findByText('Picture: a/b');
      // The first Save stores the build and turns the picture mode on; the second, below, draws
      // the picture.
      fireEvent.click(action('Save')!);
      await screen.findByText('Changes were successfully saved');
      // Moves the clock past the first toast's display and fade, so that the text read next
      // belongs to the picture's own toast.
      await act(() => clock.advance(TOAST_DURATION_MS + TOAST_FADE_MS));
      fireEvent.click(action('Save')!);
      await waitFor(() => expect(toast()).toBe(message));
      // The whole build, its sections but the team it has none of, and a name a file system takes.
      expect(drawn).toEqual([{ name: 'Amber - Picture_ a_b.png', ratio: 1.5, sections: 3 }]);
      await waitFor(() => expect(action('Cancel') !== null).toBe(screenshotMode));
    },
  );

  it('deletes only after the confirmation, then closes', async () => {
    const key = await storedBuild(5, 1);
    const { action, close, list } = openPage(key);
    await screen.findByText('Bow build');
    fireEvent.click(action('Delete')!);
    let dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Are you sure you wanna proceed ?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before Delete is pressed again, or the next search could find
    // the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(close).not.toHaveBeenCalled();
    expect(app.data.customBuilds.getCustomBuild(key).key).toBe(key);
    fireEvent.click(action('Delete')!);
    dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
    await list.close();
    expect(app.data.customBuilds.getAllCustomBuilds().some((b) => b.key === key)).toBe(false);
  });

  it('switches the build on the character page from the options menu', async () => {
    const key = await storedBuild(5, 1);
    const { action } = openPage(key);
    await screen.findByText('Bow build');
    fireEvent.click(action('Options')!);
    const entry = await screen.findByRole('menuitemcheckbox', { name: 'Show on character detail' });
    expect(entry.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(entry);
    // Choosing the entry closed the menu, so it is opened again to read the new mark. The wait
    // below also covers the moment when the closing menu and the new one are both on screen.
    fireEvent.click(action('Options')!);
    await waitFor(() => expect(screen.getByRole('menuitemcheckbox').getAttribute('aria-checked')).toBe('false'));
  });
});
