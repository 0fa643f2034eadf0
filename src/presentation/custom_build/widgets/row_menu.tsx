import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { ItemPopupMenuFilter } from '../../shared/filters/item_popup_menu_filter';

type RowMenuProps<T> = {
  /** What the menu acts on: the button is named after it. */
  readonly subject: string;
  readonly values: readonly T[];
  readonly text: (value: T) => string;
  readonly icon: (value: T) => ReactNode;
  readonly isEnabled?: (value: T) => boolean;
  readonly onSelected: (value: T) => void;
};

/** The options of a row of the build, by their texts, each with its icon. */
export function RowMenu<T>({ subject, values, text, icon, isEnabled, onSelected }: RowMenuProps<T>) {
  const s = useS();
  return (
    <ItemPopupMenuFilter
      tooltipText={s.optionsForX(subject)}
      values={values}
      icon={<MoreVert />}
      itemText={text}
      isItemEnabled={isEnabled}
      onSelected={onSelected}
      childBuilder={(item) => (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          {icon(item.enumValue)}
          <Typography noWrap>{item.translation}</Typography>
        </Box>
      )}
    />
  );
}
