/*
 * Runs one stored browser profile through the app's languages and compares the navigation labels
 * with the generated message catalogs. A single page is opened for the whole suite, so the stored
 * language and the window size carry over from test to test. A language case writes the setting,
 * reloads so that the app starts with it, waits for a tab in the new language, then compares the
 * labels, takes a checked screenshot and expects an empty error list. The desktop cases come last
 * and widen the same page.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppLanguageType } from '../src/domain/enums/app_language_type';
import type { CatalogUnit, PlainEntry } from '../src/generated/intl/catalog_unit';
import { catalog as es_ES } from '../src/generated/intl/messages_es_ES';
import { catalog as fr } from '../src/generated/intl/messages_fr';
import { catalog as id } from '../src/generated/intl/messages_id';
import { catalog as it_IT } from '../src/generated/intl/messages_it_IT';
import { catalog as ja } from '../src/generated/intl/messages_ja';
import { catalog as ko } from '../src/generated/intl/messages_ko';
import { catalog as pt } from '../src/generated/intl/messages_pt';
import { catalog as ru } from '../src/generated/intl/messages_ru';
import { catalog as th } from '../src/generated/intl/messages_th';
import { catalog as tr } from '../src/generated/intl/messages_tr';
import { catalog as uk } from '../src/generated/intl/messages_uk';
import { catalog as vi } from '../src/generated/intl/messages_vi';
import { catalog as zh_CN } from '../src/generated/intl/messages_zh_CN';
import { catalog as zh_TW } from '../src/generated/intl/messages_zh_TW';
import { openStoredApp, repoRoot, type StoredApp, storeSettings } from './support';
import { screenshotChecked } from './axe';

// A profile that holds the game data starts again in each language, chosen the way
// the settings store it.

const shots = path.join(repoRoot, 'test-output', 'languages');
/**
 * The order matters: labels are compared as ordered lists, so this has to be the order of the
 * buttons on screen.
 */
const tabKeys = ['characters', 'weapons', 'home', 'artifacts', 'map'] as const;
/**
 * The cast is unchecked, so the key has to name a plain entry; a key the catalog lacks throws here
 * instead of comparing against undefined.
 */
const text = (unit: CatalogUnit, key: string) => (unit.messages.messages.get(key) as PlainEntry).text;

describe('languages in Chromium', () => {
  let app: StoredApp;
  let page: Page;
  // Filled by the page listeners and never emptied, so an error in one language also fails the
  // cases after it.
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport: { width: 390, height: 844 } });
    ({ page } = app);
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
  }, 180_000);
  afterAll(async () => {
    await app?.close();
  });

  const tabLabels = () => page.getByRole('navigation').getByRole('button').allTextContents();

  // Has to run before the language cases, which change the stored setting.
  it('starts in English', async () => {
    await expect(tabLabels()).resolves.toEqual(['Characters', 'Weapons', 'Home', 'Artifacts', 'Map']);
  });

  it.each<[AppLanguageType, CatalogUnit]>([
    ['traditionalChinese', zh_TW],
    ['simplifiedChinese', zh_CN],
    ['vietnamese', vi],
    ['ukrainian', uk],
    ['turkish', tr],
    ['thai', th],
    ['russian', ru],
    ['spanish', es_ES],
    ['french', fr],
    ['portuguese', pt],
    ['italian', it_IT],
    ['japanese', ja],
    ['indonesian', id],
    ['korean', ko],
  ])('names the main tabs in %s', async (language, unit) => {
    await storeSettings(page, { language });
    await page.reload();
    const expected = tabKeys.map((k) => text(unit, k));
    // `allTextContents` does not wait, so the first tab has to be there in the new language before
    // the labels are read. The name match here is loose; the next line compares exactly.
    await page.getByRole('navigation').getByRole('button', { name: expected[0] }).waitFor();
    await expect(tabLabels()).resolves.toEqual(expected);
    await screenshotChecked(page, { path: path.join(shots, `phone_390x844_${unit.localeName}.png`) });
    expect(errors).toEqual([]);
  });

  it.each<[AppLanguageType, CatalogUnit]>([
    ['russian', ru],
    ['japanese', ja],
    ['french', fr],
  ])('lays the rail out in %s on a desktop window', async (language, unit) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await storeSettings(page, { language });
    await page.reload();
    await page
      .getByRole('navigation')
      .getByRole('button', { name: text(unit, 'home') })
      .waitFor();
    // The rail adds its collapse and settings buttons around the tabs.
    const labels = await tabLabels();
    const tabs = tabKeys.map((k) => text(unit, k));
    // Filtering keeps the order and any repeats, so a missing, doubled or misplaced tab still
    // fails while the extra buttons are ignored.
    expect(labels.filter((l) => tabs.includes(l))).toEqual(tabs);
    expect(labels).toContain(text(unit, 'settings'));
    await screenshotChecked(page, { path: path.join(shots, `desktop_1440x900_${unit.localeName}.png`) });
    expect(errors).toEqual([]);
  });
});
