/*
 * Shows one group and lets the viewer add members from their contacts. The screen component reads
 * the group and chooses between loading, error and content; GroupDetailContent is mounted once the
 * data is there and holds the hooks that adding members needs. The header and the member list are
 * drawn from that read, while the draft and rotation sections receive just the group id. Adding
 * runs from the picker through the mutation to a snack with the number added.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import DashboardIcon from '@mui/icons-material/Dashboard';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { useProvider } from '../../../core/api/use_provider';
import { groupLoadFailure } from '../../../core/failure_text';
import { useNavigator } from '../../../platform/navigation/navigator';
import { useContactPickerSheet } from '../../../ui/contact_picker_sheet';
import { LoadingView } from '../../../ui/loading_view';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useSnack } from '../../../ui/snack_host';
import { ErrorView } from '../../../ui/state_views';
import { useStillShown } from '../../../ui/use_still_shown';
import { useAddGroupMembers } from '../api/group_changes';
import { groupDetailProvider } from '../api/group_provider';
import { DraftEventSection } from '../components/draft_event_section';
import { GroupHeaderCard } from '../components/group_header_card';
import { OpeningIconButton } from '../components/opening_icon_button';
import { MemberTile } from '../components/member_tile';
import { RotationQueueSection } from '../components/rotation_queue_section';
import type { GroupDetail } from '../models/group';

export interface GroupDetailScreenProps {
  readonly groupId: string;
}

/**
 * 1 gives "1 contact added"; 0 and 3 give "0 contacts added" and "3 contacts added".
 */
const addedText = (count: number) => `${count} contact${count === 1 ? '' : 's'} added`;

/** One group: its draft next event, its hosting queue and its members, who can bring others in. */
export function GroupDetailScreen({ groupId }: GroupDetailScreenProps) {
  const navigator = useNavigator();
  const read = useProvider(groupDetailProvider(groupId));
  const refresh = () => void read.refresh();

  let body;
  // An error outranks data that may still be held from an earlier read, and a settled read without
  // data counts as a failure too.
  if (read.isLoading) body = <LoadingView label="Loading group" />;
  else if (read.error !== null || read.data === undefined)
    body = <ErrorView message={groupLoadFailure} onRetry={refresh} />;
  else
    body = (
      <PullToRefresh onRefresh={refresh}>
        <GroupDetailContent group={read.data} />
      </PullToRefresh>
    );

  // A failed read takes the name away even if data is still held, so the title reads Group above
  // the error view, as it does while the name is not yet known.
  return (
    <ScreenFrame
      title={(read.error === null ? read.data?.name : undefined) ?? 'Group'}
      // reached straight after creating the group, the page has nothing beneath it
      fallback="/groups"
      actions={
        <OpeningIconButton
          label="Group Dashboard"
          onOpen={() => navigator.pushNamed('group-dashboard', { id: groupId })}
        >
          <DashboardIcon />
        </OpeningIconButton>
      }
    >
      {body}
    </ScreenFrame>
  );
}

function GroupDetailContent({ group }: { readonly group: GroupDetail }) {
  const snack = useSnack();
  const stillShown = useStillShown();
  // The hook returns both the opener and the element it controls; the element has to stay in the
  // returned tree for the sheet to appear.
  const { showContactPickerSheet, contactPickerSheet } = useContactPickerSheet();
  const addMembers = useAddGroupMembers(group.id);
  const membersHeadingId = useId();

  const addFromContacts = async () => {
    const picked = await showContactPickerSheet();
    // Null means the picker was dismissed and an empty list that nobody was chosen; neither may
    // reach the server.
    if (picked === null || picked.length === 0) return;
    // The mutation resolves to the number added, and that number is reported, not the length of
    // the picked list.
    const added = await addMembers.mutateAsync(picked);
    // The request can outlast the page, so the message is dropped if the user has left meanwhile.
    if (stillShown()) snack.show(addedText(added));
  };

  return (
    <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2, minHeight: '80dvh' }}>
      <GroupHeaderCard group={group} />
      <DraftEventSection groupId={group.id} />
      <RotationQueueSection groupId={group.id} />
      <Box component="section" aria-labelledby={membersHeadingId}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography
            id={membersHeadingId}
            variant="titleMedium"
            component="h2"
            sx={{ fontWeight: 700 }}
          >
            {`Members (${group.members.length})`}
          </Typography>
          <Tooltip title="Add from contacts">
            <IconButton aria-label="Add from contacts" onClick={() => void addFromContacts()}>
              <PersonAddIcon />
            </IconButton>
          </Tooltip>
        </Box>
        {group.members.length === 0 ? (
          <Card variant="outlined" sx={{ borderRadius: '12px', p: 3, textAlign: 'center' }}>
            <Typography color="text.secondary">No members yet</Typography>
          </Card>
        ) : (
          <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {group.members.map((member) => (
              <MemberTile key={member.id} member={member} />
            ))}
          </Box>
        )}
      </Box>
      {contactPickerSheet}
    </Box>
  );
}
