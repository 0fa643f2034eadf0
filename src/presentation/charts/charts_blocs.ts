/*
 * Supplies the charts page with its blocs: a record of factories, the app's own set that reads
 * ScreenInjection, and a typed context for each bloc. The page takes the factories as a value, so
 * its tests pass blocs built on their own data.
 */
import type { ChartAscensionStatsBloc } from '../../application/charts/ascension_stats/chart_ascension_stats_bloc';
import type { ChartBirthdaysBloc } from '../../application/charts/birthdays/chart_birthdays_bloc';
import type { ChartElementsBloc } from '../../application/charts/elements/chart_elements_bloc';
import type { ChartGendersBloc } from '../../application/charts/genders/chart_genders_bloc';
import type { ChartRegionsBloc } from '../../application/charts/regions/chart_regions_bloc';
import type { ChartTopsBloc } from '../../application/charts/tops/chart_tops_bloc';
import { ScreenInjection } from '../../composition/screen_injection';
import { createBlocContext } from '../shared/bloc_provider';

/** How the page gets a new bloc for each of its sections. */
export type ChartsBlocs = {
  readonly tops: () => ChartTopsBloc;
  readonly elements: () => ChartElementsBloc;
  readonly birthdays: () => ChartBirthdaysBloc;
  readonly ascensionStats: () => ChartAscensionStatsBloc;
  readonly regions: () => ChartRegionsBloc;
  readonly genders: () => ChartGendersBloc;
};

/**
 * Every entry is a function so that ScreenInjection is read when the page asks for a bloc, not
 * when this module loads; a plain value here would be shared by every opening of the page.
 */
export const APP_CHARTS_BLOCS: ChartsBlocs = {
  tops: () => ScreenInjection.chartTopsBloc,
  elements: () => ScreenInjection.chartElementsBloc,
  birthdays: () => ScreenInjection.chartBirthdaysBloc,
  ascensionStats: () => ScreenInjection.chartAscensionStatsBloc,
  regions: () => ScreenInjection.chartRegionsBloc,
  genders: () => ScreenInjection.chartGendersBloc,
};

/**
 * Type arguments are gone at run time, so each context also gets its bloc's name as a string.
 */
export const ChartTopsBlocContext = createBlocContext<ChartTopsBloc>('ChartTopsBloc');
export const ChartElementsBlocContext = createBlocContext<ChartElementsBloc>('ChartElementsBloc');
export const ChartBirthdaysBlocContext = createBlocContext<ChartBirthdaysBloc>('ChartBirthdaysBloc');
export const ChartAscensionStatsBlocContext = createBlocContext<ChartAscensionStatsBloc>('ChartAscensionStatsBloc');
export const ChartRegionsBlocContext = createBlocContext<ChartRegionsBloc>('ChartRegionsBloc');
export const ChartGendersBlocContext = createBlocContext<ChartGendersBloc>('ChartGendersBloc');
