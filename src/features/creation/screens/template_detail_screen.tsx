/*
 * Loads one template, shows it at full size and, when an event is given, lets the user personalize
 * that event's invitation with it. TemplateDetailScreen chooses between error, loading and content
 * from the provider's state, and TemplateContent mounts UseTemplate only for an event. UseTemplate
 * sends the change, reports the outcome in a snack bar and, on success, leaves through
 * closeToEventPage. A failed load replaces the body with a retry view, while a failed change
 * leaves the template in place and the button usable.
 */
import { useChange } from '../../../core/api/use_change';
import type { ReactNode } from 'react';

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CelebrationIcon from '@mui/icons-material/CelebrationOutlined';
import CheckIcon from '@mui/icons-material/Check';
import ImageNotSupportedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import PaletteIcon from '@mui/icons-material/PaletteOutlined';
import { useAppScope } from '../../../core/app_scope';
import { useProvider } from '../../../core/api/use_provider';
import { failureText, personalizeFailureText } from '../../../core/failure_text';
import { useNavigator, type Navigator } from '../../../platform/navigation/navigator';
import { NetworkImage } from '../../../ui/network_image';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useSnack } from '../../../ui/snack_host';
import { LoadingView } from '../../../ui/loading_view';
import { ErrorView } from '../../../ui/state_views';
import { invitationTemplateDetailProvider, personalizeInvitation } from '../api/template_api';
import type { InvitationTemplate } from '../models/template_records';
import { templateEventTypeLabel, templateStyleLabel } from '../models/template_style';

export interface TemplateDetailScreenProps {
  readonly templateId: string;
  /** the event the template is for; without one the screen only previews */
  readonly eventId: string | null;
}

/**
 * Encoding keeps the id within one path segment: 'e/1' gives '/events/e%2F1'. The frame's fallback
 * and both ways of closing use this same path.
 */
function eventPage(eventId: string): string {
  return `/events/${encodeURIComponent(eventId)}`;
}

/**
 * Back to the event page the library was opened from: the detail and the library are popped, and
 * when a page opened straight from a link has nothing beneath, the event page is opened instead.
 */
function closeToEventPage(navigator: Navigator, eventId: string): void {
  // Asked before anything is popped, since the first pop already changes what lies beneath.
  if (!navigator.canPop()) {
    navigator.go(eventPage(eventId));
    return;
  }
  // The order matters: the first pop takes away the detail, and the second acts on the library
  // uncovered by it, handing over the event page's path. For 'e/1' the calls are pop() and then
  // pop('/events/e%2F1').
  navigator.pop();
  navigator.pop(eventPage(eventId));
}

/** A template's full-size preview, and the way to apply it to an event. */
export function TemplateDetailScreen({ templateId, eventId }: TemplateDetailScreenProps) {
  const detail = useProvider(invitationTemplateDetailProvider(templateId));
  let body;
  // The error is tested first, so it wins even if data is held at the same time. Past the second
  // test the data is known to be defined, which TemplateContent requires.
  if (detail.error !== null) {
    body = (
      <ErrorView
        message="Failed to load template"
        detail={failureText(detail.error)}
        onRetry={() => void detail.refresh()}
      />
    );
  } else if (detail.data === undefined) {
    body = <LoadingView label="Loading template" />;
  } else {
    body = <TemplateContent template={detail.data} eventId={eventId} />;
  }
  // Without an event the `fallback` prop is left out altogether instead of being passed as null,
  // because spreading `false` adds no property.
  return (
    <ScreenFrame
      title="Template Preview"
      {...(eventId !== null && { fallback: eventPage(eventId) })}
    >
      {body}
    </ScreenFrame>
  );
}

function TemplateContent(props: {
  readonly template: InvitationTemplate;
  readonly eventId: string | null;
}) {
  const { template, eventId } = props;
  const scheme = useTheme().vars.palette.scheme;
  // Shared by the preview's loading and failed states, so the tinted area stays the same when one
  // gives way to the other.
  const tint = {
    height: '100%',
    bgcolor: scheme.surfaceContainerHighest,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 1,
  };
  // The column is at least as tall as its container and the stack takes the spare height, which
  // pushes the button bar to the bottom under short content. Under long content the bar's sticky
  // position keeps it in view.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Stack spacing={2} sx={{ p: 2, flex: 1 }}>
        <NetworkImage
          src={template.templateUrl}
          alt={`${template.name} preview`}
          sx={{ aspectRatio: '3 / 4', borderRadius: 4 }}
          placeholder={
            <Box sx={tint}>
              <CircularProgress aria-label="Loading preview" />
            </Box>
          }
          fallback={
            <Box sx={tint}>
              <ImageNotSupportedIcon aria-hidden sx={{ fontSize: 48, color: 'text.secondary' }} />
              <Typography variant="bodyMedium" color="text.secondary">
                Preview unavailable
              </Typography>
            </Box>
          }
        />
        <Typography variant="headlineSmall" component="h2">
          {template.name}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <InfoChip
            icon={<PaletteIcon fontSize="small" />}
            label={templateStyleLabel(template.style)}
          />
          <InfoChip
            icon={<CelebrationIcon fontSize="small" />}
            label={templateEventTypeLabel(template.eventType)}
          />
        </Box>
        <Typography variant="bodyMedium" color="text.secondary">
          This template will be personalized with your event details (name, date, time, venue, and
          theme) when you select it.
        </Typography>
      </Stack>
      {eventId !== null && <UseTemplate template={template} eventId={eventId} />}
    </Box>
  );
}

/**
 * A component of its own so that the change's hooks exist only when there is an event. Here
 * `eventId` is a plain string and needs no further null check.
 */
function UseTemplate({
  template,
  eventId,
}: {
  readonly template: InvitationTemplate;
  readonly eventId: string;
}) {
  const scope = useAppScope();
  const navigator = useNavigator();
  const snack = useSnack();
  // The mutation takes no variables: the event and the template come from the props, which is why
  // `mutate` is called with undefined.
  const personalization = useChange({
    mutationFn: () => personalizeInvitation(scope.api, eventId, { templateId: template.id }),
  });
  // after a success the screen is on its way out: the button stays busy until it has gone
  const busy = personalization.isPending || personalization.isSuccess;

  // A tap cannot start a second change while one is pending or after one has succeeded, because
  // `busy` disables the button in both states.
  function use() {
    // callbacks given here do not run once the screen has gone
    personalization.mutate(undefined, {
      onSuccess: () => {
        // The OK action runs nothing of its own. Leaving the screen does not wait for it, as the
        // navigation follows straight after this call.
        snack.show('Invitation personalized successfully!', {
          action: { label: 'OK', onClick: () => undefined },
        });
        closeToEventPage(navigator, eventId);
      },
      // After an error the mutation is neither pending nor successful, so `busy` turns false and
      // the button comes back with its first label. A further tap sends the change again.
      onError: (error) => snack.show(personalizeFailureText(error), { severity: 'error' }),
    });
  }

  // The bottom padding adds the device's safe-area inset to 16px, so an inset of 34px gives 50px
  // and the button stays clear of the screen's edge controls.
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        px: 2,
        pt: 1,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        bgcolor: 'background.default',
      }}
    >
      <Button
        variant="contained"
        fullWidth
        disabled={busy}
        startIcon={
          busy ? <CircularProgress size={18} sx={{ color: '#fff' }} aria-hidden /> : <CheckIcon />
        }
        onClick={use}
      >
        {busy ? 'Personalizing...' : 'Use This Template'}
      </Button>
    </Box>
  );
}

/**
 * The icon is hidden from assistive technology, leaving the label as the only thing read out.
 * Background and text colour are a matching pair from the scheme and should be changed together.
 */
function InfoChip({ icon, label }: { readonly icon: ReactNode; readonly label: string }) {
  const scheme = useTheme().vars.palette.scheme;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.5,
        py: 0.75,
        borderRadius: 4,
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Typography variant="labelLarge">{label}</Typography>
    </Box>
  );
}
