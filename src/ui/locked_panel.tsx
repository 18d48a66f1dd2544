import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import LockIcon from '@mui/icons-material/Lock';

/** The panel that says answers are closed: a lock beside the page's own words. */
export function LockedPanel({
  role,
  children,
}: {
  readonly role?: 'status';
  readonly children: ReactNode;
}) {
  return (
    <Box
      role={role}
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: theme.vars.palette.scheme.errorContainer,
        color: theme.vars.palette.scheme.onErrorContainer,
      })}
    >
      <LockIcon aria-hidden />
      {children}
    </Box>
  );
}
