import { dataOf } from '../../../core/api/api_reply';
import type { ApiService } from '../../../core/api/api_service';
import type { AppScope } from '../../../core/app_scope';
import { eventBySlugProvider } from '../../events/api/event_provider';
import { sendInvitationsProvider } from '../../rsvp/api/invitation_provider';
import type { EventInvitation, InvitationContact } from '../../rsvp/models/invitation';
import {
  parseQuickPlanReply,
  quickPlanRequestToJson,
  type QuickPlanReply,
  type QuickPlanRequest,
} from '../models/quick_plan';

/** Makes the plan: one event, and its share link. */
export async function createQuickPlan(
  api: ApiService,
  request: QuickPlanRequest,
): Promise<QuickPlanReply> {
  const reply = await api.post('/api/v1/events/quick', { data: quickPlanRequestToJson(request) });
  return parseQuickPlanReply(dataOf(reply));
}

export interface QuickPlanInvitationsArgs {
  /** the plan's share slug, which names its event */
  readonly shareSlug: string;
  readonly contacts: readonly InvitationContact[];
}

/** Invites the contacts picked for a plan to its event, found by the plan's share slug. */
export async function inviteToQuickPlan(
  scope: Pick<AppScope, 'api' | 'queryClient'>,
  args: QuickPlanInvitationsArgs,
): Promise<readonly EventInvitation[]> {
  const event = await scope.queryClient.fetchQuery(eventBySlugProvider(args.shareSlug));
  return sendInvitationsProvider(scope, { eventId: event.id, contacts: args.contacts });
}
