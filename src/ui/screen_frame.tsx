import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { useNavigator } from '../platform/navigation/navigator';

export interface ScreenFrameProps {
  readonly title?: ReactNode;
  /**
   * The leading button: a back arrow (the default) or a close cross. It pops the page; with
   * nothing beneath it goes to `fallback`, and without a fallback it is not shown.
   */
  readonly leading?: 'back' | 'close' | 'none';
  readonly fallback?: string;
  /** replaces the leading button's pop, e.g. a step back inside the screen */
  readonly onLeading?: () => void;
  /** icon buttons at the end of the bar; each carries its own accessible name */
  readonly actions?: ReactNode;
  /** under the bar, outside the scrolling content: tabs, a progress line */
  readonly belowBar?: ReactNode;
  /** the bottom bar of a top-level screen */
  readonly bottomBar?: ReactNode;
  readonly floatingAction?: ReactNode;
  readonly children: ReactNode;
}

/**
 * The frame of a screen with an app bar: a sticky bar with its title, leading button and actions,
 * then the page. A screen without a bar uses `BareScreenFrame`.
 */
export function ScreenFrame(props: ScreenFrameProps) {
  const navigator = useNavigator();
  const { title, leading = 'back', fallback, onLeading, actions, belowBar } = props;
  const canLeave = onLeading !== undefined || fallback !== undefined || navigator.canPop();
  const showLeading = leading !== 'none' && canLeave;
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          {showLeading && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={leading === 'close' ? 'Close' : 'Back'}
              onClick={onLeading ?? (() => navigator.pop(fallback))}
            >
              {leading === 'close' ? <CloseIcon /> : <ArrowBackIcon />}
            </IconButton>
          )}
          {title === undefined ? (
            // the page names itself, as the code screen does with its own heading
            <Box sx={{ flex: 1 }} />
          ) : (
            <Typography component="h1" variant="h6" noWrap sx={{ flex: 1 }}>
              {title}
            </Typography>
          )}
          {actions}
        </Toolbar>
        {belowBar}
      </AppBar>
      <Box component="main" sx={{ flex: 1 }}>
        {props.children}
      </Box>
      {props.floatingAction}
      {props.bottomBar}
    </Box>
  );
}
