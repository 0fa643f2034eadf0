import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Assets } from '../../../domain/assets';
import { ItemPicture } from '../images/item_picture';

type AscensionLevelProps = {
  readonly level: number;
  readonly onSave: (level: number) => void;
  /** Names the group of stars for assistive technology. */
  readonly label?: string;
};

const LEVELS = [1, 2, 3, 4, 5, 6] as const;

/** The value star n sets: n, except that the first star, once lit, clears the level. */
export const ascensionLevelAfterTap = (level: number, star: number): number => (star === 1 && level >= 1 ? 0 : star);

/** Six star crystals that set an ascension level from 0 to 6. */
export function AscensionLevel({ level, onSave, label }: AscensionLevelProps) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' }}
    >
      {LEVELS.map((n) => {
        const lit = level >= 1 && level >= n;
        return (
          <IconButton
            key={n}
            aria-label={String(n)}
            aria-pressed={lit}
            onClick={() => onSave(ascensionLevelAfterTap(level, n))}
          >
            <Box sx={{ opacity: lit ? 1 : 0.2, width: 24, height: 24 }}>
              <ItemPicture
                path={Assets.starCrystalIconPath}
                name=""
                kind="other"
                width={24}
                height={24}
                fit="contain"
              />
            </Box>
          </IconButton>
        );
      })}
    </Box>
  );
}
