import type { TemplatePiece } from './intl/catalog_unit';
import { renderTemplate } from './intl/catalog_unit';
import { canonicalizedLocale, messageLookupFacility } from './intl/intl_facility';
import { type PlainKey, type TemplateKey, templateArguments } from './intl/message_keys';
import { initializeMessages, initializeMessagesNow } from './intl/messages_all';
import { catalog as english } from './intl/messages_en';
import { currentCountryCode, currentLanguageCode, type Locale, localeText } from './locale';

export type { Locale } from './locale';

/** The 16 locales the app has catalogs for, in the order the views are given them. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'de' },
  { languageCode: 'es', countryCode: 'ES' },
  { languageCode: 'fr' },
  { languageCode: 'id' },
  { languageCode: 'it', countryCode: 'IT' },
  { languageCode: 'ja' },
  { languageCode: 'ko' },
  { languageCode: 'pt' },
  { languageCode: 'ru' },
  { languageCode: 'th' },
  { languageCode: 'tr' },
  { languageCode: 'uk' },
  { languageCode: 'vi' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'zh', countryCode: 'TW' },
];

/** The locale name that messages and date formats without a locale of their own use now. */
export function currentLocaleName(): string {
  return messageLookupFacility.defaultLocaleName;
}

function englishText(key: string): unknown {
  return (english.texts as Readonly<Record<string, unknown>>)[key];
}

function message(key: PlainKey): string {
  return messageLookupFacility.lookupMessage(englishText(key) as string, key, []);
}

function template(key: TemplateKey, args: readonly unknown[]): string {
  const text = renderTemplate(englishText(key) as readonly TemplatePiece[], templateArguments[key], args);
  return messageLookupFacility.lookupMessage(text, key, args);
}

/**
 * The message accessors. They hold nothing: each asks the process-wide lookup at the moment it is
 * called, so an instance obtained before a change of language gives the new language's texts too.
 */
export class S {
  /** Loads the catalog for a locale and makes its name the one every lookup uses. */
  static async load(locale: Locale): Promise<S> {
    const name = S.localeName(locale);
    await initializeMessages(name);
    messageLookupFacility.defaultLocaleName = name;
    return new S();
  }

  /** As `load`, at once, when the locale's catalog needs no fetch; undefined when it does. */
  static loadNow(locale: Locale): S | undefined {
    const name = S.localeName(locale);
    if (initializeMessagesNow(name) === undefined) return undefined;
    messageLookupFacility.defaultLocaleName = name;
    return new S();
  }

  private static localeName(locale: Locale): string {
    const country = currentCountryCode(locale.countryCode);
    return canonicalizedLocale(country === '' ? currentLanguageCode(locale.languageCode) : localeText(locale));
  }

  /** "A build needs a weapon and five artifacts" */
  get aBuildNeedsAWeaponAndFiveArtifacts(): string {
    return message('aBuildNeedsAWeaponAndFiveArtifacts');
  }
  /** "About" */
  get about(): string {
    return message('about');
  }
  /** "A Genshin Impact kinda database app" */
  get aboutSummary(): string {
    return message('aboutSummary');
  }
  /** "Abyss Order" */
  get abyssOrder(): string {
    return message('abyssOrder');
  }
  /** "Accent color" */
  get accentColor(): string {
    return message('accentColor');
  }
  /** "To save the image you need to accept the requested permission" */
  get acceptToSaveImg(): string {
    return message('acceptToSaveImg');
  }
  /** "Active" */
  get active(): string {
    return message('active');
  }
  /** "Add" */
  get add(): string {
    return message('add');
  }
  /** "Add artifact" */
  get addArtifact(): string {
    return message('addArtifact');
  }
  /** "Add character" */
  get addCharacter(): string {
    return message('addCharacter');
  }
  /** "Add Notification" */
  get addNotification(): string {
    return message('addNotification');
  }
  /** "Add row above" */
  get addRowAbove(): string {
    return message('addRowAbove');
  }
  /** "Add row below" */
  get addRowBelow(): string {
    return message('addRowBelow');
  }
  /** "Add session" */
  get addSession(): string {
    return message('addSession');
  }
  /** "Add the items you have got in the game" */
  get addTheItemsYouGotInGame(): string {
    return message('addTheItemsYouGotInGame');
  }
  /** "Add weapon" */
  get addWeapon(): string {
    return message('addWeapon');
  }
  /** "Added on: {date}" */
  addedOn(date: string): string {
    return template('addedOn', [date]);
  }
  /** "All" */
  get all(): string {
    return message('all');
  }
  /** "The app is already open in another tab. Close that tab, then press Retry." */
  get alreadyOpenInAnotherTab(): string {
    return message('alreadyOpenInAnotherTab');
  }
  /** "Amber" */
  get amber(): string {
    return message('amber');
  }
  /** "Anemo" */
  get anemo(): string {
    return message('anemo');
  }
  /** "Another World" */
  get anotherWorld(): string {
    return message('anotherWorld');
  }
  /** "App information" */
  get appInfo(): string {
    return message('appInfo');
  }
  /** "Zimora" */
  get appName(): string {
    return message('appName');
  }
  /** "Version: {version}" */
  appVersion(version: unknown): string {
    return template('appVersion', [version]);
  }
  /** "Apply update" */
  get applyUpdate(): string {
    return message('applyUpdate');
  }
  /** "Approximate" */
  get approximate(): string {
    return message('approximate');
  }
  /** "Artifacts" */
  get artifacts(): string {
    return message('artifacts');
  }
  /** "Ascending" */
  get asc(): string {
    return message('asc');
  }
  /** "Ascension Materials" */
  get ascensionMaterials(): string {
    return message('ascensionMaterials');
  }
  /** "Check how many materials you will need for a character / weapon" */
  get ascensionMaterialsCalculatorMsg(): string {
    return message('ascensionMaterialsCalculatorMsg');
  }
  /** "Ascension Stats" */
  get ascensionStats(): string {
    return message('ascensionStats');
  }
  /** "Asia" */
  get asia(): string {
    return message('asia');
  }
  /** "{value} ATK" */
  atk(value: number): string {
    return template('atk', [value]);
  }
  /** "{value} ATK %" */
  atkPercentage(value: number): string {
    return template('atkPercentage', [value]);
  }
  /** "Automaton" */
  get automaton(): string {
    return message('automaton');
  }
  /** "Banner History" */
  get bannerHistory(): string {
    return message('bannerHistory');
  }
  /** "Banner Type" */
  get bannerType(): string {
    return message('bannerType');
  }
  /** "Bare Bones" */
  get bareBones(): string {
    return message('bareBones');
  }
  /** "Base ATK" */
  get baseAtk(): string {
    return message('baseAtk');
  }
  /** "Base {statName}" */
  baseX(statName: string): string {
    return template('baseX', [statName]);
  }
  /** "Before sending an email, make sure you write in either english or spanish.\nIf you write in any other language I may not answer you." */
  get beforeSendingEmailMsg(): string {
    return message('beforeSendingEmailMsg');
  }
  /** "Birthday" */
  get birthday(): string {
    return message('birthday');
  }
  /** "Birthdays" */
  get birthdays(): string {
    return message('birthdays');
  }
  /** "Birthdays per month" */
  get birthdaysPerMonth(): string {
    return message('birthdaysPerMonth');
  }
  /** "Black" */
  get black(): string {
    return message('black');
  }
  /** "Blue" */
  get blue(): string {
    return message('blue');
  }
  /** "Blue grey" */
  get blueGrey(): string {
    return message('blueGrey');
  }
  /** "Body" */
  get body(): string {
    return message('body');
  }
  /** "Bonus" */
  get bonus(): string {
    return message('bonus');
  }
  /** "Boss" */
  get boss(): string {
    return message('boss');
  }
  /** "Bow" */
  get bow(): string {
    return message('bow');
  }
  /** "BP Bounty" */
  get bpBounty(): string {
    return message('bpBounty');
  }
  /** "New" */
  get brandNew(): string {
    return message('brandNew');
  }
  /** "Brown" */
  get brown(): string {
    return message('brown');
  }
  /** "Build your own character tier list" */
  get buildYourOwnTierList(): string {
    return message('buildYourOwnTierList');
  }
  /** "Builds" */
  get builds(): string {
    return message('builds');
  }
  /** "Sessions allows you to make calculations for specific characters or weapons." */
  get calcSessionInfoMsgA(): string {
    return message('calcSessionInfoMsgA');
  }
  /** "If you opted to use materials from your inventory, the order of the sessions will determine the priority in which they will be used." */
  get calcSessionInfoMsgB(): string {
    return message('calcSessionInfoMsgB');
  }
  /** "The order of the items inside a session is also considered as well." */
  get calcSessionInfoMsgC(): string {
    return message('calcSessionInfoMsgC');
  }
  /** "Changing the session's priority will automatically redistribute the materials only if you selected the " {optionName} " option." */
  calcSessionInfoMsgD(optionName: string): string {
    return template('calcSessionInfoMsgD', [optionName]);
  }
  /** "An indicator of the used materials by your sessions will be shown in the " {pageName} " page." */
  calcSessionInfoMsgE(pageName: string): string {
    return template('calcSessionInfoMsgE', [pageName]);
  }
  /** "Calculators" */
  get calculators(): string {
    return message('calculators');
  }
  /** "Cancel" */
  get cancel(): string {
    return message('cancel');
  }
  /** "Catalyst" */
  get catalyst(): string {
    return message('catalyst');
  }
  /** "Change color" */
  get changeColor(): string {
    return message('changeColor');
  }
  /** "Changes were successfully saved" */
  get changeWereSuccessfullySaved(): string {
    return message('changeWereSuccessfullySaved');
  }
  /** "Changelog" */
  get changelog(): string {
    return message('changelog');
  }
  /** "Burst Support" */
  get charRoleBurstSupport(): string {
    return message('charRoleBurstSupport');
  }
  /** "DPS" */
  get charRoleDps(): string {
    return message('charRoleDps');
  }
  /** "Off-Field DPS" */
  get charRoleOffFieldDps(): string {
    return message('charRoleOffFieldDps');
  }
  /** "Sub-DPS" */
  get charRoleSubDps(): string {
    return message('charRoleSubDps');
  }
  /** "Support" */
  get charRoleSupport(): string {
    return message('charRoleSupport');
  }
  /** "Character" */
  get character(): string {
    return message('character');
  }
  /** "Characters" */
  get characters(): string {
    return message('characters');
  }
  /** "{count} Character(s)" */
  charactersX(count: number): string {
    return template('charactersX', [count]);
  }
  /** "Charts" */
  get charts(): string {
    return message('charts');
  }
  /** "Check" */
  get check(): string {
    return message('check');
  }
  /** "Check all the available materials" */
  get checkAllMaterials(): string {
    return message('checkAllMaterials');
  }
  /** "Check all the available monsters" */
  get checkAllMonsters(): string {
    return message('checkAllMonsters');
  }
  /** "Check when a character / weapon was released" */
  get checkBannerHistory(): string {
    return message('checkBannerHistory');
  }
  /** "Check for resource updates" */
  get checkForResourceUpdates(): string {
    return message('checkForResourceUpdates');
  }
  /** "Checking for resource updates..." */
  get checkingForResourceUpdates(): string {
    return message('checkingForResourceUpdates');
  }
  /** "Chest" */
  get chest(): string {
    return message('chest');
  }
  /** "Choose a level" */
  get chooseALevel(): string {
    return message('chooseALevel');
  }
  /** "Choose an accent color" */
  get chooseAccentColor(): string {
    return message('chooseAccentColor');
  }
  /** "Choose base app theme" */
  get chooseBaseAppTheme(): string {
    return message('chooseBaseAppTheme');
  }
  /** "Choose a language" */
  get chooseLanguage(): string {
    return message('chooseLanguage');
  }
  /** "Choose a server" */
  get chooseServer(): string {
    return message('chooseServer');
  }
  /** "Claymore" */
  get claymore(): string {
    return message('claymore');
  }
  /** "Clear all" */
  get clearAll(): string {
    return message('clearAll');
  }
  /** "Clear row" */
  get clearRow(): string {
    return message('clearRow');
  }
  /** "Clock" */
  get clock(): string {
    return message('clock');
  }
  /** "Code could not be copied" */
  get codeCouldNotBeCopied(): string {
    return message('codeCouldNotBeCopied');
  }
  /** "Code {code} was copied to the clipboard" */
  codeXWasCopied(code: unknown): string {
    return template('codeXWasCopied', [code]);
  }
  /** "Collapse" */
  get collapse(): string {
    return message('collapse');
  }
  /** "Coming soon" */
  get comingSoon(): string {
    return message('comingSoon');
  }
  /** "Common" */
  get common(): string {
    return message('common');
  }
  /** "Completed" */
  get completed(): string {
    return message('completed');
  }
  /** "Confirm" */
  get confirm(): string {
    return message('confirm');
  }
  /** "Are you sure you wanna delete session: {sessionName} ?" */
  confirmDeleteSessionX(sessionName: unknown): string {
    return template('confirmDeleteSessionX', [sessionName]);
  }
  /** "Are you sure you wanna proceed ?" */
  get confirmQuestion(): string {
    return message('confirmQuestion');
  }
  /** "Constellation {number}" */
  constellationX(number: string): string {
    return template('constellationX', [number]);
  }
  /** "Constellations" */
  get constellations(): string {
    return message('constellations');
  }
  /** "Continue" */
  get continueLabel(): string {
    return message('continueLabel');
  }
  /** "Copy" */
  get copy(): string {
    return message('copy');
  }
  /** "Cozy" */
  get cozy(): string {
    return message('cozy');
  }
  /** "Crafting" */
  get crafting(): string {
    return message('crafting');
  }
  /** "Crafting Materials" */
  get craftingMaterials(): string {
    return message('craftingMaterials');
  }
  /** "Don't like the current builds ? Create your custom ones!" */
  get createCustomBuilds(): string {
    return message('createCustomBuilds');
  }
  /** "Create your custom notifications" */
  get createYourCustomNotifications(): string {
    return message('createYourCustomNotifications');
  }
  /** "Credits" */
  get credits(): string {
    return message('credits');
  }
  /** "Translating the app to other languages won't have been possible without the following contributors" */
  get creditsTranslatorsMsg(): string {
    return message('creditsTranslatorsMsg');
  }
  /** "{value} CRIT ATK" */
  critAtk(value: number): string {
    return template('critAtk', [value]);
  }
  /** "{value} CRIT DMG %" */
  critDmgPercentage(value: number): string {
    return template('critDmgPercentage', [value]);
  }
  /** "{value} CRIT Rate" */
  critRate(value: number): string {
    return template('critRate', [value]);
  }
  /** "{value} CRIT Rate %" */
  critRatePercentage(value: number): string {
    return template('critRatePercentage', [value]);
  }
  /** "Crown" */
  get crown(): string {
    return message('crown');
  }
  /** "Cryo" */
  get cryo(): string {
    return message('cryo');
  }
  /** "Currency" */
  get currency(): string {
    return message('currency');
  }
  /** "Current Ascension" */
  get currentAscension(): string {
    return message('currentAscension');
  }
  /** "Current level" */
  get currentLevel(): string {
    return message('currentLevel');
  }
  /** "Current resources version: {version}" */
  currentResourcesVersion(version: number): string {
    return template('currentResourcesVersion', [version]);
  }
  /** "Current: {value}" */
  currentX(value: number): string {
    return template('currentX', [value]);
  }
  /** "Custom" */
  get custom(): string {
    return message('custom');
  }
  /** "Custom Builds" */
  get customBuilds(): string {
    return message('customBuilds');
  }
  /** "Cyan" */
  get cyan(): string {
    return message('cyan');
  }
  /** "Daily Check-In" */
  get dailyCheckIn(): string {
    return message('dailyCheckIn');
  }
  /** "Don't forget to claim your daily rewards here !" */
  get dailyCheckInMsg(): string {
    return message('dailyCheckInMsg');
  }
  /** "Dark" */
  get dark(): string {
    return message('dark');
  }
  /** "Day" */
  get day(): string {
    return message('day');
  }
  /** "Decrease" */
  get decrease(): string {
    return message('decrease');
  }
  /** "Decrease {skill} ({level})" */
  decreaseXY(skill: string, level: string): string {
    return template('decreaseXY', [skill, level]);
  }
  /** "Deep orange" */
  get deepOrange(): string {
    return message('deepOrange');
  }
  /** "Deep purple" */
  get deepPurple(): string {
    return message('deepPurple');
  }
  /** "{value} DEF" */
  def(value: number): string {
    return template('def', [value]);
  }
  /** "{value} DEF %" */
  defPercentage(value: number): string {
    return template('defPercentage', [value]);
  }
  /** "Delete" */
  get delete(): string {
    return message('delete');
  }
  /** "Delete all items" */
  get deleteAllItems(): string {
    return message('deleteAllItems');
  }
  /** "Delete all sessions" */
  get deleteAllSessions(): string {
    return message('deleteAllSessions');
  }
  /** "Delete row" */
  get deleteRow(): string {
    return message('deleteRow');
  }
  /** "Delete session" */
  get deleteSession(): string {
    return message('deleteSession');
  }
  /** "Dendro" */
  get dendro(): string {
    return message('dendro');
  }
  /** "Descending" */
  get desc(): string {
    return message('desc');
  }
  /** "Description" */
  get description(): string {
    return message('description');
  }
  /** "Desired Ascension" */
  get desiredAscension(): string {
    return message('desiredAscension');
  }
  /** "Desired level" */
  get desiredLevel(): string {
    return message('desiredLevel');
  }
  /** "Desired: {value}" */
  desiredX(value: number): string {
    return template('desiredX', [value]);
  }
  /** "Details" */
  get details(): string {
    return message('details');
  }
  /** "Disclaimer" */
  get disclaimer(): string {
    return message('disclaimer');
  }
  /** "This app is not affiliated with or endorsed by miHoYo. Zimora is just a database app for the Genshin Impact game" */
  get disclaimerMsg(): string {
    return message('disclaimerMsg');
  }
  /** "Do not close the app while the update takes place" */
  get doNotCloseAppWhileUpdating(): string {
    return message('doNotCloseAppWhileUpdating');
  }
  /** "Download the game data again" */
  get downloadGameDataAgain(): string {
    return message('downloadGameDataAgain');
  }
  /** "DPS" */
  get dps(): string {
    return message('dps');
  }
  /** "Dropped by" */
  get droppedBy(): string {
    return message('droppedBy');
  }
  /** "Edit" */
  get edit(): string {
    return message('edit');
  }
  /** "Edit Notification" */
  get editNotification(): string {
    return message('editNotification');
  }
  /** "Edit session" */
  get editSession(): string {
    return message('editSession');
  }
  /** "Electro" */
  get electro(): string {
    return message('electro');
  }
  /** "Elegant" */
  get elegant(): string {
    return message('elegant');
  }
  /** "Element" */
  get element(): string {
    return message('element');
  }
  /** "Elemental Burst" */
  get elementalBurst(): string {
    return message('elementalBurst');
  }
  /** "Elemental Debuffs" */
  get elementalDebuffs(): string {
    return message('elementalDebuffs');
  }
  /** "Each of these have a different negative effect when applied to you or your enemies" */
  get elementalDebuffsExplained(): string {
    return message('elementalDebuffsExplained');
  }
  /** "Elemental DMG %" */
  get elementalDmgPercentage(): string {
    return message('elementalDmgPercentage');
  }
  /** "Elemental Lifeforms" */
  get elementalLifeForm(): string {
    return message('elementalLifeForm');
  }
  /** "Elemental Reactions" */
  get elementalReactions(): string {
    return message('elementalReactions');
  }
  /** "Combinations of different elements produces different reactions" */
  get elementalReactionsExplained(): string {
    return message('elementalReactionsExplained');
  }
  /** "Elemental Resonances" */
  get elementalResonances(): string {
    return message('elementalResonances');
  }
  /** "Having these types of character in your party will give you the corresponding effect" */
  get elementalResonancesExplained(): string {
    return message('elementalResonancesExplained');
  }
  /** "Elemental Skill" */
  get elementalSkill(): string {
    return message('elementalSkill');
  }
  /** "Elemental Stone" */
  get elementalStone(): string {
    return message('elementalStone');
  }
  /** "{value} Elemental Mastery" */
  elementaryMastery(value: number): string {
    return template('elementaryMastery', [value]);
  }
  /** "Elements" */
  get elements(): string {
    return message('elements');
  }
  /** "Email" */
  get email(): string {
    return message('email');
  }
  /** "{value} Energy Recharge %" */
  energyRechargePercentage(value: number): string {
    return template('energyRechargePercentage', [value]);
  }
  /** "Europe" */
  get europe(): string {
    return message('europe');
  }
  /** "Expedition" */
  get expedition(): string {
    return message('expedition');
  }
  /** "Expedition Time" */
  get expeditionTime(): string {
    return message('expeditionTime');
  }
  /** "Experience" */
  get experience(): string {
    return message('experience');
  }
  /** "Expired Codes" */
  get expiredCodes(): string {
    return message('expiredCodes');
  }
  /** "Expired on: {date}" */
  expiredOn(date: string): string {
    return template('expiredOn', [date]);
  }
  /** "Exquisite" */
  get exquisite(): string {
    return message('exquisite');
  }
  /** "Extraordinary" */
  get extraordinary(): string {
    return message('extraordinary');
  }
  /** "Farming" */
  get farming(): string {
    return message('farming');
  }
  /** "Fatui" */
  get fatui(): string {
    return message('fatui');
  }
  /** "Female" */
  get female(): string {
    return message('female');
  }
  /** "Filters" */
  get filters(): string {
    return message('filters');
  }
  /** "First page" */
  get firstPage(): string {
    return message('firstPage');
  }
  /** "Fit For A King" */
  get fitForAKing(): string {
    return message('fitForAKing');
  }
  /** "Flower" */
  get flower(): string {
    return message('flower');
  }
  /** "Fontaine" */
  get fontaine(): string {
    return message('fontaine');
  }
  /** "For characters" */
  get forCharacters(): string {
    return message('forCharacters');
  }
  /** "For weapons" */
  get forWeapons(): string {
    return message('forWeapons');
  }
  /** "Freeze" */
  get freeze(): string {
    return message('freeze');
  }
  /** "Friday" */
  get friday(): string {
    return message('friday');
  }
  /** "From: {date}" */
  fromDate(date: string): string {
    return template('fromDate', [date]);
  }
  /** "Furnishing" */
  get furnishing(): string {
    return message('furnishing');
  }
  /** "Gacha" */
  get gacha(): string {
    return message('gacha');
  }
  /** "Gadget" */
  get gadget(): string {
    return message('gadget');
  }
  /** "Game Codes" */
  get gameCodes(): string {
    return message('gameCodes');
  }
  /** "The game codes page has changed, so its codes could not be read." */
  get gameCodesPageChanged(): string {
    return message('gameCodesPageChanged');
  }
  /** "The game codes page did not answer in time. Try again later." */
  get gameCodesPageTimedOut(): string {
    return message('gameCodesPageTimedOut');
  }
  /** "The game codes page is not available right now. Try again later." */
  get gameCodesPageUnavailable(): string {
    return message('gameCodesPageUnavailable');
  }
  /** "The game codes page could not be reached. Check your connection and try again." */
  get gameCodesPageUnreachable(): string {
    return message('gameCodesPageUnreachable');
  }
  /** "Game specific" */
  get gameSpecific(): string {
    return message('gameSpecific');
  }
  /** "Gender" */
  get gender(): string {
    return message('gender');
  }
  /** "Genders" */
  get genders(): string {
    return message('genders');
  }
  /** "General settings" */
  get generalSettings(): string {
    return message('generalSettings');
  }
  /** "Geo" */
  get geo(): string {
    return message('geo');
  }
  /** "Goblet" */
  get goblet(): string {
    return message('goblet');
  }
  /** "Green" */
  get green(): string {
    return message('green');
  }
  /** "Grey" */
  get grey(): string {
    return message('grey');
  }
  /** "Grouped" */
  get grouped(): string {
    return message('grouped');
  }
  /** "Happy Birthday!" */
  get happyBirthday(): string {
    return message('happyBirthday');
  }
  /** "Healer" */
  get healer(): string {
    return message('healer');
  }
  /** "Healing Bonus" */
  get healingBonus(): string {
    return message('healingBonus');
  }
  /** "{value} Healing Bonus %" */
  healingBonusPercentage(value: number): string {
    return template('healingBonusPercentage', [value]);
  }
  /** "Hilichurl" */
  get hilichurl(): string {
    return message('hilichurl');
  }
  /** "Hold and move to reorder" */
  get holdToReorder(): string {
    return message('holdToReorder');
  }
  /** "Home" */
  get home(): string {
    return message('home');
  }
  /** "{value} HP" */
  hp(value: number): string {
    return template('hp', [value]);
  }
  /** "{value} HP %" */
  hpPercentage(value: number): string {
    return template('hpPercentage', [value]);
  }
  /** "Human" */
  get human(): string {
    return message('human');
  }
  /** "Humble Abode" */
  get humbleAbode(): string {
    return message('humbleAbode');
  }
  /** "Hydro" */
  get hydro(): string {
    return message('hydro');
  }
  /** "Image was successfully saved to the gallery" */
  get imgSavedSuccessfully(): string {
    return message('imgSavedSuccessfully');
  }
  /** "in {days} day(s)" */
  inXDays(days: number): string {
    return template('inXDays', [days]);
  }
  /** "In {hours} hour(s)" */
  inXHours(hours: string): string {
    return template('inXHours', [hours]);
  }
  /** "Inactive" */
  get inactive(): string {
    return message('inactive');
  }
  /** "Inazuma" */
  get inazuma(): string {
    return message('inazuma');
  }
  /** "Increase" */
  get increase(): string {
    return message('increase');
  }
  /** "Increase {skill} ({level})" */
  increaseXY(skill: string, level: string): string {
    return template('increaseXY', [skill, level]);
  }
  /** "Indigo" */
  get indigo(): string {
    return message('indigo');
  }
  /** "Information" */
  get information(): string {
    return message('information');
  }
  /** "Ingredient" */
  get ingredient(): string {
    return message('ingredient');
  }
  /** "To refresh the content you need an internet connection" */
  get internetIsRequiredToRefreshItems(): string {
    return message('internetIsRequiredToRefreshItems');
  }
  /** "Make sure you are connected to a stable internet connection" */
  get internetRequiredToUpdate(): string {
    return message('internetRequiredToUpdate');
  }
  /** "Invalid date" */
  get invalidDate(): string {
    return message('invalidDate');
  }
  /** "Invalid value" */
  get invalidValue(): string {
    return message('invalidValue');
  }
  /** "This item is being used in one or more calculator sessions.\nThe used quantity is {quantity}" */
  itemIsBeingUsedOnACalculation(quantity: number): string {
    return template('itemIsBeingUsedOnACalculation', [quantity]);
  }
  /** "Jewel" */
  get jewel(): string {
    return message('jewel');
  }
  /** "Language" */
  get language(): string {
    return message('language');
  }
  /** "Last page" */
  get lastPage(): string {
    return message('lastPage');
  }
  /** "Level" */
  get level(): string {
    return message('level');
  }
  /** "Light" */
  get light(): string {
    return message('light');
  }
  /** "Light blue" */
  get lightBlue(): string {
    return message('lightBlue');
  }
  /** "Light green" */
  get lightGreen(): string {
    return message('lightGreen');
  }
  /** "Lime" */
  get lime(): string {
    return message('lime');
  }
  /** "Liyue" */
  get liyue(): string {
    return message('liyue');
  }
  /** "Loading" */
  get loading(): string {
    return message('loading');
  }
  /** "Local" */
  get local(): string {
    return message('local');
  }
  /** "Local Specialities" */
  get localSpecialities(): string {
    return message('localSpecialities');
  }
  /** "Location" */
  get location(): string {
    return message('location');
  }
  /** "To be able to log in using third party services, you need to have your game account linked." */
  get loginIssuesMsgA(): string {
    return message('loginIssuesMsgA');
  }
  /** "Go to the game, Settings > Account > User Center > Link." */
  get loginIssuesMsgB(): string {
    return message('loginIssuesMsgB');
  }
  /** "Luxury" */
  get luxury(): string {
    return message('luxury');
  }
  /** "Magical Beast" */
  get magicalBeast(): string {
    return message('magicalBeast');
  }
  /** "Male" */
  get male(): string {
    return message('male');
  }
  /** "Map" */
  get map(): string {
    return message('map');
  }
  /** "Mark as unused" */
  get markAsUnused(): string {
    return message('markAsUnused');
  }
  /** "Mark as used" */
  get markAsUsed(): string {
    return message('markAsUsed');
  }
  /** "Materials" */
  get materials(): string {
    return message('materials');
  }
  /** "Maybe later" */
  get maybeLater(): string {
    return message('maybeLater');
  }
  /** "Melt" */
  get melt(): string {
    return message('melt');
  }
  /** "Monday" */
  get monday(): string {
    return message('monday');
  }
  /** "Mondstadt" */
  get mondstadt(): string {
    return message('mondstadt');
  }
  /** "Monsters" */
  get monsters(): string {
    return message('monsters');
  }
  /** "Most and least released" */
  get mostAndLeastReleased(): string {
    return message('mostAndLeastReleased');
  }
  /** "Most and least repeated" */
  get mostAndLeastRepeated(): string {
    return message('mostAndLeastRepeated');
  }
  /** "Move down" */
  get moveDown(): string {
    return message('moveDown');
  }
  /** "Move up" */
  get moveUp(): string {
    return message('moveUp');
  }
  /** "My Inventory" */
  get myInventory(): string {
    return message('myInventory');
  }
  /** "N/A" */
  get na(): string {
    return message('na');
  }
  /** "Name" */
  get name(): string {
    return message('name');
  }
  /** "Name asc." */
  get nameAsc(): string {
    return message('nameAsc');
  }
  /** "Name desc." */
  get nameDesc(): string {
    return message('nameDesc');
  }
  /** "Natlan" */
  get natlan(): string {
    return message('natlan');
  }
  /** "A new version of the app should be available in the store" */
  get newAppVersionInStore(): string {
    return message('newAppVersionInStore');
  }
  /** "New resources version: {version}" */
  newResourcesVersion(version: number): string {
    return template('newResourcesVersion', [version]);
  }
  /** "Next page" */
  get nextPage(): string {
    return message('nextPage');
  }
  /** "No" */
  get no(): string {
    return message('no');
  }
  /** "No game codes have been loaded yet" */
  get noGameCodesHaveBeenLoaded(): string {
    return message('noGameCodesHaveBeenLoaded');
  }
  /** "No internet connection" */
  get noInternetConnection(): string {
    return message('noInternetConnection');
  }
  /** "No sessions have been created.\nStart by creating one." */
  get noSessionsHaveBeenCreated(): string {
    return message('noSessionsHaveBeenCreated');
  }
  /** "No thanks" */
  get noThanks(): string {
    return message('noThanks');
  }
  /** "No updates available" */
  get noUpdatesAvailable(): string {
    return message('noUpdatesAvailable');
  }
  /** "None" */
  get none(): string {
    return message('none');
  }
  /** "Normal Attack" */
  get normalAttack(): string {
    return message('normalAttack');
  }
  /** "North America" */
  get northAmerica(): string {
    return message('northAmerica');
  }
  /** "Note" */
  get note(): string {
    return message('note');
  }
  /** "Notes" */
  get notes(): string {
    return message('notes');
  }
  /** "Nothing to show" */
  get nothingToShow(): string {
    return message('nothingToShow');
  }
  /** "You can schedule notifications that reminds you particular things in the game." */
  get notifInfoMsgA(): string {
    return message('notifInfoMsgA');
  }
  /** "Some of these can be customized to suit your needs." */
  get notifInfoMsgB(): string {
    return message('notifInfoMsgB');
  }
  /** "The bell icon indicates that a notification is scheduled to be shown on your device even when the app is not running." */
  get notifInfoMsgC(): string {
    return message('notifInfoMsgC');
  }
  /** "Some notifications allows you to change the showed image on the list" */
  get notifInfoMsgD(): string {
    return message('notifInfoMsgD');
  }
  /** "Some Android OEMs have their own customized Android OS that can prevent applications from running in the background.\nConsequently, scheduled notifications may not work when the application is in the background on certain devices (e.g. by Xiaomi, Huawei).\nSo if you encounter this problem, you may have to look for a setting that allows you to control which applications run in the background." */
  get notifInfoMsgE(): string {
    return message('notifInfoMsgE');
  }
  /** "Notification could not be saved" */
  get notificationCouldNotBeSaved(): string {
    return message('notificationCouldNotBeSaved');
  }
  /** "Notifications are blocked for this site. Allow them in the browser's site settings to be reminded." */
  get notificationPermissionRefused(): string {
    return message('notificationPermissionRefused');
  }
  /** "Notification Type" */
  get notificationType(): string {
    return message('notificationType');
  }
  /** "Notifications" */
  get notifications(): string {
    return message('notifications');
  }
  /** "Obtained From" */
  get obtainedFrom(): string {
    return message('obtainedFrom');
  }
  /** "Ok" */
  get ok(): string {
    return message('ok');
  }
  /** "Open in browser" */
  get openInBrowser(): string {
    return message('openInBrowser');
  }
  /** "Only {region}" */
  onlyX(region: string): string {
    return template('onlyX', [region]);
  }
  /** "Options" */
  get options(): string {
    return message('options');
  }
  /** "Options for {item}" */
  optionsForX(item: string): string {
    return template('optionsForX', [item]);
  }
  /** "Or" */
  get or(): string {
    return message('or');
  }
  /** "Orange" */
  get orange(): string {
    return message('orange');
  }
  /** "Other apps" */
  get otherApps(): string {
    return message('otherApps');
  }
  /** "Others" */
  get others(): string {
    return message('others');
  }
  /** "Passives" */
  get passives(): string {
    return message('passives');
  }
  /** "Per region" */
  get perRegion(): string {
    return message('perRegion');
  }
  /** "{value} PHYS DMG Bonus" */
  physDmgBonus(value: number): string {
    return template('physDmgBonus', [value]);
  }
  /** "{value} PHYS DMG %" */
  physDmgPercentage(value: unknown): string {
    return template('physDmgPercentage', [value]);
  }
  /** "Pick a color" */
  get pickColor(): string {
    return message('pickColor');
  }
  /** "Pieces" */
  get pieces(): string {
    return message('pieces');
  }
  /** "Pink" */
  get pink(): string {
    return message('pink');
  }
  /** "PlayStation" */
  get playstation(): string {
    return message('playstation');
  }
  /** "Plume" */
  get plume(): string {
    return message('plume');
  }
  /** "Polearm" */
  get polearm(): string {
    return message('polearm');
  }
  /** "Press once again to exit" */
  get pressOnceAgainToExit(): string {
    return message('pressOnceAgainToExit');
  }
  /** "Previous page" */
  get previousPage(): string {
    return message('previousPage');
  }
  /** "Priority" */
  get priority(): string {
    return message('priority');
  }
  /** "Privacy" */
  get privacy(): string {
    return message('privacy');
  }
  /** "This app does not collect any personal data or information that could be used to track or identify the user." */
  get privacyMsgA(): string {
    return message('privacyMsgA');
  }
  /** "The only collected data are crashes and app usage. This information is useful for identifying and fixing bugs. It is also useful to identify which features are the most used within the app and which ones should be prioritized." */
  get privacyMsgB(): string {
    return message('privacyMsgB');
  }
  /** "Pull to refresh the content" */
  get pullToRefreshItems(): string {
    return message('pullToRefreshItems');
  }
  /** "Purple" */
  get purple(): string {
    return message('purple');
  }
  /** "Pyro" */
  get pyro(): string {
    return message('pyro');
  }
  /** "Quantity" */
  get quantity(): string {
    return message('quantity');
  }
  /** "Queen Size" */
  get queenSize(): string {
    return message('queenSize');
  }
  /** "Quest" */
  get quest(): string {
    return message('quest');
  }
  /** "Rank" */
  get rank(): string {
    return message('rank');
  }
  /** "Rarity" */
  get rarity(): string {
    return message('rarity');
  }
  /** "Rate" */
  get rate(): string {
    return message('rate');
  }
  /** "If you like this app, please take a little bit of your time to review it !\nIt really helps me and it shouldn't take you more than one minute." */
  get rateMsg(): string {
    return message('rateMsg');
  }
  /** "Rate this app" */
  get rateThisApp(): string {
    return message('rateThisApp');
  }
  /** "Realm Currency" */
  get realmCurrency(): string {
    return message('realmCurrency');
  }
  /** "Realm Rank" */
  get realmRank(): string {
    return message('realmRank');
  }
  /** "Recent" */
  get recent(): string {
    return message('recent');
  }
  /** "Recommended" */
  get recommended(): string {
    return message('recommended');
  }
  /** "Red" */
  get red(): string {
    return message('red');
  }
  /** "Reduce Time" */
  get reduceTime(): string {
    return message('reduceTime');
  }
  /** "Refinements" */
  get refinements(): string {
    return message('refinements');
  }
  /** "Refresh" */
  get refresh(): string {
    return message('refresh');
  }
  /** "Region" */
  get region(): string {
    return message('region');
  }
  /** "Regions" */
  get regions(): string {
    return message('regions');
  }
  /** "Related" */
  get related(): string {
    return message('related');
  }
  /** "Release History" */
  get releaseHistory(): string {
    return message('releaseHistory');
  }
  /** "Released" */
  get released(): string {
    return message('released');
  }
  /** "Rename" */
  get rename(): string {
    return message('rename');
  }
  /** "Reset" */
  get reset(): string {
    return message('reset');
  }
  /** "Resin" */
  get resin(): string {
    return message('resin');
  }
  /** "Resource update was successfully applied" */
  get resourceUpdateCompleted(): string {
    return message('resourceUpdateCompleted');
  }
  /** "Resource update failed" */
  get resourceUpdateDamaged(): string {
    return message('resourceUpdateDamaged');
  }

  get resourceUpdateFailed(): string {
    return message('resourceUpdateFailed');
  }
  /** "A restart may be needed for the changes to take effect" */
  get restartMayBeNeeded(): string {
    return message('restartMayBeNeeded');
  }
  /** "Restore" */
  get restore(): string {
    return message('restore');
  }
  /** "Retry" */
  get retry(): string {
    return message('retry');
  }
  /** "Role" */
  get role(): string {
    return message('role');
  }
  /** "Row settings" */
  get rowSettings(): string {
    return message('rowSettings');
  }
  /** "Saturday" */
  get saturday(): string {
    return message('saturday');
  }
  /** "Save" */
  get save(): string {
    return message('save');
  }
  /** "Search" */
  get search(): string {
    return message('search');
  }
  /** "Secondary Stat" */
  get secondaryState(): string {
    return message('secondaryState');
  }
  /** "See all" */
  get seeAll(): string {
    return message('seeAll');
  }
  /** "See all the game codes that you can use" */
  get seeAllInGameGameCodes(): string {
    return message('seeAllInGameGameCodes');
  }
  /** "Select a material" */
  get selectAMaterial(): string {
    return message('selectAMaterial');
  }
  /** "Select a monster" */
  get selectAMonster(): string {
    return message('selectAMonster');
  }
  /** "Select an artifact" */
  get selectAnArtifact(): string {
    return message('selectAnArtifact');
  }
  /** "Select an option" */
  get selectAnOption(): string {
    return message('selectAnOption');
  }
  /** "Select a character" */
  get selectCharacter(): string {
    return message('selectCharacter');
  }
  /** "Select some sub-stats" */
  get selectSomeSubStats(): string {
    return message('selectSomeSubStats');
  }
  /** "Select a weapon" */
  get selectWeapon(): string {
    return message('selectWeapon');
  }
  /** "Selected" */
  get selected(): string {
    return message('selected');
  }
  /** "The server where you play" */
  get serverWhereYouPlay(): string {
    return message('serverWhereYouPlay');
  }
  /** "Sessions" */
  get sessions(): string {
    return message('sessions');
  }
  /** "Settings" */
  get settings(): string {
    return message('settings');
  }
  /** "Shield" */
  get shield(): string {
    return message('shield');
  }
  /** "Show character details" */
  get showCharacterDetails(): string {
    return message('showCharacterDetails');
  }
  /** "Show notification" */
  get showNotification(): string {
    return message('showNotification');
  }
  /** "Show on character detail" */
  get showOnCharacterDetail(): string {
    return message('showOnCharacterDetail');
  }
  /** "Show weapon details" */
  get showWeaponDetails(): string {
    return message('showWeaponDetails');
  }
  /** "Skills" */
  get skills(): string {
    return message('skills');
  }
  /** "Skip to the feature cards" */
  get skipToHomeCards(): string {
    return message('skipToHomeCards');
  }
  /** "Snezhnaya" */
  get snezhnaya(): string {
    return message('snezhnaya');
  }
  /** "Sort" */
  get sort(): string {
    return message('sort');
  }
  /** "Sort by" */
  get sortBy(): string {
    return message('sortBy');
  }
  /** "Sort direction" */
  get sortDirection(): string {
    return message('sortDirection');
  }
  /** "Sort type" */
  get sortType(): string {
    return message('sortType');
  }
  /** "Starglitter Exchange" */
  get starglitterExchange(): string {
    return message('starglitterExchange');
  }
  /** "Start by adding some artifacts" */
  get startByAddingArtifacts(): string {
    return message('startByAddingArtifacts');
  }
  /** "Start by adding some characters" */
  get startByAddingCharacters(): string {
    return message('startByAddingCharacters');
  }
  /** "Start by adding some characters / weapons" */
  get startByAddingMsg(): string {
    return message('startByAddingMsg');
  }
  /** "Start by adding some weapons" */
  get startByAddingWeapons(): string {
    return message('startByAddingWeapons');
  }
  /** "Start by creating a notification" */
  get startByCreatingANotification(): string {
    return message('startByCreatingANotification');
  }
  /** "Start by creating a new build" */
  get startByCreatingBuild(): string {
    return message('startByCreatingBuild');
  }
  /** "Starting from version 1.6.0, resources will be updated on demand" */
  get startingFromVersionUpdateMsg(): string {
    return message('startingFromVersionUpdateMsg');
  }
  /** "Stately" */
  get stately(): string {
    return message('stately');
  }
  /** "Stats" */
  get stats(): string {
    return message('stats');
  }
  /** "Stop" */
  get stop(): string {
    return message('stop');
  }

  get storageIsFull(): string {
    return message('storageIsFull');
  }

  /** "Sub. Stat" */
  get subStat(): string {
    return message('subStat');
  }
  /** "Substats" */
  get subStats(): string {
    return message('subStats');
  }
  /** "Sub type" */
  get subType(): string {
    return message('subType');
  }
  /** "Sumeru" */
  get sumeru(): string {
    return message('sumeru');
  }
  /** "Summary" */
  get summary(): string {
    return message('summary');
  }
  /** "Sunday" */
  get sunday(): string {
    return message('sunday');
  }
  /** "Support" */
  get support(): string {
    return message('support');
  }
  /** "I made this app in my free time and it is also open source. If you would like to help me, report an issue, have an idea, want a feature to be implemented, etc, please open an issue in my Github." */
  get supportMsg(): string {
    return message('supportMsg');
  }
  /** "You can swipe to the right or left to see more options on each item." */
  get swipeToSeeMoreOptions(): string {
    return message('swipeToSeeMoreOptions');
  }
  /** "Sword" */
  get sword(): string {
    return message('sword');
  }
  /** "Talent" */
  get talent(): string {
    return message('talent');
  }
  /** "Talent Ascension {level}" */
  talentAscensionX(level: number): string {
    return template('talentAscensionX', [level]);
  }
  /** "Talent Priority" */
  get talentPriority(): string {
    return message('talentPriority');
  }
  /** "Talents Ascension" */
  get talentsAscension(): string {
    return message('talentsAscension');
  }
  /** "Teal" */
  get teal(): string {
    return message('teal');
  }
  /** "Team Composition" */
  get teamComposition(): string {
    return message('teamComposition');
  }
  /** "The Zimora project" */
  get theZimoraProject(): string {
    return message('theZimoraProject');
  }
  /** "Theme" */
  get theme(): string {
    return message('theme');
  }
  /** "Thursday" */
  get thursday(): string {
    return message('thursday');
  }
  /** "Tier List Builder" */
  get tierListBuilder(): string {
    return message('tierListBuilder');
  }
  /** "To place a character, press space or enter on it, move it to a row with the arrow keys and press space or enter again. Escape cancels." */
  get tierListDragInstructions(): string {
    return message('tierListDragInstructions');
  }
  /** "Time" */
  get time(): string {
    return message('time');
  }
  /** "Title" */
  get title(): string {
    return message('title');
  }
  /** "Today" */
  get today(): string {
    return message('today');
  }
  /** "Today's Ascension Materials" */
  get todayAscensionMaterials(): string {
    return message('todayAscensionMaterials');
  }
  /** "Today's Birthdays" */
  get todayBirthdays(): string {
    return message('todayBirthdays');
  }
  /** "Tools" */
  get tools(): string {
    return message('tools');
  }
  /** "Top characters" */
  get topCharacters(): string {
    return message('topCharacters');
  }
  /** "Top weapons" */
  get topWeapons(): string {
    return message('topWeapons');
  }
  /** "Translators" */
  get translators(): string {
    return message('translators');
  }
  /** "Trust Rank" */
  get trustRank(): string {
    return message('trustRank');
  }
  /** "Please try again later" */
  get tryAgainLater(): string {
    return message('tryAgainLater');
  }
  /** "Try your luck with this simulator" */
  get tryYourLuck(): string {
    return message('tryYourLuck');
  }
  /** "Tuesday" */
  get tuesday(): string {
    return message('tuesday');
  }
  /** "25% Time Reduction" */
  get twentyFivePercentTimeReduction(): string {
    return message('twentyFivePercentTimeReduction');
  }
  /** "Type" */
  get type(): string {
    return message('type');
  }
  /** "Unknown error occurred" */
  get unknownError(): string {
    return message('unknownError');
  }
  /** "Unknown error occurred while checking for updates" */
  get unknownErrorWhileUpdating(): string {
    return message('unknownErrorWhileUpdating');
  }
  /** "Unlocked at ascension level {level}" */
  unlockedAtAscensionLevelX(level: number): string {
    return template('unlockedAtAscensionLevelX', [level]);
  }
  /** "Unlocked Automatically" */
  get unlockedAutomatically(): string {
    return message('unlockedAutomatically');
  }
  /** "Unofficial" */
  get unofficial(): string {
    return message('unofficial');
  }
  /** "Until: {date}" */
  untilDate(date: string): string {
    return template('untilDate', [date]);
  }
  /** "Update" */
  get update(): string {
    return message('update');
  }
  /** "Depending on your internet connection, the update may take some minutes to complete" */
  get updateMayTakeMinutes(): string {
    return message('updateMayTakeMinutes');
  }
  /** "Updates available" */
  get updatesAvailable(): string {
    return message('updatesAvailable');
  }
  /** "Updating resources" */
  get updatingResources(): string {
    return message('updatingResources');
  }
  /** "Use 24 hour format on dates" */
  get use24HourFormatOnDates(): string {
    return message('use24HourFormatOnDates');
  }
  /** "Use dark amoled theme" */
  get useDarkAmoledTheme(): string {
    return message('useDarkAmoledTheme');
  }
  /** "Use materials from my inventory" */
  get useMaterialsFromInventory(): string {
    return message('useMaterialsFromInventory');
  }
  /** "Use the official map" */
  get useOfficialMap(): string {
    return message('useOfficialMap');
  }
  /** "Used item" */
  get usedItem(): string {
    return message('usedItem');
  }
  /** "Useful data in the form of charts" */
  get usefulDataInTheFormOfCharts(): string {
    return message('usefulDataInTheFormOfCharts');
  }
  /** "Valid until: {date}" */
  validUntil(date: string): string {
    return template('validUntil', [date]);
  }
  /** "Version asc." */
  get versionAsc(): string {
    return message('versionAsc');
  }
  /** "Version desc." */
  get versionDesc(): string {
    return message('versionDesc');
  }
  /** "Versions" */
  get versions(): string {
    return message('versions');
  }
  /** "Weapon" */
  get weapon(): string {
    return message('weapon');
  }
  /** "Weapons" */
  get weapons(): string {
    return message('weapons');
  }
  /** "{count} Weapon(s)" */
  weaponsX(count: number): string {
    return template('weaponsX', [count]);
  }
  /** "Wednesday" */
  get wednesday(): string {
    return message('wednesday');
  }
  /** "Wish simulator" */
  get wishSimulator(): string {
    return message('wishSimulator');
  }
  /** "Working Codes" */
  get workingCodes(): string {
    return message('workingCodes');
  }
  /** "{value} {elementName} DMG Bonus %" */
  xDmgBonusPercentage(value: number, elementName: string): string {
    return template('xDmgBonusPercentage', [value, elementName]);
  }
  /** "{amount} each hour" */
  xEachHour(amount: string): string {
    return template('xEachHour', [amount]);
  }
  /** "{hours} hours" */
  xHours(hours: number): string {
    return template('xHours', [hours]);
  }
  /** "{count} Piece(s)" */
  xPieces(count: number): string {
    return template('xPieces', [count]);
  }
  /** "{rarity} with least reruns" */
  xStarsWithLeastReruns(rarity: string): string {
    return template('xStarsWithLeastReruns', [rarity]);
  }
  /** "{rarity} with most reruns" */
  xStarsWithMostReruns(rarity: string): string {
    return template('xStarsWithMostReruns', [rarity]);
  }
  /** "Yellow" */
  get yellow(): string {
    return message('yellow');
  }
  /** "Yes" */
  get yes(): string {
    return message('yes');
  }
}

/** What the view tree asks before it loads the accessors for a locale. */
export class AppLocalizationDelegate {
  /** True when the locale's language is one of the supported ones; country and script are not compared. */
  isSupported(locale: Locale): boolean {
    const language = currentLanguageCode(locale.languageCode);
    return supportedLocales.some((l) => currentLanguageCode(l.languageCode) === language);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** The accessors at once when the locale's catalog needs no fetch; undefined when it does. */
  loadNow(locale: Locale): S | undefined {
    return S.loadNow(locale);
  }

  /** A new delegate object never reloads the accessors; a change of locale does. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
