import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import { MainTabBlocContext } from '../main_tab_bloc_context';

type FirstShownTabProps = {
  readonly index: number;
  /** Built (and so sends its first events) when the tab is first selected, then kept. */
  readonly children: ReactNode;
};

/** A tab whose content is built only once it has been selected, and then kept. */
export function FirstShownTab({ index, children }: FirstShownTabProps) {
  const bloc = useBloc(MainTabBlocContext);
  const selected = useBlocState(bloc, (s) => s.currentSelectedTab === index);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (selected) setShown(true);
  }, [selected]);
  return shown ? children : null;
}
