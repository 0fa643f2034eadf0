import { integer, list, model, text } from '../../../json/schema';

/** The main resources file: every file of a full resource set, by key name. */
export type JsonVersionsFile = {
  readonly AppVersion: string;
  readonly Version: number;
  readonly KeyNames: readonly string[];
};

export const JsonVersionsFile = model<JsonVersionsFile>('JsonVersionsFile', {
  AppVersion: text,
  Version: integer,
  KeyNames: list(text),
});

export const readJsonVersionsFile = (json: unknown, source = 'main resources file'): JsonVersionsFile =>
  JsonVersionsFile.fromJson(json, source);
