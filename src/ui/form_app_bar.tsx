import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/** The forms' top bar: a leading button (back or close) and the title. */
export function FormAppBar({
  title,
  leading,
}: {
  readonly title: string;
  readonly leading?: ReactNode;
}) {
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ gap: 1 }}>
        {leading}
        <Typography component="h1" variant="h6" noWrap>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
