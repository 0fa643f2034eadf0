import { getRealmMaxCurrency } from '../../domain/app_constants/timer_rules';
import type { AppNotificationItemType } from '../../domain/enums/app_notification_item_type';
import type { AppNotificationType } from '../../domain/enums/app_notification_type';
import type { MaterialFileModel } from '../../domain/models/db/materials/material_file_model';
import type { NotificationItem } from '../../domain/models/notifications/notification_item';
import { NotificationItemImage } from '../../domain/models/notifications/notification_item_image';
import type { Clock } from '../../domain/platform/clock';
import type { DataService } from '../../domain/services/data_service';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LocaleService } from '../../domain/services/locale_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { NotificationService } from '../../domain/services/notification_service';
import type { ResourceService } from '../../domain/services/resource_service';
import type { SettingsService } from '../../domain/services/settings_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import { NotificationsEvent } from '../notifications/notifications_event';
import type { NotificationEvent } from './notification_event';
import { type NotificationSharedFields, NotificationState } from './notification_state';

const TAG = 'NotificationBloc';
export const TITLE_MAX_LENGTH = 40;
export const NOTE_MAX_LENGTH = 100;
const ONE_DAY_MS = 86_400_000;

/** Title and body: not empty and at most 40 characters, blanks included. */
export const isTitleValid = (text: string): boolean => text.length > 0 && text.length <= TITLE_MAX_LENGTH;
/** A note may be absent or empty, and has at most 100 characters. */
export const isNoteValid = (note: string | null): boolean => note === null || note.length <= NOTE_MAX_LENGTH;

/** Where the list of reminders is told to reload after a save. */
type ReminderList = { add(event: NotificationsEvent): void };

const INITIAL_STATE = NotificationState.resin({
  key: null,
  images: [],
  showNotification: true,
  currentResin: 0,
  title: '',
  body: '',
  isTitleValid: false,
  isTitleDirty: false,
  isBodyValid: false,
  isBodyDirty: false,
  isNoteValid: true,
  isNoteDirty: false,
  note: '',
  showOtherImages: false,
  permissionRefused: false,
  saveStatus: 'editing',
});

function first<T>(list: readonly T[], what: string): T {
  const item = list[0];
  if (item === undefined) throw new Error(`The game data has no ${what}`);
  return item;
}

function stored<T>(value: T | null, field: string, item: NotificationItem): T {
  if (value === null) throw new Error(`The stored reminder ${item.key} of type = ${item.type} has no ${field}`);
  return value;
}

const byRarityThenKey = (a: MaterialFileModel, b: MaterialFileModel) =>
  b.rarity - a.rarity || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/** The first entry selected, the others not. */
function selectFirst(images: readonly NotificationItemImage[], what: string): NotificationItemImage[] {
  first(images, what);
  return images.map((e, i) => ({ ...e, isSelected: i === 0 }));
}

/** Without a stored image the first entry; with one, every entry that shows it. */
function selectEvery(images: readonly NotificationItemImage[], what: string, image?: string): NotificationItemImage[] {
  if (image === undefined) return selectFirst(images, what);
  return images.map((e) => ({ ...e, isSelected: e.image === image }));
}

/** Without a stored image the first entry; with one, the first entry that shows it, which must exist. */
function selectFarming(
  images: readonly NotificationItemImage[],
  what: string,
  image?: string,
): NotificationItemImage[] {
  first(images, what);
  const at = image === undefined ? 0 : images.findIndex((e) => e.image === image);
  if (at < 0) throw new Error(`The stored image = ${image} is not one of the ${what}`);
  return images.map((e, i) => ({ ...e, isSelected: i === at }));
}

function selectedItemKey(state: NotificationState): string {
  const selected = state.images.find((e) => e.isSelected);
  if (selected === undefined) throw new Error(`No image is selected for the reminder of type = ${state.type}`);
  return selected.itemKey;
}

/**
 * The add/edit reminder form: builds the form of a new or a stored reminder, offers the item
 * pictures of its type, checks the texts, and stores the reminder with its notification.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(
    private readonly data: DataService,
    private readonly notifications: NotificationService,
    private readonly genshin: GenshinService,
    private readonly locale: LocaleService,
    logging: LoggingService,
    private readonly telemetry: TelemetryService,
    private readonly settings: SettingsService,
    private readonly resources: ResourceService,
    private readonly list: ReminderList,
    private readonly clock: Clock,
  ) {
    super(INITIAL_STATE, logging, TAG);
  }

  protected async onEvent(event: NotificationEvent): Promise<void> {
    const s = this.state;
    switch (event.type) {
      case 'add':
        return this.emit(this.buildAddState(event.defaultTitle, event.defaultBody));
      case 'edit':
        return this.emit(this.buildEditState(event.key, event.notificationType));
      case 'typeChanged':
        // The type of a stored reminder cannot change.
        if (s.key !== null) return;
        return this.emit(this.defaultState(event.newValue, { ...s, showOtherImages: false }));
      case 'titleChanged':
        return this.emit({
          ...s,
          title: event.newValue,
          isTitleValid: isTitleValid(event.newValue),
          isTitleDirty: true,
        });
      case 'bodyChanged':
        return this.emit({ ...s, body: event.newValue, isBodyValid: isTitleValid(event.newValue), isBodyDirty: true });
      case 'noteChanged':
        return this.emit({ ...s, note: event.newValue, isNoteValid: isNoteValid(event.newValue), isNoteDirty: true });
      case 'showNotificationChanged':
        return this.showNotificationChanged(event.show);
      case 'showOtherImages':
        return this.emit({ ...s, showOtherImages: event.show });
      case 'imageChanged':
        return this.emit({ ...s, images: s.images.map((e) => ({ ...e, isSelected: e.image === event.newValue })) });
      case 'saveChanges':
        return this.saveChanges();
      case 'resinChanged':
        if (s.type === 'resin') this.emit({ ...s, currentResin: event.newValue });
        return;
      case 'expeditionTimeTypeChanged':
        if (s.type === 'expedition') this.emit({ ...s, expeditionTimeType: event.newValue });
        return;
      case 'timeReductionChanged':
        if (s.type === 'expedition') this.emit({ ...s, withTimeReduction: event.withTimeReduction });
        return;
      case 'artifactFarmingTimeTypeChanged':
        if (s.type === 'farmingArtifacts') this.emit({ ...s, artifactFarmingTimeType: event.newValue });
        return;
      case 'furnitureCraftingTimeTypeChanged':
        if (s.type === 'furniture') this.emit({ ...s, timeType: event.newValue });
        return;
      case 'realmCurrencyChanged':
        if (s.type === 'realmCurrency') this.emit({ ...s, currentRealmCurrency: event.newValue });
        return;
      case 'realmRankTypeChanged':
        if (s.type === 'realmCurrency') this.emit({ ...s, currentRealmRankType: event.newValue });
        return;
      case 'realmTrustRankLevelChanged': {
        if (s.type !== 'realmCurrency') return;
        const cap = getRealmMaxCurrency(event.newValue);
        const currency = s.currentRealmCurrency > cap ? cap - 1 : s.currentRealmCurrency;
        return this.emit({ ...s, currentTrustRank: event.newValue, currentRealmCurrency: currency });
      }
      case 'itemTypeChanged':
        if (s.type === 'custom')
          this.emit({ ...s, itemType: event.newValue, images: [this.firstItemOf(event.newValue)] });
        return;
      case 'keySelected': {
        if (s.type !== 'custom') return;
        const image = this.genshin.getItemImageFromNotificationItemType(event.keyName, s.itemType);
        return this.emit({ ...s, images: [NotificationItemImage.of(event.keyName, image, true)] });
      }
      case 'customDateChanged':
        if (s.type === 'custom') this.emit({ ...s, scheduledDate: event.newValue });
        return;
      default:
        return assertNever(event);
    }
  }

  private buildAddState(defaultTitle: string, defaultBody: string): NotificationState {
    return NotificationState.resin({
      key: null,
      images: this.resinImages(),
      // Without the user's leave no notification could show, so the switch starts off and turning
      // it on asks for that leave.
      showNotification: this.notifications.isPermissionGranted,
      currentResin: 0,
      title: defaultTitle,
      body: defaultBody,
      isTitleValid: true,
      isTitleDirty: false,
      isBodyValid: true,
      isBodyDirty: false,
      isNoteValid: true,
      isNoteDirty: false,
      note: '',
      showOtherImages: false,
      permissionRefused: false,
      saveStatus: 'editing',
    });
  }

  private buildEditState(key: number, type: AppNotificationType): NotificationState {
    const item = this.data.notifications.getNotification(key, type);
    const note = item.note ?? '';
    const shared: NotificationSharedFields = {
      key: item.key,
      images: [],
      showNotification: item.showNotification && this.notifications.isPermissionGranted,
      title: item.title,
      body: item.body,
      isTitleValid: isTitleValid(item.title),
      isTitleDirty: item.title !== '',
      isBodyValid: isTitleValid(item.body),
      isBodyDirty: item.body !== '',
      isNoteValid: isNoteValid(item.note),
      isNoteDirty: note !== '',
      note,
      showOtherImages: false,
      permissionRefused: false,
      saveStatus: 'editing',
    };
    const image = item.image;
    switch (item.type) {
      case 'resin':
        return NotificationState.resin({ ...shared, images: this.resinImages(), currentResin: item.currentResinValue });
      case 'expedition':
        return NotificationState.expedition({
          ...shared,
          images: this.expeditionImages(image),
          expeditionTimeType: stored(item.expeditionTimeType, 'expedition time', item),
          withTimeReduction: item.withTimeReduction,
        });
      case 'farmingArtifacts':
        return NotificationState.farmingArtifact({
          ...shared,
          images: this.farmingArtifactImages(image),
          artifactFarmingTimeType: stored(item.artifactFarmingTimeType, 'artifact farming time', item),
        });
      case 'farmingMaterials':
        return NotificationState.farmingMaterial({ ...shared, images: this.farmingMaterialImages(image) });
      case 'gadget':
        return NotificationState.gadget({ ...shared, images: this.gadgetImages(image) });
      case 'furniture':
        return NotificationState.furniture({
          ...shared,
          images: this.furnitureImages(image),
          timeType: stored(item.furnitureCraftingTimeType, 'furniture crafting time', item),
        });
      case 'realmCurrency':
        return NotificationState.realmCurrency({
          ...shared,
          images: this.realmCurrencyImages(),
          currentRealmRankType: stored(item.realmRankType, 'realm rank', item),
          currentTrustRank: stored(item.realmTrustRank, 'trust rank', item),
          currentRealmCurrency: stored(item.realmCurrency, 'realm currency', item),
        });
      case 'weeklyBoss':
        return NotificationState.weeklyBoss({ ...shared, images: this.weeklyBossImages(image) });
      case 'custom':
        return NotificationState.custom({
          ...shared,
          images: this.customImages(item.itemKey, image),
          itemType: stored(item.notificationItemType, 'item type', item),
          scheduledDate: item.completesAt,
          language: this.locale.getLocaleWithoutLang(),
          useTwentyFourHoursFormat: this.settings.useTwentyFourHoursFormat,
        });
      case 'dailyCheckIn':
        return NotificationState.dailyCheckIn({ ...shared, images: this.dailyCheckInImages(item.itemKey, image) });
      default:
        return assertNever(item.type);
    }
  }

  /** The new type's form with its default inputs and pictures; the shared fields come along. */
  private defaultState(type: AppNotificationType, from: NotificationSharedFields): NotificationState {
    const shared: NotificationSharedFields = { ...from, key: null };
    switch (type) {
      case 'resin':
        return NotificationState.resin({ ...shared, images: this.resinImages(), currentResin: 0 });
      case 'expedition':
        return NotificationState.expedition({
          ...shared,
          images: this.expeditionImages(),
          expeditionTimeType: 'twentyHours',
          withTimeReduction: false,
        });
      case 'farmingArtifacts':
        return NotificationState.farmingArtifact({
          ...shared,
          images: this.farmingArtifactImages(),
          artifactFarmingTimeType: 'twelveHours',
        });
      case 'farmingMaterials':
        return NotificationState.farmingMaterial({ ...shared, images: this.farmingMaterialImages() });
      case 'gadget':
        return NotificationState.gadget({ ...shared, images: this.gadgetImages() });
      case 'furniture':
        return NotificationState.furniture({ ...shared, images: this.furnitureImages(), timeType: 'fourteenHours' });
      case 'realmCurrency':
        return NotificationState.realmCurrency({
          ...shared,
          images: this.realmCurrencyImages(),
          currentRealmRankType: 'bareBones',
          currentTrustRank: 1,
          currentRealmCurrency: 0,
        });
      case 'weeklyBoss':
        return NotificationState.weeklyBoss({ ...shared, images: this.weeklyBossImages() });
      case 'custom':
        return NotificationState.custom({
          ...shared,
          images: this.customImages(),
          itemType: 'material',
          scheduledDate: new Date(this.clock.now().getTime() + ONE_DAY_MS),
          language: this.locale.getLocaleWithoutLang(),
          useTwentyFourHoursFormat: this.settings.useTwentyFourHoursFormat,
        });
      case 'dailyCheckIn':
        return NotificationState.dailyCheckIn({ ...shared, images: this.dailyCheckInImages() });
      default:
        return assertNever(type);
    }
  }

  private async showNotificationChanged(show: boolean): Promise<void> {
    if (!show) {
      this.emit({ ...this.state, showNotification: false, permissionRefused: false });
      return;
    }
    const allowed = await this.notifications.requestPermission();
    this.emit({ ...this.state, showNotification: allowed, permissionRefused: !allowed });
  }

  /**
   * Stores the reminder, schedules or cancels its notification, reports it and reloads the list.
   * A failure keeps the form as it was, with its input, and says so; a reminder stored before
   * the failure is then edited by the next try instead of stored twice.
   */
  private async saveChanges(): Promise<void> {
    const start = this.state;
    this.emit({ ...start, saveStatus: 'saving' });
    let saved: NotificationItem | undefined;
    try {
      const itemKey = selectedItemKey(start);
      if (start.key === null) {
        saved = await this.create(start, itemKey);
        if (saved.showNotification) await this.schedule(saved);
        await this.telemetry.trackNotificationCreated(start.type);
      } else {
        saved = await this.update(start, start.key, itemKey);
        await this.notifications.cancelNotification(saved.key, saved.type);
        if (saved.showNotification && saved.completesAt.getTime() >= this.clock.now().getTime()) {
          await this.schedule(saved);
        }
        await this.telemetry.trackNotificationUpdated(start.type);
      }
      this.emit({ ...start, saveStatus: 'saved' });
    } catch (e) {
      this.logging.error(
        TAG,
        '_saveChanges: Unknown error while saving changes',
        e,
        e instanceof Error ? e.stack : undefined,
      );
      this.emit({ ...start, key: saved?.key ?? start.key, saveStatus: 'failed' });
    } finally {
      this.list.add(NotificationsEvent.init());
    }
  }

  private schedule(item: NotificationItem): Promise<void> {
    return this.notifications.scheduleNotification(item.key, item.type, item.title, item.body, item.completesAt);
  }

  private create(s: NotificationState, item: string): Promise<NotificationItem> {
    const n = this.data.notifications;
    const { title, body, note, showNotification: show } = s;
    switch (s.type) {
      case 'resin':
        return n.saveResinNotification(item, title, body, s.currentResin, note, show);
      case 'expedition':
        return n.saveExpeditionNotification(item, title, body, s.expeditionTimeType, note, show, s.withTimeReduction);
      case 'farmingArtifacts':
        return n.saveFarmingArtifactNotification(item, s.artifactFarmingTimeType, title, body, note, show);
      case 'farmingMaterials':
        return n.saveFarmingMaterialNotification(item, title, body, note, show);
      case 'gadget':
        return n.saveGadgetNotification(item, title, body, note, show);
      case 'furniture':
        return n.saveFurnitureNotification(item, s.timeType, title, body, note, show);
      case 'realmCurrency':
        return n.saveRealmCurrencyNotification(
          item,
          s.currentRealmRankType,
          s.currentTrustRank,
          s.currentRealmCurrency,
          title,
          body,
          note,
          show,
        );
      case 'weeklyBoss':
        return n.saveWeeklyBossNotification(item, this.settings.serverResetTime, title, body, note, show);
      case 'custom':
        return n.saveCustomNotification(item, title, body, s.scheduledDate, s.itemType, note, show);
      case 'dailyCheckIn':
        return n.saveDailyCheckInNotification(item, title, body, note, show);
      default:
        return assertNever(s);
    }
  }

  private update(s: NotificationState, key: number, item: string): Promise<NotificationItem> {
    const n = this.data.notifications;
    const { title, body, note, showNotification: show } = s;
    switch (s.type) {
      case 'resin':
        return n.updateResinNotification(key, item, title, body, s.currentResin, show, note);
      case 'expedition':
        return n.updateExpeditionNotification(
          key,
          item,
          s.expeditionTimeType,
          title,
          body,
          show,
          s.withTimeReduction,
          note,
        );
      case 'farmingArtifacts':
        return n.updateFarmingArtifactNotification(key, item, s.artifactFarmingTimeType, title, body, show, note);
      case 'farmingMaterials':
        return n.updateFarmingMaterialNotification(key, item, title, body, show, note);
      case 'gadget':
        return n.updateGadgetNotification(key, item, title, body, show, note);
      case 'furniture':
        return n.updateFurnitureNotification(key, item, s.timeType, title, body, show, note);
      case 'realmCurrency':
        return n.updateRealmCurrencyNotification(
          key,
          item,
          s.currentRealmRankType,
          s.currentTrustRank,
          s.currentRealmCurrency,
          title,
          body,
          show,
          note,
        );
      case 'weeklyBoss':
        return n.updateWeeklyBossNotification(key, this.settings.serverResetTime, item, title, body, show, note);
      case 'custom':
        return n.updateCustomNotification(key, item, title, body, s.scheduledDate, show, s.itemType, note);
      case 'dailyCheckIn':
        return n.updateDailyCheckInNotification(key, item, title, body, show, note);
      default:
        return assertNever(s);
    }
  }

  private material(m: MaterialFileModel, isSelected: boolean): NotificationItemImage {
    return NotificationItemImage.of(m.key, this.resources.getMaterialImagePath(m.image, m.type), isSelected);
  }

  private resinImages(): NotificationItemImage[] {
    return [this.material(this.genshin.materials.getFragileResinMaterial(), true)];
  }

  private realmCurrencyImages(): NotificationItemImage[] {
    return [this.material(this.genshin.materials.getRealmCurrencyMaterial(), true)];
  }

  private expeditionImages(image?: string): NotificationItemImage[] {
    const materials = this.genshin.materials.getAllMaterialsThatCanBeObtainedFromAnExpedition().sort(byRarityThenKey);
    return selectEvery(
      materials.map((m) => this.material(m, false)),
      'expedition materials',
      image,
    );
  }

  private farmingMaterialImages(image?: string): NotificationItemImage[] {
    const materials = this.genshin.materials.getAllMaterialsThatHaveAFarmingRespawnDuration().sort(byRarityThenKey);
    return selectFarming(
      materials.map((m) => this.material(m, false)),
      'materials with a farming respawn time',
      image,
    );
  }

  private farmingArtifactImages(image?: string): NotificationItemImage[] {
    const artifact = first(this.genshin.artifacts.getArtifactsForCard(), 'artifacts');
    return selectFarming([NotificationItemImage.of(artifact.key, artifact.image, false)], 'artifacts', image);
  }

  private gadgetImages(image?: string): NotificationItemImage[] {
    const gadgets = this.genshin.gadgets
      .getAllGadgetsForNotifications()
      .map((g) => NotificationItemImage.of(g.key, this.resources.getGadgetImagePath(g.image), false));
    return selectEvery(gadgets, 'gadgets with a cooldown', image);
  }

  private furnitureImages(image?: string): NotificationItemImage[] {
    const furniture = this.genshin.furniture.getDefaultFurnitureForNotifications();
    const path = this.resources.getFurnitureImagePath(furniture.image);
    return [NotificationItemImage.of(furniture.key, path, image === undefined || image === path)];
  }

  private weeklyBossImages(image?: string): NotificationItemImage[] {
    const bosses = this.genshin.monsters
      .getMonsters('boss')
      .map((m) => NotificationItemImage.of(m.key, this.resources.getMonsterImagePath(m.image), false));
    return selectEvery(bosses, 'weekly bosses', image);
  }

  private customImages(itemKey?: string, image?: string): NotificationItemImage[] {
    if (itemKey !== undefined && image !== undefined && image !== '') {
      return [NotificationItemImage.of(itemKey, image, true)];
    }
    return [this.firstItemOf('material')];
  }

  private dailyCheckInImages(itemKey?: string, image?: string): NotificationItemImage[] {
    if (itemKey !== undefined && image !== undefined && image !== '') {
      return [NotificationItemImage.of(itemKey, image, true)];
    }
    return [this.material(this.genshin.materials.getPrimogemMaterial(), true)];
  }

  /** A custom reminder's item when its kind is chosen: the first item of that kind. */
  private firstItemOf(kind: AppNotificationItemType): NotificationItemImage {
    const g = this.genshin;
    switch (kind) {
      case 'character': {
        const c = first(g.characters.getCharactersForCard(), 'characters');
        return NotificationItemImage.of(c.key, c.image, true);
      }
      case 'weapon': {
        const w = first(g.weapons.getWeaponsForCard(), 'weapons');
        return NotificationItemImage.of(w.key, w.image, true);
      }
      case 'artifact': {
        const a = first(g.artifacts.getArtifactsForCard(), 'artifacts');
        return NotificationItemImage.of(a.key, a.image, true);
      }
      case 'monster': {
        const m = first(g.monsters.getAllMonstersForCard(), 'monsters');
        return NotificationItemImage.of(m.key, m.image, true);
      }
      case 'material':
        return this.material(
          first(g.materials.getAllMaterialsThatCanBeObtainedFromAnExpedition(), 'expedition materials'),
          true,
        );
      default:
        return assertNever(kind);
    }
  }
}
