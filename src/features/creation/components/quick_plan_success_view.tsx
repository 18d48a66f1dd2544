/*
 * Shows the finished plan with its link and, apart from that, how the sending of invitations is
 * going. The parent passes the outcome in and changes it as the sending proceeds, while the link
 * card stays usable throughout. The three buttons only call back, without arguments, so the parent
 * must itself hold the link to copy or share.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LinkIcon from '@mui/icons-material/Link';
import ShareIcon from '@mui/icons-material/Share';

/** Where the invitations to the picked contacts stand. */
export type InvitationsOutcome =
  | { readonly state: 'none' }
  | { readonly state: 'sending' }
  | { readonly state: 'sent'; readonly sentence: string }
  | { readonly state: 'failed'; readonly sentence: string };

export interface QuickPlanSuccessViewProps {
  readonly title: string;
  /**
   * Required as a string, so a plan whose reply has a null link cannot be passed here as it is.
   * The text may break at any character, which keeps a long link inside the card.
   */
  readonly shareUrl: string;
  /**
   * Only this line of the screen depends on it; a failure here leaves the title, the link and the
   * buttons as they were.
   */
  readonly invitations: InvitationsOutcome;
  readonly onCopy: () => void;
  readonly onShare: () => void;
  readonly onHome: () => void;
}

function InvitationsLine({ outcome }: { readonly outcome: InvitationsOutcome }) {
  // The switch covers the four states of the union and has no default, so a state added to the
  // type needs its own case here. Checking the state first is also what makes sentence readable,
  // since only sent and failed carry one.
  switch (outcome.state) {
    case 'none':
      // Nothing is drawn, not even an empty row, when there are no invitations to report.
      return null;
    case 'sending':
      return (
        <Stack direction="row" spacing={1} role="status" sx={{ alignItems: 'center' }}>
          <CircularProgress size={16} aria-hidden />
          <Typography variant="bodyMedium">Sending invitations...</Typography>
        </Stack>
      );
    // The status role lets a screen reader announce the result politely, without cutting in on
    // other speech.
    case 'sent':
      return (
        <Typography role="status" variant="bodyMedium">
          {outcome.sentence}
        </Typography>
      );
    // The alert role is announced at once, unlike the status role of the other two lines.
    case 'failed':
      return (
        <Typography role="alert" variant="bodyMedium" color="error">
          {outcome.sentence}
        </Typography>
      );
  }
}

/** The plan is made: its title and share link, to copy or share. */
export function QuickPlanSuccessView(props: QuickPlanSuccessViewProps) {
  const { title, shareUrl } = props;
  return (
    <Stack spacing={2.5} sx={{ p: 3, alignItems: 'center', textAlign: 'center' }}>
      <CheckCircleIcon aria-hidden color="success" sx={{ fontSize: 80 }} />
      <Typography variant="headlineMedium" component="h2">
        Plan Fired!
      </Typography>
      <Typography variant="titleMedium">{title}</Typography>
      <InvitationsLine outcome={props.invitations} />
      <Card variant="outlined" sx={{ width: '100%' }}>
        <CardContent>
          <Stack spacing={1.5}>
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
              <LinkIcon aria-hidden />
              <Typography variant="titleSmall" component="h3">
                Share Link
              </Typography>
            </Stack>
            <Typography
              variant="bodyMedium"
              sx={{ fontFamily: 'monospace', overflowWrap: 'anywhere', textAlign: 'left' }}
            >
              {shareUrl}
            </Typography>
            <Button
              variant="contained"
              fullWidth
              startIcon={<ContentCopyIcon />}
              onClick={props.onCopy}
            >
              Copy Link
            </Button>
            <Button variant="contained" fullWidth startIcon={<ShareIcon />} onClick={props.onShare}>
              Share
            </Button>
          </Stack>
        </CardContent>
      </Card>
      <Button variant="outlined" fullWidth onClick={props.onHome}>
        Back to Home
      </Button>
    </Stack>
  );
}
