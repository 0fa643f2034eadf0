/*
 * Exercises the resource store's path building, the clean-up it does at init, and the helpers that
 * turn key names into relative paths. Most tests get a started store from one shared helper, which
 * accepts a file system filled beforehand, since what init does depends on the folders it finds.
 * Tests about the life cycle build the store themselves so they can act before init. This import
 * installs a global IndexedDB, which the test of the browser file system needs outside a browser.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { Assets } from '../domain/assets';
import type { AppJsonFileType } from '../domain/enums/app_json_file_type';
import type { AppLanguageType } from '../domain/enums/app_language_type';
import type { MaterialType } from '../domain/enums/material_type';
import { MemoryFileSystem } from '../testing/memory_file_system';
import { removeVersionFromKeyName, keyNameToRelativePath } from './api/key_names';
import { testResources } from '../testing/test_resources';
import { IndexedDbFileSystem } from './platform/browser/indexed_db_file_system';
import type { ResourceServiceImpl } from './resource_service_impl';

/**
 * The default argument is evaluated on each call, so tests that pass nothing share no files. A
 * test that needs leftovers writes them first and passes its own file system.
 */
async function initialized(fs = new MemoryFileSystem()): Promise<ResourceServiceImpl> {
  const { resources } = await testResources(fs);
  await resources.init();
  return resources;
}

describe('ResourceServiceImpl paths', () => {
  it.each([
    { type: 'characters', language: undefined, path: 'zimora_assets/db/characters.json' },
    { type: 'bannerHistory', language: undefined, path: 'zimora_assets/db/banners_history.json' },
    { type: 'translations', language: 'english', path: 'zimora_assets/i18n/en.json' },
    { type: 'translations', language: 'ukrainian', path: 'zimora_assets/i18n/en.json' },
    { type: 'translations', language: 'traditionalChinese', path: 'zimora_assets/i18n/zh_TW.json' },
  ] as { type: AppJsonFileType; language?: AppLanguageType; path: string }[])(
    'puts $type ($language) at $path',
    async ({ type, language, path }) => {
      expect((await initialized()).getJsonFilePath(type, { language })).toBe(path);
    },
  );

  // The second row uses a valid language, so only the mismatch with the type can fail it. The
  // third gets past the compiler through the cast and is stopped by the lookup at run time.
  it.each([
    { type: 'translations', language: undefined, error: 'You must provide a language to retrieve a translation file' },
    { type: 'weapons', language: 'deutsch', error: 'The translation type must be set when a language is provided' },
    { type: 'translations', language: 'klingon', error: 'Invalid language = AppLanguageType.klingon' },
  ] as { type: AppJsonFileType; language?: AppLanguageType; error: string }[])(
    'refuses $type with language $language',
    async ({ type, language, error }) => {
      const resources = await initialized();
      // The path is built synchronously, so the call sits in a closure. Init is awaited outside
      // it, or its absence would raise a different error.
      expect(() => resources.getJsonFilePath(type, { language })).toThrow(error);
    },
  );

  it.each([
    { type: 'expWeapon', path: 'zimora_assets/items/experience/ore.webp' },
    { type: 'expCharacter', path: 'zimora_assets/items/experience/ore.webp' },
    { type: 'elementalStone', path: 'zimora_assets/items/elemental/ore.webp' },
    { type: 'ingredient', path: 'zimora_assets/items/ingredients/ore.webp' },
    { type: 'weaponPrimary', path: 'zimora_assets/items/weapon_primary/ore.webp' },
  ] as { type: MaterialType; path: string }[])('puts a material of type $type at $path', async ({ type, path }) => {
    expect((await initialized()).getMaterialImagePath('ore.webp', type)).toBe(path);
  });

  it('builds the image path of every other kind', async () => {
    const r = await initialized();
    // An empty character image yields the folder itself, because joining drops empty parts and
    // adds no trailing separator. Only skill images swap an empty name for the placeholder.
    expect([
      r.getWeaponImagePath('a.webp', 'catalyst'),
      r.getCharacterFullImagePath('a.webp'),
      r.getSkillImagePath('a.webp'),
      r.getCharacterImagePath(''),
    ]).toEqual([
      'zimora_assets/weapons/catalysts/a.webp',
      'zimora_assets/characters_full/a.webp',
      'zimora_assets/skills/a.webp',
      'zimora_assets/characters',
    ]);
  });

  it.each([undefined, ''])('gives the packaged placeholder for the skill image %j', async (image) => {
    expect((await initialized()).getSkillImagePath(image)).toBe(Assets.noImageAvailablePath);
  });

  it.each([
    {
      image: 'a.webp',
      // The name is valid here, so the refusal comes from the material type, which has no folder.
      run: (r: ResourceServiceImpl, i: string) => r.getMaterialImagePath(i, 'others'),
      error: 'Invalid material type',
    },
    {
      image: '../../x.webp',
      run: (r: ResourceServiceImpl, i: string) => r.getCharacterImagePath(i),
      error: 'Invalid image name = ../../x.webp',
    },
    {
      image: '/etc/passwd',
      run: (r: ResourceServiceImpl, i: string) => r.getArtifactImagePath(i),
      error: 'Invalid image name',
    },
    { image: '..', run: (r: ResourceServiceImpl, i: string) => r.getMonsterImagePath(i), error: 'Invalid image name' },
  ])('refuses the image $image with "$error"', async ({ image, run, error }) => {
    const r = await initialized();
    // A string given to toThrow matches part of the message, so the shorter expectations also
    // cover messages that go on to quote the name.
    expect(() => run(r, image)).toThrow(error);
  });

  it('builds root-absolute paths when the application-support folder is the site root', async () => {
    const fs = new IndexedDbFileSystem('zimora_files_paths_test');
    await fs.write('zimora_temp/x.json', '{}');
    const { resources } = await testResources(fs, { root: '/' });
    await resources.init();
    // The root already ends in a separator, so joining adds none: "/" and "zimora_assets" give
    // "/zimora_assets", not "//zimora_assets".
    expect(resources.getCharacterImagePath('amber.webp')).toBe('/zimora_assets/characters/amber.webp');
    expect(resources.getJsonFilePath('characters')).toBe('/zimora_assets/db/characters.json');
    // The file was written without a leading slash while init deletes "/zimora_temp", so both
    // spellings must reach the same folder.
    expect(await fs.folderExists('zimora_temp')).toBe(false);
  });

  it('fails before init, and refuses a second init', async () => {
    const { resources } = await testResources(new MemoryFileSystem());
    expect(() => resources.getCharacterImagePath('a.webp')).toThrow('before its init');
    await resources.init();
    // Init is async, so its error arrives as a rejection, unlike the synchronous throw of the path
    // getter above.
    await expect(resources.init()).rejects.toThrow('initialised already');
  });

  it('deletes what the temporary folder held at start and leaves the resource folder alone', async () => {
    const fs = new MemoryFileSystem();
    await fs.write('zimora_temp/db/characters.json', 'half');
    await fs.write('zimora_assets/db/characters.json', 'kept');
    await initialized(fs);
    expect(await fs.folderExists('zimora_temp')).toBe(false);
    expect(await fs.readText('zimora_assets/db/characters.json')).toBe('kept');
  });

  // A swap renames assets to backup, then temp to assets, then deletes the backup. With only the
  // backup present, init renames it back and "old" returns; with both present, the new set is
  // complete and the backup is dropped.
  it.each([
    { case: 'cut off between its renames', assets: undefined, restored: 'old' },
    { case: 'done but for deleting the backup', assets: 'new', restored: 'new' },
  ])('at start finishes a swap $case', async ({ assets, restored }) => {
    const fs = new MemoryFileSystem();
    await fs.write('zimora_assets_backup/db/characters.json', 'old');
    // Without assets nothing may be written, since the mere existence of that folder decides which
    // way init recovers.
    if (assets !== undefined) await fs.write('zimora_assets/db/characters.json', assets);
    await initialized(fs);
    expect(await fs.readText('zimora_assets/db/characters.json')).toBe(restored);
    expect(await fs.folderExists('zimora_assets_backup')).toBe(false);
  });
});

describe('key names', () => {
  it.each([
    { keyName: 'versions/v2/db/characters.json', path: 'db/characters.json' },
    { keyName: 'versions/2024/v12/i18n/en.json', path: 'i18n/en.json' },
    { keyName: 'characters/amber.webp', path: 'characters/amber.webp' },
  ])('$keyName lies at $path', ({ keyName, path }) => {
    expect(keyNameToRelativePath(keyName)).toBe(path);
  });

  it('removes every version part', () => {
    // Downloads look up their destination by this result in a map keyed by keyNameToRelativePath,
    // so both must strip versions alike.
    expect(removeVersionFromKeyName('versions/v1/a/versions/v2/b.json')).toBe('a/b.json');
  });

  it.each([
    'versions/v2/../../x.json',
    '/etc/passwd',
    'C:/x.json',
    'a\\b.json',
    'a//b.json',
    'a/./b.json',
    'versions/v2/',
    '',
  ])('rejects the key name %j', (keyName) => {
    // The message quotes the key name as given, version part included. "versions/v2/" is refused
    // because no file name remains after its version.
    expect(() => keyNameToRelativePath(keyName)).toThrow(`Invalid key name = ${keyName}`);
  });
});
