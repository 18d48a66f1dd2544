/*
 * Takes a description of an invitation, has the server generate a picture from it and shows the
 * result above the event's latest generation. The text goes from the field through trimming and a
 * length check into a mutation. A successful reply is kept in local state for its own card and
 * also invalidates the latest-generation query, which is then read again. Failures of the check or
 * the request end in one inline message under the button. Both cards use the same handler to pass
 * a picture's address to the share sheet.
 */
import { useChange } from '../../../core/api/use_change';
import { useId, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import ImageNotSupportedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { useAppScope } from '../../../core/app_scope';
import { useProvider } from '../../../core/api/use_provider';
import { generateInvitationFailureText, promptTooLongText } from '../../../core/failure_text';
import { shareText } from '../../../platform/share_sheet';
import { ScreenFrame } from '../../../ui/screen_frame';
import { LoadingView } from '../../../ui/loading_view';
import { useSnack } from '../../../ui/snack_host';
import { generateAIInvitation, latestAIInvitationProvider } from '../api/invitation_picture_api';
import { invitationKeys } from '../api/invitation_keys';
import { InvitationCard } from '../components/invitation_card';
import type { AIInvitation } from '../models/invitation_picture';

/**
 * Counted in UTF-16 code units, as `length` and the field's `maxLength` both do: 250 emoji of two
 * units each reach it.
 */
const promptLimit = 500;

export interface AIInvitationScreenProps {
  readonly eventId: string;
  /** a prompt the assistant suggested; it may be longer than the field lets a person type */
  readonly prompt?: string;
}

/** Writes a prompt, asks the server for a picture and shows the event's latest generation. */
export function AIInvitationScreen({ eventId, prompt }: AIInvitationScreenProps) {
  const scope = useAppScope();
  const queryClient = useQueryClient();
  const snack = useSnack();
  // Ties the heading to the text field through `aria-labelledby`, which gives the field its
  // accessible name.
  const headingId = useId();
  // The prop is read for the first render only; a later change to it does not overwrite what the
  // person has written.
  const [text, setText] = useState(prompt ?? '');
  // The generation started from this screen, shown as soon as the POST answers. A later failed
  // attempt does not clear it, and after the refetch it can appear in both cards.
  const [generated, setGenerated] = useState<AIInvitation | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const latest = useProvider(latestAIInvitationProvider(eventId));
  const generation = useChange({
    mutationFn: (trimmed: string) => generateAIInvitation(scope.api, eventId, trimmed),
  });

  // Blank text is dropped silently and leaves an earlier message standing. The length is checked
  // again although the field has `maxLength`, since that attribute restricts typing and not a
  // value set from code: an opening prompt of 501 units gets this far and is refused.
  function generate() {
    const trimmed = text.trim();
    if (trimmed === '') return;
    if (trimmed.length > promptLimit) {
      setErrorMessage(promptTooLongText);
      return;
    }
    // Cleared only when a prompt is accepted, so an old failure is not left beside
    // 'Generating...'.
    setErrorMessage(null);
    // callbacks given here do not run once the screen has gone
    generation.mutate(trimmed, {
      onSuccess: (invitation) => {
        setGenerated(invitation);
        // `exact` keeps the invalidation to this one key and off longer keys that begin with it.
        // The refetch is not awaited, so the new card does not wait for it.
        void queryClient.invalidateQueries({
          queryKey: invitationKeys.latest(eventId),
          exact: true,
        });
      },
      onError: (error) => setErrorMessage(generateInvitationFailureText(error)),
    });
  }

  // Only the 'copied' outcome needs a snack, because copying leaves nothing to see on the screen.
  function share(imageUrl: string) {
    void shareText({ text: `Check out this invitation! ${imageUrl}` }).then((outcome) => {
      if (outcome === 'copied') snack.show('Copied to clipboard');
    });
  }

  return (
    <ScreenFrame title="AI Invitation" fallback={`/events/${encodeURIComponent(eventId)}`}>
      <Stack spacing={2} sx={{ p: 2 }}>
        <Typography id={headingId} variant="titleMedium" component="h2">
          Describe your invitation
        </Typography>
        <TextField
          multiline
          maxRows={3}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // the keyboard's done key closes the keyboard and starts nothing
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              // Enter would otherwise add a line break to this multiline field. An Enter that
              // confirms an input method's composition is let through by the condition above.
              event.preventDefault();
              // The handler sits on the field's wrapper, so the textarea has to be looked up
              // inside it before it can lose focus.
              event.currentTarget.querySelector('textarea')?.blur();
            }
          }}
          placeholder="e.g. A warm, festive birthday invitation with balloons and confetti in coral tones"
          helperText={
            <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
              <span>Be descriptive for best results</span>
              <span>
                {text.length}/{promptLimit}
              </span>
            </Box>
          }
          slotProps={{
            htmlInput: {
              maxLength: promptLimit,
              enterKeyHint: 'done',
              'aria-labelledby': headingId,
            },
          }}
        />
        <Button
          variant="contained"
          fullWidth
          disabled={generation.isPending}
          startIcon={
            generation.isPending ? (
              <CircularProgress size={18} color="inherit" aria-hidden />
            ) : (
              <AutoAwesomeIcon />
            )
          }
          onClick={generate}
        >
          {generation.isPending ? 'Generating...' : 'Generate'}
        </Button>
        {errorMessage !== null && (
          <Typography role="alert" color="error" variant="bodyMedium">
            {errorMessage}
          </Typography>
        )}
        {generated !== null && <InvitationCard invitation={generated} onShare={share} />}
        <Typography variant="titleMedium" component="h2" sx={{ pt: 1 }}>
          Latest Generation
        </Typography>
        {latest.error !== null ? (
          <NoGeneration />
        ) : latest.data !== undefined ? (
          <InvitationCard invitation={latest.data} onShare={share} />
        ) : (
          <LoadingView label="Loading latest generation" />
        )}
      </Stack>
    </ScreenFrame>
  );
}

/**
 * Takes the place of the latest card when that read ends in an error, which is how a 404 for an
 * event without a generation arrives. The icon is hidden from assistive technology because the
 * text beside it says the same.
 */
function NoGeneration() {
  return (
    <Card>
      <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center', p: 4 }}>
        <ImageNotSupportedIcon aria-hidden sx={{ fontSize: 48, color: 'text.secondary' }} />
        <Typography variant="titleSmall" component="p">
          No AI invitations yet
        </Typography>
        <Typography variant="bodyMedium" color="text.secondary">
          Enter a prompt above to generate one.
        </Typography>
      </Stack>
    </Card>
  );
}
