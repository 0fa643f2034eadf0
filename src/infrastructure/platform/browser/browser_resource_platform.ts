import type { Clock } from '../../../domain/platform/clock';
import type { ResourceStorePlatform } from '../../resource_service_impl';
import { IndexedDbFileSystem } from './indexed_db_file_system';
import { WebLocksLock } from './web_locks_lock';

/**
 * What the resource store needs in a browser. The application-support folder is the site's base
 * path, so a file's path is also the URL the service worker answers for it.
 */
export function browserResourcePlatform(
  clock: Clock,
  basePath: string = import.meta.env.BASE_URL,
): ResourceStorePlatform {
  return {
    fileSystem: new IndexedDbFileSystem(),
    clock,
    applicationSupportFolder: async () => basePath,
    updateLock: new WebLocksLock('zimora_resource_update'),
  };
}
