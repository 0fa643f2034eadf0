/*
 * Draws the body sections of a weapon's details: crafting materials, ascension materials,
 * refinements and stats. Each component takes its list and a title colour as props, reads its
 * labels through `useS` and hands the data to a shared section component, so none of them needs a
 * bloc. None checks for an empty list; a caller that wants no empty section must test the length
 * first.
 */
import Box from '@mui/material/Box';
import type { StatType } from '../../../domain/enums/stat_type';
import type { WeaponFileStatModel } from '../../../domain/models/db/weapons/weapon_file_model';
import type { ItemAscensionMaterialModel } from '../../../domain/models/items/item_ascension_material_model';
import type {
  WeaponAscensionModel,
  WeaponFileRefinementModel,
} from '../../../domain/models/weapons/weapon_detail_models';
import { realText } from '../../../domain/utils/number_text';
import { useS } from '../../../generated/l10n_scope';
import {
  DetailTableSection,
  LevelMaterialsSection,
  MaterialsWrap,
  statLevelText,
} from '../../shared/details/detail_parts';
import { ItemDescriptionDetail } from '../../shared/details/item_description';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { SizeUtils } from '../../shared/layout/size_utils';
import { useWindowSize } from '../../shared/layout/use_window_size';
import { HighlightedText } from '../../shared/texts/highlighted_text';

type Colored = { readonly color: string };
/**
 * Item names by item key, for labelling the materials.
 */
type Names = { readonly names: Readonly<Record<string, string>> };

export function WeaponCraftingMaterials({
  materials,
  names,
  color,
}: Colored & Names & { readonly materials: readonly ItemAscensionMaterialModel[] }) {
  const s = useS();
  // Crafting materials are drawn a fifth larger than the usual circle size: 40 would become 48.
  const size = SizeUtils.getSizeForCircleImages(useWindowSize()) * 1.2;
  return (
    <ItemDescriptionDetail
      title={s.craftingMaterials}
      textColor={color}
      body={<MaterialsWrap materials={materials} names={names} size={size} />}
    />
  );
}

export function WeaponDetailAscensionMaterialsCard({
  ascensionMaterials,
  names,
  color,
}: Colored & Names & { readonly ascensionMaterials: readonly WeaponAscensionModel[] }) {
  const s = useS();
  return (
    <LevelMaterialsSection
      title={s.ascensionMaterials}
      color={color}
      steps={ascensionMaterials}
      names={names}
      size={SizeUtils.getSizeForCircleImages(useWindowSize(), true)}
    />
  );
}

export function WeaponDetailRefinementsCard({
  refinements,
  color,
}: Colored & { readonly refinements: readonly WeaponFileRefinementModel[] }) {
  const s = useS();
  // Widths, header and row cells must agree in number and order, here two columns adding up to
  // 100. The description cell needs a key because it is an element inside an array literal.
  // Highlighted parts are bold and take the same colour as the title.
  return (
    <DetailTableSection
      title={s.refinements}
      color={color}
      widths={[20, 80]}
      header={[s.level, s.description]}
      rows={refinements.map((r) => [
        String(r.level),
        <Box key="d" sx={{ py: '5px' }}>
          <HighlightedText text={r.description} highlightSx={{ fontWeight: 700, color }} />
        </Box>,
      ])}
    />
  );
}

type StatsCardProps = Colored & {
  readonly secondaryStat: StatType;
  readonly stats: readonly WeaponFileStatModel[];
};

export function WeaponDetailStatsCard({ secondaryStat, stats, color }: StatsCardProps) {
  const s = useS();
  // The third heading names the secondary stat without a value, since the values stand below it,
  // one per row. Each row turns one stat entry into three texts, in the order of the header.
  return (
    <DetailTableSection
      title={s.stats}
      color={color}
      widths={[20, 40, 40]}
      headerPadding="5px"
      header={[s.level, s.baseAtk, I18nExtensions.translateStatTypeWithoutValue(s, secondaryStat)]}
      rows={stats.map((e) => [statLevelText(e.level, e.isAnAscension), realText(e.baseAtk), realText(e.statValue)])}
    />
  );
}
