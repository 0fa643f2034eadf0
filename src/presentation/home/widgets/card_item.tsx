import type { CSSProperties, FocusEvent, PointerEvent, ReactNode } from 'react';
import { imageUrl } from '../../shared/images/image_source';
import { Styles } from '../../shared/layout/styles';
import type { IconName } from '../../shared/plain/icon_paths';
import { PlainButton, PlainCard, PlainIcon, Text } from '../../shared/plain/plain_parts';

const ICON_SIZE = 60;

const FRAME: CSSProperties = {
  position: 'relative',
  borderRadius: Styles.homeCardItemBorderRadius,
  flexShrink: 0,
  padding: '16px 24px',
};
// Laid over the whole card, rounded as it so that the focus ring follows its corners. The card's
// texts sit beside the button rather than in it: a name that is only part of the visible text
// misleads those who speak a button's visible label to press it.
const FRAME_BUTTON: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  borderRadius: Styles.homeCardItemBorderRadius,
};

type CardFrameProps = {
  /** The card's accessible name. */
  readonly label: string;
  readonly onClick: () => void;
  readonly onPointerEnter?: (e: PointerEvent) => void;
  readonly onFocus?: (e: FocusEvent) => void;
  readonly children: ReactNode;
};

/** The tappable rounded card every feature card sits in. */
export function CardFrame({ label, onClick, onPointerEnter, onFocus, children }: CardFrameProps) {
  return (
    <PlainCard style={FRAME}>
      {children}
      <PlainButton
        aria-label={label}
        onClick={onClick}
        onPointerEnter={onPointerEnter}
        onFocus={onFocus}
        style={FRAME_BUTTON}
      />
    </PlainCard>
  );
}

const ITEM: CSSProperties = {
  width: 280,
  height: 100,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
};
const ITEM_TITLE: CSSProperties = { fontWeight: 700, textAlign: 'center' };
const ITEM_ROW: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 0 };
const ITEM_ICON: CSSProperties = { width: '40%', display: 'flex', justifyContent: 'center', flexShrink: 0 };
const ITEM_VIEWS: CSSProperties = {
  width: '60%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  minWidth: 0,
};

type CardItemProps = {
  /** Empty: no title line. */
  readonly title: string;
  readonly icon: ReactNode;
  /** Shown beside the icon, normally one `CardDescription`. */
  readonly children: ReactNode;
};

/** A title over an icon (two fifths) and the views beside it (three fifths), in a box of 280 by 100. */
export function CardItem({ title, icon, children }: CardItemProps) {
  return (
    <div style={ITEM}>
      {title === '' ? null : (
        <Text title={title} noWrap style={ITEM_TITLE}>
          {title}
        </Text>
      )}
      <div style={ITEM_ROW}>
        <div style={ITEM_ICON}>{icon}</div>
        <div style={ITEM_VIEWS}>{children}</div>
      </div>
    </div>
  );
}

const DESCRIPTION: CSSProperties = {
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/** At most three centred lines, the full text on hover. */
export function CardDescription({ text }: { readonly text: string }) {
  return (
    <Text variant="body2" title={text} style={DESCRIPTION}>
      {text}
    </Text>
  );
}

/** A card's icon from the icon set, in the accent colour. */
export function CardIcon({ icon }: { readonly icon: IconName }) {
  return <PlainIcon name={icon} size={ICON_SIZE} color="var(--z-primary)" />;
}

/** A packaged picture as a card's icon: its shape, painted in the accent colour. */
export function CardPicture({ path }: { readonly path: string }) {
  const mask = `url("${imageUrl(path)}") center / contain no-repeat`;
  return (
    <div
      aria-hidden
      data-card-picture={path}
      style={{ width: ICON_SIZE, height: ICON_SIZE, backgroundColor: 'var(--z-primary)', mask, WebkitMask: mask }}
    />
  );
}
