import { atOpacity, cssColor } from '../theme/argb';

/** Shared shapes (CSS border radii) and one gradient. */
export const Styles = {
  /** Item cards of the list screens: 10 at the top corners, 30 at the bottom ones. */
  mainCardBorderRadius: '10px 10px 30px 30px',
  mainCardShape: { borderRadius: '10px 10px 30px 30px' },
  cardShape: { borderRadius: '10px' },
  homeCardItemBorderRadius: '40px',
  cardItemDetailShape: { borderRadius: '30px 30px 0 0' },
  blackGradientForCircleItems: `linear-gradient(to bottom right, ${cssColor(atOpacity(0xff000000, 0.6))}, ${cssColor(atOpacity(0xff000000, 0.8))})`,
} as const;
