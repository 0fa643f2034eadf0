/*
 * Checks that the pictures the app refers to exist under public/ and hold the format their
 * extension promises. Paths come from two sources: the Assets class, asked for its constants and
 * for each weapon, element and artifact type, and a text search of the code for literal paths.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Assets } from '../src/domain/assets';
import { ArtifactType } from '../src/domain/enums/artifact_type';
import { ElementType } from '../src/domain/enums/element_type';
import { WeaponType } from '../src/domain/enums/weapon_type';

// Vite copies public/ into the built app as it is, so a packaged path exists when public/ has it.
const root = join(import.meta.dirname, '..');
const publicDir = join(root, 'public');

const pathsFromAssets = (): string[] => [
  ...Object.values(Assets).filter((v): v is string => typeof v === 'string'),
  ...WeaponType.values.map((t) => Assets.getWeaponTypePath(t)),
  ...ElementType.values.map((t) => Assets.getElementPathFromType(t)),
  ...ArtifactType.values.map((t) => Assets.getArtifactPathFromType(t)),
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    // Folders named generated are skipped at any depth, so literal paths inside them aren't
    // checked.
    if (e.isDirectory()) return e.name === 'generated' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

// Literal packaged paths written anywhere in the app's code, e.g. in a component's <img src>.
const pathsInSource = (): { file: string; path: string }[] =>
  sourceFiles(join(root, 'src')).flatMap((file) =>
    [
      ...readFileSync(file, 'utf8').matchAll(/assets\/(?:others|elements|weapon_types|icon)\/[\w.-]+\.(?:webp|png)/g),
    ].map((m) => ({ file: relative(root, file), path: m[0] })),
  );

describe('packaged assets', () => {
  it('has a file for every path Assets names', () => {
    const paths = pathsFromAssets();
    // A lower bound, because an empty list would satisfy the next check without testing a single
    // file.
    expect(paths.length).toBeGreaterThanOrEqual(26);
    expect(paths.filter((p) => !existsSync(join(publicDir, p)))).toEqual([]);
  });

  it('has a file for every packaged path written in the code', () => {
    // The entries keep the source file next to the path, so a failure shows where the missing
    // picture is mentioned.
    expect(pathsInSource().filter(({ path }) => !existsSync(join(publicDir, path)))).toEqual([]);
  });

  it('keeps each picture in the format its name says', () => {
    // Twelve bytes are enough for both formats.
    const signature = (p: string) => readFileSync(join(publicDir, p)).subarray(0, 12);
    for (const path of pathsFromAssets()) {
      const head = signature(path);
      // A WebP file has "RIFF" in bytes 0 to 3 and "WEBP" in bytes 8 to 11; the four between hold
      // a size that varies by file. Anything else must be PNG, whose first byte is no ASCII
      // character, so the letters are read from bytes 1 to 3.
      if (path.endsWith('.webp'))
        expect([head.toString('latin1', 0, 4), head.toString('latin1', 8, 12)]).toEqual(['RIFF', 'WEBP']);
      else expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });
});
