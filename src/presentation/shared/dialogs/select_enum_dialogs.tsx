/*
 * Binds the generic single-choice dialog to particular enumerations. Each component supplies a
 * translated title, the members and a function for their texts, then turns both ways out into one
 * close call: Ok passes the highlighted member or undefined, and cancelling passes nothing. The
 * artifact slots keep their declared order, while the other lists are sorted by translated name,
 * so their order can change with the language.
 */
import { Assets } from '../../../domain/assets';
import { ArtifactType } from '../../../domain/enums/artifact_type';
import { CharacterRoleSubType } from '../../../domain/enums/character_role_sub_type';
import { CharacterRoleType } from '../../../domain/enums/character_role_type';
import { CharacterSkillType } from '../../../domain/enums/character_skill_type';
import type { StatType } from '../../../domain/enums/stat_type';
import { useS } from '../../../generated/l10n_scope';
import { EnumUtils } from '../extensions/enum_utils';
import { I18nExtensions } from '../extensions/i18n_extensions';
import { SelectEnumDialog } from './select_enum_dialog';

/** Every dialog here closes with the chosen member, or undefined (Ok without a choice, Cancel, back). */
type Close<T> = { readonly close: (value?: T) => void };

/** The members in the order of their names. */
const byName = <T,>(values: readonly T[], text: (v: T) => string): T[] =>
  EnumUtils.getTranslatedAndSortedEnum(values, text).map((p) => p.enumValue);

/**
 * Both lists may be left out; an undefined prop then falls back to the generic dialog's empty
 * default.
 */
export type SelectArtifactTypeDialogProps = {
  /** Slots not offered. */
  readonly excluded?: readonly ArtifactType[];
  /** Slots drawn struck through (already in the build). */
  readonly selectedValues?: readonly ArtifactType[];
};

/** The artifact slots in their own order, each with its icon. */
export function SelectArtifactTypeDialog({
  excluded,
  selectedValues,
  close,
}: SelectArtifactTypeDialogProps & Close<ArtifactType>) {
  const s = useS();
  const text = (v: ArtifactType) => I18nExtensions.translateArtifactType(s, v);
  return (
    <SelectEnumDialog
      title={s.type}
      values={ArtifactType.values}
      excluded={excluded}
      selectedValues={selectedValues}
      lineThrough
      textResolver={text}
      leadingIconResolver={(v) => (
        <img
          src={`${import.meta.env.BASE_URL}${Assets.getArtifactPathFromType(v)}`}
          width={24}
          height={24}
          alt=""
          decoding="async"
        />
      )}
      onSave={(v) => close(v)}
      close={() => close()}
    />
  );
}

/**
 * The 'na' member is sorted with the others but excluded from the rows, so it cannot be chosen.
 * The exclusion names the member and not its text, so it holds in any language.
 */
export function SelectCharacterRoleTypeDialog({ close }: Close<CharacterRoleType>) {
  const s = useS();
  // The same function gives the row text and the sort key, so the rows follow the order of the
  // words the user reads.
  const text = (v: CharacterRoleType) => I18nExtensions.translateCharacterRoleType(s, v);
  return (
    <SelectEnumDialog
      title={s.role}
      values={byName(CharacterRoleType.values, text)}
      excluded={['na']}
      textResolver={text}
      onSave={(v) => close(v)}
      close={() => close()}
    />
  );
}

/**
 * Offers every member, since nothing is excluded here.
 */
export function SelectCharacterRoleSubTypeDialog({ close }: Close<CharacterRoleSubType>) {
  const s = useS();
  const text = (v: CharacterRoleSubType) => I18nExtensions.translateCharacterRoleSubType(s, v);
  return (
    <SelectEnumDialog
      title={s.subType}
      values={byName(CharacterRoleSubType.values, text)}
      textResolver={text}
      onSave={(v) => close(v)}
      close={() => close()}
    />
  );
}

export type SelectCharacterSkillTypeDialogProps = {
  readonly excluded?: readonly CharacterSkillType[];
  /**
   * Struck through but still selectable, because lineThrough is switched on below.
   */
  readonly selectedValues?: readonly CharacterSkillType[];
  /** Runs with the choice (or undefined) before the dialog closes with it. */
  readonly onSave?: (value: CharacterSkillType | undefined) => void;
};

export function SelectCharacterSkillTypeDialog({
  excluded,
  selectedValues,
  onSave,
  close,
}: SelectCharacterSkillTypeDialogProps & Close<CharacterSkillType>) {
  const s = useS();
  const text = (v: CharacterSkillType) => I18nExtensions.translateCharacterSkillType(s, v);
  return (
    <SelectEnumDialog
      title={s.talentsAscension}
      values={byName(CharacterSkillType.values, text)}
      excluded={excluded}
      selectedValues={selectedValues}
      lineThrough
      textResolver={text}
      onSave={(v) => {
        // Runs in the same click, before close. If the callback throws, close is not reached and
        // the dialog stays open. Cancelling skips this callback, whereas Ok without a choice calls
        // it with undefined.
        onSave?.(v);
        close(v);
      }}
      close={() => close()}
    />
  );
}

/**
 * The caller decides which stats are offered. There is no excluded list, so unwanted ones must be
 * left out of values beforehand; their order does not matter, as they are sorted by name.
 */
export type SelectStatTypeDialogProps = { readonly values: readonly StatType[] };

export function SelectStatTypeDialog({ values, close }: SelectStatTypeDialogProps & Close<StatType>) {
  const s = useS();
  const text = (v: StatType) => I18nExtensions.translateStatTypeWithoutValue(s, v);
  return (
    <SelectEnumDialog
      title={s.stats}
      values={byName(values, text)}
      textResolver={text}
      onSave={(v) => close(v)}
      close={() => close()}
    />
  );
}
