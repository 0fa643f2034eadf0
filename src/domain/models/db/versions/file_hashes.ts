import { bounded, type Field, jsonObject } from '../../../json/schema';

/** SHA-256 of files, in lower-case hex, by key name. */
export type FileHashes = Readonly<Record<string, string>>;

const SHA_256 = /^[0-9a-f]{64}$/;

export const fileHashes: Field<FileHashes> = bounded(jsonObject, 'SHA-256 hashes in hex by key name', (o) =>
  Object.values(o).every((v) => typeof v === 'string' && SHA_256.test(v)),
) as Field<FileHashes>;
