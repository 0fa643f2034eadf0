import { useCallback, useMemo } from 'react';
import type { MonstersBloc } from '../../application/monsters/monsters_bloc';
import { MonstersEvent } from '../../application/monsters/monsters_event';
import type { LoggingService } from '../../domain/services/logging_service';
import { useS } from '../../generated/l10n_scope';
import { Injection, LoggingServiceToken } from '../../injection';
import { getIt } from '../../service_locator';
import { BlocProvider, useBloc, useBlocState } from '../shared/bloc_provider';
import { bottomSheetRegistry } from '../shared/bottom_sheets/bottom_sheet_registry';
import { useAppModalBottomSheet } from '../shared/bottom_sheets/modal_bottom_sheet_utils';
import { lazyScreen } from '../shared/lazy_screen';
import { ItemListFailed, ItemListPage } from '../shared/lists/item_list_page';
import { DetailAppBar } from '../shared/details/detail_top_layout';
import type { Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';
import { MonstersBlocContext } from './monsters_bloc_context';
import { MonsterCard } from './widgets/monster_card';

bottomSheetRegistry.register(
  'monsters',
  lazyScreen(() => import('./widgets/monster_bottom_sheet'), 'MonsterBottomSheet'),
);

export type MonstersPageProps = {
  /** A new list for this screen; it is closed with the screen. */
  readonly createBloc: () => MonstersBloc;
  readonly isInSelectionMode?: boolean;
  readonly excludeKeys?: readonly string[];
  /** In selection mode: the picker's result. */
  readonly onSelected?: (key: string) => void;
  readonly onBack: () => void;
  readonly logging: Pick<LoggingService, 'warning'>;
};

const NONE: readonly string[] = [];

/** The monsters list, a page of its own: opened from home, or as the monster picker. */
export function MonstersPage({ createBloc, excludeKeys = NONE, ...props }: MonstersPageProps) {
  return (
    <BlocProvider
      context={MonstersBlocContext}
      create={() => {
        const bloc = createBloc();
        bloc.add(MonstersEvent.init(excludeKeys));
        return bloc;
      }}
    >
      <MonstersPageBody {...props} excludeKeys={excludeKeys} />
    </BlocProvider>
  );
}

function MonstersPageBody({
  isInSelectionMode = false,
  onSelected,
  onBack,
  logging,
  excludeKeys,
}: Omit<MonstersPageProps, 'createBloc' | 'excludeKeys'> & { readonly excludeKeys: readonly string[] }) {
  const s = useS();
  const bloc = useBloc(MonstersBlocContext);
  const state = useBlocState(bloc);
  const openSheet = useAppModalBottomSheet(logging);
  const select = useCallback((key: string) => onSelected?.(key), [onSelected]);
  const onSearchChanged = useCallback((text: string) => bloc.add(MonstersEvent.searchChanged(text)), [bloc]);
  const monsters = state.type === 'loaded' ? state.monsters : undefined;
  const cards = useMemo(
    () =>
      (monsters ?? []).map((m) => (
        <MonsterCard key={m.key} item={m} isInSelectionMode={isInSelectionMode} onSelected={select} />
      )),
    [monsters, isInSelectionMode, select],
  );
  switch (state.type) {
    case 'loading':
      return <Loading page />;
    case 'failed':
      return (
        <>
          <DetailAppBar onBack={onBack} />
          <ItemListFailed onRetry={() => bloc.add(MonstersEvent.init(excludeKeys))} />
        </>
      );
    case 'loaded':
      return (
        <ItemListPage
          title={s.monsters}
          selection={{ title: isInSelectionMode ? s.selectAMonster : s.monsters, onBack }}
          search={state.search}
          onSearchChanged={onSearchChanged}
          onFilterPressed={() =>
            void openSheet('monsters', {
              scope: (content) => <MonstersBlocContext value={bloc}>{content}</MonstersBlocContext>,
            })
          }
          cards={cards}
        />
      );
  }
}

/**
 * Opens the monster picker without the `excludeKeys` and resolves with the key of the monster tapped, or undefined when
 * the user goes back. The picker has a list of its own, closed with it.
 */
async function forSelection(
  navigator: Navigator,
  excludeKeys: readonly string[] = [],
  {
    createBloc = () => Injection.monstersBloc,
    logging = getIt.get(LoggingServiceToken),
  }: Partial<Pick<MonstersPageProps, 'createBloc' | 'logging'>> = {},
): Promise<string | undefined> {
  const key = await navigator.push<string>({
    kind: 'page',
    build: (close) => (
      <MonstersPage
        createBloc={createBloc}
        excludeKeys={excludeKeys}
        isInSelectionMode
        onSelected={(k) => close(k)}
        onBack={() => close()}
        logging={logging}
      />
    ),
  });
  return key === '' ? undefined : key;
}

MonstersPage.forSelection = forSelection;
