/*
 * Draws the guests section of an event: the answer counts, the first guests and the buttons to
 * invite or share. The counts come from the live record passed in and the guests from the host
 * dashboard query, so one can be there while the other is loading or has failed. `GuestsCard` owns
 * the actions and hands them down as callbacks. An invitation runs from the contact picker through
 * the mutation to an invalidation of the dashboard query, which is how the preview gets to load
 * again.
 */
import { useChange } from '../../../core/api/use_change';
import { useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import ContactsIcon from '@mui/icons-material/Contacts';
import DashboardIcon from '@mui/icons-material/Dashboard';
import PeopleIcon from '@mui/icons-material/People';
import ShareIcon from '@mui/icons-material/Share';
import { useAppScope } from '../../../core/app_scope';
import { useProvider } from '../../../core/api/use_provider';
import { sendInvitationsFailure } from '../../../core/failure_text';
import { useNavigator } from '../../../platform/navigation/navigator';
import { answerTones, toneOnTintStyle, type AnswerTone } from '../../../ui/answer_colors';
import { useContactPickerSheet } from '../../../ui/contact_picker_sheet';
import { useSnack } from '../../../ui/snack_host';
import { useShareEvent } from '../../../ui/use_share_event';
import { useStillShown } from '../../../ui/use_still_shown';
import { dashboardKeys } from '../../host/api/dashboard_keys';
import { hostDashboardProvider } from '../../host/api/dashboard_provider';
import type { DashboardGuest } from '../../host/models/dashboard';
import { sendInvitationsProvider } from '../../rsvp/api/invitation_provider';
import type { InvitationContact } from '../../rsvp/models/invitation';
import type { LiveEventData } from '../../rsvp/models/live_event';
import type { Event } from '../models/event';
import {
  guestStatusView,
  moreGuestsText,
  previewedGuests,
  sentInvitationsText,
} from './guest_status';

/** Text in a tone on a 12 % tint of it. */
function toneSx(tone: AnswerTone): SxProps<Theme> {
  return (theme) => toneOnTintStyle(theme, tone, 0.12);
}

/**
 * The styles are joined as an array because the tone's part is a theme callback and cannot be
 * spread into an object. By its type that part could itself be an array, which `.flat()` unnests.
 */
function CountChip({ label, count, tone }: { label: string; count: number; tone: AnswerTone }) {
  return (
    <Typography
      variant="labelLarge"
      component="span"
      sx={[{ px: 1.5, py: 0.5, borderRadius: 999, fontWeight: 600 }, toneSx(tone)].flat()}
    >
      {`${count} ${label}`}
    </Typography>
  );
}

function AnswerCounts({ live }: { live: LiveEventData | null }) {
  // A missing record and a missing count both read as 0, through `?? {}` and the defaults.
  const { yes = 0, maybe = 0, no = 0 } = live?.rsvp ?? {};
  // The chips appear as a set from the first answer on: one `no` makes the sum 1 and shows `0
  // Yes`, `0 Maybe` and `1 No`.
  if (yes + maybe + no < 1) {
    return (
      <Typography variant="bodyMedium" color="text.secondary">
        No responses yet. Share your event to get RSVPs!
      </Typography>
    );
  }
  return (
    <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
      <CountChip label="Yes" count={yes} tone={answerTones.confirmed} />
      <CountChip label="Maybe" count={maybe} tone={answerTones.maybe} />
      <CountChip label="No" count={no} tone={answerTones.declined} />
    </Box>
  );
}

/**
 * One guest as a list item, so it has to sit inside the preview's `ul`. The fallback name replaces
 * a null name but not an empty one, and a null phone drops its line altogether.
 */
function GuestRow({ guest, onNudge }: { guest: DashboardGuest; onNudge: () => void }) {
  // Label, tone and nudge come from this one lookup, so the pill and the button cannot disagree
  // about the status.
  const status = guestStatusView(guest.status);
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" noWrap>
          {guest.name ?? 'Anonymous Guest'}
        </Typography>
        {guest.phone !== null && (
          <Typography variant="bodySmall" color="text.secondary" component="p">
            {guest.phone}
          </Typography>
        )}
      </Box>
      <Typography
        variant="labelMedium"
        component="span"
        sx={[{ px: 1, py: 0.25, borderRadius: 999, fontWeight: 600 }, toneSx(status.tone)].flat()}
      >
        {status.label}
      </Typography>
      {status.nudge && (
        <Button size="small" onClick={onNudge} sx={{ fontSize: 12, minWidth: 0 }}>
          Nudge
        </Button>
      )}
    </Box>
  );
}

function GuestPreview({
  eventId,
  onNudge,
  onMore,
}: {
  eventId: string;
  onNudge: () => void;
  onMore: () => void;
}) {
  // This is the query that a successful invitation invalidates, so new rows arrive here without
  // any prop changing.
  const dashboard = useProvider(hostDashboardProvider(eventId));
  // Loading is dealt with first, so that an empty list further down means loaded or failed, not
  // still on its way.
  if (dashboard.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={20} aria-label="Loading guests" />
      </Box>
    );
  }
  // An error wins over data: after a failed load no rows show, even if an earlier list is still at
  // hand. Failure and an empty guest list therefore look the same, and the divider goes with the
  // rows.
  const guests = dashboard.error === null ? (dashboard.data?.guestList ?? []) : [];
  if (guests.length === 0) return null;
  // Counts the full list, before it is cut for display. Seven guests give `+2 more guests`,
  // whereas the five rows shown would always give null.
  const more = moreGuestsText(guests.length);
  return (
    <>
      <Divider />
      <Box component="ul" aria-label="Guests" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {guests.slice(0, previewedGuests).map((guest) => (
          <GuestRow key={guest.id} guest={guest} onNudge={onNudge} />
        ))}
      </Box>
      {more !== null && (
        <Button onClick={onMore} sx={{ alignSelf: 'flex-start' }}>
          {more}
        </Button>
      )}
    </>
  );
}

export interface GuestsCardProps {
  readonly event: Event;
  /** the live record the page holds, null before the first one */
  readonly live: LiveEventData | null;
}

/** Who answered, the first guests of the dashboard, and the two ways to invite more. */
export function GuestsCard({ event, live }: GuestsCardProps) {
  const scope = useAppScope();
  const queryClient = useQueryClient();
  const snack = useSnack();
  const share = useShareEvent();
  // Asked once the send has settled, because the host may have left the card by then; in that case
  // the message is dropped.
  const stillShown = useStillShown();
  const navigator = useNavigator();
  // Used by both the header button and the more-guests button, so the two lead to the same place.
  const openDashboard = () => navigator.pushNamed('host-dashboard', { id: event.id });
  // The hook gives both the call that opens the picker and the element that goes with it, which
  // this card has to render, as it does at its end.
  const { showContactPickerSheet, contactPickerSheet } = useContactPickerSheet();
  // The reload hangs on success, so a refused send leaves the dashboard query alone. With `void`
  // the callback returns nothing, so the message does not wait for the reload to finish.
  const invite = useChange({
    mutationFn: (contacts: readonly InvitationContact[]) =>
      sendInvitationsProvider(scope, { eventId: event.id, contacts }),
    // the preview loads again, whether or not the card is still there to say so
    onSuccess: () =>
      void queryClient.invalidateQueries({ queryKey: dashboardKeys.detail(event.id) }),
  });

  // Picks, sends, then reports. A failed send is caught here and becomes a message; otherwise it
  // would be an unhandled rejection, since the button discards the promise.
  const inviteFromContacts = async () => {
    const picked = await showContactPickerSheet();
    // Closing the picker and confirming an empty pick end alike, with no request and no message.
    if (picked === null || picked.length === 0) return;
    // Takes over just the name and the phone, so anything else a picked entry may carry stays out
    // of the request.
    const contacts = picked.map(({ name, phone }) => ({ name, phone }));
    try {
      // each send runs on its own, so a second one started meanwhile does not hide this outcome
      await invite.mutateAsync(contacts);
      // The number in the message is that of the contacts picked, not of the invitations in the
      // reply.
      if (stillShown()) snack.show(sentInvitationsText(picked.length));
    } catch (error) {
      if (stillShown()) snack.show(sendInvitationsFailure(error));
    }
  };

  // A nudge and the Share Link button do the same: both share the event, and the guest whose row
  // was tapped is not passed along.
  return (
    <Card component="section" aria-labelledby="guests-card-title" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <PeopleIcon aria-hidden color="primary" />
          <Typography
            id="guests-card-title"
            variant="titleMedium"
            component="h2"
            sx={{ fontWeight: 600 }}
          >
            Guests
          </Typography>
          <Button startIcon={<DashboardIcon />} onClick={openDashboard} sx={{ ml: 'auto' }}>
            Dashboard
          </Button>
        </Box>
        <AnswerCounts live={live} />
        <GuestPreview eventId={event.id} onNudge={() => share(event)} onMore={openDashboard} />
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Button startIcon={<ContactsIcon />} onClick={() => void inviteFromContacts()}>
            Invite Contacts
          </Button>
          <Button startIcon={<ShareIcon />} onClick={() => share(event)}>
            Share Link
          </Button>
        </Box>
      </Box>
      {contactPickerSheet}
    </Card>
  );
}
