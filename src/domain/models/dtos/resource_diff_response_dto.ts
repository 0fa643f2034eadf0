import { integer, list, model, optional, text } from '../../json/schema';
import { type FileHashes, fileHashes } from '../db/versions/file_hashes';

/** The payload of the diff call: what changed between the app's resource version and the latest. */
export type ResourceDiffResponseDto = {
  readonly currentResourceVersion: number;
  readonly targetResourceVersion: number;
  /** The main file's key name, for a full update. */
  readonly jsonFileKeyName: string | undefined;
  /** The changed files' key names, for a partial update; may be empty. */
  readonly keyNames: readonly string[];
  /** SHA-256 of the files to fetch (the main file's for a full update); none from back ends of before. */
  readonly hashes: FileHashes | undefined;
};

export const ResourceDiffResponseDto = model<ResourceDiffResponseDto>('ResourceDiffResponseDto', {
  currentResourceVersion: integer,
  targetResourceVersion: integer,
  jsonFileKeyName: optional(text),
  keyNames: list(text),
  hashes: optional(fileHashes),
});

export const readResourceDiffResponseDto = (json: unknown): ResourceDiffResponseDto =>
  ResourceDiffResponseDto.fromJson(json);
