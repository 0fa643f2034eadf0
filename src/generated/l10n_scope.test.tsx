/*
 * Renders small probe components under LocalizationScope and checks the texts they show together
 * with the process-wide locale name. The cases cover a first load, a change of locale, a catalog
 * already at hand and two changes in quick succession. Fetched catalogs, the load queue and the
 * locale name live at module level, so they carry over from one test to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { currentLocaleName } from './l10n';
import { LocalizationScope, useMaybeS, useS } from './l10n_scope';
import type { Locale } from './locale';

// Loads complete within microtasks; one macrotask later every pending one has.
const allPendingLoads = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function Texts() {
  const s = useS();
  return (
    <p>
      {s.cancel} / {s.xHours(4)}
    </p>
  );
}

function MaybeTexts() {
  return <p>{useMaybeS() === undefined ? 'none' : 'some'}</p>;
}

/**
 * StrictMode in development runs a mounting effect, its cleanup and the effect again, so a first
 * load that has to wait is queued twice and only the second result is kept.
 */
const scope = (locale: Locale) => (
  <StrictMode>
    <LocalizationScope locale={locale}>
      <Texts />
    </LocalizationScope>
  </StrictMode>
);

describe('LocalizationScope', () => {
  it('provides the accessors of the requested locale and follows a change of locale', async () => {
    const view = render(scope({ languageCode: 'de', countryCode: 'DE' }));
    expect(await screen.findByText('Abbrechen / 4 Stunden')).toBeTruthy();
    expect(currentLocaleName()).toBe('de');

    view.rerender(scope({ languageCode: 'en', countryCode: 'US' }));
    expect(await screen.findByText('Cancel / 4 hours')).toBeTruthy();
    expect(currentLocaleName()).toBe('en');
    view.unmount();
  });

  it('shows the texts of a catalog that needs no fetch in its first render', async () => {
    // English is built in; German, once fetched, needs no fetch either.
    await import('./intl/messages_de');
    for (const [locale, text] of [
      [{ languageCode: 'en' }, 'Cancel / 4 hours'],
      [{ languageCode: 'de' }, 'Abbrechen / 4 Stunden'],
    ] as const) {
      const view = render(scope(locale));
      // The synchronous query is the point here: findByText would wait, and so would also pass if
      // the scope first rendered nothing.
      expect(screen.getByText(text)).toBeTruthy();
      view.unmount();
    }
  });

  it('ends on the last locale asked for when changes come quickly', async () => {
    // Fetched ahead, so that both loads below settle within one macrotask, in either order.
    await Promise.all([import('./intl/messages_de'), import('./intl/messages_pt')]);
    const view = render(scope({ languageCode: 'en' }));
    expect(await screen.findByText('Cancel / 4 hours')).toBeTruthy();
    // Both have a catalog to register; Brazilian Portuguese resolves to "pt".
    view.rerender(scope({ languageCode: 'de' }));
    // This rerender cleans up the German effect, so that result is dropped, yet its load still
    // runs and sets the locale name; the Portuguese load queued behind it then sets "pt".
    view.rerender(scope({ languageCode: 'pt', countryCode: 'BR' }));
    await act(allPendingLoads);
    expect(screen.getByText('Cancelar / 4 Horas')).toBeTruthy();
    expect(currentLocaleName()).toBe('pt');
    view.unmount();
  });
});

describe('useS', () => {
  it('fails outside a scope, where useMaybeS gives nothing', () => {
    render(<MaybeTexts />);
    expect(screen.getByText('none')).toBeTruthy();
    expect(() => render(<Texts />)).toThrow(/LocalizationScope/);
  });
});
