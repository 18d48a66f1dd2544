import { dataListOf } from '../../server/testing/harness';
import type { StandIn } from './stand_in_adapter';

/** The code every sign-in takes on the stand-in, and the moment its clock stands at. */
export { fixedOtp, startTime } from '../../server/testing/harness';

/** The events the stand-in lists for a signed-in user. */
export async function userEventsOf(
  standIn: StandIn,
  accessToken: string,
  status: 'upcoming' | 'past',
): Promise<unknown[]> {
  return dataListOf(
    await standIn.call('GET', `/api/v1/users/me/events?status=${status}`, { token: accessToken }),
  );
}
