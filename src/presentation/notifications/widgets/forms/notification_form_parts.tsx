import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { NotificationEvent } from '../../../../application/notification/notification_event';
import type { NotificationState } from '../../../../application/notification/notification_state';
import type { S as Texts } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../shared/bloc_provider';
import { EnumUtils } from '../../../shared/extensions/enum_utils';
import type { TranslatedEnum } from '../../../shared/extensions/translated_enum';
import { DropdownButtonWithTitle } from '../../../shared/filters/common_dropdown_button';
import { numberPickerDialogLayer } from '../../../shared/dialogs/dialog_layers';
import { useNavigator } from '../../../shared/navigation/navigator_provider';
import { NotificationBlocContext } from '../../notifications_bloc_context';
import { NotificationCircleItem } from './notification_circle_item';
import { NotificationDropdownType } from './notification_dropdown_type';
import { NotificationNote } from './notification_note';
import { NotificationSwitch } from './notification_switch';
import { NotificationTitleBody } from './notification_title_body';

/** What every form is given: its state member and whether a stored reminder is edited. */
export type NotificationFormProps<S extends NotificationState> = {
  readonly state: S;
  readonly isInEditMode: boolean;
};

/** A form's column: full-width children, top to bottom. */
export function FormColumn({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'space-evenly', gap: 2 }}
    >
      {children}
    </Box>
  );
}

/** Two controls on one row, their widths in the given shares with a gap of 10 between them. */
export function FormRow({
  start,
  end,
  shares,
  endFits = false,
}: {
  readonly start: ReactNode;
  readonly end: ReactNode;
  readonly shares: readonly [number, number];
  /** The end is never narrower than its content (a button's label). */
  readonly endFits?: boolean;
}) {
  const total = shares[0] + shares[1] + 10;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: `${(10 / total) * 100}%` }}>
      <Box sx={{ flex: `${shares[0]} 1 0`, minWidth: 0 }}>{start}</Box>
      <Box sx={{ flex: `${shares[1]} 1 0`, minWidth: endFits ? 'max-content' : 0 }}>{end}</Box>
    </Box>
  );
}

/** The item picker at the top of a form. */
export function FormItem({ state }: { readonly state: NotificationState }) {
  return (
    <NotificationCircleItem
      type={state.type}
      itemType={state.type === 'custom' ? state.itemType : undefined}
      showOtherImages={state.showOtherImages}
      images={state.images}
    />
  );
}

export function FormKind({ state, isInEditMode }: NotificationFormProps<NotificationState>) {
  return <NotificationDropdownType type={state.type} isInEditMode={isInEditMode} />;
}

/** Title and body, note and the notify switch, which end every form; `beside` shares the switch's row. */
export function FormTexts({ state, beside }: { readonly state: NotificationState; readonly beside?: ReactNode }) {
  const notify = (
    <NotificationSwitch showNotification={state.showNotification} permissionRefused={state.permissionRefused} />
  );
  return (
    <>
      <NotificationTitleBody state={state} />
      <NotificationNote note={state.note} />
      {beside === undefined ? (
        notify
      ) : (
        <Box sx={{ display: 'flex', '& > *': { flex: '1 1 0', minWidth: 0 } }}>
          {beside}
          {notify}
        </Box>
      )}
    </>
  );
}

/** A selector whose every pick goes to the bloc. */
export function FormSelector<T>({
  title,
  value,
  items,
  onChanged,
}: {
  readonly title: string;
  readonly value: T;
  readonly items: readonly TranslatedEnum<T>[];
  readonly onChanged: (value: T) => void;
}) {
  return <DropdownButtonWithTitle title={title} currentValue={value} items={items} onChanged={onChanged} />;
}

/** A form of a kind whose only input is one selector: the item, the kind, the selector, the shared fields. */
export function SelectorForm<T>({
  state,
  isInEditMode,
  selector,
  beside,
}: NotificationFormProps<NotificationState> & {
  readonly selector: {
    readonly title: string;
    readonly value: T;
    readonly values: readonly T[];
    readonly text: (value: T) => string;
    readonly changed: (value: T) => NotificationEvent;
  };
  readonly beside?: ReactNode;
}) {
  const bloc = useBloc(NotificationBlocContext);
  return (
    <FormColumn>
      <FormItem state={state} />
      <FormKind state={state} isInEditMode={isInEditMode} />
      <FormSelector
        title={selector.title}
        value={selector.value}
        // In the values' own order (hours from the shortest): sorted as texts, "12" comes before "4".
        items={EnumUtils.getTranslatedAndSortedEnum(selector.values, selector.text, { sort: false })}
        onChanged={(v) => bloc.add(selector.changed(v))}
      />
      <FormTexts state={state} beside={beside} />
    </FormColumn>
  );
}

/** The form of a kind whose only input is its time: the value, its choices, their texts and the event. */
export function TimeTypeForm<T>({
  state,
  isInEditMode,
  time,
}: NotificationFormProps<NotificationState> & {
  readonly time: {
    readonly value: T;
    readonly values: readonly T[];
    readonly text: (s: Texts, value: T) => string;
    readonly changed: (value: T) => NotificationEvent;
  };
}) {
  const s = useS();
  const selector = { ...time, title: s.time, text: (t: T) => time.text(s, t) };
  return <SelectorForm state={state} isInEditMode={isInEditMode} selector={selector} />;
}

/**
 * The form of a kind counted by a number (resin, realm currency): the item, the kind beside
 * "Current: n", then the kind's own rows and the shared fields.
 */
export function CounterForm({
  state,
  isInEditMode,
  counter,
  children,
}: NotificationFormProps<NotificationState> & {
  readonly counter: {
    readonly title: string;
    readonly value: number;
    readonly max: number;
    readonly changed: (value: number) => NotificationEvent;
  };
  readonly children?: ReactNode;
}) {
  const s = useS();
  const bloc = useBloc(NotificationBlocContext);
  return (
    <FormColumn>
      <FormItem state={state} />
      <FormRow
        shares={[60, 30]}
        endFits
        start={<FormKind state={state} isInEditMode={isInEditMode} />}
        end={
          <CurrentValueButton
            label={s.currentX(counter.value)}
            title={counter.title}
            value={counter.value}
            max={counter.max}
            onChanged={(v) => bloc.add(counter.changed(v))}
          />
        }
      />
      {children}
      <FormTexts state={state} />
    </FormColumn>
  );
}

type CurrentValueButtonProps = {
  readonly label: string;
  readonly title: string;
  readonly value: number;
  readonly max: number;
  readonly onChanged: (value: number) => void;
};

/**
 * "Current: n", which opens the number picker from 0 to `max`; only a number chosen with Ok is
 * handed on.
 */
export function CurrentValueButton({ label, title, value, max, onChanged }: CurrentValueButtonProps) {
  const navigator = useNavigator();
  const open = async () => {
    const chosen = await navigator.push(
      numberPickerDialogLayer({ title, minItemLevel: 0, maxItemLevel: max, value: Math.min(value, max) }),
    );
    if (chosen !== undefined) onChanged(chosen);
  };
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={() => void open()}
      sx={{ textTransform: 'none', whiteSpace: 'nowrap' }}
    >
      {label}
    </Button>
  );
}
