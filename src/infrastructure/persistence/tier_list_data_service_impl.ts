import { TierListItem } from '../../domain/models/entities/tierlist/tier_list_item';
import { TierListRowModel } from '../../domain/models/entities/tierlist/tier_list_row_model';
import type { ItemCommon } from '../../domain/models/items/item_common';
import type { Box, KeyValueStore } from '../../domain/platform/key_value_store';
import type { CharacterFileModel } from '../../domain/models/db/characters/character_file_model';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TierListDataService } from '../../domain/services/tier_list_data_service';
import { userDataBoxes } from './user_data_boxes';

const TAG = 'TierListDataServiceImpl';
const [TIER_LIST] = userDataBoxes.tierList;

/** What the tier list reads of the game database facade (`GenshinService`). */
export type TierListGameData = { readonly characters: { getCharacter(key: string): CharacterFileModel } };

/** What the tier list needs of the resource store. */
export type CharacterImagePaths = { getCharacterImagePath(image: string): string };

export class TierListDataServiceImpl implements TierListDataService {
  private box: Box<TierListItem> | undefined;

  constructor(
    private readonly genshinService: TierListGameData,
    private readonly resources: CharacterImagePaths,
    private readonly store: KeyValueStore,
    private readonly logging: LoggingService,
  ) {}

  async init(): Promise<void> {
    this.box = await this.store.openBox(TIER_LIST, [TierListItem]);
  }

  getTierList(): TierListRowModel[] {
    // Sorting is stable, so rows of equal position keep their key order.
    const rows = [...this.opened().values()].sort((a, b) => a.position - b.position);
    return rows.map((row) =>
      TierListRowModel.row(
        row.text,
        row.color,
        row.charKeys.flatMap((key) => this.character(row.text, key)),
      ),
    );
  }

  async saveTierList(rows: readonly TierListRowModel[]): Promise<void> {
    const records = rows.map((row, position) => {
      checkColour(row);
      return new TierListItem({
        text: row.tierText,
        color: row.tierColor,
        position,
        charKeys: row.items.map((i) => i.key),
      });
    });
    const box = this.opened();
    // Deleting and adding in one transaction: a failure leaves the list that was stored.
    await this.store.write((batch) => {
      for (const key of box.keys()) batch.delete(box, key);
      for (const record of records) batch.add(box, record);
    });
  }

  async deleteTierList(): Promise<void> {
    const box = this.opened();
    await this.store.write((batch) => {
      for (const key of box.keys()) batch.delete(box, key);
    });
  }

  /** A key that the game data no longer holds is left out of the row, so one stale key does not cost the list. */
  private character(rowText: string, key: string): ItemCommon[] {
    let image: string;
    try {
      image = this.genshinService.characters.getCharacter(key).image;
    } catch (e) {
      this.logging.warning(
        TAG,
        `The row "${rowText}" names the character ${key}, which the game data lacks: ${String(e)}`,
      );
      return [];
    }
    return [{ key, image: this.resources.getCharacterImagePath(image) }];
  }

  private opened(): Box<TierListItem> {
    if (this.box === undefined) throw new Error('The tier list data service is used before its init');
    return this.box;
  }
}

function checkColour(row: TierListRowModel): void {
  const c = row.tierColor;
  if (!Number.isInteger(c) || c < 0 || c > 0xffffffff) {
    throw new RangeError(`The colour ${c} of the tier "${row.tierText}" is not a 32-bit ARGB value`);
  }
}
