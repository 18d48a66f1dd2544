/*
 * Maps three paths under an event to the host's screens, each loaded on first use and given the
 * path's `id` as its event id.
 */
import { lazy } from 'react';
import { pageRoute } from '../../platform/navigation/page_route';

/**
 * `lazy` needs a module with a default export, so the named screen is wrapped as one. The import
 * stays inside the function, which keeps the screen's code unloaded until it is first rendered.
 */
const HostDashboardScreen = lazy(() =>
  import('./screens/host_dashboard_screen').then((m) => ({ default: m.HostDashboardScreen })),
);
const VendorBriefScreen = lazy(() =>
  import('./screens/vendor_brief_screen').then((m) => ({ default: m.VendorBriefScreen })),
);
const TodoListScreen = lazy(() =>
  import('./screens/todo_list_screen').then((m) => ({ default: m.TodoListScreen })),
);

export const hostRoutes = [
  pageRoute('/events/:id/dashboard', 'host-dashboard', ({ params }) => (
    <HostDashboardScreen eventId={params.id} />
  )),
  pageRoute('/events/:id/vendor-brief', 'vendor-brief', ({ params }) => (
    <VendorBriefScreen eventId={params.id} />
  )),
  pageRoute('/events/:id/todos', 'event-todos', ({ params }) => (
    <TodoListScreen eventId={params.id} />
  )),
];
