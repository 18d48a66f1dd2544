/*
 * Collects a casual plan, posts it and then swaps the form for a view with the plan's link.
 * Submitting checks the fields in turn and builds the request; a successful reply is stored and,
 * if contacts were picked, starts a second mutation that invites them. Whether a created plan is
 * stored decides which view is drawn, and the second mutation's status supplies the line about
 * invitations. Since the two mutations are separate, failed invitations leave the plan and its
 * link on screen.
 */
import { useChange } from '../../../core/api/use_change';
import { useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { AppConstants } from '../../../app/constants';
import { useAppScope } from '../../../core/app_scope';
import { failureText } from '../../../core/failure_text';
import { copyText } from '../../../platform/clipboard';
import { useNavigator } from '../../../platform/navigation/navigator';
import { shareText } from '../../../platform/share_sheet';
import { useContactPickerSheet, type PickedContact } from '../../../ui/contact_picker_sheet';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useSnack } from '../../../ui/snack_host';
import { useStillShown } from '../../../ui/use_still_shown';
import {
  createQuickPlan,
  inviteToQuickPlan,
  type QuickPlanInvitationsArgs,
} from '../api/quick_plan_api';
import type { QuickPlanRequest } from '../models/quick_plan';
import { QuickPlanForm } from '../components/quick_plan_form';
import {
  addContacts,
  invitationsFailedSentence,
  invitationsSentSentence,
  planShareText,
  quickPlanRequest,
  whatError,
  type QuickPlanValues,
} from '../components/quick_plan_form_model';
import {
  QuickPlanSuccessView,
  type InvitationsOutcome,
} from '../components/quick_plan_success_view';

interface CreatedPlan {
  readonly title: string;
  readonly shareUrl: string;
}

/**
 * `null` marks a date or time not picked yet, which `submit` refuses.
 */
const emptyValues: QuickPlanValues = { what: '', where: '', who: '', date: null, time: null };

const copiedSentence = 'Share link copied to clipboard!';

/** One screen to fire off a casual plan and pass its link on. */
export function QuickPlanScreen() {
  const scope = useAppScope();
  const navigator = useNavigator();
  const snack = useSnack();
  const { showContactPickerSheet, contactPickerSheet } = useContactPickerSheet();
  const [values, setValues] = useState(emptyValues);
  const [whatMessage, setWhatMessage] = useState<string | null>(null);
  const [contacts, setContacts] = useState<readonly PickedContact[]>([]);
  // While this is null the form is shown; once set, nothing here clears it, so the screen does not
  // return to the form.
  const [created, setCreated] = useState<CreatedPlan | null>(null);
  const stillShown = useStillShown();

  const plan = useChange({
    mutationFn: (request: QuickPlanRequest) => createQuickPlan(scope.api, request),
  });
  // Runs after the plan's own mutation and keeps its own status, so its failure cannot be mistaken
  // for a failed plan.
  const invite = useMutation({
    mutationFn: (args: QuickPlanInvitationsArgs) => inviteToQuickPlan(scope, args),
  });

  async function pickContacts() {
    const picked = await showContactPickerSheet();
    // The sheet may be open for a long time, so the screen can be gone when it answers. A
    // dismissed sheet or an empty pick leaves the contacts as they were.
    if (picked && picked.length > 0 && stillShown()) {
      // The updater form adds to the contacts held at this moment, not to those from when the
      // sheet was opened.
      setContacts((current) => addContacts(current, picked));
    }
  }

  function submit() {
    // Enter in the form submits as well as the button, so a second submit during the request is
    // stopped here too.
    if (plan.isPending) return;
    const invalid = whatError(values.what);
    // Set even when the text is valid, because null is what removes an earlier message.
    setWhatMessage(invalid);
    if (invalid !== null) return;
    // Taken out as constants so that the null check narrows their types; they are spread back over
    // `values` for the request.
    const { date, time } = values;
    if (date === null || time === null) {
      snack.show('Please select a date and time');
      return;
    }
    // the callbacks run only while the screen is still shown
    plan.mutate(quickPlanRequest({ ...values, date, time }), {
      onSuccess: (reply) => {
        // The server's link is preferred. Without one, the slug supplies it: 'fri-9' gives a link
        // ending in `/e/fri-9`.
        setCreated({
          title: reply.title,
          shareUrl: reply.shareUrl ?? AppConstants.eventShareUrl(reply.shareSlug),
        });
        // the picked contacts go to the plan's event as invitations, once the plan exists
        if (contacts.length > 0) invite.mutate({ shareSlug: reply.shareSlug, contacts });
      },
      // `values` and `contacts` are not touched on failure, so the form is still filled in for
      // another try.
      onError: (error) =>
        snack.show(`Failed to create plan: ${failureText(error)}`, { severity: 'error' }),
    });
  }

  async function copyLink(shareUrl: string) {
    try {
      // The success snack comes after the await, so a refused clipboard reaches the catch without
      // first claiming success.
      await copyText(shareUrl);
      snack.show(copiedSentence);
    } catch (error) {
      snack.show(`Could not copy the link: ${failureText(error)}`, { severity: 'error' });
    }
  }

  async function share(plan: CreatedPlan) {
    try {
      const outcome = await shareText({
        text: planShareText(plan.title, plan.shareUrl),
        subject: plan.title,
      });
      // Other outcomes pass without a snack; copying needs one because it shows nothing by itself.
      if (outcome === 'copied') snack.show(copiedSentence);
    } catch (error) {
      snack.show(`Could not share the link: ${failureText(error)}`, { severity: 'error' });
    }
  }

  // The mutation stays idle until contacts are sent, so a plan without contacts gives 'none'. The
  // number in the sent sentence is the length of the mutation's result, not of the picked list.
  const invitations: InvitationsOutcome = invite.isIdle
    ? { state: 'none' }
    : invite.isPending
      ? { state: 'sending' }
      : invite.isSuccess
        ? { state: 'sent', sentence: invitationsSentSentence(invite.data.length) }
        : { state: 'failed', sentence: invitationsFailedSentence(failureText(invite.error)) };

  return (
    <ScreenFrame
      title="Quick Plan"
      leading="close"
      fallback="/"
      onLeading={created === null ? undefined : () => navigator.go('/')}
    >
      {created === null ? (
        <QuickPlanForm
          values={values}
          whatError={whatMessage}
          contacts={contacts}
          submitting={plan.isPending}
          onChange={(change) => setValues((current) => ({ ...current, ...change }))}
          onPickContacts={() => void pickContacts()}
          onRemoveContact={(removed) =>
            setContacts((current) => current.filter((contact) => contact !== removed))
          }
          onSubmit={submit}
        />
      ) : (
        <QuickPlanSuccessView
          title={created.title}
          shareUrl={created.shareUrl}
          invitations={invitations}
          onCopy={() => void copyLink(created.shareUrl)}
          onShare={() => void share(created)}
          onHome={() => navigator.go('/')}
        />
      )}
      {contactPickerSheet}
    </ScreenFrame>
  );
}
