import { parseEvent } from '../../events/models/event';
import type { AppScope } from '../../../core/app_scope';
import { inviteTokenLookupProvider } from '../api/invitation_provider';
import {
  createRSVPProvider,
  getMyRSVPProvider,
  rsvpCountsProvider,
  updateRSVPProvider,
} from '../api/rsvp_provider';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import type { RSVPPageSources } from './rsvp_page_controller';

/** The page's reads and changes over the app's services; each read is made once per use. */
export function rsvpPageSources(scope: AppScope): RSVPPageSources {
  const { api, queryClient } = scope;
  return {
    eventBySlug: async (slug) =>
      parseEvent(dataOf(await api.get(apiPath`/api/v1/events/slug/${slug}`))),
    inviteInfo: (inviteToken) => queryClient.fetchQuery(inviteTokenLookupProvider(inviteToken)),
    myRSVP: (eventId) => queryClient.fetchQuery(getMyRSVPProvider(eventId)),
    counts: async (eventId) => {
      const options = rsvpCountsProvider(eventId);
      // a reload must not join a read that left before the latest change
      await queryClient.cancelQueries({ queryKey: options.queryKey, exact: true });
      return queryClient.fetchQuery(options);
    },
    createRSVP: (args) => createRSVPProvider(scope, args),
    updateRSVP: (args) => updateRSVPProvider(scope, args),
  };
}
