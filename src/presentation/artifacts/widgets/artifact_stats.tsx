/*
 * Renders a set's bonuses as centred pairs of paragraphs, keyed by piece count, so a set must not
 * list the same count twice.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ArtifactCardBonusModel } from '../../../domain/models/artifacts/artifact_card_model';
import { useS } from '../../../generated/l10n_scope';
import { lineClamp } from '../../shared/texts/line_clamp';

type ArtifactStatsProps = {
  readonly bonus: readonly ArtifactCardBonusModel[];
  /** CSS colour; the theme's text colour when none. */
  readonly textColor?: string;
  readonly maxLines?: number;
};

/** A set's bonuses: each the pieces it needs over its text. */
export function ArtifactStats({ bonus, textColor, maxLines }: ArtifactStatsProps) {
  const s = useS();
  // Without a limit no clamp styles are spread in and the texts wrap freely. A limit holds for
  // each paragraph by itself: 10 allows ten lines for the count and ten more for the bonus text.
  const clamp = maxLines === undefined ? {} : lineClamp(maxLines);
  return (
    <Box sx={{ color: textColor }}>
      {bonus.map((b) => (
        <Box key={b.pieces} sx={{ my: '5px', textAlign: 'center' }}>
          <Typography component="p" sx={{ fontSize: 14, fontWeight: 500, ...clamp }}>
            {s.xPieces(b.pieces)}
          </Typography>
          <Typography component="p" sx={{ fontSize: 12, ...clamp }}>
            {b.bonus}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
