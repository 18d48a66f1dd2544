/** Query keys of the groups area; an invalidation elsewhere names the same key. */
export const groupKeys = {
  all: ['groups'] as const,
  list: ['groups', 'list'] as const,
  detail: (groupId: string) => ['groups', 'detail', groupId] as const,
  dashboard: (groupId: string) => ['groups', 'dashboard', groupId] as const,
  rotation: (groupId: string) => ['groups', 'rotation', groupId] as const,
  /** the group page's own read of the rotation, which a swap on the rotation screen leaves be */
  rotationQueue: (groupId: string) => ['groups', 'rotation-queue', groupId] as const,
  draftEvent: (groupId: string) => ['groups', 'draft-event', groupId] as const,
};
