import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { hasResourceSet } from '../tools/game_data/generate';
import { repoRoot } from './support';

/**
 * The game-data set the journeys and the start-up benchmark serve: made by the generator once and
 * kept under resources/ (which git ignores), so later runs start at once. ZIMORA_E2E_RESOURCES
 * names another folder.
 */
export function browserResourceSet(): string {
  const dir = path.resolve(process.env.ZIMORA_E2E_RESOURCES || path.join(repoRoot, 'resources', '.e2e_set'));
  if (hasResourceSet(dir)) return dir;
  const made = spawnSync(process.execPath, ['--import', 'tsx', 'tools/generate_resources.ts', '--out', dir], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (made.status !== 0) throw new Error(`The resource set could not be made in ${dir}`);
  return dir;
}
