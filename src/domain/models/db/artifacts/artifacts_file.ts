import { type JsonObject, list, model, text } from '../../../json/schema';
import { RARITY } from '../game_bounds';

/** One artifact set. */
export type ArtifactFileModel = {
  readonly key: string;
  /** File name ending in ".webp"; the pieces' names are derived from it. */
  readonly image: string;
  readonly minRarity: number;
  /** The rarity the set's card shows. */
  readonly maxRarity: number;
};

export const ArtifactFileModel = model<ArtifactFileModel>('ArtifactFileModel', {
  key: text,
  image: text,
  minRarity: RARITY,
  maxRarity: RARITY,
});

/** artifacts.json. */
export type ArtifactsFile = {
  readonly artifacts: readonly ArtifactFileModel[];
};

export const ArtifactsFile = model<ArtifactsFile>('ArtifactsFile', { artifacts: list(ArtifactFileModel) });

export const readArtifactsFile = (json: unknown): ArtifactsFile => ArtifactsFile.fromJson(json, 'artifacts.json');
/** Parses and reads the file's text, the fast way to load it. */
export const parseArtifactsFile = (text: string): ArtifactsFile => ArtifactsFile.fromJsonText(text, 'artifacts.json');

export const writeArtifactsFile = (file: ArtifactsFile): JsonObject => ArtifactsFile.toJson(file);
