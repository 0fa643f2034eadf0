import { createContext, type ReactNode, useContext } from 'react';
import type { AppNotificationItemType } from '../../domain/enums/app_notification_item_type';
import type { AppNotificationType } from '../../domain/enums/app_notification_type';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { S } from '../../generated/l10n';
import { I18nExtensions } from '../shared/extensions/i18n_extensions';
import type { ImageKind } from '../shared/images/image_source';

/** The translated name of a reminder's item, its pictures' accessible name. */
export type ReminderItemNames = (
  itemKey: string,
  type: AppNotificationType,
  itemType?: AppNotificationItemType | null,
) => string;

type Kind = AppNotificationItemType | 'none';

function kindOf(type: AppNotificationType, itemType: AppNotificationItemType | null | undefined): Kind {
  switch (type) {
    case 'custom':
      return itemType ?? 'material';
    case 'farmingArtifacts':
      return 'artifact';
    case 'weeklyBoss':
      return 'monster';
    case 'gadget':
    case 'furniture':
      // The game data names neither gadgets nor furnishings.
      return 'none';
    default:
      return 'material';
  }
}

/** What a reminder's picture shows, for its placeholder. */
export function reminderImageKind(type: AppNotificationType, itemType?: AppNotificationItemType | null): ImageKind {
  const kind = kindOf(type, itemType);
  return kind === 'none' ? 'other' : kind;
}

/** Names from the loaded game data; an item it no longer holds is named by the reminder's kind. */
export function reminderItemNames(genshin: GenshinService, s: S): ReminderItemNames {
  const t = genshin.translations;
  return (itemKey, type, itemType) => {
    const fallback = () => I18nExtensions.translateAppNotificationType(s, type);
    try {
      switch (kindOf(type, itemType)) {
        case 'character':
          return t.getCharacterTranslation(itemKey).name;
        case 'weapon':
          return t.getWeaponTranslation(itemKey).name;
        case 'artifact':
          return t.getArtifactTranslation(itemKey).name;
        case 'monster':
          return t.getMonsterTranslation(itemKey).name;
        case 'material':
          return t.getMaterialTranslation(itemKey).name;
        case 'none':
          return fallback();
      }
    } catch {
      // A stored reminder may name an item a later game-data version dropped.
      return fallback();
    }
  };
}

const ReminderItemNamesContext = createContext<ReminderItemNames | undefined>(undefined);

export function ReminderItemNamesProvider({
  names,
  children,
}: {
  readonly names: ReminderItemNames;
  readonly children: ReactNode;
}) {
  return <ReminderItemNamesContext.Provider value={names}>{children}</ReminderItemNamesContext.Provider>;
}

export function useReminderItemNames(): ReminderItemNames {
  const names = useContext(ReminderItemNamesContext);
  if (names === undefined) throw new Error('No ReminderItemNames provided above this component');
  return names;
}
