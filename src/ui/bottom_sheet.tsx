import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import type { SxProps, Theme } from '@mui/material/styles';

export interface BottomSheetProps {
  readonly open: boolean;
  /** a tap outside, the back key or a swipe down */
  readonly onClose: () => void;
  /** the id of the sheet's heading, or its own name when it has none */
  readonly labelledBy?: string;
  readonly label?: string;
  /** the sheet's own spacing and scrolling, on top of the shared shape */
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}

/** A modal sheet from the bottom edge: a dialog with rounded top corners, within the safe area. */
export function BottomSheet({ open, onClose, labelledBy, label, sx, children }: BottomSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          ...(labelledBy !== undefined && { 'aria-labelledby': labelledBy }),
          ...(label !== undefined && { 'aria-label': label }),
          sx: [
            { borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '100dvh' },
            ...(Array.isArray(sx) ? sx : [sx]),
          ],
        },
      }}
    >
      {children}
    </Drawer>
  );
}
