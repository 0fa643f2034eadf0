/*
 * Runs the shared file system contract against NodeFileSystem, with a fresh temporary folder as
 * the root of every case. The folders are collected in `roots` and removed after each case.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe } from 'vitest';
import { fileSystemContract } from './file_system_contract';
import { NodeFileSystem } from './node_file_system';

const roots: string[] = [];
afterEach(async () => {
  for (const root of roots.splice(0)) await rm(root, { recursive: true, force: true });
});

describe('NodeFileSystem', () => {
  fileSystemContract(async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'zimora-fs-'));
    roots.push(root);
    return new NodeFileSystem(root);
  });
});
