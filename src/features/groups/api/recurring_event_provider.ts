import { queryOptions } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import { scopeOf } from '../../../core/app_scope';
import { isRotationNotFound } from '../../../core/failure_text';
import { parseEvent, type Event } from '../../events/models/event';
import { parseHostRotation, type RotationMember } from '../models/rotation';
import { groupKeys } from './group_keys';

/**
 * The group's draft next event, or null: a group without one answers 404, and any other failure
 * also leaves the group page without its draft section rather than failing it.
 */
export function draftEventProvider(groupId: string) {
  return queryOptions({
    queryKey: groupKeys.draftEvent(groupId),
    queryFn: async (context): Promise<Event | null> => {
      try {
        const reply = await scopeOf(context.client).api.get(
          apiPath`/api/v1/groups/${groupId}/draft-event`,
          { options: { expectedStatuses: [404] } },
        );
        return parseEvent(dataOf(reply));
      } catch {
        return null;
      }
    },
  });
}

/**
 * The hosting queue as the group page shows it, in the service's order: the places of the one
 * rotation reply, with each member's name and position. A group without a rotation yet has an
 * empty queue, so the page still leads to the rotation screen, where one is set up.
 */
export function rotationQueueProvider(groupId: string) {
  return queryOptions({
    queryKey: groupKeys.rotationQueue(groupId),
    queryFn: async (context): Promise<readonly RotationMember[]> => {
      try {
        const reply = await scopeOf(context.client).api.get(
          apiPath`/api/v1/groups/${groupId}/rotation`,
          { options: { expectedStatuses: [404] } },
        );
        return parseHostRotation(dataOf(reply)).queue;
      } catch (error) {
        if (isRotationNotFound(error)) return [];
        throw error;
      }
    },
  });
}
