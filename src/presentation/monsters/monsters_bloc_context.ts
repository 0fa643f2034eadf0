import type { MonstersBloc } from '../../application/monsters/monsters_bloc';
import { createBlocContext } from '../shared/bloc_provider';

/** The monsters list of the screen (or picker) that made it. */
export const MonstersBlocContext = createBlocContext<MonstersBloc>('MonstersBloc');
