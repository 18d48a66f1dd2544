/*
 * Builds the body of an event's page from the loaded event and, once there is one, the newest live
 * record. Live data adds the ticker and drives the countdown; until it arrives the event's own
 * deadline is counted down instead. Optional parts such as picture, venue or theme are left out
 * when their value is null. The two action rows come from the link tables, filtered by the event's
 * feature switches, and a tap hands a location to onOpen. The component holds no state and leaves
 * navigation and cancelling to its callbacks.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import BuildIcon from '@mui/icons-material/Build';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckroomIcon from '@mui/icons-material/Checkroom';
import PaletteIcon from '@mui/icons-material/Palette';
import PlaceIcon from '@mui/icons-material/Place';
import StarIcon from '@mui/icons-material/Star';
import TimerIcon from '@mui/icons-material/Timer';
import { parseIsoDateTime } from '../../../core/json/date_time';
import { DeepLinkService } from '../../../platform/deep_link_service';
import { HvlCountdown } from '../../../ui/hvl_countdown';
import { HvlFOMOTicker } from '../../../ui/hvl_fomo_ticker';
import type { LiveEventData } from '../../rsvp/models/live_event';
import type { Event } from '../models/event';
import { ActionSection, type ActionItem } from './action_section';
import { DeadlineCountdown } from './deadline_countdown';
import { DetailRow } from './detail_row';
import { featureLinks, hostToolLinks, shownLinks, type EventPageLink } from './event_page_links';
import { formatEventPageDate, venueHint, venueTapOf } from './event_page_text';
import { EventPicture } from '../../../ui/event_picture';
import { EventTypeChip } from './event_type_chip';
import { GuestsCard } from './guests_card';
import { LockedBanner } from './locked_banner';
import { ShareLinkCard } from './share_link_card';

export interface EventDetailContentProps {
  /** the page's own id, as its path names it */
  readonly eventId: string;
  /**
   * Supplies the texts, the lock state and the feature switches. Locations are built from eventId
   * above, not from this object's id.
   */
  readonly event: Event;
  /** the newest live record the page holds, null before the first one */
  readonly live: LiveEventData | null;
  /** pushes a location on top of the page */
  readonly onOpen: (location: string) => void;
  /**
   * Runs on a tap on "Cancel Event"; nothing is cancelled or confirmed here.
   */
  readonly onCancel: () => void;
}

/**
 * Opens directions when the event has both coordinates, otherwise a maps search. Latitude 12 with
 * longitude 77.5 goes to openMapsNavigation(12, 77.5); latitude 12 alone, for a venue named "The
 * Den", becomes a search for "The Den".
 */
function openVenue(event: Event): void {
  const tap = venueTapOf(event);
  // the launcher's answer is not read: nothing is said when no app opens the link
  const opening =
    tap.kind === 'directions'
      ? DeepLinkService.openMapsNavigation(tap.lat, tap.lng)
      : DeepLinkService.openMapsSearch(tap.query);
  // The tap handler does not wait for this promise, so a rejection left uncaught would surface as
  // an unhandled rejection.
  opening.catch(() => undefined);
}

/** Without live data, the event's own deadline counts down while answers are open. */
function FallbackCountdown({ event }: { event: Event }) {
  // A locked event shows its banner in place of a countdown, and without a deadline there is
  // nothing to count down to.
  if (event.isLocked || event.responseDeadline === null) return null;
  // Text that does not parse gives no countdown, yet the "Response Deadline" row still shows it,
  // because formatEventPageDate returns such text unchanged.
  const deadline = parseIsoDateTime(event.responseDeadline);
  return deadline === null ? null : <DeadlineCountdown deadline={deadline} />;
}

/** The loaded page, top to bottom. */
export function EventDetailContent({
  eventId,
  event,
  live,
  onOpen,
  onCancel,
}: EventDetailContentProps) {
  // Shared by both rows: shownLinks drops the links whose switch is off and keeps the table's
  // order, then each remaining link becomes an item with a tap handler.
  const linkItems = (links: readonly EventPageLink[]): ActionItem[] =>
    shownLinks(links, event).map((link) => ({
      icon: link.icon,
      label: link.label,
      // The location is worked out at the tap rather than during rendering, from the id in the
      // page's path.
      onTap: () => onOpen(link.location(eventId, event)),
    }));
  // "Cancel Event" is added here and not in hostToolLinks because it runs a callback instead of
  // opening a location. Appending it after the spread keeps it last however many links the table
  // gains.
  const hostTools: ActionItem[] = [
    ...linkItems(hostToolLinks),
    { icon: CancelIcon, label: 'Cancel Event', onTap: onCancel },
  ];

  return (
    <Stack spacing={2} sx={{ p: 2, pb: 'calc(env(safe-area-inset-bottom) + 24px)' }}>
      {event.imageUrl !== null && event.imageUrl !== '' && (
        <EventPicture url={event.imageUrl} sx={{ height: 200 }} />
      )}
      {live !== null && <HvlFOMOTicker fomo={live.fomo} isLocked={event.isLocked} />}
      {event.isLocked && <LockedBanner />}
      {live !== null ? (
        <HvlCountdown countdown={live.countdown} />
      ) : (
        <FallbackCountdown event={event} />
      )}
      <EventTypeChip eventType={event.eventType} />
      <Typography
        variant="headlineSmall"
        component="p"
        data-testid="test-event-detail-title"
        sx={{ fontWeight: 600 }}
      >
        {event.title}
      </Typography>
      {event.description !== null && event.description !== '' && (
        <Typography variant="bodyLarge" sx={{ whiteSpace: 'pre-line' }}>
          {event.description}
        </Typography>
      )}
      <Box>
        <DetailRow
          icon={<CalendarTodayIcon />}
          label="Date & Time"
          value={formatEventPageDate(event.dateTime)}
        />
        {event.venueName !== null && (
          <DetailRow
            icon={<PlaceIcon />}
            label="Venue"
            value={event.venueName}
            secondLine={venueHint(event)}
            onTap={() => openVenue(event)}
          />
        )}
        {event.theme !== null && (
          <DetailRow icon={<PaletteIcon />} label="Theme" value={event.theme} />
        )}
        {event.dressCode !== null && (
          <DetailRow icon={<CheckroomIcon />} label="Dress Code" value={event.dressCode} />
        )}
        {event.responseDeadline !== null && (
          <DetailRow
            icon={<TimerIcon />}
            label="Response Deadline"
            value={formatEventPageDate(event.responseDeadline)}
          />
        )}
      </Box>
      <GuestsCard event={event} live={live} />
      <ActionSection title="Host Tools" icon={<BuildIcon />} items={hostTools} />
      <ActionSection title="Event Features" icon={<StarIcon />} items={linkItems(featureLinks)} />
      <ShareLinkCard event={event} />
    </Stack>
  );
}
