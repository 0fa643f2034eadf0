/*
 * Shows the character of a custom build beside its title, roles, talent priority and notes, and
 * sends the user's edits to the bloc. The window size is first turned into a plain layout object,
 * which then decides the proportions and which parts stand side by side or below each other. What
 * is shown comes from the loaded state, so an edit appears when the bloc has answered with a new
 * one. While the build is made ready for a screenshot, the add, edit and delete buttons go away
 * and empty lists disappear, but the role lists and the recommended star stay.
 */
import Add from '@mui/icons-material/Add';
import Edit from '@mui/icons-material/Edit';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CustomBuildBloc } from '../../../application/custom_build/custom_build_bloc';
import { CustomBuildEvent } from '../../../application/custom_build/custom_build_event';
import type { CustomBuildLoadedState } from '../../../application/custom_build/custom_build_state';
import { CharacterRoleSubType } from '../../../domain/enums/character_role_sub_type';
import { CharacterRoleType } from '../../../domain/enums/character_role_type';
import type { CharacterSkillType } from '../../../domain/enums/character_skill_type';
import { selectCharacterSkillTypeDialogLayer } from '../../shared/dialogs/dialog_layers';
import { textDialogLayer } from '../../shared/dialogs/text_dialog';
import { EnumUtils } from '../../shared/extensions/enum_utils';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { DropdownButtonWithTitle } from '../../shared/filters/common_dropdown_button';
import { CharacterStackImage } from '../../shared/images/character_stack_image';
import { getDeviceSizeClass, isLandscape, type WindowSize } from '../../shared/layout/device_size';
import { useWindowSize } from '../../shared/layout/use_window_size';
import { BulletList } from '../../shared/texts/bullet_list';
import { useElementInk } from '../../shared/theme/legible_color';
import { useSectionTools } from './section_frame';

/**
 * Given to the title dialog as its maximum length; the section itself does not check the text that
 * comes back.
 */
const MAX_TITLE_LENGTH = 40;
const MAX_NOTE_LENGTH = 300;
/**
 * Works together with the total length below: the add button needs both limits to be unreached.
 * Four notes of 300 characters make 1200, still under the total, so with notes of that size the
 * fifth one is what turns the button off.
 */
const MAX_NOTES = 5;
/** The notes of a build together stay below this many characters. */
const MAX_NOTES_LENGTH = 1500;

/**
 * The result of the layout calculation, kept free of React so that it can be worked out from a
 * window size alone.
 */
export type CharacterSectionLayout = {
  readonly imageHeight: number;
  /** Parts of the width of the picture and of the details. */
  readonly imageFlex: number;
  /**
   * Adds up to 100 with the picture's part, so both can be read as percentages.
   */
  readonly detailsFlex: number;
  /**
   * Puts the two role lists below each other instead of side by side.
   */
  readonly portrait: boolean;
  readonly talentsBesideNotes: boolean;
};

/** How the section is laid out in a window of `size`. */
export function characterSectionLayout(size: WindowSize): CharacterSectionLayout {
  const landscape = isLandscape(size);
  // The picture takes 85% of the window height, up to 1000: a height of 800 gives 680, while 1200
  // would give 1020 and is cut to 1000.
  let imageHeight = Math.min(size.height * 0.85, 1000);
  // A low landscape window would leave a tiny picture, so it gets a fixed height instead, even if
  // that is taller than the window. At a height of 390 the 85% is 331.5, below 350, and the
  // picture becomes 600. In portrait the small value is kept.
  if (landscape && imageHeight < 350) imageHeight = 600;
  // Below a width of 400 the picture gets the larger part: at 360 that is about 198 for the
  // picture and 162 for the details.
  const narrow = size.width < 400;
  // Talents and notes share a line when the window is both landscape and larger than the mobile
  // class, so a phone on its side still has them below each other.
  return {
    imageHeight,
    imageFlex: narrow ? 55 : 45,
    detailsFlex: narrow ? 45 : 55,
    portrait: !landscape,
    talentsBesideNotes: getDeviceSizeClass(size) !== 'mobile' && landscape,
  };
}

// The role lists' values take the section's ink, as its other texts do.
const ON_ELEMENT = { display: 'flex', alignItems: 'flex-start', '& .MuiInputBase-root': { color: 'inherit' } } as const;

/** The build's character with its title, roles, talent priority and notes. */
export function CharacterSection({ state, color }: { readonly state: CustomBuildLoadedState; readonly color: string }) {
  const { s, bloc, navigator, pickers } = useSectionTools();
  const layout = characterSectionLayout(useWindowSize());
  const ink = useElementInk(state.character.elementType);
  const editing = !state.readyForScreenshot;
  const { character } = state;
  // Gives the current character as the key to leave out, since picking it again would change
  // nothing. Going back or an empty key sends no event.
  const changeCharacter = async () => {
    const key = await pickers.pickCharacter(navigator, [character.key]);
    if (key !== undefined && key !== '') bloc.add(CustomBuildEvent.characterChanged(key));
  };
  const roleText = (v: CharacterRoleType) => I18nExtensions.translateCharacterRoleType(s, v);
  const subTypeText = (v: CharacterRoleSubType) => I18nExtensions.translateCharacterRoleSubType(s, v);
  // The role list leaves out 'na', so it cannot be picked here, whereas the sub type list below
  // offers all its values. Both send the new value as soon as it is picked, with no step to
  // confirm it.
  const role = (
    <DropdownButtonWithTitle
      title={s.role}
      currentValue={state.roleType}
      items={EnumUtils.getTranslatedAndSortedEnum(CharacterRoleType.values, roleText, { exclude: ['na'] })}
      onChanged={(v) => bloc.add(CustomBuildEvent.roleChanged(v))}
    />
  );
  const subType = (
    <DropdownButtonWithTitle
      title={s.subType}
      currentValue={state.subType}
      items={EnumUtils.getTranslatedAndSortedEnum(CharacterRoleSubType.values, subTypeText)}
      onChanged={(v) => bloc.add(CustomBuildEvent.subRoleChanged(v))}
    />
  );
  // This and the notes are made before the return because two branches of the layout place them
  // differently; making them once keeps both branches showing the same thing.
  const talents = <TalentPriorityRow skillPriorities={state.skillPriorities} editing={editing} />;
  // Passes on just the texts, in the order of the state. That order must stay, since a note is
  // later deleted by its position.
  const notes = <NoteRow notes={state.notes.map((n) => n.note)} editing={editing} />;
  return (
    <Box component="section" aria-label={character.name} sx={{ ...ON_ELEMENT, bgcolor: color, color: ink }}>
      <Box sx={{ flex: layout.imageFlex, minWidth: 0 }}>
        <CharacterStackImage
          name={character.name}
          image={character.image}
          rarity={character.stars}
          height={layout.imageHeight}
          // A stored build keeps its character: the update could not store another one.
          onTap={state.key === null ? () => void changeCharacter() : undefined}
        />
      </Box>
      <Box
        sx={{ flex: layout.detailsFlex, minWidth: 0, display: 'flex', flexDirection: 'column', p: '5px', gap: '5px' }}
      >
        {/* In a narrow column the buttons go under a title they would squeeze. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end' }}>
          <Typography
            variant="h5"
            component="p"
            sx={{
              flex: '1 1 auto',
              fontWeight: 700,
              overflowWrap: 'anywhere',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {state.title}
          </Typography>
          <Tooltip title={s.recommended}>
            <IconButton
              aria-label={s.recommended}
              aria-pressed={state.isRecommended}
              onClick={() => bloc.add(CustomBuildEvent.isRecommendedChanged(!state.isRecommended))}
            >
              {state.isRecommended ? <Star /> : <StarBorder />}
            </IconButton>
          </Tooltip>
          {editing ? (
            <Tooltip title={s.edit}>
              <IconButton
                aria-label={`${s.edit}: ${s.title}`}
                onClick={() =>
                  void navigator.push(
                    textDialogLayer({
                      hintText: s.title,
                      value: state.title,
                      maxLength: MAX_TITLE_LENGTH,
                      isInEditMode: true,
                      // Nothing is sent unless the dialog calls this, so closing it without saving
                      // keeps the old title.
                      onSave: (text) => bloc.add(CustomBuildEvent.titleChanged(text)),
                    }),
                  )
                }
              >
                <Edit />
              </IconButton>
            </Tooltip>
          ) : null}
        </Box>
        {layout.portrait ? (
          <>
            {role}
            {subType}
          </>
        ) : (
          <Box sx={{ display: 'flex' }}>
            <Box sx={{ flex: 48, minWidth: 0 }}>{role}</Box>
            <Box sx={{ flex: 4 }} />
            <Box sx={{ flex: 48, minWidth: 0 }}>{subType}</Box>
          </Box>
        )}
        {layout.talentsBesideNotes ? (
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start', gap: '10px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>{talents}</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>{notes}</Box>
          </Box>
        ) : (
          <>
            {talents}
            {notes}
          </>
        )}
      </Box>
    </Box>
  );
}

type HeaderProps = {
  readonly title: string;
  readonly editing: boolean;
  readonly addLabel: string;
  /**
   * False greys the add button out but leaves it in place, unlike editing, which removes it
   * altogether.
   */
  readonly canAdd: boolean;
  readonly onAdd: () => void;
};

/**
 * The span around the button is there for the tooltip: a disabled button fires no pointer events,
 * so without a wrapper the label would not show once a list is full. The minimum height keeps the
 * title line from shrinking when the button is left out.
 */
function ListHeader({ title, editing, addLabel, canAdd, onAdd }: HeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
      <Typography variant="subtitle1" component="h2" sx={{ flex: 1, minWidth: 0 }}>
        {title}
      </Typography>
      {editing ? (
        <Tooltip title={addLabel}>
          <span>
            <IconButton aria-label={addLabel} disabled={!canAdd} onClick={onAdd}>
              <Add />
            </IconButton>
          </span>
        </Tooltip>
      ) : null}
    </Box>
  );
}

function TalentPriorityRow({
  skillPriorities,
  editing,
}: {
  /**
   * The order is the priority: the first entry is shown as #1.
   */
  readonly skillPriorities: readonly CharacterSkillType[];
  readonly editing: boolean;
}) {
  // Has to come before the early return below, as React needs the same hooks to run on each
  // render.
  const { s, bloc, navigator } = useSectionTools();
  if (!editing && skillPriorities.length === 0) return null;
  // Positions count from zero, so index 0 becomes #1 and index 2 becomes #3.
  const leading = (i: number): ReactNode => (
    <Typography variant="subtitle2" component="span" sx={{ fontSize: 12 }}>{`#${i + 1}`}</Typography>
  );
  // Adding closes when the list is as long as the set of valid skill types, which fits as long as
  // no type is in it twice. Deleting sends the position in the list, not the type, so the items
  // must be shown in the order of the state. Without editing there is no delete callback.
  return (
    <Box>
      <ListHeader
        title={s.talentPriority}
        editing={editing}
        addLabel={`${s.add}: ${s.talentPriority}`}
        canAdd={skillPriorities.length < CustomBuildBloc.validSkillTypes.length}
        onAdd={async () => {
          // Two different reasons to hold a type back are passed separately: the excluded ones are
          // the same for all builds, while the selected ones are those this build has already
          // ranked.
          const type = await navigator.push(
            selectCharacterSkillTypeDialogLayer({
              excluded: CustomBuildBloc.excludedSkillTypes,
              selectedValues: skillPriorities,
            }),
          );
          // Leaving the dialog without a choice gives undefined and adds nothing.
          if (type !== undefined) bloc.add(CustomBuildEvent.addSkillPriority(type));
        }}
      />
      {skillPriorities.length === 0 ? null : (
        <BulletList
          items={skillPriorities.map((t) => I18nExtensions.translateCharacterSkillType(s, t))}
          leading={leading}
          fontSize={14}
          deleteLabel={s.delete}
          onDelete={editing ? (i) => bloc.add(CustomBuildEvent.deleteSkillPriority(i)) : undefined}
        />
      )}
    </Box>
  );
}

function NoteRow({ notes, editing }: { readonly notes: readonly string[]; readonly editing: boolean }) {
  const { s, bloc, navigator } = useSectionTools();
  // Total characters of the notes the build has now. Notes of 120 and 80 give 200, and an empty
  // list gives 0 because the sum starts there.
  const length = notes.reduce((sum, n) => sum + n.length, 0);
  // The picture of a build leaves out a list it does not fill.
  if (!editing && notes.length === 0) return null;
  // Three notes of 300 characters make 900, so the add button stays on; five notes turn it off
  // however short they are. The texts are shown as they were stored, and deleting one sends its
  // position.
  return (
    <Box>
      <ListHeader
        title={s.notes}
        editing={editing}
        addLabel={`${s.add}: ${s.note}`}
        canAdd={notes.length < MAX_NOTES && length < MAX_NOTES_LENGTH}
        onAdd={() =>
          void navigator.push(
            textDialogLayer({
              hintText: s.note,
              value: '',
              maxLength: MAX_NOTE_LENGTH,
              isInEditMode: false,
              // Sends the text as the dialog returns it. The dialog opens empty and not in edit
              // mode, because a stored note cannot be changed here, just deleted and written
              // again.
              onSave: (note) => bloc.add(CustomBuildEvent.addNote(note)),
            }),
          )
        }
      />
      {notes.length === 0 ? null : (
        <BulletList
          items={notes}
          fontSize={14}
          deleteLabel={s.delete}
          onDelete={editing ? (i) => bloc.add(CustomBuildEvent.deleteNote(i)) : undefined}
        />
      )}
    </Box>
  );
}
