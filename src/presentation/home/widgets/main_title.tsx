import type { CSSProperties } from 'react';
import { Text } from '../../shared/plain/plain_parts';

const TITLE: CSSProperties = { fontWeight: 700, padding: '10px 16px 0' };

/** A section's title: bold, large, on one line. */
export function MainTitle({ text }: { readonly text: string }) {
  return (
    <Text variant="h6" as="h2" noWrap title={text} style={TITLE}>
      {text}
    </Text>
  );
}
