/*
 * Draws the fixed navigation bar at the bottom of the page and turns a tap into a path for the
 * navigator. The bar keeps no selection of its own: the screen passes the current index, which
 * decides the highlight, the icon variant and aria-current. A tap therefore moves no highlight by
 * itself; that happens when the bar is rendered with another index.
 */
import Box from '@mui/material/Box';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import EventIcon from '@mui/icons-material/Event';
import EventOutlinedIcon from '@mui/icons-material/EventOutlined';
import GroupIcon from '@mui/icons-material/Group';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { useNavigator } from '../platform/navigation/navigator';
import { hvlBottomNavClass } from './hvl_bottom_nav_class';

/**
 * The position in this list is the tab's index: it is compared with currentIndex, and
 * BottomNavigation reports it on a tap because the actions have no value of their own. Reordering
 * the entries changes what each currentIndex means to the screens that pass it.
 */
const tabs = [
  { label: 'Home', path: '/', Icon: HomeOutlinedIcon, SelectedIcon: HomeIcon },
  { label: 'Events', path: '/my-events', Icon: EventOutlinedIcon, SelectedIcon: EventIcon },
  { label: 'Groups', path: '/groups', Icon: GroupOutlinedIcon, SelectedIcon: GroupIcon },
  { label: 'Profile', path: '/profile', Icon: PersonOutlinedIcon, SelectedIcon: PersonIcon },
] as const;

/**
 * Pixels, for the spacer in the page flow. The bar's own height is not set from it, so a change to
 * the bar's size has to be matched here.
 */
const barHeight = 80;

/** The four-tab bar of the top-level screens; `currentIndex` is the tab of the screen showing it. */
export function HvlBottomNav({ currentIndex }: { currentIndex: 0 | 1 | 2 | 3 }) {
  const navigator = useNavigator();
  return (
    <>
      {/* keeps the end of the page clear of the fixed bar */}
      <Box aria-hidden sx={{ height: barHeight }} />
      <Paper
        className={hvlBottomNavClass}
        elevation={0}
        square
        sx={{
          position: 'fixed',
          insetInline: 0,
          bottom: 0,
          zIndex: 'appBar',
          pb: 'env(safe-area-inset-bottom)',
          bgcolor: 'scheme.surfaceContainer',
        }}
      >
        <BottomNavigation
          component="nav"
          data-testid="test-tab-bar"
          showLabels
          value={currentIndex}
          onChange={(_event, index: number) => {
            // BottomNavigation reports a tap on the selected tab too, hence the index comparison.
            // The index arrives as a plain number, so the lookup is also checked for undefined
            // before its path is used.
            const tab = tabs[index];
            // the tab already shown does nothing
            if (index !== currentIndex && tab !== undefined) navigator.go(tab.path);
          }}
        >
          {tabs.map(({ label, Icon, SelectedIcon }, index) => (
            <BottomNavigationAction
              key={label}
              label={label}
              aria-current={index === currentIndex ? 'page' : undefined}
              icon={index === currentIndex ? <SelectedIcon /> : <Icon />}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </>
  );
}
