/*
 * Draws the table's header row: the corner cell above the item column and one card per version.
 * The table places each card by the offset it passes in, while the corner sticks to the left edge
 * so the cards slide beneath it. Taps and long presses go up through callbacks with the card's
 * version; the cards hold no selection of their own and show the one they are given.
 */
import { type CSSProperties, memo } from 'react';
import type { BannerHistoryItemType } from '../../../domain/enums/banner_history_item_type';
import { realText } from '../../../domain/utils/number_text';
import { useS } from '../../../generated/l10n_scope';
import { useLongPress } from '../../calculator_asc_materials/widgets/use_long_press';
import { keyedStyles } from '../../shared/plain/keyed_styles';
import { PlainButton } from '../../shared/plain/plain_parts';
import {
  CARD_MARGIN,
  gridStart,
  HEADER_ROW_HEIGHT,
  VERSION_CARD_HEIGHT,
  type BannerHistorySizes,
} from './banner_history_sizes';

const CORNER_TEXT: CSSProperties = { fontSize: 14, lineHeight: 1.3, whiteSpace: 'nowrap' };
/**
 * Needs the opaque background and the higher zIndex, or version cards scrolled sideways would show
 * through or over the corner.
 */
const cornerStyle = keyedStyles((width: number) => ({
  position: 'sticky',
  left: 0,
  zIndex: 3,
  width,
  height: HEADER_ROW_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'var(--z-bg)',
}));
/**
 * A transform leaves the layout alone, so the turned text does not change the size of the corner.
 */
const CORNER_STACK: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  transform: 'rotate(30deg)',
};
const CORNER_DIVIDER: CSSProperties = {
  alignSelf: 'stretch',
  height: 3,
  margin: '2px 5px',
  backgroundColor: 'var(--z-primary)',
};

/** "Versions" over "Characters" or "Weapons", turned a little: the corner over the item cards. */
export function VersionsCharactersCell({
  itemType,
  sizes,
}: {
  readonly itemType: BannerHistoryItemType;
  readonly sizes: BannerHistorySizes;
}) {
  const s = useS();
  const kind = itemType === 'character' ? s.characters : itemType === 'weapon' ? s.weapons : undefined;
  // An unknown type fails the render here instead of showing a corner without its second label.
  if (kind === undefined) throw new Error('Invalid banner history item type');
  return (
    <div style={cornerStyle(gridStart(sizes))}>
      <div style={CORNER_STACK}>
        <span style={{ ...CORNER_TEXT, fontWeight: 700 }}>{s.versions}</span>
        <span style={CORNER_DIVIDER} />
        <span style={CORNER_TEXT}>{kind}</span>
      </div>
    </div>
  );
}

/**
 * The key packs left and width: "128 88" places a slot 88 wide at 128.
 */
const slotStyle = keyedStyles((key: string) => {
  const [left, width] = key.split(' ').map(Number) as [number, number];
  return { position: 'absolute', top: 0, left, width, height: HEADER_ROW_HEIGHT, display: 'flex' };
});
/**
 * The key is the width, plus a word when picked: "80 picked" gives 80 and true, "80" gives 80 and
 * false. The margins come to 5 above and below and 4 at the sides, so the card fills its slot of
 * 70 by 88 exactly.
 */
const cardStyle = keyedStyles((key: string) => {
  const [width, picked] = [Number(key.split(' ')[0]), key.endsWith('picked')];
  return {
    width,
    height: VERSION_CARD_HEIGHT,
    margin: `${(HEADER_ROW_HEIGHT - VERSION_CARD_HEIGHT) / 2}px ${CARD_MARGIN}px`,
    borderRadius: 4,
    fontWeight: 700,
    fontSize: 16,
    // A picked version is paler and flat. The text keeps its contrast on either backing.
    backgroundColor: picked ? 'color-mix(in srgb, var(--z-primary) 45%, transparent)' : 'var(--z-primary)',
    color: picked ? 'var(--z-text)' : 'var(--z-on-primary)',
    boxShadow: picked
      ? 'none'
      : '0 3px 5px -1px rgba(0,0,0,0.2), 0 5px 8px 0 rgba(0,0,0,0.14), 0 1px 14px 0 rgba(0,0,0,0.12)',
  };
});

type VersionCardProps = {
  readonly version: number;
  /**
   * Only written to the data attribute; the position comes from left.
   */
  readonly column: number;
  readonly left: number;
  readonly picked: boolean;
  readonly sizes: BannerHistorySizes;
  readonly onTap: (version: number) => void;
  readonly onDetails: (version: number) => void;
};

/** A version's column header: a tap picks it as a filter, a long press or right click shows its banners. */
export const VersionCard = memo(function VersionCard({
  version,
  column,
  left,
  picked,
  sizes,
  onTap,
  onDetails,
}: VersionCardProps) {
  const longPress = useLongPress(() => onDetails(version));
  // Must equal the step the table uses between columns, or headers and cells drift apart. With
  // cells of 80 it is 88, so column 2 starts at 128 + 2 * 88 = 304.
  const slot = sizes.cellWidth + 2 * CARD_MARGIN;
  return (
    <div data-col={column} style={slotStyle(`${left} ${slot}`)}>
      <PlainButton
        {...longPress}
        aria-pressed={picked}
        data-version={realText(version)}
        onClick={() => onTap(version)}
        style={cardStyle(`${sizes.cellWidth}${picked ? ' picked' : ''}`)}
      >
        {realText(version)}
      </PlainButton>
    </div>
  );
});
