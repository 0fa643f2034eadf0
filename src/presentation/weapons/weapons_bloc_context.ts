import type { WeaponsBloc } from '../../application/weapons/weapons_bloc';
import { createBlocContext } from '../shared/bloc_provider';

/** The weapons list a screen shows: the app's long-lived one on the tab, a picker's own in a picker. */
export const WeaponsBlocContext = createBlocContext<WeaponsBloc>('WeaponsBloc');
