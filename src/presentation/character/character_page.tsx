/*
 * Builds the detail page of one character from its loaded state. `CharacterPage` hands
 * `DetailPage` a bloc factory, the context, the load event and three views: a top, an upright
 * bottom and a sideways bottom. Each view takes the same `CharacterLoadedState` and passes parts
 * of it down as props. The two bottoms draw the same cards, one below the other or spread over
 * tabs, but treat empty lists differently. The heart in the top sends its events back through the
 * bloc found in `CharacterBlocContext`.
 */
import Female from '@mui/icons-material/Female';
import Male from '@mui/icons-material/Male';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useDeferredValue } from 'react';
import type { CharacterBloc } from '../../application/character/character_bloc';
import { CharacterEvent } from '../../application/character/character_event';
import type { CharacterLoadedState } from '../../application/character/character_state';
import { getWeaponAssetPath } from '../../domain/extensions/weapon_type_extension';
import { useS } from '../../generated/l10n_scope';
import { useBloc } from '../shared/bloc_provider';
import { DetailBottomPortraitLayout } from '../shared/details/detail_bottom_portrait_layout';
import { DetailGeneralCard } from '../shared/details/detail_general_card';
import { DetailTabLandscapeLayout } from '../shared/details/detail_tab_landscape_layout';
import { DetailPage, type DetailViews, type ItemPageProps } from '../shared/details/detail_page';
import { DetailDescription, InventoryHeart } from '../shared/details/detail_parts';
import { DetailAppBar, DetailTopLayout } from '../shared/details/detail_top_layout';
import { ItemDescription, ItemDescriptionDetail } from '../shared/details/item_description';
import { I18nExtensions } from '../shared/extensions/i18n_extensions';
import { ElementImage } from '../shared/images/element_image';
import { ItemPicture } from '../shared/images/item_picture';
import { CharacterBlocContext } from './character_bloc_context';
import { CharacterDetailBuildCard } from './widgets/character_detail_build_card';
import {
  CharacterDetailAscensionMaterialsCard,
  CharacterDetailConstellationsCard,
  CharacterDetailPassiveCard,
  CharacterDetailSkillsCard,
  CharacterDetailStatsCard,
  CharacterDetailTalentAscensionMaterialsCard,
} from './widgets/character_detail_cards';
import { NothingFound } from '../shared/texts/nothing_found';
import { useElementTextColor } from '../shared/theme/legible_color';
import { useElementColor } from './widgets/element_color';
import { ItemInjection } from '../../composition/item_injection';
import { useSaveFailureToast } from '../shared/save_failures';

export type CharacterPageProps = ItemPageProps<CharacterBloc>;

/** One character: pictures and facts on top, the detail cards below or beside them. */
export function CharacterPage({ createBloc = () => ItemInjection.characterBloc, ...page }: CharacterPageProps) {
  // The default factory reads `ItemInjection.characterBloc` when it is called, not at import; a
  // caller may pass its own, as the page's tests do. `context` has to be the one that
  // `CharacterDetailTop` reads, or its `useBloc` would look in the wrong place. `VIEWS` stands
  // further down the module, which works because it is read at render, after the whole module has
  // been evaluated.
  return (
    <DetailPage
      {...page}
      createBloc={createBloc}
      context={CharacterBlocContext}
      load={CharacterEvent.loadFromKey}
      views={VIEWS}
    />
  );
}

type StateProps = { readonly state: CharacterLoadedState };

function CharacterDetailTop({ state, onBack }: StateProps & { readonly onBack: () => void }) {
  const bloc = useBloc(CharacterBlocContext);
  const color = useElementColor(state.elementType);
  useSaveFailureToast(state.saveFailures);
  // The event is chosen from the state last rendered: an owned character is deleted, any other is
  // added. Nothing flips the heart here. It changes when the bloc brings a state with the new
  // `isInInventory`, so a second press before that sends the same event again.
  const heart = (
    <InventoryHeart
      isInInventory={state.isInInventory}
      onPressed={() =>
        bloc.add(
          state.isInInventory
            ? CharacterEvent.deleteFromInventory(state.key)
            : CharacterEvent.addToInventory(state.key),
        )
      }
    />
  );
  return (
    <DetailTopLayout
      fullImage={state.fullImage}
      secondFullImage={state.secondFullImage}
      name={state.name}
      backgroundColor={color}
      showShadowImage
      generalCardHeight={260}
      generalCard={<CharacterDetailGeneralCard state={state} />}
      appBar={<DetailAppBar onBack={onBack} actions={heart} />}
    />
  );
}

/**
 * In a flex row an item does not shrink below its content's width unless `minWidth` is 0; without
 * it a long value could widen the row instead of being cut by `noWrap`.
 */
const WHITE_TEXT = { color: '#ffffff', minWidth: 0 } as const;

/** Name, rarity and the character's facts. */
export function CharacterDetailGeneralCard({ state }: StateProps) {
  const s = useS();
  const color = useElementColor(state.elementType);
  const region = I18nExtensions.translateRegionType(s, state.region);
  // A character without a birthday keeps the row and shows the N/A text in it, so the card has the
  // same six facts for everyone.
  const birthday = state.birthday === '' ? s.na : state.birthday;
  const text = (value: string) => (
    <Typography variant="body2" noWrap sx={WHITE_TEXT}>
      {value}
    </Typography>
  );
  return (
    <DetailGeneralCard itemName={state.name} color={color} rarity={state.rarity}>
      <ItemDescription
        title={s.element}
        widget={<ElementImage element={state.elementType} useDarkForBackgroundColor radius={12} />}
      />
      <ItemDescription title={s.region} widget={text(region)} />
      <ItemDescription
        title={s.weapon}
        widget={
          <ItemPicture
            path={getWeaponAssetPath(state.weaponType)}
            name={I18nExtensions.translateWeaponType(s, state.weaponType)}
            kind="other"
            width={28}
            height={28}
            fit="contain"
          />
        }
      />
      <ItemDescription title={s.role} widget={text(I18nExtensions.translateCharacterRoleType(s, state.role))} />
      <ItemDescription
        title={s.gender}
        widget={
          state.isFemale ? (
            <Female data-gender="female" sx={{ color: '#f48fb1' }} />
          ) : (
            <Male data-gender="male" sx={{ color: '#64b5f6' }} />
          )
        }
      />
      <ItemDescription title={s.birthday} widget={text(birthday)} />
    </DetailGeneralCard>
  );
}

/**
 * Takes the legible text colour itself, so both bottoms can place the description with nothing but
 * the state.
 */
function Description({ state }: StateProps) {
  return <DetailDescription text={state.description} color={useElementTextColor(state.elementType)} />;
}

/**
 * Shared by both bottoms. The upright one leaves the section out when there are no builds, so the
 * empty branch is reached only from the builds tab.
 */
function Builds({ state }: StateProps) {
  const s = useS();
  const color = useElementTextColor(state.elementType);
  return (
    <ItemDescriptionDetail
      title={s.builds}
      textColor={color}
      body={
        // The sideways page has a builds tab whatever the character has.
        state.builds.length === 0 ? (
          <NothingFound padding="20px" />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            {state.builds.map((b, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a build is its position.
              <CharacterDetailBuildCard key={i} build={b} color={color} />
            ))}
          </Box>
        )
      }
    />
  );
}

/**
 * Draws in two passes. On mount `useDeferredValue` returns its initial value, `false`, so the
 * description and the skills are rendered alone; React then renders again in the background with
 * `true` and adds the rest. The value stays `true` while this component is mounted, so a later
 * state, such as one after the heart is pressed, does not take the lower cards away. A fresh mount
 * starts again with the short pass.
 */
function CharacterDetailPortraitBottom({ state }: StateProps) {
  const color = useElementTextColor(state.elementType);
  // The cards below the first screen follow in a second pass, so the page shows without waiting for them.
  const complete = useDeferredValue(true, false);
  return (
    <DetailBottomPortraitLayout>
      <Description state={state} />
      <CharacterDetailSkillsCard skills={state.skills} color={color} />
      {complete ? <CharacterDetailPortraitRest state={state} color={color} /> : null}
    </DetailBottomPortraitLayout>
  );
}

/**
 * Builds, talent materials and stats are left out when their list is empty, so no bare heading is
 * shown. Talent materials come in two shapes, one table for all talents or one table per talent,
 * and the same card draws both: each use fills one list and passes `[]` for the other. Lumine, for
 * example, has "Talent Ascension 1" to "Talent Ascension 3" and no common "Talents Ascension".
 */
function CharacterDetailPortraitRest({ state, color }: StateProps & { readonly color: string }) {
  return (
    <>
      {state.builds.length > 0 ? <Builds state={state} /> : null}
      <CharacterDetailAscensionMaterialsCard
        ascensionMaterials={state.ascensionMaterials}
        names={state.itemNames}
        color={color}
      />
      {state.talentAscensionsMaterials.length > 0 ? (
        <CharacterDetailTalentAscensionMaterialsCard
          talentAscensionMaterials={state.talentAscensionsMaterials}
          multiTalentAscensionMaterials={[]}
          names={state.itemNames}
          color={color}
        />
      ) : null}
      {state.multiTalentAscensionMaterials.length > 0 ? (
        <CharacterDetailTalentAscensionMaterialsCard
          talentAscensionMaterials={[]}
          multiTalentAscensionMaterials={state.multiTalentAscensionMaterials}
          names={state.itemNames}
          color={color}
        />
      ) : null}
      <CharacterDetailPassiveCard passives={state.passives} color={color} />
      <CharacterDetailConstellationsCard constellations={state.constellations} color={color} />
      {state.stats.length > 0 ? (
        <CharacterDetailStatsCard subStatType={state.subStatType} stats={state.stats} color={color} />
      ) : null}
    </>
  );
}

/**
 * Titles and children are matched by position, six of each in the same order; a tab added, moved
 * or removed in one list needs the same change in the other. For that reason no child is dropped
 * when its data is empty. The `key` values only identify the children to React and play no part in
 * the matching.
 */
function CharacterDetailLandscapeBottom({ state }: StateProps) {
  const s = useS();
  // Two shades of the element: `color` goes to the tab layout, `text` is the one for writing and
  // goes to the cards.
  const color = useElementColor(state.elementType);
  const text = useElementTextColor(state.elementType);
  // In the materials tab the common talent card has no length check, unlike upright. A character
  // with tables per talent therefore hands it two empty lists, and the card has to accept that.
  return (
    <DetailTabLandscapeLayout
      color={color}
      tabsTitle={[s.description, s.passives, s.constellations, s.materials, s.builds, s.stats]}
    >
      {[
        <Box key="description">
          <Description state={state} />
          <CharacterDetailSkillsCard skills={state.skills} color={text} />
        </Box>,
        <CharacterDetailPassiveCard key="passives" passives={state.passives} color={text} />,
        <CharacterDetailConstellationsCard key="constellations" constellations={state.constellations} color={text} />,
        <Box key="materials">
          <CharacterDetailAscensionMaterialsCard
            ascensionMaterials={state.ascensionMaterials}
            names={state.itemNames}
            color={text}
          />
          <CharacterDetailTalentAscensionMaterialsCard
            talentAscensionMaterials={state.talentAscensionsMaterials}
            multiTalentAscensionMaterials={[]}
            names={state.itemNames}
            color={text}
          />
          {state.multiTalentAscensionMaterials.length > 0 ? (
            <CharacterDetailTalentAscensionMaterialsCard
              talentAscensionMaterials={[]}
              multiTalentAscensionMaterials={state.multiTalentAscensionMaterials}
              names={state.itemNames}
              color={text}
            />
          ) : null}
        </Box>,
        <Builds key="builds" state={state} />,
        <CharacterDetailStatsCard key="stats" subStatType={state.subStatType} stats={state.stats} color={text} />,
      ]}
    </DetailTabLandscapeLayout>
  );
}

/**
 * Kept outside the components so that every render passes the same three functions. React takes a
 * component function created during a render for a new type, and would rebuild the view and lose
 * its state, the finished second pass of the upright bottom included.
 */
const VIEWS: DetailViews<CharacterLoadedState> = {
  top: CharacterDetailTop,
  portrait: CharacterDetailPortraitBottom,
  landscape: CharacterDetailLandscapeBottom,
};
