/*
 * Keeps the app's settings in a preferences store and gives a default to each key that `init`
 * finds absent or unusable. Key descriptors tie a stored key to its kind and default, and the
 * private helpers that initialise, check and read values work from them. `init` has to run before
 * the getters and setters, because they reach the store through `open`, which throws until then.
 * Enum settings are stored as positions, not as names. The functions at the end turn a device
 * locale into an app language, and dates into stored text and back.
 */
import { AppAccentColorType } from '../domain/enums/app_accent_color_type';
import { AppLanguageType } from '../domain/enums/app_language_type';
import { AppServerResetTimeType } from '../domain/enums/app_server_reset_time_type';
import { AppThemeType } from '../domain/enums/app_theme_type';
import type { Enum } from '../domain/enums/define_enum';
import type { AppSettings } from '../domain/models/settings/app_settings';
import { LANGUAGE_TABLE } from '../domain/models/settings/language_model';
import type { PreferencesStore } from '../domain/platform/preferences_store';
import type { LoggingService } from '../domain/services/logging_service';
import type { SettingsService } from '../domain/services/settings_service';

const TAG = 'SettingsServiceImpl';

// The key texts are a stored format, uneven suffixes included.
export const SettingsKeys = {
  appTheme: 'AppTheme',
  useDarkAmoledTheme: 'UseDarkAmoledTheme',
  accentColor: 'AccentColor',
  appLanguage: 'AppLanguage',
  firstInstall: 'FirstInstall',
  showCharacterDetails: 'ShowCharacterDetailsKey',
  showWeaponDetails: 'ShowWeaponDetailsKey',
  serverResetTime: 'ServerResetTimeKey',
  doubleBackToClose: 'DoubleBackToCloseKey',
  useOfficialMap: 'UseOfficialMapKey',
  useTwentyFourHoursFormat: 'UseTwentyFourHoursFormat',
  lastResourcesCheckedDate: 'LastResourcesCheckedDate',
  resourcesVersion: 'ResourcesVersion',
  resourceHashesListedBy: 'ResourceHashesListedBy',
} as const;

/** Reads the device's current locale ("pt-BR", "de_DE", "de"); undefined when the platform gives none. */
export type DeviceLocaleReader = () => string | undefined;

/**
 * `kind` is the tag that writeDefault and problemOf branch on. `log`, when present, is written
 * only if init finds the key absent.
 */
type BoolKey = { readonly kind: 'bool'; readonly key: string; readonly fallback: boolean; readonly log?: string };
/**
 * The store holds the member's position in `type`, so reordering members, or inserting one before
 * others, changes what the numbers already stored mean.
 */
type EnumKey<M extends string> = {
  readonly kind: 'enum';
  readonly key: string;
  readonly type: Enum<string, M>;
  /**
   * A function, so that a default that costs work, such as reading the device locale, is worked
   * out only when it is needed.
   */
  readonly fallback: () => M;
  readonly log?: string;
};
type IntKey = { readonly kind: 'int'; readonly key: string; readonly fallback: number; readonly log?: string };

/** Settings over the preferences store. A stored value of the wrong type or out of range falls back to its default with a warning. */
export class SettingsServiceImpl implements SettingsService {
  /**
   * Set at the very end of init, so an init that threw part way can be run again.
   */
  private initialized = false;
  /**
   * Undefined until init hands it over; open turns that state into an error.
   */
  private store: PreferencesStore | undefined;

  private readonly firstInstallKey: BoolKey = {
    kind: 'bool',
    key: SettingsKeys.firstInstall,
    fallback: true,
    log: 'This is the first install of the app',
  };
  private readonly themeKey: EnumKey<AppThemeType> = {
    kind: 'enum',
    key: SettingsKeys.appTheme,
    type: AppThemeType,
    fallback: () => 'light',
    log: 'Setting default light theme',
  };
  private readonly amoledKey: BoolKey = { kind: 'bool', key: SettingsKeys.useDarkAmoledTheme, fallback: false };
  private readonly accentKey: EnumKey<AppAccentColorType> = {
    kind: 'enum',
    key: SettingsKeys.accentColor,
    type: AppAccentColorType,
    fallback: () => 'red',
    log: 'Setting default red accent color',
  };
  /**
   * The default depends on the device. Once init has stored it, a later change of the device's
   * language no longer affects the setting.
   */
  private readonly languageKey: EnumKey<AppLanguageType> = {
    kind: 'enum',
    key: SettingsKeys.appLanguage,
    type: AppLanguageType,
    fallback: () => this.getDefaultLangToUse(),
  };
  private readonly characterDetailsKey: BoolKey = {
    kind: 'bool',
    key: SettingsKeys.showCharacterDetails,
    fallback: true,
    log: 'Character details are shown by default',
  };
  private readonly weaponDetailsKey: BoolKey = {
    kind: 'bool',
    key: SettingsKeys.showWeaponDetails,
    fallback: true,
    log: 'Weapon details are shown by default',
  };
  private readonly serverResetKey: EnumKey<AppServerResetTimeType> = {
    kind: 'enum',
    key: SettingsKeys.serverResetTime,
    type: AppServerResetTimeType,
    fallback: () => 'northAmerica',
    log: `The server reset time will be ${AppServerResetTimeType.text('northAmerica')} by default`,
  };
  private readonly doubleBackKey: BoolKey = {
    kind: 'bool',
    key: SettingsKeys.doubleBackToClose,
    fallback: true,
    log: 'Double back to close will be set to its default (true)',
  };
  private readonly officialMapKey: BoolKey = {
    kind: 'bool',
    key: SettingsKeys.useOfficialMap,
    fallback: true,
    log: 'Use the official map will be set to its default (true)',
  };
  private readonly twentyFourHoursKey: BoolKey = {
    kind: 'bool',
    key: SettingsKeys.useTwentyFourHoursFormat,
    fallback: false,
    log: 'The default date format will be set to its default (false)',
  };
  /**
   * The default of -1 lies below 1, so a new install counts as having no resources in
   * noResourcesHasBeenDownloaded.
   */
  private readonly resourcesVersionKey: IntKey = {
    kind: 'int',
    key: SettingsKeys.resourcesVersion,
    fallback: -1,
    log: 'The default value for the resource version will be set',
  };

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly logging: LoggingService,
    private readonly readDeviceLocale: DeviceLocaleReader,
  ) {}

  /**
   * There is no await inside, so the setup runs in one go and two overlapping calls cannot
   * interleave. Usable stored values stay as they are.
   */
  async init(): Promise<void> {
    if (this.initialized) {
      this.logging.info(TAG, 'Settings are already initialized!');
      return;
    }
    this.logging.info(TAG, 'Initializing settings... opening the preferences store');
    // Must come before the loop, since initKey reaches the store through open.
    this.store = this.prefs;
    // The last checked date and resourceHashesListedBy are left out: for them an absent key is a
    // state of its own, read as undefined.
    const keys = [
      this.firstInstallKey,
      this.themeKey,
      this.amoledKey,
      this.accentKey,
      this.languageKey,
      this.characterDetailsKey,
      this.weaponDetailsKey,
      this.serverResetKey,
      this.doubleBackKey,
      this.officialMapKey,
      this.twentyFourHoursKey,
      this.resourcesVersionKey,
    ];
    for (const k of keys) this.initKey(k);
    this.initialized = true;
    this.logging.info(TAG, 'Settings were initialized successfully');
  }

  /**
   * A new object on each read, so it does not follow later changes. It goes through the getters,
   * so an unusable stored value logs its warning here too.
   */
  get appSettings(): AppSettings {
    return {
      appTheme: this.appTheme,
      useDarkAmoled: this.useDarkAmoledTheme,
      accentColor: this.accentColor,
      appLanguage: this.language,
      showCharacterDetails: this.showCharacterDetails,
      showWeaponDetails: this.showWeaponDetails,
      isFirstInstall: this.isFirstInstall,
      serverResetTime: this.serverResetTime,
      doubleBackToClose: this.doubleBackToClose,
      useOfficialMap: this.useOfficialMap,
      useTwentyFourHoursFormat: this.useTwentyFourHoursFormat,
      resourceVersion: this.resourceVersion,
    };
  }

  get appTheme(): AppThemeType {
    return this.readEnum(this.themeKey);
  }
  set appTheme(value: AppThemeType) {
    this.writeEnum(this.themeKey, value);
  }
  get useDarkAmoledTheme(): boolean {
    return this.readBool(this.amoledKey);
  }
  /**
   * Boolean setters write straight through; only enum values need the membership check in
   * writeEnum.
   */
  set useDarkAmoledTheme(value: boolean) {
    this.open().setBool(this.amoledKey.key, value);
  }
  get accentColor(): AppAccentColorType {
    return this.readEnum(this.accentKey);
  }
  set accentColor(value: AppAccentColorType) {
    this.writeEnum(this.accentKey, value);
  }
  get language(): AppLanguageType {
    return this.readEnum(this.languageKey);
  }
  set language(value: AppLanguageType) {
    this.writeEnum(this.languageKey, value);
  }
  get isFirstInstall(): boolean {
    return this.readBool(this.firstInstallKey);
  }
  set isFirstInstall(value: boolean) {
    this.open().setBool(this.firstInstallKey.key, value);
  }
  get showCharacterDetails(): boolean {
    return this.readBool(this.characterDetailsKey);
  }
  set showCharacterDetails(value: boolean) {
    this.open().setBool(this.characterDetailsKey.key, value);
  }
  get showWeaponDetails(): boolean {
    return this.readBool(this.weaponDetailsKey);
  }
  set showWeaponDetails(value: boolean) {
    this.open().setBool(this.weaponDetailsKey.key, value);
  }
  get serverResetTime(): AppServerResetTimeType {
    return this.readEnum(this.serverResetKey);
  }
  set serverResetTime(value: AppServerResetTimeType) {
    this.writeEnum(this.serverResetKey, value);
  }
  get doubleBackToClose(): boolean {
    return this.readBool(this.doubleBackKey);
  }
  set doubleBackToClose(value: boolean) {
    this.open().setBool(this.doubleBackKey.key, value);
  }
  get useOfficialMap(): boolean {
    return this.readBool(this.officialMapKey);
  }
  set useOfficialMap(value: boolean) {
    this.open().setBool(this.officialMapKey.key, value);
  }
  get useTwentyFourHoursFormat(): boolean {
    return this.readBool(this.twentyFourHoursKey);
  }
  set useTwentyFourHoursFormat(value: boolean) {
    this.open().setBool(this.twentyFourHoursKey.key, value);
  }

  /**
   * Undefined covers an absent key, an empty text and a text that parseLocalDateTime rejects; none
   * of them logs a warning here.
   */
  get lastResourcesCheckedDate(): Date | undefined {
    const text = this.open().getString(SettingsKeys.lastResourcesCheckedDate);
    if (text === undefined || text === '') return undefined;
    return parseLocalDateTime(text);
  }
  set lastResourcesCheckedDate(value: Date | undefined) {
    if (value === undefined) {
      this.open().remove(SettingsKeys.lastResourcesCheckedDate);
      return;
    }
    // Without this check the formatter would write text containing NaN, which the getter could
    // only read back as no date.
    if (Number.isNaN(value.getTime())) throw new Error(`Invalid last resources checked date = ${String(value)}`);
    this.open().setString(SettingsKeys.lastResourcesCheckedDate, formatLocalDateTime(value));
  }

  /**
   * An empty stored text reads as undefined, the same as an absent key.
   */
  get resourceHashesListedBy(): string | undefined {
    const text = this.open().getString(SettingsKeys.resourceHashesListedBy);
    return text === '' ? undefined : text;
  }
  set resourceHashesListedBy(value: string | undefined) {
    if (value === undefined) this.open().remove(SettingsKeys.resourceHashesListedBy);
    else this.open().setString(SettingsKeys.resourceHashesListedBy, value);
  }

  get resourceVersion(): number {
    return this.readInt(this.resourcesVersionKey);
  }
  set resourceVersion(value: number) {
    // Rejects fractions, NaN and infinities. Zero and negative numbers pass, as the default of -1
    // has to.
    if (!Number.isInteger(value)) throw new Error(`Invalid resource version = ${value}`);
    this.open().setInt(this.resourcesVersionKey.key, value);
  }

  /**
   * Either sign is enough: version 2 without a check date still counts as nothing downloaded, and
   * so does version 0 with a date.
   */
  get noResourcesHasBeenDownloaded(): boolean {
    return this.resourceVersion < 1 || this.lastResourcesCheckedDate === undefined;
  }

  /** The device's language when the app has it, else English. */
  private getDefaultLangToUse(): AppLanguageType {
    try {
      this.logging.info(TAG, '_getDefaultLangToUse: Trying to retrieve device lang...');
      const locale = parseDeviceLocale(this.readDeviceLocale());
      if (locale === undefined) {
        this.logging.info(TAG, "_getDefaultLangToUse: Couldn't retrieve the device locale, falling back to english");
        return 'english';
      }
      // Serves the log lines only, and leaves the script out: "zh-Hant-TW" is logged as "zh_TW".
      const name = locale.country === undefined ? locale.language : `${locale.language}_${locale.country}`;
      const found = appLanguageOfDeviceLocale(locale);
      if (found === undefined) {
        this.logging.info(
          TAG,
          `_getDefaultLangToUse: Couldn't find an appropriate app language for = ${name}, falling back to english`,
        );
        return 'english';
      }
      this.logging.info(
        TAG,
        `_getDefaultLangToUse: Found an appropriate language to use for = ${name}, that is = ${AppLanguageType.text(found)}`,
      );
      return found;
    } catch {
      // A platform that fails to report its locale gets English, as one that reports none.
      return 'english';
    }
  }

  /**
   * Makes early use fail loudly instead of quietly answering with defaults.
   */
  private open(): PreferencesStore {
    if (this.store === undefined) throw new Error('The settings service was used before its init completed');
    return this.store;
  }

  /**
   * An absent key gets its default with the key's own log line, an unusable value gets it with a
   * warning, and a usable value is kept.
   */
  private initKey(k: BoolKey | EnumKey<string> | IntKey): void {
    const store = this.open();
    if (!store.containsKey(k.key)) {
      if (k.log !== undefined) this.logging.info(TAG, k.log);
      this.writeDefault(k);
      return;
    }
    const problem = this.problemOf(k);
    if (problem === undefined) return;
    // A store edited by hand or by another program must not stop the app from starting.
    this.logging.warning(TAG, `${problem}, setting its default`);
    this.writeDefault(k);
  }

  /**
   * Writes the fallback in the form in which its kind is read back. For an enum that is the
   * position of the fallback within its type.
   */
  private writeDefault(k: BoolKey | EnumKey<string> | IntKey): void {
    const store = this.open();
    if (k.kind === 'bool') store.setBool(k.key, k.fallback);
    else if (k.kind === 'int') store.setInt(k.key, k.fallback);
    else store.setInt(k.key, k.type.indexOf(k.fallback()));
  }

  /** Why the stored value is unusable, or undefined when it is fine. */
  private problemOf(k: BoolKey | EnumKey<string> | IntKey): string | undefined {
    const store = this.open();
    // initKey has already ruled this case out; it serves the read helpers, when a value has gone
    // from the store since init.
    if (!store.containsKey(k.key)) return `The preference "${k.key}" holds no value`;
    switch (k.kind) {
      case 'bool':
        return store.getBool(k.key) === undefined ? `The preference "${k.key}" is not a boolean` : undefined;
      case 'int':
        return store.getInt(k.key) === undefined ? `The preference "${k.key}" is not an integer` : undefined;
      case 'enum': {
        // Two failures are told apart: no integer at all, and an integer that matches no member,
        // as when the enum has become shorter.
        const position = store.getInt(k.key);
        if (position === undefined) return `The preference "${k.key}" is not an integer`;
        return k.type.byIndex(position) === undefined
          ? `The preference "${k.key}" = ${position} is not a position of ${k.type.name}`
          : undefined;
      }
    }
  }

  /**
   * The default is returned but not written, so the warning repeats on each read until the setting
   * is assigned or a later start's init replaces the value.
   */
  private readBool(k: BoolKey): boolean {
    const value = this.open().getBool(k.key);
    if (value !== undefined) return value;
    this.logging.warning(TAG, `${this.problemOf(k)}, using its default (${k.fallback})`);
    return k.fallback;
  }

  private readInt(k: IntKey): number {
    const value = this.open().getInt(k.key);
    if (value !== undefined) return value;
    this.logging.warning(TAG, `${this.problemOf(k)}, using its default (${k.fallback})`);
    return k.fallback;
  }

  /**
   * A position without a member is treated like a missing value. For the language, the fallback
   * consults the device locale again, so its log lines come before the warning.
   */
  private readEnum<M extends string>(k: EnumKey<M>): M {
    const position = this.open().getInt(k.key);
    const member = position === undefined ? undefined : k.type.byIndex(position);
    if (member !== undefined) return member;
    const fallback = k.fallback();
    this.logging.warning(TAG, `${this.problemOf(k)}, using its default (${k.type.text(fallback)})`);
    return fallback;
  }

  /**
   * Checks the value before touching the store, so a value outside the type throws and the old
   * setting survives.
   */
  private writeEnum<M extends string>(k: EnumKey<M>, value: M): void {
    const position = k.type.indexOf(value);
    if (position < 0) throw new Error(`Invalid ${k.type.name} = ${String(value)}`);
    this.open().setInt(k.key, position);
  }
}

// Deprecated ISO 639 codes that some platforms still report, with their current ones.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * `country` may also be a three-digit area: "es-419" gives language "es" and country "419".
 */
export type DeviceLocale = { readonly language: string; readonly script?: string; readonly country?: string };

/** "pt-BR", "pt_BR", "zh-Hant-TW" or "de" as a language code and, when present, a script and a country code. */
export function parseDeviceLocale(text: string | undefined): DeviceLocale | undefined {
  if (text === undefined) return undefined;
  const parts = text.trim().split(/[-_]/);
  const first = parts[0]?.toLowerCase() ?? '';
  // Stops an empty text and names such as "C". "en_US.UTF-8" passes as "en" but without a country,
  // since "US.UTF" is not two letters.
  if (!/^[a-z]{2,8}$/.test(first)) return undefined;
  // "iw_IL" becomes "he" here, so the table lookup needs only the current codes.
  const language = DEPRECATED_LANGUAGE_CODES[first] ?? first;
  const rest = parts.slice(1);
  // Found by shape, not by place: in "zh-Hant-TW" the four letters of "Hant" are passed over and
  // "TW" matches.
  const country = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p))?.toUpperCase();
  const scriptCode = rest.find((p) => /^[A-Za-z]{4}$/.test(p));
  const script =
    scriptCode === undefined ? undefined : scriptCode[0]!.toUpperCase() + scriptCode.slice(1).toLowerCase();
  // Absent parts are left out as keys, not set to undefined.
  return {
    language,
    ...(script === undefined ? {} : { script }),
    ...(country === undefined ? {} : { country }),
  };
}

// Taiwan, Hong Kong and Macau write Traditional Chinese; an explicit script decides over the region.
const TRADITIONAL_CHINESE_REGIONS: ReadonlySet<string> = new Set(['TW', 'HK', 'MO']);

/** The app's language for a device locale, when the app has one. */
export function appLanguageOfDeviceLocale(locale: DeviceLocale): AppLanguageType | undefined {
  // Traditional Chinese is looked up by its member name, because "zh" alone does not single it
  // out. Other locales take the first table entry with their code.
  const found = isTraditionalChinese(locale)
    ? LANGUAGE_TABLE.find(([language]) => language === 'traditionalChinese')
    : LANGUAGE_TABLE.find(([, model]) => model.code === locale.language);
  return found?.[0];
}

/** Whether a device locale reads Traditional Chinese, which the language code alone cannot tell. */
export function isTraditionalChinese(locale: DeviceLocale): boolean {
  if (locale.language !== 'zh') return false;
  // "zh-Hans-HK" is therefore false although its region is listed, while "zh-HK" is true through
  // the region and plain "zh" is false.
  if (locale.script !== undefined) return locale.script === 'Hant';
  return locale.country !== undefined && TRADITIONAL_CHINESE_REGIONS.has(locale.country);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local wall-clock time as "2024-05-04 13:45:12.120". */
export function formatLocalDateTime(d: Date): string {
  // No zone is written, so the text means the wall clock of the place where it is read; after a
  // change of time zone it gives another instant.
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * Groups 1 to 3 hold the date, 4 to 6 the time, 7 the fraction, 8 a "Z" and 9 to 11 a signed
 * offset. parseLocalDateTime relies on these numbers.
 */
const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/i;

/** Reads the stored date text leniently (with or without a time, "T" or a blank); undefined when it is no date. */
export function parseLocalDateTime(text: string): Date | undefined {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (m === null) return undefined;
  // Groups that did not match count as 0, so a date without a time means midnight.
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Padding to six digits gives the fraction its scale: "12" becomes 120000 and then 120 ms, while
  // "123456" is cut to 123 ms.
  const ms = Math.floor(Number((m[7] ?? '').padEnd(6, '0')) / 1000);
  // Date setters roll over instead of failing: without this check, hour 24 would quietly become
  // the next day.
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const d = new Date(0);
  if (m[8] === undefined && m[9] === undefined) {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    // Catches days that the month lacks: 30 February 2024 rolls over to 1 March, and 1 is not 30.
    if (d.getDate() !== day) return undefined;
    return d;
  }
  // Minutes east of UTC, subtracted below. For 13:45 at +02:00 the offset is 120, and hour 13 with
  // minute -75 gives 11:45 UTC.
  const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11]));
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute - offset, second, ms);
  return d;
}
