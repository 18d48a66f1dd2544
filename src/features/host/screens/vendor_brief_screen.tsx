/*
 * Reads the vendor brief of one event, shows it as four cards and lets the host copy or share its
 * plain text. The read decides the body: loading, error or the cards. The app bar depends only on
 * whether a brief is held, so its buttons keep working on the last one while a reload runs or
 * after it failed. Both pairs of buttons go through the same two actions, which report their
 * outcome as a snack.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import { useProvider } from '../../../core/api/use_provider';
import {
  copyBriefFailure,
  shareBriefFailure,
  vendorBriefLoadFailure,
} from '../../../core/failure_text';
import { copyText } from '../../../platform/clipboard';
import { appPath } from '../../../platform/navigation/app_path';
import { shareText } from '../../../platform/share_sheet';
import { LoadingView } from '../../../ui/loading_view';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useSnack } from '../../../ui/snack_host';
import { ErrorView } from '../../../ui/state_views';
import { vendorBriefProvider } from '../api/vendor_brief_provider';
import type { VendorBrief } from '../models/vendor_brief';
import {
  DietaryBriefCard,
  EventDetailsCard,
  HeadcountBriefCard,
  ThemeNotesCard,
} from '../components/vendor_brief_cards';

export interface VendorBriefScreenProps {
  /** the path's id */
  readonly eventId: string;
}

/**
 * Used by both actions, since a share can also end in a copy.
 */
const copiedText = 'Vendor brief copied to clipboard';

/** The brief's copy and share, on the brief last read: also while a reload runs or after it failed. */
function useBriefActions() {
  const snack = useSnack();
  return {
    // Returns at once; the snack follows when the clipboard answers, and a refusal shows a failure
    // text instead of leaving a rejected promise unhandled.
    copy(brief: VendorBrief) {
      copyText(brief.plainText).then(
        () => snack.show(copiedText, { durationMs: 2000 }),
        () => snack.show(copyBriefFailure, { severity: 'error' }),
      );
    },
    share(brief: VendorBrief) {
      shareText({ text: brief.plainText }).then(
        // no share sheet here: the text went to the clipboard instead
        (outcome) => {
          // Any other outcome, such as "shared", shows no message.
          if (outcome === 'copied') snack.show(copiedText, { durationMs: 2000 });
        },
        () => snack.show(shareBriefFailure, { severity: 'error' }),
      );
    },
  };
}

/** An event summed up for its vendors, to copy or share as the service wrote it. */
export function VendorBriefScreen({ eventId }: VendorBriefScreenProps) {
  const read = useProvider(vendorBriefProvider(eventId));
  const actions = useBriefActions();
  const refresh = () => void read.refresh();
  // Held in a const so that the checks for undefined below also count inside the click handlers,
  // where TypeScript would not keep them for a property of `read`.
  const brief = read.data;

  // The running states are asked first because an earlier brief or error may still be held during
  // a reload. An error then hides the cards even though a brief is there, which leaves that brief
  // to the app bar alone.
  let body;
  // every read shows the loading view, a pull's too
  if (read.isLoading || read.isRefreshing) body = <LoadingView label="Loading vendor brief" />;
  else if (read.error !== null || brief === undefined)
    body = <ErrorView message={vendorBriefLoadFailure} onRetry={refresh} />;
  else
    body = (
      <PullToRefresh onRefresh={refresh}>
        <Stack spacing={2} sx={{ p: 2, pb: 'calc(env(safe-area-inset-bottom) + 24px)' }}>
          <EventDetailsCard brief={brief} />
          <HeadcountBriefCard brief={brief} />
          <DietaryBriefCard brief={brief} />
          <ThemeNotesCard brief={brief} />
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Button
              variant="contained"
              startIcon={<ShareIcon />}
              onClick={() => actions.share(brief)}
              sx={{ flex: 1 }}
            >
              Share Brief
            </Button>
            <Button
              variant="outlined"
              startIcon={<ContentCopyIcon />}
              onClick={() => actions.copy(brief)}
              sx={{ flex: 1 }}
            >
              Copy Text
            </Button>
          </Box>
        </Stack>
      </PullToRefresh>
    );

  // The actions test `brief` and not the error, so a first load that fails shows no buttons, while
  // a failed reload keeps them.
  return (
    <ScreenFrame
      title="Vendor Brief"
      fallback={appPath`/events/${eventId}`}
      actions={
        brief !== undefined && (
          <>
            <Tooltip title="Copy to clipboard">
              <IconButton
                color="inherit"
                aria-label="Copy to clipboard"
                onClick={() => actions.copy(brief)}
              >
                <ContentCopyIcon />
              </IconButton>
            </Tooltip>
            <Tooltip title="Share brief">
              <IconButton
                color="inherit"
                edge="end"
                aria-label="Share brief"
                onClick={() => actions.share(brief)}
              >
                <ShareIcon />
              </IconButton>
            </Tooltip>
          </>
        )
      }
    >
      {body}
    </ScreenFrame>
  );
}
