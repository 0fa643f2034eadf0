import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { AscensionMaterialsSummary } from '../../../domain/models/calculator_asc_materials/ascension_materials_summary';
import type { MaterialSummary } from '../../../domain/models/calculator_asc_materials/material_summary';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { MaterialItem } from './material_item';

/** The groups by their translated titles, in character-code order. */
export function sortedSummary(s: S, summary: readonly AscensionMaterialsSummary[]): AscensionMaterialsSummary[] {
  const title = (e: AscensionMaterialsSummary) => I18nExtensions.translateAscensionSummaryType(s, e.type);
  return [...summary].sort((a, b) => (title(a) < title(b) ? -1 : title(a) > title(b) ? 1 : 0));
}

const DAY_PAIRS = [
  [1, 4],
  [2, 5],
  [3, 6],
] as const;

export type DayBlock = { readonly days: readonly number[]; readonly materials: readonly MaterialSummary[] };

/**
 * The day materials in the blocks of the weekday pairs they are farmed on, and a last block for
 * those that meet no pair (Sunday only), so that none is left out of the summary.
 */
export function dayBlocks(materials: readonly MaterialSummary[]): DayBlock[] {
  const block = (of: readonly MaterialSummary[]): DayBlock => ({
    days: [...new Set(of.flatMap((m) => m.days))],
    materials: of,
  });
  const paired = DAY_PAIRS.map(([a, b]) => materials.filter((m) => m.days.includes(a) || m.days.includes(b)));
  const rest = materials.filter((m) => !DAY_PAIRS.some(([a, b]) => m.days.includes(a) || m.days.includes(b)));
  return [...paired, rest].filter((of) => of.length > 0).map(block);
}

type SummaryViewProps = {
  readonly entry: AscensionMaterialsSummary;
  readonly sessionKey: number;
  readonly names: Readonly<Record<string, string>>;
};

/** One group of the session's summed remaining needs. */
export const SummaryView = memo(function SummaryView({ entry, sessionKey, names }: SummaryViewProps) {
  const s = useS();
  const wrap = (materials: readonly MaterialSummary[]) => (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}>
      {materials.map((m) => (
        <MaterialItem
          key={m.key}
          material={{ key: m.key, type: m.type, quantity: m.quantity, image: m.fullImagePath }}
          name={names[m.key] ?? m.key}
          sessionKey={sessionKey}
        />
      ))}
    </Box>
  );
  const heading = (text: string) => (
    <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700, textAlign: 'center', px: 1 }}>
      {text}
    </Typography>
  );
  if (entry.type === 'day') {
    return (
      <Box sx={{ my: '5px' }}>
        {dayBlocks(entry.materials).map((b) => (
          <Box key={b.days.join()} sx={{ mb: 1 }}>
            {heading(I18nExtensions.translateDays(s, b.days))}
            {wrap(b.materials)}
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <Box sx={{ my: '5px' }}>
      {heading(I18nExtensions.translateAscensionSummaryType(s, entry.type))}
      {wrap(entry.materials)}
    </Box>
  );
}, sameSummary);

// The summary is built anew at each change of its session: a group that shows the same is not drawn again.
function sameSummary(a: SummaryViewProps, b: SummaryViewProps): boolean {
  const x = a.entry.materials;
  const y = b.entry.materials;
  return (
    a.sessionKey === b.sessionKey &&
    a.entry.type === b.entry.type &&
    x.length === y.length &&
    x.every((m, i) => {
      const n = y[i]!;
      return (
        m.key === n.key &&
        m.type === n.type &&
        m.quantity === n.quantity &&
        m.fullImagePath === n.fullImagePath &&
        m.days.join() === n.days.join() &&
        a.names[m.key] === b.names[m.key]
      );
    })
  );
}
