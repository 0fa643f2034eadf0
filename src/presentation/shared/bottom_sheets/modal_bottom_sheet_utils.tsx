import { type ReactNode, useCallback } from 'react';
import { EndDrawerItemType } from '../../../domain/enums/end_drawer_item_type';
import type { LoggingService } from '../../../domain/services/logging_service';
import { getDeviceSizeClass, type WindowSize } from '../layout/device_size';
import { lazyScreen } from '../lazy_screen';
import type { Navigator } from '../navigation/navigator';
import { useNavigator } from '../navigation/navigator_provider';
import { type BottomSheetRegistry, bottomSheetRegistry, type SheetArgs } from './bottom_sheet_registry';

// The frames pull in the toolkit's drawer and slide transitions: not needed before the first sheet.
const BottomSheetFrame = lazyScreen(() => import('./sheet_frames'), 'BottomSheetFrame');
const SidePanelFrame = lazyScreen(() => import('./sheet_frames'), 'SidePanelFrame');

/** What opening a sheet needs from the screen that opens it. */
export type SheetOpener = {
  readonly navigator: Navigator;
  /** The window's size when the sheet opens: its size class picks the frame. */
  readonly windowSize: WindowSize;
  readonly logging: Pick<LoggingService, 'warning'>;
};

export type ShowSheetOptions = {
  readonly args?: SheetArgs;
  /**
   * A sheet is a layer over the shell, outside the opener's view tree: wrap its content in the
   * providers it reads (the list screen's bloc), e.g. `(c) => <XBlocContext value={bloc}>{c}</XBlocContext>`.
   */
  readonly scope?: (content: ReactNode) => ReactNode;
  readonly registry?: BottomSheetRegistry;
};

const noScope = (content: ReactNode) => content;

/** Opens filters and small forms over the current screen: a bottom sheet on phones, the side panel elsewhere. */
export const ModalBottomSheetUtils = {
  /**
   * Opens the sheet of a kind and resolves when it closes, whichever way. A kind whose feature has
   * registered no content opens nothing: it logs a warning and resolves at once.
   */
  async showAppModalBottomSheet(
    opener: SheetOpener,
    kind: EndDrawerItemType,
    { args = {}, scope = noScope, registry = bottomSheetRegistry }: ShowSheetOptions = {},
  ): Promise<void> {
    const mobile = getDeviceSizeClass(opener.windowSize) === 'mobile';
    const content = ModalBottomSheetUtils.getBottomSheetFromEndDrawerItemType(
      kind,
      args,
      mobile ? 'bottomSheet' : 'sidePanel',
      registry,
    );
    if (content === undefined) {
      opener.logging.warning(
        'ModalBottomSheetUtils',
        `showAppModalBottomSheet: ${EndDrawerItemType.text(kind)} has no sheet yet`,
      );
      return;
    }
    if (mobile) {
      await opener.navigator.push<undefined>({
        kind: 'sheet',
        build: (close) => <BottomSheetFrame close={() => close()}>{scope(content)}</BottomSheetFrame>,
      });
      return;
    }
    await ModalBottomSheetUtils.showCustomModalBottomSheet(opener.navigator, () => scope(content));
  },

  /** The content view of a kind, or undefined while no feature has registered one. */
  getBottomSheetFromEndDrawerItemType(
    kind: EndDrawerItemType,
    args: SheetArgs,
    frame: 'bottomSheet' | 'sidePanel',
    registry: BottomSheetRegistry = bottomSheetRegistry,
  ): ReactNode | undefined {
    if (!EndDrawerItemType.has(kind)) throw new Error(`Type = ${EndDrawerItemType.text(kind)} is not mapped`);
    const Content = registry.contentOf(kind);
    return Content === undefined ? undefined : <Content args={args} frame={frame} />;
  },

  /** Pushes the side panel with the built content; resolves with the result it is closed with. */
  showCustomModalBottomSheet<T>(navigator: Navigator, builder: (close: (result?: T) => void) => ReactNode) {
    return navigator.push<T>({
      kind: 'sheet',
      build: (close) => <SidePanelFrame close={() => close()}>{builder(close)}</SidePanelFrame>,
    });
  },

  /** Fetches the frames ahead of the first sheet (on hover or focus of a filter button). */
  preload: (): Promise<void> => BottomSheetFrame.preload(),
};

/** The sheet opener of the calling screen: `open(kind, options)` resolves when the sheet closes. */
export function useAppModalBottomSheet(logging: Pick<LoggingService, 'warning'>) {
  const navigator = useNavigator();
  return useCallback(
    (kind: EndDrawerItemType, options?: ShowSheetOptions) =>
      ModalBottomSheetUtils.showAppModalBottomSheet(
        { navigator, logging, windowSize: { width: window.innerWidth, height: window.innerHeight } },
        kind,
        options,
      ),
    [navigator, logging],
  );
}
