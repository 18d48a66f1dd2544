/*
 * Maps the poll paths to their screens and passes the id from the path on as a prop. Each screen's
 * module is loaded when the screen is first rendered.
 */
import { lazy } from 'react';
import { pageRoute } from '../../platform/navigation/page_route';

/**
 * React.lazy reads a default export, so the named one is wrapped as such.
 */
const CreatePollScreen = lazy(() =>
  import('./screens/create_poll_screen').then((m) => ({ default: m.CreatePollScreen })),
);
const PollListScreen = lazy(() =>
  import('./screens/poll_list_screen').then((m) => ({ default: m.PollListScreen })),
);
const PollVotingScreen = lazy(() =>
  import('./screens/poll_voting_screen').then((m) => ({ default: m.PollVotingScreen })),
);

// the creation path is listed before the list path it extends
export const pollsRoutes = [
  pageRoute('/events/:id/polls/create', 'create-poll', ({ params }) => (
    <CreatePollScreen eventId={params.id} />
  )),
  pageRoute('/events/:id/polls', 'event-polls', ({ params }) => (
    <PollListScreen eventId={params.id} />
  )),
  pageRoute('/polls/:id', 'poll-detail', ({ params }) => <PollVotingScreen pollId={params.id} />),
];
