/*
 * Draws the form for adding a calculator item to a session or editing one already there. Two blocs
 * share the work: the item bloc holds the values being edited, and the session bloc stores the
 * result. Each control sends an event to the item bloc and shows the new value when the state
 * comes back, so the form keeps no copy of its own. Saving builds one event from the current state
 * and closes the sheet only if the session accepts it. The functions for navigation arguments turn
 * one opening into plain named values and back into checked props.
 */
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { CalculatorAscMaterialsItemEvent } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_event';
import type {
  CalculatorAscMaterialsItemLoaded,
  CalculatorAscMaterialsItemState,
} from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_state';
import {
  CalculatorAscMaterialsSessionItemEvent,
  type CalculatorAscMaterialsSessionItemTarget,
} from '../../../application/calculator_asc_materials_item/calculator_asc_materials_session_item_event';
import type { CharacterSkill } from '../../../domain/models/calculator_asc_materials/character_skill';
import { useS } from '../../../generated/l10n_scope';
import { type Observable, useBlocState } from '../../shared/bloc_provider';
import { useSheetFrame } from '../../shared/bottom_sheets/sheet_frame_context';
import { useNavigator } from '../../shared/navigation/navigator_provider';
import { Loading } from '../../shared/texts/loading';
import { AscensionStars } from './ascension_stars';
import { LevelPickerDialog } from './level_picker_dialog';
import { StepControl } from './step_control';

// Not a hook, whatever its name says.
const inventoryUseChanged = CalculatorAscMaterialsItemEvent.useMaterialsFromInventoryChanged;

/**
 * Both bounds apply to the current and the desired level alike, since one picker serves both.
 */
const MIN_LEVEL = 1;
const MAX_LEVEL = 90;

/** The app-wide item form, as far as the sheet uses it. */
export type AddEditItemFormBloc = Observable<CalculatorAscMaterialsItemState> & {
  add(event: CalculatorAscMaterialsItemEvent): void;
};

/** A new item to add by its key, or an item of the session to edit by its place. */
export type AddEditItemTarget =
  | { readonly edit: false; readonly keyName: string }
  | { readonly edit: true; readonly index: number; readonly isActive: boolean };

export type AddEditItemBottomSheetProps = {
  readonly itemBloc: AddEditItemFormBloc;
  /** The bloc of the session that opened the sheet, which stores what the sheet saves. */
  readonly sessionBloc: CalculatorAscMaterialsSessionItemTarget;
  readonly sessionKey: number;
  readonly isAWeapon: boolean;
  /**
   * Its edit flag decides which event a save sends and whether the delete and active buttons are
   * shown.
   */
  readonly item: AddEditItemTarget;
  readonly close: () => void;
  /** The item's kind and name as a heading, where the frame around the sheet has none of its own. */
  readonly showTitle?: boolean;
};

/** What the sheet's opener passes along: the values of one opening by name. */
export type AddEditItemNavigationArgs = Readonly<Record<string, unknown>>;

/**
 * The names used here are the ones readNavigationArgs looks up, so they have to change together.
 * For example, (3, 'amber') gives sessionKey 3, keyName 'amber', and false for both isAWeapon and
 * edit.
 */
export function buildNavigationArgsToAddItem(
  sessionKey: number,
  keyName: string,
  isAWeapon = false,
): AddEditItemNavigationArgs {
  return { sessionKey, keyName, isAWeapon, edit: false };
}

/**
 * The last two parameters are both booleans, so the type checker will not notice if they are
 * swapped: active comes first, then weapon. Unlike when adding, the weapon flag has no default.
 */
export function buildNavigationArgsToEditItem(
  sessionKey: number,
  index: number,
  isActive: boolean,
  isAWeapon: boolean,
): AddEditItemNavigationArgs {
  return { sessionKey, index, isActive, isAWeapon, edit: true };
}

/** The sheet's own values from its navigation arguments; a missing or mistyped value is a programming error. */
export function readNavigationArgs(
  args: AddEditItemNavigationArgs,
): Pick<AddEditItemBottomSheetProps, 'sessionKey' | 'isAWeapon' | 'item'> {
  // The values are typed as unknown, so each is checked as it is read. A missing value, the text
  // '3' and the number 1.5 all throw, with the argument's name in the message.
  const integer = (name: string): number => {
    const value = args[name];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`The argument ${name} is not an int`);
    return value;
  };
  const flag = (name: string): boolean => {
    const value = args[name];
    if (typeof value !== 'boolean') throw new Error(`The argument ${name} is not a bool`);
    return value;
  };
  const sessionKey = integer('sessionKey');
  const isAWeapon = flag('isAWeapon');
  // The edit flag is read first because it decides what else is required: index and isActive for
  // an edit, keyName for an addition. Values belonging to the other case are not looked at.
  if (flag('edit'))
    return { sessionKey, isAWeapon, item: { edit: true, index: integer('index'), isActive: flag('isActive') } };
  const keyName = args.keyName;
  if (typeof keyName !== 'string') throw new Error('The argument keyName is not a text');
  return { sessionKey, isAWeapon, item: { edit: false, keyName } };
}

/** The form of a calculator item: its levels, ascensions, skills and use of the inventory. */
export function AddEditItemBottomSheet(props: AddEditItemBottomSheetProps) {
  const state = useBlocState(props.itemBloc);
  // Past this point the state is known to hold an item, so ItemForm can take its fields without
  // further checks.
  if (state.type === 'loading') return <Loading mainAxisSize="min" />;
  return <ItemForm {...props} state={state} />;
}

type ItemFormProps = AddEditItemBottomSheetProps & { readonly state: CalculatorAscMaterialsItemLoaded };

/**
 * Reads the values from the state of the current render, so a save sends what the user sees.
 */
function ItemForm({
  itemBloc,
  sessionBloc,
  sessionKey,
  isAWeapon,
  item,
  close,
  showTitle = true,
  state,
}: ItemFormProps) {
  const s = useS();
  const navigator = useNavigator();
  // The sheet around the form is named by this title.
  const titleId = useSheetFrame()?.titleId;
  // The arrow function keeps the call bound to the item bloc when send is handed down to the skill
  // rows.
  const send = (event: CalculatorAscMaterialsItemEvent) => itemBloc.add(event);

  // Serves both level buttons; the second argument builds the event for the one pressed. Picking
  // 55 from the current level's button sends currentLevelChanged(55).
  const chooseLevel = async (value: number, changed: (level: number) => CalculatorAscMaterialsItemEvent) => {
    const level = await navigator.push<number>({
      kind: 'dialog',
      build: (done) => (
        <LevelPickerDialog title={s.chooseALevel} min={MIN_LEVEL} max={MAX_LEVEL} value={value} close={done} />
      ),
    });
    // Undefined means the dialog was left without a choice, and the level stays as it is.
    if (level !== undefined) send(changed(level));
  };

  // The sheet closes once the change is stored; refused, it stays with its values while the page says why.
  const submit = async (event: CalculatorAscMaterialsSessionItemEvent) => {
    if (await sessionBloc.save(event)) close();
  };

  // Ok passes the item's present active flag and the other button its opposite, so switching an
  // item on or off also stores every other change made in the sheet. When adding, the flag is not
  // used.
  const save = (isActive: boolean) => {
    // The part common to all four add and update events. An addition is completed with the item's
    // key, an update with its index and active flag, and only characters get their skills as well.
    const values = {
      sessionKey,
      currentLevel: state.currentLevel,
      desiredLevel: state.desiredLevel,
      currentAscensionLevel: state.currentAscensionLevel,
      desiredAscensionLevel: state.desiredAscensionLevel,
      useMaterialsFromInventory: state.useMaterialsFromInventory,
    };
    const E = CalculatorAscMaterialsSessionItemEvent;
    if (!item.edit) {
      const added = { ...values, key: item.keyName };
      void submit(isAWeapon ? E.addWeapon(added) : E.addCharacter({ ...added, skills: state.skills }));
    } else {
      const updated = { ...values, index: item.index, isActive };
      void submit(isAWeapon ? E.updateWeapon(updated) : E.updateCharacter({ ...updated, skills: state.skills }));
    }
  };

  // Takes the index as an argument because only an item being edited has one; the delete button
  // passes it from the branch where that is known. The index must still point at the same item
  // when the event is handled.
  const remove = (index: number) => void submit(CalculatorAscMaterialsSessionItemEvent.removeItem(sessionKey, index));

  // The capital letter matters: JSX would take a lowercase name for an HTML tag.
  const Icon = item.edit ? Edit : Add;
  // A state without skills gives no skill rows, so weapons need no branch of their own. Cancel
  // calls close directly and sends nothing to the session.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5, p: 2 }}>
      {showTitle && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Icon sx={{ fontSize: 40 }} />
          <Typography id={titleId} component="h2" variant="h6" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            {`${isAWeapon ? s.weapon : s.character}: `}
            {/* A name may hold direction controls (U+202E): they stay inside it. */}
            <bdi>{state.name}</bdi>
          </Typography>
        </Box>
      )}
      <Typography sx={{ fontWeight: 'bold', textAlign: 'center' }}>{s.level}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 1 }}>
        <Button
          variant="outlined"
          onClick={() => void chooseLevel(state.currentLevel, CalculatorAscMaterialsItemEvent.currentLevelChanged)}
        >
          {s.currentX(state.currentLevel)}
        </Button>
        <Button
          variant="outlined"
          onClick={() => void chooseLevel(state.desiredLevel, CalculatorAscMaterialsItemEvent.desiredLevelChanged)}
        >
          {s.desiredX(state.desiredLevel)}
        </Button>
      </Box>
      <Typography sx={{ textAlign: 'center' }}>{s.currentAscension}</Typography>
      <AscensionStars
        label={s.currentAscension}
        value={state.currentAscensionLevel}
        onChanged={(v) => send(CalculatorAscMaterialsItemEvent.currentAscensionLevelChanged(v))}
      />
      <Typography sx={{ textAlign: 'center' }}>{s.desiredAscension}</Typography>
      <AscensionStars
        label={s.desiredAscension}
        value={state.desiredAscensionLevel}
        onChanged={(v) => send(CalculatorAscMaterialsItemEvent.desiredAscensionLevelChanged(v))}
      />
      {state.skills.map((skill, index) => (
        <SkillItem key={skill.key} skill={skill} index={index} send={send} />
      ))}
      <UseMaterialsFromInventoryToggleButton
        value={state.useMaterialsFromInventory}
        onChanged={(useThem) => send(inventoryUseChanged(useThem))}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '10px' }}>
        <Button onClick={close}>{s.cancel}</Button>
        {item.edit && (
          <>
            <Button onClick={() => remove(item.index)}>{s.delete}</Button>
            <Button onClick={() => save(!item.isActive)}>{item.isActive ? s.inactive : s.active}</Button>
          </>
        )}
        <Button variant="contained" onClick={() => save(item.edit ? item.isActive : true)}>
          {s.ok}
        </Button>
      </Box>
    </Box>
  );
}

type SkillItemProps = {
  readonly skill: CharacterSkill;
  /**
   * The skill's place in the state's list, by which the item bloc's events address it; the skill's
   * own key serves only React.
   */
  readonly index: number;
  readonly send: (event: CalculatorAscMaterialsItemEvent) => void;
};

/**
 * Two steppers for one skill, current and desired level. Whether a step is allowed comes with the
 * skill from the item bloc, so no limits are worked out here. The group's label ties both steppers
 * to the skill for assistive technology.
 */
function SkillItem({ skill, index, send }: SkillItemProps) {
  const s = useS();
  return (
    <Box role="group" aria-label={skill.name}>
      <Typography noWrap title={skill.name}>
        {skill.name}
      </Typography>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', mt: 0.5 }}>
        <StepControl
          title={s.currentLevel}
          subject={skill.name}
          value={skill.currentLevel}
          decreaseEnabled={skill.isCurrentDecEnabled}
          increaseEnabled={skill.isCurrentIncEnabled}
          onChanged={(v) => send(CalculatorAscMaterialsItemEvent.skillCurrentLevelChanged(index, v))}
        />
        <StepControl
          title={s.desiredLevel}
          subject={skill.name}
          value={skill.desiredLevel}
          decreaseEnabled={skill.isDesiredDecEnabled}
          increaseEnabled={skill.isDesiredIncEnabled}
          onChanged={(v) => send(CalculatorAscMaterialsItemEvent.skillDesiredLevelChanged(index, v))}
        />
      </Box>
    </Box>
  );
}

type ToggleProps = { readonly value: boolean; readonly onChanged: (useThem: boolean) => void };

/**
 * A press on No while the value is true reports false, which has to get through: ?? replaces only
 * null, whereas || would turn that false back into true and the switch could not be turned off. A
 * press on the selected part still sends an event, with the value unchanged.
 */
function UseMaterialsFromInventoryToggleButton({ value, onChanged }: ToggleProps) {
  const s = useS();
  const part = { minWidth: 100, minHeight: 40 };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ fontWeight: 'bold', textAlign: 'center' }}>{s.useMaterialsFromInventory}</Typography>
      <ToggleButtonGroup
        exclusive
        value={value}
        aria-label={s.useMaterialsFromInventory}
        // A press on the part already selected reports none; it keeps the value.
        onChange={(_, v: boolean | null) => onChanged(v ?? value)}
        sx={{
          '& .MuiToggleButtonGroup-firstButton': { borderRadius: '20px 0 0 20px' },
          '& .MuiToggleButtonGroup-lastButton': { borderRadius: '0 20px 20px 0' },
        }}
      >
        <ToggleButton value={true} aria-label={s.yes} sx={part}>
          <Check />
        </ToggleButton>
        <ToggleButton value={false} aria-label={s.no} sx={part}>
          <Close />
        </ToggleButton>
      </ToggleButtonGroup>
    </Box>
  );
}
