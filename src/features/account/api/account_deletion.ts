import type { ApiService } from '../../../core/api/api_service';

/** Asks the server to delete the account; it is removed 72 hours later unless cancelled. */
export async function requestAccountDeletion(api: ApiService): Promise<void> {
  await api.delete('/api/v1/users/me');
}
