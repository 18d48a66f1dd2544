/*
 * Picks what stands in for an event that cannot be shown: a final "not found" notice, a loading
 * view or an error with a retry.
 */
import EventBusyIcon from '@mui/icons-material/EventBusy';
import { eventLoadFailure } from '../../../core/failure_text';
import { LoadingView } from '../../../ui/loading_view';
import { EmptyView, ErrorView } from '../../../ui/state_views';

export interface EventMissingProps {
  readonly notFound: boolean;
  readonly retrying: boolean;
  readonly onRetry: () => void;
}

/** The link leads nowhere, or the event could not be read: no answer can be given. */
export function EventMissing({ notFound, retrying, onRetry }: EventMissingProps) {
  // Checked first, so a missing event offers no retry even if retrying is true.
  if (notFound) {
    return (
      <EmptyView
        icon={<EventBusyIcon />}
        title="Event not found"
        message="This link doesn't lead to an event. Check it with whoever sent it."
      />
    );
  }
  // The loading view replaces the retry button, so it cannot be pressed again meanwhile.
  return retrying ? (
    <LoadingView label="Loading event" />
  ) : (
    <ErrorView message={eventLoadFailure} onRetry={onRetry} />
  );
}
