/*
 * Lays out the settings cards under an app bar, in two columns in landscape and one in portrait.
 * The page keeps no state of its own: it subscribes to the settings bloc, hands the current state
 * down to the cards that need it, and gives those that change settings a send function, whose
 * events come back as a new state. The layer function at the end wraps the page for the navigator.
 */
import Box from '@mui/material/Box';
import type { AboutLinks } from '../../domain/models/settings/about_links';
import type { PlatformBranches } from '../../domain/platform/platform_branches';
import { useS } from '../../generated/l10n_scope';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { isLandscape } from '../shared/layout/device_size';
import { useWindowSize } from '../shared/layout/use_window_size';
import type { Layer } from '../shared/navigation/navigator';
import { PageAppBar } from '../shared/page_app_bar';
import { SettingsBlocContext } from './settings_bloc_context';
import { type AboutDialogs, AboutSettingsCard } from './widgets/about_settings_card';
import { AccentColorSettingsCard, LanguageSettingsCard, ThemeSettingsCard } from './widgets/appearance_cards';
import { CreditsSettingsCard } from './widgets/credits_settings_card';
import { OtherSettings } from './widgets/other_settings';
import { useSaveFailureToast } from '../shared/save_failures';

export type SettingsPageProps = {
  readonly branches: Pick<PlatformBranches, 'offersDarkAmoledTheme' | 'offersDoubleBackToClose'>;
  readonly links: AboutLinks;
  readonly dialogs: AboutDialogs;
  /**
   * Supplied by the layer below; the tests render the page without it.
   */
  readonly onBack?: () => void;
};

/** The app's settings and information; every card reads and changes the app-wide settings bloc. */
export function SettingsPage({ branches, links, dialogs, onBack }: SettingsPageProps) {
  const s = useS();
  const bloc = useBloc(SettingsBlocContext);
  const state = useBlocState(bloc);
  // Bound because the cards call it as a plain function, which would otherwise lose the bloc as
  // its "this".
  const send = bloc.add.bind(bloc);
  // Save failures exist only in the loaded state. The hook still runs on every render, as React
  // requires, and gets undefined until then.
  useSaveFailureToast(state.type === 'loaded' ? state.saveFailures : undefined);
  const landscape = isLandscape(useWindowSize());
  // Each card is created once here and placed by whichever layout applies, so the two layouts
  // differ only in order and grouping.
  const theme = <ThemeSettingsCard state={state} send={send} offersDarkAmoledTheme={branches.offersDarkAmoledTheme} />;
  const accent = <AccentColorSettingsCard state={state} send={send} />;
  const language = <LanguageSettingsCard state={state} send={send} />;
  const others = <OtherSettings state={state} send={send} offersDoubleBackToClose={branches.offersDoubleBackToClose} />;
  const about = <AboutSettingsCard state={state} links={links} dialogs={dialogs} />;
  const credits = <CreditsSettingsCard />;
  // Zero minimum width lets a column shrink below its content's natural width instead of pushing
  // the other one out.
  const column = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' } as const;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={s.settings} onBack={onBack} />
      <Box
        component="main"
        sx={{
          p: '5px',
          pb: 'calc(5px + env(safe-area-inset-bottom))',
          pl: 'calc(5px + env(safe-area-inset-left))',
          pr: 'calc(5px + env(safe-area-inset-right))',
          display: 'flex',
          flexDirection: landscape ? 'row' : 'column',
          alignItems: 'flex-start',
        }}
      >
        {landscape ? (
          <>
            <Box sx={column}>
              {theme}
              {accent}
              {language}
              {about}
            </Box>
            <Box sx={column}>
              {others}
              {credits}
            </Box>
          </>
        ) : (
          <Box sx={{ ...column, width: '100%' }}>
            {theme}
            {accent}
            {language}
            {others}
            {about}
            {credits}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The settings page as a full page over the shell. */
export function settingsPageLayer(props: Omit<SettingsPageProps, 'onBack'>): Layer<undefined> {
  // The navigator's close becomes the back action, called without a value, so the layer's result
  // is undefined. It comes after the spread props and therefore wins.
  return { kind: 'page', build: (close) => <SettingsPage {...props} onBack={() => close()} /> };
}
