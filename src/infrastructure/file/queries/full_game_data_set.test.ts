// Every query over the full generated set: the list queries and the lookups of every item in
// every language, and the language-independent "used by" queries of every item once.
import { beforeAll, describe, expect, it } from 'vitest';
import {
  AppLanguageType,
  type AppNotificationItemType,
  ArtifactType,
  ChartType,
  type ItemType,
  MonsterType,
  MaterialType,
  RegionType,
  StatType,
} from '../../../domain/enums/enums';
import { MaterialsFile, WeaponsFile } from '../../../domain/models/db/index';
import { FakeClock } from '../../../testing/fake_clock';
import type { GenshinServiceImpl } from '../genshin_service_impl';
import { fullGameDatabase, fullGameDataFiles } from '../../../testing/full_game_data_set';

/**
 * Both ascension queries take the day as a number, and each of these values is asked once per
 * language.
 */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7];
/**
 * The default tier list throws when it gets fewer than seven colours, one per row.
 */
const TIER_COLOURS = [0xfff44336, 0xfff56c62, 0xffff7d06, 0xffff9800, 0xffffc107, 0xffffeb3b, 0xff8bc34a];

type Sets = ReturnType<typeof sets>;

function sets(files: ReadonlyMap<string, string>) {
  // The casts check nothing at run time. A path missing from the map reaches JSON.parse as
  // undefined, which throws, so an absent file fails the setup at once.
  const read = <T>(path: string) => JSON.parse(files.get(path) as string) as T;
  type Keyed = { key: string };
  // Weapons and materials go through their file models to become one flat list, while the other
  // files hold their list under a single property.
  return {
    characters: read<{ characters: (Keyed & { birthday?: string | null })[] }>('db/characters.json').characters,
    weapons: WeaponsFile.weapons(read('db/weapons.json')) as Keyed[],
    materials: MaterialsFile.materials(read('db/materials.json')) as Keyed[],
    artifacts: read<{ artifacts: (Keyed & { image: string })[] }>('db/artifacts.json').artifacts,
    monsters: read<{ monsters: Keyed[] }>('db/monsters.json').monsters,
    gadgets: read<{ gadgets: Keyed[] }>('db/gadgets.json').gadgets,
    furniture: read<{ furniture: Keyed[] }>('db/furniture.json').furniture,
  };
}

/** The list queries and every lookup whose result carries texts of the language. */
function languageQueries(g: GenshinServiceImpl, all: Sets): void {
  // Most results are dropped on purpose: a query passes by not throwing, for instance over a
  // missing text. The explicit expectation is the one on skill texts further down.
  const c = g.characters;
  c.getCharactersForCard();
  c.getUpcomingCharactersKeys();
  c.getCharacterBirthdaysForCharts();
  c.getCharacterRegionsForCharts();
  c.getCharacterGendersForCharts();
  c.getDefaultCharacterTierList(TIER_COLOURS);
  // Every month is valid without a day, so an empty month has to come back as an empty list.
  for (let month = 1; month <= 12; month++) c.getCharacterBirthdays(month);
  // The region queries throw for "anotherWorld", so it is left out here as the charts leave it
  // out.
  for (const region of RegionType.values.filter((r) => r !== 'anotherWorld')) {
    c.getCharactersForItemsByRegion(region);
    c.getCharactersForItemsByRegionAndGender(region, true);
    c.getCharactersForItemsByRegionAndGender(region, false);
  }
  for (const rarity of [1, 2, 3, 4, 5]) {
    c.getItemCommonWithNameByRarity(rarity);
    g.weapons.getItemCommonWithNameByRarity(rarity);
  }
  for (const stat of StatType.values) {
    c.getItemCommonWithNameByStatType(stat);
    g.weapons.getItemCommonWithNameByStatType(stat);
  }
  for (const day of WEEKDAYS) {
    c.getCharacterAscensionMaterials(day);
    g.weapons.getWeaponAscensionMaterials(day);
  }
  g.weapons.getWeaponsForCard();
  g.materials.getAllMaterialsForCard();
  for (const type of MaterialType.values) g.materials.getMaterials(type);
  g.materials.getAllMaterialsThatCanBeObtainedFromAnExpedition();
  g.materials.getAllMaterialsThatHaveAFarmingRespawnDuration();
  g.materials.getMoraMaterial();
  g.materials.getPrimogemMaterial();
  g.materials.getFragileResinMaterial();
  g.materials.getRealmCurrencyMaterial();
  g.artifacts.getArtifactsForCard();
  g.monsters.getAllMonstersForCard();
  for (const type of MonsterType.values) g.monsters.getMonsters(type);
  g.elements.getElementDebuffs();
  g.elements.getElementReactions();
  g.elements.getElementResonances();
  g.gadgets.getAllGadgetsForNotifications();
  g.furniture.getDefaultFurnitureForNotifications();
  // Ascending order matters below, where the first and last entries serve as the two ends of the
  // range for the element charts.
  const versions = g.bannerHistory.getBannerHistoryVersions('asc');
  g.bannerHistory.getBannerHistory('character');
  g.bannerHistory.getBannerHistory('weapon');
  for (const version of versions) g.bannerHistory.getBanners(version);
  g.bannerHistory.getElementsForCharts(versions[0] as number, versions[versions.length - 1] as number);
  g.getUpcomingKeys();
  // Birthdays are left out of the top charts; getCharacterBirthdaysForCharts above covers them.
  for (const type of ChartType.values.filter((t) => t !== 'characterBirthdays')) g.getTopCharts(type);
  for (const itemType of ['character', 'weapon'] as const satisfies ItemType[]) {
    g.getItemAscensionStatsForCharts(itemType);
    for (const stat of StatType.values) g.getItemsAscensionStats(stat, itemType);
  }

  for (const { key } of all.characters) {
    c.getCharacterForCard(key);
    const translation = g.translations.getCharacterTranslation(key);
    for (const skill of c.getCharacter(key).skills) {
      // Skills are matched by key, not by position. The message names the skill, since a bare
      // failure over the full set would not show which entry lacks its texts.
      const texts = translation.skills.find((t) => t.key === skill.key);
      expect(texts, `texts of skill ${skill.key}`).toBeDefined();
      // The fallback satisfies the type; a missing entry has already failed the expectation above.
      c.getCharacterSkillStats(skill.stats, texts?.stats ?? []);
    }
  }
  for (const { key } of all.weapons) g.weapons.getWeaponForCard(key);
  for (const { key } of all.materials) g.materials.getMaterialForCard(key);
  for (const a of all.artifacts) {
    const card = g.artifacts.getArtifactForCard(a.key);
    // The number of bonus texts in the current language is what the related-part lookups take as
    // their bonus count.
    const bonusCount = g.translations.getArtifactTranslation(a.key).bonus.length;
    g.artifacts.getArtifactRelatedParts(card.image, a.image, bonusCount);
    // A set with a single bonus is asked for its crown alone, any other for each artifact type.
    for (const type of bonusCount === 1 ? (['crown'] as const) : ArtifactType.values) {
      g.artifacts.getArtifactRelatedPart(card.image, a.image, bonusCount, type);
    }
  }
  for (const { key } of all.monsters) g.translations.getMonsterTranslation(key);
}

/** The lookups whose results hold no texts, once. */
function itemQueries(g: GenshinServiceImpl, all: Sets): void {
  // Collects the keys that occur in either banner history, so the release history below is asked
  // just for items that have had a banner.
  const bannerKeys = new Set(
    ['character', 'weapon'].flatMap((t) =>
      g.bannerHistory.getBannerHistory(t as 'character' | 'weapon').map((row) => row.key),
    ),
  );
  const image = (key: string, type: AppNotificationItemType) => g.getItemImageFromNotificationItemType(key, type);
  for (const { key } of all.characters) {
    image(key, 'character');
    if (bannerKeys.has(key)) g.bannerHistory.getItemReleaseHistory(key);
  }
  for (const { key } of all.weapons) {
    // These reverse lookups run over all released characters for each key, which is why they are
    // made in one language and not in all of them.
    g.characters.getCharacterForItemsUsingWeapon(key);
    image(key, 'weapon');
    if (bannerKeys.has(key)) g.bannerHistory.getItemReleaseHistory(key);
  }
  for (const { key } of all.materials) {
    g.characters.getCharacterForItemsUsingMaterial(key);
    g.weapons.getWeaponForItemsUsingMaterial(key);
    g.monsters.getRelatedMonsterToMaterialForItems(key);
    image(key, 'material');
  }
  for (const { key } of all.artifacts) {
    g.characters.getCharacterForItemsUsingArtifact(key);
    g.monsters.getRelatedMonsterToArtifactForItems(key);
    image(key, 'artifact');
  }
  for (const { key } of all.monsters) image(key, 'monster');
  // Gadgets and furniture are asked by notification type, unlike the items above, which go by
  // notification item type.
  for (const { key } of all.gadgets) g.getItemImageFromNotificationType(key, 'gadget');
  for (const { key } of all.furniture) g.getItemImageFromNotificationType(key, 'furniture');
}

describe('the full generated game data', () => {
  let genshin: GenshinServiceImpl;
  let all: Sets;

  // Loading the full set is slow, hence the long timeout and the single instance shared by all
  // tests below.
  beforeAll(async () => {
    const files = await fullGameDataFiles();
    // The keys to look up come from the raw files, apart from the database under test, so an entry
    // the database failed to load would surface as a failed lookup.
    all = sets(files);
    // A fixed time keeps the birthday queries from depending on the day the tests run.
    genshin = await fullGameDatabase(new FakeClock('2025-06-15T12:00:00Z'));
  }, 120_000);

  it.each(AppLanguageType.values)('answers every list query and every lookup in %s', async (language) => {
    // The shared instance keeps the language of the last init, so each test sets its own before
    // querying and none relies on the order of the tests.
    await genshin.init(language);
    languageQueries(genshin, all);
  });

  it('answers every query of the items that use an item', async () => {
    // One language is enough, because the results of these queries hold no texts.
    await genshin.init('english');
    itemQueries(genshin, all);
  }, 60_000);
});
