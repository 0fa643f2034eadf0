/*
 * Shows one material through the shared DetailPage, which gets a way to create the bloc, the event
 * that loads an item by key, and the views for the loaded state. Top draws the header, while
 * Portrait and Landscape arrange the same list of sections, built by useSections, as stacked
 * descriptions or as tabs. A section without content is left out of that list, so neither layout
 * has to check for empty ones.
 */
import { useRarityTextColor } from '../shared/theme/legible_color';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { type MaterialBloc, MaterialEvent, type MaterialLoadedState } from '../../application/material/material_bloc';
import type { ItemCommonWithName } from '../../domain/models/items/item_common';
import { useS } from '../../generated/l10n_scope';
import { DetailBottomPortraitLayout } from '../shared/details/detail_bottom_portrait_layout';
import { DetailGeneralCard } from '../shared/details/detail_general_card';
import { DetailTabLandscapeLayout } from '../shared/details/detail_tab_landscape_layout';
import { DetailAppBar, DetailTopLayout } from '../shared/details/detail_top_layout';
import { DetailPage, type DetailViews, type ItemPageProps } from '../shared/details/detail_page';
import { ItemDescription, ItemDescriptionDetail } from '../shared/details/item_description';
import { I18nExtensions } from '../shared/extensions/i18n_extensions';
import { CircleCharacter, CircleMonster, CircleWeapon } from '../shared/images/circle_item';
import { MaterialItemButton } from '../shared/images/material_item_button';
import { getDeviceSizeClass, isLandscape } from '../shared/layout/device_size';
import { useWindowSize } from '../shared/layout/use_window_size';
import { cssColor } from '../shared/theme/argb';
import { getRarityColors, getRarityGradient } from '../shared/theme/rarity_colors';
import { ItemInjection } from '../../composition/item_injection';

export type MaterialPageProps = ItemPageProps<MaterialBloc>;

/** One material: its picture, type and days on top; what makes it, who uses it and who drops it below. */
export function MaterialPage({ createBloc = () => ItemInjection.materialBloc, ...page }: MaterialPageProps) {
  // The default createBloc reads ItemInjection only when it is called, so a test can pass its own
  // bloc instead. VIEWS is declared further down, which works because it is read at render time,
  // after the whole module has run.
  return <DetailPage {...page} createBloc={createBloc} load={MaterialEvent.loadFromKey} views={VIEWS} />;
}

type StateProps = { readonly state: MaterialLoadedState };

function Top({ state, onBack }: StateProps & { readonly onBack: () => void }) {
  const s = useS();
  // Follows the window, so turning the device or resizing it across the orientation limit renders
  // the header again with the other image size.
  const portrait = !isLandscape(useWindowSize());
  // White is fixed rather than taken from the theme, because this text lies on the card coloured
  // by the material's rarity.
  const text = (value: string) => (
    <Typography variant="body2" sx={{ color: '#ffffff', minWidth: 0 }}>
      {value}
    </Typography>
  );
  return (
    <DetailTopLayout
      fullImage={state.fullImage}
      name={state.name}
      kind="material"
      decoration={getRarityGradient(state.rarity)}
      showShadowImage
      isAnSmallImage={portrait}
      generalCardHeight={170}
      generalCard={
        <DetailGeneralCard
          itemName={state.name}
          color={cssColor(getRarityColors(state.rarity)[0])}
          rarity={state.rarity}
        >
          <ItemDescription title={s.type} widget={text(I18nExtensions.translateMaterialType(s, state.materialType))} />
          {state.days.length > 0 ? (
            <ItemDescription title={s.day} widget={text(I18nExtensions.translateDays(s, state.days))} />
          ) : null}
        </DetailGeneralCard>
      }
      appBar={<DetailAppBar onBack={onBack} />}
    />
  );
}

/**
 * The title does double duty as the React key in both layouts, so no two sections of one material
 * may share a title.
 */
type Section = { readonly title: string; readonly body: ReactNode };

/**
 * Centres its children and wraps them onto further lines when they don't fit the width.
 */
const row = (children: ReactNode) => (
  <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}>{children}</Box>
);

/** The sections that have content, in their order. */
function useSections(state: MaterialLoadedState): Section[] {
  const s = useS();
  const mobile = getDeviceSizeClass(useWindowSize()) === 'mobile';
  // Circles are measured by radius and material buttons by full size, so size must stay twice the
  // radius for both to look equally large: 2 × 35 = 70 on mobile, 2 × 70 = 140 elsewhere.
  const radius = mobile ? 35 : 70;
  const size = mobile ? 70 : 140;
  const sections: Section[] = [];
  // A description of nothing but blanks counts as missing. The text itself is shown untrimmed, and
  // pre-line keeps its line breaks.
  if (state.description.trim() !== '') {
    sections.push({
      title: s.description,
      body: <Typography sx={{ px: '5px', mb: '10px', whiteSpace: 'pre-line' }}>{state.description}</Typography>,
    });
  }
  if (state.obtainedFrom.length > 0) {
    // One row per recipe. The key joins the recipe's key with those of its ingredients, so two
    // recipes with the same key but different ingredients stay apart. A divider follows each row
    // but the last: three recipes get dividers after i = 0 and i = 1.
    sections.push({
      title: s.obtainedFrom,
      body: state.obtainedFrom.map((recipe, i) => (
        <Fragment key={`${recipe.key}:${recipe.items.map((n) => n.key).join(',')}`}>
          {row(
            recipe.items.map((item) => (
              <Box key={item.key} sx={{ display: 'flex', alignItems: 'center', m: '5px' }}>
                <MaterialItemButton itemKey={item.key} image={item.image} name={item.name} size={size} />
                <Typography sx={{ ml: '5px' }}>{`x ${item.quantity}`}</Typography>
              </Box>
            )),
          )}
          {i < state.obtainedFrom.length - 1 ? <Divider sx={{ width: '80%', mx: 'auto' }} /> : null}
        </Fragment>
      )),
    });
  }
  // Appends a section of pictures, or nothing for an empty list. It pushes straight into sections,
  // so the order of the calls below is the order on the page and of the tabs.
  const pictures = (
    title: string,
    items: readonly ItemCommonWithName[],
    picture: (item: ItemCommonWithName) => ReactNode,
  ) => {
    if (items.length > 0) sections.push({ title, body: row(items.map(picture)) });
  };
  pictures(s.characters, state.characters, (c) => (
    <CircleCharacter key={c.key} itemKey={c.key} image={c.image} name={c.name} radius={radius} />
  ));
  pictures(s.weapons, state.weapons, (w) => (
    <CircleWeapon key={w.key} itemKey={w.key} image={w.image} name={w.name} radius={radius} />
  ));
  // Related materials are square buttons, not circles, and therefore take size where the calls
  // around this one take radius.
  pictures(s.related, state.relatedMaterials, (m) => (
    <MaterialItemButton key={m.key} itemKey={m.key} image={m.image} name={m.name} size={size} />
  ));
  pictures(s.droppedBy, state.droppedBy, (m) => (
    <CircleMonster key={m.key} image={m.image} name={m.name} radius={radius} />
  ));
  // A new array on each render, possibly empty; the callers must cope with having no section at
  // all.
  return sections;
}

function Portrait({ state }: StateProps) {
  const sections = useSections(state);
  // The titles use this colour made for text, not the raw rarity colour that fills the card in
  // Top.
  const color = useRarityTextColor(state.rarity);
  return (
    <DetailBottomPortraitLayout isAnSmallImage>
      {sections.map((section) => (
        <ItemDescriptionDetail key={section.title} title={section.title} textColor={color} body={section.body} />
      ))}
    </DetailBottomPortraitLayout>
  );
}

function Landscape({ state }: StateProps) {
  const sections = useSections(state);
  const color = useRarityTextColor(state.rarity);
  // With no sections there would be no tab to select, so nothing is drawn. The check has to stay
  // below both hooks, since React needs the same hooks to run on each render.
  if (sections.length === 0) return null;
  return (
    <DetailTabLandscapeLayout color={color} tabsTitle={sections.map((x) => x.title)}>
      {sections.map((section) => (
        // The tab's panel pads and scrolls its view.
        <Box key={section.title} sx={{ py: '10px' }}>
          {section.body}
        </Box>
      ))}
    </DetailTabLandscapeLayout>
  );
}

/**
 * These are module-level functions, so their identity is stable between renders; React would
 * remount a component whose function was created anew each time.
 */
const VIEWS: DetailViews<MaterialLoadedState> = {
  top: Top,
  portrait: Portrait,
  landscape: Landscape,
  landscapeShares: [40, 60],
};
