import { useId, useState, type ReactNode } from 'react';
import { useChange } from '../core/api/use_change';
import { BottomSheet } from './bottom_sheet';
import { useSheetOpenings } from './use_sheet_openings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import OutlinedFlagIcon from '@mui/icons-material/OutlinedFlag';
import {
  contentReportTypeApiValue,
  contentReportTypeLabel,
  maxReportTextLength,
  reportReasonLabel,
  reportReasonText,
  reportReasonValues,
  type ContentReportType,
  type CreateReportRequest,
  type ReportReason,
} from '../features/reports/models/content_report';
import { reportFailure } from '../core/failure_text';
import { useSnack } from './snack_host';

/** Sends one report; the sheet only waits for it to succeed or fail. */
export type SubmitReport = (request: CreateReportRequest) => Promise<unknown>;

export interface ReportTarget {
  readonly contentType: ContentReportType;
  readonly contentId: string;
}

export interface ReportSheet {
  /** Opens the sheet for that content and returns at once; the sheet itself reports the outcome. */
  showReportDialog(target: ReportTarget): void;
  /** The sheet itself; render it once in the caller's tree. */
  readonly reportSheet: ReactNode;
}

const thanks = "Thanks for reporting -- we'll review this.";

interface ReportFormProps {
  readonly target: ReportTarget;
  readonly titleId: string;
  readonly submit: SubmitReport;
  /** true while this opening of the sheet is the one on screen */
  readonly isShown: () => boolean;
  readonly onSubmitted: () => void;
}

function ReportForm({ target, titleId, submit, isShown, onSubmitted }: ReportFormProps) {
  const snack = useSnack();
  const [reason, setReason] = useState<ReportReason | null>(null);
  // kept while another reason is chosen, so it shows again when Other is chosen again
  const [otherText, setOtherText] = useState('');
  const report = useChange({ mutationFn: (request: CreateReportRequest) => submit(request) });
  // sent, and still shown as sending while the sheet closes after a success
  const submitting = report.isPending || report.isSuccess;
  const questionId = useId();

  const text = reportReasonText(reason, otherText);
  const canSubmit = reason !== null && !submitting && text !== '';

  const onSubmit = () => {
    if (!canSubmit) return;
    const request: CreateReportRequest = {
      contentType: contentReportTypeApiValue(target.contentType),
      contentId: target.contentId,
      reason: text,
    };
    report.mutate(request, {
      // a reply after the sheet has gone is shown nowhere
      onSuccess: () => {
        if (!isShown()) return;
        onSubmitted();
        snack.show(thanks);
      },
      onError: () => {
        if (!isShown()) return;
        snack.show(reportFailure, { severity: 'error' });
      },
    });
  };

  return (
    <Box sx={{ px: 3, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box aria-hidden sx={{ pt: 1.5, display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'text.disabled' }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <OutlinedFlagIcon color="error" aria-hidden />
        <Typography id={titleId} variant="titleLarge" component="h2">
          Report Content
        </Typography>
      </Box>
      <Typography id={questionId} variant="bodyLarge">
        {`Why are you reporting this ${contentReportTypeLabel(target.contentType).toLowerCase()}?`}
      </Typography>
      <RadioGroup
        aria-labelledby={questionId}
        value={reason ?? ''}
        onChange={(_event, value) => {
          const chosen = reportReasonValues.find((candidate) => candidate === value);
          if (chosen !== undefined) setReason(chosen);
        }}
      >
        {reportReasonValues.map((value) => (
          <FormControlLabel
            key={value}
            value={value}
            control={<Radio />}
            label={reportReasonLabel(value)}
            disabled={submitting}
          />
        ))}
      </RadioGroup>
      {reason === 'other' && (
        <TextField
          multiline
          rows={3}
          placeholder="Please describe the issue..."
          value={otherText}
          disabled={submitting}
          onChange={(event) => setOtherText(event.target.value.slice(0, maxReportTextLength))}
          helperText={`${otherText.length}/${maxReportTextLength}`}
          slotProps={{
            htmlInput: { maxLength: maxReportTextLength, 'aria-label': 'Describe the issue' },
            formHelperText: { sx: { textAlign: 'right' } },
          }}
        />
      )}
      <Button
        variant="contained"
        fullWidth
        disabled={!canSubmit}
        onClick={onSubmit}
        aria-label="Submit Report"
        aria-busy={submitting}
      >
        {submitting ? <CircularProgress size={20} color="inherit" aria-hidden /> : 'Submit Report'}
      </Button>
    </Box>
  );
}

/**
 * The report sheet. Render `reportSheet` once; each `showReportDialog` opens a fresh form that
 * posts the report through `submit`, then closes and thanks the reporter, or stays open and says
 * that it failed.
 */
export function useReportSheet(submit: SubmitReport): ReportSheet {
  const { sheet, open, close, isShown } = useSheetOpenings<ReportTarget>();
  const titleId = useId();
  const { key, target } = sheet;

  const reportSheet = (
    <BottomSheet
      open={sheet.open}
      onClose={close}
      labelledBy={titleId}
      sx={{ overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}
    >
      {target !== null && (
        <ReportForm
          key={key}
          target={target}
          titleId={titleId}
          submit={submit}
          isShown={isShown}
          onSubmitted={close}
        />
      )}
    </BottomSheet>
  );

  return { showReportDialog: open, reportSheet };
}
