import { CustomBuild } from '../../../domain/models/entities/custom_builds/custom_build';
import { CustomBuildArtifact } from '../../../domain/models/entities/custom_builds/custom_build_artifact';
import { CustomBuildNote } from '../../../domain/models/entities/custom_builds/custom_build_note';
import { CustomBuildTeamCharacter } from '../../../domain/models/entities/custom_builds/custom_build_team_character';
import { CustomBuildWeapon } from '../../../domain/models/entities/custom_builds/custom_build_weapon';
import { field, RecordAdapter, type StoredField, type StoredFields } from '../record_adapter';

// The custom build's fields are stored from index 1; index 0 was never used.
export class CustomBuildAdapter extends RecordAdapter<CustomBuild> {
  readonly typeId = 18;
  readonly recordType = CustomBuild;
  readonly name = 'CustomBuildAdapter';
  protected fieldsOf(r: CustomBuild): readonly StoredField[] {
    return [
      [1, field.string(r.characterKey)],
      [2, field.string(r.title)],
      [3, field.int(r.type)],
      [4, field.int(r.subType)],
      [5, field.bool(r.showOnCharacterDetail)],
      [6, field.intList(r.skillPriorities)],
      [7, field.bool(r.isRecommended)],
    ];
  }
  protected build(f: StoredFields): CustomBuild {
    return new CustomBuild({
      characterKey: f.string(1),
      title: f.string(2),
      type: f.int(3),
      subType: f.int(4),
      showOnCharacterDetail: f.bool(5),
      skillPriorities: f.intList(6),
      isRecommended: f.bool(7),
    });
  }
}

export class CustomBuildArtifactAdapter extends RecordAdapter<CustomBuildArtifact> {
  readonly typeId = 19;
  readonly recordType = CustomBuildArtifact;
  readonly name = 'CustomBuildArtifactAdapter';
  protected fieldsOf(r: CustomBuildArtifact): readonly StoredField[] {
    return [
      [0, field.int(r.buildKey)],
      [1, field.string(r.itemKey)],
      [2, field.int(r.type)],
      [3, field.int(r.statType)],
      [4, field.intList(r.subStats)],
    ];
  }
  protected build(f: StoredFields): CustomBuildArtifact {
    return new CustomBuildArtifact({
      buildKey: f.int(0),
      itemKey: f.string(1),
      type: f.int(2),
      statType: f.int(3),
      subStats: f.intList(4),
    });
  }
}

export class CustomBuildNoteAdapter extends RecordAdapter<CustomBuildNote> {
  readonly typeId = 20;
  readonly recordType = CustomBuildNote;
  readonly name = 'CustomBuildNoteAdapter';
  protected fieldsOf(r: CustomBuildNote): readonly StoredField[] {
    return [
      [0, field.int(r.buildKey)],
      [1, field.int(r.index)],
      [2, field.string(r.note)],
    ];
  }
  protected build(f: StoredFields): CustomBuildNote {
    return new CustomBuildNote({ buildKey: f.int(0), index: f.int(1), note: f.string(2) });
  }
}

export class CustomBuildTeamCharacterAdapter extends RecordAdapter<CustomBuildTeamCharacter> {
  readonly typeId = 21;
  readonly recordType = CustomBuildTeamCharacter;
  readonly name = 'CustomBuildTeamCharacterAdapter';
  protected fieldsOf(r: CustomBuildTeamCharacter): readonly StoredField[] {
    return [
      [0, field.int(r.buildKey)],
      [1, field.int(r.index)],
      [2, field.string(r.characterKey)],
      [3, field.int(r.roleType)],
      [4, field.int(r.subType)],
    ];
  }
  protected build(f: StoredFields): CustomBuildTeamCharacter {
    return new CustomBuildTeamCharacter({
      buildKey: f.int(0),
      index: f.int(1),
      characterKey: f.string(2),
      roleType: f.int(3),
      subType: f.int(4),
    });
  }
}

export class CustomBuildWeaponAdapter extends RecordAdapter<CustomBuildWeapon> {
  readonly typeId = 22;
  readonly recordType = CustomBuildWeapon;
  readonly name = 'CustomBuildWeaponAdapter';
  protected fieldsOf(r: CustomBuildWeapon): readonly StoredField[] {
    return [
      [0, field.int(r.buildKey)],
      [1, field.string(r.itemKey)],
      [2, field.int(r.index)],
      [3, field.int(r.refinement)],
      [4, field.int(r.level)],
      [5, field.bool(r.isAnAscension)],
    ];
  }
  // Weapons stored before the stat row was kept have no level and ascension flag.
  protected build(f: StoredFields): CustomBuildWeapon {
    return new CustomBuildWeapon({
      buildKey: f.int(0),
      itemKey: f.string(1),
      index: f.int(2),
      refinement: f.int(3),
      level: f.intOr(4, -1),
      isAnAscension: f.boolOr(5, false),
    });
  }
}
