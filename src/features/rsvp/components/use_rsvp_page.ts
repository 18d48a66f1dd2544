import { useReducer } from 'react';
import { useMutation } from '@tanstack/react-query';
import type { InviteTokenInfo } from '../models/invitation';
import type { RSVP, RSVPStatus } from '../models/rsvp';
import { eventBySlugProvider } from '../../events/api/event_provider';
import { inviteTokenLookupProvider } from '../api/invitation_provider';
import { liveEventProvider } from '../api/live_event_provider';
import {
  createRSVPProvider,
  getMyRSVPProvider,
  rsvpCountsProvider,
  updateRSVPProvider,
  type UpdateRSVPArgs,
} from '../api/rsvp_provider';
import { ApiError } from '../../../core/api/api_error';
import { useAppScope } from '../../../core/app_scope';
import { useProvider } from '../../../core/api/use_provider';
import { readAgain, useNewestWins } from '../../../core/api/newest_wins';
import { answerFailureSentence, failureCode, failureStatus } from '../../../core/failure_text';
import { useStillShown } from '../../../ui/use_still_shown';
import { answerReducer, initialAnswerState, type ChangeKind } from './rsvp_answer_state';
import type { EventLoad, OwnAnswerRead, RSVPPageState } from './rsvp_page_state';

export interface RSVPPage {
  readonly state: RSVPPageState;
  /** a failed event read is being tried again */
  readonly eventRetrying: boolean;
  retryEvent(): void;
  answer(status: RSVPStatus): void;
  changePlusN(plusN: number): void;
  changeDietary(list: readonly string[]): void;
}

interface AnswerArgs {
  readonly eventId: string;
  readonly status: RSVPStatus;
  /** the answer the page holds when the guest taps; null while unknown or when there is none */
  readonly known: RSVP | null;
  /** the invited guest's name and phone ride on a first answer */
  readonly invite: InviteTokenInfo | null;
}

// Every reply that carries the guest's answer back counts for one record. A tap waits for the
// earlier-answer read, so each of these replies is newer than it.
const answerRecord = 'answer';

/** A retry the REST client dropped because a newer change went out: that change decides. */
function dropped(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'superseded';
}

function eventLoadOf(data: unknown, error: Error | null): EventLoad {
  if (data !== undefined) return 'loaded';
  if (error === null) return 'loading';
  return failureStatus(error) === 404 ? 'notFound' : 'failed';
}

/**
 * The guest's page of one event: the event by its slug, the invited guest, the earlier answer and
 * the totals are reads; answers and changes are mutations whose newest reply wins.
 */
export function useRSVPPage(slug: string, inviteToken: string | null): RSVPPage {
  const scope = useAppScope();
  const client = scope.queryClient;
  const wins = useNewestWins();
  const stillShown = useStillShown();
  const [local, dispatch] = useReducer(answerReducer, initialAnswerState);

  const eventView = useProvider(eventBySlugProvider(slug));
  const event = eventView.data ?? null;
  const eventId = event?.id ?? null;
  const loaded = eventId !== null;
  const inviteInfo =
    useProvider({
      ...inviteTokenLookupProvider(inviteToken ?? ''),
      enabled: Boolean(inviteToken),
    }).data ?? null;
  const mine = getMyRSVPProvider(eventId ?? '');
  const mineView = useProvider({ ...mine, enabled: loaded });
  const read = mineView.data ?? null;
  const totals = rsvpCountsProvider(eventId ?? '');
  const counts = useProvider({ ...totals, enabled: loaded }).data ?? null;

  /** The earlier answer: waits for the read while it is on its way; a failed read counts as none. */
  async function earlierAnswer(): Promise<RSVP | null> {
    const settled = client.getQueryState(mine.queryKey);
    if (settled?.fetchStatus === 'idle' && settled.status !== 'pending') {
      return settled.data ?? null;
    }
    return client.fetchQuery(mine).catch(() => null);
  }

  /** After a wait inside an answer: a page that has gone sends nothing more. */
  function stillWanted(): void {
    if (!stillShown()) throw new Error('The page has gone');
  }

  async function sendAnswer({ eventId: id, status, known, invite }: AnswerArgs): Promise<RSVP> {
    const earlier = known ?? (await earlierAnswer());
    stillWanted();
    if (earlier !== null) return updateRSVPProvider(scope, { eventId: id, status });
    try {
      return await createRSVPProvider(scope, {
        eventId: id,
        status,
        name: invite?.name ?? null,
        phone: invite?.phone ?? null,
      });
    } catch (error) {
      if (failureCode(error) !== 'RSVP_EXISTS') throw error;
      // the guest answered before, though the page could not read it: this answer is a change,
      // and the page reads the stored one in case the change fails too
      await readAgain(client, mine.queryKey).catch(() => undefined);
      stillWanted();
      return updateRSVPProvider(scope, { eventId: id, status });
    }
  }

  const answering = useMutation({ mutationFn: sendAnswer });
  const changing = useMutation({
    mutationFn: (args: UpdateRSVPArgs) => updateRSVPProvider(scope, args),
  });
  const existingRsvp = local.reply ?? read;
  const ownAnswer: OwnAnswerRead =
    existingRsvp !== null || mineView.data !== undefined
      ? 'read'
      : mineView.error !== null
        ? 'failed'
        : 'reading';

  const state: RSVPPageState = {
    eventLoad: eventLoadOf(eventView.data, eventView.error),
    event,
    eventId,
    existingRsvp,
    ownAnswer,
    extraGuests: local.plusNAsked ?? existingRsvp?.plusN ?? 0,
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
    const args = { eventId, status, known: existingRsvp, invite: inviteInfo };
    answering.mutateAsync(args).then(
      (reply) => {
        const arrival = turn.replied();
        if (arrival === null) return;
        dispatch({ type: 'answered', status, reply: arrival.kept ? reply : null });
        reloadCounts();
        // the headcount card counts the answers too: it must agree with the totals
        void readAgain(client, liveEventProvider(eventId).queryKey);
      },
      (error: unknown) => {
        if (turn.failed() !== null && !dropped(error)) {
          dispatch({ type: 'answerFailed', sentence: answerFailureSentence(error) });
        }
      },
    );
  }

  /** One save of a change: it counts for the answer record and for its own kind. */
  function saveChange(kind: ChangeKind, args: UpdateRSVPArgs, onSaved: () => void) {
    const answerTurn = wins.leave(answerRecord);
    const kindTurn = wins.leave(kind);
    const settle = (reply: RSVP | null, error: unknown) => {
      const answerArrival = reply === null ? answerTurn.failed() : answerTurn.replied();
      const own = reply === null ? kindTurn.failed() : kindTurn.replied();
      if (answerArrival === null || own === null) return;
      dispatch({
        type: 'changeSettled',
        kind,
        result: reply !== null ? 'saved' : dropped(error) ? 'dropped' : 'failed',
        reply: answerArrival.kept ? reply : null,
        latest: own.latest,
        idle: own.idle,
        read: client.getQueryData(mine.queryKey) ?? null,
      });
      if (reply !== null) onSaved();
    };
    changing.mutateAsync(args).then(
      (reply) => settle(reply, null),
      (error: unknown) => settle(null, error),
    );
  }

  function changePlusN(plusN: number) {
    if (eventId === null) return;
    dispatch({ type: 'plusNPicked', value: plusN });
    saveChange('plusN', { eventId, plusN }, reloadCounts);
  }

  function changeDietary(list: readonly string[]) {
    if (eventId === null) return;
    dispatch({ type: 'dietaryPicked', list });
    // the totals count no dietary needs
    saveChange('dietary', { eventId, dietaryPreferences: list }, () => undefined);
  }

  return {
    state,
    eventRetrying: eventView.isRefreshing,
    retryEvent: () => void eventView.refresh(),
    answer,
    changePlusN,
    changeDietary,
  };
}
