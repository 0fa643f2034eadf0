/*
 * Lists the weapons of a custom build, each with its level, refinement and stats, and lets the
 * user change them while editing. The section and its rows hold no weapon data of their own: they
 * read the loaded state and send events keyed by weapon to the page's bloc. Refinement and level
 * are chosen in dialogs pushed on the navigator, whose awaited result is undefined when they are
 * left without Ok. Only the level dialog has local state, a draft choice that reaches the row when
 * it is confirmed.
 */
import Add from '@mui/icons-material/Add';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Delete from '@mui/icons-material/Delete';
import Notes from '@mui/icons-material/Notes';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId, useState } from 'react';
import { CustomBuildEvent } from '../../../application/custom_build/custom_build_event';
import type { CustomBuildLoadedState } from '../../../application/custom_build/custom_build_state';
import { canWeaponBeRefined, getWeaponMaxRefinementLevel } from '../../../domain/app_constants/item_rules';
import type { StatType } from '../../../domain/enums/stat_type';
import type { CustomBuildWeaponModel } from '../../../domain/models/custom_builds/custom_build_weapon_model';
import type { WeaponFileStatModel } from '../../../domain/models/db/weapons/weapon_file_model';
import { equals } from '../../../domain/utils/equals';
import { realText } from '../../../domain/utils/number_text';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';
import { DialogButtons } from '../../shared/dialogs/dialog_buttons';
import { numberPickerDialogLayer } from '../../shared/dialogs/dialog_layers';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { MediaQueryExtensions } from '../../shared/layout/size_utils';
import { useWindowSize } from '../../shared/layout/use_window_size';
import type { Layer } from '../../shared/navigation/navigator';
import { cssColor } from '../../shared/theme/argb';
import { getRarityColors } from '../../shared/theme/rarity_colors';
import { WeaponCard } from '../../weapons/widgets/weapon_card';
import { RowMenu } from './row_menu';
import { clearAllButton, SectionFrame, sortButton, useSectionTools } from './section_frame';
import { useElementInk } from '../../shared/theme/legible_color';

/**
 * The upper number in the header's count, as in 'Weapons (0 / 10)'.
 */
const MAX_WEAPONS = 10;

type SectionProps = {
  readonly state: CustomBuildLoadedState;
  /**
   * Background of the header; the title's colour on it is worked out from the character's element.
   */
  readonly color: string;
  /** The item-image column of the rows. */
  readonly imageWidth: number;
  /**
   * Passed on to the frame, which draws a line above the header when it is true.
   */
  readonly topBorder: boolean;
};

/** The build's weapons, best first. */
export function WeaponSection({ state, color, imageWidth, topBorder }: SectionProps) {
  const { s, bloc, navigator, pickers } = useSectionTools();
  const ink = useElementInk(state.character.elementType);
  const { weapons } = state;
  // Only weapons of the character's type are asked for, and those already in the build are
  // excluded. For Amber holding amos-bow, the picker gets that one key and 'bow'.
  const add = async () => {
    const exclude = weapons.map((w) => w.key);
    const key = await pickers.pickWeapon(navigator, exclude, state.character.weaponType);
    // A picker left without a choice sends nothing, so the list stays as it was.
    if (key !== undefined && key !== '') bloc.add(CustomBuildEvent.addWeapon(key));
  };
  return (
    <SectionFrame
      title={s.weapons}
      count={weapons.length}
      max={MAX_WEAPONS}
      color={color}
      ink={ink}
      topBorder={topBorder}
      readyForScreenshot={state.readyForScreenshot}
      emptyMessage={s.startByAddingWeapons}
      buttons={[
        { icon: <Add />, label: s.addWeapon, enabled: true, onPressed: () => void add() },
        sortButton(
          s,
          navigator,
          weapons.map((w) => ({ key: w.key, text: w.name })),
          (items) => bloc.add(CustomBuildEvent.weaponsOrderChanged(items)),
        ),
        clearAllButton(s, weapons.length, () => bloc.add(CustomBuildEvent.deleteWeapons())),
      ]}
    >
      {weapons.map((w) => (
        <WeaponRow key={w.key} weapon={w} imageWidth={imageWidth} readyForScreenshot={state.readyForScreenshot} />
      ))}
    </SectionFrame>
  );
}

type WeaponOption = 'delete' | 'refinements' | 'level';
/**
 * The menu lists the options in this order. 'refinements' stays in the list for a weapon that
 * cannot be refined, but is disabled there.
 */
const WEAPON_OPTIONS: readonly WeaponOption[] = ['delete', 'refinements', 'level'];
/**
 * The `Record` type demands an icon for each option, so extending `WeaponOption` fails to compile
 * until one is added here.
 */
const WEAPON_OPTION_ICONS: Readonly<Record<WeaponOption, ReactNode>> = {
  delete: <Delete fontSize="small" />,
  refinements: <Notes fontSize="small" />,
  level: <ArrowUpward fontSize="small" />,
};

/** The colour of a rarity's texts and badges: its light end on dark themes, its dark end on light ones. */
export function useRarityTextColor(rarity: number): string {
  // The first colour is the dark end and the third the light end; the middle one is skipped. A
  // dark theme takes the light end so that the text stands out from the background.
  const [dark, , light] = getRarityColors(rarity);
  return cssColor(useTheme().palette.mode === 'dark' ? light : dark);
}

/**
 * An ascended row at level 20 reads '20 +', a plain one '20'. The mark is what tells the two apart
 * on the badge.
 */
const levelText = (stat: WeaponFileStatModel) => `${stat.level}${stat.isAnAscension ? ' +' : ''}`;

type WeaponRowProps = {
  readonly weapon: CustomBuildWeaponModel;
  /**
   * Fixes the width of the picture column, which does not shrink, so names and stats start at the
   * same place in every row.
   */
  readonly imageWidth: number;
  readonly readyForScreenshot: boolean;
};

/** One weapon: its card with the level and refinement badges, its stats, and its menu while editing. */
export function WeaponRow({ weapon, imageWidth, readyForScreenshot }: WeaponRowProps) {
  const { s, bloc, navigator } = useSectionTools();
  // The badge takes the light end in both themes because its text is fixed to black; `textColor`
  // follows the theme instead.
  const badge = cssColor(getRarityColors(weapon.rarity)[2]);
  const textColor = useRarityTextColor(weapon.rarity);
  // The last branch stands for 'level', so a new option would silently get that text unless it is
  // added here.
  const optionText = (o: WeaponOption) => (o === 'delete' ? s.delete : o === 'refinements' ? s.refinements : s.level);
  // Runs the chosen option. Deleting sends its event at once; the other two wait for a dialog and
  // send one only if it returned a value, so leaving a dialog keeps the weapon unchanged.
  const selected = async (option: WeaponOption) => {
    switch (option) {
      case 'delete':
        bloc.add(CustomBuildEvent.deleteWeapon(weapon.key));
        return;
      case 'refinements': {
        // Opens on the weapon's current refinement, with a range from 1 up to the maximum for its
        // rarity.
        const value = await navigator.push(
          numberPickerDialogLayer({
            title: s.refinements,
            minItemLevel: 1,
            maxItemLevel: getWeaponMaxRefinementLevel(weapon.rarity),
            value: weapon.refinement,
          }),
        );
        // Compared with undefined, not tested for truthiness, so the meaning of "no answer" does
        // not depend on which numbers the picker can return.
        if (value !== undefined) bloc.add(CustomBuildEvent.weaponRefinementChanged(weapon.key, value));
        return;
      }
      case 'level': {
        // Returns the whole stat row, not just the level number, because the base attack, the
        // sub-stat value and the ascension flag change along with it.
        const stat = await navigator.push(levelDialogLayer(weapon));
        if (stat !== undefined) bloc.add(CustomBuildEvent.weaponStatChanged(weapon.key, stat));
        return;
      }
    }
  };
  const line = { fontWeight: 700, color: textColor } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '5px', p: '5px' }}>
      <Box sx={{ width: imageWidth, flexShrink: 0, position: 'relative' }}>
        <WeaponCard
          itemKey={weapon.key}
          name={weapon.name}
          rarity={weapon.rarity}
          image={weapon.image}
          isComingSoon={false}
          imageWidth={94}
          imageHeight={84}
          withElevation={false}
          withShape={false}
        />
        <TopDecoration color={badge} tooltip={s.level} text={levelText(weapon.stat)} corner="right" />
        {weapon.refinement > 0 ? (
          <TopDecoration color={badge} tooltip={s.refinements} text={String(weapon.refinement)} corner="left" />
        ) : null}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Typography variant="subtitle1" component="p" sx={{ fontWeight: 700 }}>
          {weapon.name}
        </Typography>
        <Typography variant="subtitle2" component="p" sx={line}>
          {`${I18nExtensions.translateStatTypeWithoutValue(s, 'atk')}: ${realText(weapon.stat.baseAtk)}`}
        </Typography>
        <Typography variant="subtitle2" component="p" sx={line}>
          {`${s.subStat}: ${I18nExtensions.translateStatType(s, weapon.subStatType, weapon.stat.statValue)}`}
        </Typography>
      </Box>
      {readyForScreenshot ? null : (
        <RowMenu
          subject={weapon.name}
          values={WEAPON_OPTIONS}
          text={optionText}
          icon={(o) => WEAPON_OPTION_ICONS[o]}
          isEnabled={(o) => o !== 'refinements' || canWeaponBeRefined(weapon.rarity)}
          onSelected={(o) => void selected(o)}
        />
      )}
    </Box>
  );
}

type TopDecorationProps = {
  readonly color: string;
  readonly tooltip: string;
  readonly text: string;
  /**
   * Serves twice: as the name of the CSS property that gets the 4px offset, and to pick the
   * rounded corner. 'right' rounds the bottom left corner, 'left' the bottom right.
   */
  readonly corner: 'left' | 'right';
};

/** A small badge in a top corner of the weapon's picture, rounded on the side facing the middle. */
function TopDecoration({ color, tooltip, text, corner }: TopDecorationProps) {
  return (
    <Tooltip title={tooltip}>
      <Box
        sx={{
          position: 'absolute',
          top: '4px',
          [corner]: '4px',
          bgcolor: color,
          color: '#000000',
          px: '6px',
          minWidth: 24,
          textAlign: 'center',
          borderRadius: corner === 'right' ? '0 0 0 10px' : '0 0 10px 0',
        }}
      >
        <Typography variant="caption" component="span" sx={{ fontWeight: 700 }}>
          {text}
        </Typography>
      </Box>
    </Tooltip>
  );
}

/** Resolves with the level chosen on Ok; undefined otherwise. */
function levelDialogLayer(weapon: CustomBuildWeaponModel): Layer<WeaponFileStatModel> {
  // A layer only describes the dialog; nothing shows until it is pushed on the navigator, which
  // passes in the `close` that settles the awaited result.
  return {
    kind: 'dialog',
    build: (close) => (
      <LevelDialog subStatType={weapon.subStatType} current={weapon.stat} stats={weapon.stats} close={close} />
    ),
  };
}

type LevelDialogProps = {
  readonly subStatType: StatType;
  /**
   * The row the dialog starts from. It is read once, when the dialog opens.
   */
  readonly current: WeaponFileStatModel;
  readonly stats: readonly WeaponFileStatModel[];
  /**
   * Called without an argument to leave the dialog unchanged, with a row to confirm it.
   */
  readonly close: (stat?: WeaponFileStatModel) => void;
};

const levelSubtitle = (s: S, subStatType: StatType, stat: WeaponFileStatModel) => {
  // A weapon whose sub-stat type is 'none' shows the base attack alone; others get the sub-stat
  // after a slash.
  const base = `${s.baseAtk}: ${realText(stat.baseAtk)}`;
  return subStatType === 'none'
    ? base
    : `${base} / ${I18nExtensions.translateStatType(s, subStatType, stat.statValue)}`;
};

/** Every level row of the weapon, the chosen one highlighted. */
export function LevelDialog({ subStatType, current, stats, close }: LevelDialogProps) {
  const s = useS();
  const titleId = useId();
  // Sizes the list to the window, its height also by the number of rows; what does not fit scrolls
  // inside the list, so the title and buttons stay in view.
  const size = useWindowSize();
  // A draft: clicking rows changes only this, and the build learns of it on Ok. Cancel, Escape or
  // a click outside drops it. Pressing Ok without clicking a row returns the current one.
  const [currentValue, setCurrentValue] = useState(current);
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId}>{s.level}</DialogTitle>
      <DialogContent>
        <List
          sx={{
            width: MediaQueryExtensions.getWidthForDialogs(size),
            maxWidth: '100%',
            height: MediaQueryExtensions.getHeightForDialogs(size, stats.length),
            overflowY: 'auto',
          }}
        >
          {stats.map((stat) => {
            // The weapon's current row is passed separately from the list of rows, so the match
            // goes through `equals` and not through object identity.
            const chosen = equals(stat, currentValue);
            // The key joins level and ascension flag, because a level listed both before and after
            // ascension would otherwise give two rows the same key: level 20 gives '20false' and
            // '20true'.
            return (
              <ListItemButton
                key={`${stat.level}${stat.isAnAscension}`}
                selected={chosen}
                aria-pressed={chosen}
                onClick={() => setCurrentValue(stat)}
              >
                <ListItemText primary={`${s.level}: ${stat.level}`} secondary={levelSubtitle(s, subStatType, stat)} />
                {stat.isAnAscension ? (
                  <ListItemIcon sx={{ minWidth: 0 }}>
                    <ArrowUpward />
                  </ListItemIcon>
                ) : null}
              </ListItemButton>
            );
          })}
        </List>
      </DialogContent>
      <DialogButtons onCancel={() => close()} onOk={() => close(currentValue)} />
    </Dialog>
  );
}
