// Every list query of the game database over the full generated set in one language, each
// timed as the median of repeated runs. Target: every one under a frame (16 ms).
import { ChartType } from '../src/domain/enums/enums';
import { fullGameDatabase } from '../src/testing/full_game_data_set';
import type { GenshinServiceImpl } from '../src/infrastructure/file/genshin_service_impl';
import { SystemClock } from '../src/infrastructure/platform/system_clock';
import { medianMs } from './timing';

/**
 * Milliseconds. At 60 frames a second a frame lasts 1000 / 60 = 16.7 ms, so this limit sits just
 * inside one.
 */
const FRAME_MS = 16;

/** One call of every query that gives a screen its list, with arguments the screens pass. */
function listQueries(g: GenshinServiceImpl): Record<string, () => unknown> {
  // These lookups run once, while the table is built, so their cost stays out of the timed calls.
  // They also query the database, which therefore has to be initialised before this function is
  // called.
  const versions = g.bannerHistory.getBannerHistoryVersions('asc');
  // Ascending order makes the first and last entries the ends of the version range that
  // getElementsForCharts is given below. The casts rely on a history with at least one version:
  // with none, both would be undefined at run time.
  const first = versions[0] as number;
  const last = versions[versions.length - 1] as number;
  // Falls back to a fixed key when the day 1 query returns no material. The weapon and artifact
  // keys below have no such fallback and need a card list that isn't empty.
  const material = g.materials.getCharacterAscensionMaterials(1)[0]?.key ?? 'mora';
  const weapon = g.weapons.getWeaponsForCard()[0]?.key as string;
  const artifact = g.artifacts.getArtifactsForCard()[0]?.key as string;
  // Each value is a closure, so nothing here runs until the timer calls it. The keys are the
  // printed labels and must differ, or a later entry would replace an earlier one; that is why the
  // two getBannerHistory calls carry their argument in the label.
  const queries: Record<string, () => unknown> = {
    'characters.getCharactersForCard': () => g.characters.getCharactersForCard(),
    'characters.getItemCommonWithNameByRarity': () => g.characters.getItemCommonWithNameByRarity(5),
    'characters.getItemCommonWithNameByStatType': () =>
      g.characters.getItemCommonWithNameByStatType('critRatePercentage'),
    'characters.getUpcomingCharactersKeys': () => g.characters.getUpcomingCharactersKeys(),
    'characters.getCharacterForItemsUsingMaterial': () => g.characters.getCharacterForItemsUsingMaterial(material),
    'characters.getCharacterForItemsUsingWeapon': () => g.characters.getCharacterForItemsUsingWeapon(weapon),
    'characters.getCharacterForItemsUsingArtifact': () => g.characters.getCharacterForItemsUsingArtifact(artifact),
    'characters.getCharacterBirthdays': () => g.characters.getCharacterBirthdays(7),
    'characters.getCharacterBirthdaysForCharts': () => g.characters.getCharacterBirthdaysForCharts(),
    'characters.getCharacterRegionsForCharts': () => g.characters.getCharacterRegionsForCharts(),
    'characters.getCharacterGendersForCharts': () => g.characters.getCharacterGendersForCharts(),
    'characters.getCharactersForItemsByRegion': () => g.characters.getCharactersForItemsByRegion('liyue'),
    'characters.getCharactersForItemsByRegionAndGender': () =>
      g.characters.getCharactersForItemsByRegionAndGender('mondstadt', true),
    'characters.getDefaultCharacterTierList': () => g.characters.getDefaultCharacterTierList([1, 2, 3, 4, 5, 6, 7]),
    'characters.getCharacterAscensionMaterials': () => g.characters.getCharacterAscensionMaterials(7),
    'weapons.getWeaponsForCard': () => g.weapons.getWeaponsForCard(),
    'weapons.getItemCommonWithNameByRarity': () => g.weapons.getItemCommonWithNameByRarity(4),
    'weapons.getItemCommonWithNameByStatType': () => g.weapons.getItemCommonWithNameByStatType('atkPercentage'),
    'weapons.getUpcomingWeaponsKeys': () => g.weapons.getUpcomingWeaponsKeys(),
    'weapons.getWeaponAscensionMaterials': () => g.weapons.getWeaponAscensionMaterials(7),
    'weapons.getWeaponForItemsUsingMaterial': () => g.weapons.getWeaponForItemsUsingMaterial(material),
    'materials.getAllMaterialsForCard': () => g.materials.getAllMaterialsForCard(),
    'materials.getMaterials': () => g.materials.getMaterials('common'),
    'materials.getCharacterAscensionMaterials': () => g.materials.getCharacterAscensionMaterials(7),
    'materials.getWeaponAscensionMaterials': () => g.materials.getWeaponAscensionMaterials(7),
    'materials.getAllMaterialsThatCanBeObtainedFromAnExpedition': () =>
      g.materials.getAllMaterialsThatCanBeObtainedFromAnExpedition(),
    'materials.getAllMaterialsThatHaveAFarmingRespawnDuration': () =>
      g.materials.getAllMaterialsThatHaveAFarmingRespawnDuration(),
    'artifacts.getArtifactsForCard': () => g.artifacts.getArtifactsForCard(),
    'monsters.getAllMonstersForCard': () => g.monsters.getAllMonstersForCard(),
    'monsters.getMonsters': () => g.monsters.getMonsters('boss'),
    'monsters.getRelatedMonsterToMaterialForItems': () => g.monsters.getRelatedMonsterToMaterialForItems(material),
    'elements.getElementDebuffs': () => g.elements.getElementDebuffs(),
    'elements.getElementReactions': () => g.elements.getElementReactions(),
    'elements.getElementResonances': () => g.elements.getElementResonances(),
    'gadgets.getAllGadgetsForNotifications': () => g.gadgets.getAllGadgetsForNotifications(),
    'bannerHistory.getBannerHistoryVersions': () => g.bannerHistory.getBannerHistoryVersions('asc'),
    'bannerHistory.getBannerHistory(character)': () => g.bannerHistory.getBannerHistory('character'),
    'bannerHistory.getBannerHistory(weapon)': () => g.bannerHistory.getBannerHistory('weapon'),
    'bannerHistory.getBanners': () => g.bannerHistory.getBanners(last),
    'bannerHistory.getElementsForCharts': () => g.bannerHistory.getElementsForCharts(first, last),
    'genshin.getUpcomingKeys': () => g.getUpcomingKeys(),
    'genshin.getItemAscensionStatsForCharts': () => g.getItemAscensionStatsForCharts('weapon'),
    'genshin.getItemsAscensionStats': () => g.getItemsAscensionStats('atkPercentage', 'weapon'),
  };
  // One entry per remaining chart type, so a type added to the enum is timed without a change
  // here. Birthdays are left out of this loop and timed above through
  // getCharacterBirthdaysForCharts.
  for (const type of ChartType.values.filter((t) => t !== 'characterBirthdays')) {
    queries[`genshin.getTopCharts(${type})`] = () => g.getTopCharts(type);
  }
  return queries;
}

export default async function run(): Promise<void> {
  const genshin = await fullGameDatabase(new SystemClock());
  // Has to finish before listQueries is called, since that function reads versions and keys from
  // the database straight away.
  await genshin.init('english');
  const times: [string, number][] = [];
  // Awaiting inside the loop times the queries one after another, so no two measurements overlap.
  for (const [name, query] of Object.entries(listQueries(genshin))) times.push([name, await medianMs(query, 21, 3)]);
  // Slowest first: for 0.4 and 3.1 the comparator gives a positive 2.7, which puts 3.1 ahead. Both
  // the top ten and the verdict below depend on this order.
  times.sort((a, b) => b[1] - a[1]);
  // slice copies, so times still holds every query for the count below. Padding to eight
  // characters lines up the decimal points: 3.14 gets four spaces in front.
  for (const [name, ms] of times.slice(0, 10)) console.log(`${ms.toFixed(2).padStart(8)} ms  ${name}`);
  // The table has fixed entries, so there is a first row for the cast to rely on.
  const [slowest, ms] = times[0] as [string, number];
  console.log(`${times.length} list queries (english); slowest ${slowest}: ${ms.toFixed(2)} ms`);
  // Checking the slowest median covers all the others. The comparison is strict and uses the
  // unrounded value: exactly 16 is not met, while 15.996 is met although it prints as 16.00. A
  // miss is only printed; it throws nothing.
  console.log(`target: every list query under ${FRAME_MS} ms: ${ms < FRAME_MS ? 'met' : 'NOT met'}`);
}
