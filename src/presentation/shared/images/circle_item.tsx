import type { CSSProperties } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { keyedStyles } from '../plain/keyed_styles';
import { PlainButton } from '../plain/plain_parts';
import { ToastUtils, useToasts } from '../toasts/toast_utils';
import type { ImageKind } from './image_source';
import { ItemPicture } from './item_picture';
import { PictureTip } from './picture_tip';
import { useItemPages } from './item_pages';

export type CircleItemProps = {
  readonly image: string;
  readonly name: string;
  /** The circle's radius; its box is twice as wide. */
  readonly radius: number;
  /** The bare circle: no tap, no margin. */
  readonly noTap?: boolean;
  /** The picture fills the circle's diameter instead of its radius. */
  readonly doubleSize?: boolean;
  /** Receives the image path; without one a tap does nothing. */
  readonly onTap?: (image: string) => void;
  readonly fit?: 'cover' | 'contain' | 'fill';
  /** A CSS background drawn behind the circle. */
  readonly gradient?: string;
  readonly kind?: ImageKind;
};

/** Around a tappable circle, so that rows of them do not touch. */
export const CIRCLE_ITEM_MARGIN = 3;

/** A round item picture, tappable unless it is the one that follows a drag. */
export function CircleItem({
  image,
  name,
  radius,
  noTap = false,
  doubleSize = false,
  onTap,
  fit = 'contain',
  gradient,
  kind = 'other',
}: CircleItemProps) {
  const size = doubleSize ? radius * 2 : radius;
  // Plain elements, as few as will do: the home tab and the item pages show rows of these.
  const picture = (
    <ItemPicture
      path={image}
      name={name}
      kind={kind}
      width={size}
      height={size}
      fit={fit}
      position="center top"
      style={ROUND}
    />
  );
  if (noTap) {
    const circle = (
      <span data-circle="" style={circleStyle(radius)}>
        {picture}
      </span>
    );
    return gradient === undefined ? circle : <div style={barePaintStyle(gradient)}>{circle}</div>;
  }
  return (
    <PictureTip name={name} style={tappablePaintStyle(gradient)}>
      <PlainButton data-circle="" className="z-pic-btn" onClick={() => onTap?.(image)} style={circleStyle(radius)}>
        {picture}
      </PlainButton>
    </PictureTip>
  );
}

const ROUND: CSSProperties = { borderRadius: '50%' };

// A screen shows dozens of circles in a few sizes and paintings.
const circleStyle = keyedStyles((radius: number) => ({
  width: radius * 2,
  height: radius * 2,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
}));

const painting = (margin: number) => (gradient: string | undefined) => ({
  borderRadius: '50%',
  background: gradient,
  margin,
  flexShrink: 0,
  width: 'fit-content',
  height: 'fit-content',
});
const barePaintStyle = keyedStyles(painting(0));
const tappablePaintStyle = keyedStyles(painting(CIRCLE_ITEM_MARGIN));

type CircleCharacterProps = {
  readonly itemKey: string;
  readonly image: string;
  readonly name: string;
  readonly radius: number;
  /** Set only for the picture that follows a drag. */
  readonly noTap?: boolean;
  /** Replaces opening the character's page. */
  readonly onTap?: (image: string) => void;
  readonly gradient?: string;
};

/** A character's round picture; a tap opens the character's page unless a callback is given. */
export function CircleCharacter({ itemKey, image, name, radius, noTap, onTap, gradient }: CircleCharacterProps) {
  const pages = useItemPages();
  return (
    <CircleItem
      image={image}
      name={name}
      radius={radius}
      noTap={noTap}
      doubleSize
      fit="cover"
      gradient={gradient}
      kind="character"
      onTap={onTap ?? (() => void pages.openCharacter(itemKey))}
    />
  );
}

type CircleWeaponProps = {
  readonly itemKey: string;
  readonly image: string;
  readonly name: string;
  readonly radius: number;
  readonly gradient?: string;
};

/** A weapon's round picture; a tap opens the weapon's page. */
export function CircleWeapon({ itemKey, image, name, radius, gradient }: CircleWeaponProps) {
  const pages = useItemPages();
  return (
    <CircleItem
      image={image}
      name={name}
      radius={radius}
      doubleSize
      fit="cover"
      gradient={gradient}
      kind="weapon"
      onTap={() => void pages.openWeapon(itemKey)}
    />
  );
}

type CircleMonsterProps = { readonly image: string; readonly name: string; readonly radius: number };

/** A monster's round picture; monsters have no page, so a tap says it is coming. */
export function CircleMonster({ image, name, radius }: CircleMonsterProps) {
  const s = useS();
  const toasts = useToasts();
  return (
    <CircleItem
      image={image}
      name={name}
      radius={radius}
      doubleSize
      fit="cover"
      kind="monster"
      onTap={() => ToastUtils.showWarningToast(toasts, s.comingSoon)}
    />
  );
}
