import type { CSSProperties, ReactNode } from 'react';
import type { ItemCommon } from '../../../domain/models/items/item_common';
import { useS } from '../../../generated/l10n_scope';
import { translateDays } from '../../shared/extensions/i18n_extensions';
import { CIRCLE_ITEM_MARGIN, CircleCharacter, CircleWeapon } from '../../shared/images/circle_item';
import { translatedItemName } from '../../shared/images/item_names';
import { MaterialItemButton } from '../../shared/images/material_item_button';
import { useRenderedCount } from '../../shared/layout/deferred_items';
import { Styles } from '../../shared/layout/styles';
import { PlainCard, Text } from '../../shared/plain/plain_parts';

/** The width of a card in a horizontal row; in a grid it takes its cell's width. */
export const MATERIAL_CARD_WIDTH = 220;

type AscensionMaterialItemCardProps = {
  readonly itemKey: string;
  readonly name: string;
  readonly image: string;
  readonly days: readonly number[];
  /** In a row the card has its own width; in a grid it fills its cell. */
  readonly inRow: boolean;
  /** A card of a row out of sight at first. */
  readonly outOfSight?: boolean;
  readonly children: ReactNode;
};

/** One farmable material: its picture (which opens the material), its name, its weekdays and what uses it. */
export function AscensionMaterialItemCard({
  itemKey,
  name,
  image,
  days,
  inRow,
  outOfSight = false,
  children,
}: AscensionMaterialItemCardProps) {
  const s = useS();
  const dayNames = translateDays(s, days);
  return (
    <PlainCard
      data-material-card={itemKey}
      style={inRow ? (outOfSight ? CARD_IN_ROW_OUT_OF_SIGHT : CARD_IN_ROW) : CARD_IN_GRID}
    >
      <MaterialItemButton itemKey={itemKey} image={image} name={name} size={100} />
      <Text title={name} noWrap style={NAME}>
        {name}
      </Text>
      <Text variant="caption" as="p" title={dayNames} noWrap style={DAYS}>
        {dayNames}
      </Text>
      {children}
    </PlainCard>
  );
}

const CARD: CSSProperties = {
  ...Styles.cardShape,
  minWidth: 0,
  flexShrink: 0,
  padding: 8,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
};
const CARD_IN_ROW: CSSProperties = { ...CARD, width: MATERIAL_CARD_WIDTH };
// A row scrolls in a layer of its own, which the browser paints whole and sorts into layers again
// each time a picture arrives or fades (a long task on a phone): the cards out of sight are painted
// only as they come near, keeping a card's size (about its height) meanwhile. On the card, not its
// list item, whose paint containment would clip the card's shadow.
const CARD_IN_ROW_OUT_OF_SIGHT: CSSProperties = {
  ...CARD_IN_ROW,
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${MATERIAL_CARD_WIDTH}px auto 242px`,
};
const CARD_IN_GRID: CSSProperties = { ...CARD, width: 'auto' };
const NAME: CSSProperties = { fontWeight: 700, textAlign: 'center', maxWidth: '100%' };
const DAYS: CSSProperties = { textAlign: 'center', maxWidth: '100%', minHeight: '1.66em' };
const CIRCLE_ROW: CSSProperties = {
  height: 76,
  maxWidth: '100%',
  display: 'flex',
  alignItems: 'center',
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
};

// What a card of a row shows inside its padding; a grid's cards are wider, up to this many circles.
const ROW_CARD_INNER_WIDTH = MATERIAL_CARD_WIDTH - 16;
const GRID_CARD_CIRCLES = 8;

type CircleRowProps<T> = {
  readonly items: readonly T[];
  readonly radius: number;
  readonly inRow: boolean;
  readonly circle: (item: T) => ReactNode;
};

/**
 * A sideways list of round pictures, only as wide as its content, scrolling when they do not fit.
 * The circles the card shows come first; the rest a frame later.
 */
function CircleRow<T>({ items, radius, inRow, circle }: CircleRowProps<T>) {
  const inSight = inRow ? Math.ceil(ROW_CARD_INNER_WIDTH / (2 * (radius + CIRCLE_ITEM_MARGIN))) : GRID_CARD_CIRCLES;
  const shown = useRenderedCount(items.length, inSight);
  // Out of the tab order: Chromium makes a scroller a stop of its own once the circles in it are
  // not (a row of the home tab moves between them by arrow keys).
  return (
    <div tabIndex={-1} style={CIRCLE_ROW}>
      {items.slice(0, shown).map(circle)}
    </div>
  );
}

type MaterialCardProps = Omit<AscensionMaterialItemCardProps, 'children'>;

const CHARACTER_RADIUS = 35;
const WEAPON_RADIUS = 30;

export function CharCardAscensionMaterial({
  characters,
  ...material
}: MaterialCardProps & { readonly characters: readonly ItemCommon[] }) {
  return (
    <AscensionMaterialItemCard {...material}>
      <CircleRow
        items={characters}
        radius={CHARACTER_RADIUS}
        inRow={material.inRow}
        circle={(c) => (
          <CircleCharacter
            key={c.key}
            itemKey={c.key}
            image={c.image}
            name={translatedItemName('character', c.key)}
            radius={CHARACTER_RADIUS}
          />
        )}
      />
    </AscensionMaterialItemCard>
  );
}

export function WeaponCardAscensionMaterial({
  weapons,
  ...material
}: MaterialCardProps & { readonly weapons: readonly ItemCommon[] }) {
  return (
    <AscensionMaterialItemCard {...material}>
      <CircleRow
        items={weapons}
        radius={WEAPON_RADIUS}
        inRow={material.inRow}
        circle={(w) => (
          <CircleWeapon
            key={w.key}
            itemKey={w.key}
            image={w.image}
            name={translatedItemName('weapon', w.key)}
            radius={WEAPON_RADIUS}
          />
        )}
      />
    </AscensionMaterialItemCard>
  );
}
