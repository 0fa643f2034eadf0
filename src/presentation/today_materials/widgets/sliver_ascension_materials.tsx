import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { TodayCharAscensionMaterialsModel } from '../../../domain/models/characters/today_char_ascension_materials_model';
import type { TodayWeaponAscensionMaterialModel } from '../../../domain/models/weapons/today_weapon_ascension_material_model';
import { SideScrollRow } from '../../shared/layout/side_scroll_row';
import { useWindowSize } from '../../shared/layout/use_window_size';
import { materialCardSpan } from '../material_grid_span';
import { CharCardAscensionMaterial, WeaponCardAscensionMaterial } from './ascension_material_item_card';

/** The height of the home tab's sideways rows of material cards. */
export const MATERIAL_ROW_HEIGHT = 270;

/** One sideways row (the home tab) or a 12-segment grid (the week's page) of material cards. */
function MaterialCards<M extends { readonly key: string }>({
  materials,
  listMode,
  card,
}: {
  readonly materials: readonly M[];
  readonly listMode: boolean;
  readonly card: (material: M) => ReactNode;
}) {
  const size = useWindowSize();
  const items = materials.map((m) => (
    <Box role="listitem" key={m.key} sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {card(m)}
    </Box>
  ));
  if (listMode) return <SideScrollRow height={MATERIAL_ROW_HEIGHT}>{items}</SideScrollRow>;
  return (
    <Box
      role="list"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(12, minmax(0, 1fr))',
        gap: 1,
        px: 1,
        '& > *': { gridColumn: `span ${materialCardSpan(size)}` },
      }}
    >
      {items}
    </Box>
  );
}

type CharacterMaterialsProps = {
  readonly charAscMaterials: readonly TodayCharAscensionMaterialsModel[];
  readonly listMode: boolean;
};

export function SliverCharacterAscensionMaterials({ charAscMaterials, listMode }: CharacterMaterialsProps) {
  return (
    <MaterialCards
      materials={charAscMaterials}
      listMode={listMode}
      card={(m) => (
        <CharCardAscensionMaterial
          itemKey={m.key}
          name={m.name}
          image={m.image}
          characters={m.characters}
          // A boss material has no farming days; its boss is not shown.
          days={m.bossName === undefined ? m.days : []}
          inRow={listMode}
        />
      )}
    />
  );
}

type WeaponMaterialsProps = {
  readonly weaponAscMaterials: readonly TodayWeaponAscensionMaterialModel[];
  readonly listMode: boolean;
};

export function SliverWeaponAscensionMaterials({ weaponAscMaterials, listMode }: WeaponMaterialsProps) {
  return (
    <MaterialCards
      materials={weaponAscMaterials}
      listMode={listMode}
      card={(m) => (
        <WeaponCardAscensionMaterial
          itemKey={m.key}
          name={m.name}
          image={m.image}
          days={m.days}
          weapons={m.weapons}
          inRow={listMode}
        />
      )}
    />
  );
}
