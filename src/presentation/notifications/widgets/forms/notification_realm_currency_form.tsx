/*
 * Builds the realm currency form on CounterForm, adding a row with the realm rank and the trust
 * rank. The amount and both ranks live in the bloc's state, and each control sends its own event.
 * The trust rank also decides how high the amount can be picked, so a new rank changes the
 * picker's limit on the next render.
 */
import { NotificationEvent } from '../../../../application/notification/notification_event';
import type { NotificationRealmCurrencyState } from '../../../../application/notification/notification_state';
import { getRealmMaxCurrency } from '../../../../domain/app_constants/timer_rules';
import { RealmRankType } from '../../../../domain/enums/realm_rank_type';
import { useS } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../shared/bloc_provider';
import { EnumUtils } from '../../../shared/extensions/enum_utils';
import { I18nExtensions } from '../../../shared/extensions/i18n_extensions';
import { NotificationBlocContext } from '../../notifications_bloc_context';
import { CounterForm, FormRow, FormSelector, type NotificationFormProps } from './notification_form_parts';

/** The trust ranks of the realm currency's cap table. */
const TRUST_RANKS = Array.from({ length: 10 }, (_, i) => ({ enumValue: i + 1, translation: String(i + 1) }));

/** The realm currency form (the stored record of the same name is the user data's). */
export function NotificationRealmCurrency({
  state,
  isInEditMode,
}: NotificationFormProps<NotificationRealmCurrencyState>) {
  const s = useS();
  const bloc = useBloc(NotificationBlocContext);
  // In declaration order, numbered from 1, whatever the language.
  const ranks = EnumUtils.getTranslatedAndSortedEnum(
    RealmRankType.values,
    (t, i) => `# ${i + 1} - ${I18nExtensions.translateRealRankType(s, t)}`,
    { sort: false },
  );
  const currency = { title: s.realmCurrency, value: state.currentRealmCurrency };
  // One below the cap, so a full amount cannot be picked: a cap of 300 would end the picker at
  // 299. If a lower trust rank leaves the value above this limit, the button still shows that
  // value, but the picker opens at the limit.
  const max = getRealmMaxCurrency(state.currentTrustRank) - 1;
  // The row given as children lands between the counter and the title, body and note.
  return (
    <CounterForm
      state={state}
      isInEditMode={isInEditMode}
      counter={{ ...currency, max, changed: NotificationEvent.realmCurrencyChanged }}
    >
      <FormRow
        shares={[40, 40]}
        start={
          <FormSelector
            title={s.realmRank}
            value={state.currentRealmRankType}
            items={ranks}
            onChanged={(v) => bloc.add(NotificationEvent.realmRankTypeChanged(v))}
          />
        }
        end={
          <FormSelector
            title={s.trustRank}
            value={state.currentTrustRank}
            items={TRUST_RANKS}
            onChanged={(v) => bloc.add(NotificationEvent.realmTrustRankLevelChanged(v))}
          />
        }
      />
    </CounterForm>
  );
}
