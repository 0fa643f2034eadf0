/*
 * Carries the settings bloc from a provider to the settings page.
 */
import type { SettingsBloc } from '../../application/settings/settings_bloc';
import { createBlocContext } from '../shared/bloc_provider';

export const SettingsBlocContext = createBlocContext<SettingsBloc>('SettingsBloc');
