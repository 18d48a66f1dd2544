/*
 * Shows an event's polls and leads on to voting on one or creating another. The provider read for
 * the event decides the body: a loading view, an error view with Retry, or a pull-to-refresh area
 * holding either the cards or an empty state. Retry and the pull share one refresh function. The
 * button for a new poll belongs to the frame rather than the body, so it stays available in each
 * of these states.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LockIcon from '@mui/icons-material/Lock';
import PollIcon from '@mui/icons-material/Poll';
import { useProvider } from '../../../core/api/use_provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ScreenFrame } from '../../../ui/screen_frame';
import { LoadingView } from '../../../ui/loading_view';
import { ErrorView } from '../../../ui/state_views';
import { eventPollsProvider } from '../api/poll_provider';
import type { PollSummary } from '../models/poll';

export interface PollListScreenProps {
  /**
   * Selects which polls are read and is passed on as the route id when a new poll is started.
   */
  readonly eventId: string;
}

/**
 * Handles units that take a plain "s": 0 gives "0 votes", 1 gives "1 vote" and 2 gives "2 votes".
 */
const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** "2 votes · 3 options · Locked". */
export function pollSummaryLine(summary: PollSummary): string {
  const locked = summary.isLocked ? ' · Locked' : '';
  return `${plural(summary.totalVoters, 'vote')} · ${plural(summary.optionCount, 'option')}${locked}`;
}

/** The polls of one event; a row opens its vote, "New Poll" a new one. */
export function PollListScreen({ eventId }: PollListScreenProps) {
  const navigator = useNavigator();
  const read = useProvider(eventPollsProvider(eventId));
  // Drops the promise on purpose, since the outcome reaches the screen through the provider's
  // state. PullToRefresh therefore gets no promise to wait on.
  const refresh = () => void read.refresh();

  let body;
  // The order of the branches matters. Loading is tested first, and an error wins over data, so a
  // failed refresh replaces a list that was already shown. The undefined check also narrows the
  // type, which lets the last branch use the data directly.
  if (read.isLoading) body = <LoadingView label="Loading polls" />;
  else if (read.error !== null || read.data === undefined)
    body = <ErrorView message="Failed to load polls" onRetry={refresh} />;
  else
    body = (
      <PullToRefresh onRefresh={refresh}>
        {read.data.length === 0 ? (
          <EmptyState />
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, pb: 12 }}>
            {read.data.map((summary) => (
              <Box component="li" key={summary.id} sx={{ mb: 1.5 }}>
                <PollCard
                  summary={summary}
                  onTap={() => navigator.pushNamed('poll-detail', { id: summary.id })}
                />
              </Box>
            ))}
          </Box>
        )}
      </PullToRefresh>
    );

  // The list's bottom padding leaves room for the fixed button, so the last card can be scrolled
  // clear of it.
  return (
    <ScreenFrame
      title="Polls"
      floatingAction={
        <Fab
          variant="extended"
          color="primary"
          onClick={() => navigator.pushNamed('create-poll', { id: eventId })}
          sx={{ position: 'fixed', right: 16, bottom: 16 }}
        >
          <AddIcon sx={{ mr: 1 }} />
          New Poll
        </Fab>
      }
    >
      {body}
    </ScreenFrame>
  );
}

/**
 * The whole card is one button, so its accessible name joins the question and the summary line;
 * the icon circle is hidden from assistive technology. A long question is cut after two lines, and
 * the zero minimum width lets the text column shrink instead of pushing the chevron out.
 */
function PollCard({ summary, onTap }: { summary: PollSummary; onTap: () => void }) {
  // Reads the colours from the theme's CSS variables, so the circle follows the active colour
  // scheme.
  const scheme = useTheme().vars.palette.scheme;
  // The lock state also picks the circle's colours, while the summary line says "Locked" in words,
  // so the meaning does not rest on colour or icon alone.
  const Icon = summary.isLocked ? LockIcon : PollIcon;
  return (
    <Card variant="outlined" sx={{ borderRadius: '16px' }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <Box
          aria-hidden
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            width: 44,
            height: 44,
            borderRadius: '50%',
            bgcolor: summary.isLocked ? scheme.errorContainer : scheme.secondaryContainer,
            color: summary.isLocked ? scheme.onErrorContainer : scheme.onSecondaryContainer,
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="bodyLarge"
            component="span"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              fontWeight: 600,
            }}
          >
            {summary.question}
          </Typography>
          <Typography
            variant="bodySmall"
            component="span"
            color="text.secondary"
            sx={{ display: 'block' }}
          >
            {pollSummaryLine(summary)}
          </Typography>
        </Box>
        <ChevronRightIcon aria-hidden sx={{ color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}

/**
 * Sits inside the pull-to-refresh area, where the minimum height of 60dvh gives the gesture a
 * large surface even though there are no rows.
 */
function EmptyState() {
  return (
    <Box
      sx={{
        minHeight: '60dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        textAlign: 'center',
        color: 'text.secondary',
        px: 3,
      }}
    >
      <PollIcon aria-hidden sx={{ fontSize: 64 }} />
      <Typography variant="titleMedium" component="p">
        No polls yet
      </Typography>
      <Typography variant="bodyMedium">Create one to help the group decide.</Typography>
    </Box>
  );
}
