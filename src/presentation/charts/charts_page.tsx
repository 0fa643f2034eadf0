import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import {
  type ComponentType,
  type ReactNode,
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { ChartAscensionStatsEvent } from '../../application/charts/ascension_stats/chart_ascension_stats_event';
import { ChartBirthdaysEvent } from '../../application/charts/birthdays/chart_birthdays_event';
import {
  barLabelInterval,
  birthdaysLabelInterval,
  chartMonthNames,
  largestBirthdayCount,
} from '../../application/charts/chart_axis';
import { ChartElementsEvent } from '../../application/charts/elements/chart_elements_event';
import { ChartGendersEvent } from '../../application/charts/genders/chart_genders_event';
import { ChartRegionsEvent } from '../../application/charts/regions/chart_regions_event';
import { ChartTopsEvent } from '../../application/charts/tops/chart_tops_event';
import type { ChartType } from '../../domain/enums/chart_type';
import type { RegionType } from '../../domain/enums/region_type';
import type { ElementType } from '../../domain/enums/element_type';
import { StatType } from '../../domain/enums/stat_type';
import type { ChartTopItemModel } from '../../domain/models/charts/chart_top_item_model';
import { realText } from '../../domain/utils/number_text';
import type { S } from '../../generated/l10n';
import { currentLocaleName } from '../../generated/l10n';
import { useS } from '../../generated/l10n_scope';
import {
  type BlocContext,
  BlocProvider,
  type Closable,
  type Observable,
  useBloc,
  useBlocState,
} from '../shared/bloc_provider';
import { I18nExtensions } from '../shared/extensions/i18n_extensions';
import { ScaffoldWithFab } from '../shared/fab/scaffold_with_fab';
import { useItemPages } from '../shared/images/item_pages';
import { isLandscape, isTabletOrDesktop } from '../shared/layout/device_size';
import { useWindowSize } from '../shared/layout/use_window_size';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { PageAppBar } from '../shared/page_app_bar';
import { Loading } from '../shared/texts/loading';
import { NothingFoundColumn } from '../shared/texts/nothing_found';
import { useClock } from '../shared/clock_context';
import { atOpacity, cssColor } from '../shared/theme/argb';
import { useColorScheme } from '../shared/theme/color_scheme_context';
import { getElementColor } from '../shared/theme/element_colors';
import {
  APP_CHARTS_BLOCS,
  ChartAscensionStatsBlocContext,
  ChartBirthdaysBlocContext,
  ChartElementsBlocContext,
  ChartGendersBlocContext,
  ChartRegionsBlocContext,
  type ChartsBlocs,
  ChartTopsBlocContext,
} from './charts_blocs';
import { APP_CHARTS_OPENERS, type ChartsOpeners } from './charts_openers';
import { ChartCard } from './widgets/chart_card';
import { ChartLegend, ChartLegendIndicator } from './widgets/chart_legend';
import { ChartPagination, type PageMoves } from './widgets/chart_pagination';
import { HorizontalBarChart, type TouchedPoint } from './widgets/horizontal_bar_chart';
import { TopPieChart } from './widgets/pie_chart';
import { type VerticalBar, VerticalBarChart } from './widgets/vertical_bar_chart';

// With the page's own chunk: the card's warm-up loads it and nothing more.
export { warmUpCharts } from './widgets/chart_warm_up';

/** The tooltips' background on every bar and line chart: black at 70 %. */
export const TOOLTIP_COLOR = 'rgba(0, 0, 0, 0.7)';
/** Red, orange, yellow, green, blue: item i of a top chart takes colour i, in the pie and its legend. */
export const TOP_PALETTE: readonly string[] = ['#f44336', '#ff9800', '#ffeb3b', '#4caf50', '#2196f3'];
/** The male and the female bar of a region. */
export const GENDER_COLORS = { male: '#2196f3', female: '#f44336' } as const;
/** The element legend's order, whatever the order of the lines. */
export const LEGEND_ELEMENTS: readonly ElementType[] = ['anemo', 'geo', 'electro', 'dendro', 'hydro', 'pyro', 'cryo'];

const TOP_CHARACTERS: readonly ChartType[] = [
  'topFiveStarCharacterMostReruns',
  'topFiveStarCharacterLeastReruns',
  'topFourStarCharacterMostReruns',
  'topFourStarCharacterLeastReruns',
];
const TOP_WEAPONS: readonly ChartType[] = [
  'topFiveStarWeaponMostReruns',
  'topFiveStarWeaponLeastReruns',
  'topFourStarWeaponMostReruns',
  'topFourStarWeaponLeastReruns',
];

/** 10 on tablets and desktops, 5 on phones: the elements window's width and the stats per page. */
export const chartColumns = (size: { width: number; height: number }): number => (isTabletOrDesktop(size) ? 10 : 5);
/** Side by side only in a wide window of a tablet or desktop: a phone held sideways keeps one column. */
export const chartsLandscape = (size: { width: number; height: number }): boolean =>
  isLandscape(size) && isTabletOrDesktop(size);

/**
 * Opens once every section's bloc has its first state, and then draws every section in one
 * render before the browser paints: sections drawn one by one, each as its bloc is read, would
 * each lay the page out again (the charts measure their boxes) and paint their loading state first.
 */
class FirstStatesGate {
  private readonly blocs = new Set<Observable<{ readonly type: string }>>();
  private readonly listeners = new Set<() => void>();
  private opened = false;

  /** True once every bloc added has left its loading state. */
  get isOpen(): boolean {
    return this.opened || (this.blocs.size > 0 && ![...this.blocs].some((b) => b.state.type === 'loading'));
  }

  /** Called as a section mounts, before its bloc publishes; undone as it goes away. */
  add(bloc: Observable<{ readonly type: string }>): () => void {
    this.blocs.add(bloc);
    const unsubscribe = bloc.subscribe(() => this.check());
    return () => {
      unsubscribe();
      this.blocs.delete(bloc);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private check(): void {
    if (this.opened || !this.isOpen) return;
    this.opened = true;
    // One render for all of them; a bloc publishes from a microtask, never while React renders.
    flushSync(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }
}

/** Whether the section's charts draw now: once the gate is open. Registers the section's bloc. */
function useGateOpen(gate: FirstStatesGate, bloc: Observable<{ readonly type: string }>): boolean {
  const [open, setOpen] = useState(gate.isOpen);
  useLayoutEffect(() => gate.add(bloc), [gate, bloc]);
  useLayoutEffect(() => {
    if (gate.isOpen) setOpen(true);
    else return gate.subscribe(() => setOpen(true));
  }, [gate]);
  return open;
}

/** What every chart of the page is drawn with beside its data. */
export type ChartLook = { readonly animate: boolean; readonly width?: number; readonly height?: number };
type PageScope = {
  readonly blocs: ChartsBlocs;
  readonly openers: ChartsOpeners;
  readonly look: ChartLook;
  readonly gate: FirstStatesGate;
};
const PageScopeContext = createContext<PageScope>({
  blocs: APP_CHARTS_BLOCS,
  openers: APP_CHARTS_OPENERS,
  look: { animate: true },
  gate: new FirstStatesGate(),
});

export type ChartsPageProps = {
  readonly onBack: () => void;
  /** The sections' blocs and what their taps open; the app's own by default. */
  readonly blocs?: ChartsBlocs;
  readonly openers?: ChartsOpeners;
  /**
   * Tests draw the charts at once (no animation) and at a fixed size: jsdom lays nothing out, so a
   * chart that follows its box would have none.
   */
  readonly look?: ChartLook;
};

const APP_LOOK: ChartLook = { animate: true };

/** The game's facts as charts: re-runs, elements per version, birthdays, stats, regions, genders. */
export function ChartsPage({
  onBack,
  blocs = APP_CHARTS_BLOCS,
  openers = APP_CHARTS_OPENERS,
  look = APP_LOOK,
}: ChartsPageProps) {
  const s = useS();
  const size = useWindowSize();
  const columns = chartColumns(size);
  const [gate] = useState(() => new FirstStatesGate());
  const scope = useMemo(() => ({ blocs, openers, look, gate }), [blocs, openers, look, gate]);
  const landscape = chartsLandscape(size);
  return (
    <PageScopeContext.Provider value={scope}>
      <ScaffoldWithFab appBar={<PageAppBar title={s.charts} onBack={onBack} />}>
        <div style={LIST}>
          <ChartSections config={TOPS} columns={columns} />
          <ChartSections config={ELEMENTS} columns={columns} />
          {/* Side by side in landscape, a gap of 2 % between them. */}
          <Pair landscape={landscape}>
            <ChartSections config={BIRTHDAYS} columns={columns} />
            <ChartSections config={ASCENSION_STATS} columns={columns} />
          </Pair>
          <Pair landscape={landscape}>
            <ChartSections config={REGIONS} columns={columns} />
            <ChartSections config={GENDERS} columns={columns} />
          </Pair>
        </div>
      </ScaffoldWithFab>
    </PageScopeContext.Provider>
  );
}

const LIST = { display: 'flex', flexDirection: 'column', gap: '10px', padding: '10px 10px 70px' } as const;
// One element in both layouts, so that a rotation keeps the sections and their blocs: a column
// with the page's gap upright, two columns 2 % apart sideways.
const PAIR_UPRIGHT = { display: 'flex', flexDirection: 'column', gap: '10px' } as const;
const PAIR_SIDEWAYS = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  columnGap: '2%',
  alignItems: 'start',
} as const;

function Pair({
  landscape,
  children: [left, right],
}: {
  readonly landscape: boolean;
  readonly children: [ReactNode, ReactNode];
}) {
  return (
    <div style={landscape ? PAIR_SIDEWAYS : PAIR_UPRIGHT}>
      {left}
      {right}
    </div>
  );
}

/** A section: its headline over its content, both across the full width. */
function ChartSection({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700, mb: '6px' }}>
        {title}
      </Typography>
      {children}
    </section>
  );
}

type SectionBloc<E> = Closable & Observable<{ readonly type: string }> & { add(event: E): void };

/** One or more sections over one bloc: the bloc, its first event, each section's title and chart. */
type SectionConfig<B extends SectionBloc<E>, E> = {
  readonly context: BlocContext<B>;
  readonly bloc: (blocs: ChartsBlocs) => () => B;
  readonly first: (columns: number) => E;
  readonly parts: readonly { readonly title: (s: S) => string; readonly Chart: ComponentType<ColumnsProps> }[];
};

/** Gives a section table its types. */
const sections = <B extends SectionBloc<E>, E>(config: SectionConfig<B, E>) => config;

/** The sections of one table, with their bloc made when they first show and sent its first event. */
function ChartSectionsView<B extends SectionBloc<E>, E>({
  config,
  columns,
}: { readonly config: SectionConfig<B, E> } & ColumnsProps) {
  const { blocs } = useContext(PageScopeContext);
  return (
    <BlocProvider
      context={config.context}
      create={() => {
        const bloc = config.bloc(blocs)();
        bloc.add(config.first(columns));
        return bloc;
      }}
    >
      <SectionParts config={config} columns={columns} />
    </BlocProvider>
  );
}

function SectionParts<B extends SectionBloc<E>, E>({
  config,
  columns,
}: { readonly config: SectionConfig<B, E> } & ColumnsProps) {
  const s = useS();
  const open = useGateOpen(useContext(PageScopeContext).gate, useBloc(config.context));
  return config.parts.map(({ title, Chart }) => (
    <ChartSection key={title(s)} title={title(s)}>
      {open ? <Chart columns={columns} /> : <Loading />}
    </ChartSection>
  ));
}

// Kept from drawing again when the page does (the sections after the first ones show), so that
// no chart is drawn twice.
const ChartSections = memo(ChartSectionsView) as typeof ChartSectionsView;

type ColumnsProps = { readonly columns: number };

/** What every chart of the page reads beside its bloc. */
function useChartScope() {
  const s = useS();
  const navigator = useNavigator();
  const { openers, look } = useContext(PageScopeContext);
  return { s, navigator, openers, look };
}

const Placeholder = () => <NothingFoundColumn />;

function Failed() {
  const s = useS();
  return <NothingFoundColumn msg={s.unknownError} />;
}

type LoadState<L> = { readonly type: 'loading' } | { readonly type: 'loadFailed' } | L;

/**
 * A chart in a card 400 high once its bloc has loaded, with its controls below; its loading,
 * failed and empty states before.
 */
function CardChart<L extends { readonly type: 'loaded' }>({
  state,
  title,
  isEmpty,
  bottom,
  draw,
}: {
  readonly state: LoadState<L>;
  readonly title: string;
  readonly isEmpty: (loaded: L) => boolean;
  readonly bottom?: (loaded: L) => ReactNode;
  readonly draw: (loaded: L) => ReactNode;
}) {
  if (state.type === 'loading' || state.type === 'loadFailed') {
    return <div style={{ height: 400, display: 'flex' }}>{state.type === 'loading' ? <Loading /> : <Failed />}</div>;
  }
  const loaded = state as L;
  return (
    <ChartCard title={title} width="100%" height={400} bottom={bottom?.(loaded)}>
      {isEmpty(loaded) ? <Placeholder /> : draw(loaded)}
    </ChartCard>
  );
}

/** The four page buttons of a paged chart's bloc: both paged charts take the same events. */
const pageMoves = (bloc: {
  add(
    event: ReturnType<
      (typeof ChartElementsEvent)['goToFirstPage' | 'goToPreviousPage' | 'goToNextPage' | 'goToLastPage']
    >,
  ): void;
}): PageMoves => ({
  first: () => bloc.add(ChartElementsEvent.goToFirstPage()),
  previous: () => bloc.add(ChartElementsEvent.goToPreviousPage()),
  next: () => bloc.add(ChartElementsEvent.goToNextPage()),
  last: () => bloc.add(ChartElementsEvent.goToLastPage()),
});

// ---- Tops

const NO_TOPS: readonly ChartTopItemModel[] = [];
// Under a title of up to two lines, the pie a little smaller than the card would hold, so that
// the legend beside it has room for the names: long ones wrap there, in German most of all.
const PIE_RADIUS = 100;
const PIE_SIZE = { width: 2 * PIE_RADIUS + 10, height: 230 } as const;

function TopCharts({ types, kind }: { readonly types: readonly ChartType[]; readonly kind: 'character' | 'weapon' }) {
  const bloc = useBloc(ChartTopsBlocContext);
  const state = useBlocState(bloc);
  const tops = state.type === 'loaded' ? state.tops : NO_TOPS;
  return (
    <div style={{ height: 320, display: 'flex', minWidth: 0 }}>
      {state.type === 'loading' ? (
        <Loading />
      ) : state.type === 'loadFailed' ? (
        <Failed />
      ) : (
        <Box
          sx={{
            display: 'flex',
            gap: '10px',
            overflowX: 'auto',
            overscrollBehaviorX: 'auto',
            alignItems: 'center',
            width: '100%',
            pb: '6px',
          }}
        >
          {types.map((type) => (
            <TopChart key={type} type={type} kind={kind} items={tops.filter((t) => t.type === type)} />
          ))}
        </Box>
      )}
    </div>
  );
}

function TopChart({
  type,
  kind,
  items,
}: {
  readonly type: ChartType;
  readonly kind: 'character' | 'weapon';
  readonly items: readonly ChartTopItemModel[];
}) {
  const { s, navigator, openers, look } = useChartScope();
  const pages = useItemPages();
  if (items.length === 0) {
    return (
      <div style={{ width: 350, height: 300, flex: '0 0 auto', display: 'flex' }}>
        <Placeholder />
      </div>
    );
  }
  const title = I18nExtensions.translateChartType(s, type);
  return (
    <ChartCard title={title} width={350} height={300}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `${PIE_SIZE.width}px minmax(0, 1fr)`,
          alignItems: 'center',
          height: '100%',
          minHeight: 0,
        }}
      >
        <TopPieChart
          items={items}
          colors={TOP_PALETTE}
          radius={PIE_RADIUS}
          title={title}
          figureHead={[s.name, s.quantity]}
          // The card's size is fixed, so the pie's is known: it is not measured, which would draw
          // each of the eight pies twice.
          {...PIE_SIZE}
          {...look}
          onTap={(item) => void openers.releaseHistory(navigator, item.key, item.name)}
        />
        <div style={{ minWidth: 0, alignSelf: 'stretch', padding: '0 6px 10px 0' }}>
          <ChartLegend>
            {items.map((item, i) => (
              <ChartLegendIndicator
                key={item.key}
                color={TOP_PALETTE[i] ?? '#9e9e9e'}
                text={item.name}
                onTap={() => void (kind === 'character' ? pages.openCharacter(item.key) : pages.openWeapon(item.key))}
              />
            ))}
          </ChartLegend>
        </div>
      </div>
    </ChartCard>
  );
}

const TOPS = sections({
  context: ChartTopsBlocContext,
  bloc: (blocs) => blocs.tops,
  first: () => ChartTopsEvent.init(),
  parts: [
    { title: (s) => s.topCharacters, Chart: () => <TopCharts types={TOP_CHARACTERS} kind="character" /> },
    { title: (s) => s.topWeapons, Chart: () => <TopCharts types={TOP_WEAPONS} kind="weapon" /> },
  ],
});

// ---- Elements

const elementColor = (e: ElementType) => cssColor(getElementColor(e, true));
/** A version with exactly one digit after the point: 2 is "2.0". */
export const versionLabel = (x: number): string => realText(Math.round(x * 10) / 10);
const wholeNumber = (y: number): string => String(Math.trunc(y));

/** One line per touched point, "Pyro (3)", in the line's colour, sorted by text. */
export function elementTooltip(
  s: S,
  lines: readonly { readonly type: ElementType }[],
  points: readonly TouchedPoint[],
) {
  return points
    .flatMap((p) => {
      const line = lines[p.seriesIndex];
      return line === undefined
        ? []
        : [{ text: `${I18nExtensions.translateElementType(s, line.type)} (${Math.trunc(p.y)})`, color: p.color }];
    })
    .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
}

function ElementsChart() {
  const { s, navigator, openers, look } = useChartScope();
  const size = useWindowSize();
  const bloc = useBloc(ChartElementsBlocContext);
  const state = useBlocState(bloc);
  const legendWidth = Math.min(size.width / 4, 100);
  return (
    <CardChart
      state={state}
      title={s.mostAndLeastReleased}
      isEmpty={(l) => l.filteredElements.every((e) => e.points.length === 0)}
      bottom={(l) => (
        <div style={{ padding: '0 6px 6px' }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '2px 6px' }}>
            {LEGEND_ELEMENTS.map((e) => (
              <ChartLegendIndicator
                key={e}
                color={elementColor(e)}
                text={I18nExtensions.translateElementType(s, e)}
                selected={l.selectedElementTypes.length === 0 || l.selectedElementTypes.includes(e)}
                toggle
                width={legendWidth}
                onTap={() => bloc.add(ChartElementsEvent.elementSelected(e))}
              />
            ))}
          </div>
          <ChartPagination flags={l} moves={pageMoves(bloc)} />
        </div>
      )}
      draw={({ filteredElements: lines, firstVersion }) => (
        <HorizontalBarChart
          series={lines.map((l) => ({
            color: elementColor(l.type),
            name: I18nExtensions.translateElementType(s, l.type),
            points: l.points,
          }))}
          pointFilter={(x) => bloc.isValidVersion(x)}
          onPointTap={(x) => void openers.versionDetails(navigator, x)}
          bottomLabel={versionLabel}
          leftLabel={wholeNumber}
          tooltip={(points) => elementTooltip(s, lines, points)}
          minX={firstVersion}
          tooltipColor={TOOLTIP_COLOR}
          title={s.mostAndLeastReleased}
          xName={s.versions}
          {...look}
        />
      )}
    />
  );
}

const ELEMENTS = sections({
  context: ChartElementsBlocContext,
  bloc: (blocs) => blocs.elements,
  first: (columns) => ChartElementsEvent.init(columns),
  parts: [{ title: (s) => s.elements, Chart: ElementsChart }],
});

// ---- Birthdays

/** The abbreviated month names of the language the texts are in now. */
function useMonthNames(): readonly string[] {
  const s = useS();
  // The accessors change identity with the language; the names follow them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `s` stands for the current language.
  return useMemo(() => chartMonthNames(currentLocaleName()), [s]);
}

function BirthdaysChart() {
  const { s, navigator, openers, look } = useChartScope();
  const clock = useClock();
  const primary = useColorScheme().primary;
  const months = useMonthNames();
  const state = useBlocState(useBloc(ChartBirthdaysBlocContext));
  return (
    <CardChart
      state={state}
      title={s.mostAndLeastRepeated}
      isEmpty={(l) => l.birthdays.length === 0}
      draw={({ birthdays }) => {
        const currentMonth = clock.now().getMonth() + 1;
        const largest = largestBirthdayCount(birthdays);
        return (
          <VerticalBarChart
            bars={birthdays.map((b, i) => ({
              position: i,
              color: cssColor(b.month === currentMonth ? primary : atOpacity(primary, 0.65)),
              x: b.month,
              y: b.items.length,
              placeByPosition: false,
            }))}
            onBarTap={(group) => {
              const month = birthdays[group]?.month;
              if (month !== undefined) void openers.birthdaysPerMonth(navigator, month);
            }}
            bottomLabel={(x) => months[x - 1] ?? ''}
            leftLabel={wholeNumber}
            maxY={largest}
            interval={birthdaysLabelInterval(largest)}
            tooltipColor={TOOLTIP_COLOR}
            title={`${s.birthdays}: ${s.mostAndLeastRepeated}`}
            head={[s.birthdays, s.characters]}
            {...look}
          />
        );
      }}
    />
  );
}

const BIRTHDAYS = sections({
  context: ChartBirthdaysBlocContext,
  bloc: (blocs) => blocs.birthdays,
  first: () => ChartBirthdaysEvent.init(),
  parts: [{ title: (s) => s.birthdays, Chart: BirthdaysChart }],
});

// ---- Ascension stats

const TOGGLE = { height: 25, borderRadius: '10px', textTransform: 'none', px: 1.5 } as const;

/** The scale of the stats, regions and genders charts: up to the top count, labelled every fifth of it. */
const countScale = (maxCount: number) =>
  ({
    leftLabel: wholeNumber,
    maxY: maxCount,
    interval: barLabelInterval(maxCount),
    tooltipColor: TOOLTIP_COLOR,
  }) as const;

function AscensionStatsChart({ columns }: ColumnsProps) {
  const { s, navigator, openers, look } = useChartScope();
  const primary = cssColor(useColorScheme().primary);
  const bloc = useBloc(ChartAscensionStatsBlocContext);
  const state = useBlocState(bloc);
  return (
    <CardChart
      state={state}
      title={s.mostAndLeastRepeated}
      isEmpty={(l) => l.ascensionStats.length === 0}
      bottom={(l) => (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', padding: '0 6px 6px' }}>
          <ToggleButtonGroup
            orientation="vertical"
            exclusive
            size="small"
            color="primary"
            value={l.itemType}
            onChange={(_, type: 'character' | 'weapon' | null) => {
              if (type !== null) bloc.add(ChartAscensionStatsEvent.init(type, columns));
            }}
          >
            <ToggleButton value="character" sx={TOGGLE}>
              {s.characters}
            </ToggleButton>
            <ToggleButton value="weapon" sx={TOGGLE}>
              {s.weapons}
            </ToggleButton>
          </ToggleButtonGroup>
          <ChartPagination flags={l} moves={pageMoves(bloc)} />
        </div>
      )}
      draw={({ ascensionStats: stats, itemType, maxCount }) => {
        const items = itemType === 'character' ? s.characters : s.weapons;
        return (
          <VerticalBarChart
            bars={stats.map((stat, i) => ({
              position: i,
              color: primary,
              x: StatType.values.indexOf(stat.type),
              y: stat.quantity,
              placeByPosition: false,
            }))}
            onBarTap={(group) => {
              const stat = stats[group];
              if (stat !== undefined) void openers.itemsAscensionStats(navigator, itemType, stat.type);
            }}
            bottomLabel={(x) => {
              const stat = StatType.values[x];
              return stat === undefined ? '' : I18nExtensions.translateStatTypeWithoutValue(s, stat);
            }}
            {...countScale(maxCount)}
            title={`${s.ascensionStats}: ${items}`}
            head={[s.stats, items]}
            {...look}
          />
        );
      }}
    />
  );
}

const ASCENSION_STATS = sections({
  context: ChartAscensionStatsBlocContext,
  bloc: (blocs) => blocs.ascensionStats,
  first: (columns) => ChartAscensionStatsEvent.init('character', columns),
  parts: [{ title: (s) => s.ascensionStats, Chart: AscensionStatsChart }],
});

// ---- Regions and genders

/** The bottom label of the bar at position x: its region's name. */
const regionLabel = (s: S, list: readonly { readonly regionType: RegionType }[]) => (x: number) => {
  const region = list[x]?.regionType;
  return region === undefined ? '' : I18nExtensions.translateRegionType(s, region);
};

function RegionsChart() {
  const { s, navigator, openers, look } = useChartScope();
  const primary = cssColor(useColorScheme().primary);
  const state = useBlocState(useBloc(ChartRegionsBlocContext));
  return (
    <CardChart
      state={state}
      title={s.mostAndLeastRepeated}
      isEmpty={(l) => l.items.length === 0}
      draw={({ items, maxCount }) => (
        <VerticalBarChart
          bars={items.map((r, i) => ({ position: i, color: primary, x: i, y: r.quantity, placeByPosition: false }))}
          onBarTap={(group) => {
            const region = items[group]?.regionType;
            if (region !== undefined) void openers.charactersPerRegion(navigator, region);
          }}
          bottomLabel={regionLabel(s, items)}
          {...countScale(maxCount)}
          title={`${s.regions}: ${s.mostAndLeastRepeated}`}
          head={[s.region, s.characters]}
          {...look}
        />
      )}
    />
  );
}

const REGIONS = sections({
  context: ChartRegionsBlocContext,
  bloc: (blocs) => blocs.regions,
  first: () => ChartRegionsEvent.init(),
  parts: [{ title: (s) => s.regions, Chart: RegionsChart }],
});

const GENDER_LEGEND = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  gap: '2px 6px',
  padding: '0 6px 6px',
} as const;
const GENDER_LEGEND_ENTRY = 120;

function GendersChart() {
  const { s, navigator, openers, look } = useChartScope();
  const state = useBlocState(useBloc(ChartGendersBlocContext));
  return (
    <CardChart
      state={state}
      title={s.perRegion}
      isEmpty={(l) => l.genders.length === 0}
      // Which colour is which: the bars differ by colour alone.
      bottom={() => (
        <div style={GENDER_LEGEND}>
          <ChartLegendIndicator color={GENDER_COLORS.male} text={s.male} width={GENDER_LEGEND_ENTRY} />
          <ChartLegendIndicator color={GENDER_COLORS.female} text={s.female} width={GENDER_LEGEND_ENTRY} />
        </div>
      )}
      draw={({ genders, maxCount }) => {
        // The male bar first, the female one second.
        const group = (x: number): readonly VerticalBar[] => {
          const g = genders[x];
          return g === undefined
            ? []
            : [
                { color: GENDER_COLORS.male, y: g.maleCount },
                { color: GENDER_COLORS.female, y: g.femaleCount },
              ];
        };
        return (
          <VerticalBarChart
            bars={genders.map((g, i) => ({
              position: i,
              color: GENDER_COLORS.male,
              x: i,
              y: g.maxCount,
              placeByPosition: false,
            }))}
            group={group}
            onBarTap={(i, bar) => {
              const region = genders[i]?.regionType;
              if (region !== undefined) void openers.charactersPerRegionGender(navigator, region, bar % 2 === 1);
            }}
            bottomLabel={regionLabel(s, genders)}
            {...countScale(maxCount)}
            title={`${s.genders}: ${s.perRegion}`}
            head={[s.region, '\u2642', '\u2640']}
            {...look}
          />
        );
      }}
    />
  );
}

const GENDERS = sections({
  context: ChartGendersBlocContext,
  bloc: (blocs) => blocs.genders,
  first: () => ChartGendersEvent.init(),
  parts: [{ title: (s) => s.genders, Chart: GendersChart }],
});
