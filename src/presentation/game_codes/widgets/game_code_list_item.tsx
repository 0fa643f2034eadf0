/*
 * Draws one game code as a row that can be swiped, tapped or used through a menu, and reports what
 * the user chose through callbacks. The row keeps no copy of the code's state: marking it calls
 * onMarkAsUsed, and the look changes when a new item arrives. The swipe, the menu, the code's
 * button and the tap on the row share the same two functions, copy and toggle, so they cannot
 * drift apart. The one thing held here is the element the menu is anchored to.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import DateRange from '@mui/icons-material/DateRange';
import Lock from '@mui/icons-material/Lock';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type MouseEvent, type ReactNode, useState } from 'react';
import type { GameCodeModel } from '../../../domain/models/entities/game_code/game_code_model';
import { DateUtils } from '../../../domain/utils/date_utils';
import { useS } from '../../../generated/l10n_scope';
import { RowActionsMenu, SwipeActionRow } from '../../calculator_asc_materials/widgets/swipe_action_row';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { WrappedAscensionMaterial } from '../../shared/images/material_item_button';
import { SizeUtils } from '../../shared/layout/size_utils';
import { useWindowSize } from '../../shared/layout/use_window_size';

/**
 * Day first, whatever the app's language: 5 March 2024 reads 05/03/2024.
 */
const DATE_PATTERN = 'dd/MM/yyyy';

/**
 * The second argument of onMarkAsUsed is the state wanted after the call, not the present one.
 */
type Props = {
  readonly item: GameCodeModel;
  readonly materialName: (key: string) => string;
  readonly onCopy: (code: string) => void;
  readonly onMarkAsUsed: (code: string, wasUsed: boolean) => void;
};

/**
 * One code: the code whole on its own line, and below it its rewards and region beside its dates.
 * A tap anywhere on the row copies it (its controls do their own); a swipe (or the menu, for
 * mouse and keyboard) copies it or marks it used or unused.
 */
export function GameCodeListItem({ item, materialName, onCopy, onMarkAsUsed }: Props) {
  const s = useS();
  const size = useWindowSize();
  // Holds both facts about the menu: the button it hangs from, and whether it is open, null
  // meaning closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const { code, isUsed, isExpired, region, rewards, discoveredOn, expiredOn } = item;
  // Describes the action on offer, not the present state: a used code gets the cross and the text
  // for marking it unused. The swipe and the menu both take their label and icon from here.
  const mark = isUsed
    ? { label: s.markAsUnused, icon: <Close />, color: 'error.main' }
    : { label: s.markAsUsed, icon: <Check />, color: 'success.main' };
  // Sends the opposite of the present state: an unused code calls onMarkAsUsed(code, true).
  const toggle = () => onMarkAsUsed(code, !isUsed);
  const copy = () => onCopy(code);
  // Clicks from the menu, which React passes up from its portal, are not in the row.
  const onRowClick = (e: MouseEvent<HTMLElement>) => {
    const target = e.target as Element;
    // The first check drops clicks that bubble through React's tree from outside the row's own
    // DOM. The second drops those on a control inside it: without it a click on the code's button
    // would copy once there and again here. It uses closest because the target can be an icon's
    // inner shape and not the button itself.
    if (!e.currentTarget.contains(target) || target.closest(CONTROLS) !== null) return;
    copy();
  };
  // A missing date becomes the "not available" text, so a code without an expiry date still gets
  // its "valid until" line.
  const date = (d: Date | null) => (d === null ? s.na : DateUtils.formatDate(d, DATE_PATTERN));
  const imageSize = SizeUtils.getSizeForCircleImages(size);
  // The swipe wraps the whole row, with copy at the start and the used mark at the end. The menu
  // repeats both actions for those who cannot swipe. Rewards are keyed by item, so an item may
  // appear once per code.
  return (
    <SwipeActionRow
      start={{ label: s.copy, icon: <ContentCopy />, color: 'info.main', onPressed: copy }}
      end={{ ...mark, onPressed: toggle }}
    >
      {/* A larger target for a pointer; the keyboard has the code's own button. */}
      <Box
        role="group"
        aria-label={code}
        data-game-code={code}
        onClick={onRowClick}
        sx={{ px: 1, py: 1.5, borderBottom: 1, borderColor: 'divider', cursor: 'pointer' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ButtonBase
            onClick={copy}
            aria-label={`${s.copy}: ${code}`}
            sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'start', borderRadius: 1, px: 0.5 }}
          >
            <Typography
              variant="subtitle1"
              data-code-text=""
              sx={{
                minWidth: 0,
                fontWeight: 700,
                // Shown whole at every width: a code longer than the row wraps between characters.
                overflowWrap: 'anywhere',
                textDecoration: isUsed ? 'line-through' : undefined,
                // A function of the theme, because sx does not look up a palette path written as a
                // string for this property, as it does for color.
                textDecorationColor: (t) => t.palette.secondary.main,
                textDecorationThickness: 3,
              }}
            >
              {code}
            </Typography>
          </ButtonBase>
          <IconButton
            aria-label={`${s.options}: ${code}`}
            onClick={(e) => setMenu(e.currentTarget)}
            sx={{ flexShrink: 0 }}
          >
            <MoreVert />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
              {rewards.map((r) => (
                <WrappedAscensionMaterial
                  key={r.key}
                  itemKey={r.key}
                  image={r.image}
                  name={materialName(r.key)}
                  size={imageSize}
                  quantity={r.quantity}
                />
              ))}
            </Box>
            {region !== null && (
              <Small icon={<Lock fontSize="inherit" />}>
                {s.onlyX(I18nExtensions.translateServerResetTimeType(s, region))}
              </Small>
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Small icon={<DateRange fontSize="inherit" />}>{s.addedOn(date(discoveredOn))}</Small>
            <Small icon={<DateRange fontSize="inherit" />}>
              {isExpired ? s.expiredOn(date(expiredOn)) : s.validUntil(date(expiredOn))}
            </Small>
          </Box>
        </Box>
        <RowActionsMenu
          anchorEl={menu}
          open={menu !== null}
          onClose={() => setMenu(null)}
          actions={[
            { label: mark.label, icon: mark.icon, onPressed: toggle },
            { label: s.copy, icon: <ContentCopy />, onPressed: copy },
          ]}
        />
      </Box>
    </SwipeActionRow>
  );
}

/** What a tap on the row leaves to itself. */
const CONTROLS = 'button, a, input, [role="button"], [role="menuitem"]';

/**
 * The icon is hidden from screen readers, since the text says it all, and does not shrink, so long
 * text wraps beside it at full icon size. Callers pass icons that inherit this text's font size.
 */
function Small({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <Typography
      variant="body2"
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0, overflowWrap: 'anywhere' }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', flexShrink: 0 }}>
        {icon}
      </Box>
      {children}
    </Typography>
  );
}
