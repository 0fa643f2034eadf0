import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Locale } from '../generated/locale';
import { LocalizationScope } from '../generated/l10n_scope';
import { FakeClock } from './fake_clock';
import { ClockProvider } from '../presentation/shared/clock_context';
import type { HistoryHost } from '../presentation/shared/navigation/navigator';
import { NavigatorProvider } from '../presentation/shared/navigation/navigator_provider';
import { getThemeData } from '../presentation/shared/theme/toolkit_theme_data';
import { ToastProvider } from '../presentation/shared/toasts/toast_utils';

/**
 * Renders a view inside what the shell gives every screen: the theme, the English texts, the
 * navigator and the toasts (on a fake clock). The texts load asynchronously: query with findBy.
 */
export function renderInShell(
  ui: ReactNode,
  clock = new FakeClock(),
  host?: HistoryHost,
  locale: Locale = { languageCode: 'en' },
) {
  const wrap = (view: ReactNode) => (
    <ThemeProvider theme={getThemeData('orange', 'dark', false)}>
      <LocalizationScope locale={locale}>
        <ClockProvider clock={clock}>
          <ToastProvider clock={clock} keyboardOpen={() => false}>
            <NavigatorProvider host={host}>{view}</NavigatorProvider>
          </ToastProvider>
        </ClockProvider>
      </LocalizationScope>
    </ThemeProvider>
  );
  const result = render(wrap(ui));
  return { ...result, clock, rerender: (view: ReactNode) => result.rerender(wrap(view)) };
}
