import { type BannerHistoryFile, parseBannerHistoryFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { BannerHistoryFileService } from '../../domain/services/file/banner_history_file_service';
import type { CharacterFileService } from '../../domain/services/file/character_file_service';
import type { WeaponFileService } from '../../domain/services/file/weapon_file_service';
import type { ResourceService } from '../../domain/services/resource_service';
import { BaseFileService } from './base_file_service';

export class BannerHistoryFileServiceImpl
  extends BaseFileService<BannerHistoryFile>
  implements BannerHistoryFileService
{
  constructor(
    fileSystem: FileSystem,
    protected readonly resources: ResourceService,
    protected readonly characters: CharacterFileService,
    protected readonly weapons: WeaponFileService,
  ) {
    super(fileSystem, 'banners_history.json', (text) => parseBannerHistoryFile(text));
  }
}
