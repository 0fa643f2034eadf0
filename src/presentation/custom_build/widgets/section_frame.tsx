import ClearAll from '@mui/icons-material/ClearAll';
import Sort from '@mui/icons-material/Sort';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { SortableItem } from '../../../domain/models/items/sortable_item';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';
import { useBloc } from '../../shared/bloc_provider';
import { sortItemsDialogLayer } from '../../shared/dialogs/dialog_layers';
import type { Navigator } from '../../shared/navigation/navigator';
import { useNavigator } from '../../shared/navigation/navigator_provider';
import { NothingFound } from '../../shared/texts/nothing_found';
import { CustomBuildBlocContext } from '../custom_build_bloc_context';
import { useCustomBuildPickers } from '../custom_build_pickers';

/** What the sections and rows act with: the texts, the page's bloc, the navigator and the pickers. */
export function useSectionTools() {
  return {
    s: useS(),
    bloc: useBloc(CustomBuildBlocContext),
    navigator: useNavigator(),
    pickers: useCustomBuildPickers(),
  };
}

/** Sort, with two items or more: the new order reaches `onChanged` only when something moved. */
export function sortButton(
  s: S,
  navigator: Navigator,
  items: readonly SortableItem[],
  onChanged: (items: readonly SortableItem[]) => void,
): SectionButton {
  return {
    icon: <Sort />,
    label: s.sort,
    enabled: items.length >= 2,
    onPressed: () =>
      void navigator.push(
        sortItemsDialogLayer({
          items,
          onSave: (result) => {
            if (result.changed) onChanged(result.items);
          },
        }),
      ),
  };
}

/** Clear all, with one item or more, without a confirmation. */
export const clearAllButton = (s: S, count: number, onPressed: () => void): SectionButton => ({
  icon: <ClearAll />,
  label: s.clearAll,
  enabled: count >= 1,
  onPressed,
});

export type SectionButton = {
  readonly icon: ReactNode;
  readonly label: string;
  readonly enabled: boolean;
  readonly onPressed: () => void;
};

type SectionFrameProps = {
  readonly title: string;
  readonly count: number;
  readonly max: number;
  /** The build character's element colour, as CSS. */
  readonly color: string;
  /** The text colour that reads on `color`. */
  readonly ink: string;
  /** A white line over the header, where sections stand one under the other. */
  readonly topBorder: boolean;
  readonly readyForScreenshot: boolean;
  readonly buttons: readonly SectionButton[];
  /** Shown while there are no rows. */
  readonly emptyMessage: string;
  readonly children: readonly ReactNode[];
  /** Below the rows (a summary line). */
  readonly footer?: ReactNode;
};

/** A list section of the build: its header with the count, its buttons while editing, its rows. */
export function SectionFrame({
  title,
  count,
  max,
  color,
  ink,
  topBorder,
  readyForScreenshot,
  buttons,
  emptyMessage,
  children,
  footer,
}: SectionFrameProps) {
  // The picture of a build shows what it holds: an empty section is left out of it.
  if (readyForScreenshot && children.length === 0) return null;
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Box
        sx={{
          bgcolor: color,
          color: ink,
          borderTop: topBorder ? '1px solid #ffffff' : undefined,
          py: '5px',
          px: '10px',
        }}
      >
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {readyForScreenshot ? title : `${title} (${count} / ${max})`}
        </Typography>
      </Box>
      {readyForScreenshot ? null : (
        <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}>
          {buttons.map((b) => (
            <Tooltip key={b.label} title={b.label}>
              {/* A disabled button hears no pointer: the span keeps the tooltip working. */}
              <span>
                <IconButton aria-label={b.label} disabled={!b.enabled} onClick={b.onPressed}>
                  {b.icon}
                </IconButton>
              </span>
            </Tooltip>
          ))}
        </Box>
      )}
      {children.length === 0 ? <NothingFound msg={emptyMessage} padding="10px" /> : children}
      {footer}
    </Box>
  );
}
