import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { Styles } from '../layout/styles';
import { getRarityGradient } from '../theme/rarity_colors';

/** A list's card of a model; in selection mode a tap is the picker's result. */
export type ListCardForm<M> = {
  readonly item: M;
  readonly isInSelectionMode?: boolean;
  /** In selection mode: the picker's result. */
  readonly onSelected?: (key: string) => void;
};

/** The plain form of a card inside other cards: never in selection mode. */
export type PlainCardForm = {
  readonly itemKey: string;
  readonly name: string;
  readonly image: string;
  readonly rarity: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly withShape: boolean;
};

type CardItem = { readonly key: string; readonly name: string; readonly image: string; readonly rarity: number };

/**
 * What a card shows in either form (the item form's picture at `width` by `height`), and its tap:
 * the picker's result in selection mode, `open` otherwise.
 */
export function listCardFields<M extends CardItem>(
  props: ListCardForm<M> | PlainCardForm,
  width: number,
  height: number,
) {
  if ('item' in props) {
    const { key, name, image, rarity } = props.item;
    const selecting = props.isInSelectionMode === true;
    const tap = (open: (key: string) => void) => () => (selecting ? props.onSelected?.(key) : open(key));
    return { key, name, image, rarity, width, height, withShape: true, tap };
  }
  const { itemKey: key, name, image, rarity, imageWidth, imageHeight, withShape } = props;
  const tap = (open: (key: string) => void) => () => open(key);
  return { key, name, image, rarity, width: imageWidth, height: imageHeight, withShape, tap };
}

type RarityCardProps = {
  readonly rarity: number;
  readonly elevated: boolean;
  readonly onClick: () => void;
  /** The button's accessible name; undefined: it is named by its texts. */
  readonly label: string | undefined;
  readonly padding: string;
  readonly radius?: string | number;
  /** A stretched column; otherwise a block. */
  readonly column?: boolean;
  /** Cuts what overflows the rounded corners. */
  readonly clip?: boolean;
  readonly children: ReactNode;
};

/** A card on its rarity's gradient that is one button. */
export function RarityCard({
  rarity,
  elevated,
  onClick,
  label,
  padding,
  radius = Styles.mainCardBorderRadius,
  column = true,
  clip = false,
  children,
}: RarityCardProps) {
  return (
    <Card
      elevation={elevated ? 10 : 0}
      sx={{
        m: '4px',
        borderRadius: radius,
        background: getRarityGradient(rarity),
        backgroundImage: undefined,
        ...(clip ? { overflow: 'hidden' } : {}),
      }}
    >
      <ButtonBase
        onClick={onClick}
        aria-label={label}
        sx={{
          ...(column ? { display: 'flex', flexDirection: 'column', alignItems: 'stretch' } : { display: 'block' }),
          width: '100%',
          textAlign: 'inherit',
          borderRadius: radius,
          p: padding,
        }}
      >
        {children}
      </ButtonBase>
    </Card>
  );
}
