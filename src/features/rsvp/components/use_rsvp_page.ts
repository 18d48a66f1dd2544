import { useReducer } from 'react';
import { useMutation } from '@tanstack/react-query';
import type { InviteTokenInfo } from '../models/invitation';
import type { RSVP, RSVPStatus } from '../models/rsvp';
import { eventBySlugProvider } from '../../events/api/event_provider';
import { inviteTokenLookupProvider } from '../api/invitation_provider';
import {
  createRSVPProvider,
  getMyRSVPProvider,
  rsvpCountsProvider,
  updateRSVPProvider,
  type RSVPScope,
  type UpdateRSVPArgs,
} from '../api/rsvp_provider';
import { useAppScope } from '../../../core/app_scope';
import { useProvider } from '../../../core/api/use_provider';
import { readAgain, useNewestWins } from '../../../core/api/newest_wins';
import { answerFailureSentence } from '../../../core/failure_text';
import { answerReducer, initialAnswerState } from './rsvp_answer_state';
import type { RSVPPageState } from './rsvp_page_state';

export interface RSVPPage {
  readonly state: RSVPPageState;
  answer(status: RSVPStatus): void;
  changePlusN(plusN: number): void;
  changeDietary(list: readonly string[]): void;
}

interface AnswerArgs {
  readonly eventId: string;
  readonly status: RSVPStatus;
  /** without an earlier answer this is a first answer, carrying the invited guest's name */
  readonly first: boolean;
  readonly invite: InviteTokenInfo | null;
}

function sendAnswer(scope: RSVPScope, { eventId, status, first, invite }: AnswerArgs) {
  return first
    ? createRSVPProvider(scope, {
        eventId,
        status,
        name: invite?.name ?? null,
        phone: invite?.phone ?? null,
      })
    : updateRSVPProvider(scope, { eventId, status });
}

// Every reply that carries the guest's answer back counts for one record. The earlier-answer
// read leaves with the event, before any tap can, so each of these replies is newer than it.
const answerRecord = 'answer';
const dietaryRecord = 'dietary';

/**
 * The guest's page of one event: the event by its slug, the invited guest, the earlier answer and
 * the totals are reads; answers and changes are mutations whose newest reply wins.
 */
export function useRSVPPage(slug: string, inviteToken: string | null): RSVPPage {
  const scope = useAppScope();
  const client = scope.queryClient;
  const wins = useNewestWins();
  const [local, dispatch] = useReducer(answerReducer, initialAnswerState);

  const event = useProvider(eventBySlugProvider(slug)).data ?? null;
  const eventId = event?.id ?? null;
  const loaded = eventId !== null;
  const inviteInfo =
    useProvider({
      ...inviteTokenLookupProvider(inviteToken ?? ''),
      enabled: Boolean(inviteToken),
    }).data ?? null;
  const mine = getMyRSVPProvider(eventId ?? '');
  const read = useProvider({ ...mine, enabled: loaded }).data ?? null;
  const totals = rsvpCountsProvider(eventId ?? '');
  const counts = useProvider({ ...totals, enabled: loaded }).data ?? null;

  const answering = useMutation({ mutationFn: (args: AnswerArgs) => sendAnswer(scope, args) });
  const changing = useMutation({
    mutationFn: (args: UpdateRSVPArgs) => updateRSVPProvider(scope, args),
  });
  const existingRsvp = local.reply ?? read;

  const state: RSVPPageState = {
    event,
    eventId,
    existingRsvp,
    counts,
    inviteInfo,
    isSubmitting: answering.isPending,
    hasResponded: local.answered ?? read !== null,
    error: local.error,
    dietaryRevision: local.dietaryRevision,
  };

  const reloadCounts = () => void readAgain(client, totals.queryKey);

  function answer(status: RSVPStatus) {
    if (eventId === null) {
      dispatch({ type: 'notLoaded' });
      return;
    }
    if (answering.isPending) return;
    dispatch({ type: 'answerSent' });
    const turn = wins.leave(answerRecord);
    const args = { eventId, status, first: existingRsvp === null, invite: inviteInfo };
    answering.mutateAsync(args).then(
      (reply) => {
        const arrival = turn.replied();
        if (arrival === null) return;
        dispatch({ type: 'answered', status, reply: arrival.kept ? reply : null });
        reloadCounts();
      },
      (error: unknown) => {
        if (turn.failed() !== null) {
          dispatch({ type: 'answerFailed', sentence: answerFailureSentence(error) });
        }
      },
    );
  }

  function changePlusN(plusN: number) {
    if (eventId === null) return;
    const turn = wins.leave(answerRecord);
    changing.mutateAsync({ eventId, plusN }).then(
      (reply) => {
        const arrival = turn.replied();
        if (arrival === null) return;
        if (arrival.kept) dispatch({ type: 'changed', reply });
        reloadCounts();
      },
      // the counter shows only the stored number, so it already shows the failure
      () => turn.failed(),
    );
  }

  function changeDietary(list: readonly string[]) {
    if (eventId === null) return;
    dispatch({ type: 'dietaryPicked', list });
    const answerTurn = wins.leave(answerRecord);
    const dietaryTurn = wins.leave(dietaryRecord);
    const settle = (reply: RSVP | null) => {
      const answerArrival = reply === null ? answerTurn.failed() : answerTurn.replied();
      const dietary = reply === null ? dietaryTurn.failed() : dietaryTurn.replied();
      if (answerArrival === null || dietary === null) return;
      dispatch({
        type: 'dietarySettled',
        reply: answerArrival.kept ? reply : null,
        failed: reply === null,
        latest: dietary.latest,
        idle: dietary.idle,
        read: client.getQueryData(mine.queryKey) ?? null,
      });
    };
    changing.mutateAsync({ eventId, dietaryPreferences: list }).then(settle, () => settle(null));
  }

  return { state, answer, changePlusN, changeDietary };
}
