import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';

type AppBarActionProps = {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  readonly disabled?: boolean;
};

/** An icon button of a page's app bar, named and shown as a tooltip by its label. */
export function AppBarAction({ label, icon, onClick, disabled = false }: AppBarActionProps) {
  return (
    <Tooltip title={label}>
      {/* A disabled button gets no pointer events, so the tooltip listens on its wrapper. */}
      <span>
        <IconButton color="inherit" aria-label={label} onClick={onClick} disabled={disabled}>
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}
