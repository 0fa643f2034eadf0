import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** A sword, point up and to the right. */
export function WeaponIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M21 3l-.6 3.7-9.2 9.2-3.1-3.1 9.2-9.2L21 3z" />
      <path d="M5.3 12.2l1.4-1.4 6.5 6.5-1.4 1.4z" />
      <path d="M8.3 17.1l-1.4-1.4-3.9 3.9 1.4 1.4z" />
    </SvgIcon>
  );
}

/** A five-petalled flower, as artifact sets are known by. */
export function ArtifactIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      {[0, 72, 144, 216, 288].map((angle) => (
        <ellipse key={angle} cx="12" cy="6.6" rx="2.7" ry="4.3" transform={`rotate(${angle} 12 12)`} />
      ))}
      <circle cx="12" cy="12" r="2.4" />
    </SvgIcon>
  );
}
