/*
 * Translates game codes and their rewards to and from numbered fields for storage. In each
 * adapter, fieldsOf writes a value under an index and build reads it back by that index with the
 * matching reader, so the two must change together.
 */
import { GameCode } from '../../../domain/models/entities/game_code/game_code';
import { GameCodeReward } from '../../../domain/models/entities/game_code/game_code_reward';
import { field, RecordAdapter, type StoredField, type StoredFields } from '../record_adapter';

export class GameCodeAdapter extends RecordAdapter<GameCode> {
  readonly typeId = 6;
  readonly recordType = GameCode;
  readonly name = 'GameCodeAdapter';
  protected fieldsOf(r: GameCode): readonly StoredField[] {
    return [
      [0, field.string(r.code)],
      [1, field.dateTimeOrNull(r.usedOn)],
      [2, field.dateTimeOrNull(r.discoveredOn)],
      [3, field.dateTimeOrNull(r.expiredOn)],
      [4, field.bool(r.isExpired)],
      [5, field.intOrNull(r.region)],
    ];
  }
  protected build(f: StoredFields): GameCode {
    // isExpired is stored on its own rather than worked out from expiredOn, so both are read back
    // as they were written.
    return new GameCode({
      code: f.string(0),
      usedOn: f.dateTimeOrNull(1),
      discoveredOn: f.dateTimeOrNull(2),
      expiredOn: f.dateTimeOrNull(3),
      isExpired: f.bool(4),
      region: f.intOrNull(5),
    });
  }
}

export class GameCodeRewardAdapter extends RecordAdapter<GameCodeReward> {
  /**
   * The id 7 belongs to TierListItemAdapter, so the ids here do not run on from 6.
   */
  readonly typeId = 8;
  readonly recordType = GameCodeReward;
  readonly name = 'GameCodeRewardAdapter';
  protected fieldsOf(r: GameCodeReward): readonly StoredField[] {
    return [
      [0, field.int(r.gameCodeKey)],
      [1, field.string(r.itemKey)],
      [2, field.int(r.quantity)],
    ];
  }
  protected build(f: StoredFields): GameCodeReward {
    return new GameCodeReward({ gameCodeKey: f.int(0), itemKey: f.string(1), quantity: f.int(2) });
  }
}
