import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import type { WeaponsBloc } from '../../application/weapons/weapons_bloc';
import { WeaponsEvent } from '../../application/weapons/weapons_event';
import type { WeaponType } from '../../domain/enums/weapon_type';
import type { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import type { LoggingService } from '../../domain/services/logging_service';
import { useS } from '../../generated/l10n_scope';
import { LoggingServiceToken } from '../../composition/injection';
import { ListInjection } from '../../composition/list_injection';
import { getIt } from '../../composition/service_locator';
import { obtainLongLivedList, useLongLivedLists } from '../app_widget/long_lived_lists';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { useOnce } from '../shared/use_once';
import { bottomSheetRegistry } from '../shared/bottom_sheets/bottom_sheet_registry';
import { useAppModalBottomSheet } from '../shared/bottom_sheets/modal_bottom_sheet_utils';
import { lazyScreen } from '../shared/lazy_screen';
import { ItemListFailed, ItemListPage } from '../shared/lists/item_list_page';
import type { Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';
import { WeaponsBlocContext } from './weapons_bloc_context';
import { WeaponCard } from './widgets/weapon_card';
import { WeaponSheetArgs } from './widgets/weapon_sheet_args';

bottomSheetRegistry.register(
  'weapons',
  lazyScreen(() => import('./widgets/weapon_bottom_sheet'), 'WeaponBottomSheet'),
);

export type WeaponsPageProps = {
  /** A picker: tapping a card returns its key through `onSelected`. */
  readonly isInSelectionMode?: boolean;
  /** False when a picker fixed the weapon types: the sheet's type buttons and Reset do nothing. */
  readonly areWeaponTypesEnabled?: boolean;
  readonly onSelected?: (key: string) => void;
  /** The picker's back button. */
  readonly onBack?: () => void;
  readonly logging: Pick<LoggingService, 'warning'>;
  /** What Retry sends after a failed first load: the picker's own init, with its keys and types. */
  readonly retry?: WeaponsEvent;
};

const noop = () => {};

/** The weapons list: the second tab, and the weapon picker in selection mode. */
export function WeaponsPage({
  isInSelectionMode = false,
  areWeaponTypesEnabled = true,
  onSelected,
  onBack = noop,
  logging,
  retry = WeaponsEvent.init(true),
}: WeaponsPageProps) {
  const s = useS();
  const bloc = useBloc(WeaponsBlocContext);
  const state = useBlocState(bloc);
  const openSheet = useAppModalBottomSheet(logging);
  const select = useCallback((key: string) => onSelected?.(key), [onSelected]);
  const onSearchChanged = useCallback((text: string) => bloc.add(WeaponsEvent.searchChanged(text)), [bloc]);
  const card = useCallback(
    (w: WeaponCardModel) => (
      <Box role="listitem" sx={{ minWidth: 0 }}>
        <WeaponCard item={w} isInSelectionMode={isInSelectionMode} onSelected={select} />
      </Box>
    ),
    [isInSelectionMode, select],
  );
  switch (state.type) {
    case 'loading':
      return <Loading />;
    case 'failed':
      return <ItemListFailed onRetry={() => bloc.add(retry)} />;
    case 'loaded':
      return (
        <ItemListPage
          title={s.weapons}
          selection={isInSelectionMode ? { title: s.selectWeapon, onBack } : undefined}
          search={state.search}
          onSearchChanged={onSearchChanged}
          onFilterPressed={() =>
            void openSheet('weapons', {
              args: WeaponSheetArgs.buildNavigationArgs(areWeaponTypesEnabled),
              scope: (content) => <WeaponsBlocContext value={bloc}>{content}</WeaponsBlocContext>,
            })
          }
          items={state.weapons}
          card={card}
          cardHeight={260}
        />
      );
  }
}

export type WeaponPickerOptions = {
  /** Only these types (all five when empty). */
  readonly weaponTypes?: readonly WeaponType[];
  /** False locks the types, for a character that wields one kind. */
  readonly areWeaponTypesEnabled?: boolean;
  /** The picker's own list; a new one from the service locator by default. */
  readonly createBloc?: () => WeaponsBloc;
  readonly logging?: Pick<LoggingService, 'warning'>;
};

/**
 * Opens the weapon picker without the `excludeKeys` and resolves with the key of the weapon
 * tapped, or undefined when the user goes back. The picker has a list of its own, so the weapons
 * tab keeps its search, filters and sort.
 */
async function forSelection(
  navigator: Navigator,
  excludeKeys: readonly string[],
  {
    weaponTypes = [],
    areWeaponTypesEnabled = true,
    createBloc = () => ListInjection.weaponsBloc,
    logging = getIt.get(LoggingServiceToken),
  }: WeaponPickerOptions = {},
): Promise<string | undefined> {
  const bloc = createBloc();
  bloc.add(WeaponsEvent.init(false, excludeKeys, weaponTypes, areWeaponTypesEnabled));
  try {
    const key = await navigator.push<string>({
      kind: 'page',
      build: (close) => (
        <WeaponsBlocContext value={bloc}>
          <WeaponsPage
            isInSelectionMode
            areWeaponTypesEnabled={areWeaponTypesEnabled}
            onSelected={(k) => close(k)}
            onBack={() => close()}
            logging={logging}
            retry={WeaponsEvent.init(true, excludeKeys, weaponTypes, areWeaponTypesEnabled)}
          />
        </WeaponsBlocContext>
      ),
    });
    return key === '' ? undefined : key;
  } finally {
    void bloc.close();
  }
}

WeaponsPage.forSelection = forSelection;

/** The weapons tab: the app's long-lived list, made and first loaded when the tab is first shown. */
export function WeaponsTabPage({ logging }: { readonly logging: Pick<LoggingService, 'warning'> }) {
  const lists = useLongLivedLists();
  const [bloc] = useState(() =>
    obtainLongLivedList(
      lists.weapons,
      () => ListInjection.weaponsBloc,
      (b) => b.add(WeaponsEvent.init(true)),
    ),
  );
  useOnce(() => bloc.add(WeaponsEvent.init(true)));
  return (
    <WeaponsBlocContext value={bloc}>
      <WeaponsPage logging={logging} />
    </WeaponsBlocContext>
  );
}
