import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, FocusEvent, PointerEvent, ReactNode } from 'react';
import { imageUrl } from '../../shared/images/image_source';
import { Styles } from '../../shared/layout/styles';

const ICON_SIZE = 60;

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
    <Card sx={{ borderRadius: Styles.homeCardItemBorderRadius, flexShrink: 0 }}>
      <ButtonBase
        aria-label={label}
        onClick={onClick}
        onPointerEnter={onPointerEnter}
        onFocus={onFocus}
        sx={{ display: 'block', textAlign: 'inherit', px: 3, py: 2 }}
      >
        {children}
      </ButtonBase>
    </Card>
  );
}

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
    <Box sx={{ width: 280, height: 100, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
      {title === '' ? null : (
        <Typography title={title} noWrap sx={{ fontWeight: 'bold', textAlign: 'center' }}>
          {title}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 0 }}>
        <Box sx={{ width: '40%', display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{icon}</Box>
        <Box sx={{ width: '60%', display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}

/** At most three centred lines, the full text on hover. */
export function CardDescription({ text }: { readonly text: string }) {
  return (
    <Typography
      variant="body2"
      title={text}
      sx={{
        textAlign: 'center',
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Typography>
  );
}

/** A card's icon from the icon set, in the accent colour. */
export function CardIcon({ icon: Icon }: { readonly icon: ComponentType<SvgIconProps> }) {
  return <Icon aria-hidden sx={{ fontSize: ICON_SIZE, color: 'primary.main' }} />;
}

/** A packaged picture as a card's icon: its shape, painted in the accent colour. */
export function CardPicture({ path }: { readonly path: string }) {
  const mask = `url("${imageUrl(path)}") center / contain no-repeat`;
  return (
    <Box
      aria-hidden
      data-card-picture={path}
      sx={{ width: ICON_SIZE, height: ICON_SIZE, bgcolor: 'primary.main', mask, WebkitMask: mask }}
    />
  );
}
