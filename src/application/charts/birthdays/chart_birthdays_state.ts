import type { ChartBirthdayMonthModel } from '../../../domain/models/charts/chart_character_models';
import { type ChartLoadState, chartLoadStates } from '../chart_load_state';

/** One entry per month with a birthday, months ascending. */
export type ChartBirthdaysState = ChartLoadState<{ readonly birthdays: readonly ChartBirthdayMonthModel[] }>;

export const ChartBirthdaysState = chartLoadStates((birthdays: readonly ChartBirthdayMonthModel[]) => ({ birthdays }));
