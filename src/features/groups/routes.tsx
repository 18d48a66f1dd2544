/*
 * Ties the group URLs to their screens and names each route, so that code can navigate by name, as
 * with `group-rotation`. Each screen sits behind its own dynamic import and is loaded when it is
 * first rendered. Routes about one group pass the `id` path parameter on as `groupId`.
 */
import { lazy } from 'react';
import { pageRoute } from '../../platform/navigation/page_route';

/**
 * `lazy` needs a module with a default export, so the named export is wrapped as `default`. The
 * screen suspends until its module arrives, which takes a Suspense boundary above it.
 */
const GroupListScreen = lazy(() =>
  import('./screens/group_list_screen').then((m) => ({ default: m.GroupListScreen })),
);
const CreateGroupScreen = lazy(() =>
  import('./screens/create_group_screen').then((m) => ({ default: m.CreateGroupScreen })),
);
const GroupDetailScreen = lazy(() =>
  import('./screens/group_detail_screen').then((m) => ({ default: m.GroupDetailScreen })),
);
const GroupDashboardScreen = lazy(() =>
  import('./screens/group_dashboard_screen').then((m) => ({ default: m.GroupDashboardScreen })),
);
const RotationScreen = lazy(() =>
  import('./screens/rotation_screen').then((m) => ({ default: m.RotationScreen })),
);

// the creation path is listed before the group path it would otherwise match
export const groupsRoutes = [
  pageRoute('/groups', 'groups', () => <GroupListScreen />),
  pageRoute('/groups/create', 'create-group', () => <CreateGroupScreen />),
  pageRoute('/groups/:id', 'group-detail', ({ params }) => (
    <GroupDetailScreen groupId={params.id} />
  )),
  pageRoute('/groups/:id/dashboard', 'group-dashboard', ({ params }) => (
    <GroupDashboardScreen groupId={params.id} />
  )),
  pageRoute('/groups/:id/rotation', 'group-rotation', ({ params }) => (
    <RotationScreen groupId={params.id} />
  )),
];
