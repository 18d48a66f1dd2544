/*
 * Shows a group's host rotation, and offers to set one up when the group has none or to swap the
 * host when it has. RotationScreen owns the read and selects the view; NoRotationView and
 * RotationContent each start their own mutation. Both pass the running promise to useTapOutcome,
 * which turns success or failure into a snack. Neither view alters the queue itself: the rows come
 * from the read, so a change becomes visible when the read delivers the new rotation.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { useProvider } from '../../../core/api/use_provider';
import {
  isRotationNotFound,
  rotationLoadFailure,
  setUpRotationFailure,
  swapHostFailure,
} from '../../../core/failure_text';
import { LoadingView } from '../../../ui/loading_view';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useSnack } from '../../../ui/snack_host';
import { EmptyView, ErrorView } from '../../../ui/state_views';
import { useStillShown } from '../../../ui/use_still_shown';
import { useSetUpRotation, useSwapHost } from '../api/group_changes';
import { groupRotationProvider } from '../api/group_provider';
import { CurrentHostCard, NextHostCard, QueueMemberTile } from '../components/rotation_parts';
import type { HostRotation } from '../models/rotation';

export interface RotationScreenProps {
  readonly groupId: string;
}

/** Who hosts now, who next and the whole queue; any member can hand the turn on. */
export function RotationScreen({ groupId }: RotationScreenProps) {
  const read = useProvider(groupRotationProvider(groupId));
  const refresh = () => void read.refresh();

  let body;
  // A not-found error is the normal state of a group without a rotation and leads to the set-up
  // view; other errors get Retry. A settled read with neither error nor data leaves the body
  // empty.
  if (read.isLoading) body = <LoadingView label="Loading rotation" />;
  else if (read.error !== null)
    body = isRotationNotFound(read.error) ? (
      <NoRotationView groupId={groupId} />
    ) : (
      <ErrorView message={rotationLoadFailure} onRetry={refresh} />
    );
  else if (read.data !== undefined)
    body = (
      <PullToRefresh onRefresh={refresh}>
        <RotationContent rotation={read.data} groupId={groupId} />
      </PullToRefresh>
    );

  return <ScreenFrame title="Host Rotation">{body}</ScreenFrame>;
}

/** Runs a change on each tap, with no busy state: every tap has its own outcome. */
function useTapOutcome() {
  const snack = useSnack();
  const stillShown = useStillShown();
  // The promise arrives already running, so this just attaches the outcome. Both handlers go into
  // one then call, which means a rejected change is handled here and does not surface as an
  // unhandled rejection.
  return (change: Promise<void>, done: string, failed: (error: unknown) => string) =>
    void change.then(
      () => {
        // The user may have left while the request ran, and then the message is dropped; the
        // change itself still stands.
        if (stillShown()) snack.show(done);
      },
      (error: unknown) => {
        if (stillShown()) snack.show(failed(error), { severity: 'error' });
      },
    );
}

function NoRotationView({ groupId }: { readonly groupId: string }) {
  const setUp = useSetUpRotation(groupId);
  const outcome = useTapOutcome();
  return (
    <EmptyView
      icon={<SwapHorizIcon />}
      title="No Rotation Set Up"
      message="Set up a host rotation so hosting duties are shared fairly among group members."
      action={
        <Button
          variant="contained"
          startIcon={<AddIcon />}
          onClick={() =>
            outcome(setUp.mutateAsync(), 'Rotation set up successfully!', setUpRotationFailure)
          }
        >
          Set Up Rotation
        </Button>
      }
    />
  );
}

function RotationContent({
  rotation,
  groupId,
}: {
  readonly rotation: HostRotation;
  readonly groupId: string;
}) {
  // The swap is bound to the group and later called without a member, so this screen does not say
  // whose turn is given up.
  const swap = useSwapHost(groupId);
  const outcome = useTapOutcome();
  const [asking, setAsking] = useState(false);
  const dialogTitleId = useId();
  // Tiles count the wait from this position. Without a current host it starts at 1, so a member at
  // position 5 reads "Your turn in 4 events".
  const currentPosition = rotation.currentHost?.position ?? 1;

  // Closes the dialog at once, before the request settles, so the result is told by a snack on the
  // page. Escape or a click outside goes through the dialog's onClose and closes it without a
  // request, just like Cancel.
  const answer = (confirmed: boolean) => {
    setAsking(false);
    if (confirmed) outcome(swap.mutateAsync(), 'Host swapped successfully!', swapHostFailure);
  };

  // The two host cards are left out when their member is null, while the swap button and the queue
  // remain. Row numbers come from the index in the queue, not from position, so positions 5, 2 and
  // 9 are numbered 1, 2 and 3.
  return (
    <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2, minHeight: '80dvh' }}>
      {rotation.currentHost !== null && <CurrentHostCard member={rotation.currentHost} />}
      {rotation.nextHost !== null && <NextHostCard member={rotation.nextHost} />}
      <Button
        variant="contained"
        color="secondary"
        data-testid="test-rotation-swap"
        startIcon={<SwapHorizIcon />}
        onClick={() => setAsking(true)}
        sx={{ minHeight: 48 }}
        fullWidth
      >
        Swap (I can&apos;t host)
      </Button>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
        Rotation Queue
      </Typography>
      <Box
        component="ol"
        data-testid="test-rotation-queue"
        aria-label="Rotation Queue"
        sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {rotation.queue.map((member, index) => (
          <QueueMemberTile
            key={member.id}
            member={member}
            number={index + 1}
            queueLength={rotation.queue.length}
            currentPosition={currentPosition}
          />
        ))}
      </Box>
      <Dialog open={asking} onClose={() => setAsking(false)} aria-labelledby={dialogTitleId}>
        <DialogTitle id={dialogTitleId}>Swap Host?</DialogTitle>
        <DialogContent>
          <DialogContentText>
            You will move to the end of the queue and the next person will become the current host.
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)}>Cancel</Button>
          <Button variant="contained" onClick={() => answer(true)}>
            Swap
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
