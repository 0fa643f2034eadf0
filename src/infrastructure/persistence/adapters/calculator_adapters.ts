import { CalculatorCharacterSkill } from '../../../domain/models/entities/calculator/calculator_character_skill';
import { CalculatorItem } from '../../../domain/models/entities/calculator/calculator_item';
import { CalculatorSession } from '../../../domain/models/entities/calculator/calculator_session';
import { field, RecordAdapter, type StoredField, type StoredFields } from '../record_adapter';

export class CalculatorSessionAdapter extends RecordAdapter<CalculatorSession> {
  readonly typeId = 1;
  readonly recordType = CalculatorSession;
  readonly name = 'CalculatorSessionAdapter';
  protected fieldsOf(r: CalculatorSession): readonly StoredField[] {
    return [
      [0, field.string(r.name)],
      [1, field.int(r.position)],
      [2, field.dateTime(r.createdAt)],
    ];
  }
  // A session without its creation time fails to read rather than taking the current time.
  protected build(f: StoredFields): CalculatorSession {
    return new CalculatorSession(f.string(0), f.int(1), f.dateTime(2));
  }
}

export class CalculatorItemAdapter extends RecordAdapter<CalculatorItem> {
  readonly typeId = 2;
  readonly recordType = CalculatorItem;
  readonly name = 'CalculatorItemAdapter';
  protected fieldsOf(r: CalculatorItem): readonly StoredField[] {
    return [
      [0, field.int(r.sessionKey)],
      [1, field.string(r.itemKey)],
      [2, field.int(r.position)],
      [3, field.int(r.currentLevel)],
      [4, field.int(r.desiredLevel)],
      [5, field.int(r.currentAscensionLevel)],
      [6, field.int(r.desiredAscensionLevel)],
      [7, field.bool(r.isCharacter)],
      [8, field.bool(r.isWeapon)],
      [9, field.bool(r.isActive)],
      [10, field.bool(r.useMaterialsFromInventory)],
    ];
  }
  protected build(f: StoredFields): CalculatorItem {
    return new CalculatorItem({
      sessionKey: f.int(0),
      itemKey: f.string(1),
      position: f.int(2),
      currentLevel: f.int(3),
      desiredLevel: f.int(4),
      currentAscensionLevel: f.int(5),
      desiredAscensionLevel: f.int(6),
      isCharacter: f.bool(7),
      isWeapon: f.bool(8),
      isActive: f.bool(9),
      useMaterialsFromInventory: f.bool(10),
    });
  }
}

export class CalculatorCharacterSkillAdapter extends RecordAdapter<CalculatorCharacterSkill> {
  readonly typeId = 3;
  readonly recordType = CalculatorCharacterSkill;
  readonly name = 'CalculatorCharacterSkillAdapter';
  protected fieldsOf(r: CalculatorCharacterSkill): readonly StoredField[] {
    return [
      [0, field.int(r.calculatorItemKey)],
      [1, field.string(r.skillKey)],
      [2, field.int(r.currentLevel)],
      [3, field.int(r.desiredLevel)],
      [4, field.int(r.position)],
    ];
  }
  protected build(f: StoredFields): CalculatorCharacterSkill {
    return new CalculatorCharacterSkill({
      calculatorItemKey: f.int(0),
      skillKey: f.string(1),
      currentLevel: f.int(2),
      desiredLevel: f.int(3),
      position: f.int(4),
    });
  }
}
