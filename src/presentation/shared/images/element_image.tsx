import { Assets } from '../../../domain/assets';
import type { ElementType } from '../../../domain/enums/element_type';
import { useS } from '../../../generated/l10n_scope';
import { cssColor } from '../theme/argb';
import { useColorScheme } from '../theme/color_scheme_context';
import { getElementColorFromContext } from '../theme/element_colors';
import { ItemPicture } from './item_picture';

type ElementImageProps = {
  readonly element: ElementType;
  /** A dark translucent circle instead of the element's colour (for cards over pictures). */
  readonly useDarkForBackgroundColor?: boolean;
  readonly radius: number;
};

const DARK_BACKGROUND = 'rgba(0, 0, 0, 0.392)';

/** An element's icon in a circle. */
export function ElementImage({ element, useDarkForBackgroundColor = false, radius }: ElementImageProps) {
  const s = useS();
  const { brightness } = useColorScheme();
  const path = Assets.getElementPathFromType(element);
  return (
    // A plain element: every card of the characters list has one.
    <div
      style={{
        width: radius * 2,
        height: radius * 2,
        margin: 2,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        backgroundColor: useDarkForBackgroundColor
          ? DARK_BACKGROUND
          : cssColor(getElementColorFromContext(element, brightness)),
      }}
    >
      <ItemPicture path={path} name={s[element]} kind="other" width={radius * 2} height={radius * 2} fit="cover" />
    </div>
  );
}
