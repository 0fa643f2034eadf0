import CheckCircle from '@mui/icons-material/CheckCircle';
import { type CSSProperties, memo } from 'react';
import { useLongPress } from './use_long_press';
import type { MaterialType } from '../../../domain/enums/material_type';
import { CurrencyUtils } from '../../../domain/utils/currency_utils';
import { useBloc } from '../../shared/bloc_provider';
import { ItemPicture } from '../../shared/images/item_picture';
import { useItemPages } from '../../shared/images/item_pages';
import { useNavigator } from '../../shared/navigation/navigator_provider';
import { PlainButton, Text } from '../../shared/plain/plain_parts';
import { CalculatorAscMaterialsBlocContext } from '../calculator_blocs_context';
import { changeMaterialQuantityDialogLayer } from './change_material_quantity_dialog_layer';

type MaterialItemProps = {
  readonly material: {
    readonly key: string;
    readonly type: MaterialType;
    readonly quantity: number;
    readonly image: string;
  };
  readonly name: string;
  readonly sessionKey: number;
  readonly textColor?: string;
};

/** The quantity still needed; a check mark once nothing is. */
function quantityText(type: MaterialType, quantity: number): string {
  return type === 'currency' ? CurrencyUtils.formatNumber(quantity) : String(quantity);
}

// Plain elements: a session of 30 items shows hundreds of materials, which the toolkit's
// buttons would take several frames to build.
const CELL: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  flexShrink: 0,
  minWidth: 56,
  padding: '0 4px',
};
const BUTTON: CSSProperties = { padding: 4 };
const QUANTITY: CSSProperties = { lineHeight: 1.2 };

/**
 * A needed material: a tap opens its page, a long press (or the context menu on a desktop)
 * changes the quantity the user owns.
 */
export const MaterialItem = memo(function MaterialItem({ material, name, sessionKey, textColor }: MaterialItemProps) {
  const pages = useItemPages();
  const navigator = useNavigator();
  const bloc = useBloc(CalculatorAscMaterialsBlocContext);
  const changeQuantity = () =>
    void navigator.push(changeMaterialQuantityDialogLayer({ sessionKey, materialKey: material.key, name, bloc }));
  const longPress = useLongPress(changeQuantity);
  return (
    <div style={CELL}>
      <PlainButton
        aria-label={name}
        aria-description={quantityText(material.type, Math.max(0, material.quantity))}
        className="z-icon-btn z-pic-btn"
        style={BUTTON}
        onClick={() => void pages.openMaterial(material.key)}
        {...longPress}
      >
        <ItemPicture path={material.image} name={name} kind="material" width={45} height={45} fit="contain" />
      </PlainButton>
      {material.quantity > 0 ? (
        <Text variant="subtitle2" style={textColor === undefined ? QUANTITY : { ...QUANTITY, color: textColor }}>
          {quantityText(material.type, material.quantity)}
        </Text>
      ) : material.quantity === 0 ? (
        <CheckCircle sx={{ fontSize: 18, color: 'success.main' }} />
      ) : null}
    </div>
  );
}, sameMaterialItem);

// A session's state is built anew at each change: a material that shows the same is not drawn again.
function sameMaterialItem(a: MaterialItemProps, b: MaterialItemProps): boolean {
  return (
    a.name === b.name &&
    a.sessionKey === b.sessionKey &&
    a.textColor === b.textColor &&
    sameMaterial(a.material, b.material)
  );
}

export function sameMaterial(a: MaterialItemProps['material'], b: MaterialItemProps['material']): boolean {
  return a.key === b.key && a.type === b.type && a.quantity === b.quantity && a.image === b.image;
}
