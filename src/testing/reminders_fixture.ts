/*
 * Starts the services that the reminder screens depend on and hands them to a test together with
 * factories for the list and form blocs. startReminders seeds a memory file system first, then
 * starts resources, game data, user data, notifications and telemetry in that order, because the
 * later ones are built from the earlier. The same fake clock goes into the game data, the user
 * data, the notifications and the forms, so a test moves time for them in one place. The blocs
 * that the factories make share these services, and so also the data stored in them.
 */
import { NotificationBloc } from '../application/notification/notification_bloc';
import { NotificationsBloc } from '../application/notifications/notifications_bloc';
import type { NotificationPermission } from '../domain/platform/notification_facility';
import { DeviceInfoServiceImpl } from '../infrastructure/device_info_service_impl';
import { GenshinServiceImpl } from '../infrastructure/file/genshin_service_impl';
import { seedGameData, testResources } from './test_resources';
import { LocaleServiceImpl } from '../infrastructure/locale_service_impl';
import { NotificationServiceImpl } from '../infrastructure/notifications/notification_service_impl';
import { ScheduledNotificationStore } from '../infrastructure/notifications/scheduled_notification_store';
import { DataServiceImpl } from '../infrastructure/persistence/data_service_impl';
import { IdbKeyValueStore } from '../infrastructure/persistence/idb_key_value_store';
import { userDataBoxNames } from '../infrastructure/persistence/user_data_boxes';
import { SystemConsoleLogger } from '../infrastructure/platform/browser/console_logger';
import { WEB_TELEMETRY_SECRETS, WebDeviceFacts } from '../infrastructure/platform/browser/web_platform';
import { WebReportingChannel } from '../infrastructure/platform/browser/web_reporting_channel';
import { AppCenter } from '../infrastructure/telemetry/app_center';
import { TelemetryServiceImpl } from '../infrastructure/telemetry/telemetry_service_impl';
import { FakeCalculatorService } from './fake_calculator_service';
import { FakeClock } from './fake_clock';
import { newIndexedDb } from './fake_indexed_db';
import { FakeNotificationFacility } from './fake_notification_facility';
import { fixtureJson } from './fixtures/game_data/game_data_fixture';
import { MemoryFileSystem } from './memory_file_system';
import { MemoryPreferencesStore } from './memory_preferences_store';

type MaterialJson = Record<string, unknown>;

/**
 * The fixture's materials with what reminders need besides: the three currencies the forms show
 * and more expedition materials, one of a higher rarity, so that the form's order differs from
 * the file's.
 */
function reminderMaterials(): Record<string, MaterialJson[]> {
  const materials = fixtureJson('db/materials.json') as Record<string, MaterialJson[]>;
  // The first currency of the fixture is the template: its fields fill in whatever the added
  // materials don't set themselves.
  const mora = materials.currency?.[0] as MaterialJson;
  // Attributes are replaced whole, not merged, and the template's own stay when the argument is
  // left out. So material('fowl', 'ingredient', 2, expedition) gets the image "fowl.webp" and the
  // expedition flag as its only attribute, while 'primogem' keeps the attributes of the template.
  const material = (key: string, type: string, rarity: number, attributes?: MaterialJson): MaterialJson => ({
    ...mora,
    key,
    type,
    rarity,
    image: `${key}.webp`,
    ...(attributes === undefined ? {} : { attributes }),
  });
  const expedition = { canBeObtainedFromAnExpedition: true };
  return {
    ...materials,
    currency: [
      ...(materials.currency ?? []),
      material('fragile-resin', 'currency', 4),
      material('primogem', 'currency', 5),
      material('realm-currency', 'currency', 4),
    ],
    locals: [...(materials.locals ?? []), material('noctilucous-jade', 'local', 1, expedition)],
    ingredient: [
      ...(materials.ingredient ?? []),
      material('raw-meat', 'ingredient', 1, expedition),
      material('fowl', 'ingredient', 2, expedition),
    ],
  };
}

export type RemindersOptions = {
  /**
   * The instant the fake clock starts at, as an ISO string; 10:00 UTC on 1 May 2024 when left out.
   */
  readonly now?: string;
  /**
   * What the facility holds before anyone is asked; granted when left out, as is the answer.
   */
  readonly permission?: NotificationPermission;
  /** What the user says when asked for the permission. */
  readonly answer?: 'granted' | 'denied';
};

/**
 * The reminders' services as the app builds them, over the hand-made game data (with the
 * materials above), an in-memory IndexedDB, a notification facility in memory and a fake clock.
 */
export async function startReminders(options: RemindersOptions = {}) {
  const fs = new MemoryFileSystem();
  await seedGameData(fs);
  // Replaces the materials file that seedGameData has just written, so it must come after the
  // seeding and before the services below start over the same file system. The folder is
  // seedGameData's default one.
  await fs.write('zimora_assets/db/materials.json', JSON.stringify(reminderMaterials()));
  const clock = new FakeClock(options.now ?? '2024-05-01T10:00:00Z');
  // Settings come back initialised but resources don't, hence the init on the next line. Passing
  // the clock matters: testResources would otherwise make its own, set to another day.
  const { resources, settings, logging } = await testResources(fs, { clock });
  await resources.init();
  const locale = new LocaleServiceImpl(settings, clock);
  const genshin = new GenshinServiceImpl(resources, locale, fs, clock);
  await genshin.init('english');
  // User data gets a database of its own; the scheduled notifications further down are kept in a
  // second one.
  const store = new IdbKeyValueStore(newIndexedDb(), logging, { boxNames: userDataBoxNames });
  const data = new DataServiceImpl(genshin, new FakeCalculatorService(), resources, store, clock, logging);
  await data.init();
  const facility = new FakeNotificationFacility(options.permission ?? 'granted', options.answer ?? 'granted');
  const notifications = new NotificationServiceImpl(
    logging,
    facility,
    new ScheduledNotificationStore(newIndexedDb()),
    clock,
  );
  await notifications.init();
  const device = new DeviceInfoServiceImpl('web', new WebDeviceFacts(), new MemoryPreferencesStore());
  await device.init();
  // Kept in a variable so that events can read back what telemetry has sent. An event without a
  // Type property is listed by its name alone, since the trailing space is trimmed.
  const channel = new WebReportingChannel();
  // A console that swallows everything, so telemetry's log lines don't clutter the test output.
  const quiet = { info: () => {}, warn: () => {}, error: () => {} };
  const telemetry = new TelemetryServiceImpl(
    device,
    new AppCenter(channel, 'web', WEB_TELEMETRY_SECRETS),
    new SystemConsoleLogger(quiet),
  );
  await telemetry.initTelemetry();
  const newList = () => new NotificationsBloc(data, notifications, settings, telemetry, logging);
  const list = newList();
  // A form reports to the list created above unless told otherwise: a test that makes its own with
  // newList has to pass it here to have the two work together.
  const newForm = (parent: NotificationsBloc = list) =>
    new NotificationBloc(data, notifications, genshin, locale, logging, telemetry, settings, resources, parent, clock);
  /** The telemetry events sent so far, as "name type". */
  const events = () => channel.recent.map((e) => `${e.name} ${e.properties.Type ?? ''}`.trim());
  return {
    fs,
    clock,
    settings,
    logging,
    resources,
    locale,
    genshin,
    data,
    facility,
    notifications,
    telemetry,
    list,
    newList,
    newForm,
    events,
  };
}

/**
 * Derived from the return value, so a service added there appears in this type without a second
 * declaration.
 */
export type Reminders = Awaited<ReturnType<typeof startReminders>>;
