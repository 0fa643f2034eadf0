/*
 * Shows elements or weapon types as rows of image buttons that can be on or off. Each exported bar
 * turns its enum values into entries with a translated text and an image path, and one shared
 * generic bar draws them. No selection is stored here: a click reports the value, and the look
 * changes when the owner passes a new selection.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Assets } from '../../../domain/assets';
import { ElementType } from '../../../domain/enums/element_type';
import { WeaponType } from '../../../domain/enums/weapon_type';
import { useS } from '../../../generated/l10n_scope';
import { I18nExtensions } from '../extensions/i18n_extensions';

/**
 * `text` is both the tooltip and the button's accessible name, so the image keeps an empty alt;
 * `image` is a path below the app's base URL.
 */
type Toggle<T> = {
  readonly value: T;
  readonly text: string;
  readonly image: string;
};

type BarProps<T> = {
  readonly items: readonly Toggle<T>[];
  readonly selected: readonly T[];
  /**
   * Gets the clicked value whether it was on or off; adding or removing it is up to the owner.
   */
  readonly onClick: (value: T) => void;
  readonly iconSize: number;
  readonly enabled?: boolean;
};

// Nothing selected dims every button: the bar shows no filter, not every filter.
const opacity = <T,>(selected: readonly T[], value: T) => (selected.includes(value) ? 1 : 0.2);

/**
 * The span around each button keeps the tooltip working while the button is disabled, since a
 * disabled button sends no pointer events. Values need distinct `String()` forms, as these are the
 * keys. With only 'pyro' selected, its image has opacity 1 and the others 0.2.
 */
function ToggleBar<T>({ items, selected, onClick, iconSize, enabled = true }: BarProps<T>) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', alignItems: 'center' }}>
      {items.map((item) => (
        <Tooltip key={String(item.value)} title={item.text}>
          <span>
            <IconButton
              aria-label={item.text}
              aria-pressed={selected.includes(item.value)}
              disabled={!enabled}
              onClick={() => onClick(item.value)}
            >
              <img
                src={`${import.meta.env.BASE_URL}${item.image}`}
                width={iconSize}
                height={iconSize}
                alt=""
                decoding="async"
                style={{ opacity: opacity(selected, item.value) }}
              />
            </IconButton>
          </span>
        </Tooltip>
      ))}
    </Box>
  );
}

type ElementsButtonBarProps = {
  readonly selectedValues: readonly ElementType[];
  readonly onClick: (value: ElementType) => void;
  readonly iconSize?: number;
};

/** The seven elements as toggles; the owner keeps the selection. */
export function ElementsButtonBar({ selectedValues, onClick, iconSize = 35 }: ElementsButtonBarProps) {
  const s = useS();
  // Built at each render, so the texts follow the current translations; the order is that of the
  // enum's `values`.
  const items = ElementType.values.map((value) => ({
    value,
    text: I18nExtensions.translateElementType(s, value),
    image: Assets.getElementPathFromType(value),
  }));
  return <ToggleBar items={items} selected={selectedValues} onClick={onClick} iconSize={iconSize} />;
}

type WeaponsButtonBarProps = {
  readonly selectedValues: readonly WeaponType[];
  readonly onClick: (value: WeaponType) => void;
  readonly iconSize?: number;
  /**
   * Applies to the whole bar; single buttons can't be disabled.
   */
  readonly enabled?: boolean;
};

/** The five weapon types as toggles; disabled, they report nothing. */
export function WeaponsButtonBar({ selectedValues, onClick, iconSize = 35, enabled = true }: WeaponsButtonBarProps) {
  const s = useS();
  const items = WeaponType.values.map((value) => ({
    value,
    text: I18nExtensions.translateWeaponType(s, value),
    image: Assets.getWeaponTypePath(value),
  }));
  return <ToggleBar items={items} selected={selectedValues} onClick={onClick} iconSize={iconSize} enabled={enabled} />;
}
