/*
 * Lists the user's groups as cards and offers a way to create one. A provider read decides the
 * body: loading, error with Retry, an empty view, or the list inside a pull-to-refresh. The frame,
 * bottom bar and floating button stay in place whichever body is shown, so a group can be created
 * even while the list is loading or has failed. GroupCard holds no state and reports taps to the
 * screen, which does the navigation.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import PeopleIcon from '@mui/icons-material/People';
import { useProvider } from '../../../core/api/use_provider';
import { groupsLoadFailure } from '../../../core/failure_text';
import { useNavigator } from '../../../platform/navigation/navigator';
import { HvlBottomNav } from '../../../ui/hvl_bottom_nav';
import { LoadingView } from '../../../ui/loading_view';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ScreenFrame } from '../../../ui/screen_frame';
import { EmptyView, ErrorView } from '../../../ui/state_views';
import { userGroupsProvider } from '../api/group_provider';
import { EventTypeIcon, groupEventType, groupEventTypeLabel } from '../components/event_type_look';
import type { Group } from '../models/group';

/** The Groups tab: the user's groups as cards, and the way to start one. */
export function GroupListScreen() {
  const navigator = useNavigator();
  const read = useProvider(userGroupsProvider());
  const refresh = () => void read.refresh();
  const create = () => navigator.pushNamed('create-group');

  let body;
  // The order matters: the length can be read only after loading, failure and missing data have
  // been ruled out. Without the error test first, a failed read that still holds an empty list
  // would claim that there are no groups.
  if (read.isLoading) body = <LoadingView label="Loading groups" />;
  else if (read.error !== null || read.data === undefined)
    body = <ErrorView message={groupsLoadFailure} onRetry={refresh} />;
  else if (read.data.length === 0)
    body = (
      <EmptyView
        icon={<GroupsOutlinedIcon sx={{ opacity: 0.5 }} />}
        title="No groups yet"
        message="Create a group for your kitty party, potluck crew, or any recurring gathering."
        action={
          <Button variant="contained" startIcon={<GroupAddIcon />} onClick={create}>
            Create Your First Group
          </Button>
        }
      />
    );
  else
    body = (
      <PullToRefresh onRefresh={refresh}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, pb: 12 }}>
          {read.data.map((group) => (
            <Box component="li" key={group.id} sx={{ mb: 1.5 }}>
              <GroupCard
                group={group}
                onTap={() => navigator.pushNamed('group-detail', { id: group.id })}
              />
            </Box>
          ))}
        </Box>
      </PullToRefresh>
    );

  // Index 2 marks Groups as the current tab. The floating button is fixed to the window, 96px plus
  // the safe-area inset from the bottom, to leave room for the bottom bar; the list's own bottom
  // padding lets the last card scroll clear of the button.
  return (
    <ScreenFrame
      title="My Groups"
      leading="none"
      bottomBar={<HvlBottomNav currentIndex={2} />}
      floatingAction={
        <Fab
          variant="extended"
          color="primary"
          onClick={create}
          sx={{ position: 'fixed', right: 16, bottom: 'calc(96px + env(safe-area-inset-bottom))' }}
        >
          <GroupAddIcon sx={{ mr: 1 }} />
          Create Group
        </Fab>
      }
    >
      {body}
    </ScreenFrame>
  );
}

/**
 * Draws one group as a single large button. The raw event type goes through groupEventType for the
 * icon and groupEventTypeLabel for the chip, so an unknown kind such as rave still gets the label
 * General. The text column has minWidth 0 because a flex item otherwise refuses to shrink below
 * its content, and a long name would push the chevron out instead of being cut off with an
 * ellipsis.
 */
function GroupCard({ group, onTap }: { readonly group: Group; readonly onTap: () => void }) {
  return (
    <Card variant="outlined" sx={{ borderRadius: '16px' }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <Box
          aria-hidden
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: 'scheme.primaryContainer',
            color: 'scheme.onPrimaryContainer',
          }}
        >
          <EventTypeIcon type={groupEventType(group.eventType)} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2" noWrap sx={{ fontWeight: 700 }}>
            {group.name}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
            <Chip size="small" label={groupEventTypeLabel(group.eventType)} />
            <PeopleIcon aria-hidden fontSize="small" sx={{ color: 'text.secondary' }} />
            <Typography variant="bodySmall" color="text.secondary">
              {`${group.memberCount} members`}
            </Typography>
          </Box>
        </Box>
        <ChevronRightIcon aria-hidden sx={{ color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}
