/*
 * Shares one TodayMaterialsBloc with a component tree through a typed context.
 */
import type { TodayMaterialsBloc } from '../../application/today_materials/today_materials_bloc';
import { createBlocContext } from '../shared/bloc_provider';

export const TodayMaterialsBlocContext = createBlocContext<TodayMaterialsBloc>('TodayMaterialsBloc');
