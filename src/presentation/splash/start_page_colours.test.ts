// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { getThemeData } from '../shared/theme/toolkit_theme_data';

/**
 * Three levels up from this folder is the project root, where index.html and public are found.
 */
const root = path.resolve(import.meta.dirname, '../../..');

describe('the start page', () => {
  it('has the colours of the splash, as the installed app does', () => {
    // Only the theme's colour is lower-cased, so the page and the manifest must write theirs in
    // lower case to match exactly.
    const splash = getThemeData('orange', 'dark', false).palette.background.default.toLowerCase();
    const page = readFileSync(path.join(root, 'index.html'), 'utf8');
    const manifest = JSON.parse(readFileSync(path.join(root, 'public/manifest.webmanifest'), 'utf8')) as Record<
      string,
      string
    >;
    expect(/<meta name="theme-color" content="([^"]+)"/.exec(page)?.[1]).toBe(splash);
    // `[^}]*` keeps the search inside a single body rule.
    expect(/body \{[^}]*background: ([^;]+);/.exec(page)?.[1]).toBe(splash);
    expect([manifest.background_color, manifest.theme_color]).toEqual([splash, splash]);
  });
});
