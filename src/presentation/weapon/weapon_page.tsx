/*
 * Builds the detail screen of one weapon. WeaponPage gives DetailPage a bloc factory, the context,
 * the load event and the VIEWS table, and the components in that table each draw from the same
 * WeaponLoadedState. The top also takes the bloc from WeaponBlocContext, because its heart sends
 * inventory events; the two bottoms only read the state. Portrait stacks the sections one under
 * another, while landscape spreads the same sections over tabs, and both colour their titles by
 * the weapon's rarity.
 */
import { useRarityTextColor } from '../shared/theme/legible_color';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useDeferredValue } from 'react';
import type { WeaponBloc } from '../../application/weapon/weapon_bloc';
import { WeaponEvent } from '../../application/weapon/weapon_event';
import type { WeaponLoadedState } from '../../application/weapon/weapon_state';
import { realText } from '../../domain/utils/number_text';
import { useS } from '../../generated/l10n_scope';
import { useBloc } from '../shared/bloc_provider';
import { DetailBottomPortraitLayout } from '../shared/details/detail_bottom_portrait_layout';
import { DetailGeneralCard } from '../shared/details/detail_general_card';
import { DetailTabLandscapeLayout } from '../shared/details/detail_tab_landscape_layout';
import { DetailPage, type DetailViews, type ItemPageProps } from '../shared/details/detail_page';
import { DetailDescription, DetailPicturesSection, InventoryHeart } from '../shared/details/detail_parts';
import { DetailAppBar, DetailTopLayout } from '../shared/details/detail_top_layout';
import { ItemDescription } from '../shared/details/item_description';
import { I18nExtensions } from '../shared/extensions/i18n_extensions';
import { CircleCharacter } from '../shared/images/circle_item';
import { isLandscape } from '../shared/layout/device_size';
import { SizeUtils } from '../shared/layout/size_utils';
import { useWindowSize } from '../shared/layout/use_window_size';
import { cssColor } from '../shared/theme/argb';
import { getRarityColors, getRarityGradient } from '../shared/theme/rarity_colors';
import { WeaponBlocContext } from './weapon_bloc_context';
import {
  WeaponCraftingMaterials,
  WeaponDetailAscensionMaterialsCard,
  WeaponDetailRefinementsCard,
  WeaponDetailStatsCard,
} from './widgets/weapon_detail_cards';
import { ItemInjection } from '../../composition/item_injection';
import { useSaveFailureToast } from '../shared/save_failures';

export type WeaponPageProps = ItemPageProps<WeaponBloc>;

/** One weapon: its picture and facts on top, its materials, refinements and stats below or beside them. */
export function WeaponPage({ createBloc = () => ItemInjection.weaponBloc, ...page }: WeaponPageProps) {
  // `page` is spread first, so the props written after it win over any of the same name that a
  // caller passes in.
  return (
    <DetailPage
      {...page}
      createBloc={createBloc}
      context={WeaponBlocContext}
      load={WeaponEvent.loadFromKey}
      views={VIEWS}
    />
  );
}

type StateProps = { readonly state: WeaponLoadedState };

/** The colour of the body's titles: the rarity's lightest. */

function WeaponDetailTop({ state, onBack }: StateProps & { readonly onBack: () => void }) {
  const bloc = useBloc(WeaponBlocContext);
  // Read once from the window size; it switches both the shadow image and the small image on in
  // portrait and off in landscape.
  const portrait = !isLandscape(useWindowSize());
  useSaveFailureToast(state.saveFailures);
  // The heart keeps no state of its own here: a press adds the event opposite to `isInInventory`,
  // delete when true and add when false, and the picture follows when a new state brings the
  // changed flag.
  const heart = (
    <InventoryHeart
      isInInventory={state.isInInventory}
      onPressed={() =>
        bloc.add(
          state.isInInventory ? WeaponEvent.deleteFromInventory(state.key) : WeaponEvent.addToInventory(state.key),
        )
      }
    />
  );
  return (
    <DetailTopLayout
      fullImage={state.fullImage}
      name={state.name}
      kind="weapon"
      decoration={getRarityGradient(state.rarity)}
      showShadowImage={portrait}
      isAnSmallImage={portrait}
      generalCardHeight={220}
      generalCard={<WeaponDetailGeneralCard state={state} />}
      appBar={<DetailAppBar onBack={onBack} actions={heart} />}
    />
  );
}

/**
 * `minWidth: 0` lets the text shrink below its content's width inside a flex or grid parent;
 * without it `noWrap` would widen the row instead of ending in an ellipsis.
 */
const WHITE_TEXT = { color: '#ffffff', minWidth: 0 } as const;

/** Name, rarity and the weapon's facts. */
export function WeaponDetailGeneralCard({ state }: StateProps) {
  const s = useS();
  // Gives the fact rows one look: white, on a single line, cut with an ellipsis when too long.
  const text = (value: string) => (
    <Typography variant="body2" noWrap sx={WHITE_TEXT}>
      {value}
    </Typography>
  );
  // The card takes the first of the rarity's colours as its background argument. The secondary
  // stat's label is written into the value text rather than passed as a title, so label and value
  // form one line and are cut together.
  return (
    <DetailGeneralCard itemName={state.name} color={cssColor(getRarityColors(state.rarity)[0])} rarity={state.rarity}>
      <ItemDescription title={s.type} widget={text(I18nExtensions.translateWeaponType(s, state.weaponType))} />
      <ItemDescription title={s.baseAtk} widget={text(realText(state.atk))} />
      <ItemDescription
        title=""
        widget={text(
          `${s.secondaryState}: ${I18nExtensions.translateStatType(s, state.secondaryStat, state.secondaryStatValue)}`,
        )}
      />
      <ItemDescription
        title={s.location}
        widget={text(I18nExtensions.translateItemLocationType(s, state.locationType))}
      />
    </DetailGeneralCard>
  );
}

/**
 * Used by both orientations, so a change here shows in the portrait stack and in the first
 * landscape tab.
 */
function Description({ state }: StateProps) {
  return <DetailDescription text={state.description} color={useRarityTextColor(state.rarity)} />;
}

/**
 * Both callers check that `characters` is not empty before rendering this, so the empty case is
 * left to them. A character whose key has no entry in `itemNames` gets an empty name instead of
 * undefined.
 */
function Builds({ state }: StateProps) {
  const s = useS();
  const radius = SizeUtils.getSizeForCircleImages(useWindowSize());
  return (
    <DetailPicturesSection title={s.builds} color={useRarityTextColor(state.rarity)}>
      {state.characters.map((c) => (
        <CircleCharacter
          key={c.key}
          itemKey={c.key}
          image={c.image}
          name={state.itemNames[c.key] ?? ''}
          radius={radius}
        />
      ))}
    </DetailPicturesSection>
  );
}

function WeaponDetailPortraitBottom({ state }: StateProps) {
  // The cards below the first screen follow in a second pass, so the page shows without waiting for them.
  const complete = useDeferredValue(true, false);
  // The first render gets the initial value false and draws only the description; React then
  // renders again in the background with true, which adds the rest. The value stays true on later
  // state changes, so the cards are not taken away again while the page is mounted.
  return (
    <DetailBottomPortraitLayout isAnSmallImage>
      <Description state={state} />
      {complete ? <WeaponDetailPortraitRest state={state} /> : null}
    </DetailBottomPortraitLayout>
  );
}

/**
 * A component of its own, so that its hooks and cards cost nothing until the second pass renders
 * it. Each section is left out when its list is empty; a weapon with only refinements and stats
 * shows just those two cards under the description.
 */
function WeaponDetailPortraitRest({ state }: StateProps) {
  const color = useRarityTextColor(state.rarity);
  return (
    <>
      {state.characters.length > 0 ? <Builds state={state} /> : null}
      {state.craftingMaterials.length > 0 ? (
        <WeaponCraftingMaterials materials={state.craftingMaterials} names={state.itemNames} color={color} />
      ) : null}
      {state.ascensionMaterials.length > 0 ? (
        <WeaponDetailAscensionMaterialsCard
          ascensionMaterials={state.ascensionMaterials}
          names={state.itemNames}
          color={color}
        />
      ) : null}
      {state.refinements.length > 0 ? (
        <WeaponDetailRefinementsCard refinements={state.refinements} color={color} />
      ) : null}
      {state.stats.length > 0 ? (
        <WeaponDetailStatsCard secondaryStat={state.secondaryStat} stats={state.stats} color={color} />
      ) : null}
    </>
  );
}

/**
 * Landscape draws without the deferred pass used in portrait. The description and materials tabs
 * are always there, and refinements and stats join only when they have rows, so there are two to
 * four tabs.
 */
function WeaponDetailLandscapeBottom({ state }: StateProps) {
  const s = useS();
  const color = useRarityTextColor(state.rarity);
  const tabs: { title: string; view: React.ReactNode }[] = [
    {
      title: s.description,
      view: (
        <Box>
          <Description state={state} />
          {state.characters.length > 0 ? <Builds state={state} /> : null}
        </Box>
      ),
    },
    {
      title: s.materials,
      view: (
        <Box>
          <WeaponDetailAscensionMaterialsCard
            ascensionMaterials={state.ascensionMaterials}
            names={state.itemNames}
            color={color}
          />
          {state.craftingMaterials.length > 0 ? (
            <WeaponCraftingMaterials materials={state.craftingMaterials} names={state.itemNames} color={color} />
          ) : null}
        </Box>
      ),
    },
  ];
  // The order of these two pushes is the order of the tabs. With stats but no refinements the
  // result is description, materials, stats.
  if (state.refinements.length > 0) {
    tabs.push({
      title: s.refinements,
      view: <WeaponDetailRefinementsCard refinements={state.refinements} color={color} />,
    });
  }
  if (state.stats.length > 0) {
    tabs.push({
      title: s.stats,
      view: <WeaponDetailStatsCard secondaryStat={state.secondaryStat} stats={state.stats} color={color} />,
    });
  }
  // Titles and views are both mapped from `tabs`, so the title at an index belongs to the view at
  // that index. The title is also the React key, so two tabs must not share one.
  return (
    <DetailTabLandscapeLayout color={color} tabsTitle={tabs.map((t) => t.title)}>
      {tabs.map((t) => (
        <Box key={t.title}>{t.view}</Box>
      ))}
    </DetailTabLandscapeLayout>
  );
}

/**
 * A module constant, so DetailPage receives the same object on each render. WeaponPage can name it
 * although it stands further up, because it reads it only when rendered, after the module has run.
 */
const VIEWS: DetailViews<WeaponLoadedState> = {
  top: WeaponDetailTop,
  portrait: WeaponDetailPortraitBottom,
  landscape: WeaponDetailLandscapeBottom,
  landscapeShares: [40, 60],
};
