import { useEffect } from 'react';
import { useProvider } from '../../../core/api/use_provider';
import { loadedOnUse } from '../../../ui/loaded_on_use';
import { myInvitationsProvider } from '../../rsvp/api/invitation_provider';

// shown to a signed-in user only: a visitor's first load leaves the cards out
const InvitedList = loadedOnUse(() =>
  import('./invited_event_list').then((module) => module.InvitedEventList),
);

/** "You're Invited": the events the user was invited to; nothing while loading, empty or failed. */
export function InvitedEventsSection() {
  const invitations = useProvider(myInvitationsProvider());
  // the cards' code comes beside the read
  useEffect(() => InvitedList.preload(), []);
  const list = invitations.error === null ? invitations.data : undefined;
  if (list === undefined || list.length === 0) return null;
  return <InvitedList.Component list={list} />;
}
