import type { ComponentType, CSSProperties } from 'react';
import { PlainIcon, SvgIcon } from '../../shared/plain/plain_parts';

export type TabIconProps = { readonly size?: number; readonly color?: string; readonly style?: CSSProperties };

/** An icon of the tabs, drawn as plain SVG in the current text colour. */
export type TabIcon = ComponentType<TabIconProps>;

export function PeopleIcon(props: TabIconProps) {
  return <PlainIcon name="people" {...props} />;
}

export function HomeIcon(props: TabIconProps) {
  return <PlainIcon name="home" {...props} />;
}

export function MapIcon(props: TabIconProps) {
  return <PlainIcon name="map" {...props} />;
}

/** A sword, point up and to the right. */
export function WeaponIcon(props: TabIconProps) {
  return (
    <SvgIcon
      {...props}
      path={
        <>
          <path d="M21 3l-.6 3.7-9.2 9.2-3.1-3.1 9.2-9.2L21 3z" />
          <path d="M5.3 12.2l1.4-1.4 6.5 6.5-1.4 1.4z" />
          <path d="M8.3 17.1l-1.4-1.4-3.9 3.9 1.4 1.4z" />
        </>
      }
    />
  );
}

/** A five-petalled flower, as artifact sets are known by. */
export function ArtifactIcon(props: TabIconProps) {
  return (
    <SvgIcon
      {...props}
      path={
        <>
          {[0, 72, 144, 216, 288].map((angle) => (
            <ellipse key={angle} cx="12" cy="6.6" rx="2.7" ry="4.3" transform={`rotate(${angle} 12 12)`} />
          ))}
          <circle cx="12" cy="12" r="2.4" />
        </>
      }
    />
  );
}
