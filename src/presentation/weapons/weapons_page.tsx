import Box from '@mui/material/Box';
import type { WeaponsBloc } from '../../application/weapons/weapons_bloc';
import { WeaponsEvent } from '../../application/weapons/weapons_event';
import type { WeaponType } from '../../domain/enums/weapon_type';
import type { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import type { LoggingService } from '../../domain/services/logging_service';
import { LoggingServiceToken } from '../../composition/injection';
import { ListInjection } from '../../composition/list_injection';
import { getIt } from '../../composition/service_locator';
import { bottomSheetRegistry } from '../shared/bottom_sheets/bottom_sheet_registry';
import { lazyScreen } from '../shared/lazy_screen';
import type { CardListScreenProps, CardListScreenConfig } from '../shared/lists/card_list_screen';
import { CardListScreen, LongLivedListTab, pickFromList } from '../shared/lists/card_list_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { WeaponsBlocContext } from './weapons_bloc_context';
import { WeaponCard } from './widgets/weapon_card';
import { WeaponSheetArgs } from './widgets/weapon_sheet_args';

bottomSheetRegistry.register(
  'weapons',
  lazyScreen(() => import('./widgets/weapon_bottom_sheet'), 'WeaponBottomSheet'),
);

const LIST: CardListScreenConfig<WeaponsBloc, WeaponCardModel> = {
  context: WeaponsBlocContext,
  sheet: 'weapons',
  title: (s) => s.weapons,
  selectionTitle: (s) => s.selectWeapon,
  items: (state) => state.weapons,
};

const card = (w: WeaponCardModel, isInSelectionMode: boolean, select: (key: string) => void) => (
  <Box role="listitem" sx={{ minWidth: 0 }}>
    <WeaponCard item={w} isInSelectionMode={isInSelectionMode} onSelected={select} />
  </Box>
);

export type WeaponsPageProps = CardListScreenProps<WeaponsEvent> & {
  /** False when a picker fixed the weapon types: the sheet's type buttons and Reset do nothing. */
  readonly areWeaponTypesEnabled?: boolean;
};

/** The weapons list: the second tab, and the weapon picker in selection mode. */
export function WeaponsPage({
  areWeaponTypesEnabled = true,
  retry = WeaponsEvent.init(true),
  ...props
}: WeaponsPageProps) {
  return (
    <CardListScreen
      config={LIST}
      retry={retry}
      card={card}
      cardHeight={260}
      sheetArgs={WeaponSheetArgs.buildNavigationArgs(areWeaponTypesEnabled)}
      {...props}
    />
  );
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
  const init = (force: boolean) => WeaponsEvent.init(force, excludeKeys, weaponTypes, areWeaponTypesEnabled);
  bloc.add(init(false));
  return pickFromList(navigator, LIST.context, bloc, (picker) => (
    <WeaponsPage {...picker} areWeaponTypesEnabled={areWeaponTypesEnabled} logging={logging} retry={init(true)} />
  ));
}

WeaponsPage.forSelection = forSelection;

/** The weapons tab: the app's long-lived list, made and first loaded when the tab is first shown. */
export function WeaponsTabPage({ logging }: { readonly logging: Pick<LoggingService, 'warning'> }) {
  return (
    <LongLivedListTab
      list={(lists) => lists.weapons}
      context={LIST.context}
      create={() => ListInjection.weaponsBloc}
      init={WeaponsEvent.init(true)}
    >
      <WeaponsPage logging={logging} />
    </LongLivedListTab>
  );
}
