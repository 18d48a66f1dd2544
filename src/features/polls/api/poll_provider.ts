import { queryOptions } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import type { ApiService } from '../../../core/api/api_service';
import { scopeOf } from '../../../core/app_scope';
import {
  castVotesRequestToJson,
  createPollRequestToJson,
  parsePoll,
  parsePollSummaries,
  type CreatePollRequest,
  type Poll,
} from '../models/poll';
import { pollKeys } from './poll_keys';

/** The polls of one event, in the order the service lists them. */
export function eventPollsProvider(eventId: string) {
  return queryOptions({
    queryKey: pollKeys.byEvent(eventId),
    queryFn: async (context) =>
      parsePollSummaries(
        dataOf(await scopeOf(context.client).api.get(apiPath`/api/v1/events/${eventId}/polls`)),
      ),
  });
}

/** One poll with its options and counts. */
export function pollDetailProvider(pollId: string) {
  return queryOptions({
    queryKey: pollKeys.detail(pollId),
    queryFn: async (context) =>
      parsePoll(dataOf(await scopeOf(context.client).api.get(apiPath`/api/v1/polls/${pollId}`))),
  });
}

/** Creates a poll for the event; yields the poll as the service made it. */
export async function createPollProvider(
  api: ApiService,
  eventId: string,
  request: CreatePollRequest,
): Promise<Poll> {
  const reply = await api.post(apiPath`/api/v1/events/${eventId}/polls`, {
    data: createPollRequestToJson(request),
  });
  return parsePoll(dataOf(reply));
}

/** One vote: every call is its own request, even for the same options. */
export async function castVotesProvider(
  api: ApiService,
  pollId: string,
  optionIds: readonly string[],
): Promise<Poll> {
  const reply = await api.post(apiPath`/api/v1/polls/${pollId}/votes`, {
    data: castVotesRequestToJson({ optionIds }),
  });
  return parsePoll(dataOf(reply));
}
