import type { ArtifactsBloc } from '../../application/artifacts/artifacts_bloc';
import { ArtifactsEvent } from '../../application/artifacts/artifacts_event';
import type { ArtifactsLoadedState } from '../../application/artifacts/artifacts_state';
import type { ArtifactType } from '../../domain/enums/enums';
import type { ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';
import type { LoggingService } from '../../domain/services/logging_service';
import { bottomSheetRegistry } from '../shared/bottom_sheets/bottom_sheet_registry';
import { lazyScreen } from '../shared/lazy_screen';
import type { CardListScreenProps, CardListScreenConfig } from '../shared/lists/card_list_screen';
import { CardListScreen, pickFromList } from '../shared/lists/card_list_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { ArtifactsBlocContext } from './artifacts_bloc_context';
import { ArtifactCard } from './widgets/artifact_card';
import { ArtifactInfoCard } from './widgets/artifact_info_card';

bottomSheetRegistry.register(
  'artifacts',
  lazyScreen(() => import('./widgets/artifact_bottom_sheet'), 'ArtifactBottomSheet'),
);

const LIST: CardListScreenConfig<ArtifactsBloc, ArtifactCardModel> = {
  context: ArtifactsBlocContext,
  sheet: 'artifacts',
  title: (s) => s.artifacts,
  selectionTitle: (s) => s.selectAnArtifact,
  items: (state) => state.artifacts,
};

/** About how high an artifact card is (pixels; its bonuses make them differ), until it is first shown. */
const ARTIFACT_CARD_HEIGHT = 420;

const card = (a: ArtifactCardModel, isInSelectionMode: boolean, select: (key: string) => void) => (
  <ArtifactCard item={a} isInSelectionMode={isInSelectionMode} onSelected={select} />
);

/** The notes above the tab's list, which stay collapsed once the user collapsed them. */
const notes = (state: ArtifactsLoadedState, bloc: ArtifactsBloc) => (
  <ArtifactInfoCard
    isCollapsed={state.collapseNotes}
    expansionCallback={(collapse) => bloc.add(ArtifactsEvent.collapseNotes(collapse))}
  />
);

export type ArtifactsPageProps = CardListScreenProps<ArtifactsEvent>;

/** The artifact sets: the fourth tab, and the artifact picker in selection mode. */
export function ArtifactsPage({ retry = ArtifactsEvent.init(true), ...props }: ArtifactsPageProps) {
  return (
    <CardListScreen
      config={LIST}
      retry={retry}
      card={card}
      cardHeight={ARTIFACT_CARD_HEIGHT}
      beforeCards={props.isInSelectionMode ? undefined : notes}
      {...props}
    />
  );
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
  return pickFromList(
    navigator,
    LIST.context,
    bloc,
    (picker) => <ArtifactsPage {...picker} logging={logging} retry={ArtifactsEvent.init(true, excludeKeys, type)} />,
    () => bloc.add(ArtifactsEvent.init(false)),
  );
}

ArtifactsPage.forSelection = forSelection;
