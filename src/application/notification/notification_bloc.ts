/*
 * Holds the state of the add/edit reminder form and writes the result. An add or edit event builds
 * the whole state; later events copy it with one input changed, and inputs that belong to one type
 * are ignored by the others. What differs between types, such as defaults, pictures and the store
 * calls, is delegated to kindForm, so this class keeps only the common path. Saving runs in a
 * fixed order: store, notification, telemetry, then a reload of the list. The key decides between
 * creating and updating: null means not stored yet.
 */
import { isStorageFull } from '../../domain/utils/storage_full';
import { getRealmMaxCurrency } from '../../domain/app_constants/timer_rules';
import type { AppNotificationType } from '../../domain/enums/app_notification_type';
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
import { type FormSources, firstItemOf, kindForm, type SavedTexts } from './notification_kind_forms';
import {
  type NotificationSharedFields,
  NotificationState,
  type NotificationStateFields,
  type NotificationStateOf,
} from './notification_state';

const TAG = 'NotificationBloc';
export const TITLE_MAX_LENGTH = 40;
export const NOTE_MAX_LENGTH = 100;

/** Title and body: not empty and at most 40 characters, blanks included. */
export const isTitleValid = (text: string): boolean => text.length > 0 && text.length <= TITLE_MAX_LENGTH;
/** A note may be absent or empty, and has at most 100 characters. */
export const isNoteValid = (note: string | null): boolean => note === null || note.length <= NOTE_MAX_LENGTH;

/** Where the list of reminders is told to reload after a save. */
type ReminderList = { add(event: NotificationsEvent): void };

/** The shared fields of a new form: its texts as given, nothing dirty. */
const newForm = (title: string, body: string, textsValid: boolean, showNotification: boolean) => ({
  key: null,
  images: [],
  showNotification,
  title,
  body,
  isTitleValid: textsValid,
  isTitleDirty: false,
  isBodyValid: textsValid,
  isBodyDirty: false,
  isNoteValid: true,
  isNoteDirty: false,
  note: '',
  showOtherImages: false,
  permissionRefused: false,
  saveStatus: 'editing' as const,
});

/**
 * The form before any add or edit event. It has no pictures, so a save from here fails in
 * selectedItemKey and stores nothing.
 */
const INITIAL_STATE = NotificationState.resin({ ...newForm('', '', false, true), currentResin: 0 });

/** The form of the type with the given fields; the type's own inputs are among them. */
const stateOf = <T extends AppNotificationType>(type: T, fields: NotificationStateFields<T>) =>
  ({ ...fields, type }) as NotificationStateOf<T>;

/**
 * Throws when nothing is selected, as in the initial state or after an image path that matched no
 * picture. saveChanges calls it inside its try, so the error ends as a failed status.
 */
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
    locale: LocaleService,
    logging: LoggingService,
    private readonly telemetry: TelemetryService,
    settings: SettingsService,
    resources: ResourceService,
    private readonly list: ReminderList,
    private readonly clock: Clock,
  ) {
    super(INITIAL_STATE, logging, TAG);
    this.sources = { genshin, resources, locale, settings, clock };
  }

  /**
   * Holds the services themselves, not values read from them, so a setting is read when it is
   * needed.
   */
  private readonly sources: FormSources;

  protected async onEvent(event: NotificationEvent): Promise<void> {
    // A snapshot for the branches that emit without waiting. The handlers that await, such as
    // showNotificationChanged, read this.state themselves.
    const s = this.state;
    switch (event.type) {
      case 'add':
        return this.emit(this.buildAddState(event.defaultTitle, event.defaultBody));
      case 'edit':
        return this.emit(this.buildEditState(event.key, event.notificationType));
      case 'typeChanged':
        // The type of a stored reminder cannot change.
        if (s.key !== null) return;
        // There is no check for the same type, so choosing it again resets its inputs and picture
        // while the texts and the switch stay.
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
        // Exactly the pictures with this path end up selected. An unknown path clears the
        // selection, and the next save then fails.
        return this.emit({ ...s, images: s.images.map((e) => ({ ...e, isSelected: e.image === event.newValue })) });
      case 'saveChanges':
        return this.saveChanges();
      case 'resinChanged':
        // The type check also narrows the state for the compiler. An input of another type emits
        // nothing, here and in the branches below.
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
        // An amount above the new cap drops to one below it: with a cap of 1400, 1900 becomes
        // 1399. An amount equal to the cap is kept.
        const currency = s.currentRealmCurrency > cap ? cap - 1 : s.currentRealmCurrency;
        return this.emit({ ...s, currentTrustRank: event.newValue, currentRealmCurrency: currency });
      }
      case 'itemTypeChanged':
        // The pictures are replaced together with the kind, so the selected item fits the kind
        // that is saved with it.
        if (s.type === 'custom')
          this.emit({ ...s, itemType: event.newValue, images: [firstItemOf(this.sources, event.newValue)] });
        return;
      case 'keySelected': {
        if (s.type !== 'custom') return;
        // The lookup uses the item kind of the current state, so a change of kind has to come
        // before the key.
        const image = this.genshin.getItemImageFromNotificationItemType(event.keyName, s.itemType);
        return this.emit({ ...s, images: [NotificationItemImage.of(event.keyName, image, true)] });
      }
      case 'customDateChanged':
        if (s.type === 'custom') this.emit({ ...s, scheduledDate: event.newValue });
        return;
      default:
        // Makes the compiler reject this switch when an event type has no case.
        return assertNever(event);
    }
  }

  private buildAddState(defaultTitle: string, defaultBody: string): NotificationState {
    // Without the user's leave no notification could show, so the switch starts off and turning
    // it on asks for that leave.
    const shared = newForm(defaultTitle, defaultBody, true, this.notifications.isPermissionGranted);
    return this.defaultState('resin', shared);
  }

  private buildEditState(key: number, type: AppNotificationType): NotificationState {
    // If the reminder is not stored, nothing is emitted and the form keeps the state it had.
    const item = this.data.notifications.getNotification(key, type);
    const note = item.note ?? '';
    const form = kindForm(item.type);
    // A reminder stored with the switch on opens with it off while the permission is missing, and
    // saving it then stores it as off. Filled texts count as dirty from the start; a null note
    // becomes an empty, clean one.
    return stateOf(item.type, {
      key: item.key,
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
      images: form.images(this.sources, item),
      ...form.stored(item, this.sources),
    });
  }

  /** The new type's form with its default inputs and pictures; the shared fields come along. */
  private defaultState(type: AppNotificationType, from: NotificationSharedFields): NotificationState {
    const form = kindForm(type);
    // The order of the spreads matters: the defaults come after the carried fields and win over
    // them, and stateOf writes the type last, over the old one that a carried state brings along.
    return stateOf(type, {
      ...from,
      key: null,
      images: form.images(this.sources),
      ...form.defaults(this.sources),
    });
  }

  private async showNotificationChanged(show: boolean): Promise<void> {
    if (!show) {
      this.emit({ ...this.state, showNotification: false, permissionRefused: false });
      return;
    }
    // The state is read again after this wait, so the answer is applied to the form as it is then.
    // The switch goes on only when the permission is given; otherwise the refusal flag is set in
    // the same state.
    const allowed = await this.notifications.requestPermission();
    this.emit({ ...this.state, showNotification: allowed, permissionRefused: !allowed });
  }

  /**
   * Stores the reminder, schedules or cancels its notification, reports it and reloads the list.
   * A failure keeps the form as it was, with its input, and says so; a reminder stored before
   * the failure is then edited by the next try instead of stored twice.
   */
  private async saveChanges(): Promise<void> {
    // Each state emitted below is built from this snapshot, so the form shows the same input that
    // was stored.
    const start = this.state;
    this.emit({ ...start, saveStatus: 'saving' });
    // Declared outside the try so that the catch block can tell whether the store had already
    // succeeded.
    let saved: NotificationItem | undefined;
    try {
      const itemKey = selectedItemKey(start);
      if (start.key === null) {
        saved = await this.create(start, itemKey);
        // The notification needs the key, which exists only once the store has returned the new
        // reminder.
        if (saved.showNotification) await this.schedule(saved);
        await this.telemetry.trackNotificationCreated(start.type);
      } else {
        saved = await this.update(start, start.key, itemKey);
        // Cancelled in any case, because the switch, the texts or the date may have changed.
        // Otherwise the old notification would still appear at its old time.
        await this.notifications.cancelNotification(saved.key, saved.type);
        // The comparison includes equality: a reminder due exactly now is scheduled again, one
        // that was due an hour ago is only stored.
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
      const saveStatus = isStorageFull(e) ? 'storageFull' : 'failed';
      // If the store succeeded and a later step failed, the new key is kept and the next save
      // takes the update branch. The ?? matters because 0 is a valid key.
      this.emit({ ...start, key: saved?.key ?? start.key, saveStatus });
    } finally {
      // Runs after a failure too, since the reminder may have been stored before the error.
      this.list.add(NotificationsEvent.init());
    }
  }

  private schedule(item: NotificationItem): Promise<void> {
    return this.notifications.scheduleNotification(item.key, item.type, item.title, item.body, item.completesAt);
  }

  private create(s: NotificationState, item: string): Promise<NotificationItem> {
    // The state goes along with the texts because the type's own inputs, such as the resin or the
    // trust rank, are in it.
    return kindForm(s.type).save(this.data.notifications, this.textsOf(s, item), s);
  }

  private update(s: NotificationState, key: number, item: string): Promise<NotificationItem> {
    // Same texts as for a new reminder, written over the one with this key.
    return kindForm(s.type).update(this.data.notifications, this.textsOf(s, item), key, s);
  }

  /** The server region is the one set at the moment of saving. */
  private textsOf(s: NotificationState, item: string): SavedTexts {
    const region = this.sources.settings.serverResetTime;
    return { item, title: s.title, body: s.body, note: s.note, show: s.showNotification, region };
  }
}
