/*
 * Shows the banners of one game version in a dialog. VersionDetailsDialog creates a bloc, sends it
 * the init event with the version and provides it through a context. Periods reads the bloc's
 * state from that context and shows a loading view, a message or the list of periods. Each period
 * then splits its items into characters and weapons, sorts both by rarity and draws them as strips
 * under its dates.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { BannerHistoryItemBloc } from '../../../application/banner_history_item/banner_history_item_bloc';
import { BannerHistoryItemEvent } from '../../../application/banner_history_item/banner_history_item_event';
import type { BannerHistoryGroupedPeriodModel } from '../../../domain/models/banner_history/banner_history_period_model';
import { realText } from '../../../domain/utils/number_text';
import { useS } from '../../../generated/l10n_scope';
import { ScreenInjection } from '../../../composition/screen_injection';
import { BlocProvider, createBlocContext, useBloc, useBlocState } from '../bloc_provider';
import { CircleCharacter, CircleWeapon } from '../images/circle_item';
import { isTabletOrDesktop } from '../layout/device_size';
import { useWindowSize } from '../layout/use_window_size';
import { getRarityGradient } from '../theme/rarity_colors';
import { Loading } from '../texts/loading';
import { OkDialogFrame } from './ok_dialog_frame';
import { NothingFoundColumn } from '../texts/nothing_found';

/**
 * Created once at module level, because the provider and Periods must use the same context object
 * to meet.
 */
const BannerHistoryItemBlocContext = createBlocContext<BannerHistoryItemBloc>('BannerHistoryItemBloc');

export type VersionDetailsDialogProps = {
  readonly version: number;
  /** Off where only characters matter (the elements chart): periods of weapons alone are left out. */
  readonly showWeapons: boolean;
  /** A new bloc for this dialog, closed with it; the app's own by default. */
  readonly createBloc?: () => BannerHistoryItemBloc;
  readonly close: () => void;
};

/** The banners of one game version, period by period, with their dates and portraits. */
export function VersionDetailsDialog({
  version,
  showWeapons,
  createBloc = () => ScreenInjection.bannerHistoryItemBloc,
  close,
}: VersionDetailsDialogProps) {
  const s = useS();
  return (
    <BlocProvider
      context={BannerHistoryItemBlocContext}
      create={() => {
        const bloc = createBloc();
        // Added before the bloc is handed over, so this version has already been requested when
        // Periods first reads the state.
        bloc.add(BannerHistoryItemEvent.init(version));
        return bloc;
      }}
    >
      <OkDialogFrame title={s.appVersion(realText(version))} close={close}>
        <Periods showWeapons={showWeapons} />
      </OkDialogFrame>
    </BlocProvider>
  );
}

/**
 * Must be rendered inside the provider above. The switch has no default, so a new state type needs
 * a case of its own here.
 */
function Periods({ showWeapons }: { readonly showWeapons: boolean }) {
  const s = useS();
  const state = useBlocState(useBloc(BannerHistoryItemBlocContext));
  switch (state.type) {
    case 'loading':
      return <Loading />;
    case 'loadFailed':
      return <NothingFoundColumn msg={s.unknownError} mainAxisSize="min" />;
    case 'loadedState':
      // A version without banners is a normal result, so it gets the component's default message
      // instead of the error text.
      if (state.items.length === 0) return <NothingFoundColumn mainAxisSize="min" />;
      // The key joins both dates, so periods that start together but end apart remain distinct.
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {state.items.map((p) => (
            <VersionDetailPeriod key={`${p.from}_${p.until}`} period={p} showWeapons={showWeapons} />
          ))}
        </Box>
      );
  }
}

/**
 * Derived from the model, so it follows changes to the item type there.
 */
type Item = BannerHistoryGroupedPeriodModel['items'][number];

/**
 * Highest rarity first. Sorting works in place, hence the copy; equal rarities keep their given
 * order, so 4, 5, 4 becomes 5, 4, 4 with the two fours as they came.
 */
const byRarity = (items: readonly Item[]) => [...items].sort((a, b) => b.rarity - a.rarity);

function VersionDetailPeriod({
  period,
  showWeapons,
}: {
  readonly period: BannerHistoryGroupedPeriodModel;
  readonly showWeapons: boolean;
}) {
  const s = useS();
  const characters = byRarity(period.items.filter((i) => i.type === 'character'));
  // With weapons off the list is simply empty, which makes the strip below render nothing and lets
  // the next check drop a period that has weapons alone.
  const weapons = showWeapons ? byRarity(period.items.filter((i) => i.type === 'weapon')) : [];
  // Returns before the dates are drawn, so no date line appears without portraits beneath it.
  if (characters.length === 0 && weapons.length === 0) return null;
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', mb: '20px' }}>
      <DetailDates from={period.from} until={period.until} />
      <Divider sx={{ borderColor: 'primary.main' }} />
      <Items heading={s.characters} items={characters} height={80} />
      <Items heading={s.weapons} items={weapons} height={70} />
    </Box>
  );
}

function DetailDates({ from, until }: { readonly from: string; readonly until: string }) {
  const s = useS();
  // On wide screens the two dates share one row in equal halves; otherwise they are stacked.
  const sideBySide = isTabletOrDesktop(useWindowSize());
  // The line does not wrap and may be cut off, so the tooltip repeats the full text.
  const line = (text: string) => (
    <Tooltip title={text}>
      <Typography
        variant="subtitle1"
        component="p"
        noWrap
        data-date=""
        sx={{ fontWeight: 700, flex: sideBySide ? '1 1 50%' : undefined, minWidth: 0 }}
      >
        {text}
      </Typography>
    </Tooltip>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column' }}>
      {line(s.fromDate(from))}
      {line(s.untilDate(until))}
    </Box>
  );
}

/** A heading over a strip of portraits; nothing when there are none. */
function Items({
  heading,
  items,
  height,
}: {
  readonly heading: string;
  readonly items: readonly Item[];
  /**
   * The strip's height in pixels. The callers pass 80 for characters of radius 35 and 70 for
   * weapons of radius 30, twice the radius plus 10 in both cases, so change height and radius
   * together.
   */
  readonly height: number;
}) {
  // The heading goes too, so a period with characters alone shows no empty weapons section.
  if (items.length === 0) return null;
  return (
    <>
      <Typography variant="subtitle1" component="h3">
        {heading}
      </Typography>
      <Box
        sx={{ height, display: 'flex', alignItems: 'center', overflowX: 'auto', overscrollBehaviorX: 'contain' }}
        data-strip=""
      >
        {items.map((i) =>
          i.type === 'character' ? (
            <CircleCharacter
              key={i.key}
              itemKey={i.key}
              image={i.image}
              name={i.name}
              radius={35}
              gradient={getRarityGradient(i.rarity)}
            />
          ) : (
            <CircleWeapon
              key={i.key}
              itemKey={i.key}
              image={i.image}
              name={i.name}
              radius={30}
              gradient={getRarityGradient(i.rarity)}
            />
          ),
        )}
      </Box>
    </>
  );
}
