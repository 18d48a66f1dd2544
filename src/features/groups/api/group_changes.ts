import { useChange } from '../../../core/api/use_change';
import { useQueryClient } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import type { ApiService } from '../../../core/api/api_service';
import { useAppScope } from '../../../core/app_scope';
import type { PickedContact } from '../../../ui/contact_picker_sheet';
import { useStillShown } from '../../../ui/use_still_shown';
import {
  createGroupRequestToJson,
  parseCreatedGroupId,
  type CreateGroupRequest,
} from '../models/group';
import { groupKeys } from './group_keys';

// The group area's changes. Each is one POST, so each carries an Idempotency-Key of its own.
// A change's outcome is known once its reply is in: the reads it makes stale are not waited for.

/** Creates a group; yields the new group's id. */
export async function createGroup(api: ApiService, request: CreateGroupRequest): Promise<string> {
  const reply = await api.post('/api/v1/groups', { data: createGroupRequestToJson(request) });
  return parseCreatedGroupId(dataOf(reply));
}

export async function addGroupMember(
  api: ApiService,
  groupId: string,
  contact: PickedContact,
): Promise<void> {
  await api.post(apiPath`/api/v1/groups/${groupId}/members`, {
    data: { phone: contact.phone, display_name: contact.name },
  });
}

export async function confirmDraftEvent(api: ApiService, groupId: string): Promise<void> {
  await api.post(apiPath`/api/v1/groups/${groupId}/draft-event/confirm`, { data: {} });
}

export async function setUpRotation(api: ApiService, groupId: string): Promise<void> {
  await api.post(apiPath`/api/v1/groups/${groupId}/rotation`);
}

export async function swapHost(api: ApiService, groupId: string): Promise<void> {
  await api.post(apiPath`/api/v1/groups/${groupId}/rotation/swap`);
}

/** Creating a group, one at a time. */
export function useCreateGroup() {
  const { api } = useAppScope();
  const client = useQueryClient();
  const mutation = useChange({
    mutationFn: (request: CreateGroupRequest) => createGroup(api, request),
    onSuccess: () => void client.invalidateQueries({ queryKey: groupKeys.list }),
  });
  return mutation;
}

/**
 * Adds picked contacts one after another, each its own request; a refused one is left out of
 * the count and the rest go on. Once the page has gone, the contacts not sent yet stay unsent.
 * Yields how many were added; the member list is read again after the run.
 */
export function useAddGroupMembers(groupId: string) {
  const { api } = useAppScope();
  const client = useQueryClient();
  const stillShown = useStillShown();
  return useChange({
    mutationFn: async (contacts: readonly PickedContact[]) => {
      let added = 0;
      for (const contact of contacts) {
        if (!stillShown()) break;
        try {
          await addGroupMember(api, groupId, contact);
          added += 1;
        } catch {
          // a refused contact is not named; the count says how many went in
        }
      }
      return added;
    },
    onSettled: () => void client.invalidateQueries({ queryKey: groupKeys.detail(groupId) }),
  });
}

export function useConfirmDraftEvent(groupId: string) {
  const { api } = useAppScope();
  const client = useQueryClient();
  return useChange({
    mutationFn: () => confirmDraftEvent(api, groupId),
    onSuccess: () => void client.invalidateQueries({ queryKey: groupKeys.draftEvent(groupId) }),
  });
}

/**
 * Set-up and swap change the rotation, which the group page beneath also shows, and the draft
 * next event, which is drafted for whoever hosts now.
 */
function useRotationChange(
  groupId: string,
  change: (api: ApiService, groupId: string) => Promise<void>,
) {
  const { api } = useAppScope();
  const client = useQueryClient();
  return useChange({
    mutationFn: () => change(api, groupId),
    onSuccess: () => {
      for (const key of [groupKeys.rotation, groupKeys.rotationQueue, groupKeys.draftEvent])
        void client.invalidateQueries({ queryKey: key(groupId) });
    },
  });
}

export function useSetUpRotation(groupId: string) {
  return useRotationChange(groupId, setUpRotation);
}

export function useSwapHost(groupId: string) {
  return useRotationChange(groupId, swapHost);
}
