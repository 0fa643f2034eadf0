import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CharacterBloc } from '../../application/character/character_bloc';
import { LocaleServiceImpl } from '../../infrastructure/locale_service_impl';
import { type AppData, startAppData } from '../../testing/app_data_fixture';
import { renderInShell } from '../../testing/test_shell';
import { CharacterPage } from './character_page';

afterEach(cleanup);

async function resizeWindow(width: number, height: number): Promise<void> {
  await act(async () => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

async function openPage(key: string, app?: AppData) {
  const started = app ?? (await startAppData());
  const locale = new LocaleServiceImpl({ language: 'english' }, started.clock);
  let backs = 0;
  renderInShell(
    <CharacterPage
      itemKey={key}
      createBloc={() =>
        new CharacterBloc(started.genshin, started.telemetry, locale, started.data, started.resources, started.logging)
      }
      onBack={() => backs++}
    />,
  );
  // Sideways the page shows its tabs; upright, the cards below the first screen come in a second
  // pass, the passives among them. Both come after the title. The waits use plain selectors: a role
  // query over this large page is slow, and a wait runs it again at every change while it renders.
  if (window.innerWidth > window.innerHeight) await present('[role="tablist"]');
  else await screen.findByText('Passives', { selector: 'h2' }, UNTIL_IT_HANGS);
  return { app: started, backs: () => backs };
}

/** Long enough to mean the page hangs, not that the machine is busy. */
const UNTIL_IT_HANGS = { timeout: 15_000 };

async function present(selector: string): Promise<HTMLElement> {
  return waitFor(() => {
    const element = document.querySelector<HTMLElement>(selector);
    if (element === null) throw new Error(`Nothing matches ${selector}`);
    return element;
  }, UNTIL_IT_HANGS);
}

const heading = (name: string) => screen.queryByRole('heading', { name });

describe('CharacterPage', () => {
  afterEach(() => resizeWindow(1024, 768));

  it('upright, shows every card; its stats dialog steps through the levels from 1', async () => {
    await resizeWindow(390, 844);
    await openPage('amber');
    expect(screen.getByRole('heading', { level: 1, name: 'Amber' })).toBeTruthy();
    expect(screen.getByText('August 10')).toBeTruthy();
    // One pass over the page's headings: a role query per title would walk this large page each time.
    const headings = screen.getAllByRole('heading').map((h) => h.textContent);
    for (const title of ['Description', 'Skills', 'Builds', 'Ascension Materials', 'Talents Ascension', 'Passives']) {
      expect(headings, title).toContain(title);
    }
    expect(headings).toContain('Constellations');
    expect(headings).toContain('Stats');
    // The level reached by ascending at 20 is its own row.
    const levels = screen.getAllByRole('row').map((r) => r.firstElementChild?.textContent);
    expect(levels).toEqual(expect.arrayContaining(['20', '20+']));
    expect(screen.getByText('Unlocked at ascension level 4')).toBeTruthy();
    // The two pieces of one set and the three of the other, with an Or between the two choices.
    expect(screen.getAllByRole('img', { name: "Wanderer's Troupe" })).toHaveLength(3);

    fireEvent.click(screen.getByRole('button', { name: 'Stats: Explosive Puppet' }));
    const dialog = await present('[role="dialog"]');
    const group = await within(dialog).findByRole('group', { name: 'Level' }, UNTIL_IT_HANGS);
    const minus = within(group).getByRole('button', { name: '−' }) as HTMLButtonElement;
    const plus = within(group).getByRole('button', { name: '+' }) as HTMLButtonElement;
    expect(within(group).getByText('1')).toBeTruthy();
    expect(within(dialog).getByText('36.1%')).toBeTruthy();
    expect(minus.disabled).toBe(true);
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(within(group).getByText('3')).toBeTruthy();
    expect(within(dialog).getByText('41.88%')).toBeTruthy();
    expect(within(dialog).getByText('1-Hit DMG')).toBeTruthy();
    expect(plus.disabled).toBe(true);
  });

  it('a character without builds or birthday: no builds section, N/A, one table per talent', async () => {
    await resizeWindow(390, 844);
    await openPage('lumine');
    expect(heading('Builds')).toBeNull();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(heading('Talent Ascension 1')).not.toBeNull();
    expect(heading('Talent Ascension 3')).not.toBeNull();
    expect(heading('Talents Ascension')).toBeNull();
    // Turned sideways, the same loaded page shows its tabs.
    await resizeWindow(844, 390);
    expect(screen.getAllByRole('tab')).toHaveLength(6);
    expect(screen.getByRole('heading', { level: 1, name: 'Lumine' })).toBeTruthy();
  });

  it('sideways, shows the six tabs; the builds tab is there even without builds', async () => {
    await resizeWindow(1440, 900);
    await openPage('lumine');
    const tabs = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(tabs).toEqual(['Description', 'Passives', 'Constellations', 'Materials', 'Builds', 'Stats']);
    fireEvent.click(screen.getByRole('tab', { name: 'Builds' }));
    expect(heading('Builds')).not.toBeNull();
    expect(screen.getByText('Nothing to show')).toBeTruthy(); // the common empty state, not a blank tab
    fireEvent.click(screen.getByRole('tab', { name: 'Materials' }));
    expect(heading('Ascension Materials')).not.toBeNull();
    expect(heading('Talent Ascension 2')).not.toBeNull();
    expect(heading('Talents Ascension')).toBeNull();
  });

  it('the heart adds the character to the inventory and takes it away', async () => {
    await resizeWindow(390, 844);
    const { app } = await openPage('keqing');
    const heart = screen.getByRole('button', { name: 'My Inventory' });
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(heart);
    // The heart follows the bloc once the record is stored.
    await waitFor(() => expect(heart.getAttribute('aria-pressed')).toBe('true'));
    expect(app.data.inventory.isItemInInventory('keqing', 'character')).toBe(true);
    fireEvent.click(heart);
    await waitFor(() => expect(heart.getAttribute('aria-pressed')).toBe('false'));
    expect(app.data.inventory.isItemInInventory('keqing', 'character')).toBe(false);
  });

  it('offers Retry when the character cannot be read', async () => {
    const app = await startAppData();
    const locale = new LocaleServiceImpl({ language: 'english' }, app.clock);
    renderInShell(
      <CharacterPage
        itemKey="nobody"
        createBloc={() => new CharacterBloc(app.genshin, app.telemetry, locale, app.data, app.resources, app.logging)}
        onBack={() => {}}
      />,
    );
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('Unknown error');
  });
});
