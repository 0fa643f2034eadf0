import type { ComponentType, CSSProperties } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { PlainIcon, Text } from '../plain/plain_parts';

/** An icon drawn at the size and colour it is given: a plain one, or one of the toolkit's. */
export type NothingFoundIcon = ComponentType<{ readonly style?: CSSProperties }>;

function InfoIcon({ style }: { readonly style?: CSSProperties }) {
  return <PlainIcon name="info" style={style} />;
}

const ICON: CSSProperties = { fontSize: 60, color: 'var(--z-primary)' };
const COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const MESSAGE: CSSProperties = { textAlign: 'center' };

type NothingFoundProps = {
  readonly msg?: string;
  readonly icon?: NothingFoundIcon;
  /** CSS padding. */
  readonly padding?: string | number;
};

/** The empty state: an icon over a message. */
export function NothingFound({ msg, icon: Icon = InfoIcon, padding = 0 }: NothingFoundProps) {
  const s = useS();
  return (
    <div style={{ ...COLUMN, padding }}>
      <Icon style={ICON} />
      <Text variant="h6" as="p" style={MESSAGE}>
        {msg ?? s.nothingToShow}
      </Text>
    </div>
  );
}

type NothingFoundColumnProps = {
  readonly msg?: string;
  readonly icon?: NothingFoundIcon;
  /** Fill the space (pages) or shrink to the content (dialogs). */
  readonly mainAxisSize?: 'max' | 'min';
};

export function NothingFoundColumn({ msg, icon, mainAxisSize = 'max' }: NothingFoundColumnProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        height: mainAxisSize === 'max' ? '100%' : 'auto',
        flex: mainAxisSize === 'max' ? 1 : '0 0 auto',
      }}
    >
      <NothingFound msg={msg} icon={icon} padding="0 20px 30px 20px" />
    </div>
  );
}
