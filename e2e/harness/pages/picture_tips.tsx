import { useS } from '../../../src/generated/l10n_scope';
import { CircleCharacter } from '../../../src/presentation/shared/images/circle_item';
import { WrappedAscensionMaterial } from '../../../src/presentation/shared/images/material_item_button';

// Two item pictures whose names show over them on hover, keyboard focus and long press; the
// material's name in the harness's language, as the game data names it.
const MATERIAL = { en: 'Agnidus Agate Chunk', de: 'Agnidus-Achatbrocken' } as const;

export default function PictureTipsPage() {
  const s = useS();
  const material = new URLSearchParams(window.location.search).get('lang') === 'de' ? MATERIAL.de : MATERIAL.en;
  return (
    <main style={{ padding: 40, display: 'flex', gap: 40 }}>
      <h1>{s.materials}</h1>
      <WrappedAscensionMaterial itemKey="mora" image="no-such-picture.webp" name={material} size={50} quantity={3} />
      <CircleCharacter itemKey="hu-tao" image="no-such-picture.webp" name="Hu Tao" radius={35} />
    </main>
  );
}
