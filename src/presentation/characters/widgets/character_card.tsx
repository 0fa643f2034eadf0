import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, memo } from 'react';
import type { CharacterCardModel } from '../../../domain/models/characters/character_card_model';
import { useS } from '../../../generated/l10n_scope';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { ComingSoonNewAvatar } from '../../shared/images/coming_soon_new_avatar';
import { ElementImage } from '../../shared/images/element_image';
import { ItemPicture } from '../../shared/images/item_picture';
import { useItemPages } from '../../shared/images/item_pages';
import { Rarity } from '../../shared/images/rarity';
import { Styles } from '../../shared/layout/styles';
import type { ListCardForm } from '../../shared/lists/list_card';
import { cssColor } from '../../shared/theme/argb';
import { inkOn, over } from '../../shared/theme/contrast';
import { getElementColorFromContext } from '../../shared/theme/element_colors';
import { ToastUtils, useToasts } from '../../shared/toasts/toast_utils';
import { CharacterCardAscensionMaterialsBottom } from './character_card_ascension_materials_bottom';
import { CardText } from '../../shared/texts/card_text';

/** The picture's height on a card: the window's height / 2.5, within 280 to 600. */
export const characterCardImageHeight = (windowHeight: number): number =>
  Math.min(600, Math.max(280, windowHeight / 2.5));

export type CharacterCardProps = ListCardForm<CharacterCardModel> & {
  /** Pixels; see `characterCardImageHeight`. */
  readonly imageHeight: number;
};

// Plain elements with fixed styles: a list builds a hundred cards at once, and the toolkit's
// style props cost more than the rest of a card.
const LIST_ITEM: CSSProperties = { minWidth: 0 };
const MARKS: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  display: 'flex',
  alignItems: 'flex-start',
};
const SPACER: CSSProperties = { flex: 1 };
const NAME: CSSProperties = { textAlign: 'center', fontWeight: 'bold' };
const ELEMENT: CSSProperties = { marginTop: 5, marginRight: 5 };
const BOTTOM: CSSProperties = { padding: 10, display: 'flex', flexDirection: 'column', alignItems: 'stretch' };

/** A character of a list: picture, element and status marks, name, rarity and the details strip. */
export const CharacterCard = memo(function CharacterCard({
  item,
  isInSelectionMode = false,
  onSelected,
  imageHeight,
}: CharacterCardProps) {
  const s = useS();
  const theme = useTheme();
  const toasts = useToasts();
  const pages = useItemPages();
  const elementName = I18nExtensions.translateElementType(s, item.elementType);
  const back = getElementColorFromContext(item.elementType, theme.palette.mode);
  // White reads on the pale dark-theme colours, not on the strong light-theme ones.
  const ink = cssColor(inkOn(over(back, theme.zimora.scaffoldBackground)));
  const onTap = () => {
    if (item.isComingSoon && !isInSelectionMode) {
      ToastUtils.showWarningToast(toasts, s.comingSoon);
      return;
    }
    if (isInSelectionMode) {
      onSelected?.(item.key);
      return;
    }
    void pages.openCharacter(item.key);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the list's own wrappers stand between it and its items.
    <div role="listitem" style={LIST_ITEM}>
      <ButtonBase
        onClick={onTap}
        aria-label={item.name}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'inherit',
          overflow: 'hidden',
          borderRadius: Styles.mainCardBorderRadius,
          bgcolor: cssColor(back),
          color: ink,
        }}
      >
        <div style={{ position: 'relative', height: imageHeight, overflow: 'hidden' }}>
          <ItemPicture
            path={item.image}
            name={item.name}
            kind="character"
            width={imageHeight}
            height={imageHeight}
            fill
            fit="cover"
            position="top"
          />
          <div style={MARKS}>
            <ComingSoonNewAvatar isNew={item.isNew} isComingSoon={item.isComingSoon} />
            <div style={SPACER} />
            {/* The browser's own tooltip: a toolkit tooltip on every card costs more than the card. */}
            <div title={elementName} style={ELEMENT}>
              <ElementImage element={item.elementType} useDarkForBackgroundColor radius={15} />
            </div>
          </div>
        </div>
        <div style={BOTTOM}>
          <CardText variant="h6" noWrap style={NAME}>
            {item.name}
          </CardText>
          <Rarity stars={item.stars} starSize={20} />
          <CharacterCardAscensionMaterialsBottom weaponType={item.weaponType} materials={item.materials} />
        </div>
      </ButtonBase>
    </div>
  );
});
