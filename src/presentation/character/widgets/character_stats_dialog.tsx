/*
 * Shows a skill's stats in a modal dialog, one level at a time. The only state is the chosen entry
 * of stats: the stepper reports a level, the entry with that level replaces the current one, and
 * the lines and the height are worked out afresh in the next render. The dialog is open for as
 * long as it is mounted, so closing it is up to the owner of the close callback.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { CharacterSkillStatModel } from '../../../domain/models/characters/character_skill_card_model';
import { useS } from '../../../generated/l10n_scope';
import { IncrementButton } from '../../shared/details/increment_button';
import { MediaQueryExtensions } from '../../shared/layout/size_utils';
import { useWindowSize } from '../../shared/layout/use_window_size';

export type CharacterStatsDialogProps = {
  /** One entry per skill level, never empty. */
  readonly stats: readonly CharacterSkillStatModel[];
  /** The skill's title. */
  readonly title: string;
  /**
   * Called from the button and from the Dialog's own dismissal, both without arguments.
   */
  readonly close: () => void;
};

/** A skill's stat lines at one level, with a stepper through the levels; opens at level 1. */
export function CharacterStatsDialog({ stats, title, close }: CharacterStatsDialogProps) {
  const s = useS();
  const titleId = useId();
  const size = useWindowSize();
  // Read on the first render only; passing other stats to a mounted dialog does not reset the
  // level.
  const [current, setCurrent] = useState(stats[0]!);
  // Counts on entries in ascending order: the first level bounds the minus button, the last one
  // the plus button.
  const last = stats.at(-1)!.level;
  // A level without an entry leaves the current one in place, so with levels 1, 2 and 4 a request
  // for 3 changes nothing.
  const levelChanged = (level: number) => setCurrent((c) => stats.find((e) => e.level === level) ?? c);
  const width = MediaQueryExtensions.getWidthForDialogs(size);
  // Depends on the line count of the current level, so it can change with each step; longer lists
  // scroll within it.
  const height = MediaQueryExtensions.getHeightForDialogs(size, current.descriptions.length, { itemHeight: 80 });
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId} noWrap>
        {title}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ width, maxWidth: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <IncrementButton
            title={s.level}
            value={current.level}
            isMinusDisabled={current.level <= stats[0]!.level}
            isPlusDisabled={current.level >= last}
            onMinus={levelChanged}
            onPlus={levelChanged}
          />
          <Box component="dl" sx={{ m: 0, minHeight: Math.min(height, 80), maxHeight: height, overflowY: 'auto' }}>
            {current.descriptions.map((line, i) => {
              // Label and value are parted at the first bar only: "A|5|6" gives "A" and "5|6".
              const bar = line.indexOf('|');
              return (
                // A line between rows, as a border: a list of terms holds nothing but its groups.
                <Box
                  // biome-ignore lint/suspicious/noArrayIndexKey: lines are fixed per level and may repeat.
                  key={i}
                  sx={{
                    display: 'flex',
                    gap: 1,
                    py: '6px',
                    alignItems: 'center',
                    borderTop: i > 0 ? 1 : 0,
                    borderColor: 'divider',
                  }}
                >
                  <Typography component="dt" variant="body2" sx={{ flex: 1, textAlign: 'start' }}>
                    {line.slice(0, bar)}
                  </Typography>
                  <Typography component="dd" variant="body2" sx={{ flex: 1, m: 0, textAlign: 'end' }}>
                    {line.slice(bar + 1)}
                  </Typography>
                </Box>
              );
            })}
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => close()}>
          {s.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
