/*
 * Offers the sort directions as a pop-up by handing their list, the current choice and a
 * translator to the generic item menu. It keeps no state of its own: the choice comes in as a prop
 * and a pick goes out through the callback.
 */
import type { ReactNode } from 'react';
import { SortDirectionType } from '../../../domain/enums/sort_direction_type';
import { useS } from '../../../generated/l10n_scope';
import { I18nExtensions } from '../extensions/i18n_extensions';
import { ItemPopupMenuFilter } from './item_popup_menu_filter';

type Props = {
  readonly selectedSortDirectionType: SortDirectionType;
  readonly onSelected: (direction: SortDirectionType) => void;
  readonly icon: ReactNode;
};

/** Ascending or descending, as a pop-up of the two directions. */
export function SortDirectionPopupMenuFilter({ selectedSortDirectionType, onSelected, icon }: Props) {
  const s = useS();
  return (
    <ItemPopupMenuFilter
      tooltipText={s.sortDirection}
      values={SortDirectionType.values}
      selectedValue={selectedSortDirectionType}
      onSelected={onSelected}
      icon={icon}
      itemText={(v) => I18nExtensions.translateSortDirectionType(s, v)}
    />
  );
}
