/*
 * Explains the elements in three sections, debuffs, reactions and resonances, which all draw on
 * one bloc state. ElementsPage creates the bloc and adds its init event; the body then turns the
 * state into a loading mark, a retry or a grid of cards, separately under each heading. The
 * headings therefore stand whatever the state is. Cards receive image paths, which are matched
 * back to element types to draw the icons.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { type ElementsBloc, ElementsEvent, type ElementsState } from '../../application/elements/elements_bloc';
import { Assets } from '../../domain/assets';
import { ElementType } from '../../domain/enums/element_type';
import type { ElementCardModel, ElementReactionCardModel } from '../../domain/models/elements/element_card_model';
import { useS } from '../../generated/l10n_scope';
import { FailedWithRetry } from '../app_widget/startup_views';
import { BlocProvider, createBlocContext, useBloc, useBlocState } from '../shared/bloc_provider';
import { ItemListPageAppBar } from '../shared/lists/item_list_page';
import { ElementImage } from '../shared/images/element_image';
import { Styles } from '../shared/layout/styles';
import { Loading } from '../shared/texts/loading';
import { ItemInjection } from '../../composition/item_injection';

/**
 * Not exported, so the bloc can be read through it only by components of this module that stand
 * below the provider.
 */
const ElementsBlocContext = createBlocContext<ElementsBloc>('ElementsBloc');

export type ElementsPageProps = {
  /** A new bloc for this page, closed with it; the app's own by default. */
  readonly createBloc?: () => ElementsBloc;
  readonly onBack: () => void;
};

/** The elements explained: debuffs, reactions and resonances, each a heading over a grid. */
export function ElementsPage({ createBloc = () => ItemInjection.elementsBloc, onBack }: ElementsPageProps) {
  return (
    <BlocProvider
      context={ElementsBlocContext}
      create={() => {
        // The init event is added where the bloc is created, so every new bloc gets it, an
        // injected one included, and the body needs no loading step of its own. Retry adds the
        // same event again.
        const bloc = createBloc();
        bloc.add(ElementsEvent.init());
        return bloc;
      }}
    >
      <ElementsPageBody onBack={onBack} />
    </BlocProvider>
  );
}

/**
 * The one variant of the state that the card callbacks accept, so they cannot be written against a
 * state that is still loading or has failed.
 */
type Loaded = Extract<ElementsState, { type: 'loaded' }>;

function ElementsPageBody({ onBack }: { readonly onBack: () => void }) {
  const s = useS();
  const bloc = useBloc(ElementsBlocContext);
  const state = useBlocState(bloc);
  // Draws one section according to the state. The cards callback runs only after the loading and
  // failed cases have returned, when the state is narrowed to the loaded one. It is called once
  // per section, so a failure shows a retry under each of the three headings, and each of them
  // restarts the same load.
  const grid = (widths: Widths, cards: (l: Loaded) => ReactNode[]) => {
    if (state.type === 'loading') return <Loading mainAxisSize="min" />;
    if (state.type === 'failed') {
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 2 }}>
          <FailedWithRetry onRetry={() => bloc.add(ElementsEvent.init())} />
        </Box>
      );
    }
    return <Grid widths={widths}>{cards(state)}</Grid>;
  };
  // Reactions ask for icons in every case. A resonance gets them only when both its principal and
  // its secondary list hold something; with either one empty its description is shown instead.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ItemListPageAppBar title={s.elements} onBack={onBack} />
      {/* Focusable, so the keyboard scrolls the page's cards, which hold no control of their own. */}
      <Box
        tabIndex={0}
        role="region"
        aria-label={s.elements}
        sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', pb: 'env(safe-area-inset-bottom)' }}
      >
        <Heading title={s.elementalDebuffs} explanation={s.elementalDebuffsExplained} />
        {grid(DEBUFF_WIDTHS, (l) => l.debuffs.map((d) => <DebuffCard key={d.name} item={d} />))}
        <Heading title={s.elementalReactions} explanation={s.elementalReactionsExplained} />
        {grid(REACTION_WIDTHS, (l) =>
          l.reactions.map((r) => (
            <Box key={r.name} sx={{ p: '5px' }}>
              <ReactionCard item={r} withImages />
            </Box>
          )),
        )}
        <Heading title={s.elementalResonances} explanation={s.elementalResonancesExplained} />
        {grid(REACTION_WIDTHS, (l) =>
          l.resonances.map((r) => (
            <ReactionCard key={r.name} item={r} withImages={r.principal.length > 0 && r.secondary.length > 0} />
          )),
        )}
      </Box>
    </Box>
  );
}

/**
 * Stands outside the state branches, so the title and its explanation can be read while the cards
 * load or after they failed. It is a second-level heading, and the cards' names are third-level
 * ones below it.
 */
function Heading({ title, explanation }: { readonly title: string; readonly explanation: string }) {
  return (
    <Box sx={{ p: '10px' }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 'bold' }}>
        {title}
      </Typography>
      <Typography variant="body2">{explanation}</Typography>
    </Box>
  );
}

/** Cards per line at each window width: extra small, small, medium, large and up. */
type Widths = readonly [number, number, number, number];
/**
 * Two debuffs per line up to 991px, then four.
 */
const DEBUFF_WIDTHS: Widths = [2, 2, 2, 4];
/**
 * Shared by reactions and resonances: one per line below 576px, two from there, three from 992px.
 */
const REACTION_WIDTHS: Widths = [1, 2, 2, 3];

function Grid({ widths, children }: { readonly widths: Widths; readonly children: ReactNode }) {
  // The order of the tuple is that of the media queries below, which must stay ascending: at 800px
  // both the 576 and the 768 query match, and the later one wins.
  const [xs, sm, md, lg] = widths;
  // The zero minimum lets a column become narrower than its content, so one long word cannot make
  // the columns unequal.
  const columns = (n: number) => `repeat(${n}, minmax(0, 1fr))`;
  return (
    <Box
      sx={{
        display: 'grid',
        alignItems: 'start',
        // The responsive grid's breakpoints: 576, 768, 992 and 1200 pixels.
        gridTemplateColumns: columns(xs),
        '@media (min-width: 576px)': { gridTemplateColumns: columns(sm) },
        '@media (min-width: 768px)': { gridTemplateColumns: columns(md) },
        '@media (min-width: 992px)': { gridTemplateColumns: columns(lg) },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Works backwards from a path by building the path of each element type and comparing the two. The
 * match is exact, so a path that belongs to no element gives undefined.
 */
const elementOfIcon = (path: string): ElementType | undefined =>
  ElementType.values.find((e) => Assets.getElementPathFromType(e) === path);

/**
 * A path without an element draws nothing and raises no error: the card loses its icon but keeps
 * its texts.
 */
function ElementIcon({ path }: { readonly path: string }) {
  const element = elementOfIcon(path);
  return element === undefined ? null : <ElementImage element={element} radius={25} />;
}

/**
 * The page keys these cards by name, so two debuffs must not share one.
 */
function DebuffCard({ item }: { readonly item: ElementCardModel }) {
  return (
    <Card sx={{ ...Styles.cardShape, m: '5px', p: '5px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <ElementIcon path={item.image} />
        <Typography variant="h6" component="h3" sx={{ fontWeight: 'bold' }}>
          {item.name}
        </Typography>
        <Typography variant="subtitle2" sx={{ fontSize: 12 }}>
          {item.effect}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * Shows the principal icons, a plus and the secondary icons, or the description in their place;
 * the name and the effect follow either way. The caller decides which through withImages, and
 * passing true with an empty side would leave the plus with nothing next to it. Icons are keyed by
 * path, so a path should appear once within a side.
 */
function ReactionCard({ item, withImages }: { readonly item: ElementReactionCardModel; readonly withImages: boolean }) {
  return (
    <Card sx={{ ...Styles.cardShape, m: '5px', p: '5px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        {withImages ? (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}>
            {item.principal.map((p) => (
              <ElementIcon key={`p${p}`} path={p} />
            ))}
            <Add aria-hidden />
            {item.secondary.map((p) => (
              <ElementIcon key={`s${p}`} path={p} />
            ))}
          </Box>
        ) : (
          <Typography variant="h6" component="p" sx={{ fontWeight: 'bold' }}>
            {item.description}
          </Typography>
        )}
        <Typography variant="h6" component="h3" sx={{ fontWeight: 'bold' }}>
          {item.name}
        </Typography>
        <Typography variant="subtitle2" sx={{ fontSize: 12 }}>
          {item.effect}
        </Typography>
      </Box>
    </Card>
  );
}
