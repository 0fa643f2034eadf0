/*
 * Shows the list behind a tapped chart bar: items sharing a stat, characters of a region, or
 * birthdays in a month. Each exported dialog chooses a bloc factory, an init event and its texts,
 * and `withBloc` provides the bloc to one shared frame. The frame follows the bloc's state and
 * shows a spinner, a message or a scrolling list. It knows nothing of the entry type; a reader
 * function takes the entries out of the loaded state and a row function draws them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { CharactersBirthdaysPerMonthBloc } from '../../../application/characters_birthdays_per_month/characters_birthdays_per_month_bloc';
import { CharactersBirthdaysPerMonthEvent } from '../../../application/characters_birthdays_per_month/characters_birthdays_per_month_event';
import type { CharactersPerRegionBloc } from '../../../application/characters_per_region/characters_per_region_bloc';
import { CharactersPerRegionEvent } from '../../../application/characters_per_region/characters_per_region_event';
import type { CharactersPerRegionGenderBloc } from '../../../application/characters_per_region_gender/characters_per_region_gender_bloc';
import { CharactersPerRegionGenderEvent } from '../../../application/characters_per_region_gender/characters_per_region_gender_event';
import type { ItemsAscensionStatsBloc } from '../../../application/items_ascension_stats/items_ascension_stats_bloc';
import { ItemsAscensionStatsEvent } from '../../../application/items_ascension_stats/items_ascension_stats_event';
import type { ItemType } from '../../../domain/enums/item_type';
import type { RegionType } from '../../../domain/enums/region_type';
import type { StatType } from '../../../domain/enums/stat_type';
import type { CharacterBirthdayModel } from '../../../domain/models/characters/character_birthday_model';
import type { ItemCommonWithName } from '../../../domain/models/items/item_common';
import { DateUtils } from '../../../domain/utils/date_utils';
import { currentLocaleName } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';
import { ScreenInjection } from '../../../composition/screen_injection';
import {
  BlocProvider,
  type Closable,
  createBlocContext,
  type Observable,
  useBloc,
  useBlocState,
} from '../bloc_provider';
import { I18nExtensions } from '../extensions/i18n_extensions';
import { MediaQueryExtensions } from '../layout/size_utils';
import { useWindowSize } from '../layout/use_window_size';
import { Loading } from '../texts/loading';
import { NothingFoundColumn } from '../texts/nothing_found';
import { DialogListItemRow } from './dialog_list_item_row';
import { OkDialogFrame } from './ok_dialog_frame';

/** What the four dialogs read of their blocs: a loading, a loaded and a failed state. */
type DrillDownState = { readonly type: string };
/**
 * The part that the four blocs have in common: a state that can be watched and a way to close.
 * Sending events is left out, because the event type differs and the frame sends none.
 */
type DrillDownBloc = Observable<DrillDownState> & Closable;

/**
 * One context serves all four dialogs, since each wraps its own frame in its own provider. The
 * price is that the state's type is reduced to `type`, which the reader functions make up for.
 */
const DrillDownBlocContext = createBlocContext<DrillDownBloc>('DrillDownBloc');

/**
 * `T` ties the reader to the row function: whatever `entries` returns is what `row` must be able
 * to draw.
 */
type FrameProps<T> = {
  readonly title: string;
  readonly subtitle: string;
  /** The listed entries once loaded; undefined while loading or after a failure. */
  readonly entries: (state: DrillDownState) => readonly T[] | undefined;
  /**
   * Returns the content of the list item; the frame adds the `li` around it.
   */
  readonly row: (entry: T) => ReactNode;
  /** How many rows the list's box is sized for. */
  readonly rowCount: (entries: number) => number;
  readonly close: () => void;
};

/**
 * Must be rendered beneath `withBloc`, because it takes its bloc from the context.
 */
function DrillDownFrame<T>({ title, subtitle, entries, row, rowCount, close }: FrameProps<T>) {
  const s = useS();
  const size = useWindowSize();
  const bloc = useBloc(DrillDownBlocContext);
  const state = useBlocState(bloc);
  // Undefined and empty mean different things below: undefined leads to the error message, an
  // empty array to "nothing found".
  const list = entries(state);
  // The order of the cases matters. The list is also undefined while loading, so loading must be
  // tested first or the error would flash at each opening. The last branch can then rely on a
  // non-empty list.
  let content: ReactNode;
  if (state.type === 'loading') content = <Loading mainAxisSize="min" />;
  // The bloc has logged why; the dialog says so instead of spinning without end.
  else if (state.type !== 'loaded' || list === undefined)
    content = <NothingFoundColumn msg={s.unknownError} mainAxisSize="min" />;
  else if (list.length === 0) content = <NothingFoundColumn mainAxisSize="min" />;
  else {
    // The height comes from the window size and the row count, not from the rendered rows;
    // whatever does not fit scrolls. Four birthdays ask for 4 + 2 = 6 rows, four plain items for
    // 5.
    content = (
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          height: MediaQueryExtensions.getHeightForDialogs(size, rowCount(list.length)),
          overflowY: 'auto',
        }}
      >
        {list.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered.
          <li key={i}>{row(e)}</li>
        ))}
      </Box>
    );
  }
  // The frame with title and close button stays the same in every state, so the dialog can be
  // dismissed while it is still loading or after a failure.
  return (
    <OkDialogFrame
      title={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch', minWidth: 0 }}>
          <Typography variant="h6" component="span" noWrap title={title}>
            {title}
          </Typography>
          <Typography variant="body2" component="span" noWrap>
            {subtitle}
          </Typography>
        </Box>
      }
      close={close}
    >
      {content}
    </OkDialogFrame>
  );
}

/** Each dialog makes its own bloc once, sends its one `init` and closes the bloc with itself. */
function withBloc<B extends DrillDownBloc & { add(event: E): void }, E>(create: () => B, init: E, view: ReactNode) {
  // A plain function that returns elements and calls no hook, so the dialogs can use it in their
  // return statement. `E` links the event to what the bloc's `add` accepts, so a mismatched pair
  // does not compile.
  return (
    <BlocProvider
      context={DrillDownBlocContext}
      create={() => {
        // The event is sent while the bloc is being created, before the frame reads it. No effect
        // is needed in the view to start the load.
        const bloc = create();
        bloc.add(init);
        return bloc;
      }}
    >
      {view}
    </BlocProvider>
  );
}

/**
 * `DrillDownState` declares no `items`, hence the cast through `unknown`, which the compiler
 * cannot check. It holds for blocs whose loaded state carries `items`; with any other the result
 * would be undefined and the frame would show its error message.
 */
const itemsOf = (state: DrillDownState): readonly ItemCommonWithName[] | undefined =>
  state.type === 'loaded' ? (state as unknown as { readonly items: readonly ItemCommonWithName[] }).items : undefined;

/** A dialog listing characters or weapons by name, under its title and subtitle. */
function itemsDrillDown<B extends DrillDownBloc & { add(event: E): void }, E>(
  create: () => B,
  init: E,
  { title, subtitle, itemType, close }: { title: string; subtitle: string; itemType: ItemType; close: () => void },
) {
  // The item type is the same for the whole list, because the items themselves are not asked
  // whether they are characters or weapons.
  const row = (item: ItemCommonWithName) => (
    <DialogListItemRow itemType={itemType} itemKey={item.key} image={item.image} name={item.name} />
  );
  // The box is sized for one row more than there are items: a single character gets room for two.
  return withBloc(
    create,
    init,
    <DrillDownFrame
      title={title}
      subtitle={subtitle}
      entries={itemsOf}
      row={row}
      rowCount={(n) => n + 1}
      close={close}
    />,
  );
}

/**
 * The four dialogs share this pattern: what was tapped, a `close` callback, and an optional bloc
 * factory.
 */
export type ItemsAscensionStatsDialogProps = {
  readonly itemType: ItemType;
  readonly statType: StatType;
  readonly close: () => void;
  /**
   * When omitted, the bloc comes from ScreenInjection. The default is a function, so nothing is
   * requested from there until the provider creates the bloc.
   */
  readonly createBloc?: () => ItemsAscensionStatsBloc;
};

/** The released characters or weapons whose ascension stat is the tapped one. */
export function ItemsAscensionStatsDialog({
  itemType,
  statType,
  close,
  createBloc = () => ScreenInjection.itemsAscensionStatsBloc,
}: ItemsAscensionStatsDialogProps) {
  // The subtitle below has two cases: 'character' gives the characters label and any other item
  // type the weapons label, so a further kind of item would need its own branch.
  const s = useS();
  // The event takes the stat first and the item type second, the reverse of the order in the
  // dialog's props.
  return itemsDrillDown(createBloc, ItemsAscensionStatsEvent.init(statType, itemType), {
    title: I18nExtensions.translateStatTypeWithoutValue(s, statType),
    subtitle: itemType === 'character' ? s.characters : s.weapons,
    itemType,
    close,
  });
}

export type CharactersPerRegionDialogProps = {
  readonly regionType: RegionType;
  readonly close: () => void;
  readonly createBloc?: () => CharactersPerRegionBloc;
};

/** The released characters of the tapped region. */
export function CharactersPerRegionDialog({
  regionType,
  close,
  createBloc = () => ScreenInjection.charactersPerRegionBloc,
}: CharactersPerRegionDialogProps) {
  const s = useS();
  // The item type is fixed here, since a region's list holds characters; it decides how the rows
  // treat their pictures.
  return itemsDrillDown(createBloc, CharactersPerRegionEvent.init(regionType), {
    title: I18nExtensions.translateRegionType(s, regionType),
    subtitle: s.characters,
    itemType: 'character',
    close,
  });
}

export type CharactersPerRegionGenderDialogProps = {
  readonly regionType: RegionType;
  /**
   * False selects the male characters; it does not lift the filter.
   */
  readonly onlyFemales: boolean;
  readonly close: () => void;
  readonly createBloc?: () => CharactersPerRegionGenderBloc;
};

/** The released female, or male, characters of the tapped region. */
export function CharactersPerRegionGenderDialog({
  regionType,
  onlyFemales,
  close,
  createBloc = () => ScreenInjection.charactersPerRegionGenderBloc,
}: CharactersPerRegionGenderDialogProps) {
  const s = useS();
  // Title and subtitle equal those of the plain region dialog. The flag reaches the bloc through
  // the event and does not show in the texts.
  return itemsDrillDown(createBloc, CharactersPerRegionGenderEvent.init(regionType, onlyFemales), {
    title: I18nExtensions.translateRegionType(s, regionType),
    subtitle: s.characters,
    itemType: 'character',
    close,
  });
}

export type BirthdaysPerMonthDialogProps = {
  /** 1 to 12. */
  readonly month: number;
  readonly close: () => void;
  readonly createBloc?: () => CharactersBirthdaysPerMonthBloc;
};

/**
 * The counterpart of `itemsOf` for the birthday bloc, whose loaded state keeps its entries under
 * `characters`. The same unchecked cast applies.
 */
const charactersOf = (state: DrillDownState): readonly CharacterBirthdayModel[] | undefined =>
  state.type === 'loaded'
    ? (state as unknown as { readonly characters: readonly CharacterBirthdayModel[] }).characters
    : undefined;

/**
 * Replaces the plain name in a row with the name above a line holding date and countdown. It is a
 * component rather than a helper function because it needs the `useS` hook.
 */
function BirthdayRowEnd({ character }: { readonly character: CharacterBirthdayModel }) {
  const s = useS();
  // Zero days, or anything below one, reads as today; 10 gives "in 10 day(s)".
  const when = character.daysUntilBirthday < 1 ? s.today : s.inXDays(character.daysUntilBirthday);
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="subtitle1" component="p" noWrap sx={{ fontWeight: 500 }}>
        {character.name}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="body2" noWrap>
          {character.birthdayString}
        </Typography>
        <Typography variant="body2" noWrap sx={{ fontWeight: 700, color: 'var(--z-primary-text)' }}>
          {when}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Needs nothing from the dialog's props, so it can stand outside the component. The row still gets
 * `name` although the visible title comes from `getRowTitle`.
 */
const birthdayRow = (c: CharacterBirthdayModel) => (
  <DialogListItemRow
    itemType="character"
    itemKey={c.key}
    image={c.image}
    name={c.name}
    getRowTitle={() => <BirthdayRowEnd character={c} />}
  />
);

/** A birthday row is taller than a plain one: the list is sized for half as many again. */
const birthdayRows = (n: number) => n + Math.floor(n / 2);

/** The released characters born in the tapped month, the nearest birthday first. */
export function BirthdaysPerMonthDialog({
  month,
  close,
  createBloc = () => ScreenInjection.charactersBirthdaysPerMonthBloc,
}: BirthdaysPerMonthDialogProps) {
  // The texts come from two sources: the month's name follows the current locale through
  // DateUtils, the subtitle comes from the localized strings.
  const s = useS();
  // Goes to `withBloc` directly rather than through `itemsDrillDown`, because the entries, their
  // rows and the sizing all differ. With one birthday, half rounds down to nothing and the list is
  // sized for a single row.
  return withBloc(
    createBloc,
    CharactersBirthdaysPerMonthEvent.init(month),
    <DrillDownFrame
      title={DateUtils.getMonthFullName(month, currentLocaleName())}
      subtitle={s.birthdays}
      entries={charactersOf}
      row={birthdayRow}
      rowCount={birthdayRows}
      close={close}
    />,
  );
}
