import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, settle } from './axe';
import { homeHeading, openStoredApp, repoRoot, type StoredApp } from './support';

// One tab over the stored game data: the settings and the map on a desktop window, then the same
// tab at phone size, offline for the map.

const shots = path.join(repoRoot, 'test-output', 'settings_web_pages');

describe('settings and web pages in Chromium', () => {
  let app: StoredApp;
  let context: BrowserContext;
  let page: Page;
  let problems: string[];

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport: { width: 1440, height: 900 } });
    ({ context, page, problems } = app);
  }, 180_000);
  afterAll(async () => {
    await app?.close();
  });

  const shot = async (p: Page, name: string) => {
    await settle(p);
    await p.screenshot({ path: path.join(shots, `${name}.png`) });
    await expectNoSeriousAxeFindings(p, name);
  };
  const settingsHeading = (p: Page, name = 'Settings') => p.getByRole('heading', { name, exact: true, level: 1 });

  /** Opens a drop-down list by its name and picks an option. */
  async function choose(p: Page, list: string, option: string): Promise<void> {
    await p.getByRole('combobox', { name: list }).click();
    await p.getByRole('option', { name: option, exact: true }).click();
    await p.getByRole('listbox').waitFor({ state: 'detached' });
  }

  async function openSettingsFromRail(p: Page, label = 'Settings'): Promise<void> {
    await p.getByRole('navigation').getByRole('button', { name: label }).click();
    await settingsHeading(p, label).waitFor();
  }

  it('keeps a dark theme and another accent over a reload', async () => {
    await openSettingsFromRail(page);
    await page.getByRole('combobox', { name: 'Choose base app theme' }).getByText('Light').waitFor();
    await expect(page.getByText('Use dark amoled theme').count()).resolves.toBe(0);
    await shot(page, 'desktop_1440x900_settings_light');

    await choose(page, 'Choose base app theme', 'Dark');
    await choose(page, 'Choose an accent color', 'Teal');
    // The web offers the black variant while the theme is dark.
    await page.getByText('Use dark amoled theme').waitFor();
    await shot(page, 'desktop_1440x900_settings_dark_teal');

    await page.reload();
    await homeHeading(page).waitFor();
    await openSettingsFromRail(page);
    await page.getByRole('combobox', { name: 'Choose base app theme' }).getByText('Dark').waitFor();
    await page.getByRole('combobox', { name: 'Choose an accent color' }).getByText('Teal').waitFor();
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).not.toBe('rgb(255, 255, 255)');
    const barColor = await settingsHeading(page).evaluate(
      (h) => getComputedStyle(h.closest('header') as HTMLElement).backgroundColor,
    );
    expect(barColor).toBe('rgb(0, 150, 136)'); // teal 500

    await choose(page, 'Choose a server', 'Europe');
    await expect(page.evaluate(() => localStorage.getItem('ServerResetTimeKey'))).resolves.toBe('i:1');
    await page.getByText('The server where you play').waitFor();
    await page.getByRole('heading', { name: 'About' }).scrollIntoViewIfNeeded();
    await shot(page, 'desktop_1440x900_settings_about');
    await page.goBack();
    await settingsHeading(page).waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  }, 150_000);

  it('shows the map in a frame, tidied, with an action that opens it in a browser tab', async () => {
    await page.getByRole('navigation').getByRole('button', { name: 'Map' }).click();
    const frame = page.frameLocator('iframe[title="Map"]');
    await frame.getByRole('heading', { name: 'Teyvat interactive map' }).waitFor();
    await expect(frame.locator('#page-lang').textContent()).resolves.toBe('en-us');
    // The clean-up runs half a second after the load.
    await frame.locator('#topnav').waitFor({ state: 'detached' });
    await expect(frame.locator('.nav-link').count()).resolves.toBe(3);
    await shot(page, 'desktop_1440x900_map');

    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Open in browser' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/web-pages/ys/app/interactive-map/index.html');
    await tab.close();
    expect(problems).toEqual([]);
  });

  it('on a phone: settings in German, and the map offline', async () => {
    // The app holds its data in one tab only: the same tab goes to phone size. Phones reach the
    // settings from the home page's settings card, which comes later: open them from the rail of
    // a tablet-sized window, then narrow it to a phone.
    const phone = page;
    await phone.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
    await phone.setViewportSize({ width: 800, height: 1000 });
    await openSettingsFromRail(phone);
    await phone.setViewportSize({ width: 390, height: 844 });
    await phone.getByRole('combobox', { name: 'Choose a language' }).waitFor();
    await shot(phone, 'phone_390x844_settings_dark');

    await choose(phone, 'Choose a language', 'Deutsch');
    await phone.getByText('A restart may be needed for the changes to take effect').waitFor();
    await settingsHeading(phone, 'Einstellungen').waitFor();
    await phone.getByRole('combobox', { name: 'Wähle eine Sprache' }).getByText('Deutsch').waitFor();
    await shot(phone, 'phone_390x844_settings_german');
    await phone.getByRole('heading', { name: 'Über', exact: true }).scrollIntoViewIfNeeded();
    await shot(phone, 'phone_390x844_settings_german_about');
    await phone.goBack();
    await settingsHeading(phone, 'Einstellungen').waitFor({ state: 'detached' });

    // The map tab was built in English above; its address takes the language when it is built
    // again, at a new start, and the frame is built when the tab is first shown.
    await phone.reload();
    await phone.getByRole('heading', { name: 'Heutige Aufstiegsmaterialien', exact: false }).waitFor();
    await phone.getByRole('navigation').getByRole('button', { name: 'Karte' }).click();
    await phone.frameLocator('iframe[title="Karte"]').locator('#page-lang').getByText('de-de').waitFor();
    await phone.getByRole('button', { name: 'Im Browser öffnen' }).waitFor();
    await phone.frameLocator('iframe[title="Karte"]').locator('#topnav').waitFor({ state: 'detached' });
    await shot(phone, 'phone_390x844_map');

    await phone.reload();
    await phone.getByRole('heading', { name: 'Heutige Aufstiegsmaterialien', exact: false }).waitFor();
    await context.setOffline(true);
    await phone.getByRole('navigation').getByRole('button', { name: 'Karte' }).click();
    await phone.getByText('Keine Internetverbindung').waitFor();
    await expect(phone.locator('iframe').count()).resolves.toBe(0);
    await expect(phone.getByRole('button', { name: 'Im Browser öffnen' }).count()).resolves.toBe(0);
    await shot(phone, 'phone_390x844_map_offline');
    await context.setOffline(false);
    expect(problems).toEqual([]);
  }, 60_000);
});
