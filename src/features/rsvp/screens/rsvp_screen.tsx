/*
 * Draws the guest's page for one event from the state that `useRSVPPage` keeps. `RSVPScreen` keys
 * the page by its link, `RSVPPage` owns the hook and picks either the missing-event view or
 * `AnswerPage`, and `AnswerPage` turns the state into cards, tiles and extras. Taps go back
 * through the callbacks on `page`, and the changed state comes down again as props. The headcount
 * stands apart: it reads its own provider, so its failure does not touch the rest.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import PeopleIcon from '@mui/icons-material/People';
import WavingHandIcon from '@mui/icons-material/WavingHand';
import type { RSVPCounts } from '../models/rsvp';
import { liveEventProvider } from '../api/live_event_provider';
import { useProvider } from '../../../core/api/use_provider';
import { inkStyle, sage, sageInk } from '../../../ui/answer_colors';
import { HvlFOMOTicker } from '../../../ui/hvl_fomo_ticker';
import { HvlLockedMessage } from '../components/hvl_locked_message';
import { RSVPButtons } from '../components/rsvp_buttons';
import { translucent } from '../../../ui/translucent';
import { BareScreenFrame } from '../../../ui/bare_screen_frame';
import { loadedOnUse } from '../../../ui/loaded_on_use';
import { LoadingView } from '../../../ui/loading_view';
import { EventPicture } from '../../../ui/event_picture';
import { useRSVPPage, type RSVPPage as RSVPPageModel } from '../components/use_rsvp_page';
import {
  countsBadgeText,
  headingOf,
  isLockedPage,
  lockedCardInputs,
  showsExtras,
  showsGreeting,
} from '../components/rsvp_page_state';

export interface RSVPScreenProps {
  /** the event's share slug */
  readonly slug: string;
  /** the link's `inv` query: the invited guest's token */
  readonly inviteToken?: string | null;
}

const maxExtraGuests = 20;

// shown only after an answer, or when the event cannot be read: not part of the page's first load
const Extras = loadedOnUse(() =>
  import('../components/rsvp_extras').then((module) => module.RSVPExtras),
);
const Missing = loadedOnUse(() =>
  import('../components/event_missing').then((module) => module.EventMissing),
);

/** The headcount card; this page watches the live record without polling it. */
function LiveHeadcount({ eventId, isLocked }: { eventId: string; isLocked: boolean }) {
  const live = useProvider(liveEventProvider(eventId));
  // An error hides the card even when data from an earlier read is still there, and nothing is
  // shown while the first read is out. The page around it carries on either way.
  if (live.data === undefined || live.error !== null) return null;
  return <HvlFOMOTicker fomo={live.data.fomo} isLocked={isLocked} />;
}

/**
 * The wording depends on the figures: 1 yes with 5 in total reads "1 confirmed (5 total with
 * +guests)", while 1 and 1 reads just "1 confirmed". It is drawn as a paragraph so that the page
 * keeps a single heading.
 */
function CountsBadge({ counts }: { counts: RSVPCounts }) {
  return (
    <Box
      sx={{
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
        borderRadius: '20px',
        color: sage,
        bgcolor: translucent(sage, 0.12),
      }}
    >
      <PeopleIcon />
      <Typography
        variant="headlineSmall"
        component="p"
        sx={(theme) => ({ ...inkStyle(theme, sageInk), fontWeight: 600 })}
      >
        {countsBadgeText(counts)}
      </Typography>
    </Box>
  );
}

function GreetingCard({ name }: { name: string }) {
  const scheme = useTheme().vars.palette.scheme;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: translucent(scheme.primaryContainer, 0.5),
        color: scheme.onPrimaryContainer,
      }}
    >
      <WavingHandIcon />
      <Typography variant="bodyLarge">Hi {name}! You&apos;ve been invited.</Typography>
    </Box>
  );
}

/** The guest's page of one event, behind its share link. */
export function RSVPScreen({ slug, inviteToken = null }: RSVPScreenProps) {
  // another link is another page: nothing of the previous one's state carries over
  return (
    <RSVPPage key={JSON.stringify([slug, inviteToken])} slug={slug} inviteToken={inviteToken} />
  );
}

/**
 * Its caller builds the key as JSON so that different links never share one: `["a",null]` and
 * `["a","null"]` stay apart, which joined strings would not ensure. A changed key mounts this
 * component anew, and the hook's state starts afresh.
 */
function RSVPPage({ slug, inviteToken }: { slug: string; inviteToken: string | null }) {
  const page = useRSVPPage(slug, inviteToken);
  const { eventLoad } = page.state;
  // Only the two failure states leave the answer page. While the event is still loading
  // `AnswerPage` is shown already, so it has to cope with null for the event, its id and the
  // totals.
  return (
    <BareScreenFrame>
      {eventLoad === 'notFound' || eventLoad === 'failed' ? (
        <Missing.Component
          notFound={eventLoad === 'notFound'}
          retrying={page.eventRetrying}
          onRetry={page.retryEvent}
        />
      ) : (
        <AnswerPage page={page} />
      )}
    </BareScreenFrame>
  );
}

function AnswerPage({ page }: { page: RSVPPageModel }) {
  const scheme = useTheme().vars.palette.scheme;
  const { state } = page;
  const { event, eventId, existingRsvp, counts, inviteInfo, error } = state;
  const locked = isLockedPage(state);
  // Worked out on each render but used only when the page is locked. Null then means that the
  // guest's own answer is not settled yet, and a loading view is shown, because a guess could tell
  // someone with a stored yes that they missed the cut.
  const lockedCard = lockedCardInputs(existingRsvp, counts, state.ownAnswer);

  // Each part waits for its own data, so the page fills in piece by piece. The picture is tested
  // for truth and not for null, which leaves it out for an empty address too.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, px: 2, pt: 2, pb: 3 }}>
      {event?.imageUrl ? (
        <EventPicture url={event.imageUrl} sx={{ aspectRatio: '16 / 9' }} />
      ) : null}
      {eventId !== null && <LiveHeadcount eventId={eventId} isLocked={locked} />}
      {counts !== null && <CountsBadge counts={counts} />}
      {inviteInfo !== null && showsGreeting(state) && <GreetingCard name={inviteInfo.name} />}
      <Typography
        variant="headlineSmall"
        component="h1"
        sx={{ textAlign: 'center', fontWeight: 600 }}
      >
        {headingOf(state)}
      </Typography>
      {error !== null && (
        <Typography
          role="alert"
          variant="bodyMedium"
          sx={{
            textAlign: 'center',
            p: 1.5,
            borderRadius: '12px',
            color: scheme.error,
            bgcolor: translucent(scheme.errorContainer, 0.3),
          }}
        >
          {error}
        </Typography>
      )}
      {!locked ? (
        <RSVPButtons
          onSelected={(status) => {
            // the extras' code comes while the answer is on its way
            if (status !== 'no') Extras.preload();
            // Called even when the event has not loaded or the earlier answer is still being read.
            // The model behind `page` decides whether to refuse, wait, or send a first answer or a
            // change, so these conditions are not repeated here.
            page.answer(status);
          }}
          selectedStatus={existingRsvp?.status ?? null}
          isLoading={state.isSubmitting}
        />
      ) : lockedCard === null ? (
        <LoadingView label="Loading your answer" />
      ) : (
        <HvlLockedMessage {...lockedCard} />
      )}
      {existingRsvp !== null && showsExtras(state) && (
        <Extras.Component
          extraGuests={state.extraGuests}
          maxExtraGuests={maxExtraGuests}
          onPlusNChanged={page.changePlusN}
          dietaryRevision={state.dietaryRevision}
          dietaryPreferences={existingRsvp.dietaryPreferences}
          onDietaryChanged={page.changeDietary}
          event={event}
        />
      )}
    </Box>
  );
}
