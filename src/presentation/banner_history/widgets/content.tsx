import { memo } from 'react';
import type {
  BannerHistoryItemModel,
  BannerHistoryItemVersionModel,
} from '../../../domain/models/banner_history/banner_history_item_model';
import { realText } from '../../../domain/utils/number_text';
import { keyedStyles } from '../../shared/plain/keyed_styles';
import { PlainButton, SvgIcon } from '../../shared/plain/plain_parts';
import { CARD_HEIGHT, CARD_MARGIN, ROW_HEIGHT, type BannerHistorySizes } from './banner_history_sizes';

const CHECK_CIRCLE =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z';
const GREEN = '#4caf50';

const slotStyle = keyedStyles((key: string) => {
  const [left, width] = key.split(' ').map(Number) as [number, number];
  return { position: 'absolute', top: 0, left, width, height: ROW_HEIGHT, contain: 'strict' };
});
const cellStyle = keyedStyles((width: number) => ({
  width,
  height: CARD_HEIGHT,
  margin: CARD_MARGIN,
  padding: '25px 10px',
  boxSizing: 'border-box',
  display: 'flex',
}));
const boxStyle = keyedStyles((fill: string) => ({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 4,
  backgroundColor: fill,
  fontSize: 28,
  fontWeight: 700,
  color: 'var(--z-text)',
}));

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
  const slot = sizes.cellWidth + 2 * CARD_MARGIN;
  const n = entry.number;
  let body = null;
  if (entry.released) {
    body = (
      <PlainButton
        aria-label={label}
        data-released={realText(entry.version)}
        onClick={() => onReleased(item, entry.version)}
        style={boxStyle(fill)}
      >
        <SvgIcon size={45} color={GREEN} path={<path d={CHECK_CIRCLE} />} />
      </PlainButton>
    );
  } else if (n !== undefined && n > 0) {
    body = <span style={boxStyle(fill)}>{n}</span>;
  }
  return (
    <div data-col={column} style={slotStyle(`${left} ${slot}`)}>
      {body === null ? null : <div style={cellStyle(sizes.cellWidth)}>{body}</div>}
    </div>
  );
});
