/*
 * Loads one poll by id, shows its question, voter count, deadline and options, and sends a vote
 * while the poll is not locked. PollVotingScreen owns the query, the clock and the refetch at the
 * deadline, and hands the loaded poll down with one parsed deadline and one current time.
 * PollContent keeps the picked option ids and whether a vote went through since it mounted; taps
 * change the picks and the button sends them. The banners share one layout object and differ in
 * colours and content.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockIcon from '@mui/icons-material/Lock';
import PeopleIcon from '@mui/icons-material/People';
import TimerIcon from '@mui/icons-material/Timer';
import { useProvider } from '../../../core/api/use_provider';
import { failureText, pollClosedText, voteFailureText } from '../../../core/failure_text';
import { parseIsoDateTime } from '../../../core/json/date_time';
import { useAuthState } from '../../../core/session/auth_notifier';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useSnack } from '../../../ui/snack_host';
import { LoadingView } from '../../../ui/loading_view';
import { ErrorView } from '../../../ui/state_views';
import { useCastVotes } from '../api/poll_changes';
import { pollKeys } from '../api/poll_keys';
import { pollDetailProvider } from '../api/poll_provider';
import { HvlConsensusPoll } from '../components/hvl_consensus_poll';
import { formatRemaining } from '../components/poll_countdown';
import { formatDeadlineDay } from '../components/poll_dates';
import {
  nonVoterText,
  showsNonVoterBanner,
  toggled,
  voterCountText,
} from '../components/poll_voting_model';
import { useCountdownClock, useDeadlineRefetch } from '../components/use_deadline_refetch';
import type { Poll } from '../models/poll';

export interface PollVotingScreenProps {
  readonly pollId: string;
}

/** One poll: its question, countdown and options, and the vote. */
export function PollVotingScreen({ pollId }: PollVotingScreenProps) {
  const client = useQueryClient();
  const read = useProvider(pollDetailProvider(pollId));
  // Data is ignored once the read carries an error, so a failed refresh replaces the poll with the
  // error view. That unmounts PollContent, and the user's picks go with it.
  const poll = read.error === null ? read.data : undefined;
  // Null stands for no loaded poll, no deadline and a deadline text that does not parse, so later
  // code needs just one null check.
  const deadlineMs = poll?.deadline ? (parseIsoDateTime(poll.deadline)?.getTime() ?? null) : null;
  const open = poll !== undefined && !poll.isLocked;
  const now = useCountdownClock(open ? deadlineMs : null);

  // The comparison is strict and pairs with the countdown's `deadlineMs >= now`. With a deadline
  // at 10000, a clock at 10000 still shows the banner with 0 ms left; at 10001 the banner is gone
  // and `pastDeadline` is true. A locked poll never counts as past its deadline here, and
  // `fetchedAt` is 0 when the cache holds no entry.
  useDeadlineRefetch({
    pastDeadline: open && deadlineMs !== null && now > deadlineMs,
    deadlineMs,
    fetchedAt: client.getQueryState(pollKeys.detail(pollId))?.dataUpdatedAt ?? 0,
    fetching: read.isRefreshing,
    refetch: () => void read.refresh(),
  });

  let body;
  // Loading has to be tested first: during a first load `poll` is undefined too and would
  // otherwise land in the error branch.
  if (read.isLoading) body = <LoadingView label="Loading poll" />;
  else if (poll === undefined)
    body = (
      <ErrorView
        message="Failed to load poll"
        detail={failureText(read.error)}
        onRetry={() => void read.refresh()}
      />
    );
  else body = <PollContent pollId={pollId} poll={poll} deadlineMs={deadlineMs} now={now} />;

  return <ScreenFrame title="Poll">{body}</ScreenFrame>;
}

interface PollContentProps {
  readonly pollId: string;
  readonly poll: Poll;
  readonly deadlineMs: number | null;
  /**
   * Milliseconds on the same scale as `deadlineMs`, since the two are compared and subtracted.
   */
  readonly now: number;
}

function PollContent({ pollId, poll, deadlineMs, now }: PollContentProps) {
  const snack = useSnack();
  const userId = useAuthState().user?.id ?? null;
  // Starts empty on each mount, without reading earlier votes from the poll. It is not cleared
  // after a successful vote, so the user can adjust the same picks and send again.
  const [selection, setSelection] = useState<readonly string[]>([]);
  // Set only by a successful vote. It turns the button text into 'Update Vote' and is one of the
  // inputs that decide the non-voter banner.
  const [votedThisVisit, setVotedThisVisit] = useState(false);
  const vote = useCastVotes(pollId, poll.eventId);

  // The button is already disabled while nothing is picked; the check repeats that rule inside the
  // handler, so an empty list is not sent from here.
  function castVotes() {
    if (selection.length === 0) {
      snack.show('Please select at least one option');
      return;
    }
    // a new list per vote: each tap is its own request
    vote.mutate([...selection], {
      onSuccess: () => {
        setVotedThisVisit(true);
        snack.show('Vote recorded!');
      },
      onError: (error) => snack.show(voteFailureText(error)),
    });
  }

  // What the user can do follows `poll.isLocked`, not the clock: once the deadline passes the
  // countdown disappears, but the options and button stay until a fetched poll arrives locked.
  // Locking removes the toggle handler and the button together. The toggle uses the updater form
  // of `setSelection`, so quick taps build on each other instead of on an outdated list.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
        {poll.question}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          flexWrap: 'wrap',
          color: 'text.secondary',
        }}
      >
        <PeopleIcon aria-hidden fontSize="small" />
        <Typography variant="bodyMedium">{voterCountText(poll.totalVoters)}</Typography>
        {poll.deadline !== null && (
          <>
            <TimerIcon aria-hidden fontSize="small" sx={{ ml: 1 }} />
            <Typography variant="bodyMedium">
              Deadline: {formatDeadlineDay(poll.deadline)}
            </Typography>
          </>
        )}
      </Box>
      {!poll.isLocked && deadlineMs !== null && deadlineMs >= now && (
        <CountdownBanner remainingMs={deadlineMs - now} />
      )}
      {poll.isLocked && <ClosedBanner />}
      {showsNonVoterBanner(poll, userId, votedThisVisit) && (
        <NonVoterBanner text={nonVoterText(poll)} />
      )}
      <Box data-testid="test-poll-results">
        <HvlConsensusPoll
          poll={poll}
          selectedOptionIds={new Set(selection)}
          onToggle={
            poll.isLocked ? undefined : (id) => setSelection((current) => toggled(current, id))
          }
        />
      </Box>
      {!poll.isLocked && (
        <Button
          variant="contained"
          size="large"
          data-testid="test-poll-vote"
          disabled={vote.isPending || selection.length === 0}
          onClick={castVotes}
        >
          {vote.isPending ? (
            <CircularProgress size={20} sx={{ color: 'inherit' }} aria-label="Sending vote" />
          ) : votedThisVisit ? (
            'Update Vote'
          ) : (
            'Cast Vote'
          )}
        </Button>
      )}
    </Box>
  );
}

/**
 * `remainingMs` is zero or more, because the caller renders this banner only while the deadline is
 * not behind the clock.
 */
function CountdownBanner({ remainingMs }: { readonly remainingMs: number }) {
  // MUI provides `theme.vars` only for a theme built with CSS variables enabled, so this banner
  // and the closed one depend on that setup.
  const scheme = useTheme().vars.palette.scheme;
  return (
    <Banner background={scheme.tertiaryContainer} foreground={scheme.onTertiaryContainer}>
      <HourglassBottomIcon aria-hidden />
      <Typography variant="bodyLarge" sx={{ fontWeight: 600 }}>
        Expires in {formatRemaining(remainingMs)}
      </Typography>
    </Banner>
  );
}

function ClosedBanner() {
  const scheme = useTheme().vars.palette.scheme;
  return (
    <Banner
      background={scheme.errorContainer}
      foreground={scheme.onErrorContainer}
      testId="test-poll-winner"
    >
      <LockIcon aria-hidden />
      <Typography variant="bodyLarge" sx={{ fontWeight: 600 }}>
        {pollClosedText}
      </Typography>
    </Banner>
  );
}

// amber tones: a notice, not an error
const amber = { light: '#FFF3E0', ink: '#7A4100', dark: '#4A2800', darkInk: '#FFDDB3' };

/**
 * Builds its own Box because Banner takes a single colour pair, while this notice needs a second
 * pair for dark mode. The `applyStyles` spread must stay last so that its dark colours override
 * the light ones.
 */
function NonVoterBanner({ text }: { readonly text: string }) {
  return (
    <Box
      sx={(theme) => ({
        ...bannerLayout,
        bgcolor: amber.light,
        color: amber.ink,
        ...theme.applyStyles('dark', { bgcolor: amber.dark, color: amber.darkInk }),
      })}
    >
      <InfoOutlinedIcon aria-hidden />
      <Typography variant="bodyMedium">{text}</Typography>
    </Box>
  );
}

/**
 * Used by components declared above it. That works because they read it while rendering, after the
 * whole module has been evaluated.
 */
const bannerLayout = {
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  p: 1.5,
  borderRadius: '12px',
} as const;

interface BannerProps {
  readonly background: string;
  readonly foreground: string;
  /**
   * When left out, the value is undefined and React renders no `data-testid` attribute.
   */
  readonly testId?: string;
  readonly children: ReactNode;
}

function Banner({ background, foreground, testId, children }: BannerProps) {
  return (
    <Box data-testid={testId} sx={{ ...bannerLayout, bgcolor: background, color: foreground }}>
      {children}
    </Box>
  );
}
