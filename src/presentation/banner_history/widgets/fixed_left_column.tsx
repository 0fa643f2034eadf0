import { type CSSProperties, memo } from 'react';
import type { BannerHistoryItemModel } from '../../../domain/models/banner_history/banner_history_item_model';
import { CircleCharacter, CircleWeapon } from '../../shared/images/circle_item';
import { keyedStyles } from '../../shared/plain/keyed_styles';
import { PlainButton } from '../../shared/plain/plain_parts';
import { getRarityGradient } from '../../shared/theme/rarity_colors';
import { CARD_HEIGHT, CARD_MARGIN, gridStart, ROW_HEIGHT, type BannerHistorySizes } from './banner_history_sizes';

const columnStyle = keyedStyles((width: number) => ({
  position: 'sticky',
  left: 0,
  zIndex: 1,
  width,
  height: ROW_HEIGHT,
  // A flex box, so that the card's margin stays inside it instead of moving it down.
  display: 'flex',
  backgroundColor: 'var(--z-bg)',
}));
const cardStyle = keyedStyles((key: string) => {
  const [width, rarity] = key.split(' ').map(Number) as [number, number];
  return {
    position: 'relative',
    width,
    height: CARD_HEIGHT,
    margin: CARD_MARGIN,
    borderRadius: 10,
    background: getRarityGradient(rarity),
    boxShadow: '0 6px 6px -3px rgba(0,0,0,0.2), 0 10px 14px 1px rgba(0,0,0,0.14), 0 4px 18px 3px rgba(0,0,0,0.12)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    cursor: 'pointer',
  };
});
const IMAGE: CSSProperties = { marginTop: 2 };
const NAME: CSSProperties = {
  display: 'block',
  width: '100%',
  flex: 1,
  minHeight: 0,
  padding: '0 6px',
  color: '#ffffff',
  fontWeight: 700,
  fontSize: 14,
  textAlign: 'center',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  borderRadius: '0 0 10px 10px',
};
const COUNT: CSSProperties = {
  position: 'absolute',
  top: 3,
  right: 3,
  width: 30,
  height: 30,
  borderRadius: '50%',
  backgroundColor: 'rgba(0, 0, 0, 0.25)',
  color: '#ffffff',
  fontWeight: 700,
  fontSize: 14,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

type ItemCardProps = {
  readonly item: BannerHistoryItemModel;
  readonly sizes: BannerHistorySizes;
  /** A tap on the card beside its picture. */
  readonly onOptions: (item: BannerHistoryItemModel) => void;
};

const stopTap = (e: { stopPropagation(): void }) => e.stopPropagation();

/** A row's item: picture (opens its page), name and the count of its banners; the rest opens the options. */
export const ItemCard = memo(function ItemCard({ item, sizes, onOptions }: ItemCardProps) {
  const count = String(item.versions.filter((v) => v.released).length);
  const Circle = item.type === 'character' ? CircleCharacter : CircleWeapon;
  return (
    <div style={columnStyle(gridStart(sizes))}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the keyboard reaches the same through the name's button. */}
      <div
        data-item-card={item.key}
        style={cardStyle(`${sizes.firstColumnWidth - 2 * CARD_MARGIN} ${item.rarity}`)}
        onClick={() => onOptions(item)}
      >
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only keeps the picture's tap from the card. */}
        <span style={IMAGE} onClick={stopTap}>
          <Circle itemKey={item.key} image={item.image} name={item.name} radius={45} />
        </span>
        <PlainButton aria-haspopup="dialog" title={item.name} style={NAME}>
          {item.name}
        </PlainButton>
        <span style={COUNT} title={count}>
          {count}
        </span>
      </div>
    </div>
  );
});
