/*
 * Maps a user row to its JSON form, leaving the creation time out.
 */
import type { UserRow } from '../state/records';

export function userJson(user: UserRow): {
  id: string;
  phone: string;
  display_name: string;
  role: string;
} {
  return { id: user.id, phone: user.phone, display_name: user.displayName, role: user.role };
}
