/*
 * Sends `/e/:slug` to the lazily loaded RSVP screen, passing the slug and the `inv` query as
 * props.
 */
import { lazy } from 'react';
import { pageRoute } from '../../platform/navigation/page_route';

const RSVPScreen = lazy(() =>
  import('./screens/rsvp_screen').then((m) => ({ default: m.RSVPScreen })),
);

export const rsvpRoutes = [
  pageRoute('/e/:slug', 'event-share', ({ params, query }) => (
    <RSVPScreen slug={params.slug} inviteToken={query.get('inv')} />
  )),
];
