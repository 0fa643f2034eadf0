/*
 * Shows the user's custom builds as a grid of cards and leads from there into the editor.
 * CustomBuildsPage provides the bloc through context; PageBody adds the load event, reads the
 * builds and the failures from the bloc's state, and draws a retry, an empty message or the grid.
 * Opening a card or pressing the add button pushes the editor over the list with the same bloc.
 * Deleting first pushes a confirmation, and only its Ok adds the delete event.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import type { CustomBuildsBloc } from '../../application/custom_builds/custom_builds_bloc';
import { CustomBuildsEvent } from '../../application/custom_builds/custom_builds_event';
import type { CustomBuildModel } from '../../domain/models/custom_builds/custom_build_model';
import { useS } from '../../generated/l10n_scope';
import { ScreenInjection } from '../../composition/screen_injection';
import { CustomBuildsBlocContext } from '../custom_build/custom_build_bloc_context';
import type { CustomBuildPageProps } from '../custom_build/custom_build_page';
import { BlocProvider, useBloc, useBlocState } from '../shared/bloc_provider';
import { confirmDialogLayer } from '../shared/dialogs/confirm_dialog';
import { AppFab, useAppFab } from '../shared/fab/app_fab';
import { SCROLLER_ATTRIBUTE } from '../shared/fab/page_scroller';
import { useWindowSize } from '../shared/layout/use_window_size';
import { CardGrid, type CardGridEntry, useCardGridEntries } from '../shared/lists/card_grid';
import { ItemListFailed } from '../shared/lists/item_list_page';
import { lazyScreen, preloadOn, usePreloadWhenIdle } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { PageAppBar } from '../shared/page_app_bar';
import { Loading } from '../shared/texts/loading';
import { NothingFoundColumn } from '../shared/texts/nothing_found';
import { useSaveFailureToast } from '../shared/save_failures';
import { useOnce } from '../shared/use_once';
import { CustomBuildCard } from './widgets/custom_build_card';

/**
 * The editor's module is imported on demand, with the loading page in its place until it arrives.
 * The preload calls in PageBody use this same component, so the wait can be over before the first
 * tap.
 */
const CustomBuildPage = lazyScreen(
  () => import('../custom_build/custom_build_page'),
  'CustomBuildPage',
  <Loading page />,
);

/** Columns of cards in a window `width` wide (each bound exclusive). */
export function customBuildsColumns(width: number): number {
  // Tested from the widest bound down, so the first match wins: 1300 fails the first test, passes
  // the second and gives 3. In the opposite order the 620 bound would catch the wide windows too.
  if (width > 1600) return 4;
  if (width > 1200) return 3;
  if (width > 620) return 2;
  return 1;
}

type CustomBuildsPageProps = {
  readonly close: () => void;
  /** Handed to every editor it opens. */
  readonly savePicture?: CustomBuildPageProps['savePicture'];
};

/** Every custom build of the user's, and the way into the editor. */
export function CustomBuildsPage(props: CustomBuildsPageProps) {
  // PageBody has to be a child of the provider, because it reads the bloc from the context
  // supplied here.
  return (
    <BlocProvider context={CustomBuildsBlocContext} create={() => ScreenInjection.customBuildsBloc}>
      <PageBody {...props} />
    </BlocProvider>
  );
}

/** Opens the editor over the list, with the list's own bloc; resolves when it has closed. */
function openEditor(
  navigator: Navigator,
  bloc: CustomBuildsBloc,
  buildKey: number | undefined,
  savePicture: CustomBuildsPageProps['savePicture'],
): Promise<unknown> {
  return navigator.push<undefined>({
    kind: 'page',
    // The context is supplied again around the editor, so it finds the list's bloc wherever the
    // navigator renders the page.
    build: (close) => (
      <CustomBuildsBlocContext value={bloc}>
        <CustomBuildPage buildKey={buildKey} close={() => close()} savePicture={savePicture} />
      </CustomBuildsBlocContext>
    ),
  });
}

/**
 * About how high a build's card is, its margins included: its details (the weapons, the five
 * pieces in rows of two or three) stand higher than the character's picture (350).
 */
const CARD_HEIGHT = 550;

/**
 * A key taken from the build and not from its position lets a card keep its identity when one
 * before it is deleted.
 */
const keyOfBuild = (build: CustomBuildModel) => String(build.key);

function PageBody({ close, savePicture }: CustomBuildsPageProps) {
  const s = useS();
  const bloc = useBloc(CustomBuildsBlocContext);
  const builds = useBlocState(bloc, (state) => state.builds);
  const failed = useBlocState(bloc, (state) => state.type === 'failed');
  const navigator = useNavigator();
  const fab = useAppFab(true);
  const columns = customBuildsColumns(useWindowSize().width);
  // Added once and not in the plain render body, where every render would dispatch another load.
  // Retry adds the same event again.
  useOnce(() => bloc.add(CustomBuildsEvent.load()));
  useSaveFailureToast(useBlocState(bloc, (state) => state.saveFailures));
  usePreloadWhenIdle(CustomBuildPage);
  // A card passes its build's key and the add button passes nothing, so an undefined key reaches
  // the editor for a new build. The promise is dropped, as nothing here waits for the editor to
  // close.
  const open = useCallback(
    (key?: number) => void openEditor(navigator, bloc, key, savePicture),
    [navigator, bloc, savePicture],
  );
  // The build is captured when its card's button is pressed, so Ok deletes that one even if the
  // list has changed in the meantime.
  const remove = useCallback(
    (build: CustomBuildModel) =>
      void navigator.push(
        confirmDialogLayer({
          title: s.delete,
          content: s.confirmQuestion,
          onOk: () => bloc.add(CustomBuildsEvent.delete(build.key)),
        }),
      ),
    [navigator, bloc, s],
  );
  // Called ahead of the failed and empty branches below, since hooks must run in the same order on
  // every render.
  const items = useCardGridEntries(builds, keyOfBuild);
  // Depends only on the two memoised callbacks, so the grid is handed the same function until the
  // navigator, the bloc, the strings or savePicture change.
  const card = useCallback(
    ({ value: build }: CardGridEntry<CustomBuildModel>) => (
      // biome-ignore lint/a11y/useSemanticElements: the list's own wrappers stand between it and its items.
      <div role="listitem">
        <CustomBuildCard build={build} onOpen={() => open(build.key)} onDelete={() => remove(build)} />
      </div>
    ),
    [open, remove],
  );
  // The failure is tested before the length, so a failed load with no builds shows the retry and
  // not the invitation to create one. The add button is left out in that case as well.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={s.customBuilds} onBack={close} />
      {/* The cards stand in rows, so the page reads in the order it shows. */}
      <Box component="main" sx={SCROLLER} {...SCROLLER_MARK}>
        {failed ? (
          <ItemListFailed onRetry={() => bloc.add(CustomBuildsEvent.load())} />
        ) : builds.length === 0 ? (
          <NothingFoundColumn msg={s.startByCreatingBuild} />
        ) : (
          <CardGrid
            label={s.customBuilds}
            items={items}
            card={card}
            cardHeight={CARD_HEIGHT}
            columns={columns}
            columnGap={0}
            rowGap={0}
            newCardsPerFrame={1}
          />
        )}
      </Box>
      {!failed && (
        <Box sx={{ position: 'fixed', right: 0, bottom: 0 }} {...preloadOn(CustomBuildPage)}>
          <AppFab fab={fab} icon={<Add />} mini={false} label={s.add} onPressed={() => open()} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The attribute's name is computed from a shared constant, so it is spread onto the element
 * instead of being written as a prop.
 */
const SCROLLER_MARK = { [SCROLLER_ATTRIBUTE]: '' };
// Room under the last card for the add button.
const SCROLLER = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  pb: 12,
} as const;
