import type { MutationFunctionContext } from '@tanstack/react-query';
import { dataOf } from '../../../core/api/api_reply';
import { scopeOf } from '../../../core/app_scope';
import { parseUserProfile, type AuthUser } from '../../../core/session/auth_records';

/** Saves the display name; yields the account as the server now holds it, read from the reply. */
export async function saveDisplayName(
  name: string,
  { client }: Pick<MutationFunctionContext, 'client'>,
): Promise<AuthUser> {
  const reply = await scopeOf(client).api.put('/api/v1/users/me', {
    data: { display_name: name },
  });
  // a reply that does not read is a failure: nothing says the name was kept
  return parseUserProfile(dataOf(reply));
}
