/*
 * Lists the release history of one item in a dialog with a single Ok button. The dialog component
 * creates a bloc, sends it the init event with the item key and publishes it through a context.
 * The list inside the frame reads the bloc's state from that context and draws a loading sign, an
 * error message or one numbered row per version. The row whose version equals the selected one
 * gets a tinted backing.
 */
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { bannerDateText } from '../../../application/banner_history_item/banner_history_item_bloc';
import type { ItemReleaseHistoryBloc } from '../../../application/item_release_history/item_release_history_bloc';
import { ItemReleaseHistoryEvent } from '../../../application/item_release_history/item_release_history_event';
import type { ItemReleaseHistoryModel } from '../../../domain/models/banner_history/item_release_history_model';
import { realText } from '../../../domain/utils/number_text';
import { useS } from '../../../generated/l10n_scope';
import { ScreenInjection } from '../../../composition/screen_injection';
import { BlocProvider, createBlocContext, useBloc, useBlocState } from '../bloc_provider';
import { Loading } from '../texts/loading';
import { OkDialogFrame } from './ok_dialog_frame';
import { NothingFoundColumn } from '../texts/nothing_found';

const ItemReleaseHistoryBlocContext = createBlocContext<ItemReleaseHistoryBloc>('ItemReleaseHistoryBloc');

export type ItemReleaseHistoryDialogProps = {
  /**
   * Used only for the lookup; the title shows itemName instead.
   */
  readonly itemKey: string;
  readonly itemName: string;
  /** The version to highlight (a table cell's); none highlights nothing. */
  readonly selectedVersion?: number;
  /** A new bloc for this dialog, closed with it; the app's own by default. */
  readonly createBloc?: () => ItemReleaseHistoryBloc;
  readonly close: () => void;
};

/** Every version in which one character or weapon was on a banner, with the dates of each run. */
export function ItemReleaseHistoryDialog({
  itemKey,
  itemName,
  selectedVersion,
  createBloc = () => ScreenInjection.itemReleaseHistoryBloc,
  close,
}: ItemReleaseHistoryDialogProps) {
  const s = useS();
  return (
    <BlocProvider
      context={ItemReleaseHistoryBlocContext}
      create={() => {
        const bloc = createBloc();
        // Added before the bloc reaches the provider, so the load is requested once at creation
        // and the list below only has to read state.
        bloc.add(ItemReleaseHistoryEvent.init(itemKey));
        return bloc;
      }}
    >
      <OkDialogFrame
        title={
          <>
            <span>{s.releaseHistory}</span>
            <Typography variant="subtitle2" component="span">
              {itemName}
            </Typography>
          </>
        }
        close={close}
      >
        <History selectedVersion={selectedVersion} />
      </OkDialogFrame>
    </BlocProvider>
  );
}

/**
 * Must be rendered below the provider, because it takes the bloc from the context.
 */
function History({ selectedVersion }: { readonly selectedVersion: number | undefined }) {
  const s = useS();
  const state = useBlocState(useBloc(ItemReleaseHistoryBlocContext));
  // Despite its name, 'initial' is the state that carries the loaded history. An empty history
  // draws an empty list, without a message.
  switch (state.type) {
    case 'loading':
      return <Loading />;
    // The failure is drawn inside the frame, so the title and the Ok button stay in place.
    case 'loadFailed':
      return <NothingFoundColumn msg={s.unknownError} mainAxisSize="min" />;
    case 'initial':
      return (
        <Box component="ol" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', m: 0, p: 0 }}>
          {state.history.map((entry, i) => (
            <ReleasedOn key={entry.version} entry={entry} index={i} selected={entry.version === selectedVersion} />
          ))}
        </Box>
      );
  }
}

/**
 * Draws the number on the left, and on the right the version followed by a from and until pair for
 * each run. The caller uses the version as the React key, so two entries with the same version
 * would clash.
 */
function ReleasedOn({
  entry,
  index,
  selected,
}: {
  readonly entry: ItemReleaseHistoryModel;
  /**
   * Zero-based; the row prints it plus one, so index 0 reads "1 -".
   */
  readonly index: number;
  readonly selected: boolean;
}) {
  const s = useS();
  // A function of the theme, so that the tint follows the current primary colour, at half opacity.
  const highlight = (theme: { palette: { primary: { main: string } } }) =>
    selected ? alpha(theme.palette.primary.main, 0.5) : undefined;
  // Spread into the number, the version and each date box, so the backing covers them all. The
  // empty object leaves other rows without colour or extra padding.
  const block = selected ? { bgcolor: highlight, px: '5px' } : {};
  return (
    <Box
      component="li"
      aria-current={selected ? 'true' : undefined}
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', listStyle: 'none' }}
    >
      {/* The highlight is a backing, not a text colour: half-transparent text fails contrast. */}
      <Typography variant="body2" sx={{ fontSize: 18, mr: '10px', ...block }}>
        {`${index + 1} -`}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Typography
          variant="subtitle1"
          component="p"
          sx={{ fontWeight: 700, ...block, ...(selected ? { pt: '5px' } : {}) }}
        >
          {s.appVersion(realText(entry.version))}
        </Typography>
        {entry.dates.map((d) => (
          <Box
            key={`${d.from.instant.getTime()}_${d.until.instant.getTime()}`}
            sx={{ ...block, pb: selected ? '5px' : 0 }}
          >
            <Typography>{s.fromDate(bannerDateText(d.from))}</Typography>
            <Typography>{s.untilDate(bannerDateText(d.until))}</Typography>
          </Box>
        ))}
        <Divider />
      </Box>
    </Box>
  );
}
