/*
 * Carries the weapon page's bloc from its provider to its readers.
 */
import type { WeaponBloc } from '../../application/weapon/weapon_bloc';
import { createBlocContext } from '../shared/bloc_provider';

export const WeaponBlocContext = createBlocContext<WeaponBloc>('WeaponBloc');
