import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { MainTabEvent } from '../../application/main_tab/main_tab_event';
import { HOME_TAB_INDEX } from '../../application/main_tab/main_tab_state';
import type { AppResourceUpdateResultType } from '../../domain/enums/app_resource_update_result_type';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/l10n_scope';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { useClock } from '../shared/clock_context';
import { isLandscape } from '../shared/layout/device_size';
import { useDeviceSizeClass } from '../shared/layout/use_window_size';
import type { BackDecision, Layer } from '../shared/navigation/navigator';
import { useNavigator, useRootBackHandler } from '../shared/navigation/navigator_provider';
import { ScreenErrorBoundary } from '../shared/navigation/screen_error_boundary';
import { Divider } from '../shared/plain/plain_parts';
import { type ToastHandle, ToastUtils, useToasts } from '../shared/toasts/toast_utils';
import { useOnce } from '../shared/use_once';
import { MainTabBlocContext } from './main_tab_bloc_context';
import { BottomBar } from './widgets/bottom_bar';
import { MAIN_TABS } from './widgets/main_tabs';
import { NavigationRail } from './widgets/navigation_rail';
import { openSettingsPage } from './settings_route';
import { TabPlaceholder } from './widgets/tab_placeholder';

export type MainTabPageProps = {
  /** This build runs for the first time here: the changelog opens once. */
  readonly versionChanged: boolean;
  readonly updateResult?: AppResourceUpdateResultType;
  /** The one-time work of a new page: the long-lived lists, home and settings get their first events. */
  readonly onFirstShown?: () => void;
  readonly changelogDialog?: () => Layer<undefined>;
  /** The double-back-to-close setting, read at each back press on home (on when not given). */
  readonly doubleBackToClose?: () => boolean;
  /** The screens of the tabs by index; a tab without one shows the common placeholder. */
  readonly tabPages?: Readonly<Partial<Record<number, ReactNode>>>;
};

function showUpdateToast(toasts: ToastHandle, s: S, result: AppResourceUpdateResultType): void {
  switch (result) {
    case 'unknownError':
      ToastUtils.showErrorToast(toasts, s.unknownErrorWhileUpdating);
      return;
    case 'needsLatestAppVersion':
      ToastUtils.showInfoToast(toasts, s.newAppVersionInStore);
      return;
    case 'updated':
      ToastUtils.showSucceedToast(toasts, s.resourceUpdateCompleted);
      return;
    default:
      return;
  }
}

const alwaysOn = () => true;

const pageStyle: CSSProperties = {
  height: '100dvh',
  display: 'flex',
  paddingTop: 'env(safe-area-inset-top)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
};
const pageLayout = {
  rail: { ...pageStyle, flexDirection: 'row' },
  bar: { ...pageStyle, flexDirection: 'column' },
} as const satisfies Record<string, CSSProperties>;

/** The five top-level tabs: a bottom bar on phones, a navigation rail on tablets and desktops. */
export function MainTabPage({
  versionChanged,
  updateResult,
  onFirstShown,
  changelogDialog,
  doubleBackToClose = alwaysOn,
  tabPages = {},
}: MainTabPageProps) {
  const s = useS();
  const bloc = useBloc(MainTabBlocContext);
  const requested = useBlocState(bloc, (st) => st.currentSelectedTab);
  const navigator = useNavigator();
  const toasts = useToasts();
  const clock = useClock();
  const sizeClass = useDeviceSizeClass();
  const useRail = sizeClass === 'tablet' || sizeClass === 'desktop';
  // Decided once, so that the flag survives rotations and switches between bar and rail.
  const [railExtended, setRailExtended] = useState(() =>
    isLandscape({ width: window.innerWidth, height: window.innerHeight }),
  );

  // An index past the last tab has no page: keep showing the last valid one.
  const shownRef = useRef(HOME_TAB_INDEX);
  if (requested >= 0 && requested < MAIN_TABS.length) shownRef.current = requested;
  const selected = shownRef.current;

  const previousSelection = useRef(selected);
  useEffect(() => {
    if (previousSelection.current === selected) return;
    previousSelection.current = selected;
    // The page being left keeps no keyboard focus; the bar or rail that switched keeps it (a blur
    // there would also cost a layout before the new page's first paint).
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.closest('main') !== null) focused.blur();
  });

  useOnce(() => {
    onFirstShown?.();
    if (versionChanged && changelogDialog !== undefined) void navigator.push(changelogDialog());
    if (updateResult !== undefined) showUpdateToast(toasts, s, updateResult);
  });

  const lastBackOnHome = useRef<number | undefined>(undefined);
  const handleWillPop = useCallback((): BackDecision => {
    if (bloc.state.currentSelectedTab !== HOME_TAB_INDEX) {
      bloc.add(MainTabEvent.goToTab(HOME_TAB_INDEX));
      return 'stay';
    }
    if (!doubleBackToClose()) return 'leave';
    const now = clock.now().getTime();
    const last = lastBackOnHome.current;
    if (last !== undefined && now - last <= ToastUtils.toastDuration) return 'leave';
    lastBackOnHome.current = now;
    ToastUtils.showInfoToast(toasts, s.pressOnceAgainToExit);
    return 'stay';
  }, [bloc, clock, doubleBackToClose, s, toasts]);
  useRootBackHandler(handleWillPop);

  const goToTab = (index: number) => bloc.add(MainTabEvent.goToTab(index));
  const openSettings = () => void openSettingsPage(navigator);

  // One child list whose slots stay in place, so that switching between bar and rail keeps the
  // tab pages mounted.
  return (
    <div style={useRail ? pageLayout.rail : pageLayout.bar}>
      {useRail && (
        <NavigationRail
          selected={selected}
          extended={railExtended}
          onToggleExtended={() => setRailExtended((e) => !e)}
          onTap={goToTab}
          onSettings={openSettings}
        />
      )}
      {useRail && <Divider vertical />}
      <TabView selected={selected}>
        {MAIN_TABS.map(
          ({ index, label }) =>
            tabPages[index] ?? <TabPlaceholder key={index} title={index === HOME_TAB_INDEX ? s.appName : label(s)} />,
        )}
      </TabView>
      {!useRail && <BottomBar selected={selected} onTap={goToTab} />}
    </div>
  );
}

const tabViewStyle: CSSProperties = { flex: 1, minWidth: 0, minHeight: 0, position: 'relative' };
const tabSlotStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto' };
const tabSlot = {
  shown: { ...tabSlotStyle, visibility: 'visible' },
  // A hidden tab keeps its boxes and scroll position but is neither styled, laid out nor painted:
  // a keystroke in the shown tab's list does not walk the other tabs' pages.
  hidden: { ...tabSlotStyle, visibility: 'hidden', contentVisibility: 'hidden' },
} as const satisfies Record<string, CSSProperties>;

/**
 * A tab's page is built the first time the tab is shown; from then on it stays mounted, and the
 * hidden ones keep their state and scroll position.
 */
function TabView({ selected, children }: { readonly selected: number; readonly children: readonly ReactNode[] }) {
  const shown = useRef(new Set<number>());
  shown.current.add(selected);
  return (
    <main style={tabViewStyle}>
      {children.map((page, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab's slot is its index.
          key={index}
          data-tab-index={index}
          inert={index !== selected}
          aria-hidden={index !== selected || undefined}
          style={index === selected ? tabSlot.shown : tabSlot.hidden}
        >
          {shown.current.has(index) ? <ScreenErrorBoundary kind="tab">{page}</ScreenErrorBoundary> : null}
        </div>
      ))}
    </main>
  );
}
