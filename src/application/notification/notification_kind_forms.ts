/*
 * Gathers in one table what differs between reminder kinds: the pictures offered, the starting
 * inputs, the inputs read back from a stored reminder, and the service calls that save or update
 * it. A new reminder takes `images` without an item plus `defaults`; an existing one passes its
 * item to `images` and `stored`. The form state built from these later comes back to `save` or
 * `update` with the shared texts. The forms hold no state, since sources and service arrive as
 * arguments. Required data that is absent throws an error naming it instead of being replaced by a
 * default.
 */
import type { AppNotificationItemType } from '../../domain/enums/app_notification_item_type';
import type { AppNotificationType } from '../../domain/enums/app_notification_type';
import type { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import type { MaterialFileModel } from '../../domain/models/db/materials/material_file_model';
import type { NotificationItem } from '../../domain/models/notifications/notification_item';
import { NotificationItemImage } from '../../domain/models/notifications/notification_item_image';
import type { Clock } from '../../domain/platform/clock';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LocaleService } from '../../domain/services/locale_service';
import type { NotificationsDataService } from '../../domain/services/notifications_data_service';
import type { ResourceService } from '../../domain/services/resource_service';
import type { SettingsService } from '../../domain/services/settings_service';
import { assertNever } from '../bloc';
import type { NotificationSharedFields, NotificationStateFields, NotificationStateOf } from './notification_state';

/**
 * Exactly 24 hours, 24 * 60 * 60 * 1000, so across a daylight saving change the local time of day
 * shifts.
 */
const ONE_DAY_MS = 86_400_000;

/** What the forms read their pictures and defaults from. */
export type FormSources = {
  readonly genshin: GenshinService;
  readonly resources: ResourceService;
  readonly locale: LocaleService;
  readonly settings: SettingsService;
  readonly clock: Clock;
};

/** What every save is given besides the kind's own inputs, read when it is saved. */
export type SavedTexts = {
  readonly item: string;
  readonly title: string;
  readonly body: string;
  readonly note: string;
  readonly show: boolean;
  /**
   * Read only by the weekly boss form; the other kinds ignore it.
   */
  readonly region: AppServerResetTimeType;
};

/** The inputs a kind's form has besides the shared ones. */
type OwnInputs<T extends AppNotificationType> = Omit<NotificationStateFields<T>, keyof NotificationSharedFields>;

/** What the form of one reminder kind does its own way; the bloc's steps are the same over it. */
export interface NotificationKindForm<T extends AppNotificationType> {
  /** The pictures offered: of a stored reminder with its item selected, of a new one the first. */
  images(src: FormSources, stored?: NotificationItem): NotificationItemImage[];
  defaults(src: FormSources): OwnInputs<T>;
  /**
   * Throws when a field this kind cannot do without is null in the stored reminder.
   */
  stored(item: NotificationItem, src: FormSources): OwnInputs<T>;
  /**
   * The state must be of this form's own type, as its extra inputs are read straight from it.
   */
  save(n: NotificationsDataService, t: SavedTexts, s: NotificationStateOf<T>): Promise<NotificationItem>;
  update(n: NotificationsDataService, t: SavedTexts, key: number, s: NotificationStateOf<T>): Promise<NotificationItem>;
}

/**
 * Turns an empty list into an error at once, with `what` completing the message, as in "The game
 * data has no gadgets".
 */
function first<T>(list: readonly T[], what: string): T {
  const item = list[0];
  if (item === undefined) throw new Error(`The game data has no ${what}`);
  return item;
}

/**
 * Compares with null and not for truthiness, so a stored realm currency of 0 is a valid value and
 * passes through.
 */
function stored<T>(value: T | null, field: string, item: NotificationItem): T {
  if (value === null) throw new Error(`The stored reminder ${item.key} of type = ${item.type} has no ${field}`);
  return value;
}

/**
 * Higher rarity first, equal rarity by ascending key: (3, c), (5, b), (5, a) becomes (5, a), (5,
 * b), (3, c). A rarity difference of 0 is falsy, which is what hands the decision to the keys.
 * They are compared as plain strings, so the order does not depend on the language.
 */
const byRarityThenKey = (a: MaterialFileModel, b: MaterialFileModel) =>
  b.rarity - a.rarity || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/** The first entry selected, the others not. */
function selectFirst(images: readonly NotificationItemImage[], what: string): NotificationItemImage[] {
  // Called only for its throw; without it an empty list would come back with nothing selected.
  first(images, what);
  return images.map((e, i) => ({ ...e, isSelected: i === 0 }));
}

/** Without a stored image the first entry; with one, every entry that shows it. */
function selectEvery(images: readonly NotificationItemImage[], what: string, image?: string): NotificationItemImage[] {
  if (image === undefined) return selectFirst(images, what);
  // Entries sharing the image are all selected, and none is when no entry shows it. Neither case
  // throws, unlike in selectFarming.
  return images.map((e) => ({ ...e, isSelected: e.image === image }));
}

/** Without a stored image the first entry; with one, the first entry that shows it, which must exist. */
function selectFarming(
  images: readonly NotificationItemImage[],
  what: string,
  image?: string,
): NotificationItemImage[] {
  // Checked before the search so that an empty list is reported as missing game data and not as an
  // unknown stored image.
  first(images, what);
  // Works on a position so that exactly one entry ends up selected: if the second and third of
  // three entries show the stored image, `at` is 1 and only the second is marked.
  const at = image === undefined ? 0 : images.findIndex((e) => e.image === image);
  if (at < 0) throw new Error(`The stored image = ${image} is not one of the ${what}`);
  return images.map((e, i) => ({ ...e, isSelected: i === at }));
}

/**
 * The entry carries the resolved resource path, not the material's raw image name, and it is this
 * path that a stored reminder's image is compared with.
 */
function material(src: FormSources, m: MaterialFileModel, isSelected: boolean): NotificationItemImage {
  return NotificationItemImage.of(m.key, src.resources.getMaterialImagePath(m.image, m.type), isSelected);
}

/**
 * `sort` reorders the very array it is given, so pass a list that may be reordered. It runs before
 * the mapping because the comparison needs each material's rarity.
 */
const materials = (src: FormSources, list: MaterialFileModel[]) =>
  list.sort(byRarityThenKey).map((m) => material(src, m, false));

/** The stored item as it was chosen, or else the given default. */
function storedOr(stored: NotificationItem | undefined, orElse: () => NotificationItemImage): NotificationItemImage[] {
  if (stored !== undefined && stored.image !== '')
    return [NotificationItemImage.of(stored.itemKey, stored.image, true)];
  // The default is a callback so that game data is read for it only when the stored item is not
  // used.
  return [orElse()];
}

/** The first card of a list, selected. */
function firstCard(cards: readonly { readonly key: string; readonly image: string }[], what: string) {
  // A card's image is used as it is, while materials, gadgets, furniture and monsters have theirs
  // resolved through the resource service.
  const card = first(cards, what);
  return NotificationItemImage.of(card.key, card.image, true);
}

/** A custom reminder's item when its kind is chosen: the first item of that kind. */
export function firstItemOf(src: FormSources, kind: AppNotificationItemType): NotificationItemImage {
  const g = src.genshin;
  switch (kind) {
    case 'character':
      return firstCard(g.characters.getCharactersForCard(), 'characters');
    case 'weapon':
      return firstCard(g.weapons.getWeaponsForCard(), 'weapons');
    case 'artifact':
      return firstCard(g.artifacts.getArtifactsForCard(), 'artifacts');
    case 'monster':
      return firstCard(g.monsters.getAllMonstersForCard(), 'monsters');
    case 'material': {
      // Takes the service's own order, without the rarity sort of the expedition form, so the two
      // can start on different materials.
      const m = first(g.materials.getAllMaterialsThatCanBeObtainedFromAnExpedition(), 'expedition materials');
      return material(src, m, true);
    }
    default:
      // All kinds are handled above, so `kind` has type never here and a new kind without a case
      // is caught by the compiler.
      return assertNever(kind);
  }
}

/** The kinds whose form has only the shared inputs. */
const NO_INPUTS = { defaults: () => ({}), stored: () => ({}) };

/** The date picker's settings, fixed when the form is built. */
const pickerSettings = (src: FormSources) => ({
  language: src.locale.getLocaleWithoutLang(),
  useTwentyFourHoursFormat: src.settings.useTwentyFourHoursFormat,
});

/** Every reminder kind's form by its type. */
export const NOTIFICATION_KIND_FORMS: { readonly [T in AppNotificationType]: NotificationKindForm<T> } = {
  resin: {
    // One fixed picture, selected whether the reminder is new or stored.
    images: (src) => [material(src, src.genshin.materials.getFragileResinMaterial(), true)],
    defaults: () => ({ currentResin: 0 }),
    stored: (item) => ({ currentResin: item.currentResinValue }),
    save: (n, t, s) => n.saveResinNotification(t.item, t.title, t.body, s.currentResin, t.note, t.show),
    // The update calls take the key first and end with `show` before `note`, the reverse of the
    // save calls. Item, title and body are all strings, so the compiler does not notice if two of
    // them are swapped.
    update: (n, t, key, s) => n.updateResinNotification(key, t.item, t.title, t.body, s.currentResin, t.show, t.note),
  },
  expedition: {
    images: (src, item) => {
      const list = src.genshin.materials.getAllMaterialsThatCanBeObtainedFromAnExpedition();
      return selectEvery(materials(src, list), 'expedition materials', item?.image);
    },
    defaults: () => ({ expeditionTimeType: 'twentyHours', withTimeReduction: false }),
    stored: (item) => ({
      expeditionTimeType: stored(item.expeditionTimeType, 'expedition time', item),
      withTimeReduction: item.withTimeReduction,
    }),
    save: (n, t, s) =>
      n.saveExpeditionNotification(t.item, t.title, t.body, s.expeditionTimeType, t.note, t.show, s.withTimeReduction),
    // The time comes before the title here but after the body in the save call.
    update: (n, t, key, { expeditionTimeType: time, withTimeReduction: reduced }) =>
      n.updateExpeditionNotification(key, t.item, time, t.title, t.body, t.show, reduced, t.note),
  },
  farmingArtifacts: {
    images: (src, item) => {
      const artifact = first(src.genshin.artifacts.getArtifactsForCard(), 'artifacts');
      // The first artifact is the only candidate, so a stored image has to equal its image or
      // selectFarming throws.
      return selectFarming([NotificationItemImage.of(artifact.key, artifact.image, false)], 'artifacts', item?.image);
    },
    defaults: () => ({ artifactFarmingTimeType: 'twelveHours' }),
    stored: (item) => ({
      artifactFarmingTimeType: stored(item.artifactFarmingTimeType, 'artifact farming time', item),
    }),
    save: (n, t, s) =>
      n.saveFarmingArtifactNotification(t.item, s.artifactFarmingTimeType, t.title, t.body, t.note, t.show),
    update: (n, t, key, s) =>
      n.updateFarmingArtifactNotification(key, t.item, s.artifactFarmingTimeType, t.title, t.body, t.show, t.note),
  },
  farmingMaterials: {
    images: (src, item) => {
      const list = src.genshin.materials.getAllMaterialsThatHaveAFarmingRespawnDuration();
      // Sorted first, so a new reminder starts on the material of highest rarity, with ties going
      // to the lowest key.
      return selectFarming(materials(src, list), 'materials with a farming respawn time', item?.image);
    },
    ...NO_INPUTS,
    save: (n, t) => n.saveFarmingMaterialNotification(t.item, t.title, t.body, t.note, t.show),
    update: (n, t, key) => n.updateFarmingMaterialNotification(key, t.item, t.title, t.body, t.show, t.note),
  },
  gadget: {
    images: (src, item) => {
      const gadgets = src.genshin.gadgets
        .getAllGadgetsForNotifications()
        .map((g) => NotificationItemImage.of(g.key, src.resources.getGadgetImagePath(g.image), false));
      return selectEvery(gadgets, 'gadgets with a cooldown', item?.image);
    },
    ...NO_INPUTS,
    save: (n, t) => n.saveGadgetNotification(t.item, t.title, t.body, t.note, t.show),
    update: (n, t, key) => n.updateGadgetNotification(key, t.item, t.title, t.body, t.show, t.note),
  },
  furniture: {
    images: (src, item) => {
      const furniture = src.genshin.furniture.getDefaultFurnitureForNotifications();
      const path = src.resources.getFurnitureImagePath(furniture.image);
      // The single entry is selected for a new reminder, and for a stored one only when the paths
      // match; a mismatch leaves it unselected without an error.
      return [NotificationItemImage.of(furniture.key, path, item === undefined || item.image === path)];
    },
    defaults: () => ({ timeType: 'fourteenHours' }),
    stored: (item) => ({ timeType: stored(item.furnitureCraftingTimeType, 'furniture crafting time', item) }),
    save: (n, t, s) => n.saveFurnitureNotification(t.item, s.timeType, t.title, t.body, t.note, t.show),
    update: (n, t, key, s) => n.updateFurnitureNotification(key, t.item, s.timeType, t.title, t.body, t.show, t.note),
  },
  realmCurrency: {
    images: (src) => [material(src, src.genshin.materials.getRealmCurrencyMaterial(), true)],
    defaults: () => ({ currentRealmRankType: 'bareBones', currentTrustRank: 1, currentRealmCurrency: 0 }),
    // Each of the three is required, so the first one that is null throws and no partly filled
    // form results.
    stored: (item) => ({
      currentRealmRankType: stored(item.realmRankType, 'realm rank', item),
      currentTrustRank: stored(item.realmTrustRank, 'trust rank', item),
      currentRealmCurrency: stored(item.realmCurrency, 'realm currency', item),
    }),
    save: (n, t, { currentRealmRankType: rank, currentTrustRank: trust, currentRealmCurrency: currency }) =>
      n.saveRealmCurrencyNotification(t.item, rank, trust, currency, t.title, t.body, t.note, t.show),
    update: (n, t, key, { currentRealmRankType: rank, currentTrustRank: trust, currentRealmCurrency: currency }) =>
      n.updateRealmCurrencyNotification(key, t.item, rank, trust, currency, t.title, t.body, t.show, t.note),
  },
  weeklyBoss: {
    images: (src, item) => {
      const bosses = src.genshin.monsters
        .getMonsters('boss')
        .map((m) => NotificationItemImage.of(m.key, src.resources.getMonsterImagePath(m.image), false));
      // Bosses keep the service's order, which decides the one a new reminder starts on.
      return selectEvery(bosses, 'weekly bosses', item?.image);
    },
    ...NO_INPUTS,
    save: (n, t) => n.saveWeeklyBossNotification(t.item, t.region, t.title, t.body, t.note, t.show),
    // Region comes before the item here and after it in the save call.
    update: (n, t, key) => n.updateWeeklyBossNotification(key, t.region, t.item, t.title, t.body, t.show, t.note),
  },
  custom: {
    // The fallback kind must agree with the `itemType` in `defaults`, or a new form would show an
    // item of one kind and be saved as another.
    images: (src, item) => storedOr(item, () => firstItemOf(src, 'material')),
    // The date starts one day after the injected clock's time: at 10:00 UTC on 1 May it is 10:00
    // UTC on 2 May.
    defaults: (src) => ({
      itemType: 'material',
      scheduledDate: new Date(src.clock.now().getTime() + ONE_DAY_MS),
      ...pickerSettings(src),
    }),
    // The date comes from the reminder's completion time, while the picker settings are read
    // afresh from the current locale and settings because they are not part of the reminder.
    stored: (item, src) => ({
      itemType: stored(item.notificationItemType, 'item type', item),
      scheduledDate: item.completesAt,
      ...pickerSettings(src),
    }),
    save: (n, t, s) => n.saveCustomNotification(t.item, t.title, t.body, s.scheduledDate, s.itemType, t.note, t.show),
    // `show` sits between the date and the item type here, whereas the save call puts the item
    // type right after the date.
    update: (n, t, key, s) =>
      n.updateCustomNotification(key, t.item, t.title, t.body, s.scheduledDate, t.show, s.itemType, t.note),
  },
  dailyCheckIn: {
    images: (src, item) => storedOr(item, () => material(src, src.genshin.materials.getPrimogemMaterial(), true)),
    ...NO_INPUTS,
    save: (n, t) => n.saveDailyCheckInNotification(t.item, t.title, t.body, t.note, t.show),
    update: (n, t, key) => n.updateDailyCheckInNotification(key, t.item, t.title, t.body, t.show, t.note),
  },
};

/** The form of a type, its state and inputs taken as any kind's. */
export const kindForm = (type: AppNotificationType): NotificationKindForm<AppNotificationType> =>
  NOTIFICATION_KIND_FORMS[type];
