import type { CSSProperties, ReactNode } from 'react';
import type { TodayCharAscensionMaterialsModel } from '../../../domain/models/characters/today_char_ascension_materials_model';
import type { TodayWeaponAscensionMaterialModel } from '../../../domain/models/weapons/today_weapon_ascension_material_model';
import { useRenderedCount } from '../../shared/layout/deferred_items';
import { keyedStyles } from '../../shared/plain/keyed_styles';
import { SideScrollRow } from '../../shared/layout/side_scroll_row';
import { useWindowSize } from '../../shared/layout/use_window_size';
import { materialCardSpan } from '../material_grid_span';
import {
  CharCardAscensionMaterial,
  MATERIAL_CARD_WIDTH,
  WeaponCardAscensionMaterial,
} from './ascension_material_item_card';

/** The height of the home tab's sideways rows of material cards. */
export const MATERIAL_ROW_HEIGHT = 270;

const ITEM: CSSProperties = { display: 'flex', flexDirection: 'column', minWidth: 0 };
const GRID: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(12, minmax(0, 1fr))',
  gap: 8,
  padding: '0 8px',
};
// One item style per span of the grid's twelve columns.
const gridItemStyle = keyedStyles((span: number) => ({ ...ITEM, gridColumn: `span ${span}` }));

/** One sideways row (the home tab) or a 12-segment grid (the week's page) of material cards. */
function MaterialCards<M extends { readonly key: string }>({
  materials,
  listMode,
  card,
}: {
  readonly materials: readonly M[];
  readonly listMode: boolean;
  /** `outOfSight`: not among the cards a row shows at first. */
  readonly card: (material: M, outOfSight: boolean) => ReactNode;
}) {
  const size = useWindowSize();
  const itemStyle = listMode ? ITEM : gridItemStyle(materialCardSpan(size));
  // A row shows the cards that fit the window at first; a grid shows them all.
  const inSight = listMode ? Math.ceil(size.width / (MATERIAL_CARD_WIDTH + 8)) : materials.length;
  const shown = useRenderedCount(materials.length, inSight);
  const items = materials.slice(0, shown).map((m, i) => (
    // biome-ignore lint/a11y/useSemanticElements: a sideways row or a grid of cards, not a bulleted list.
    <div role="listitem" key={m.key} style={itemStyle}>
      {card(m, listMode && i >= inSight)}
    </div>
  ));
  if (listMode)
    return (
      <SideScrollRow height={MATERIAL_ROW_HEIGHT} oneTabStop>
        {items}
      </SideScrollRow>
    );
  return (
    // biome-ignore lint/a11y/useSemanticElements: a grid of cards, not a bulleted list.
    <div role="list" style={GRID}>
      {items}
    </div>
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
      card={(m, outOfSight) => (
        <CharCardAscensionMaterial
          itemKey={m.key}
          name={m.name}
          image={m.image}
          characters={m.characters}
          // A boss material has no farming days; its boss is not shown.
          days={m.bossName === undefined ? m.days : []}
          inRow={listMode}
          outOfSight={outOfSight}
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
      card={(m, outOfSight) => (
        <WeaponCardAscensionMaterial
          itemKey={m.key}
          name={m.name}
          image={m.image}
          days={m.days}
          weapons={m.weapons}
          inRow={listMode}
          outOfSight={outOfSight}
        />
      )}
    />
  );
}
