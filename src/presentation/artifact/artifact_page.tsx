/*
 * Draws the detail page of one artifact set. ArtifactPage hands the shared DetailPage a bloc
 * factory, the event that loads a set by its key, and a table of views. Those views take the
 * loaded state: the top shows the picture and name card, while the body is either a portrait
 * column or landscape tabs. Both bodies are put together from the same section components, so a
 * change to a section shows in both orientations.
 */
import { useRarityTextColor } from '../shared/theme/legible_color';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ArtifactBloc, ArtifactEvent, type ArtifactLoadedState } from '../../application/artifact/artifact_bloc';
import { useS } from '../../generated/l10n_scope';
import { ArtifactStats } from '../artifacts/widgets/artifact_stats';
import { DetailBottomPortraitLayout } from '../shared/details/detail_bottom_portrait_layout';
import { DetailGeneralCard } from '../shared/details/detail_general_card';
import { DetailTabLandscapeLayout } from '../shared/details/detail_tab_landscape_layout';
import { DetailAppBar, DetailTopLayout } from '../shared/details/detail_top_layout';
import { DetailPage, type DetailViews, type ItemPageProps } from '../shared/details/detail_page';
import { DetailPicturesSection } from '../shared/details/detail_parts';
import { ItemDescriptionDetail } from '../shared/details/item_description';
import { CircleCharacter, CircleMonster } from '../shared/images/circle_item';
import { ItemPicture } from '../shared/images/item_picture';
import { isLandscape } from '../shared/layout/device_size';
import { SizeUtils } from '../shared/layout/size_utils';
import { useWindowSize } from '../shared/layout/use_window_size';
import { cssColor } from '../shared/theme/argb';
import { getRarityColors, getRarityGradient } from '../shared/theme/rarity_colors';
import { ItemInjection } from '../../composition/item_injection';

export type ArtifactPageProps = ItemPageProps<ArtifactBloc>;

/** One artifact set: its picture and stars on top; its bonuses, pieces, builds and drops below or beside. */
export function ArtifactPage({ createBloc = () => ItemInjection.artifactBloc, ...page }: ArtifactPageProps) {
  // The default factory in the parameters is used only when the caller passes no createBloc; the
  // other page props go through unchanged.
  return <DetailPage {...page} createBloc={createBloc} load={ArtifactEvent.loadFromKey} views={VIEWS} />;
}

type StateProps = { readonly state: ArtifactLoadedState };

/** The body's titles: the rarity's lightest colour. */

function Top({ state, onBack }: StateProps & { readonly onBack: () => void }) {
  // Reads the window size through a hook, so the small-image choice follows a rotation or resize.
  const portrait = !isLandscape(useWindowSize());
  return (
    <DetailTopLayout
      fullImage={state.image}
      name={state.name}
      kind="artifact"
      decoration={getRarityGradient(state.maxRarity)}
      showShadowImage
      isAnSmallImage={portrait}
      generalCardHeight={120}
      generalCard={
        <DetailGeneralCard
          itemName={state.name}
          color={cssColor(getRarityColors(state.maxRarity)[0])}
          rarity={state.maxRarity}
        />
      }
      appBar={<DetailAppBar onBack={onBack} />}
    />
  );
}

/**
 * The title takes the rarity's text colour, while the stats inside keep the theme's primary text
 * colour.
 */
function Bonus({ state }: StateProps) {
  const s = useS();
  const theme = useTheme();
  return (
    <ItemDescriptionDetail
      title={s.bonus}
      textColor={useRarityTextColor(state.maxRarity)}
      body={
        <Box sx={{ px: '5px', mb: '10px' }}>
          <ArtifactStats bonus={state.bonus} textColor={theme.palette.text.primary} />
        </Box>
      }
    />
  );
}

/**
 * Each picture is keyed by its image path, so the paths within one set have to be distinct.
 */
function Pieces({ state }: StateProps) {
  const s = useS();
  // The helper's value serves as a radius in the builds and drops sections; doubling it gives the
  // pieces a matching full width. A value of 40 makes a picture 80 wide and 80 high.
  const size = SizeUtils.getSizeForCircleImages(useWindowSize()) * 2;
  return (
    <DetailPicturesSection title={s.pieces} color={useRarityTextColor(state.maxRarity)}>
      {state.images.map((image) => (
        <Box key={image} sx={{ m: '5px' }}>
          <ItemPicture path={image} name={state.name} kind="artifact" width={size} height={size} fit="contain" />
        </Box>
      ))}
    </DetailPicturesSection>
  );
}

function Builds({ state }: StateProps) {
  const s = useS();
  const radius = SizeUtils.getSizeForCircleImages(useWindowSize());
  return (
    <DetailPicturesSection title={s.builds} color={useRarityTextColor(state.maxRarity)}>
      {state.charImages.map((c) => (
        <CircleCharacter key={c.key} itemKey={c.key} image={c.image} name={c.name} radius={radius} />
      ))}
    </DetailPicturesSection>
  );
}

function DroppedBy({ state }: StateProps) {
  const s = useS();
  const radius = SizeUtils.getSizeForCircleImages(useWindowSize());
  return (
    <DetailPicturesSection title={s.droppedBy} color={useRarityTextColor(state.maxRarity)}>
      {state.droppedBy.map((m) => (
        <CircleMonster key={m.key} image={m.image} name={m.name} radius={radius} />
      ))}
    </DetailPicturesSection>
  );
}

/**
 * The bonus and pieces are drawn for every set; builds and drops are left out when their lists are
 * empty, so no title stands above an empty section.
 */
function Portrait({ state }: StateProps) {
  return (
    <DetailBottomPortraitLayout isAnSmallImage>
      <Bonus state={state} />
      <Pieces state={state} />
      {state.charImages.length > 0 ? <Builds state={state} /> : null}
      {state.droppedBy.length > 0 ? <DroppedBy state={state} /> : null}
    </DetailBottomPortraitLayout>
  );
}

// The tab's panel pads and scrolls its view.
const tabView = (content: React.ReactNode) => <Box>{content}</Box>;

/**
 * Titles and views are two parallel arrays matched by position, so each optional section has to
 * push to both or to neither. A set with no builds but some drops ends with two titles,
 * description and dropped by, and two views in that order.
 */
function Landscape({ state }: StateProps) {
  const s = useS();
  // The description tab comes first and is present for every set, so there is at least one tab.
  const titles = [s.description];
  const views = [
    tabView(
      <>
        <Bonus state={state} />
        <Pieces state={state} />
      </>,
    ),
  ];
  if (state.charImages.length > 0) {
    titles.push(s.builds);
    views.push(tabView(<Builds state={state} />));
  }
  if (state.droppedBy.length > 0) {
    titles.push(s.droppedBy);
    views.push(tabView(<DroppedBy state={state} />));
  }
  // The colour hook runs here, outside the conditions above, so the order of hook calls stays the
  // same whichever tabs exist.
  return (
    <DetailTabLandscapeLayout color={useRarityTextColor(state.maxRarity)} tabsTitle={titles}>
      {views}
    </DetailTabLandscapeLayout>
  );
}

/**
 * Declared below ArtifactPage, which works because the constant is read only when the component
 * renders, after the module has finished loading. The two landscape shares add up to 100.
 */
const VIEWS: DetailViews<ArtifactLoadedState> = {
  top: Top,
  portrait: Portrait,
  landscape: Landscape,
  landscapeShares: [40, 60],
};
