/*
 * Pins the exact member order of the enumerations kept by position, and of ElementType for its
 * chart. Each case compares the whole list with a literal, so a reorder, rename, removal or
 * insertion fails. The later tests check positions and name matching on a few of the same
 * enumerations.
 */
import { describe, expect, it } from 'vitest';
import {
  AppAccentColorType,
  AppLanguageType,
  AppNotificationItemType,
  AppNotificationType,
  AppServerResetTimeType,
  AppThemeType,
  ArtifactFarmingTimeType,
  ArtifactType,
  BannerHistoryItemType,
  CharacterRoleSubType,
  CharacterRoleType,
  CharacterSkillType,
  ElementType,
  ExpeditionTimeType,
  FurnitureCraftingTimeType,
  ItemType,
  RealmRankType,
  StatType,
} from './enums';

// Records and preferences keep these by position; a reorder would silently corrupt stored data.
describe('stored enumerations keep their order', () => {
  // A deliberate append also fails here until the new name is added at the end of its string. An
  // enumeration that becomes stored by position needs its own row, as nothing here finds it
  // automatically.
  it.each([
    { e: AppThemeType, values: 'dark light' },
    {
      e: AppAccentColorType,
      values: 'blue green pink brown red cyan indigo purple deepPurple grey orange yellow blueGrey teal amber',
    },
    {
      e: AppLanguageType,
      values:
        'english spanish french russian simplifiedChinese portuguese italian japanese vietnamese indonesian deutsch traditionalChinese korean thai turkish ukrainian',
    },
    { e: AppServerResetTimeType, values: 'northAmerica europe asia' },
    { e: ItemType, values: 'character weapon artifact material' },
    {
      e: AppNotificationType,
      values:
        'resin expedition farmingMaterials farmingArtifacts gadget furniture realmCurrency weeklyBoss custom dailyCheckIn',
    },
    { e: AppNotificationItemType, values: 'character weapon artifact monster material' },
    { e: ExpeditionTimeType, values: 'fourHours eightHours twelveHours twentyHours' },
    { e: ArtifactFarmingTimeType, values: 'twelveHours twentyFourHours' },
    { e: FurnitureCraftingTimeType, values: 'twelveHours fourteenHours sixteenHours' },
    {
      e: RealmRankType,
      values: 'bareBones humbleAbode cozy queenSize elegant exquisite extraordinary stately luxury fitForAKing',
    },
    { e: CharacterRoleType, values: 'na dps subDps burstSupport support offFieldDps' },
    {
      e: CharacterRoleSubType,
      values: 'none anemo geo electro dendro hydro pyro cryo elementalMastery physical melt freeze shield healer',
    },
    { e: CharacterSkillType, values: 'normalAttack elementalSkill elementalBurst others' },
    { e: ArtifactType, values: 'flower plume clock goblet crown' },
    {
      e: StatType,
      values:
        'none atk atkPercentage defPercentage critAtk critRate critRatePercentage critDmgPercentage elementalMastery hpPercentage physDmgPercentage physDmgBonus energyRechargePercentage hp electroDmgBonusPercentage cryoDmgBonusPercentage pyroDmgBonusPercentage hydroDmgBonusPercentage geoDmgBonusPercentage anemoDmgBonusPercentage healingBonusPercentage def dendroDmgBonusPercentage',
    },
    // Not stored, but the element chart lists its series in this order.
    { e: ElementType, values: 'anemo geo electro dendro hydro pyro cryo' },
  ])('$e.name', ({ e, values }) => {
    // Joining with spaces gives an unambiguous comparison because no member name contains one. The
    // expected text is written out by hand; building it from the enumeration would make the check
    // pass after any reorder.
    expect(e.values.join(' ')).toBe(values);
  });

  // Positions count from 0, so the last of 16 languages is at 15, the last of 23 stats at 22 and
  // the last of 10 notification types at 9. An insertion or removal anywhere before the last
  // member shifts these numbers.
  it('maps positions both ways at the far ends', () => {
    expect(AppLanguageType.indexOf('ukrainian')).toBe(15);
    expect(AppLanguageType.byIndex(15)).toBe('ukrainian');
    expect(StatType.indexOf('dendroDmgBonusPercentage')).toBe(22);
    expect(AppNotificationType.indexOf('dailyCheckIn')).toBe(9);
  });

  // Data read by member name must match the exact spelling: a capital first letter gives
  // undefined, not the nearest member.
  it('matches names case-sensitively and writes the text form', () => {
    expect(CharacterRoleSubType.byName('elementalMastery')).toBe('elementalMastery');
    expect(CharacterRoleSubType.byName('ElementalMastery')).toBeUndefined();
    expect(BannerHistoryItemType.text('weapon')).toBe('BannerHistoryItemType.weapon');
  });
});
