/*
 * Opens the report sheet through a small caller component and follows a report from the choice of
 * reason to the reply. The submit function is a mock that either answers at once or is held until
 * the test settles it, which lets the cases look at the sheet while a report is out. Messages to
 * the user are looked for on the whole screen, while the sheet's own controls are mostly searched
 * within the dialog. Besides the request's contents, the cases cover double taps, failures,
 * closing early and reopening.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '../core/api/query_client';
import type { CreateReportRequest } from '../features/reports/models/content_report';
import { renderScreen } from '../test/render_screen';
import { useReportSheet, type ReportTarget, type SubmitReport } from './report_sheet';
import { SnackHost } from './snack_host';

/**
 * The hook returns both the opener and the sheet element, and the caller must render that element
 * itself or nothing opens.
 */
function Caller({ submit, target }: { submit: SubmitReport; target: ReportTarget }) {
  const { showReportDialog, reportSheet } = useReportSheet(submit);
  return (
    <>
      <button type="button" onClick={() => showReportDialog(target)}>
        Report
      </button>
      {reportSheet}
    </>
  );
}

const eventTarget: ReportTarget = { contentType: 'eventDescription', contentId: 'e/1' };

/** A submit whose replies the test settles by hand, in order. */
function heldSubmit() {
  // One entry is added per call to `submit`, so `pending[0]` is the first report sent and exists
  // only once `submit` has been called.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const submit = vi.fn<SubmitReport>(
    () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve: () => resolve(undefined), reject });
      }),
  );
  return { submit, pending };
}

/**
 * Each call builds its own query client, so no request state passes between cases. The sheet and
 * its controls are returned as functions because they come and go or change as the test proceeds;
 * each call looks at the current document.
 */
async function openSheet(submit: SubmitReport, target = eventTarget) {
  const user = userEvent.setup();
  renderScreen(
    <QueryClientProvider client={createQueryClient()}>
      <SnackHost>
        <Caller submit={submit} target={target} />
      </SnackHost>
    </QueryClientProvider>,
  );
  await user.click(screen.getByRole('button', { name: 'Report' }));
  const sheet = () => screen.getByRole('dialog', { name: 'Report Content' });
  const submitButton = () => within(sheet()).getByRole('button', { name: 'Submit Report' });
  // A query that may return null, since the text field is there only while Other is chosen.
  const otherField = () => within(sheet()).queryByRole('textbox', { name: 'Describe the issue' });
  return { user, sheet, submitButton, otherField };
}

describe('the report sheet', () => {
  it('asks about the content kind and sends the chosen reason label; success closes and thanks', async () => {
    const submit = vi.fn<SubmitReport>(async () => undefined);
    const { user, sheet, submitButton } = await openSheet(submit);
    expect(
      within(sheet()).getByText('Why are you reporting this event description?'),
    ).toBeVisible();
    expect(
      within(sheet())
        .getAllByRole('radio')
        .map((radio) => radio.closest('label')?.textContent),
    ).toEqual(['Inappropriate content', 'Offensive or hateful', 'Spam or misleading', 'Other']);
    // Nothing is chosen yet, so there is no reason to send.
    expect(submitButton()).toBeDisabled();

    await user.click(screen.getByRole('radio', { name: 'Inappropriate content' }));
    await user.click(submitButton());
    // The camel-case kind goes out as `event_description`, and the reason is the label's text, not
    // a code. The id keeps its slash unescaped in the body.
    expect(submit.mock.calls).toEqual([
      [
        {
          contentType: 'event_description',
          contentId: 'e/1',
          reason: 'Inappropriate content',
        } satisfies CreateReportRequest,
      ],
    ]);
    expect(await screen.findByText("Thanks for reporting -- we'll review this.")).toBeVisible();
    // The dialog may leave the document a little after the message appears, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('names a photo in its question', async () => {
    const { sheet } = await openSheet(vi.fn(), { contentType: 'photo', contentId: 'p1' });
    expect(within(sheet()).getByText('Why are you reporting this photo?')).toBeVisible();
  });

  it('sends Other as the trimmed own words, which stay while another reason is chosen', async () => {
    const submit = vi.fn<SubmitReport>(async () => undefined);
    const { user, submitButton, otherField } = await openSheet(submit);
    expect(otherField()).toBeNull();
    await user.click(screen.getByRole('radio', { name: 'Other' }));
    expect(submitButton()).toBeDisabled();
    // Spaces alone trim to nothing, so they do not count as a reason.
    await user.type(otherField() as HTMLElement, '   ');
    expect(submitButton()).toBeDisabled();
    await user.type(otherField() as HTMLElement, 'loud  ');
    // The counter takes the raw text: three spaces, four letters and two spaces make 9, though
    // only the four letters are sent.
    expect(screen.getByText('9/2000')).toBeVisible();
    expect(otherField()).toHaveAttribute('maxlength', '2000');

    await user.click(screen.getByRole('radio', { name: 'Spam or misleading' }));
    expect(otherField()).toBeNull();
    await user.click(screen.getByRole('radio', { name: 'Other' }));
    // The field was unmounted in between, so the text has to be held outside it to come back,
    // spaces included.
    expect(otherField()).toHaveValue('   loud  ');
    await user.click(submitButton());
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ reason: 'loud' }));
  });

  it('while sending ignores taps; a failure keeps it open with its choice and text', async () => {
    const { submit, pending } = heldSubmit();
    const { user, sheet, submitButton, otherField } = await openSheet(submit);
    await user.click(screen.getByRole('radio', { name: 'Other' }));
    await user.type(otherField() as HTMLElement, 'rude');
    await user.click(submitButton());
    expect(submitButton()).toHaveAttribute('aria-busy', 'true');
    expect(submitButton()).toBeDisabled();
    expect(otherField()).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Spam or misleading' })).toBeDisabled();
    // `fireEvent` dispatches the click directly, without the checks `userEvent` makes first, to
    // show that a tap during sending adds no second call.
    fireEvent.click(submitButton());
    expect(submit).toHaveBeenCalledTimes(1);

    pending[0]?.reject(new Error('Request failed: 400 Bad Request'));
    expect(await screen.findByText('Failed to submit report. Please try again.')).toBeVisible();
    expect(sheet()).toBeVisible();
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
    expect(otherField()).toHaveValue('rude');
    expect(submitButton()).toBeEnabled();
    // Sending again without touching the form shows that the kept choice and text are enough for a
    // retry.
    await user.click(submitButton());
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('sends one report for a double tap, whose second tap comes before any reply', async () => {
    const { submit } = heldSubmit();
    const { user, submitButton } = await openSheet(submit);
    await user.click(screen.getByRole('radio', { name: 'Spam or misleading' }));
    // With no await between the two clicks, neither a reply nor a timer can run in between, so the
    // guard against a second report has to take hold within the first click.
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    await waitFor(() => expect(submit).toHaveBeenCalled());
    // `waitFor` is satisfied by the first call alone; the pause leaves time for a late second one
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // Each row settles the held report in its own way, after the sheet has gone; neither outcome may
  // bring up a message.
  it.each([
    ['succeeds', (held: ReturnType<typeof heldSubmit>) => held.pending[0]?.resolve()],
    ['fails', (held: ReturnType<typeof heldSubmit>) => held.pending[0]?.reject(new Error('x'))],
  ])('shows nothing when a report sent before the sheet closed %s', async (_case, settle) => {
    const held = heldSubmit();
    const { user, submitButton } = await openSheet(held.submit);
    await user.click(screen.getByRole('radio', { name: 'Spam or misleading' }));
    await user.click(submitButton());
    // a tap outside the sheet
    await user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    // The reply must come after the dialog has left, or the case would test an ordinary reply to
    // an open sheet.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    settle(held);
    // Real time is given for a message to appear, since its absence straight after settling would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/Thanks for reporting|Failed to submit report/)).toBeNull();
  });

  it('opens afresh each time', async () => {
    const { user, otherField } = await openSheet(vi.fn());
    await user.click(screen.getByRole('radio', { name: 'Other' }));
    await user.type(otherField() as HTMLElement, 'spam');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Report' }));
    // The choice made before Escape must not survive into the second opening.
    expect(screen.getByRole('radio', { name: 'Other' })).not.toBeChecked();
  });
});
