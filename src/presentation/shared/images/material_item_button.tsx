/*
 * Draws a material as a round picture button, alone or followed by its quantity. The click calls
 * the opener that `useItemPages` takes from the nearest `ItemPagesProvider`; with no provider
 * above, it opens nothing. One `name` serves both the hover tip and the picture's alternative
 * text, which in turn names the button.
 */
import type { CSSProperties } from 'react';
import { keyedStyles } from '../plain/keyed_styles';
import { PlainButton, Text } from '../plain/plain_parts';
import { ItemPicture } from './item_picture';
import { PictureTip } from './picture_tip';
import { useItemPages } from './item_pages';

type MaterialItemButtonProps = {
  readonly itemKey: string;
  readonly image: string;
  readonly name: string;
  /**
   * CSS pixels, for the button and the picture alike, so the picture fills the circle's box
   * exactly.
   */
  readonly size: number;
};

const buttonStyle = keyedStyles((size: number) => ({
  width: size,
  height: size,
  flex: '0 0 auto',
  borderRadius: '50%',
  textAlign: 'center',
}));

/**
 * Keeps the tip's box from shrinking in a crowded flex row, where the fixed-size button would
 * overflow it.
 */
const TIP: CSSProperties = { flex: '0 0 auto' };

/** A material's picture as a button that opens the material's page. */
export function MaterialItemButton({ itemKey, image, name, size }: MaterialItemButtonProps) {
  const pages = useItemPages();
  // The opener's promise resolves only once the page has closed, so `void` drops it: nothing here
  // waits for that.
  return (
    <PictureTip name={name} style={TIP}>
      <PlainButton className="z-pic-btn" onClick={() => void pages.openMaterial(itemKey)} style={buttonStyle(size)}>
        <ItemPicture path={image} name={name} kind="material" width={size} height={size} fit="contain" />
      </PlainButton>
    </PictureTip>
  );
}

const WRAPPED: CSSProperties = {
  display: 'inline-flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'center',
};
const QUANTITY: CSSProperties = { marginLeft: 5, marginRight: 10 };

type WrappedAscensionMaterialProps = MaterialItemButtonProps & { readonly quantity: number };

/** A material and the quantity of it that is needed or given. */
export function WrappedAscensionMaterial({ itemKey, image, name, size, quantity }: WrappedAscensionMaterialProps) {
  return (
    <div style={WRAPPED}>
      <MaterialItemButton itemKey={itemKey} image={image} name={name} size={size} />
      <Text variant="body2" as="span" style={QUANTITY}>
        {`x ${quantity}`}
      </Text>
    </div>
  );
}
