import { useChange } from '../../../core/api/use_change';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useAppScope } from '../../../core/app_scope';
import { isPollLockedFailure } from '../../../core/failure_text';
import type { CreatePollRequest } from '../models/poll';
import { pollKeys } from './poll_keys';
import { castVotesProvider, createPollProvider } from './poll_provider';

/** Creates a poll; the event's list is read again, so it shows the new poll when it is back. */
export function useCreatePoll(eventId: string) {
  const { api } = useAppScope();
  const client = useQueryClient();
  return useChange({
    mutationFn: (request: CreatePollRequest) => createPollProvider(api, eventId, request),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: pollKeys.byEvent(eventId), exact: true });
    },
  });
}

/**
 * Casts a vote. After a recorded vote, or one refused because the poll has closed, the poll is
 * read again, and so is its event's list, whose counts and lock mark it changed.
 */
export function useCastVotes(pollId: string, eventId: string | null) {
  const { api } = useAppScope();
  const client = useQueryClient();
  const readAgain = () => {
    void client.invalidateQueries({ queryKey: pollKeys.detail(pollId), exact: true });
    if (eventId !== null)
      void client.invalidateQueries({ queryKey: pollKeys.byEvent(eventId), exact: true });
  };
  return useMutation({
    mutationFn: (optionIds: readonly string[]) => castVotesProvider(api, pollId, optionIds),
    onSuccess: readAgain,
    onError: (error) => {
      if (isPollLockedFailure(error)) readAgain();
    },
  });
}
