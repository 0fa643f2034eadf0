import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { TodayCharAscensionMaterialsModel } from '../../../domain/models/characters/today_char_ascension_materials_model';
import type { TodayWeaponAscensionMaterialModel } from '../../../domain/models/weapons/today_weapon_ascension_material_model';
import { useWindowSize } from '../../shared/layout/use_window_size';
import { materialCardSpan } from '../material_grid_span';
import { CharCardAscensionMaterial, WeaponCardAscensionMaterial } from './ascension_material_item_card';

/** The height of the home tab's sideways rows of material cards. */
export const MATERIAL_ROW_HEIGHT = 270;

/** One sideways row (the home tab) or a 12-segment grid (the week's page) of material cards. */
function MaterialCards({ listMode, children }: { readonly listMode: boolean; readonly children: ReactNode }) {
  const size = useWindowSize();
  if (listMode) {
    return (
      <Box
        role="list"
        sx={{
          height: MATERIAL_ROW_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          '& > *': { flexShrink: 0 },
        }}
      >
        {children}
      </Box>
    );
  }
  const span = materialCardSpan(size);
  return (
    <Box
      role="list"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(12, minmax(0, 1fr))',
        gap: 1,
        px: 1,
        '& > *': { gridColumn: `span ${span}` },
      }}
    >
      {children}
    </Box>
  );
}

type CharacterMaterialsProps = {
  readonly charAscMaterials: readonly TodayCharAscensionMaterialsModel[];
  readonly listMode: boolean;
};

export function SliverCharacterAscensionMaterials({ charAscMaterials, listMode }: CharacterMaterialsProps) {
  return (
    <MaterialCards listMode={listMode}>
      {charAscMaterials.map((m) => (
        <Box role="listitem" key={m.key} sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <CharCardAscensionMaterial
            itemKey={m.key}
            name={m.name}
            image={m.image}
            characters={m.characters}
            // A boss material has no farming days; its boss is not shown.
            days={m.bossName === undefined ? m.days : []}
            inRow={listMode}
          />
        </Box>
      ))}
    </MaterialCards>
  );
}

type WeaponMaterialsProps = {
  readonly weaponAscMaterials: readonly TodayWeaponAscensionMaterialModel[];
  readonly listMode: boolean;
};

export function SliverWeaponAscensionMaterials({ weaponAscMaterials, listMode }: WeaponMaterialsProps) {
  return (
    <MaterialCards listMode={listMode}>
      {weaponAscMaterials.map((m) => (
        <Box role="listitem" key={m.key} sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <WeaponCardAscensionMaterial
            itemKey={m.key}
            name={m.name}
            image={m.image}
            days={m.days}
            weapons={m.weapons}
            inRow={listMode}
          />
        </Box>
      ))}
    </MaterialCards>
  );
}
