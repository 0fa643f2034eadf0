/*
 * Builds the home tab as one column: birthdays, a heading with the current weekday, a section each
 * for character and weapon materials, then rows of feature cards. The birthday, heading and
 * material parts subscribe separately to the same home bloc, so each settles for itself what to
 * show while loading or after a failure. What the user does goes back to that bloc as events: a
 * retry, a weekday chosen in the dialog, or the tab coming into view. The feature cards don't go
 * through it; an entry brings its own body, open action and optional preload. Dialogs and pages
 * open as layers pushed on the navigator.
 */
import { type CSSProperties, Fragment, type RefObject, useContext, useEffect, useRef } from 'react';
import { HomeEvent } from '../../application/home/home_event';
import type { HomeState } from '../../application/home/home_state';
import { HOME_TAB_INDEX } from '../../application/main_tab/main_tab_state';
import { TodayMaterialsEvent } from '../../application/today_materials/today_materials_event';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/l10n_scope';
import { MainTabBlocContext } from '../main_tab/main_tab_bloc_context';
import { type Observable, useBloc, useBlocState } from '../shared/bloc_provider';
import { lazyScreen, preloadOn, useWhenSeen } from '../shared/lazy_screen';
import { useRenderedCount } from '../shared/layout/deferred_items';
import { SideScrollRow } from '../shared/layout/side_scroll_row';
import { useDeviceSizeClass } from '../shared/layout/use_window_size';
import type { Layer } from '../shared/navigation/navigator';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { PlainButton, PlainIcon, Text } from '../shared/plain/plain_parts';
import { Loading, SliverLoading } from '../shared/texts/loading';
import { TodayMaterialsBlocContext } from '../today_materials/today_materials_bloc_context';
import {
  SliverCharacterAscensionMaterials,
  SliverWeaponAscensionMaterials,
} from '../today_materials/widgets/sliver_ascension_materials';
import { HOME_CARDS, type HomeCardEntry, type HomeCardRow, homeCardSections } from './home_cards';
import { HomeBlocContext } from './home_bloc_context';
import { CardFrame } from './widgets/card_item';
import { MainTitle } from './widgets/main_title';
import { SliverCharactersBirthdayCard } from './widgets/sliver_characters_birthday_card';

/**
 * The string matches the export name inside the module, so renaming the component means changing
 * it here too.
 */
const ChangeCurrentDayDialog = lazyScreen(
  () => import('./widgets/change_current_day_dialog'),
  'ChangeCurrentDayDialog',
);
// Rarely shown, so it stays out of the first chunk.
const FailedWithRetry = lazyScreen(() => import('../app_widget/startup_views'), 'FailedWithRetry');
const TodayMaterialsPage = lazyScreen(() => import('../today_materials/today_materials_page'), 'TodayMaterialsPage');

/**
 * Functions rather than strings, so the titles follow the language in use at render time. The
 * Record type makes a row without a title a compile error.
 */
const ROW_TITLES: Readonly<Record<HomeCardRow, (s: S) => string>> = {
  game: (s) => s.gameSpecific,
  tools: (s) => s.tools,
  others: (s) => s.others,
  settings: (s) => s.settings,
};

type HomePageProps = {
  /** The feature cards to offer; the app's list by default. */
  readonly cards?: readonly HomeCardEntry[];
};

/** The home tab: today's birthdays and materials, and the cards that lead to every other feature. */
export function HomePage({ cards = HOME_CARDS }: HomePageProps) {
  const s = useS();
  const bloc = useBloc(HomeBlocContext);
  const sizeClass = useDeviceSizeClass();
  useTabShown(bloc);
  // Rebuilt from the cards and the device size class on every render. The slice below then mounts
  // only the first shownSections rows: with four sections and a count of 1, just the first heading
  // and its cards.
  const sections = homeCardSections(cards, sizeClass);
  // Below today's materials: the first row of cards is in sight at most; the others come a frame later.
  const shownSections = useRenderedCount(sections.length, 1);
  // Points at the wrapper of all the rows, not at one card, so it stays valid when rows are added
  // later or their order changes.
  const cardsRef = useRef<HTMLDivElement>(null);
  return (
    <div style={PAGE}>
      {/* The home tab shows no title bar; its sections' headings hang under the app's name. */}
      <Text as="h1" className="z-sr-only">
        {s.appName}
      </Text>
      <SkipToCards cards={cardsRef} />
      <SliverCharactersBirthdayCard />
      <SliverTodayMainTitle />
      <SeeAllTitle text={s.forCharacters} />
      <SliverTodayMaterials kind="characters" />
      <SeeAllTitle text={s.forWeapons} />
      <SliverTodayMaterials kind="weapons" />
      <div ref={cardsRef}>
        {sections.slice(0, shownSections).map(({ row, entries }) => (
          <Fragment key={row}>
            <MainTitle text={ROW_TITLES[row](s)} />
            <CardRow entries={entries} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

const PAGE: CSSProperties = { paddingBottom: 16 };

/**
 * Shown only while focused: passes over today's birthdays and materials to the first feature
 * card, so the cards are a few Tab presses from the top.
 */
function SkipToCards({ cards }: { readonly cards: RefObject<HTMLDivElement | null> }) {
  const s = useS();
  const onClick = () => {
    // Looked up at the moment of the click, because which card comes first depends on the sections
    // mounted by then. querySelector takes the first match in document order; with no match, the
    // optional calls below do nothing.
    const first = cards.current?.querySelector<HTMLElement>('button, [href], [tabindex="0"]');
    first?.focus();
    // With 'nearest' the page moves only as far as needed, and not at all when the card is already
    // in full view.
    first?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };
  return (
    <PlainButton className="z-skip" onClick={onClick}>
      {s.skipToHomeCards}
    </PlainButton>
  );
}

/**
 * Tells the bloc each time the tab comes into view again (another tab left, the browser tab shown
 * again), so a game day that began meanwhile shows even if the device slept through its timer.
 */
function useTabShown(bloc: { add(event: HomeEvent): void }): void {
  // Read with plain useContext because the context may hold nothing; the page then counts as
  // selected through noTabs.
  const tabs = useContext(MainTabBlocContext);
  const selected = useHomeTabSelected(tabs);
  // Runs again whenever the selection flips, so returning from another tab sends tabShown, as does
  // the first mount with this tab selected.
  useEffect(() => {
    if (!selected) return;
    bloc.add(HomeEvent.tabShown());
    const onVisibility = () => {
      // The event fires on hiding as well as on showing, so the state has to be checked.
      if (document.visibilityState === 'visible') bloc.add(HomeEvent.tabShown());
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Runs when the tab is left too. Showing the browser tab again while another app tab is
    // selected therefore sends nothing.
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [bloc, selected]);
}

/**
 * Used when there is no tab bloc: the home tab is selected for good and no change is ever
 * announced, so unsubscribing has nothing to undo. Kept outside the components so that every
 * render subscribes to the same object.
 */
const noTabs: Observable<{ readonly currentSelectedTab: number }> = {
  state: { currentSelectedTab: HOME_TAB_INDEX },
  subscribe: () => () => {},
};

function useHomeTabSelected(tabs: Observable<{ readonly currentSelectedTab: number }> | undefined): boolean {
  // The fallback is chosen inside the argument, so the hook runs on every render whether or not a
  // tab bloc exists. Selecting a boolean means that a move between two other tabs leaves the value
  // at false.
  return useBlocState(tabs ?? noTabs, (st) => st.currentSelectedTab === HOME_TAB_INDEX);
}

/**
 * The type argument is the kind of answer the dialog gives: push resolves with the number handed
 * to close, or with undefined when there is none.
 */
function dayDialogLayer(day: number): Layer<number> {
  return { kind: 'dialog', build: (close) => <ChangeCurrentDayDialog day={day} close={close} /> };
}

/**
 * Undefined in every state but 'loaded', which SliverTodayMainTitle relies on to narrow the day to
 * a number.
 */
const dayOf = (st: HomeState) => (st.type === 'loaded' ? st.day : undefined);
const dayNameOf = (st: HomeState) => (st.type === 'loaded' ? st.dayName : undefined);

const NO_WRAP: CSSProperties = { whiteSpace: 'nowrap' };

/** "Today's Ascension Materials [ DAY ]": a tap picks another weekday. */
function SliverTodayMainTitle() {
  const s = useS();
  const bloc = useBloc(HomeBlocContext);
  const navigator = useNavigator();
  const type = useBlocState(bloc, (st) => st.type);
  const day = useBlocState(bloc, dayOf);
  const dayName = useBlocState(bloc, dayNameOf);
  // Has to come before the check below: the day is undefined while loading as well, and would be
  // taken for a failure.
  if (type === 'loading') return <Loading mainAxisSize="min" />;
  // The type and the day are selected separately, so the compiler can't link them; testing the day
  // as well lets the dialog below receive a plain number.
  if (type === 'loadFailed' || day === undefined) {
    return (
      <div style={FAILED}>
        <FailedWithRetry onRetry={() => bloc.add(HomeEvent.init())} />
      </div>
    );
  }
  const openDayWeekDialog = async () => {
    // The day goes in only as the starting selection. The bloc hears nothing until the dialog has
    // closed with an answer.
    const result = await navigator.push(dayDialogLayer(day));
    if (result === undefined) return;
    // A negative answer means Restore and starts the load afresh; any other is a weekday. So -1
    // sends init, while 3 sends dayChanged(3).
    bloc.add(result < 0 ? HomeEvent.init() : HomeEvent.dayChanged(result));
  };
  return (
    <h2 style={DAY_HEADING}>
      <PlainButton onClick={() => void openDayWeekDialog()} {...preloadOn(ChangeCurrentDayDialog)} style={DAY_BUTTON}>
        <Text as="span" style={TWO_LINES}>
          <Text as="span" variant="h6" style={BOLD}>
            {s.todayAscensionMaterials}
          </Text>
          {/* The brackets and the day wrap as one: never a bracket alone at a line's end. */}{' '}
          <Text as="span" variant="body2" style={NO_WRAP}>{`[ ${dayName} ]`}</Text>
        </Text>
      </PlainButton>
    </h2>
  );
}

const FAILED: CSSProperties = {
  padding: '16px 0',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  textAlign: 'center',
};
const DAY_HEADING: CSSProperties = { margin: 0, padding: '10px 8px 0' };
const DAY_BUTTON: CSSProperties = {
  display: 'block',
  textAlign: 'start',
  borderRadius: 4,
  padding: '0 8px',
  maxWidth: '100%',
};
/**
 * The clamp to two lines works only with the box display, the vertical orientation and the hidden
 * overflow together; without any of them, a long translation is no longer cut.
 */
const TWO_LINES: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
const BOLD: CSSProperties = { fontWeight: 700 };

/** A section's heading whose "See all" opens the materials of the whole week. */
function SeeAllTitle({ text }: { readonly text: string }) {
  const s = useS();
  const navigator = useNavigator();
  const todayMaterials = useBloc(TodayMaterialsBlocContext);
  const gotoMaterialsPage = async () => {
    // Sent before the push, so the bloc already has its request when the page opens. Each tap asks
    // for a fresh load.
    todayMaterials.add(TodayMaterialsEvent.init());
    await navigator.push<undefined>({
      kind: 'page',
      // Passed as a prop, so the page works on the very bloc that was just sent init.
      build: (close) => <TodayMaterialsPage bloc={todayMaterials} onBack={() => close()} />,
    });
  };
  return (
    <PlainButton onClick={() => void gotoMaterialsPage()} {...preloadOn(TodayMaterialsPage)} style={SEE_ALL}>
      <Text as="h3" noWrap style={SEE_ALL_TITLE}>
        {text}
      </Text>
      <PlainIcon name="chevronRight" size={20} />
      <Text as="span" variant="body2" noWrap style={NO_SHRINK}>
        {s.seeAll}
      </Text>
    </PlainButton>
  );
}

const SEE_ALL: CSSProperties = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '6px 16px',
  textAlign: 'start',
};
/**
 * Takes all the free width, which pushes the arrow and "See all" to the end. The zero minimum lets
 * a long title shrink below its text width instead of forcing them out of the row.
 */
const SEE_ALL_TITLE: CSSProperties = { fontWeight: 700, flex: 1, minWidth: 0 };
const NO_SHRINK: CSSProperties = { flexShrink: 0 };

/**
 * One shared list, so that the selectors return the same reference for as long as nothing is
 * loaded; a new array on each call would look like a change. The element type never fits both
 * kinds of material.
 */
const NO_MATERIALS: readonly never[] = [];

/**
 * Both lists are selected whatever the kind, which keeps the hook calls the same on every render;
 * the kind only decides which one is drawn.
 */
function SliverTodayMaterials({ kind }: { readonly kind: 'characters' | 'weapons' }) {
  const bloc = useBloc(HomeBlocContext);
  const type = useBlocState(bloc, (st) => st.type);
  const talents = useBlocState(bloc, (st) => (st.type === 'loaded' ? st.charAscMaterials : NO_MATERIALS));
  const weapons = useBlocState(bloc, (st) => (st.type === 'loaded' ? st.weaponAscMaterials : NO_MATERIALS));
  if (type === 'loading') return <SliverLoading />;
  // Nothing here, because the heading above already offers the retry; otherwise it would appear
  // once for each of the two sections.
  if (type === 'loadFailed') return null;
  return kind === 'characters' ? (
    <SliverCharacterAscensionMaterials charAscMaterials={talents} listMode />
  ) : (
    <SliverWeaponAscensionMaterials weaponAscMaterials={weapons} listMode />
  );
}

/** A sideways row of feature cards. */
function CardRow({ entries }: { readonly entries: readonly HomeCardEntry[] }) {
  // The key joins row and place, so that pair must be unique within the list: two cards with the
  // same row and place would clash.
  return (
    <SideScrollRow height={170}>
      {entries.map((entry) => (
        <HomeCard key={`${entry.card.row}-${entry.card.place}`} entry={entry} />
      ))}
    </SideScrollRow>
  );
}

function HomeCard({ entry }: { readonly entry: HomeCardEntry }) {
  const s = useS();
  const navigator = useNavigator();
  const ref = useRef<HTMLDivElement>(null);
  // Without a preload the spread below is empty, and CardFrame's pointer and focus handlers stay
  // undefined.
  const { card, preload } = entry;
  // Watches the wrapping div, since CardFrame takes no ref of its own.
  useWhenSeen(ref, entry.whenSeen);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a sideways row of cards, not a bulleted list.
    <div role="listitem" ref={ref}>
      <CardFrame
        label={card.label(s)}
        onClick={() => void entry.open(navigator)}
        {...(preload === undefined ? {} : preloadOn({ preload }))}
      >
        {card.body()}
      </CardFrame>
    </div>
  );
}
