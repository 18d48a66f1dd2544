import { queryOptions, type QueryFunctionContext } from '@tanstack/react-query';
import { dataOf } from '../../../core/api/api_reply';
import { scopeOf } from '../../../core/app_scope';
import { parseUserEvents, type UserEventResponse } from '../models/user_event';
import { userEventKeys } from './user_event_keys';

async function userEvents(
  context: QueryFunctionContext,
  status: 'upcoming' | 'past',
): Promise<readonly UserEventResponse[]> {
  const reply = await scopeOf(context.client).api.get('/api/v1/users/me/events', {
    queryParameters: { status },
  });
  return parseUserEvents(dataOf(reply));
}

/** The user's events still to come, in the server's order. */
export function upcomingEventsProvider() {
  return queryOptions({
    queryKey: userEventKeys.upcoming(),
    queryFn: (context) => userEvents(context, 'upcoming'),
  });
}

/** The user's events that have passed, in the server's order. */
export function pastEventsProvider() {
  return queryOptions({
    queryKey: userEventKeys.past(),
    queryFn: (context) => userEvents(context, 'past'),
  });
}
