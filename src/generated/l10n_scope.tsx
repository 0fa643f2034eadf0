import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { AppLocalizationDelegate, type S, supportedLocales } from './l10n';
import { type Locale, localeText, resolveLocale } from './locale';

const SContext = createContext<S | undefined>(undefined);
const delegate = new AppLocalizationDelegate();

type LocalizationScopeProps = {
  readonly locale: Locale;
  readonly children: ReactNode;
};

/**
 * Loads the accessors for the requested locale (matched against the supported locales first) and
 * provides them below. Nothing shows until the first load completes; on a change of locale the
 * earlier accessors stay until the new ones are loaded.
 */
export function LocalizationScope({ locale, children }: LocalizationScopeProps) {
  const resolved = resolveLocale(locale, supportedLocales);
  const key = localeText(resolved);
  // A catalog that needs no fetch is there in the first render: nothing waits a frame for it.
  const [loaded, setLoaded] = useState<{ readonly key: string; readonly s: S } | undefined>(() => {
    const now = loading === 0 ? delegate.loadNow(resolved) : undefined;
    return now === undefined ? undefined : { key, s: now };
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: `resolved` is new each render; `key` names it.
  useEffect(() => {
    if (loaded?.key === key) return;
    let current = true;
    void loadInTurn(resolved).then((s) => {
      if (current) setLoaded({ key, s });
    });
    return () => {
      current = false;
    };
  }, [key]);

  if (loaded === undefined) return null;
  return <SContext.Provider value={loaded.s}>{children}</SContext.Provider>;
}

// Each load sets the process-wide locale name when it completes, and a load that finds no catalog
// takes fewer steps than one that does; one at a time, the last locale asked for is the one in force.
// A load at once would be overtaken by one still in turn, so it is taken only when none is.
let lastLoad: Promise<unknown> = Promise.resolve();
let loading = 0;
function loadInTurn(locale: Locale): Promise<S> {
  loading++;
  const load = lastLoad.then(() => delegate.load(locale));
  lastLoad = load.catch(() => undefined).finally(() => loading--);
  return load;
}

/** The accessors provided above, or undefined outside a LocalizationScope. */
export function useMaybeS(): S | undefined {
  return useContext(SContext);
}

/** The accessors provided above; outside a LocalizationScope this is a programming error. */
export function useS(): S {
  const s = useContext(SContext);
  if (s === undefined) throw new Error('No S found: the view is not inside a LocalizationScope');
  return s;
}
