import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import { MainTabBlocContext } from '../main_tab_bloc_context';

type FirstShownTabProps = {
  readonly index: number;
  /** Runs once, when the tab is first selected (a long-lived list's first event). */
  readonly onFirstShown?: () => void;
  /** Built (and so sends its first events) when the tab is first selected, then kept. */
  readonly children: ReactNode;
};

/** A tab whose content is built only once it has been selected, and then kept. */
export function FirstShownTab({ index, onFirstShown, children }: FirstShownTabProps) {
  const bloc = useBloc(MainTabBlocContext);
  const selected = useBlocState(bloc, (s) => s.currentSelectedTab === index);
  const [shown, setShown] = useState(false);
  // StrictMode runs effects twice: the first event must go once.
  const sent = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs at the first selection only.
  useEffect(() => {
    if (!selected || sent.current) return;
    sent.current = true;
    onFirstShown?.();
    setShown(true);
  }, [selected]);
  return shown ? children : null;
}
