import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { startupLocale } from '../../composition/startup_locale';
import { OpenInAnotherTabView } from './startup_views';

afterEach(cleanup);

describe('OpenInAnotherTabView', () => {
  it.each([
    { device: 'en-GB', text: 'The app is already open in another tab. Close that tab, then press Retry.' },
    { device: 'zh-HK', text: '應用程式已在另一個分頁中開啟。請關閉該分頁，然後點選「Retry」。' },
    {
      device: 'ru-RU',
      text: 'Приложение уже открыто в другой вкладке. Закройте ту вкладку, затем нажмите «Повторить».',
    },
  ])('tells a $device device, in its language, why this tab does not start', async ({ device, text }) => {
    render(<OpenInAnotherTabView locale={startupLocale(device)} onRetry={() => {}} />);
    expect((await screen.findByRole('alert')).textContent).toContain(text);
  });
});
