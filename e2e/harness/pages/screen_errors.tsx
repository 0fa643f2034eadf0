import { useState } from 'react';
import type { LayerKind } from '../../../src/presentation/shared/navigation/navigator';
import { useNavigator } from '../../../src/presentation/shared/navigation/navigator_provider';
import { ScreenErrorBoundary } from '../../../src/presentation/shared/navigation/screen_error_boundary';

/** A screen drawn over broken data: it throws as the characters tab once did on a rarity of 1e308. */
function Broken(): never {
  throw new RangeError('Invalid array length (a screen of the harness)');
}

/** Opens a layer of each kind whose screen throws, and shows a tab whose page throws. */
export default function ScreenErrorsPage() {
  const navigator = useNavigator();
  const [tab, setTab] = useState(false);
  const open = (kind: LayerKind) => () => void navigator.push({ kind, build: () => <Broken /> });
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div>
        {(['page', 'dialog', 'sheet', 'picker'] as const).map((kind) => (
          <button key={kind} type="button" onClick={open(kind)}>
            open {kind}
          </button>
        ))}
        <button type="button" onClick={() => setTab(true)}>
          show tab
        </button>
      </div>
      <main style={{ flex: 1, position: 'relative' }}>
        {tab ? (
          <ScreenErrorBoundary kind="tab">
            <Broken />
          </ScreenErrorBoundary>
        ) : null}
      </main>
    </div>
  );
}
