import type { ArtifactsBloc } from '../../application/artifacts/artifacts_bloc';
import { createBlocContext } from '../shared/bloc_provider';

/** The app's one artifacts list, shared by the artifacts tab and the artifact picker. */
export const ArtifactsBlocContext = createBlocContext<ArtifactsBloc>('ArtifactsBloc');
