/*
 * Builds the notes panel of the artifacts list from localized texts. The lines are composed on
 * each render, and a line's position also picks its icon, so the order flower, plume, clock,
 * goblet, crown has to match what ArtifactImageType draws for indexes 0 to 4. The panel keeps no
 * collapsed flag here: the flag comes in as a prop and a toggle goes out through the callback.
 */
import type { StatType } from '../../../domain/enums/stat_type';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';
import { ItemExpansionPanel } from '../../shared/details/item_expansion_panel';
import { I18nExtensions } from '../../shared/extensions/i18n_extensions';
import { ArtifactImageType } from '../../shared/images/artifact_image_type';
import { BulletList } from '../../shared/texts/bullet_list';

type ArtifactInfoCardProps = {
  readonly isCollapsed: boolean;
  /** Receives the new collapsed flag. */
  readonly expansionCallback: (collapse: boolean) => void;
};

const stat = (s: S, type: StatType, noPercent = false) =>
  I18nExtensions.translateStatTypeWithoutValue(s, type, { removeExtraSigns: noPercent });

/** Each slot's possible main stats, one line per slot. */
export function artifactNotes(s: S): string[] {
  // Percentage stats that the clock, goblet and crown share; the flower and plume have one fixed
  // stat each.
  const common = [stat(s, 'atkPercentage'), stat(s, 'defPercentage'), stat(s, 'hpPercentage')];
  const elements = [
    I18nExtensions.translateElementType(s, 'electro'),
    I18nExtensions.translateElementType(s, 'hydro'),
  ].join(', ');
  // Joins a slot with its stats: 'Flower' with 'HP' and 'ATK' would give 'Flower: HP / ATK'.
  const line = (slot: string, stats: readonly string[]) => `${slot}: ${stats.join(' / ')}`;
  return [
    line(s.flower, [stat(s, 'hp', true)]),
    line(s.plume, [stat(s, 'atk')]),
    line(s.clock, [...common, stat(s, 'energyRechargePercentage', true), stat(s, 'elementalMastery')]),
    line(s.goblet, [
      ...common,
      stat(s, 'elementalMastery'),
      s.physDmgPercentage('').trim(),
      `${s.elementalDmgPercentage} (${elements}...)`,
    ]),
    line(s.crown, [
      ...common,
      stat(s, 'critRate'),
      stat(s, 'critDmgPercentage', true),
      stat(s, 'elementalMastery'),
      s.healingBonus,
    ]),
  ];
}

/** The notes above the artifacts list: the main stats each slot can have. */
export function ArtifactInfoCard({ isCollapsed, expansionCallback }: ArtifactInfoCardProps) {
  const s = useS();
  return (
    <ItemExpansionPanel
      title={s.note}
      collapsed={isCollapsed}
      onExpansion={expansionCallback}
      body={<BulletList items={artifactNotes(s)} fontSize={11} leading={(i) => <ArtifactImageType index={i} />} />}
    />
  );
}
