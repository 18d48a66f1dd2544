import { eventTypeApiValue, type EventType } from '../../events/models/event';
import type { CreateGroupRequest } from '../models/group';

const nameMaxLength = 255;

/** The name field's message, or null when the name passes; length in UTF-16 code units. */
export function groupNameProblem(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return 'Group name is required';
  if (trimmed.length > nameMaxLength) return 'Name must be 255 characters or less';
  return null;
}

/** The create call's body from the form: both texts trimmed, a blank description as none. */
export function createGroupRequestOf(
  name: string,
  description: string,
  type: EventType,
): CreateGroupRequest {
  const trimmedDescription = description.trim();
  return {
    name: name.trim(),
    description: trimmedDescription === '' ? null : trimmedDescription,
    eventType: eventTypeApiValue(type),
  };
}
