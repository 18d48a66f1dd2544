import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

const insets = {
  pt: 'env(safe-area-inset-top)',
  pb: 'env(safe-area-inset-bottom)',
  pl: 'env(safe-area-inset-left)',
  pr: 'env(safe-area-inset-right)',
};

/**
 * The frame of a screen without an app bar: its page keeps clear of the device's insets. Apart
 * from `ScreenFrame`, so the pages a link opens first load no app bar's code.
 */
export function BareScreenFrame({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box component="main" sx={{ flex: 1, ...insets }}>
        {children}
      </Box>
    </Box>
  );
}
