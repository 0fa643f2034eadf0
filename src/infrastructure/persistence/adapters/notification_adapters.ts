import type { NotificationBase } from '../../../domain/models/entities/notifications/notification_base';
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

export class NotificationExpeditionAdapter extends RecordAdapter<NotificationExpedition> {
  readonly typeId = 10;
  readonly recordType = NotificationExpedition;
  readonly name = 'NotificationExpeditionAdapter';
  protected fieldsOf(r: NotificationExpedition): readonly StoredField[] {
    return [...commonFields(r), [9, field.int(r.expeditionTimeType)], [10, field.bool(r.withTimeReduction)]];
  }
  protected build(f: StoredFields): NotificationExpedition {
    return new NotificationExpedition({
      ...fixedKindFields(f),
      expeditionTimeType: f.int(9),
      withTimeReduction: f.bool(10),
    });
  }
}

export class NotificationFarmingArtifactAdapter extends RecordAdapter<NotificationFarmingArtifact> {
  readonly typeId = 11;
  readonly recordType = NotificationFarmingArtifact;
  readonly name = 'NotificationFarmingArtifactAdapter';
  protected fieldsOf(r: NotificationFarmingArtifact): readonly StoredField[] {
    return [...commonFields(r), [9, field.int(r.artifactFarmingTimeType)]];
  }
  protected build(f: StoredFields): NotificationFarmingArtifact {
    return new NotificationFarmingArtifact({ ...fixedKindFields(f), artifactFarmingTimeType: f.int(9) });
  }
}

export class NotificationFarmingMaterialAdapter extends RecordAdapter<NotificationFarmingMaterial> {
  readonly typeId = 12;
  readonly recordType = NotificationFarmingMaterial;
  readonly name = 'NotificationFarmingMaterialAdapter';
  protected fieldsOf(r: NotificationFarmingMaterial): readonly StoredField[] {
    return commonFields(r);
  }
  protected build(f: StoredFields): NotificationFarmingMaterial {
    return new NotificationFarmingMaterial(fixedKindFields(f));
  }
}

export class NotificationFurnitureAdapter extends RecordAdapter<NotificationFurniture> {
  readonly typeId = 13;
  readonly recordType = NotificationFurniture;
  readonly name = 'NotificationFurnitureAdapter';
  protected fieldsOf(r: NotificationFurniture): readonly StoredField[] {
    return [...commonFields(r), [9, field.int(r.furnitureCraftingTimeType)]];
  }
  protected build(f: StoredFields): NotificationFurniture {
    return new NotificationFurniture({ ...fixedKindFields(f), furnitureCraftingTimeType: f.int(9) });
  }
}

export class NotificationGadgetAdapter extends RecordAdapter<NotificationGadget> {
  readonly typeId = 14;
  readonly recordType = NotificationGadget;
  readonly name = 'NotificationGadgetAdapter';
  protected fieldsOf(r: NotificationGadget): readonly StoredField[] {
    return commonFields(r);
  }
  protected build(f: StoredFields): NotificationGadget {
    return new NotificationGadget(fixedKindFields(f));
  }
}

export class NotificationRealmCurrencyAdapter extends RecordAdapter<NotificationRealmCurrency> {
  readonly typeId = 15;
  readonly recordType = NotificationRealmCurrency;
  readonly name = 'NotificationRealmCurrencyAdapter';
  protected fieldsOf(r: NotificationRealmCurrency): readonly StoredField[] {
    return [
      ...commonFields(r),
      [9, field.int(r.realmTrustRank)],
      [10, field.int(r.realmRankType)],
      [11, field.int(r.realmCurrency)],
    ];
  }
  protected build(f: StoredFields): NotificationRealmCurrency {
    return new NotificationRealmCurrency({
      ...fixedKindFields(f),
      realmTrustRank: f.int(9),
      realmRankType: f.int(10),
      realmCurrency: f.int(11),
    });
  }
}

export class NotificationResinAdapter extends RecordAdapter<NotificationResin> {
  readonly typeId = 16;
  readonly recordType = NotificationResin;
  readonly name = 'NotificationResinAdapter';
  protected fieldsOf(r: NotificationResin): readonly StoredField[] {
    return [...commonFields(r), [9, field.int(r.currentResinValue)]];
  }
  protected build(f: StoredFields): NotificationResin {
    return new NotificationResin({ ...fixedKindFields(f), currentResinValue: f.int(9) });
  }
}

export class NotificationWeeklyBossAdapter extends RecordAdapter<NotificationWeeklyBoss> {
  readonly typeId = 17;
  readonly recordType = NotificationWeeklyBoss;
  readonly name = 'NotificationWeeklyBossAdapter';
  protected fieldsOf(r: NotificationWeeklyBoss): readonly StoredField[] {
    return commonFields(r);
  }
  protected build(f: StoredFields): NotificationWeeklyBoss {
    return new NotificationWeeklyBoss(fixedKindFields(f));
  }
}
