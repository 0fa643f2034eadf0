import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type CSSProperties, memo, useId } from 'react';
import type { MaterialCardModel } from '../../../domain/models/materials/material_card_model';
import { CurrencyUtils } from '../../../domain/utils/currency_utils';
import { useS } from '../../../generated/l10n_scope';
import { type ItemQuantityForm, itemQuantityDialogLayer } from '../../shared/dialogs/item_quantity_dialog';
import { ItemPicture } from '../../shared/images/item_picture';
import { useItemPages } from '../../shared/images/item_pages';
import { type ListCardForm, RarityCard } from '../../shared/lists/list_card';
import type { Layer } from '../../shared/navigation/navigator';
import { useNavigator } from '../../shared/navigation/navigator_provider';
import { CardText } from '../../shared/texts/card_text';
import { lineClamp } from '../../shared/texts/line_clamp';

/** A card of the inventory: picture, held quantity and the reserved badge; a tap changes the quantity. */
type QuantityForm = {
  readonly quantityOf: MaterialCardModel;
  /** A new validating form for the quantity dialog. */
  readonly createQuantityForm: () => ItemQuantityForm;
  /** Receives the quantity saved in the dialog. */
  readonly onQuantityChanged: (key: string, quantity: number) => void;
};

/** The materials list's card shows picture and name; a tap opens the page, or picks it in a picker. */
export type MaterialCardProps = ListCardForm<MaterialCardModel> | QuantityForm;

const WHITE = '#ffffff';
// Plain elements with fixed styles: a list builds hundreds of cards, and the toolkit's style
// props cost more than the rest of a card.
const LIST_ITEM: CSSProperties = { minWidth: 0, position: 'relative' };
const PICTURE: CSSProperties = { display: 'flex', justifyContent: 'center' };
const QUANTITY: CSSProperties = { textAlign: 'center', color: WHITE, marginBottom: 5 };
// Two lines, always: most names are two or three words, cut after the first on one line; every
// card keeps the same height.
const NAME: CSSProperties = {
  ...lineClamp(2),
  textAlign: 'center',
  fontWeight: 'bold',
  color: WHITE,
  fontSize: 13,
  lineHeight: 1.25,
  height: '2.5em',
  // A word is cut only when it is wider than the card on its own.
  overflowWrap: 'break-word',
};

/** A material on its rarity's gradient, in one of its two forms. */
export const MaterialCard = memo(function MaterialCard(props: MaterialCardProps) {
  const s = useS();
  const theme = useTheme();
  const navigator = useNavigator();
  const pages = useItemPages();
  const itemForm = 'item' in props;
  const model = itemForm ? props.item : props.quantityOf;
  const onTap = async () => {
    if (!itemForm) {
      const quantity = await navigator.push(
        itemQuantityDialogLayer({ quantity: model.quantity, createForm: props.createQuantityForm }),
      );
      if (quantity !== undefined) props.onQuantityChanged(model.key, quantity);
      return;
    }
    if (props.isInSelectionMode === true) props.onSelected?.(model.key);
    else void pages.openMaterial(model.key);
  };
  const showBadge = !itemForm && model.usedQuantity > 0;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the list's own wrappers stand between it and its items.
    <div role="listitem" style={LIST_ITEM}>
      <RarityCard
        rarity={model.rarity}
        elevated={itemForm}
        clip
        onClick={() => void onTap()}
        label={model.name}
        padding={itemForm ? '10px' : '5px'}
      >
        <div style={PICTURE}>
          <ItemPicture path={model.image} name={model.name} kind="material" width={70} height={60} fit="contain" />
        </div>
        {!itemForm && model.quantity >= 0 ? (
          <CardText variant="subtitle2" style={QUANTITY}>
            {CurrencyUtils.formatNumber(model.quantity)}
          </CardText>
        ) : null}
        {itemForm ? (
          // The browser's own tooltip: hundreds of cards are built at each search keystroke.
          <CardText variant="subtitle1" title={model.name} style={NAME}>
            {model.name}
          </CardText>
        ) : null}
      </RarityCard>
      {showBadge ? (
        // Beside the card's button, not inside it: its own tap explains the reservation.
        <ButtonBase
          onClick={() =>
            void navigator.push(
              usedItemDialogLayer(s.usedItem, s.itemIsBeingUsedOnACalculation(model.usedQuantity), s.ok),
            )
          }
          aria-label={s.usedItem}
          sx={{
            position: 'absolute',
            top: '8px',
            right: '8px',
            p: '3px',
            borderRadius: '10px',
            bgcolor: alpha(theme.palette.secondary.main, 0.8),
            color: WHITE,
            typography: 'subtitle2',
            whiteSpace: 'pre',
          }}
        >
          {` - ${CurrencyUtils.formatNumber(model.usedQuantity)} `}
        </ButtonBase>
      ) : null}
    </div>
  );
});

function usedItemDialogLayer(title: string, text: string, ok: string): Layer<undefined> {
  return {
    kind: 'dialog',
    build: (close) => <UsedItemDialog title={title} text={text} ok={ok} close={() => close()} />,
  };
}

function UsedItemDialog({
  title,
  text,
  ok,
  close,
}: {
  readonly title: string;
  readonly text: string;
  readonly ok: string;
  readonly close: () => void;
}) {
  const titleId = useId();
  return (
    <Dialog open onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={close}>
          {ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
