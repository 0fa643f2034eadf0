/** The database that holds the user's own data; a name of the stored format. */
export const userDataFolder = 'zimora_data';

/** Box names by data service, in the order each service opens them. The names are stored format. */
export const userDataBoxes = {
  calculator: ['calculatorSessions', 'calculatorSessionsItems', 'calculatorSessionsItemsSkills'],
  inventory: ['inventory', 'inventoryUsedItems'],
  customBuilds: [
    'customBuilds',
    'customBuildWeapons',
    'customBuildArtifacts',
    'customBuildNotes',
    'customBuildTeamCharacters',
  ],
  notifications: [
    'notificationsCustom',
    'notificationsExpedition',
    'notificationsFarmingArtifact',
    'notificationsFarmingMaterial',
    'notificationsFurniture',
    'notificationsGadget',
    'notificationsRealmCurrency',
    'notificationsResin',
    'notificationsWeeklyBoss',
  ],
  gameCodes: ['gameCodes', 'gameCodeRewards'],
  tierList: ['tierList'],
} as const;

/** All 22 boxes, in opening order: a new database is created with all of them at once. */
export const userDataBoxNames: readonly string[] = Object.values(userDataBoxes).flat();
