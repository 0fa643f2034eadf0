/*
 * Renders the state of a bloc passed in by the opener: a loading view, a failure message with a
 * retry, or the materials. The loaded view puts a sticky bar with a back button above two headed
 * sections, characters first and then weapons. Data flows from the bloc's state into the two
 * grids; the page itself sends an event just for a retry.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { TodayMaterialsBloc } from '../../application/today_materials/today_materials_bloc';
import { TodayMaterialsEvent } from '../../application/today_materials/today_materials_event';
import { useS } from '../../generated/l10n_scope';
import { FailedWithRetry, MessageScreen } from '../app_widget/startup_views';
import { useBlocState } from '../shared/bloc_provider';
import { Loading } from '../shared/texts/loading';
import {
  SliverCharacterAscensionMaterials,
  SliverWeaponAscensionMaterials,
} from './widgets/sliver_ascension_materials';

/**
 * Spacing shared by both section headings, so they line up.
 */
const heading = { fontWeight: 'bold', px: 2, pt: 2, pb: 1 } as const;

type TodayMaterialsPageProps = {
  /** The app-wide bloc; the page does not own it. */
  readonly bloc: TodayMaterialsBloc;
  /**
   * Leaving is up to the opener; the page just reports the press.
   */
  readonly onBack: () => void;
};

/** The materials of the whole week, as grids; a view on the app-wide bloc, which the opener starts. */
export function TodayMaterialsPage({ bloc, onBack }: TodayMaterialsPageProps) {
  const s = useS();
  // Subscribes the page to the bloc, so a retry that changes its state renders the matching view.
  // Both hooks stand before the early returns to keep their order fixed.
  const state = useBlocState(bloc);
  if (state.type === 'loading') return <Loading page />;
  // Retrying adds the init event to the same bloc, with no need to reopen the page.
  if (state.type === 'loadFailed') {
    return (
      <MessageScreen>
        <FailedWithRetry onRetry={() => bloc.add(TodayMaterialsEvent.init())} />
      </MessageScreen>
    );
  }
  // With loading and failure handled above, the state here carries both material lists. Turning
  // listMode off asks the two sections for their grid form.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" color="primary" enableColorOnDark elevation={2}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={s.previousPage} onClick={onBack} sx={{ mr: 1 }}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            {s.materials}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        <Typography variant="h6" component="h2" sx={heading}>
          {s.forCharacters}
        </Typography>
        <SliverCharacterAscensionMaterials charAscMaterials={state.charAscMaterials} listMode={false} />
        <Typography variant="h6" component="h2" sx={heading}>
          {s.forWeapons}
        </Typography>
        <SliverWeaponAscensionMaterials weaponAscMaterials={state.weaponAscMaterials} listMode={false} />
      </Box>
    </Box>
  );
}
