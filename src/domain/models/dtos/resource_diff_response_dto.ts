import { integer, list, model, optional, text } from '../../json/schema';

/** The payload of the diff call: what changed between the app's resource version and the latest. */
export type ResourceDiffResponseDto = {
  readonly currentResourceVersion: number;
  readonly targetResourceVersion: number;
  /** The main file's key name, for a full update. */
  readonly jsonFileKeyName: string | undefined;
  /** The changed files' key names, for a partial update; may be empty. */
  readonly keyNames: readonly string[];
};

export const ResourceDiffResponseDto = model<ResourceDiffResponseDto>('ResourceDiffResponseDto', {
  currentResourceVersion: integer,
  targetResourceVersion: integer,
  jsonFileKeyName: optional(text),
  keyNames: list(text),
});

export const readResourceDiffResponseDto = (json: unknown): ResourceDiffResponseDto =>
  ResourceDiffResponseDto.fromJson(json);
