import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';

export interface OpeningIconButtonProps {
  /** its tooltip and accessible name */
  readonly label: string;
  readonly onOpen: () => void;
  readonly children: ReactNode;
}

/**
 * An app-bar icon button that opens another page. Its tooltip closes with the tap: the page
 * beneath is only hidden, so a pointer never leaves the button to close it.
 */
export function OpeningIconButton({ label, onOpen, children }: OpeningIconButtonProps) {
  const [tip, setTip] = useState(false);
  return (
    <Tooltip title={label} open={tip} onOpen={() => setTip(true)} onClose={() => setTip(false)}>
      <IconButton
        color="inherit"
        aria-label={label}
        onClick={() => {
          setTip(false);
          onOpen();
        }}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
}
