import { useContext } from 'react';
import type { AppNotificationItemType } from '../../../../domain/enums/app_notification_item_type';
import type { LoggingService } from '../../../../domain/services/logging_service';
import { ArtifactsBlocContext } from '../../../artifacts/artifacts_bloc_context';
import { useItemPickers } from '../../../calculator_asc_materials/item_pickers';
import type { Navigator } from '../../../shared/navigation/navigator';

/** Opens the selection page of a kind without `excludeKeys`; resolves with the key chosen, if any. */
export type PickReminderItem = (
  kind: AppNotificationItemType,
  excludeKeys: readonly string[],
) => Promise<string | undefined>;

/**
 * The lists in selection mode that a custom reminder's item is chosen from: the app's character
 * and weapon pickers, and the artifacts (the app's one list), monsters and materials pages.
 */
export function useReminderPickers(navigator: Navigator, logging: Pick<LoggingService, 'warning'>): PickReminderItem {
  const pickers = useItemPickers();
  const artifacts = useContext(ArtifactsBlocContext);
  return async (kind, excludeKeys) => {
    switch (kind) {
      case 'character':
        return pickers.pickCharacter(navigator, excludeKeys);
      case 'weapon':
        return pickers.pickWeapon(navigator, excludeKeys);
      case 'artifact': {
        if (artifacts === undefined) {
          logging.warning('NotificationCircleItem', 'No artifacts list to pick from');
          return undefined;
        }
        const { ArtifactsPage } = await import('../../../artifacts/artifacts_page');
        return ArtifactsPage.forSelection(navigator, artifacts, logging, { excludeKeys });
      }
      case 'monster': {
        const { MonstersPage } = await import('../../../monsters/monsters_page');
        return MonstersPage.forSelection(navigator, excludeKeys, undefined, logging);
      }
      case 'material': {
        // The materials page takes no exclusions: the current material stays on offer.
        const { MaterialsPage } = await import('../../../materials/materials_page');
        return MaterialsPage.forSelection(navigator);
      }
    }
  };
}
