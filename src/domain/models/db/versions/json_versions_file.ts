import { integer, list, model, optional, text } from '../../../json/schema';
import { type FileHashes, fileHashes } from './file_hashes';

/** The main resources file: every file of a full resource set, by key name. */
export type JsonVersionsFile = {
  readonly AppVersion: string;
  readonly Version: number;
  readonly KeyNames: readonly string[];
  /** Each file's SHA-256 by key name; back ends of before had none. */
  readonly Hashes: FileHashes | undefined;
};

export const JsonVersionsFile = model<JsonVersionsFile>('JsonVersionsFile', {
  AppVersion: text,
  Version: integer,
  KeyNames: list(text),
  Hashes: optional(fileHashes),
});

export const readJsonVersionsFile = (json: unknown, source = 'main resources file'): JsonVersionsFile =>
  JsonVersionsFile.fromJson(json, source);
