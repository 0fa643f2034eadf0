import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { type ReactNode, createContext, useContext, useMemo } from 'react';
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
import { type BlocContext, BlocProvider, useBloc, useBlocState } from '../shared/bloc_provider';
import { I18nExtensions } from '../shared/extensions/i18n_extensions';
import { ScaffoldWithFab } from '../shared/fab/scaffold_with_fab';
import { useItemPages } from '../shared/images/item_pages';
import { useRenderedCount } from '../shared/layout/deferred_items';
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
import { ChartPagination } from './widgets/chart_pagination';
import { HorizontalBarChart, type TouchedPoint } from './widgets/horizontal_bar_chart';
import { TopPieChart } from './widgets/pie_chart';
import { type VerticalBar, VerticalBarChart } from './widgets/vertical_bar_chart';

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

/** What every chart of the page is drawn with beside its data. */
export type ChartLook = { readonly animate: boolean; readonly width?: number; readonly height?: number };
type PageScope = { readonly blocs: ChartsBlocs; readonly openers: ChartsOpeners; readonly look: ChartLook };
const PageScopeContext = createContext<PageScope>({
  blocs: APP_CHARTS_BLOCS,
  openers: APP_CHARTS_OPENERS,
  look: { animate: true },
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
  const scope = useMemo(() => ({ blocs, openers, look }), [blocs, openers, look]);
  // The top sections draw first; the rest follow a frame later, so the page paints at once.
  const shown = useRenderedCount(3, 1);
  return (
    <PageScopeContext.Provider value={scope}>
      <ScaffoldWithFab appBar={<PageAppBar title={s.charts} onBack={onBack} />}>
        {chartsLandscape(size) ? (
          <LandscapeLayout columns={columns} shown={shown} />
        ) : (
          <PortraitLayout columns={columns} shown={shown} />
        )}
      </ScaffoldWithFab>
    </PageScopeContext.Provider>
  );
}

const LIST = { display: 'flex', flexDirection: 'column', gap: '10px', padding: '10px 10px 70px' } as const;

function PortraitLayout({ columns, shown }: { readonly columns: number; readonly shown: number }) {
  return (
    <div style={LIST}>
      <TopsSection />
      {shown > 1 && <ElementsSection columns={columns} />}
      {shown > 2 && (
        <>
          <BirthdaysSection />
          <AscensionStatsSection columns={columns} />
          <RegionsSection />
          <GendersSection />
        </>
      )}
    </div>
  );
}

const ROW = { display: 'grid', gridTemplateColumns: '49fr 2fr 49fr', alignItems: 'start' } as const;

function LandscapeLayout({ columns, shown }: { readonly columns: number; readonly shown: number }) {
  return (
    <div style={LIST}>
      <TopsSection />
      {shown > 1 && <ElementsSection columns={columns} />}
      {shown > 2 && (
        <>
          <div style={ROW}>
            <BirthdaysSection />
            <span />
            <AscensionStatsSection columns={columns} />
          </div>
          <div style={ROW}>
            <RegionsSection />
            <span />
            <GendersSection />
          </div>
        </>
      )}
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

/** Gives the section its own bloc, made when the section first shows and sent its first event. */
function WithBloc<B extends { close(): Promise<void>; add(e: E): void }, E>({
  context,
  create,
  first,
  children,
}: {
  readonly context: BlocContext<B>;
  readonly create: () => B;
  readonly first: E;
  readonly children: ReactNode;
}) {
  return (
    <BlocProvider
      context={context}
      create={() => {
        const bloc = create();
        bloc.add(first);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

const Placeholder = () => <NothingFoundColumn />;

function Failed() {
  const s = useS();
  return <NothingFoundColumn msg={s.unknownError} />;
}

// ---- Tops

function TopsSection() {
  const { blocs } = useContext(PageScopeContext);
  const s = useS();
  return (
    <WithBloc context={ChartTopsBlocContext} create={blocs.tops} first={ChartTopsEvent.init()}>
      <ChartSection title={s.topCharacters}>
        <TopCharts types={TOP_CHARACTERS} kind="character" />
      </ChartSection>
      <ChartSection title={s.topWeapons}>
        <TopCharts types={TOP_WEAPONS} kind="weapon" />
      </ChartSection>
    </WithBloc>
  );
}

const NO_TOPS: readonly ChartTopItemModel[] = [];
/** 70 % of a 350 wide card, under a title of up to two lines. */
const PIE_SIZE = { width: 240, height: 230 } as const;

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
  const s = useS();
  const navigator = useNavigator();
  const pages = useItemPages();
  const { openers, look } = useContext(PageScopeContext);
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
          gridTemplateColumns: '70fr 30fr',
          alignItems: 'center',
          height: '100%',
          minHeight: 0,
        }}
      >
        <TopPieChart
          items={items}
          colors={TOP_PALETTE}
          radius={110}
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

function ElementsSection({ columns }: { readonly columns: number }) {
  const { blocs } = useContext(PageScopeContext);
  const s = useS();
  return (
    <WithBloc context={ChartElementsBlocContext} create={blocs.elements} first={ChartElementsEvent.init(columns)}>
      <ChartSection title={s.elements}>
        <ElementsChart />
      </ChartSection>
    </WithBloc>
  );
}

function ElementsChart() {
  const s = useS();
  const navigator = useNavigator();
  const size = useWindowSize();
  const { openers, look } = useContext(PageScopeContext);
  const bloc = useBloc(ChartElementsBlocContext);
  const state = useBlocState(bloc);
  if (state.type === 'loading')
    return (
      <Frame400>
        <Loading />
      </Frame400>
    );
  if (state.type === 'loadFailed')
    return (
      <Frame400>
        <Failed />
      </Frame400>
    );
  const lines = state.filteredElements;
  const legendWidth = Math.min(size.width / 4, 100);
  const title = s.mostAndLeastReleased;
  return (
    <ChartCard
      title={title}
      width="100%"
      height={400}
      bottom={
        <div style={{ padding: '0 6px 6px' }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '2px 6px' }}>
            {LEGEND_ELEMENTS.map((e) => (
              <ChartLegendIndicator
                key={e}
                color={elementColor(e)}
                text={I18nExtensions.translateElementType(s, e)}
                selected={state.selectedElementTypes.length === 0 || state.selectedElementTypes.includes(e)}
                toggle
                width={legendWidth}
                onTap={() => bloc.add(ChartElementsEvent.elementSelected(e))}
              />
            ))}
          </div>
          <ChartPagination
            flags={state}
            moves={{
              first: () => bloc.add(ChartElementsEvent.goToFirstPage()),
              previous: () => bloc.add(ChartElementsEvent.goToPreviousPage()),
              next: () => bloc.add(ChartElementsEvent.goToNextPage()),
              last: () => bloc.add(ChartElementsEvent.goToLastPage()),
            }}
          />
        </div>
      }
    >
      {lines.length === 0 || lines.every((l) => l.points.length === 0) ? (
        <Placeholder />
      ) : (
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
          minX={state.firstVersion}
          tooltipColor={TOOLTIP_COLOR}
          title={title}
          xName={s.versions}
          {...look}
        />
      )}
    </ChartCard>
  );
}

function Frame400({ children }: { readonly children: ReactNode }) {
  return <div style={{ height: 400, display: 'flex' }}>{children}</div>;
}

// ---- Birthdays

type LoadState<L> = { readonly type: 'loading' } | { readonly type: 'loadFailed' } | L;

/** A section's chart once its bloc has loaded; its loading, failed and empty states before. */
function drawn<L extends { readonly type: 'loaded' }>(
  state: LoadState<L>,
  isEmpty: (loaded: L) => boolean,
  draw: (loaded: L) => ReactNode,
): ReactNode {
  if (state.type === 'loading') return <Loading />;
  if (state.type === 'loadFailed') return <Failed />;
  const loaded = state as L;
  return isEmpty(loaded) ? <Placeholder /> : draw(loaded);
}

/** A section of one bar chart in a card 400 high, with the bloc it reads. */
function BarChartSection<B extends { close(): Promise<void>; add(e: E): void }, E>({
  context,
  create,
  first,
  title,
  cardTitle,
  children,
}: {
  readonly context: BlocContext<B>;
  readonly create: () => B;
  readonly first: E;
  readonly title: string;
  readonly cardTitle: string;
  readonly children: ReactNode;
}) {
  return (
    <WithBloc context={context} create={create} first={first}>
      <ChartSection title={title}>
        <ChartCard title={cardTitle} width="100%" height={400}>
          {children}
        </ChartCard>
      </ChartSection>
    </WithBloc>
  );
}

function BirthdaysSection() {
  const { blocs } = useContext(PageScopeContext);
  const s = useS();
  return (
    <BarChartSection
      context={ChartBirthdaysBlocContext}
      create={blocs.birthdays}
      first={ChartBirthdaysEvent.init()}
      title={s.birthdays}
      cardTitle={s.mostAndLeastRepeated}
    >
      <BirthdaysChart />
    </BarChartSection>
  );
}

/** The abbreviated month names of the language the texts are in now. */
function useMonthNames(): readonly string[] {
  const s = useS();
  // The accessors change identity with the language; the names follow them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `s` stands for the current language.
  return useMemo(() => chartMonthNames(currentLocaleName()), [s]);
}

function BirthdaysChart() {
  const s = useS();
  const navigator = useNavigator();
  const clock = useClock();
  const primary = useColorScheme().primary;
  const months = useMonthNames();
  const { openers, look } = useContext(PageScopeContext);
  const state = useBlocState(useBloc(ChartBirthdaysBlocContext));
  return drawn(
    state,
    (l) => l.birthdays.length === 0,
    ({ birthdays }) => {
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
    },
  );
}

// ---- Ascension stats

function AscensionStatsSection({ columns }: { readonly columns: number }) {
  const { blocs } = useContext(PageScopeContext);
  const s = useS();
  return (
    <WithBloc
      context={ChartAscensionStatsBlocContext}
      create={blocs.ascensionStats}
      first={ChartAscensionStatsEvent.init('character', columns)}
    >
      <ChartSection title={s.ascensionStats}>
        <AscensionStatsChart columns={columns} />
      </ChartSection>
    </WithBloc>
  );
}

const TOGGLE = { height: 25, borderRadius: '10px', textTransform: 'none', px: 1.5 } as const;

function AscensionStatsChart({ columns }: { readonly columns: number }) {
  const s = useS();
  const navigator = useNavigator();
  const primary = cssColor(useColorScheme().primary);
  const { openers, look } = useContext(PageScopeContext);
  const bloc = useBloc(ChartAscensionStatsBlocContext);
  const state = useBlocState(bloc);
  if (state.type === 'loading')
    return (
      <Frame400>
        <Loading />
      </Frame400>
    );
  if (state.type === 'loadFailed')
    return (
      <Frame400>
        <Failed />
      </Frame400>
    );
  const title = s.mostAndLeastRepeated;
  const stats = state.ascensionStats;
  return (
    <ChartCard
      title={title}
      width="100%"
      height={400}
      bottom={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', padding: '0 6px 6px' }}>
          <ToggleButtonGroup
            orientation="vertical"
            exclusive
            size="small"
            color="primary"
            value={state.itemType}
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
          <ChartPagination
            flags={state}
            moves={{
              first: () => bloc.add(ChartAscensionStatsEvent.goToFirstPage()),
              previous: () => bloc.add(ChartAscensionStatsEvent.goToPreviousPage()),
              next: () => bloc.add(ChartAscensionStatsEvent.goToNextPage()),
              last: () => bloc.add(ChartAscensionStatsEvent.goToLastPage()),
            }}
          />
        </div>
      }
    >
      {stats.length === 0 ? (
        <Placeholder />
      ) : (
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
            if (stat !== undefined) void openers.itemsAscensionStats(navigator, state.itemType, stat.type);
          }}
          bottomLabel={(x) => {
            const stat = StatType.values[x];
            return stat === undefined ? '' : I18nExtensions.translateStatTypeWithoutValue(s, stat);
          }}
          {...countScale(state.maxCount)}
          title={`${s.ascensionStats}: ${state.itemType === 'character' ? s.characters : s.weapons}`}
          head={[s.stats, state.itemType === 'character' ? s.characters : s.weapons]}
          {...look}
        />
      )}
    </ChartCard>
  );
}

// ---- Regions and genders

/** The scale of the stats, regions and genders charts: up to the top count, labelled every fifth of it. */
const countScale = (maxCount: number) =>
  ({
    leftLabel: wholeNumber,
    maxY: maxCount,
    interval: barLabelInterval(maxCount),
    tooltipColor: TOOLTIP_COLOR,
  }) as const;

/** The bottom label of the bar at position x: its region's name. */
const regionLabel = (s: S, list: readonly { readonly regionType: RegionType }[]) => (x: number) => {
  const region = list[x]?.regionType;
  return region === undefined ? '' : I18nExtensions.translateRegionType(s, region);
};

function RegionsSection() {
  const { blocs } = useContext(PageScopeContext);
  const s = useS();
  return (
    <BarChartSection
      context={ChartRegionsBlocContext}
      create={blocs.regions}
      first={ChartRegionsEvent.init()}
      title={s.regions}
      cardTitle={s.mostAndLeastRepeated}
    >
      <RegionsChart />
    </BarChartSection>
  );
}

function RegionsChart() {
  const s = useS();
  const navigator = useNavigator();
  const primary = cssColor(useColorScheme().primary);
  const { openers, look } = useContext(PageScopeContext);
  const state = useBlocState(useBloc(ChartRegionsBlocContext));
  return drawn(
    state,
    (l) => l.items.length === 0,
    ({ items, maxCount }) => (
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
    ),
  );
}

function GendersSection() {
  const { blocs } = useContext(PageScopeContext);
  const s = useS();
  return (
    <BarChartSection
      context={ChartGendersBlocContext}
      create={blocs.genders}
      first={ChartGendersEvent.init()}
      title={s.genders}
      cardTitle={s.perRegion}
    >
      <GendersChart />
    </BarChartSection>
  );
}

function GendersChart() {
  const s = useS();
  const navigator = useNavigator();
  const { openers, look } = useContext(PageScopeContext);
  const state = useBlocState(useBloc(ChartGendersBlocContext));
  return drawn(
    state,
    (l) => l.genders.length === 0,
    ({ genders, maxCount }) => {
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
    },
  );
}
