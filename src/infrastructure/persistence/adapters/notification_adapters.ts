import type {
  FixedKindFields,
  NotificationBase,
} from '../../../domain/models/entities/notifications/notification_base';
import { NotificationCustom } from '../../../domain/models/entities/notifications/notification_custom';
import { NotificationExpedition } from '../../../domain/models/entities/notifications/notification_expedition';
import { NotificationFarmingArtifact } from '../../../domain/models/entities/notifications/notification_farming_artifact';
import { NotificationFarmingMaterial } from '../../../domain/models/entities/notifications/notification_farming_material';
import { NotificationFurniture } from '../../../domain/models/entities/notifications/notification_furniture';
import { NotificationGadget } from '../../../domain/models/entities/notifications/notification_gadget';
import { NotificationRealmCurrency } from '../../../domain/models/entities/notifications/notification_realm_currency';
import { NotificationResin } from '../../../domain/models/entities/notifications/notification_resin';
import { NotificationWeeklyBoss } from '../../../domain/models/entities/notifications/notification_weekly_boss';
import { field, RecordAdapter, type StoredField, type StoredFields } from '../record_adapter';

/** Fields 0 to 8, which every reminder record stores. */
function commonFields(r: NotificationBase): StoredField[] {
  return [
    [0, field.int(r.type)],
    [1, field.string(r.itemKey)],
    [2, field.dateTime(r.createdAt)],
    [3, field.dateTime(r.scheduledDate)],
    [4, field.dateTime(r.completesAt)],
    [5, field.bool(r.showNotification)],
    [6, field.stringOrNull(r.note)],
    [7, field.string(r.title)],
    [8, field.string(r.body)],
  ];
}

/**
 * The common fields of a reminder of a fixed kind. Its kind and scheduled date are not read: the
 * record's constructor sets the kind and takes the scheduled date from the completion time.
 */
function fixedKindFields(f: StoredFields) {
  return {
    itemKey: f.string(1),
    createdAt: f.dateTime(2),
    completesAt: f.dateTime(4),
    showNotification: f.bool(5),
    note: f.stringOrNull(6),
    title: f.string(7),
    body: f.string(8),
  };
}

export class NotificationCustomAdapter extends RecordAdapter<NotificationCustom> {
  readonly typeId = 9;
  readonly recordType = NotificationCustom;
  readonly name = 'NotificationCustomAdapter';
  protected fieldsOf(r: NotificationCustom): readonly StoredField[] {
    return [...commonFields(r), [9, field.int(r.notificationItemType)]];
  }
  // Custom and daily check-in reminders share this record, so the stored kind and scheduled date are kept.
  protected build(f: StoredFields): NotificationCustom {
    return new NotificationCustom({
      ...fixedKindFields(f),
      type: f.int(0),
      scheduledDate: f.dateTime(3),
      notificationItemType: f.int(9),
    });
  }
}

/** One own field of a record: its index, its name, and how it is stored. */
type OwnField<R> = {
  [K in Exclude<keyof R, keyof NotificationBase>]: R[K] extends number
    ? readonly [index: number, name: K, kind: 'int']
    : R[K] extends boolean
      ? readonly [index: number, name: K, kind: 'bool']
      : never;
}[Exclude<keyof R, keyof NotificationBase>];

/**
 * The adapter of a reminder of a fixed kind: the common fields, then its own from index 9. Each
 * call makes a class of its own, as adapters are told apart by their class.
 */
function fixedKindAdapter<R extends NotificationBase>(
  typeId: number,
  recordType: new (fields: FixedKindFields<R>) => R,
  name: string,
  own: readonly OwnField<R>[] = [],
) {
  return class extends RecordAdapter<R> {
    readonly typeId = typeId;
    readonly recordType = recordType;
    readonly name = name;
    protected fieldsOf(r: R): readonly StoredField[] {
      return [
        ...commonFields(r),
        ...own.map(([index, key, kind]): StoredField => [index, field[kind](r[key] as never)]),
      ];
    }
    protected build(f: StoredFields): R {
      const values = Object.fromEntries(own.map(([index, key, kind]) => [key, f[kind](index)]));
      return new recordType({ ...fixedKindFields(f), ...values } as FixedKindFields<R>);
    }
  };
}

export const NotificationExpeditionAdapter = fixedKindAdapter(
  10,
  NotificationExpedition,
  'NotificationExpeditionAdapter',
  [
    [9, 'expeditionTimeType', 'int'],
    [10, 'withTimeReduction', 'bool'],
  ],
);
export const NotificationFarmingArtifactAdapter = fixedKindAdapter(
  11,
  NotificationFarmingArtifact,
  'NotificationFarmingArtifactAdapter',
  [[9, 'artifactFarmingTimeType', 'int']],
);
export const NotificationFarmingMaterialAdapter = fixedKindAdapter(
  12,
  NotificationFarmingMaterial,
  'NotificationFarmingMaterialAdapter',
);
export const NotificationFurnitureAdapter = fixedKindAdapter(
  13,
  NotificationFurniture,
  'NotificationFurnitureAdapter',
  [[9, 'furnitureCraftingTimeType', 'int']],
);
export const NotificationGadgetAdapter = fixedKindAdapter(14, NotificationGadget, 'NotificationGadgetAdapter');
export const NotificationRealmCurrencyAdapter = fixedKindAdapter(
  15,
  NotificationRealmCurrency,
  'NotificationRealmCurrencyAdapter',
  [
    [9, 'realmTrustRank', 'int'],
    [10, 'realmRankType', 'int'],
    [11, 'realmCurrency', 'int'],
  ],
);
export const NotificationResinAdapter = fixedKindAdapter(16, NotificationResin, 'NotificationResinAdapter', [
  [9, 'currentResinValue', 'int'],
]);
export const NotificationWeeklyBossAdapter = fixedKindAdapter(
  17,
  NotificationWeeklyBoss,
  'NotificationWeeklyBossAdapter',
);
