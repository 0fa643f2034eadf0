/*
 * Shows explanatory sentences as bullets in the shared Ok frame, and offers the same dialog as a
 * layer whose build function receives the close callback.
 */
import { useS } from '../../../generated/l10n_scope';
import type { Layer } from '../navigation/navigator';
import { BulletList } from '../texts/bullet_list';
import { OkDialogFrame } from './ok_dialog_frame';

type Props = { readonly explanations: readonly string[]; readonly close: () => void };

/** Explanatory sentences under the title "Information". */
export function InfoDialog({ explanations, close }: Props) {
  const s = useS();
  return (
    <OkDialogFrame title={s.information} close={close}>
      <BulletList items={explanations} iconSize={15} fontSize={14} addTooltip />
    </OkDialogFrame>
  );
}

export function infoDialogLayer(explanations: readonly string[]): Layer<undefined> {
  // The wrapper calls close without an argument, so the layer ends with undefined.
  return { kind: 'dialog', build: (close) => <InfoDialog explanations={explanations} close={() => close()} /> };
}
