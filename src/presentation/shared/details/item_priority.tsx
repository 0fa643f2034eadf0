/*
 * Renders a ranked list as one bold line of text, the names joined by " > ". A generic component
 * does the formatting; the sub-stat and talent variants give it a localized title and hand on
 * their caller's text function. Nothing here sorts or removes duplicates, so the order of the
 * incoming array is the ranking the reader sees.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CharacterSkillType } from '../../../domain/enums/character_skill_type';
import type { StatType } from '../../../domain/enums/stat_type';
import { useS } from '../../../generated/l10n_scope';

type ItemPriorityProps<T> = {
  readonly title: string;
  readonly items: readonly T[];
  /** CSS colour and margin. */
  readonly color: string;
  readonly margin?: string;
  readonly fontSize?: number;
  /**
   * Handed straight to `map`, so at run time it also receives the index and the array; a function
   * with an optional second parameter would pick up the index.
   */
  readonly textResolver: (item: T) => string;
};

/** "title: a > b > c": items in the order they matter. */
export function ItemPriority<T>({ title, items, color, margin = '0', fontSize, textResolver }: ItemPriorityProps<T>) {
  return (
    <Box sx={{ m: margin }}>
      <Typography variant="subtitle2" sx={{ fontWeight: 'bold', color, fontSize }}>
        {`${title}: ${items.map(textResolver).join(' > ')}`}
      </Typography>
    </Box>
  );
}

type SubStatToFocusProps = {
  readonly subStatsToFocus: readonly StatType[];
  readonly color: string;
  readonly margin?: string;
  readonly fontSize?: number;
  /** A stat's name without its value. */
  readonly statText: (stat: StatType) => string;
};

/** The sub-stats a build looks for, in order. */
export function SubStatToFocus({ subStatsToFocus, color, margin, fontSize, statText }: SubStatToFocusProps) {
  const s = useS();
  // An omitted margin arrives as undefined, so the default of '0' in ItemPriority still applies.
  return (
    <ItemPriority
      title={s.subStats}
      items={subStatsToFocus}
      color={color}
      margin={margin}
      fontSize={fontSize}
      textResolver={statText}
    />
  );
}

type CharacterSkillPriorityProps = {
  readonly skillPriorities: readonly CharacterSkillType[];
  readonly color: string;
  /** A skill type's name. */
  readonly skillText: (skill: CharacterSkillType) => string;
};

/** The talents to raise first, in order. */
export function CharacterSkillPriority({ skillPriorities, color, skillText }: CharacterSkillPriorityProps) {
  const s = useS();
  return (
    <ItemPriority
      title={s.talentsAscension}
      items={skillPriorities}
      color={color}
      margin="0 5px"
      fontSize={12}
      textResolver={skillText}
    />
  );
}
