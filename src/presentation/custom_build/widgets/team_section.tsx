/*
 * Shows the team of a custom build and turns the user's actions on it into events for the page's
 * bloc. Nothing is kept here: the members come in with the loaded state, and a change shows once
 * the bloc delivers a new state. Adding asks for a character and then for its role and sub-role,
 * and the update option of a row runs the same two role dialogs for an existing member. Sorting,
 * clearing and the header come from the shared section frame, and the rows lose their menu when
 * the build is drawn for a picture.
 */
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { CustomBuildBloc } from '../../../application/custom_build/custom_build_bloc';
import { CustomBuildEvent } from '../../../application/custom_build/custom_build_event';
import type { CustomBuildLoadedState } from '../../../application/custom_build/custom_build_state';
import type { CustomBuildTeamCharacterModel } from '../../../domain/models/custom_builds/custom_build_team_character_model';
import {
  selectCharacterRoleSubTypeDialogLayer,
  selectCharacterRoleTypeDialogLayer,
} from '../../shared/dialogs/dialog_layers';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { CircleCharacter } from '../../shared/images/circle_item';
import type { Navigator } from '../../shared/navigation/navigator';
import { RowMenu } from './row_menu';
import { clearAllButton, SectionFrame, sortButton, useSectionTools } from './section_frame';
import { useElementInk, useElementTextColor } from '../../shared/theme/legible_color';

/**
 * Shown in the header's count and used to disable Add at the tenth member. Updating a member is
 * not bound by it, since that adds no row.
 */
const MAX_TEAM_CHARACTERS = 10;

/** A role, then a sub-role; leaving either dialog sends nothing. Adds the member, or replaces it. */
async function chooseRoles(navigator: Navigator, bloc: CustomBuildBloc, key: string): Promise<void> {
  // The dialogs run one after the other, each awaited. Undefined means the dialog was left; the
  // sub-role 'none' is a real choice and passes the check below.
  const role = await navigator.push(selectCharacterRoleTypeDialogLayer());
  if (role === undefined) return;
  const subType = await navigator.push(selectCharacterRoleSubTypeDialogLayer());
  if (subType === undefined) return;
  // The single place that sends a member, reached only with both roles known, so a half-answered
  // choice never gets to the bloc.
  bloc.add(CustomBuildEvent.addTeamCharacter(key, role, subType));
}

type TeamSectionProps = {
  readonly state: CustomBuildLoadedState;
  /**
   * Background of the header. The role lines use a separate colour derived from the character's
   * element.
   */
  readonly color: string;
  readonly topBorder: boolean;
};

/** The characters that play beside the build's, with their roles. */
export function TeamSection({ state, color, topBorder }: TeamSectionProps) {
  const { s, bloc, navigator, pickers } = useSectionTools();
  // Two colours from the same element: `ink` for the title on the coloured header, `textColor` for
  // the role lines in the rows.
  const ink = useElementInk(state.character.elementType);
  const textColor = useElementTextColor(state.character.elementType);
  const team = state.teamCharacters;
  const add = async () => {
    // Excludes the members and the build's own character, so neither can be picked twice. With
    // lumine in Amber's team the list is lumine, amber.
    const key = await pickers.pickCharacter(navigator, [...team.map((t) => t.key), state.character.key]);
    // Without a key there is nobody to give a role to, so no role dialog opens.
    if (key === undefined || key === '') return;
    await chooseRoles(navigator, bloc, key);
  };
  return (
    <SectionFrame
      title={s.teamComposition}
      count={team.length}
      max={MAX_TEAM_CHARACTERS}
      color={color}
      ink={ink}
      topBorder={topBorder}
      readyForScreenshot={state.readyForScreenshot}
      emptyMessage={s.startByAddingCharacters}
      buttons={[
        {
          icon: <Add />,
          label: s.addCharacter,
          enabled: team.length < MAX_TEAM_CHARACTERS,
          // `onPressed` returns nothing, so `void` marks the promise of `add` as deliberately not
          // awaited.
          onPressed: () => void add(),
        },
        sortButton(
          s,
          navigator,
          team.map((t) => ({ key: t.key, text: t.name })),
          (items) => bloc.add(CustomBuildEvent.teamCharactersOrderChanged(items)),
        ),
        clearAllButton(s, team.length, () => bloc.add(CustomBuildEvent.deleteTeamCharacters())),
      ]}
    >
      {team.map((t) => (
        <TeamCharacterRow key={t.key} member={t} color={textColor} readyForScreenshot={state.readyForScreenshot} />
      ))}
    </SectionFrame>
  );
}

type TeamOption = 'delete' | 'update';
/**
 * The order here is the order handed to the menu.
 */
const TEAM_OPTIONS: readonly TeamOption[] = ['delete', 'update'];
/**
 * Typed over the whole union, so a new option without an icon fails to compile. The text and the
 * handler in the row get no such help: they treat whatever is not 'delete' as an update.
 */
const TEAM_OPTION_ICONS: Readonly<Record<TeamOption, ReactNode>> = {
  delete: <Delete fontSize="small" />,
  update: <Edit fontSize="small" />,
};

type TeamCharacterRowProps = {
  readonly member: CustomBuildTeamCharacterModel;
  /** Of the role lines. */
  readonly color: string;
  /**
   * Hides the options menu, so the picture holds no controls.
   */
  readonly readyForScreenshot: boolean;
};

/** One team mate: the round picture, which opens the character's page, the name and the roles. */
export function TeamCharacterRow({ member, color, readyForScreenshot }: TeamCharacterRowProps) {
  const { s, bloc, navigator } = useSectionTools();
  // Cuts long role texts after two lines. `as const` keeps values such as 'vertical' as literal
  // types, which the style props expect.
  const line = {
    fontWeight: 500,
    color,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '5px', p: '5px' }}>
      <CircleCharacter itemKey={member.key} image={member.image} name={member.name} radius={55} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Typography variant="subtitle1" component="p" sx={{ fontWeight: 700 }}>
          {member.name}
        </Typography>
        <Typography variant="subtitle1" component="p" sx={line}>
          {`${s.role}: ${I18nExtensions.translateCharacterRoleType(s, member.roleType)}`}
        </Typography>
        {member.subType === 'none' ? null : (
          <Typography variant="subtitle1" component="p" sx={line}>
            {`${s.subType}: ${I18nExtensions.translateCharacterRoleSubType(s, member.subType)}`}
          </Typography>
        )}
      </Box>
      {readyForScreenshot ? null : (
        <RowMenu
          subject={member.name}
          values={TEAM_OPTIONS}
          text={(o) => (o === 'delete' ? s.delete : s.update)}
          icon={(o) => TEAM_OPTION_ICONS[o]}
          onSelected={(o) => {
            // Deleting takes effect at once, without a confirmation. An update keeps the member's
            // key and asks for both roles again; leaving either dialog keeps the old ones.
            if (o === 'delete') bloc.add(CustomBuildEvent.deleteTeamCharacter(member.key));
            else void chooseRoles(navigator, bloc, member.key);
          }}
        />
      )}
    </Box>
  );
}
