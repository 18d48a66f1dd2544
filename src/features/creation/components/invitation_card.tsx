/*
 * Draws one picture generation as a card whose parts depend on the record it is given. The status
 * picks the banner, while the presence of an image URL decides separately whether the picture and
 * the Share button appear. The prompt is shown in either case. No state is held, so the card
 * changes only when its parent passes a new invitation or the theme changes.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import BrokenImageIcon from '@mui/icons-material/BrokenImageOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ShareIcon from '@mui/icons-material/Share';
import { NetworkImage } from '../../../ui/network_image';
import type { AIInvitation } from '../models/invitation_picture';

export interface InvitationCardProps {
  readonly invitation: AIInvitation;
  /**
   * Called only from the Share button, which exists only while there is an image URL, so the
   * argument is never null.
   */
  readonly onShare: (imageUrl: string) => void;
}

/** One generation: its status, the picture once it exists, the prompt and Share. */
export function InvitationCard({ invitation, onShare }: InvitationCardProps) {
  // Held in a const so that the null check below also narrows the type inside the click handler,
  // where onShare needs a string.
  const { imageUrl } = invitation;
  return (
    <Card>
      <StatusBanner invitation={invitation} />
      {imageUrl !== null && (
        <NetworkImage
          src={imageUrl}
          alt="Invitation picture"
          fit="natural"
          placeholder={
            <Centred>
              <CircularProgress aria-label="Loading picture" />
            </Centred>
          }
          fallback={
            <Centred label="Picture unavailable">
              <BrokenImageIcon sx={{ fontSize: 48, color: 'text.secondary' }} />
            </Centred>
          }
        />
      )}
      <Stack spacing={0.5} sx={{ p: 2 }}>
        <Typography variant="labelMedium" color="text.secondary">
          Prompt
        </Typography>
        <Typography variant="bodyMedium">{invitation.prompt}</Typography>
      </Stack>
      {imageUrl !== null && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pb: 2 }}>
          <Button variant="outlined" startIcon={<ShareIcon />} onClick={() => onShare(imageUrl)}>
            Share
          </Button>
        </Box>
      )}
    </Card>
  );
}

function StatusBanner({ invitation }: { readonly invitation: AIInvitation }) {
  const scheme = useTheme().vars.palette.scheme;
  // Both waiting states share these colours, so moving from pending to processing changes only the
  // text.
  const waiting = { bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer };
  switch (invitation.status) {
    case 'pending':
      return <Banner colours={waiting} busy text="Queued for generation..." />;
    case 'processing':
      return <Banner colours={waiting} busy text="Generating your invitation..." />;
    case 'failed':
      // The stock sentence stands in only when errorMessage is null or undefined.
      return (
        <Banner
          colours={{ bgcolor: scheme.errorContainer, color: scheme.onErrorContainer }}
          text={invitation.errorMessage ?? 'Generation failed.'}
        />
      );
    // Any status not named above gets no banner, and the card then starts with the picture or the
    // prompt.
    default:
      return null;
  }
}

function Banner(props: {
  readonly colours: { readonly bgcolor: string; readonly color: string };
  /**
   * Chooses the mark: a spinner when true, the error icon when left out. A new banner that is
   * neither waiting nor failed would therefore still show the error icon.
   */
  readonly busy?: boolean;
  readonly text: string;
}) {
  return (
    <Box
      role="status"
      sx={{ ...props.colours, display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}
    >
      {props.busy ? (
        <CircularProgress size={16} color="inherit" aria-hidden />
      ) : (
        <ErrorOutlineIcon fontSize="small" aria-hidden />
      )}
      <Typography variant="bodyMedium">{props.text}</Typography>
    </Box>
  );
}

/**
 * With a label the box is announced as an image, which the broken-picture mark needs. Without one
 * it stays a plain box, because the spinner inside carries its own label and an image role could
 * hide it.
 */
function Centred({ label, children }: { readonly label?: string; readonly children: ReactNode }) {
  return (
    <Box
      {...(label !== undefined && { role: 'img', 'aria-label': label })}
      sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}
