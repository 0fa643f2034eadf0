/*
 * Builds the header of a detail page from the window size. Upright, the picture fills a header of
 * computed height and the general card is centred over it; sideways, the header takes its parent's
 * full height and the picture stands above a card pinned to the bottom. DetailTopLayout derives
 * the card width, picture box and alignment in one render, then stacks shadow copy, picture, card
 * and app bar in that order, so later layers lie on top. DetailAppBar keeps no state and leaves
 * navigation to its caller.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n_scope';
import type { ImageKind } from '../images/image_source';
import { ItemPicture } from '../images/item_picture';
import { getDeviceSizeClass, isLandscape } from '../layout/device_size';
import { getTopHeightForPortrait } from '../layout/size_utils';
import { useWindowSize } from '../layout/use_window_size';

type DetailTopLayoutProps = {
  readonly fullImage: string;
  /**
   * Drawn by the shadow copy in place of fullImage; it has no effect while no shadow is shown.
   */
  readonly secondFullImage?: string;
  /** The item's name, the pictures' alternative text. */
  readonly name: string;
  readonly kind?: ImageKind;
  /** CSS colour and CSS background of the header. */
  readonly backgroundColor?: string;
  readonly decoration?: string;
  readonly generalCard: ReactNode;
  readonly appBar: ReactNode;
  readonly isAnSmallImage?: boolean;
  readonly showShadowImage?: boolean;
  /**
   * In pixels: the height of the card's box and, sideways, also of the strip at the bottom that
   * the picture leaves free.
   */
  readonly generalCardHeight: number;
};

/** The header of a detail page: the item's picture, its general card and a transparent app bar. */
export function DetailTopLayout({
  fullImage,
  secondFullImage,
  name,
  kind = 'characterFull',
  backgroundColor,
  decoration,
  generalCard,
  appBar,
  isAnSmallImage = false,
  showShadowImage = false,
  generalCardHeight,
}: DetailTopLayoutProps) {
  const size = useWindowSize();
  const landscape = isLandscape(size);
  const mobile = getDeviceSizeClass(size) === 'mobile';
  // Sideways the header counts as half the window. The card then takes 1/1.2 of the header on a
  // mobile and 1/1.5 on other classes: a desktop window 1440 wide gives 1440 / 2 / 1.5 = 480.
  const cardWidth = size.width / (landscape ? 2 : 1) / (mobile ? 1.2 : 1.5);
  // Undefined sideways, where the outer box falls back to 100%, so the parent has to supply the
  // height.
  const height = landscape ? undefined : getTopHeightForPortrait(size, isAnSmallImage);
  // Sideways the picture stands alone above the card: one copy, and no text over the drawing.
  const shadow = showShadowImage && !landscape;
  const pictureWidth = Math.round(landscape ? size.width / 2 : size.width);
  // At 1440 by 900 with a card 200 high, the picture gets 720 by 700. The floor at 0 keeps a
  // window lower than the card from yielding a negative height.
  const pictureHeight = Math.round(landscape ? Math.max(size.height - generalCardHeight, 0) : (height ?? size.height));
  // The shadow copy is aligned right, so the main picture moves left to leave it visible.
  const alignment = shadow ? 'left center' : 'center';
  return (
    <Box
      data-detail-top=""
      sx={{
        position: 'relative',
        overflow: 'hidden',
        bgcolor: backgroundColor,
        background: decoration,
        height: height ?? '100%',
        width: '100%',
      }}
    >
      {shadow ? (
        <ShadowImage
          fullImage={fullImage}
          secondFullImage={secondFullImage}
          isAnSmallImage={isAnSmallImage}
          kind={kind}
          width={pictureWidth}
          height={pictureHeight}
        />
      ) : null}
      <Box data-detail-picture="" sx={{ position: 'absolute', inset: 0, bottom: landscape ? generalCardHeight : 0 }}>
        <ItemPicture
          path={fullImage}
          name={name}
          kind={kind}
          width={pictureWidth}
          height={pictureHeight}
          fill
          fit="contain"
          position={alignment}
        />
      </Box>
      <Box
        data-general-card=""
        sx={{
          position: 'absolute',
          width: cardWidth,
          height: generalCardHeight,
          left: '50%',
          ...(landscape
            ? { bottom: 0, transform: 'translateX(-50%)' }
            : { top: '50%', transform: 'translate(-50%, -50%)' }),
        }}
      >
        {generalCard}
      </Box>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{appBar}</Box>
    </Box>
  );
}

type ShadowImageProps = {
  readonly fullImage: string;
  readonly secondFullImage?: string;
  readonly isAnSmallImage: boolean;
  readonly kind: ImageKind;
  readonly width: number;
  readonly height: number;
};

/** A faint second copy of the picture behind the main one, upright only. */
export function ShadowImage({ fullImage, secondFullImage, isAnSmallImage, kind, width, height }: ShadowImageProps) {
  // Moves the copy right and up so that it shows from behind the main picture; a small image is
  // shifted less.
  const shift = isAnSmallImage ? 'translate(30px, -10px)' : 'translate(60px, -30px)';
  return (
    <Box sx={{ position: 'absolute', inset: 0, opacity: 0.5, transform: shift }}>
      <ItemPicture
        path={secondFullImage ?? fullImage}
        name=""
        kind={kind}
        width={width}
        height={height}
        fill
        fit="contain"
        position="right center"
      />
    </Box>
  );
}

/** The detail page's app bar: transparent, flat, with the way back and the page's own actions. */
export function DetailAppBar({ onBack, actions }: { readonly onBack?: () => void; readonly actions?: ReactNode }) {
  const s = useS();
  // Without onBack no button is drawn, and the growing empty box still pushes the actions to the
  // far end.
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', backgroundImage: 'none', boxShadow: 'none' }}>
      <Toolbar>
        {onBack === undefined ? null : (
          <IconButton edge="start" color="inherit" aria-label={s.previousPage} onClick={onBack}>
            <ArrowBack />
          </IconButton>
        )}
        <Box sx={{ flex: 1 }} />
        {actions}
      </Toolbar>
    </AppBar>
  );
}
