/*
 * Ties three paths to the home feature's screens, with each screen's code imported when it is
 * first rendered.
 */
import { lazy } from 'react';
import { pageRoute } from '../../platform/navigation/page_route';

/**
 * lazy expects a module with a default export, while the screens are named exports, hence the
 * mapping in then.
 */
const HomeScreen = lazy(() =>
  import('./screens/home_screen').then((m) => ({ default: m.HomeScreen })),
);
const EventListScreen = lazy(() =>
  import('./screens/event_list_screen').then((m) => ({ default: m.EventListScreen })),
);
const ProfileScreen = lazy(() =>
  import('./screens/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);

export const homeRoutes = [
  pageRoute('/', 'home', () => <HomeScreen />),
  pageRoute('/my-events', 'my-events', () => <EventListScreen />),
  pageRoute('/profile', 'profile', () => <ProfileScreen />),
];
