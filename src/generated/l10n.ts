import type { TemplatePiece } from './intl/catalog_unit';
import { renderTemplate } from './intl/catalog_unit';
import { canonicalizedLocale, messageLookupFacility } from './intl/intl_facility';
import { type PlainKey, type TemplateKey, templateArguments } from './intl/message_keys';
import { initializeMessages } from './intl/messages_all';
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
    const country = currentCountryCode(locale.countryCode);
    const name = canonicalizedLocale(country === '' ? currentLanguageCode(locale.languageCode) : localeText(locale));
    await initializeMessages(name);
    messageLookupFacility.defaultLocaleName = name;
    return new S();
  }

  get accentColor(): string {
    return message('accentColor');
  }
  get add(): string {
    return message('add');
  }
  get all(): string {
    return message('all');
  }
  get applyUpdate(): string {
    return message('applyUpdate');
  }
  get appName(): string {
    return message('appName');
  }
  appVersion(version: unknown): string {
    return template('appVersion', [version]);
  }
  get artifacts(): string {
    return message('artifacts');
  }
  get ascensionMaterials(): string {
    return message('ascensionMaterials');
  }
  get baseAtk(): string {
    return message('baseAtk');
  }
  get birthdays(): string {
    return message('birthdays');
  }
  get brandNew(): string {
    return message('brandNew');
  }
  get builds(): string {
    return message('builds');
  }
  get cancel(): string {
    return message('cancel');
  }
  get characters(): string {
    return message('characters');
  }
  get checkForResourceUpdates(): string {
    return message('checkForResourceUpdates');
  }
  get clearAll(): string {
    return message('clearAll');
  }
  get clock(): string {
    return message('clock');
  }
  get comingSoon(): string {
    return message('comingSoon');
  }
  get confirmQuestion(): string {
    return message('confirmQuestion');
  }
  get crown(): string {
    return message('crown');
  }
  currentX(value: number): string {
    return template('currentX', [value]);
  }
  get customBuilds(): string {
    return message('customBuilds');
  }
  get dailyCheckIn(): string {
    return message('dailyCheckIn');
  }
  get day(): string {
    return message('day');
  }
  get delete(): string {
    return message('delete');
  }
  get description(): string {
    return message('description');
  }
  get edit(): string {
    return message('edit');
  }
  get elements(): string {
    return message('elements');
  }
  get filters(): string {
    return message('filters');
  }
  get flower(): string {
    return message('flower');
  }
  get friday(): string {
    return message('friday');
  }
  get gameCodes(): string {
    return message('gameCodes');
  }
  get goblet(): string {
    return message('goblet');
  }
  get holdToReorder(): string {
    return message('holdToReorder');
  }
  get information(): string {
    return message('information');
  }
  get invalidValue(): string {
    return message('invalidValue');
  }
  get language(): string {
    return message('language');
  }
  get level(): string {
    return message('level');
  }
  get materials(): string {
    return message('materials');
  }
  get monday(): string {
    return message('monday');
  }
  get monsters(): string {
    return message('monsters');
  }
  get myInventory(): string {
    return message('myInventory');
  }
  get na(): string {
    return message('na');
  }
  get name(): string {
    return message('name');
  }
  get newAppVersionInStore(): string {
    return message('newAppVersionInStore');
  }
  get noInternetConnection(): string {
    return message('noInternetConnection');
  }
  get note(): string {
    return message('note');
  }
  get nothingToShow(): string {
    return message('nothingToShow');
  }
  get notifications(): string {
    return message('notifications');
  }
  get ok(): string {
    return message('ok');
  }
  get others(): string {
    return message('others');
  }
  physDmgPercentage(value: unknown): string {
    return template('physDmgPercentage', [value]);
  }
  get plume(): string {
    return message('plume');
  }
  get rarity(): string {
    return message('rarity');
  }
  get realmCurrency(): string {
    return message('realmCurrency');
  }
  get refinements(): string {
    return message('refinements');
  }
  get released(): string {
    return message('released');
  }
  get releaseHistory(): string {
    return message('releaseHistory');
  }
  get reset(): string {
    return message('reset');
  }
  get resin(): string {
    return message('resin');
  }
  get restore(): string {
    return message('restore');
  }
  get role(): string {
    return message('role');
  }
  get saturday(): string {
    return message('saturday');
  }
  get save(): string {
    return message('save');
  }
  get secondaryState(): string {
    return message('secondaryState');
  }
  get settings(): string {
    return message('settings');
  }
  get sort(): string {
    return message('sort');
  }
  get sortBy(): string {
    return message('sortBy');
  }
  get stats(): string {
    return message('stats');
  }
  get subStat(): string {
    return message('subStat');
  }
  get subStats(): string {
    return message('subStats');
  }
  get subType(): string {
    return message('subType');
  }
  get sunday(): string {
    return message('sunday');
  }
  get swipeToSeeMoreOptions(): string {
    return message('swipeToSeeMoreOptions');
  }
  get talentsAscension(): string {
    return message('talentsAscension');
  }
  get theme(): string {
    return message('theme');
  }
  get thursday(): string {
    return message('thursday');
  }
  get tierListBuilder(): string {
    return message('tierListBuilder');
  }
  get title(): string {
    return message('title');
  }
  get tryAgainLater(): string {
    return message('tryAgainLater');
  }
  get tuesday(): string {
    return message('tuesday');
  }
  get type(): string {
    return message('type');
  }
  get unknownError(): string {
    return message('unknownError');
  }
  get weapon(): string {
    return message('weapon');
  }
  get weapons(): string {
    return message('weapons');
  }
  get wednesday(): string {
    return message('wednesday');
  }
  get wishSimulator(): string {
    return message('wishSimulator');
  }
  get abyssOrder(): string {
    return message('abyssOrder');
  }
  get anemo(): string {
    return message('anemo');
  }
  get anotherWorld(): string {
    return message('anotherWorld');
  }
  get approximate(): string {
    return message('approximate');
  }
  get asc(): string {
    return message('asc');
  }
  get asia(): string {
    return message('asia');
  }
  atk(value: number): string {
    return template('atk', [value]);
  }
  atkPercentage(value: number): string {
    return template('atkPercentage', [value]);
  }
  get automaton(): string {
    return message('automaton');
  }
  get bareBones(): string {
    return message('bareBones');
  }
  get birthdaysPerMonth(): string {
    return message('birthdaysPerMonth');
  }
  get boss(): string {
    return message('boss');
  }
  get bow(): string {
    return message('bow');
  }
  get bpBounty(): string {
    return message('bpBounty');
  }
  get catalyst(): string {
    return message('catalyst');
  }
  get charRoleBurstSupport(): string {
    return message('charRoleBurstSupport');
  }
  get charRoleDps(): string {
    return message('charRoleDps');
  }
  get charRoleOffFieldDps(): string {
    return message('charRoleOffFieldDps');
  }
  get charRoleSubDps(): string {
    return message('charRoleSubDps');
  }
  get charRoleSupport(): string {
    return message('charRoleSupport');
  }
  get chest(): string {
    return message('chest');
  }
  get claymore(): string {
    return message('claymore');
  }
  get common(): string {
    return message('common');
  }
  get cozy(): string {
    return message('cozy');
  }
  get crafting(): string {
    return message('crafting');
  }
  critAtk(value: number): string {
    return template('critAtk', [value]);
  }
  critDmgPercentage(value: number): string {
    return template('critDmgPercentage', [value]);
  }
  critRate(value: number): string {
    return template('critRate', [value]);
  }
  critRatePercentage(value: number): string {
    return template('critRatePercentage', [value]);
  }
  get cryo(): string {
    return message('cryo');
  }
  get currency(): string {
    return message('currency');
  }
  get custom(): string {
    return message('custom');
  }
  get dark(): string {
    return message('dark');
  }
  def(value: number): string {
    return template('def', [value]);
  }
  defPercentage(value: number): string {
    return template('defPercentage', [value]);
  }
  get dendro(): string {
    return message('dendro');
  }
  get desc(): string {
    return message('desc');
  }
  get electro(): string {
    return message('electro');
  }
  get elegant(): string {
    return message('elegant');
  }
  get elementalBurst(): string {
    return message('elementalBurst');
  }
  get elementalLifeForm(): string {
    return message('elementalLifeForm');
  }
  get elementalSkill(): string {
    return message('elementalSkill');
  }
  get elementalStone(): string {
    return message('elementalStone');
  }
  elementaryMastery(value: number): string {
    return template('elementaryMastery', [value]);
  }
  energyRechargePercentage(value: number): string {
    return template('energyRechargePercentage', [value]);
  }
  get europe(): string {
    return message('europe');
  }
  get expedition(): string {
    return message('expedition');
  }
  get experience(): string {
    return message('experience');
  }
  get exquisite(): string {
    return message('exquisite');
  }
  get extraordinary(): string {
    return message('extraordinary');
  }
  get farming(): string {
    return message('farming');
  }
  get fatui(): string {
    return message('fatui');
  }
  get fitForAKing(): string {
    return message('fitForAKing');
  }
  get fontaine(): string {
    return message('fontaine');
  }
  get freeze(): string {
    return message('freeze');
  }
  get furnishing(): string {
    return message('furnishing');
  }
  get gacha(): string {
    return message('gacha');
  }
  get gadget(): string {
    return message('gadget');
  }
  get geo(): string {
    return message('geo');
  }
  get grouped(): string {
    return message('grouped');
  }
  get healer(): string {
    return message('healer');
  }
  healingBonusPercentage(value: number): string {
    return template('healingBonusPercentage', [value]);
  }
  get hilichurl(): string {
    return message('hilichurl');
  }
  hp(value: number): string {
    return template('hp', [value]);
  }
  hpPercentage(value: number): string {
    return template('hpPercentage', [value]);
  }
  get human(): string {
    return message('human');
  }
  get humbleAbode(): string {
    return message('humbleAbode');
  }
  get hydro(): string {
    return message('hydro');
  }
  get inazuma(): string {
    return message('inazuma');
  }
  get ingredient(): string {
    return message('ingredient');
  }
  get jewel(): string {
    return message('jewel');
  }
  get light(): string {
    return message('light');
  }
  get liyue(): string {
    return message('liyue');
  }
  get local(): string {
    return message('local');
  }
  get localSpecialities(): string {
    return message('localSpecialities');
  }
  get luxury(): string {
    return message('luxury');
  }
  get magicalBeast(): string {
    return message('magicalBeast');
  }
  get melt(): string {
    return message('melt');
  }
  get mondstadt(): string {
    return message('mondstadt');
  }
  get nameAsc(): string {
    return message('nameAsc');
  }
  get nameDesc(): string {
    return message('nameDesc');
  }
  get natlan(): string {
    return message('natlan');
  }
  get none(): string {
    return message('none');
  }
  get normalAttack(): string {
    return message('normalAttack');
  }
  get northAmerica(): string {
    return message('northAmerica');
  }
  physDmgBonus(value: number): string {
    return template('physDmgBonus', [value]);
  }
  get playstation(): string {
    return message('playstation');
  }
  get polearm(): string {
    return message('polearm');
  }
  get pyro(): string {
    return message('pyro');
  }
  get queenSize(): string {
    return message('queenSize');
  }
  get quest(): string {
    return message('quest');
  }
  get shield(): string {
    return message('shield');
  }
  get snezhnaya(): string {
    return message('snezhnaya');
  }
  get starglitterExchange(): string {
    return message('starglitterExchange');
  }
  get stately(): string {
    return message('stately');
  }
  get sumeru(): string {
    return message('sumeru');
  }
  get sword(): string {
    return message('sword');
  }
  get talent(): string {
    return message('talent');
  }
  get unofficial(): string {
    return message('unofficial');
  }
  get versionAsc(): string {
    return message('versionAsc');
  }
  get versionDesc(): string {
    return message('versionDesc');
  }
  xDmgBonusPercentage(value: number, elementName: string): string {
    return template('xDmgBonusPercentage', [value, elementName]);
  }
  xEachHour(amount: string): string {
    return template('xEachHour', [amount]);
  }
  xHours(hours: number): string {
    return template('xHours', [hours]);
  }
  xStarsWithLeastReruns(rarity: string): string {
    return template('xStarsWithLeastReruns', [rarity]);
  }
  xStarsWithMostReruns(rarity: string): string {
    return template('xStarsWithMostReruns', [rarity]);
  }
  get about(): string {
    return message('about');
  }
  get aboutSummary(): string {
    return message('aboutSummary');
  }
  get appInfo(): string {
    return message('appInfo');
  }
  get beforeSendingEmailMsg(): string {
    return message('beforeSendingEmailMsg');
  }
  get changelog(): string {
    return message('changelog');
  }
  get chooseAccentColor(): string {
    return message('chooseAccentColor');
  }
  get chooseBaseAppTheme(): string {
    return message('chooseBaseAppTheme');
  }
  get chooseLanguage(): string {
    return message('chooseLanguage');
  }
  get chooseServer(): string {
    return message('chooseServer');
  }
  get collapse(): string {
    return message('collapse');
  }
  get continueLabel(): string {
    return message('continueLabel');
  }
  get credits(): string {
    return message('credits');
  }
  get creditsTranslatorsMsg(): string {
    return message('creditsTranslatorsMsg');
  }
  get disclaimer(): string {
    return message('disclaimer');
  }
  get disclaimerMsg(): string {
    return message('disclaimerMsg');
  }
  get doNotCloseAppWhileUpdating(): string {
    return message('doNotCloseAppWhileUpdating');
  }
  get email(): string {
    return message('email');
  }
  get generalSettings(): string {
    return message('generalSettings');
  }
  get home(): string {
    return message('home');
  }
  get internetRequiredToUpdate(): string {
    return message('internetRequiredToUpdate');
  }
  get loginIssuesMsgA(): string {
    return message('loginIssuesMsgA');
  }
  get loginIssuesMsgB(): string {
    return message('loginIssuesMsgB');
  }
  get map(): string {
    return message('map');
  }
  get maybeLater(): string {
    return message('maybeLater');
  }
  get noThanks(): string {
    return message('noThanks');
  }
  get otherApps(): string {
    return message('otherApps');
  }
  get pressOnceAgainToExit(): string {
    return message('pressOnceAgainToExit');
  }
  get privacy(): string {
    return message('privacy');
  }
  get privacyMsgA(): string {
    return message('privacyMsgA');
  }
  get privacyMsgB(): string {
    return message('privacyMsgB');
  }
  get rate(): string {
    return message('rate');
  }
  get rateMsg(): string {
    return message('rateMsg');
  }
  get rateThisApp(): string {
    return message('rateThisApp');
  }
  get resourceUpdateCompleted(): string {
    return message('resourceUpdateCompleted');
  }
  get resourceUpdateFailed(): string {
    return message('resourceUpdateFailed');
  }
  get restartMayBeNeeded(): string {
    return message('restartMayBeNeeded');
  }
  get retry(): string {
    return message('retry');
  }
  get serverWhereYouPlay(): string {
    return message('serverWhereYouPlay');
  }
  get showCharacterDetails(): string {
    return message('showCharacterDetails');
  }
  get showWeaponDetails(): string {
    return message('showWeaponDetails');
  }
  get startingFromVersionUpdateMsg(): string {
    return message('startingFromVersionUpdateMsg');
  }
  get support(): string {
    return message('support');
  }
  get supportMsg(): string {
    return message('supportMsg');
  }
  get translators(): string {
    return message('translators');
  }
  get unknownErrorWhileUpdating(): string {
    return message('unknownErrorWhileUpdating');
  }
  get updateMayTakeMinutes(): string {
    return message('updateMayTakeMinutes');
  }
  get updatingResources(): string {
    return message('updatingResources');
  }
  get use24HourFormatOnDates(): string {
    return message('use24HourFormatOnDates');
  }
  get useDarkAmoledTheme(): string {
    return message('useDarkAmoledTheme');
  }
  get useOfficialMap(): string {
    return message('useOfficialMap');
  }
  get check(): string {
    return message('check');
  }
  get checkingForResourceUpdates(): string {
    return message('checkingForResourceUpdates');
  }
  currentResourcesVersion(version: number): string {
    return template('currentResourcesVersion', [version]);
  }
  fromDate(date: string): string {
    return template('fromDate', [date]);
  }
  inXDays(days: number): string {
    return template('inXDays', [days]);
  }
  get loading(): string {
    return message('loading');
  }
  newResourcesVersion(version: number): string {
    return template('newResourcesVersion', [version]);
  }
  get noUpdatesAvailable(): string {
    return message('noUpdatesAvailable');
  }
  get or(): string {
    return message('or');
  }
  get quantity(): string {
    return message('quantity');
  }
  get recent(): string {
    return message('recent');
  }
  get search(): string {
    return message('search');
  }
  get sortDirection(): string {
    return message('sortDirection');
  }
  get today(): string {
    return message('today');
  }
  untilDate(date: string): string {
    return template('untilDate', [date]);
  }
  get updatesAvailable(): string {
    return message('updatesAvailable');
  }
  baseX(statName: string): string {
    return template('baseX', [statName]);
  }
  get birthday(): string {
    return message('birthday');
  }
  get constellations(): string {
    return message('constellations');
  }
  constellationX(number: string): string {
    return template('constellationX', [number]);
  }
  get craftingMaterials(): string {
    return message('craftingMaterials');
  }
  get element(): string {
    return message('element');
  }
  get gender(): string {
    return message('gender');
  }
  get location(): string {
    return message('location');
  }
  get passives(): string {
    return message('passives');
  }
  get rank(): string {
    return message('rank');
  }
  get region(): string {
    return message('region');
  }
  get selectCharacter(): string {
    return message('selectCharacter');
  }
  get selectWeapon(): string {
    return message('selectWeapon');
  }
  get skills(): string {
    return message('skills');
  }
  talentAscensionX(level: number): string {
    return template('talentAscensionX', [level]);
  }
  unlockedAtAscensionLevelX(level: number): string {
    return template('unlockedAtAscensionLevelX', [level]);
  }
  get unlockedAutomatically(): string {
    return message('unlockedAutomatically');
  }
  get bonus(): string {
    return message('bonus');
  }
  get droppedBy(): string {
    return message('droppedBy');
  }
  get elementalDebuffs(): string {
    return message('elementalDebuffs');
  }
  get elementalDebuffsExplained(): string {
    return message('elementalDebuffsExplained');
  }
  get elementalDmgPercentage(): string {
    return message('elementalDmgPercentage');
  }
  get elementalReactions(): string {
    return message('elementalReactions');
  }
  get elementalReactionsExplained(): string {
    return message('elementalReactionsExplained');
  }
  get elementalResonances(): string {
    return message('elementalResonances');
  }
  get elementalResonancesExplained(): string {
    return message('elementalResonancesExplained');
  }
  get healingBonus(): string {
    return message('healingBonus');
  }
  itemIsBeingUsedOnACalculation(quantity: number): string {
    return template('itemIsBeingUsedOnACalculation', [quantity]);
  }
  get obtainedFrom(): string {
    return message('obtainedFrom');
  }
  get pieces(): string {
    return message('pieces');
  }
  get related(): string {
    return message('related');
  }
  get selectAMaterial(): string {
    return message('selectAMaterial');
  }
  get selectAMonster(): string {
    return message('selectAMonster');
  }
  get selectAnArtifact(): string {
    return message('selectAnArtifact');
  }
  get usedItem(): string {
    return message('usedItem');
  }
  xPieces(count: number): string {
    return template('xPieces', [count]);
  }
  get active(): string {
    return message('active');
  }
  get addCharacter(): string {
    return message('addCharacter');
  }
  get addSession(): string {
    return message('addSession');
  }
  get addWeapon(): string {
    return message('addWeapon');
  }
  get calcSessionInfoMsgA(): string {
    return message('calcSessionInfoMsgA');
  }
  get calcSessionInfoMsgB(): string {
    return message('calcSessionInfoMsgB');
  }
  get calcSessionInfoMsgC(): string {
    return message('calcSessionInfoMsgC');
  }
  calcSessionInfoMsgD(optionName: string): string {
    return template('calcSessionInfoMsgD', [optionName]);
  }
  calcSessionInfoMsgE(pageName: string): string {
    return template('calcSessionInfoMsgE', [pageName]);
  }
  get character(): string {
    return message('character');
  }
  charactersX(count: number): string {
    return template('charactersX', [count]);
  }
  get chooseALevel(): string {
    return message('chooseALevel');
  }
  confirmDeleteSessionX(sessionName: unknown): string {
    return template('confirmDeleteSessionX', [sessionName]);
  }
  get currentAscension(): string {
    return message('currentAscension');
  }
  get currentLevel(): string {
    return message('currentLevel');
  }
  get deleteAllItems(): string {
    return message('deleteAllItems');
  }
  get deleteAllSessions(): string {
    return message('deleteAllSessions');
  }
  get deleteSession(): string {
    return message('deleteSession');
  }
  get desiredAscension(): string {
    return message('desiredAscension');
  }
  get desiredLevel(): string {
    return message('desiredLevel');
  }
  desiredX(value: number): string {
    return template('desiredX', [value]);
  }
  get editSession(): string {
    return message('editSession');
  }
  get inactive(): string {
    return message('inactive');
  }
  get noSessionsHaveBeenCreated(): string {
    return message('noSessionsHaveBeenCreated');
  }
  get priority(): string {
    return message('priority');
  }
  get sessions(): string {
    return message('sessions');
  }
  get startByAddingMsg(): string {
    return message('startByAddingMsg');
  }
  get summary(): string {
    return message('summary');
  }
  get useMaterialsFromInventory(): string {
    return message('useMaterialsFromInventory');
  }
  weaponsX(count: number): string {
    return template('weaponsX', [count]);
  }
  get addNotification(): string {
    return message('addNotification');
  }
  get body(): string {
    return message('body');
  }
  get completed(): string {
    return message('completed');
  }
  get editNotification(): string {
    return message('editNotification');
  }
  get expeditionTime(): string {
    return message('expeditionTime');
  }
  get invalidDate(): string {
    return message('invalidDate');
  }
  inXHours(hours: string): string {
    return template('inXHours', [hours]);
  }
  get notificationType(): string {
    return message('notificationType');
  }
  get notifInfoMsgA(): string {
    return message('notifInfoMsgA');
  }
  get notifInfoMsgB(): string {
    return message('notifInfoMsgB');
  }
  get notifInfoMsgC(): string {
    return message('notifInfoMsgC');
  }
  get notifInfoMsgD(): string {
    return message('notifInfoMsgD');
  }
  get notifInfoMsgE(): string {
    return message('notifInfoMsgE');
  }
  get realmRank(): string {
    return message('realmRank');
  }
  get reduceTime(): string {
    return message('reduceTime');
  }
  get showNotification(): string {
    return message('showNotification');
  }
  get startByCreatingANotification(): string {
    return message('startByCreatingANotification');
  }
  get stop(): string {
    return message('stop');
  }
  get time(): string {
    return message('time');
  }
  get trustRank(): string {
    return message('trustRank');
  }
  get twentyFivePercentTimeReduction(): string {
    return message('twentyFivePercentTimeReduction');
  }
  get acceptToSaveImg(): string {
    return message('acceptToSaveImg');
  }
  addedOn(date: string): string {
    return template('addedOn', [date]);
  }
  get addRowAbove(): string {
    return message('addRowAbove');
  }
  get addRowBelow(): string {
    return message('addRowBelow');
  }
  get changeColor(): string {
    return message('changeColor');
  }
  get changeWereSuccessfullySaved(): string {
    return message('changeWereSuccessfullySaved');
  }
  get clearRow(): string {
    return message('clearRow');
  }
  codeXWasCopied(code: unknown): string {
    return template('codeXWasCopied', [code]);
  }
  get confirm(): string {
    return message('confirm');
  }
  get copy(): string {
    return message('copy');
  }
  get deleteRow(): string {
    return message('deleteRow');
  }
  get dps(): string {
    return message('dps');
  }
  get expiredCodes(): string {
    return message('expiredCodes');
  }
  expiredOn(date: string): string {
    return template('expiredOn', [date]);
  }
  get imgSavedSuccessfully(): string {
    return message('imgSavedSuccessfully');
  }
  get internetIsRequiredToRefreshItems(): string {
    return message('internetIsRequiredToRefreshItems');
  }
  get markAsUnused(): string {
    return message('markAsUnused');
  }
  get markAsUsed(): string {
    return message('markAsUsed');
  }
  get noGameCodesHaveBeenLoaded(): string {
    return message('noGameCodesHaveBeenLoaded');
  }
  get notes(): string {
    return message('notes');
  }
  onlyX(region: string): string {
    return template('onlyX', [region]);
  }
  get options(): string {
    return message('options');
  }
  get pickColor(): string {
    return message('pickColor');
  }
  get pullToRefreshItems(): string {
    return message('pullToRefreshItems');
  }
  get recommended(): string {
    return message('recommended');
  }
  get rename(): string {
    return message('rename');
  }
  get rowSettings(): string {
    return message('rowSettings');
  }
  get selected(): string {
    return message('selected');
  }
  get selectSomeSubStats(): string {
    return message('selectSomeSubStats');
  }
  get showOnCharacterDetail(): string {
    return message('showOnCharacterDetail');
  }
  get startByAddingArtifacts(): string {
    return message('startByAddingArtifacts');
  }
  get startByAddingCharacters(): string {
    return message('startByAddingCharacters');
  }
  get startByAddingWeapons(): string {
    return message('startByAddingWeapons');
  }
  get startByCreatingBuild(): string {
    return message('startByCreatingBuild');
  }
  get talentPriority(): string {
    return message('talentPriority');
  }
  get teamComposition(): string {
    return message('teamComposition');
  }
  get update(): string {
    return message('update');
  }
  validUntil(date: string): string {
    return template('validUntil', [date]);
  }
  get workingCodes(): string {
    return message('workingCodes');
  }
  get addTheItemsYouGotInGame(): string {
    return message('addTheItemsYouGotInGame');
  }
  get ascensionMaterialsCalculatorMsg(): string {
    return message('ascensionMaterialsCalculatorMsg');
  }
  get ascensionStats(): string {
    return message('ascensionStats');
  }
  get bannerHistory(): string {
    return message('bannerHistory');
  }
  get bannerType(): string {
    return message('bannerType');
  }
  get buildYourOwnTierList(): string {
    return message('buildYourOwnTierList');
  }
  get calculators(): string {
    return message('calculators');
  }
  get charts(): string {
    return message('charts');
  }
  get checkAllMaterials(): string {
    return message('checkAllMaterials');
  }
  get checkAllMonsters(): string {
    return message('checkAllMonsters');
  }
  get checkBannerHistory(): string {
    return message('checkBannerHistory');
  }
  get createCustomBuilds(): string {
    return message('createCustomBuilds');
  }
  get createYourCustomNotifications(): string {
    return message('createYourCustomNotifications');
  }
  get dailyCheckInMsg(): string {
    return message('dailyCheckInMsg');
  }
  get details(): string {
    return message('details');
  }
  get firstPage(): string {
    return message('firstPage');
  }
  get forCharacters(): string {
    return message('forCharacters');
  }
  get forWeapons(): string {
    return message('forWeapons');
  }
  get gameSpecific(): string {
    return message('gameSpecific');
  }
  get genders(): string {
    return message('genders');
  }
  get happyBirthday(): string {
    return message('happyBirthday');
  }
  get lastPage(): string {
    return message('lastPage');
  }
  get mostAndLeastReleased(): string {
    return message('mostAndLeastReleased');
  }
  get mostAndLeastRepeated(): string {
    return message('mostAndLeastRepeated');
  }
  get nextPage(): string {
    return message('nextPage');
  }
  get perRegion(): string {
    return message('perRegion');
  }
  get previousPage(): string {
    return message('previousPage');
  }
  get regions(): string {
    return message('regions');
  }
  get seeAll(): string {
    return message('seeAll');
  }
  get seeAllInGameGameCodes(): string {
    return message('seeAllInGameGameCodes');
  }
  get selectAnOption(): string {
    return message('selectAnOption');
  }
  get sortType(): string {
    return message('sortType');
  }
  get todayAscensionMaterials(): string {
    return message('todayAscensionMaterials');
  }
  get todayBirthdays(): string {
    return message('todayBirthdays');
  }
  get tools(): string {
    return message('tools');
  }
  get topCharacters(): string {
    return message('topCharacters');
  }
  get topWeapons(): string {
    return message('topWeapons');
  }
  get tryYourLuck(): string {
    return message('tryYourLuck');
  }
  get usefulDataInTheFormOfCharts(): string {
    return message('usefulDataInTheFormOfCharts');
  }
  get versions(): string {
    return message('versions');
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

  /** A new delegate object never reloads the accessors; a change of locale does. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
