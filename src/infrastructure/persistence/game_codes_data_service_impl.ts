/*
 * Keeps game codes and their rewards in two boxes of the key-value store and joins them again when
 * the list is read. The link is the record key of the code: a reward stores it as `gameCodeKey`,
 * while callers mostly name a code by its text. `init` has to finish first, because the other
 * methods reach the boxes through `opened`. Writes look up existing records inside the
 * `store.write` callback, so the lookup and the change belong to one batch. Rewards are checked
 * against the game data both when saved and when read, and a failed lookup costs that reward only,
 * with a warning.
 */
import { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import type { MaterialType } from '../../domain/enums/material_type';
import type { MaterialFileModel } from '../../domain/models/db/materials/material_file_model';
import { GameCode } from '../../domain/models/entities/game_code/game_code';
import type { GameCodeModel } from '../../domain/models/entities/game_code/game_code_model';
import { GameCodeReward } from '../../domain/models/entities/game_code/game_code_reward';
import type { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import type { Clock } from '../../domain/platform/clock';
import type { Box, KeyValueStore, WriteBatch } from '../../domain/platform/key_value_store';
import type { GameCodesDataService } from '../../domain/services/game_codes_data_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { userDataBoxes } from './user_data_boxes';

const TAG = 'GameCodesDataServiceImpl';
const [GAME_CODES, GAME_CODE_REWARDS] = userDataBoxes.gameCodes;

/** What the game codes read of the game database facade (`GenshinService`). */
export type GameCodesGameData = { readonly materials: { getMaterial(key: string): MaterialFileModel } };

/** What the game codes need of the resource store. */
export type MaterialImagePaths = { getMaterialImagePath(image: string, type: MaterialType): string };

type Boxes = { readonly codes: Box<GameCode>; readonly rewards: Box<GameCodeReward> };

export class GameCodesDataServiceImpl implements GameCodesDataService {
  private boxes: Boxes | undefined;

  constructor(
    private readonly genshinService: GameCodesGameData,
    private readonly resources: MaterialImagePaths,
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
    private readonly logging: LoggingService,
  ) {}

  async init(): Promise<void> {
    const codes = await this.store.openBox(GAME_CODES, [GameCode]);
    const rewards = await this.store.openBox(GAME_CODE_REWARDS, [GameCodeReward]);
    // Set only once both boxes are open, so a failed open leaves the service uninitialised rather
    // than half usable.
    this.boxes = { codes, rewards };
  }

  getAllGameCodes(): GameCodeModel[] {
    const { codes, rewards } = this.opened();
    // Read once, so the whole list is judged against the same moment.
    const now = this.clock.now().getTime();
    // Groups the rewards in one pass, so the join below is a map lookup per code instead of a scan
    // of the reward box.
    const rewardsByCode = new Map<number, ItemAscensionMaterialModel[]>();
    for (const reward of rewards.values()) {
      const model = this.rewardModel(reward);
      if (model === undefined) continue;
      const list = rewardsByCode.get(reward.gameCodeKey);
      if (list === undefined) rewardsByCode.set(reward.gameCodeKey, [model]);
      else list.push(model);
    }
    // A code is expired if it is stored as such or if its date lies strictly before now: with
    // `expiredOn` at 1000 ms it is still valid at 1000 and expired at 1001. A null date never
    // expires by itself.
    return codes.entries().map(({ key, value }) => ({
      code: value.code,
      region: this.region(value),
      discoveredOn: value.discoveredOn,
      expiredOn: value.expiredOn,
      isExpired: value.isExpired || (value.expiredOn !== null && value.expiredOn.getTime() < now),
      isUsed: value.usedOn !== null,
      rewards: rewardsByCode.get(key) ?? [],
    }));
  }

  /**
   * Merges the given codes into the stored ones by code text. Stored codes that are absent from
   * `items` stay untouched.
   */
  async saveGameCodes(items: readonly GameCodeModel[]): Promise<void> {
    // A page that lists a code twice gives one stored code, so a used mark reaches the only copy.
    const unique = firstOfEachCode(items);
    const rewards = new Map(unique.map((m) => [m.code, this.rewardRecords(`code ${m.code}`, m.rewards)] as const));
    const { codes } = this.opened();
    // Every code with its rewards in one transaction: a failure leaves the codes and rewards as they were.
    await this.store.write((batch) => {
      // Taken before this batch adds anything, so it would not show a code added earlier in the
      // loop; the loop relies on `unique` for that.
      const stored = codes.entries();
      for (const model of unique) {
        const existing = stored.find((e) => e.value.code === model.code);
        // Holds no `usedOn`, so spreading it over a stored code refreshes the fetched fields and
        // keeps the used mark.
        const fetched = {
          discoveredOn: model.discoveredOn,
          expiredOn: model.expiredOn,
          isExpired: model.isExpired,
          region: model.region === null ? null : AppServerResetTimeType.indexOf(model.region),
        };
        let key: number;
        if (existing === undefined) {
          // The batch gives the key at once, before the commit, so the rewards can point to it in
          // the same transaction.
          key = batch.add(codes, new GameCode({ code: model.code, usedOn: null, ...fetched }));
        } else {
          key = existing.key;
          batch.put(codes, key, new GameCode({ ...existing.value, ...fetched }));
        }
        // An empty list also clears the rewards stored earlier for this code.
        this.replaceRewards(batch, key, rewards.get(model.code) ?? []);
      }
    });
  }

  /**
   * Passing false clears the used time. An unknown code throws while the batch is being built,
   * which rejects the returned promise.
   */
  async markCodeAsUsed(code: string, wasUsed: boolean): Promise<void> {
    const { codes } = this.opened();
    await this.store.write((batch) => {
      const entry = codes.entries().find((e) => e.value.code === code);
      if (entry === undefined) throw new Error(`The game code ${code} is not stored`);
      batch.put(codes, entry.key, new GameCode({ ...entry.value, usedOn: wasUsed ? this.clock.now() : null }));
    });
  }

  async deleteAllGameCodeRewards(gameCodeKey: number): Promise<void> {
    await this.store.write((batch) => this.replaceRewards(batch, gameCodeKey, []));
  }

  /**
   * Adds to the rewards the key already has; `replaceRewards` is the path that removes the old
   * ones first.
   */
  async saveGameCodeRewards(gameCodeKey: number, rewards: readonly ItemAscensionMaterialModel[]): Promise<void> {
    const records = this.rewardRecords(`code of key ${gameCodeKey}`, rewards);
    const box = this.opened().rewards;
    await this.store.write((batch) => {
      for (const r of records) batch.add(box, new GameCodeReward({ ...r, gameCodeKey }));
    });
  }

  private replaceRewards(batch: WriteBatch, gameCodeKey: number, records: readonly RewardFields[]): void {
    const box = this.opened().rewards;
    for (const { key, value } of box.entries()) if (value.gameCodeKey === gameCodeKey) batch.delete(box, key);
    for (const r of records) batch.add(box, new GameCodeReward({ ...r, gameCodeKey }));
  }

  /** The rewards to store; a material that the game data lacks cannot be shown and is left out. */
  private rewardRecords(of: string, rewards: readonly ItemAscensionMaterialModel[]): RewardFields[] {
    // Stores the key that the game data returns, not the one passed in. The empty array makes
    // `flatMap` drop a failed reward and keep the rest.
    return rewards.flatMap((r) => {
      try {
        return [{ itemKey: this.genshinService.materials.getMaterial(r.key).key, quantity: r.quantity }];
      } catch (e) {
        this.logging.warning(TAG, `The reward ${r.key} of the ${of} is not in the game data: ${String(e)}`);
        return [];
      }
    });
  }

  private rewardModel(reward: GameCodeReward): ItemAscensionMaterialModel | undefined {
    try {
      const material = this.genshinService.materials.getMaterial(reward.itemKey);
      return {
        key: material.key,
        type: material.type,
        quantity: reward.quantity,
        image: this.resources.getMaterialImagePath(material.image, material.type),
      };
    } catch (e) {
      this.logging.warning(
        TAG,
        `The stored reward ${reward.itemKey} is not in the game data and is left out: ${String(e)}`,
      );
      return undefined;
    }
  }

  private region(code: GameCode): AppServerResetTimeType | null {
    if (code.region === null) return null;
    const region = AppServerResetTimeType.byIndex(code.region);
    if (region === undefined) {
      this.logging.warning(
        TAG,
        `The code ${code.code} holds the region ${code.region}, which is unknown; it counts as none`,
      );
      return null;
    }
    return region;
  }

  private opened(): Boxes {
    if (this.boxes === undefined) throw new Error('The game codes data service is used before its init');
    return this.boxes;
  }
}

/**
 * Keeps the first entry of each code in the given order: A, B, A gives the first A and B.
 */
function firstOfEachCode(items: readonly GameCodeModel[]): GameCodeModel[] {
  const seen = new Set<string>();
  const unique: GameCodeModel[] = [];
  for (const item of items) {
    if (seen.has(item.code)) continue;
    seen.add(item.code);
    unique.push(item);
  }
  return unique;
}

/**
 * Lacks `gameCodeKey`, because the key of a new code is known only once the batch has added it.
 */
type RewardFields = { readonly itemKey: string; readonly quantity: number };
