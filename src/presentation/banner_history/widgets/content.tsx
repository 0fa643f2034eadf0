import { memo } from 'react';
import type {
  BannerHistoryItemModel,
  BannerHistoryItemVersionModel,
} from '../../../domain/models/banner_history/banner_history_item_model';
import { realText } from '../../../domain/utils/number_text';
import { keyedStyles } from '../../shared/plain/keyed_styles';
import { PlainButton, SvgIcon } from '../../shared/plain/plain_parts';
import { type BannerHistorySizes, CARD_HEIGHT, CARD_MARGIN } from './banner_history_sizes';

const CHECK_CIRCLE =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z';
const GREEN = '#4caf50';

// The box sits in the cell (the slot less its margins) 10 in from the sides and 25 from top and
// bottom; drawn as one element, since a row that scrolls into view makes dozens of them.
const BOX_LEFT = CARD_MARGIN + 10;
const BOX_TOP = CARD_MARGIN + 25;
const BOX_HEIGHT = CARD_HEIGHT - 50;
const boxStyle = keyedStyles((key: string) => {
  const [left, width, fill] = key.split('|') as [string, string, string];
  return {
    position: 'absolute',
    left: Number(left) + BOX_LEFT,
    top: BOX_TOP,
    width: Number(width) - 20,
    height: BOX_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: fill,
    fontSize: 28,
    fontWeight: 700,
    color: 'var(--z-text)',
    contain: 'strict',
  };
});

type ContentCardProps = {
  readonly item: BannerHistoryItemModel;
  readonly entry: BannerHistoryItemVersionModel;
  readonly column: number;
  readonly left: number;
  readonly sizes: BannerHistorySizes;
  /** The box's colour: the divider's in a light theme, the background's at 20 % in a dark one. */
  readonly fill: string;
  /** The label of a released cell's button. */
  readonly label: string;
  readonly onReleased: (item: BannerHistoryItemModel, version: number) => void;
};

/** One item in one version: blank before its first banner, a check on a banner, else the versions since. */
export const ContentCard = memo(function ContentCard({
  item,
  entry,
  column,
  left,
  sizes,
  fill,
  label,
  onReleased,
}: ContentCardProps) {
  const style = boxStyle(`${left}|${sizes.cellWidth}|${fill}`);
  const n = entry.number;
  if (entry.released) {
    return (
      <PlainButton
        aria-label={label}
        data-col={column}
        data-released={realText(entry.version)}
        onClick={() => onReleased(item, entry.version)}
        style={style}
      >
        <SvgIcon size={45} color={GREEN} path={<path d={CHECK_CIRCLE} />} />
      </PlainButton>
    );
  }
  // Before the item's first banner the cell is blank.
  if (n === undefined || n === 0) return null;
  return (
    <span data-col={column} style={style}>
      {n}
    </span>
  );
});
