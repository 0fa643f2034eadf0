/*
 * Shows one build for editing and, after a successful save, as a picture to download. The page
 * makes an editor bloc from the list's bloc, sends it a load and draws the bar and the body from
 * the state that comes back; user actions return to it as events. The loaded state's
 * readyForScreenshot flag picks the mode, and with it which buttons the bar has. One ref joins the
 * two halves: the sections attach it to their outer box, and the bar's picture action draws that
 * box. A delete goes to the list's bloc instead, and the page closes once it is stored.
 */
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Delete from '@mui/icons-material/Delete';
import MoreVert from '@mui/icons-material/MoreVert';
import Save from '@mui/icons-material/Save';
import SaveAlt from '@mui/icons-material/SaveAlt';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { CustomBuildEvent } from '../../application/custom_build/custom_build_event';
import type {
  CustomBuildLoadedState,
  CustomBuildSaveOutcome,
  CustomBuildState,
} from '../../application/custom_build/custom_build_state';
import { CustomBuildsEvent } from '../../application/custom_builds/custom_builds_event';
import { useS } from '../../generated/l10n_scope';
import { ScreenInjection } from '../../composition/screen_injection';
import { LoadFailedView } from '../calculator_asc_materials/widgets/load_failed_view';
import { useElementColor } from '../character/widgets/element_color';
import { BlocProvider, useBloc, useBlocState } from '../shared/bloc_provider';
import { confirmDialogLayer } from '../shared/dialogs/confirm_dialog';
import { type PictureSaver, pngFileName, saveNodeAsPng } from '../shared/images/save_node_as_png';
import { getDeviceSizeClass, isLandscape, type WindowSize } from '../shared/layout/device_size';
import { useWindowSize } from '../shared/layout/use_window_size';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { PageAppBar } from '../shared/page_app_bar';
import { Loading } from '../shared/texts/loading';
import { saveFailureText, stored } from '../shared/save_failures';
import { ToastUtils, useToasts } from '../shared/toasts/toast_utils';
import { useOnce } from '../shared/use_once';
import { CustomBuildBlocContext, CustomBuildsBlocContext } from './custom_build_bloc_context';
import { ArtifactSection } from './widgets/artifact_section';
import { CharacterSection } from './widgets/character_section';
import { TeamSection } from './widgets/team_section';
import { WeaponSection } from './widgets/weapon_section';

/** The picture of a build is drawn at this many device pixels per CSS pixel. */
const PICTURE_PIXEL_RATIO = 1.5;
/** The item-image column of the weapon and artifact rows. */
const IMAGE_WIDTH = 130;
const ARTIFACT_PIECES = 5;

export type CustomBuildPageProps = {
  /** The stored build to edit; absent to create one. */
  readonly buildKey?: number;
  /**
   * Called by the bar's back button and after a delete that was stored. Saving leaves the page
   * open.
   */
  readonly close: () => void;
  /** How the picture reaches the user: a browser download by default. */
  readonly savePicture?: PictureSaver;
};

/**
 * One custom build, to create or edit, under the builds list's bloc (`CustomBuildsBlocContext`),
 * which it tells of every save and delete.
 */
export function CustomBuildPage(props: CustomBuildPageProps) {
  // Read here because the editor's bloc is built on it. The body is a component of its own since
  // it can find the editor's bloc only from below the provider.
  const parent = useBloc(CustomBuildsBlocContext);
  return (
    <BlocProvider context={CustomBuildBlocContext} create={() => ScreenInjection.getCustomBuildBloc(parent)}>
      <PageBody {...props} />
    </BlocProvider>
  );
}

/**
 * Stacked is a single column. Side by side puts the weapons next to the artifacts, with the
 * character above and the team below. Landscape puts the character on the left and the other three
 * in columns beside it.
 */
export type CustomBuildLayout = 'stacked' | 'sideBySide' | 'landscape';

/** Which arrangement of the sections a window of `size` gets. */
export function customBuildLayout(size: WindowSize): CustomBuildLayout {
  const landscape = isLandscape(size);
  // The width limit is exclusive: 1281 x 800 gets the wide layout, while 1280 x 800 goes on to the
  // last line and ends side by side.
  if (landscape && size.width > 1280) return 'landscape';
  const sizeClass = getDeviceSizeClass(size);
  const small = sizeClass === 'mobile' || sizeClass === 'watch';
  // Only a small window held upright is stacked, such as 390 x 844. Turned to 844 x 390 it counts
  // as landscape and gets side by side, as does a larger upright window.
  return small && !landscape ? 'stacked' : 'sideBySide';
}

/** Exactly five pieces and at least one weapon make a build that may be stored. */
export const canSave = (state: CustomBuildLoadedState): boolean =>
  state.artifacts.length === ARTIFACT_PIECES && state.weapons.length >= 1;

function PageBody({ buildKey, close, savePicture = saveNodeAsPng }: CustomBuildPageProps) {
  const s = useS();
  const bloc = useBloc(CustomBuildBlocContext);
  const state = useBlocState(bloc);
  // Made here, above both users: the body fills it and the bar's picture action reads it.
  const capture = useRef<HTMLDivElement>(null);
  // Taken from the prop, not from the state's key. A build created here gains a key when it is
  // stored, yet the page goes on as "Add" and without Delete.
  const newBuild = buildKey === undefined;
  // A null key asks for a new build, and the text passed along is the title it starts with. The
  // retry further down sends the same event.
  useOnce(() => bloc.add(CustomBuildEvent.load(buildKey ?? null, s.dps)));
  // A hook has to run on every render, so the check for a loaded state sits in the argument and
  // not around the call.
  useSaveOutcomeToast(state.type === 'loaded' ? state.lastSave : null);
  const title = newBuild ? s.add : s.edit;
  const whyNoSave = useId();
  // In picture mode Save means something else and waits for nothing, so no reason is shown there.
  // While editing, 4 artifacts with 3 weapons is blocked; 5 with 1 is not.
  const saveBlocked = state.type === 'loaded' && !state.readyForScreenshot && !canSave(state);
  return (
    <>
      <PageAppBar
        title={title}
        onBack={close}
        actions={
          state.type === 'loaded' ? (
            <AppBarActions
              state={state}
              newBuild={newBuild}
              capture={capture}
              savePicture={savePicture}
              close={close}
              saveDescribedBy={saveBlocked ? whyNoSave : undefined}
            />
          ) : null
        }
      />
      {saveBlocked ? (
        // Next to the greyed-out Save, what it waits for.
        <Typography id={whyNoSave} variant="body2" sx={SAVE_REASON}>
          {s.aBuildNeedsAWeaponAndFiveArtifacts}
        </Typography>
      ) : null}
      <Body state={state} onRetry={() => bloc.add(CustomBuildEvent.load(buildKey ?? null, s.dps))} capture={capture} />
    </>
  );
}

/** Tells the user how each save ended, once its outcome has arrived. */
function useSaveOutcomeToast(lastSave: CustomBuildSaveOutcome | null): void {
  const s = useS();
  const toasts = useToasts();
  // The number of the last attempt that was announced. It is a ref because changing it must not
  // cause another render.
  const seen = useRef<number | undefined>(undefined);
  useEffect(() => {
    // The effect also runs again when the texts or the toasts object change, with the same outcome
    // still in the state. Comparing attempts keeps that from repeating a toast, while a second
    // save that ends like the first is still announced.
    if (lastSave === null || lastSave.attempt === seen.current) return;
    seen.current = lastSave.attempt;
    if (lastSave.succeeded) ToastUtils.showSucceedToast(toasts, s.changeWereSuccessfullySaved);
    else ToastUtils.showErrorToast(toasts, saveFailureText(s, lastSave.storageFull));
  }, [lastSave, toasts, s]);
}

type BodyProps = {
  readonly state: CustomBuildState;
  readonly onRetry: () => void;
  readonly capture: React.RefObject<HTMLDivElement | null>;
};

function Body({ state, onRetry, capture }: BodyProps) {
  // Read before the switch, though one case alone uses it, because hooks must run in the same
  // order whatever the state is.
  const size = useWindowSize();
  switch (state.type) {
    case 'loading':
      return <Loading />;
    case 'failed':
      return <LoadFailedView onRetry={onRetry} />;
    case 'loaded':
      return <Sections state={state} layout={customBuildLayout(size)} capture={capture} />;
  }
}

/**
 * The zero minimum width lets a column shrink below the natural width of its content; a flex item
 * would otherwise refuse to and push its neighbours out.
 */
const column = { display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 } as const;
/**
 * Equal shares of the row, whatever each section holds.
 */
const equalColumn = { ...column, flex: 1 } as const;

/**
 * Places the same four sections in one of three arrangements. In the wide one the row is split 40
 * to 60 and the second part into three, so each of those columns gets a fifth of the width. Moving
 * between the wide layout and the others mounts the sections anew, which drops their local state;
 * the build itself lives in the bloc and is kept.
 */
function Sections({
  state,
  layout,
  capture,
}: {
  readonly state: CustomBuildLoadedState;
  readonly layout: CustomBuildLayout;
  readonly capture: React.RefObject<HTMLDivElement | null>;
}) {
  const color = useElementColor(state.character.elementType);
  const theme = useTheme();
  // A function, so that each layout can say whether a section needs a line above it: yes where
  // sections follow one another downwards, no where they stand in columns from the top.
  const section = (name: 'weapons' | 'artifacts' | 'team', topBorder: boolean): ReactNode => {
    switch (name) {
      case 'weapons':
        return <WeaponSection state={state} color={color} imageWidth={IMAGE_WIDTH} topBorder={topBorder} />;
      case 'artifacts':
        return <ArtifactSection state={state} color={color} imageWidth={IMAGE_WIDTH} topBorder={topBorder} />;
      case 'team':
        return <TeamSection state={state} color={color} topBorder={topBorder} />;
    }
  };
  const character = <CharacterSection state={state} color={color} />;
  return (
    // The picture holds every section in full and never the app bar; its own background, so that
    // the PNG is not transparent where the page shows through.
    <Box
      ref={capture}
      data-layout={layout}
      sx={{ bgcolor: theme.palette.background.default, pb: state.readyForScreenshot ? 0 : 2 }}
    >
      {layout === 'landscape' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
          <Box sx={{ flex: 40, minWidth: 0 }}>{character}</Box>
          <Box sx={{ flex: 60, minWidth: 0, display: 'flex', alignItems: 'flex-start' }}>
            <Box sx={equalColumn}>{section('weapons', false)}</Box>
            <Box sx={equalColumn}>{section('artifacts', false)}</Box>
            <Box sx={equalColumn}>{section('team', false)}</Box>
          </Box>
        </Box>
      ) : (
        <Box sx={column}>
          {character}
          {layout === 'stacked' ? (
            <>
              {section('weapons', true)}
              {section('artifacts', true)}
              {section('team', true)}
            </>
          ) : (
            <>
              <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
                <Box sx={equalColumn}>{section('weapons', true)}</Box>
                <Box sx={equalColumn}>{section('artifacts', true)}</Box>
              </Box>
              {section('team', true)}
            </>
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * The page body uses this from above its declaration. That works because it is read during a
 * render, after the whole module has run.
 */
const SAVE_REASON = { px: 2, py: 0.5, textAlign: 'end', bgcolor: 'action.hover' } as const;

/**
 * Takes the loaded state only: while a build is loading or has failed to load, the bar shows no
 * actions.
 */
type AppBarActionsProps = {
  readonly state: CustomBuildLoadedState;
  /** The element that says why Save is greyed out. */
  readonly saveDescribedBy?: string;
  readonly newBuild: boolean;
  /**
   * Its element is null while the sections are not on screen, so it is read at the moment of
   * drawing.
   */
  readonly capture: React.RefObject<HTMLDivElement | null>;
  readonly savePicture: PictureSaver;
  readonly close: () => void;
};

/**
 * The label serves as both the tooltip and the button's accessible name. The tooltip is controlled
 * here, so that a press can close it.
 */
function Action({
  label,
  icon,
  disabled = false,
  describedBy,
  onClick,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly disabled?: boolean;
  readonly describedBy?: string;
  readonly onClick: () => void;
}) {
  // A press changes what the page shows under the bar (the picture mode): the tip goes with it
  // rather than stay over the build's title while the pointer rests on the button.
  const [tip, setTip] = useState(false);
  return (
    <Tooltip title={label} open={tip} onOpen={() => setTip(true)} onClose={() => setTip(false)}>
      {/* A disabled button hears no pointer: the span keeps the tooltip working. */}
      <span>
        <IconButton
          color="inherit"
          aria-label={label}
          aria-describedby={describedBy}
          disabled={disabled}
          onClick={() => {
            setTip(false);
            onClick();
          }}
        >
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * Gives the bar one of two sets of buttons. The component stays mounted when the mode changes, so
 * its hooks all stand above the early return and its local state carries over from one mode to the
 * other.
 */
function AppBarActions({ state, newBuild, capture, savePicture, close, saveDescribedBy }: AppBarActionsProps) {
  const s = useS();
  const bloc = useBloc(CustomBuildBlocContext);
  const parent = useBloc(CustomBuildsBlocContext);
  const navigator = useNavigator();
  const toasts = useToasts();
  const theme = useTheme();
  const elementColor = useElementColor(state.character.elementType);
  // The button the menu hangs from, which doubles as the open flag: null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // True while a picture is being made. It greys out the picture's Save, so a second press cannot
  // start another drawing alongside the first.
  const [drawing, setDrawing] = useState(false);
  const menuId = useId();

  if (state.readyForScreenshot) {
    const takeScreenshot = async () => {
      setDrawing(true);
      // Everything that can fail is inside, the missing element included, so each failure ends in
      // the same toast and the same event. Nothing is left to reject, which is why the button may
      // discard the promise.
      try {
        // A browser download needs no storage permission, so that step always grants.
        const node = capture.current;
        if (node === null) throw new Error('The build is not on screen');
        // For Amber and a title of "Picture: a/b" the name becomes "Amber - Picture_ a_b.png". The
        // background is passed in as well as set on the box.
        await savePicture(node, pngFileName(`${state.character.name} - ${state.title}`), {
          pixelRatio: PICTURE_PIXEL_RATIO,
          backgroundColor: theme.palette.background.default,
        });
        ToastUtils.showSucceedToast(toasts, s.imgSavedSuccessfully);
        bloc.add(CustomBuildEvent.screenshotWasTaken(true));
      } catch (e) {
        ToastUtils.showErrorToast(toasts, s.unknownError);
        // The error travels with the event. Anything can be thrown in JavaScript, so a value that
        // is not an Error goes without a stack. The page stays in picture mode, and the user can
        // try again.
        bloc.add(CustomBuildEvent.screenshotWasTaken(false, e, e instanceof Error ? e.stack : null));
      } finally {
        // Needed on both paths: after a failure to allow another try, and after a success because
        // this state outlives the mode and would leave the next picture's button grey.
        setDrawing(false);
      }
    };
    return (
      <>
        <Action label={s.save} icon={<SaveAlt />} disabled={drawing} onClick={() => void takeScreenshot()} />
        <Action label={s.cancel} icon={<Undo />} onClick={() => bloc.add(CustomBuildEvent.readyForScreenshot(false))} />
      </>
    );
  }

  // Held in a constant so that the null check in the markup below still counts inside the click
  // handler.
  const { key } = state;
  const remove = async (buildKey: number) => {
    // Waits until the dialog is closed. Only an explicit true goes on; Cancel or any other way out
    // leaves the build alone.
    const confirmed = await navigator.push(confirmDialogLayer({ title: s.delete, content: s.confirmQuestion }));
    // A delete the store refused leaves the build open; the list says why.
    if (confirmed === true && (await stored(parent, CustomBuildsEvent.delete(buildKey), (st) => st.saveFailures))) {
      // Reached after the store has accepted the delete, so the page does not vanish over a build
      // that still exists.
      close();
    }
  };
  const checkColor = theme.palette.mode === 'dark' ? elementColor : theme.palette.secondary.main;
  return (
    <>
      <Action
        label={s.save}
        icon={<Save />}
        disabled={!canSave(state)}
        describedBy={saveDescribedBy}
        onClick={() => bloc.add(CustomBuildEvent.saveChanges())}
      />
      {!newBuild && key !== null ? (
        <Action label={s.delete} icon={<Delete />} onClick={() => void remove(key)} />
      ) : null}
      <Tooltip title={s.options}>
        <IconButton
          color="inherit"
          aria-label={s.options}
          aria-haspopup="menu"
          aria-expanded={menu !== null}
          aria-controls={menu !== null ? menuId : undefined}
          onClick={(e) => setMenu(e.currentTarget)}
        >
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Menu id={menuId} anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem
          role="menuitemcheckbox"
          aria-checked={state.showOnCharacterDetail}
          onClick={() => {
            // The menu closes at once, without waiting for the bloc; the new mark is seen the next
            // time it opens.
            setMenu(null);
            // Sends the value wanted, not a request to flip: with the mark shown as true, the
            // event carries false.
            bloc.add(CustomBuildEvent.showOnCharacterDetailChanged(!state.showOnCharacterDetail));
          }}
        >
          <ListItemIcon sx={{ color: checkColor }}>
            {state.showOnCharacterDetail ? <CheckBox /> : <CheckBoxOutlineBlank />}
          </ListItemIcon>
          {s.showOnCharacterDetail}
        </MenuItem>
      </Menu>
    </>
  );
}
