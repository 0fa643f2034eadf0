/*
 * Builds the subtitle of a realm currency reminder: it works out the present amount while
 * rendering and passes three extra lines, amount over maximum, realm rank and trust rank, to the
 * shared subtitle, which receives the remaining props unchanged.
 */
import Typography from '@mui/material/Typography';
import { getCurrentRealmCurrency, getRealmMaxCurrency } from '../../../../domain/app_constants/timer_rules';
import type { RealmRankType } from '../../../../domain/enums/realm_rank_type';
import { useS } from '../../../../generated/l10n_scope';
import { useClock } from '../../../shared/clock_context';
import { I18nExtensions } from '../../../shared/extensions/i18n_extensions';
import { NotificationSubtitle, type NotificationSubtitleProps } from './notification_list_subtitle';

/**
 * The extra lines are left out because this component fills them itself; a caller cannot supply
 * its own.
 */
type Props = Omit<NotificationSubtitleProps, 'extraLines'> & {
  readonly realmCurrency: number;
  readonly realmRankType: RealmRankType;
  readonly realmTrustRank: number;
};

/** With the realm currency there is now, the realm rank and the trust rank. */
export function NotificationRealmCurrencySubtitle({ realmCurrency, realmRankType, realmTrustRank, ...props }: Props) {
  const s = useS();
  // Read during render, so the amount shown holds for that moment and moves on only when the row
  // renders again.
  const now = useClock().now();
  const current = getCurrentRealmCurrency(realmCurrency, realmTrustRank, realmRankType, props.completesAt, now);
  const rank = I18nExtensions.translateRealRankType(s, realmRankType, { showRatio: true });
  return (
    <NotificationSubtitle
      {...props}
      extraLines={[
        <Typography key="currency" component="span" variant="body1">
          {`${current} / ${getRealmMaxCurrency(realmTrustRank)}`}
        </Typography>,
        <Typography key="rank" component="span" variant="body2" noWrap>
          {`${s.realmRank}: ${rank}`}
        </Typography>,
        <Typography key="trust" component="span" variant="body2" noWrap>
          {`${s.trustRank}: ${realmTrustRank}`}
        </Typography>,
      ]}
    />
  );
}
