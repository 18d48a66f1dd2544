/*
 * Connects the draft banner to its data: it reads the draft, works out whether the viewer is its
 * host, and turns taps into a confirm request or a move to the edit page. The outcome of a confirm
 * is told in a snack.
 */
import { useProvider } from '../../../core/api/use_provider';
import { useAuthState } from '../../../core/session/auth_notifier';
import { confirmEventFailure } from '../../../core/failure_text';
import { useNavigator } from '../../../platform/navigation/navigator';
import { useSnack } from '../../../ui/snack_host';
import { useStillShown } from '../../../ui/use_still_shown';
import { useConfirmDraftEvent } from '../api/group_changes';
import { draftEventProvider } from '../api/recurring_event_provider';
import { DraftEventBanner } from './draft_event_banner';

/** The group's draft next event, when it has one; nothing while it loads or fails. */
export function DraftEventSection({ groupId }: { readonly groupId: string }) {
  const navigator = useNavigator();
  const snack = useSnack();
  const stillShown = useStillShown();
  // A missing user becomes null, so the host check below has one case to exclude.
  const userId = useAuthState().user?.id ?? null;
  const draft = useProvider(draftEventProvider(groupId)).data ?? null;
  const confirm = useConfirmDraftEvent(groupId);
  // Stays after the hooks, whose number and order must not change between renders.
  if (draft === null) return null;

  // no busy state: each tap is one request with its own outcome
  const onConfirm = () =>
    void confirm.mutateAsync().then(
      () => {
        if (stillShown()) snack.show('Event published to the group!');
      },
      (error: unknown) => {
        if (stillShown()) snack.show(confirmEventFailure(error), { severity: 'error' });
      },
    );

  // The null test keeps a viewer without an id from ever matching as host.
  return (
    <DraftEventBanner
      event={draft}
      isHost={userId !== null && userId === draft.hostUserId}
      onConfirm={onConfirm}
      onEdit={() => navigator.pushNamed('edit-event', { id: draft.id })}
    />
  );
}
