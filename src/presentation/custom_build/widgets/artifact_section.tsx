/*
 * Shows the artifacts of a custom build and turns taps on its buttons and row menus into events
 * for the bloc. Nothing here keeps the build: the loaded state comes in as a prop, a tap opens a
 * dialog or a list page, and the answer goes to the bloc as an event, so a change shows once a new
 * state is passed down. Adding from the header first asks for the piece and then joins the path
 * that a row's update option takes, main stat before set. Events name a piece by its type, which
 * relies on a build having one artifact per type.
 */
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Menu from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { CustomBuildBloc } from '../../../application/custom_build/custom_build_bloc';
import { CustomBuildEvent } from '../../../application/custom_build/custom_build_event';
import type { CustomBuildLoadedState } from '../../../application/custom_build/custom_build_state';
import {
  getArtifactMaxNumberOfSubStats,
  getArtifactPossibleMainStats,
  getArtifactPossibleSubStats,
} from '../../../domain/app_constants/item_rules';
import type { ArtifactType } from '../../../domain/enums/artifact_type';
import type { StatType } from '../../../domain/enums/stat_type';
import type { CustomBuildArtifactModel } from '../../../domain/models/custom_builds/custom_build_artifact_model';
import type { S } from '../../../generated/l10n';
import { ArtifactCard } from '../../artifacts/widgets/artifact_card';
import { SubStatToFocus } from '../../shared/details/item_priority';
import {
  selectArtifactTypeDialogLayer,
  selectStatTypeDialogLayer,
  twoColumnEnumSelectorDialogLayer,
} from '../../shared/dialogs/dialog_layers';
import { EnumUtils } from '../../shared/extensions/enum_utils';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import type { Navigator } from '../../shared/navigation/navigator';
import type { CustomBuildPickers } from '../custom_build_pickers';
import { RowMenu } from './row_menu';
import { clearAllButton, SectionFrame, useSectionTools } from './section_frame';
import { useElementInk, useElementTextColor } from '../../shared/theme/legible_color';

/**
 * Shown in the header as the limit, and turns the add button off once five pieces are in. Updating
 * from a row is not held back by it, since that replaces a piece instead of adding one.
 */
const MAX_ARTIFACTS = 5;

/**
 * The main stat of a piece, then its set: a flower is always HP and a plume ATK; the other pieces
 * ask. Leaving either step sends nothing; a piece the build has is replaced.
 */
async function pickArtifact(
  navigator: Navigator,
  pickers: CustomBuildPickers,
  bloc: CustomBuildBloc,
  type: ArtifactType,
): Promise<void> {
  // The two fixed pieces skip the dialog, so picking a flower leads straight to the list of sets.
  // For another piece the wait holds the chain until the dialog closes, and the dialog offers just
  // the main stats that piece can have.
  const statType =
    type === 'flower'
      ? 'hp'
      : type === 'plume'
        ? 'atk'
        : await navigator.push(selectStatTypeDialogLayer({ values: getArtifactPossibleMainStats(type) }));
  // Stops before the list page opens when the dialog was left without a choice.
  if (statType === undefined) return;
  const key = await pickers.pickArtifact(navigator, type);
  // An empty key counts as no choice. Set, piece and main stat travel in one event, so the bloc is
  // never told of a piece that has one without the others.
  if (key !== undefined && key !== '') bloc.add(CustomBuildEvent.addArtifact(key, type, statType));
}

type SectionProps = {
  readonly state: CustomBuildLoadedState;
  readonly color: string;
  /**
   * Width of the column that holds the card in each row, which makes the texts beside the cards
   * line up. The picture in the card has its own fixed size.
   */
  readonly imageWidth: number;
  readonly topBorder: boolean;
};

/** One artifact per piece, in piece order, with the sub-stats the build looks for. */
export function ArtifactSection({ state, color, imageWidth, topBorder }: SectionProps) {
  const { s, bloc, navigator, pickers } = useSectionTools();
  // Two colours from the same element: the ink goes to the frame along with the background colour,
  // while the text colour is for the sub-stats in the rows and in the footer.
  const ink = useElementInk(state.character.elementType);
  const textColor = useElementTextColor(state.character.elementType);
  const { artifacts } = state;
  // Hands the dialog the types the build already has as its selected values. Leaving the dialog
  // gives undefined and ends the chain there.
  const add = async () => {
    const type = await navigator.push(selectArtifactTypeDialogLayer({ selectedValues: artifacts.map((a) => a.type) }));
    if (type !== undefined) await pickArtifact(navigator, pickers, bloc, type);
  };
  // The rows use the piece type as React key, so two artifacts of one type would clash. The footer
  // takes its summary ready-made from the state and is left out when that is empty.
  return (
    <SectionFrame
      title={s.artifacts}
      count={artifacts.length}
      max={MAX_ARTIFACTS}
      color={color}
      ink={ink}
      topBorder={topBorder}
      readyForScreenshot={state.readyForScreenshot}
      emptyMessage={s.startByAddingArtifacts}
      buttons={[
        { icon: <Add />, label: s.addArtifact, enabled: artifacts.length < MAX_ARTIFACTS, onPressed: () => void add() },
        clearAllButton(s, artifacts.length, () => bloc.add(CustomBuildEvent.deleteArtifacts())),
      ]}
      footer={
        state.subStatsSummary.length === 0 ? null : (
          <SubStatToFocus
            subStatsToFocus={state.subStatsSummary}
            color={textColor}
            margin="5px"
            fontSize={14}
            statText={(t) => I18nExtensions.translateStatTypeWithoutValue(s, t)}
          />
        )
      }
    >
      {artifacts.map((a) => (
        <ArtifactRow
          key={a.type}
          artifact={a}
          color={textColor}
          imageWidth={imageWidth}
          readyForScreenshot={state.readyForScreenshot}
        />
      ))}
    </SectionFrame>
  );
}

/**
 * A new option needs an icon below before the code compiles, but the list of options has to be
 * extended by hand, or the menu will not show it.
 */
type ArtifactOption = 'subStats' | 'delete' | 'update';
const ARTIFACT_OPTIONS: readonly ArtifactOption[] = ['subStats', 'delete', 'update'];
/**
 * Built once and shared by all rows, which works because React elements are never changed after
 * they are made.
 */
const ARTIFACT_OPTION_ICONS: Readonly<Record<ArtifactOption, ReactNode>> = {
  subStats: <Menu fontSize="small" />,
  delete: <Delete fontSize="small" />,
  update: <Edit fontSize="small" />,
};

type ArtifactRowProps = {
  readonly artifact: CustomBuildArtifactModel;
  /** Of the sub-stats line. */
  readonly color: string;
  readonly imageWidth: number;
  /**
   * When true the row leaves out its menu, so that a picture of the build shows no controls.
   */
  readonly readyForScreenshot: boolean;
};

/** One piece: the set's card captioned with the main stat, the piece, the set and its sub-stats. */
export function ArtifactRow({ artifact, color, imageWidth, readyForScreenshot }: ArtifactRowProps) {
  const { s, bloc, navigator, pickers } = useSectionTools();
  const statText = (t: StatType) => I18nExtensions.translateStatTypeWithoutValue(s, t);
  // Falls through to the update text for whatever is not one of the first two, so a further option
  // needs its own branch here.
  const optionText = (o: ArtifactOption) => (o === 'subStats' ? s.subStats : o === 'delete' ? s.delete : s.update);
  // Deleting sends its event at once, without asking. The other two options open a dialog or page
  // and return without waiting for it.
  const selected = (option: ArtifactOption) => {
    switch (option) {
      case 'subStats':
        void navigator.push(artifactSubStatsDialogLayer(s, bloc, artifact));
        return;
      case 'delete':
        bloc.add(CustomBuildEvent.deleteArtifact(artifact.type));
        return;
      case 'update':
        // Takes the same steps as adding, with the piece already known. There is no way to change
        // the set alone: a piece with a free main stat asks for that again first.
        void pickArtifact(navigator, pickers, bloc, artifact.type);
        return;
    }
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '5px', p: '5px' }}>
      <Box role="list" sx={{ width: imageWidth, flexShrink: 0 }}>
        <ArtifactCard
          itemKey={artifact.key}
          name={artifact.name}
          caption={statText(artifact.statType)}
          image={artifact.image}
          rarity={artifact.rarity}
          imageWidth={70}
          imageHeight={60}
          withShape={false}
          withTextOverflow
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Typography variant="subtitle1" component="p" sx={{ fontWeight: 700 }}>
          {I18nExtensions.translateArtifactType(s, artifact.type)}
        </Typography>
        <Typography
          variant="subtitle1"
          component="p"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {artifact.name}
        </Typography>
        {artifact.subStats.length === 0 ? null : (
          <SubStatToFocus subStatsToFocus={artifact.subStats} color={color} fontSize={13} statText={statText} />
        )}
      </Box>
      {readyForScreenshot ? null : (
        <RowMenu
          subject={I18nExtensions.translateArtifactType(s, artifact.type)}
          values={ARTIFACT_OPTIONS}
          text={optionText}
          icon={(o) => ARTIFACT_OPTION_ICONS[o]}
          onSelected={selected}
        />
      )}
    </Box>
  );
}

/** The sub-stats a piece may have besides its main stat, chosen in order, at most its rarity minus one. */
export function artifactSubStatsDialogLayer(s: S, bloc: CustomBuildBloc, artifact: CustomBuildArtifactModel) {
  const text = (t: StatType) => I18nExtensions.translateStatTypeWithoutValue(s, t);
  // Takes out what the piece already has, so a stat is not offered on the left while it stands on
  // the right. With a, b and c possible and b chosen, the left column gets a and c.
  const possible = getArtifactPossibleSubStats(artifact.statType).filter((t) => !artifact.subStats.includes(t));
  // The left column is sorted by translated name to make a stat easy to find. The right one keeps
  // its stored order, because that order is the user's choice and sorting it would lose it.
  return twoColumnEnumSelectorDialogLayer<StatType>({
    title: s.subStats,
    leftTitle: s.all,
    rightTitle: s.selected,
    emptyMessage: s.selectSomeSubStats,
    items: EnumUtils.getTranslatedAndSortedEnum(possible, text),
    selectedItems: EnumUtils.getTranslatedAndSortedEnum(artifact.subStats, text, { sort: false }),
    maxNumberOfItems: getArtifactMaxNumberOfSubStats(artifact.rarity),
    // Sends the values in the order the dialog returns them, with the type that tells the bloc
    // which piece they belong to.
    onOk: (values) => bloc.add(CustomBuildEvent.addArtifactSubStats(artifact.type, values)),
  });
}
