import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { type CSSProperties, memo } from 'react';
import type { MonsterCardModel } from '../../../domain/models/monsters/monster_card_model';
import { useS } from '../../../generated/l10n_scope';
import { ComingSoonNewAvatar } from '../../shared/images/coming_soon_new_avatar';
import { ItemPicture } from '../../shared/images/item_picture';
import { Styles } from '../../shared/layout/styles';
import type { ListCardForm } from '../../shared/lists/list_card';
import { ToastUtils, useToasts } from '../../shared/toasts/toast_utils';
import { CardText } from '../../shared/texts/card_text';

type MonsterCardProps = ListCardForm<MonsterCardModel>;

// Plain elements with fixed styles: a list builds hundreds of cards, and the toolkit's style
// props cost more than the rest of a card.
const LIST_ITEM: CSSProperties = { minWidth: 0 };
const PICTURE: CSSProperties = { position: 'relative', height: 200 };
const MARKS: CSSProperties = { position: 'absolute', top: 0, left: 0 };
const NAME: CSSProperties = { padding: 10, textAlign: 'center', fontWeight: 'bold' };

/** A monster: its picture and name. Monsters have no page: outside a picker a tap says so. */
export const MonsterCard = memo(function MonsterCard({
  item,
  isInSelectionMode = false,
  onSelected,
}: MonsterCardProps) {
  const s = useS();
  const toasts = useToasts();
  const onTap = () => {
    // A monster coming soon can be picked too.
    if (isInSelectionMode) onSelected?.(item.key);
    else ToastUtils.showWarningToast(toasts, s.comingSoon);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the list's own wrappers stand between it and its items.
    <div role="listitem" style={LIST_ITEM}>
      <Card elevation={0} sx={{ borderRadius: Styles.mainCardBorderRadius, overflow: 'hidden' }}>
        <ButtonBase
          onClick={onTap}
          aria-label={item.name}
          sx={{ display: 'block', width: '100%', textAlign: 'inherit', borderRadius: Styles.mainCardBorderRadius }}
        >
          <div style={PICTURE}>
            <ItemPicture
              path={item.image}
              name={item.name}
              kind="monster"
              width={200}
              height={200}
              fill
              fit="cover"
              position="top"
            />
            <div style={MARKS}>
              <ComingSoonNewAvatar isNew={false} isComingSoon={item.isComingSoon} />
            </div>
          </div>
          {/* The browser's own tooltip: hundreds of cards are built at each search keystroke. */}
          <CardText variant="h6" title={item.name} style={NAME}>
            {item.name}
          </CardText>
        </ButtonBase>
      </Card>
    </div>
  );
});
