import { useCallback, useMemo } from 'react';
import type { MaterialsBloc } from '../../application/materials/materials_bloc';
import { MaterialsEvent } from '../../application/materials/materials_event';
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
import { MaterialsBlocContext } from './materials_bloc_context';
import { MaterialCard } from './widgets/material_card';

bottomSheetRegistry.register(
  'materials',
  lazyScreen(() => import('./widgets/material_bottom_sheet'), 'MaterialBottomSheet'),
);

export type MaterialsPageProps = {
  /** A new list for this screen; it is closed with the screen. */
  readonly createBloc: () => MaterialsBloc;
  readonly isInSelectionMode?: boolean;
  readonly excludeKeys?: readonly string[];
  /** In selection mode: the picker's result. */
  readonly onSelected?: (key: string) => void;
  readonly onBack: () => void;
  readonly logging: Pick<LoggingService, 'warning'>;
};

const NONE: readonly string[] = [];

/** The materials list, a page of its own: opened from home, or as the material picker. */
export function MaterialsPage({ createBloc, excludeKeys = NONE, ...props }: MaterialsPageProps) {
  return (
    <BlocProvider
      context={MaterialsBlocContext}
      create={() => {
        const bloc = createBloc();
        bloc.add(MaterialsEvent.init(excludeKeys));
        return bloc;
      }}
    >
      <MaterialsPageBody {...props} excludeKeys={excludeKeys} />
    </BlocProvider>
  );
}

function MaterialsPageBody({
  isInSelectionMode = false,
  onSelected,
  onBack,
  logging,
  excludeKeys,
}: Omit<MaterialsPageProps, 'createBloc' | 'excludeKeys'> & { readonly excludeKeys: readonly string[] }) {
  const s = useS();
  const bloc = useBloc(MaterialsBlocContext);
  const state = useBlocState(bloc);
  const openSheet = useAppModalBottomSheet(logging);
  const select = useCallback((key: string) => onSelected?.(key), [onSelected]);
  const onSearchChanged = useCallback((text: string) => bloc.add(MaterialsEvent.searchChanged(text)), [bloc]);
  const materials = state.type === 'loaded' ? state.materials : undefined;
  const cards = useMemo(
    () =>
      (materials ?? []).map((m) => (
        <MaterialCard key={m.key} item={m} isInSelectionMode={isInSelectionMode} onSelected={select} />
      )),
    [materials, isInSelectionMode, select],
  );
  switch (state.type) {
    case 'loading':
      return <Loading page />;
    case 'failed':
      return (
        <>
          <DetailAppBar onBack={onBack} />
          <ItemListFailed onRetry={() => bloc.add(MaterialsEvent.init(excludeKeys))} />
        </>
      );
    case 'loaded':
      return (
        <ItemListPage
          title={s.materials}
          selection={{ title: isInSelectionMode ? s.selectAMaterial : s.materials, onBack }}
          search={state.search}
          onSearchChanged={onSearchChanged}
          onFilterPressed={() =>
            void openSheet('materials', {
              scope: (content) => <MaterialsBlocContext value={bloc}>{content}</MaterialsBlocContext>,
            })
          }
          itemIsSmall
          cards={cards}
        />
      );
  }
}

/**
 * Opens the material picker and resolves with the key of the material tapped, or undefined when
 * the user goes back. The picker has a list of its own, closed with it.
 */
async function forSelection(
  navigator: Navigator,
  {
    createBloc = () => Injection.materialsBloc,
    logging = getIt.get(LoggingServiceToken),
  }: Partial<Pick<MaterialsPageProps, 'createBloc' | 'logging'>> = {},
): Promise<string | undefined> {
  const key = await navigator.push<string>({
    kind: 'page',
    build: (close) => (
      <MaterialsPage
        createBloc={createBloc}
        isInSelectionMode
        onSelected={(k) => close(k)}
        onBack={() => close()}
        logging={logging}
      />
    ),
  });
  return key === '' ? undefined : key;
}

MaterialsPage.forSelection = forSelection;
