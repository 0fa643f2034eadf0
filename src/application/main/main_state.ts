import type { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import type { AppResourceUpdateResultType } from '../../domain/enums/app_resource_update_result_type';
import type { AppThemeType } from '../../domain/enums/app_theme_type';
import type { LanguageModel } from '../../domain/models/settings/language_model';

export type MainLoadedState = {
  readonly type: 'loaded';
  readonly appTitle: string;
  readonly theme: AppThemeType;
  readonly useDarkAmoledTheme: boolean;
  readonly accentColor: AppAccentColorType;
  readonly language: LanguageModel;
  readonly initialized: true;
  readonly firstInstall: boolean;
  readonly versionChanged: boolean;
  /** Present only on the state that follows the splash flow's init. */
  readonly updateResult?: AppResourceUpdateResultType;
};

export type MainState =
  | { readonly type: 'loading'; readonly language: LanguageModel }
  | MainLoadedState
  /**
   * The game data could not be loaded at start; the root view offers Retry (a restart) and a
   * new download of the game data, in the user's theme.
   */
  | MainLoadFailedState;

export type MainLoadFailedState = {
  readonly type: 'loadFailed';
  readonly language: LanguageModel;
  readonly theme: AppThemeType;
  readonly useDarkAmoledTheme: boolean;
  readonly accentColor: AppAccentColorType;
};

export const MainState = {
  loading: (language: LanguageModel): MainState => ({ type: 'loading', language }),
  loadFailed: (
    language: LanguageModel,
    appearance: Pick<MainLoadFailedState, 'theme' | 'useDarkAmoledTheme' | 'accentColor'>,
  ): MainState => ({ type: 'loadFailed', language, ...appearance }),
};
