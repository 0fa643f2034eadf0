import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ItemAscensionMaterialModel } from '../../../domain/models/items/item_ascension_material_model';
import { useS } from '../../../generated/l10n_scope';
import { WrappedAscensionMaterial } from '../images/material_item_button';
import { Styles } from '../layout/styles';
import { CommonTableCell } from '../texts/common_table_cell';
import { ItemDescriptionDetail } from './item_description';

/** A level of a stats table: "20+" for the row reached by ascending at 20. */
export const statLevelText = (level: number, isAnAscension: boolean): string =>
  isAnAscension ? `${level}+` : String(level);

type DetailTableProps = {
  /** Each column's share of the width, in per cent. */
  readonly widths: readonly number[];
  readonly header: readonly string[];
  /** A text is a plain cell; anything else is laid in a cell as it is. */
  readonly rows: readonly (readonly (string | ReactNode)[])[];
  /** CSS padding of the header cells. */
  readonly headerPadding?: string;
};

type DetailTableSectionProps = DetailTableProps & { readonly title: string; readonly color: string };

/** A section of a detail page holding a table, on a card of its own. */
export function DetailTableSection({ title, color, ...table }: DetailTableSectionProps) {
  return <ItemDescriptionDetail title={title} textColor={color} body={<DetailTable {...table} />} />;
}

type LevelMaterialsSectionProps = Omit<MaterialsWrapProps, 'materials'> & {
  readonly title: string;
  readonly color: string;
  readonly steps: readonly { readonly level: number; readonly materials: readonly ItemAscensionMaterialModel[] }[];
};

/** What each level needs: a weapon's ascensions, a character's talent levels. */
export function LevelMaterialsSection({ title, color, steps, names, size }: LevelMaterialsSectionProps) {
  const s = useS();
  return (
    <DetailTableSection
      title={title}
      color={color}
      widths={[20, 80]}
      header={[s.level, s.materials]}
      rows={steps.map((t) => [
        String(t.level),
        <MaterialsWrap key="m" materials={t.materials} names={names} size={size} />,
      ])}
    />
  );
}

function DetailTable({ widths, header, rows, headerPadding = '10px' }: DetailTableProps) {
  return (
    <Card elevation={10} sx={{ ...Styles.cardShape, m: '5px' }}>
      <Box component="table" sx={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' }}>
        <colgroup>
          {widths.map((w, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a column is its position.
            <col key={i} style={{ width: `${w}%` }} />
          ))}
        </colgroup>
        <thead>
          <Box component="tr" sx={{ borderBottom: 1, borderColor: 'divider' }}>
            {header.map((h, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a column is its position.
              <CommonTableCell key={i} text={h} padding={headerPadding} header />
            ))}
          </Box>
        </thead>
        <tbody>
          {rows.map((row, r) => (
            <Box
              component="tr"
              // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat (a level before and after ascending).
              key={r}
              sx={{ borderBottom: 1, borderColor: 'divider', '&:last-of-type': { border: 0 } }}
            >
              {row.map((cell, c) =>
                typeof cell === 'string' ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a column is its position.
                  <CommonTableCell key={c} text={cell} />
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a column is its position.
                  <CommonTableCell key={c} child={cell} />
                ),
              )}
            </Box>
          ))}
        </tbody>
      </Box>
    </Card>
  );
}

type MaterialsWrapProps = {
  readonly materials: readonly ItemAscensionMaterialModel[];
  /** Material names by key. */
  readonly names: Readonly<Record<string, string>>;
  readonly size: number;
};

/** Materials with their quantities, centred and wrapping. */
export function MaterialsWrap({ materials, names, size }: MaterialsWrapProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', py: '5px' }}>
      {materials.map((m, i) => (
        <WrappedAscensionMaterial
          // biome-ignore lint/suspicious/noArrayIndexKey: a material may be listed twice.
          key={i}
          itemKey={m.key}
          image={m.image}
          name={names[m.key] ?? ''}
          size={size}
          quantity={m.quantity}
        />
      ))}
    </Box>
  );
}

type InventoryHeartProps = { readonly isInInventory: boolean; readonly onPressed: () => void };

/** Adds the item to the inventory, or takes it out. */
export function InventoryHeart({ isInInventory, onPressed }: InventoryHeartProps) {
  const s = useS();
  return (
    <IconButton aria-label={s.myInventory} aria-pressed={isInInventory} onClick={onPressed} sx={{ color: '#f44336' }}>
      {isInInventory ? <Favorite /> : <FavoriteBorder />}
    </IconButton>
  );
}

type DetailPicturesSectionProps = {
  readonly title: string;
  readonly color: string;
  readonly children: ReactNode;
};

/** A section of a detail page showing pictures, centred and wrapping: who uses the item, who drops it. */
export function DetailPicturesSection({ title, color, children }: DetailPicturesSectionProps) {
  return (
    <ItemDescriptionDetail
      title={title}
      textColor={color}
      body={<Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>{children}</Box>}
    />
  );
}

/** The item's description under its section title. */
export function DetailDescription({ text, color }: { readonly text: string; readonly color: string }) {
  const s = useS();
  return (
    <ItemDescriptionDetail
      title={s.description}
      textColor={color}
      body={
        <Typography variant="body2" sx={{ px: '5px', mb: '10px', whiteSpace: 'pre-line' }}>
          {text}
        </Typography>
      }
    />
  );
}
