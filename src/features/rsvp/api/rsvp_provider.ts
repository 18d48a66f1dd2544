import { queryOptions } from '@tanstack/react-query';
import {
  createRSVPRequestToJson,
  parseRSVP,
  parseRSVPCounts,
  updateRSVPRequestToJson,
  type RSVP,
  type RSVPStatus,
} from '../models/rsvp';
import { apiPath } from '../../../core/api/api_path';
import { ApiError } from '../../../core/api/api_error';
import { dataOf, type ApiReply } from '../../../core/api/api_reply';
import type { StorageService } from '../../../core/session/storage_service';
import { scopeOf, type AppScope } from '../../../core/app_scope';
import { rsvpKeys } from './rsvp_keys';

/** The part of the app scope an answer needs. */
export type RSVPScope = Pick<AppScope, 'storage' | 'api'>;

async function guestToken(storage: StorageService): Promise<string> {
  const stored = await storage.read('guest_token');
  if (stored !== null) return stored;
  // earlier installations kept the token under another key: move it, keep the guest
  const older = await storage.read('hvl_guest_token');
  if (older !== null) {
    await storage.write('guest_token', older);
    await storage.delete('hvl_guest_token');
    return older;
  }
  const made = crypto.randomUUID();
  await storage.write('guest_token', made);
  return made;
}

const pendingTokens = new WeakMap<StorageService, Promise<string>>();

/**
 * The guest token, made at the first answer. Callers that wait at the same time share one
 * computation, so a create and an update racing on a fresh installation make one token.
 */
export function guestTokenProvider(scope: Pick<RSVPScope, 'storage'>): Promise<string> {
  const pending = pendingTokens.get(scope.storage);
  if (pending) return pending;
  const computation = guestToken(scope.storage).finally(() => {
    pendingTokens.delete(scope.storage);
  });
  pendingTokens.set(scope.storage, computation);
  return computation;
}

function rsvpPath(eventId: string): string {
  return apiPath`/api/v1/events/${eventId}/rsvp`;
}

/**
 * The guest's own answer, or null when there is none: a 404, or a reply without a readable
 * answer. A failed request reaches the page, which must not take it for "never answered".
 */
export function getMyRSVPProvider(eventId: string) {
  return queryOptions({
    queryKey: rsvpKeys.mine(eventId),
    queryFn: async (context): Promise<RSVP | null> => {
      const options = { expectedStatuses: [404] }; // a 404: no answer yet
      let reply: ApiReply;
      try {
        reply = await scopeOf(context.client).api.get(rsvpPath(eventId), { options });
      } catch (error) {
        if (error instanceof ApiError && error.status === 404) return null;
        throw error;
      }
      try {
        return parseRSVP(dataOf(reply));
      } catch {
        return null;
      }
    },
    // read once per use: every use sends its own request
    staleTime: 0,
  });
}

export function rsvpCountsProvider(eventId: string) {
  return queryOptions({
    queryKey: rsvpKeys.counts(eventId),
    queryFn: async (context) =>
      parseRSVPCounts(
        dataOf(
          await scopeOf(context.client).api.get(apiPath`/api/v1/events/${eventId}/rsvp/counts`),
        ),
      ),
    staleTime: 0,
  });
}

export interface CreateRSVPArgs {
  readonly eventId: string;
  readonly status: RSVPStatus;
  /** the invited guest's name and phone from the invite-token lookup */
  readonly name?: string | null;
  readonly phone?: string | null;
}

/** A first answer. The token is stored before the request leaves, so it also rides as a header. */
export async function createRSVPProvider(scope: RSVPScope, args: CreateRSVPArgs): Promise<RSVP> {
  const token = await guestTokenProvider(scope);
  const reply = await scope.api.post(rsvpPath(args.eventId), {
    data: createRSVPRequestToJson({
      guestToken: token,
      status: args.status,
      name: args.name,
      phone: args.phone,
    }),
  });
  return parseRSVP(dataOf(reply));
}

/** One changed value; the others are sent as null. */
export interface UpdateRSVPArgs {
  readonly eventId: string;
  readonly status?: RSVPStatus;
  readonly plusN?: number;
  readonly dietaryPreferences?: readonly string[];
}

export async function updateRSVPProvider(scope: RSVPScope, args: UpdateRSVPArgs): Promise<RSVP> {
  const token = await guestTokenProvider(scope);
  const reply = await scope.api.put(rsvpPath(args.eventId), {
    data: updateRSVPRequestToJson({
      guestToken: token,
      status: args.status,
      plusN: args.plusN,
      dietaryPreferences: args.dietaryPreferences,
    }),
  });
  return parseRSVP(dataOf(reply));
}
