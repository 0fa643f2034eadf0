import { useCallback } from 'react';
import type { ArtifactsBloc } from '../../application/artifacts/artifacts_bloc';
import { ArtifactsEvent } from '../../application/artifacts/artifacts_event';
import type { ArtifactType } from '../../domain/enums/enums';
import type { ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';
import type { LoggingService } from '../../domain/services/logging_service';
import { useS } from '../../generated/l10n_scope';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { bottomSheetRegistry } from '../shared/bottom_sheets/bottom_sheet_registry';
import { useAppModalBottomSheet } from '../shared/bottom_sheets/modal_bottom_sheet_utils';
import { lazyScreen } from '../shared/lazy_screen';
import { ItemListFailed, ItemListPage } from '../shared/lists/item_list_page';
import type { Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';
import { ArtifactsBlocContext } from './artifacts_bloc_context';
import { ArtifactCard } from './widgets/artifact_card';
import { ArtifactInfoCard } from './widgets/artifact_info_card';

bottomSheetRegistry.register(
  'artifacts',
  lazyScreen(() => import('./widgets/artifact_bottom_sheet'), 'ArtifactBottomSheet'),
);

export type ArtifactsPageProps = {
  /** A picker: tapping a card returns its key through `onSelected`. */
  readonly isInSelectionMode?: boolean;
  readonly onSelected?: (key: string) => void;
  /** The picker's back button. */
  readonly onBack?: () => void;
  readonly logging: Pick<LoggingService, 'warning'>;
  /** What Retry sends after a failed first load: the picker's own init, with its keys and slot. */
  readonly retry?: ArtifactsEvent;
};

const noop = () => {};
/** About how high an artifact card is (pixels; its bonuses make them differ), until it is first shown. */
const ARTIFACT_CARD_HEIGHT = 420;

/** The artifact sets: the fourth tab, and the artifact picker in selection mode. */
export function ArtifactsPage({
  isInSelectionMode = false,
  onSelected,
  onBack = noop,
  logging,
  retry = ArtifactsEvent.init(true),
}: ArtifactsPageProps) {
  const s = useS();
  const bloc = useBloc(ArtifactsBlocContext);
  const state = useBlocState(bloc);
  const openSheet = useAppModalBottomSheet(logging);
  const select = useCallback((key: string) => onSelected?.(key), [onSelected]);
  const onSearchChanged = useCallback((text: string) => bloc.add(ArtifactsEvent.searchChanged(text)), [bloc]);
  const card = useCallback(
    (a: ArtifactCardModel) => <ArtifactCard item={a} isInSelectionMode={isInSelectionMode} onSelected={select} />,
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
          title={s.artifacts}
          selection={isInSelectionMode ? { title: s.selectAnArtifact, onBack } : undefined}
          search={state.search}
          onSearchChanged={onSearchChanged}
          onFilterPressed={() =>
            void openSheet('artifacts', {
              scope: (content) => <ArtifactsBlocContext value={bloc}>{content}</ArtifactsBlocContext>,
            })
          }
          beforeCards={
            isInSelectionMode ? undefined : (
              <ArtifactInfoCard
                isCollapsed={state.collapseNotes}
                expansionCallback={(collapse) => bloc.add(ArtifactsEvent.collapseNotes(collapse))}
              />
            )
          }
          items={state.artifacts}
          card={card}
          cardHeight={ARTIFACT_CARD_HEIGHT}
        />
      );
  }
}

export type ArtifactPickerOptions = {
  readonly excludeKeys?: readonly string[];
  /** The piece slot being chosen. */
  readonly type?: ArtifactType;
};

/**
 * Opens the artifact picker over the app's one artifacts list and resolves with the key of the
 * set tapped, or undefined when the user goes back. The list is narrowed while the picker is open
 * and shows every set again, with default filters, once it has closed.
 */
async function forSelection(
  navigator: Navigator,
  bloc: ArtifactsBloc,
  logging: Pick<LoggingService, 'warning'>,
  { excludeKeys = [], type }: ArtifactPickerOptions = {},
): Promise<string | undefined> {
  bloc.add(ArtifactsEvent.init(false, excludeKeys, type));
  try {
    const key = await navigator.push<string>({
      kind: 'page',
      build: (close) => (
        <ArtifactsBlocContext value={bloc}>
          <ArtifactsPage
            isInSelectionMode
            onSelected={(k) => close(k)}
            onBack={() => close()}
            logging={logging}
            retry={ArtifactsEvent.init(true, excludeKeys, type)}
          />
        </ArtifactsBlocContext>
      ),
    });
    return key === '' ? undefined : key;
  } finally {
    bloc.add(ArtifactsEvent.init(false));
  }
}

ArtifactsPage.forSelection = forSelection;
