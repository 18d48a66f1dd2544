/*
 * Maps the three event paths to their screens, each loaded by a dynamic import when it is first
 * rendered.
 */
import { lazy } from 'react';
import { pageRoute } from '../../platform/navigation/page_route';

/**
 * `lazy` expects a module with a `default` export; the screens are named exports, so each import
 * is reshaped.
 */
const CreateEventScreen = lazy(() =>
  import('./screens/create_event_screen').then((m) => ({ default: m.CreateEventScreen })),
);
const EventDetailScreen = lazy(() =>
  import('./screens/event_detail_screen').then((m) => ({ default: m.EventDetailScreen })),
);
const EditEventScreen = lazy(() =>
  import('./screens/edit_event_screen').then((m) => ({ default: m.EditEventScreen })),
);

/**
 * "/events/create" also fits the shape of "/events/:id", so it is listed first.
 */
export const eventsRoutes = [
  pageRoute('/events/create', 'create-event', ({ extra }) => <CreateEventScreen prefill={extra} />),
  pageRoute('/events/:id', 'event-detail', ({ params }) => (
    <EventDetailScreen eventId={params.id} />
  )),
  pageRoute('/events/:id/edit', 'edit-event', ({ params }) => (
    <EditEventScreen eventId={params.id} />
  )),
];
