/*
 * Translates tier list rows to and from four numbered fields, where fieldsOf and build must agree
 * on index and kind; the row's characters are stored inside the record as a list of keys, not as
 * records.
 */
import { TierListItem } from '../../../domain/models/entities/tierlist/tier_list_item';
import { field, RecordAdapter, type StoredField, type StoredFields } from '../record_adapter';

export class TierListItemAdapter extends RecordAdapter<TierListItem> {
  readonly typeId = 7;
  readonly recordType = TierListItem;
  readonly name = 'TierListItemAdapter';
  protected fieldsOf(r: TierListItem): readonly StoredField[] {
    return [
      [0, field.string(r.text)],
      [1, field.int(r.color)],
      [2, field.int(r.position)],
      [3, field.stringList(r.charKeys)],
    ];
  }
  protected build(f: StoredFields): TierListItem {
    return new TierListItem({ text: f.string(0), color: f.int(1), position: f.int(2), charKeys: f.stringList(3) });
  }
}
