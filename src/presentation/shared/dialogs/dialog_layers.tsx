/*
 * Builds navigator layers for dialogs whose code is fetched on demand. The dialog modules appear
 * here only as type imports, which are erased, and inside dynamic `import()` calls, so importing a
 * builder does not load them. A builder returns a plain object, and the dialog element is created
 * when `build` is called with `close`. Pickers pass `close` straight through to return a value;
 * the sorting and two-column dialogs get a wrapper that drops any argument, so their result stays
 * undefined.
 */
import type { ArtifactType } from '../../../domain/enums/artifact_type';
import type { CharacterRoleSubType } from '../../../domain/enums/character_role_sub_type';
import type { CharacterRoleType } from '../../../domain/enums/character_role_type';
import type { CharacterSkillType } from '../../../domain/enums/character_skill_type';
import type { StatType } from '../../../domain/enums/stat_type';
import { lazyScreen } from '../lazy_screen';
import type { Layer } from '../navigation/navigator';
import type { NumberPickerDialogProps } from '../number_picker/number_picker_dialog';
import type {
  SelectArtifactTypeDialogProps,
  SelectCharacterSkillTypeDialogProps,
  SelectStatTypeDialogProps,
} from './select_enum_dialogs';
import type { SortItemsDialogProps } from './sort_items_dialog';
import type { TwoColumnEnumSelectorDialogProps } from './two_column_enum_selector_dialog';

// The dialogs load on demand: a screen that opens one imports only these small layer builders.
// Open with `navigator.push(numberPickerDialogLayer({...}))`; preload with `preloadOn(NumberPickerDialog)`.
export const NumberPickerDialog = lazyScreen(
  () => import('../number_picker/number_picker_dialog'),
  'NumberPickerDialog',
);
/**
 * The string names the export to take from the loaded module, so renaming the dialog there means
 * changing it here too.
 */
export const SortItemsDialog = lazyScreen(() => import('./sort_items_dialog'), 'SortItemsDialog');
/**
 * The builder below casts its props to `unknown` members for this component, while the caller's
 * own member type is still checked at the builder's signature.
 */
export const TwoColumnEnumSelectorDialog = lazyScreen(
  () => import('./two_column_enum_selector_dialog'),
  'TwoColumnEnumSelectorDialog',
);
/**
 * Five dialogs share this one import. A module is loaded once, so after one of them has been
 * opened the code of the other four is there as well.
 */
const enumDialogs = () => import('./select_enum_dialogs');
export const SelectArtifactTypeDialog = lazyScreen(enumDialogs, 'SelectArtifactTypeDialog');
export const SelectCharacterRoleTypeDialog = lazyScreen(enumDialogs, 'SelectCharacterRoleTypeDialog');
export const SelectCharacterRoleSubTypeDialog = lazyScreen(enumDialogs, 'SelectCharacterRoleSubTypeDialog');
export const SelectCharacterSkillTypeDialog = lazyScreen(enumDialogs, 'SelectCharacterSkillTypeDialog');
export const SelectStatTypeDialog = lazyScreen(enumDialogs, 'SelectStatTypeDialog');

/**
 * The comma in `<T,>` keeps the parser from reading the type parameter as a JSX tag in a .tsx
 * file. `dismissible` is left unset for the layers built here.
 */
const dialog = <T,>(build: Layer<T>['build']): Layer<T> => ({ kind: 'dialog', build });

/** Resolves with the chosen number on Ok; undefined otherwise. */
export const numberPickerDialogLayer = (props: NumberPickerDialogProps): Layer<number> =>
  dialog((close) => <NumberPickerDialog {...props} close={close} />);

/** Resolves with nothing; the new order reaches `onSave`. */
export const sortItemsDialogLayer = (props: SortItemsDialogProps): Layer<undefined> =>
  dialog((close) => <SortItemsDialog {...props} close={() => close()} />);

/** Resolves with nothing; the chosen members reach `onOk`. */
export const twoColumnEnumSelectorDialogLayer = <T,>(props: TwoColumnEnumSelectorDialogProps<T>): Layer<undefined> =>
  dialog((close) => (
    <TwoColumnEnumSelectorDialog {...(props as TwoColumnEnumSelectorDialogProps<unknown>)} close={() => close()} />
  ));

/**
 * The empty default allows a call without arguments. `close` comes after the spread, so no
 * property in `props` can replace the navigator's function.
 */
export const selectArtifactTypeDialogLayer = (props: SelectArtifactTypeDialogProps = {}): Layer<ArtifactType> =>
  dialog((close) => <SelectArtifactTypeDialog {...props} close={close} />);

export const selectCharacterRoleTypeDialogLayer = (): Layer<CharacterRoleType> =>
  dialog((close) => <SelectCharacterRoleTypeDialog close={close} />);

export const selectCharacterRoleSubTypeDialogLayer = (): Layer<CharacterRoleSubType> =>
  dialog((close) => <SelectCharacterRoleSubTypeDialog close={close} />);

export const selectCharacterSkillTypeDialogLayer = (
  props: SelectCharacterSkillTypeDialogProps = {},
): Layer<CharacterSkillType> => dialog((close) => <SelectCharacterSkillTypeDialog {...props} close={close} />);

/**
 * No default here, unlike the artifact and skill builders: the caller has to pass the props.
 */
export const selectStatTypeDialogLayer = (props: SelectStatTypeDialogProps): Layer<StatType> =>
  dialog((close) => <SelectStatTypeDialog {...props} close={close} />);
