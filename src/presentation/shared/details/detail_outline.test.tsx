import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CharacterBloc } from '../../../application/character/character_bloc';
import { WeaponBloc } from '../../../application/weapon/weapon_bloc';
import { LocaleServiceImpl } from '../../../infrastructure/locale_service_impl';
import { type AppData, startAppData } from '../../../testing/app_data_fixture';
import { outlineFaults } from '../../../testing/page_outline';
import { renderInShell } from '../../../testing/test_shell';
import { CharacterPage } from '../../character/character_page';
import { WeaponPage } from '../../weapon/weapon_page';

afterEach(cleanup);

async function resizeWindow(width: number, height: number): Promise<void> {
  await act(async () => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

const PAGES = {
  character: (app: AppData) => (
    <CharacterPage
      itemKey="amber"
      createBloc={() =>
        new CharacterBloc(
          app.genshin,
          app.telemetry,
          new LocaleServiceImpl({ language: 'english' }, app.clock),
          app.data,
          app.resources,
          app.logging,
        )
      }
      onBack={() => {}}
    />
  ),
  weapon: (app: AppData) => (
    <WeaponPage
      itemKey="prototype-rancour"
      createBloc={() => new WeaponBloc(app.genshin, app.telemetry, app.data, app.resources, app.logging)}
      onBack={() => {}}
    />
  ),
};

describe('a detail page outline', () => {
  afterEach(() => resizeWindow(1024, 768));

  it.each([
    { page: 'character', width: 390, height: 844 },
    { page: 'character', width: 1440, height: 900 },
    { page: 'weapon', width: 390, height: 844 },
    { page: 'weapon', width: 1440, height: 900 },
  ] as const)('$page at $width x $height: one h1, levels in order, one banner', async ({ page, width, height }) => {
    await resizeWindow(width, height);
    renderInShell(PAGES[page](await startAppData()));
    // Sideways the page shows its tabs; upright, the cards below the first screen come in a second
    // pass, the stats among them. Both come after the title. A busy machine can take several seconds
    // for that pass, and a role query over the large page, run at every change, slows it further:
    // the waits use plain selectors and allow what only a hang would take.
    const untilItHangs = { timeout: 15_000 };
    if (width > height) {
      await waitFor(() => expect(document.querySelector('[role="tablist"]')).not.toBeNull(), untilItHangs);
    } else {
      await screen.findByText('Stats', { selector: 'h1, h2, h3, h4, h5, h6' }, untilItHangs);
    }
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    expect(await outlineFaults()).toEqual([]);
  });
});
