import Close from '@mui/icons-material/Close';
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import { keyframes } from '@mui/material/styles';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useNavigator } from '../navigation/navigator_provider';

export type HawkFabMenuItem = {
  readonly label: string;
  readonly icon: ReactNode;
  /** Runs after the menu has closed. */
  readonly ontap: () => void;
  readonly color: string;
  readonly labelColor: string;
};

type HawkFabMenuProps = {
  readonly body: ReactNode;
  readonly items: readonly HawkFabMenuItem[];
  /** Blur of the page behind the open menu, in pixels. */
  readonly blur?: number;
  /** The menu button's name for assistive technology. */
  readonly label: string;
  /** The button's icon for its closed and open forms; it turns between them. */
  readonly icon?: { readonly closed: ReactNode; readonly open: ReactNode };
  readonly fabColor: string;
};

const MS = 500;

// Each opening plays from the start: 70 % size, half width (centred) and transparent.
const unfold = keyframes`
  from { transform: scale(0.7); clip-path: inset(0 25% 0 25%); opacity: 0; }
  to { transform: scale(1); clip-path: inset(0 0 0 0); opacity: 1; }
`;

/**
 * A floating button that unfolds a few labelled actions over a blurred, dimmed page. A tap on an
 * entry, the page, the button, Escape or back folds it away; back then leaves the page alone.
 */
export function HawkFabMenu({
  body,
  items,
  blur = 5,
  label,
  icon = { closed: <MenuIcon />, open: <Close /> },
  fabColor,
}: HawkFabMenuProps) {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const layer = useRef<(() => void) | undefined>(undefined);
  const button = useRef<HTMLButtonElement>(null);
  const firstEntry = useRef<HTMLButtonElement>(null);
  const menuId = useId();

  const close = () => {
    const end = layer.current;
    layer.current = undefined;
    setOpen(false);
    end?.();
  };

  const toggle = () => {
    if (open) {
      close();
      return;
    }
    setOpen(true);
    // The open menu is a layer of its own, so the back button folds it before it leaves the page.
    void navigator
      .push<undefined>({
        kind: 'dialog',
        covers: false,
        build: (end) => {
          layer.current = () => end();
          return null;
        },
      })
      .then(() => {
        layer.current = undefined;
        setOpen(false);
      });
  };

  useEffect(() => {
    if (open) firstEntry.current?.focus();
  }, [open]);

  // A page that goes away with its menu open takes the menu's layer with it.
  useEffect(() => () => layer.current?.(), []);

  return (
    <Box
      sx={{ position: 'relative', height: '100%' }}
      onKeyDown={(e) => {
        if (open && e.key === 'Escape') {
          e.stopPropagation();
          close();
          button.current?.focus();
        }
      }}
    >
      <Box sx={{ height: '100%' }} inert={open}>
        {body}
      </Box>
      {open ? (
        <Box
          aria-hidden
          onClick={close}
          sx={{
            position: 'absolute',
            inset: 0,
            backdropFilter: `blur(${blur}px)`,
            bgcolor: 'rgba(0, 0, 0, 0.12)',
          }}
        />
      ) : null}
      {open ? (
        <Box
          id={menuId}
          role="menu"
          aria-label={label}
          sx={{
            position: 'absolute',
            right: 15,
            bottom: 80,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: 1.5,
            animation: `${unfold} ${MS}ms ease-out`,
          }}
        >
          {items.map((item, i) => (
            <ButtonBase
              key={item.label}
              ref={i === 0 ? firstEntry : undefined}
              role="menuitem"
              onClick={() => {
                // The action starts with the menu gone from the page, not merely asked to go.
                flushSync(close);
                item.ontap();
              }}
              sx={{ display: 'flex', alignItems: 'center', borderRadius: 1 }}
            >
              <Box
                component="span"
                sx={{
                  bgcolor: '#fff',
                  color: item.labelColor,
                  px: '10px',
                  py: '3px',
                  borderTopLeftRadius: 10,
                  borderBottomLeftRadius: 10,
                  typography: 'body2',
                }}
              >
                {item.label}
              </Box>
              <Box
                component="span"
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  bgcolor: item.color,
                  color: '#fff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  boxShadow: 3,
                }}
              >
                {item.icon}
              </Box>
            </ButtonBase>
          ))}
        </Box>
      ) : null}
      <Fab
        ref={button}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={toggle}
        sx={{
          position: 'absolute',
          right: 10,
          bottom: 10,
          bgcolor: fabColor,
          color: '#fff',
          '&:hover': { bgcolor: fabColor },
          '& svg': { transition: `transform ${MS}ms`, transform: open ? 'rotate(90deg)' : 'none' },
        }}
      >
        {open ? icon.open : icon.closed}
      </Fab>
    </Box>
  );
}
