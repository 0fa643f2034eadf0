/*
 * Shows the stored reminders grouped by kind and lets the user open the sheet that adds one. The
 * page creates the list bloc and the item-name lookup and provides both; the body beneath reads
 * the bloc's state, groups its notifications and draws one section per group. The bloc fills the
 * list after an init event, sent on opening and again on retry after a failed load. A single tick
 * source is made in the body and passed down through the sections to each row. The sheet module is
 * loaded separately and registered under a name, by which the opening hook asks for it.
 */
import Add from '@mui/icons-material/Add';
import Info from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListSubheader from '@mui/material/ListSubheader';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useId, useMemo, useState } from 'react';
import { SharedTicks } from '../../application/notification_timer/shared_ticks';
import { NotificationsEvent } from '../../application/notifications/notifications_event';
import type { Clock } from '../../domain/platform/clock';
import type { NotificationItem } from '../../domain/models/notifications/notification_item';
import { useS } from '../../generated/l10n_scope';
import { GenshinServiceToken } from '../../composition/injection';
import { ScreenInjection } from '../../composition/screen_injection';
import { getIt } from '../../composition/service_locator';
import { PageAppBar } from '../calculator_asc_materials/widgets/page_app_bar';
import { BlocProvider, useBloc, useBlocState } from '../shared/bloc_provider';
import { bottomSheetRegistry } from '../shared/bottom_sheets/bottom_sheet_registry';
import { useClock } from '../shared/clock_context';
import { infoDialogLayer } from '../shared/dialogs/info_dialog';
import { I18nExtensions } from '../shared/extensions/i18n_extensions';
import { AppFab, useAppFab } from '../shared/fab/app_fab';
import { SCROLLER_ATTRIBUTE } from '../shared/fab/page_scroller';
import { lazyScreen, usePreloadWhenIdle } from '../shared/lazy_screen';
import { CardGrid, type CardGridEntry, useCardGridEntries } from '../shared/lists/card_grid';
import { ItemListFailed } from '../shared/lists/item_list_page';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { NothingFoundColumn } from '../shared/texts/nothing_found';
import { useSaveFailureToast } from '../shared/save_failures';
import { useOnce } from '../shared/use_once';
import { NotificationsBlocContext } from './notifications_bloc_context';
import { groupNotifications } from './notifications_groups';
import { useOpenNotificationSheet } from './open_notification_sheet';
import { ReminderItemNamesProvider, reminderItemNames } from './reminder_item_names';
import { RowVisibilityProvider } from './row_visibility';
import { NotificationSheetArgs } from './widgets/notification_sheet_args';
import { NotificationListTitle } from './widgets/items/notification_list_tile';
import { NotificationSubtitle } from './widgets/items/notification_list_subtitle';
import { NotificationRealmCurrencySubtitle } from './widgets/items/notification_realm_currency_subtitle';
import { NotificationResinSubtitle } from './widgets/items/notification_resin_list_subtitle';

/**
 * The second argument names the export to take from the module. The dynamic import keeps the form
 * code out of this page's own chunk.
 */
const AddEditNotificationSheet = lazyScreen(
  () => import('./widgets/add_edit_notification_bottom_sheet'),
  'AddEditNotificationSheetContent',
);
// Runs once, when this module is first loaded, so the name is known before anything on the page
// can open the sheet. It must stay the same string that `useOpenNotificationSheet` passes to
// `open`.
bottomSheetRegistry.register('notifications', AddEditNotificationSheet);

type NotificationsPageProps = { readonly close: () => void };

/** The user's reminders by kind, each counting down; where they are added, changed and deleted. */
export function NotificationsPage({ close }: NotificationsPageProps) {
  const s = useS();
  // The lookup is a context value and a dependency of the sheet-opening callback. Without the memo
  // each render would make a new function, re-rendering its readers and remaking that callback;
  // now this happens only when the texts change.
  const names = useMemo(() => reminderItemNames(getIt.get(GenshinServiceToken), s), [s]);
  return (
    <BlocProvider context={NotificationsBlocContext} create={() => ScreenInjection.notificationsBloc}>
      <ReminderItemNamesProvider names={names}>
        <NotificationsBody close={close} />
      </ReminderItemNamesProvider>
    </BlocProvider>
  );
}

/**
 * Has to sit below both providers: `useOpenNotificationSheet` reads the bloc and the item names
 * from context, and the names hook throws when no provider is above it.
 */
function NotificationsBody({ close }: NotificationsPageProps) {
  const s = useS();
  const bloc = useBloc(NotificationsBlocContext);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const clock = useClock();
  const openSheet = useOpenNotificationSheet();
  // The initializer runs on the first render only, so the rows keep one and the same ticking
  // clock. Building it in the render body would hand each group a changed `ticks` prop on each
  // render, and its `row` callback would be remade too.
  const [ticks] = useState(() => new SharedTicks(clock));
  // Starts loading the list. The retry button of the failed state sends this same event.
  useOnce(() => bloc.add(NotificationsEvent.init()));
  useSaveFailureToast(state.saveFailures);
  // Asks for the sheet's chunk ahead of the first tap, which would otherwise have to wait for the
  // download.
  usePreloadWhenIdle(AddEditNotificationSheet);
  const fab = useAppFab(true);
  const { scrollRef, listenTo } = fab;
  // The scrolling element exists only in the branch that draws groups, so it is picked up by a
  // callback ref, which runs whenever the element appears, and not by an effect on mount. What
  // `listenTo` returns is passed on to React as the ref's result. The stable identity matters:
  // React detaches and reattaches a ref callback that changes between renders.
  const listRef = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      return listenTo(el);
    },
    [scrollRef, listenTo],
  );
  // The translated kind names are part of the groups, so a change of language rebuilds them as
  // well as a change of the list.
  const groups = useMemo(
    () => groupNotifications(state.notifications, (t) => I18nExtensions.translateAppNotificationType(s, t)),
    [state.notifications, s],
  );
  const info = () =>
    void navigator.push(
      infoDialogLayer([
        s.notifInfoMsgA,
        s.notifInfoMsgB,
        s.notifInfoMsgC,
        s.notifInfoMsgD,
        s.swipeToSeeMoreOptions,
        s.notifInfoMsgE,
      ]),
    );
  // The failed state is tested before the empty one, since a failed load may leave no groups and
  // would then invite the user to create a first reminder. The add button is left out in that
  // state too, leaving retry as the way on.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={s.notifications}
        onBack={close}
        actions={
          <Tooltip title={s.information}>
            <IconButton color="inherit" aria-label={s.information} onClick={info}>
              <Info />
            </IconButton>
          </Tooltip>
        }
      />
      {state.type === 'failed' ? (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ItemListFailed onRetry={() => bloc.add(NotificationsEvent.init())} />
        </Box>
      ) : groups.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <NothingFoundColumn msg={s.startByCreatingANotification} />
        </Box>
      ) : (
        <RowVisibilityProvider margin="0px">
          <Box ref={listRef} sx={LIST} {...SCROLLER_MARK}>
            {groups.map((group) => (
              <ReminderGroup
                key={group.type}
                name={group.name}
                items={group.items}
                useTwentyFourHoursFormat={state.useTwentyFourHoursFormat}
                ticks={ticks}
              />
            ))}
          </Box>
        </RowVisibilityProvider>
      )}
      {state.type !== 'failed' && (
        <AppFab
          fab={fab}
          icon={<Add />}
          mini={false}
          label={s.addNotification}
          onPressed={() => void openSheet(NotificationSheetArgs.buildNavigationArgsForAdd(s.appName, s.notifications))}
        />
      )}
    </Box>
  );
}

/**
 * The attribute's name is held in a constant, so it needs a computed key and is spread onto the
 * list element.
 */
const SCROLLER_MARK = { [SCROLLER_ATTRIBUTE]: '' };
/**
 * `minHeight: 0` lets this flex child become smaller than its content; without it the list would
 * grow with its rows instead of scrolling inside the page. The bottom padding leaves space after
 * the last row.
 */
const LIST = { flex: 1, minHeight: 0, overflowY: 'auto', pb: 10 } as const;
/** About how high a reminder's row is: the place kept for one out of view until it is first shown. */
const ROW_HEIGHT = 92;

/**
 * Joins key and type, the same pair that the sheet's edit event uses to find a reminder: key 3 of
 * type resin gives "3-resin".
 */
const keyOfReminder = (item: NotificationItem) => `${item.key}-${item.type}`;

type GroupProps = {
  readonly name: string;
  readonly items: readonly NotificationItem[];
  readonly useTwentyFourHoursFormat: boolean;
  readonly ticks: Clock;
};

/**
 * The reminders of one kind under their header, which stays at the top while they scroll by; of
 * hundreds of them only the rows in and near the window are drawn.
 */
function ReminderGroup({ name, items, useTwentyFourHoursFormat, ticks }: GroupProps) {
  const entries = useCardGridEntries(items, keyOfReminder);
  // Keeps its identity until the hour format or the tick source changes, so a change of the list
  // alone does not give the grid a new row renderer.
  const row = useCallback(
    ({ value }: CardGridEntry<NotificationItem>) => (
      <NotificationListItem item={value} useTwentyFourHoursFormat={useTwentyFourHoursFormat} ticks={ticks} />
    ),
    [useTwentyFourHoursFormat, ticks],
  );
  // Links the section to its visible header for assistive technology. The header's background lays
  // a 25% tint over the page's background colour, because the tint alone would let the rows
  // scrolling beneath show through.
  const header = useId();
  return (
    <section aria-labelledby={header}>
      <ListSubheader
        id={header}
        component="div"
        sx={(theme) => ({
          typography: 'h6',
          color: 'text.primary',
          lineHeight: 2,
          background: `linear-gradient(${alpha(theme.palette.secondary.main, 0.25)}, ${alpha(theme.palette.secondary.main, 0.25)}), ${theme.palette.background.default}`,
        })}
      >
        {name}
      </ListSubheader>
      <CardGrid
        label={name}
        items={entries}
        card={row}
        cardHeight={ROW_HEIGHT}
        columns={1}
        columnGap={0}
        rowGap={0}
        inset={0}
      />
    </section>
  );
}

type ItemProps = {
  readonly item: NotificationItem;
  readonly useTwentyFourHoursFormat: boolean;
  readonly ticks: Clock;
};

/** A reminder's row with the subtitle of its kind. */
function NotificationListItem({ item, useTwentyFourHoursFormat, ticks }: ItemProps) {
  // Reusing the same element lets React skip the subtitle when only the title around it renders
  // again. `ticks` is no dependency because no subtitle receives it.
  const subtitle = useMemo(() => {
    const shared = {
      createdAt: item.createdAt,
      completesAt: item.completesAt,
      note: item.note,
      useTwentyFourHoursFormat,
    };
    if (item.type === 'resin') return <NotificationResinSubtitle {...shared} currentResin={item.currentResinValue} />;
    // The checks are against null and not for truthiness, so a currency of 0 still gets its own
    // subtitle. If one of the three values is null, the row falls through to the plain subtitle
    // below; the checks also narrow the types for the props.
    if (
      item.type === 'realmCurrency' &&
      item.realmCurrency !== null &&
      item.realmRankType !== null &&
      item.realmTrustRank !== null
    ) {
      return (
        <NotificationRealmCurrencySubtitle
          {...shared}
          realmCurrency={item.realmCurrency}
          realmRankType={item.realmRankType}
          realmTrustRank={item.realmTrustRank}
        />
      );
    }
    return <NotificationSubtitle {...shared} />;
  }, [item, useTwentyFourHoursFormat]);
  return <NotificationListTitle item={item} subtitle={subtitle} ticks={ticks} />;
}
