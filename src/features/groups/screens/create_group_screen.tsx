/*
 * Renders the form for a new group and sends it. The entries live in local state; `submit` checks
 * the name, then the type, and builds the request that goes to the create mutation. Success shows
 * a message and moves on to the new group's page, while failure shows the error and leaves the
 * state untouched, so nothing has to be typed again. While the mutation is pending, the button is
 * disabled and shows a spinner, which keeps a second click from creating another group.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DescriptionIcon from '@mui/icons-material/Description';
import GroupIcon from '@mui/icons-material/Group';
import { createGroupFailure } from '../../../core/failure_text';
import { appPath } from '../../../platform/navigation/app_path';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useSnack } from '../../../ui/snack_host';
import { eventTypeLabel, eventTypeValues, type EventType } from '../../events/models/event';
import { useCreateGroup } from '../api/group_changes';
import { createGroupRequestOf, groupNameProblem } from '../components/create_group_form';
import { EventTypeIcon } from '../components/event_type_look';

/**
 * Shared by the standing line under the chips and the snack on submit, so the two can't drift
 * apart.
 */
const noTypeText = 'Please select an event type';

/** A new group: its name, an optional description and the kind of event it holds by default. */
export function CreateGroupScreen() {
  const navigator = useNavigator();
  const snack = useSnack();
  const create = useCreateGroup();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Written by `submit` only, so a message stays under the field while the user types and is
  // re-evaluated at the next submit.
  const [nameError, setNameError] = useState<string | null>(null);
  // Null means that no type is chosen, which shows the line under the chips and stops `submit`
  // from sending.
  const [selectedType, setSelectedType] = useState<EventType | null>(null);
  // Links the heading to the chip group through `aria-labelledby`, giving the group its accessible
  // name.
  const typeHeadingId = useId();

  function submit() {
    // Null means the name is acceptable; otherwise this is the text to show under the field.
    const problem = groupNameProblem(name);
    // Stored even when null, which clears the message of an earlier attempt. The next line tests
    // `problem` and not `nameError`, because the state variable keeps its old value until the next
    // render.
    setNameError(problem);
    if (problem !== null) return;
    // Reached only with an acceptable name, so a user sees one problem at a time. The check also
    // narrows the type from `EventType | null` to the `EventType` that the request needs.
    if (selectedType === null) {
      snack.show(noTypeText);
      return;
    }
    // Both texts are handed over as typed; the request carries them trimmed, with a blank
    // description as null. For example, a description of three spaces is sent as null.
    create.mutate(createGroupRequestOf(name, description, selectedType), {
      // The mutation yields the new group's id, so a reply without one counts as a failure and
      // lands in `onError`.
      onSuccess: (groupId) => {
        snack.show('Group created successfully!');
        // The `appPath` tag escapes the id: `g/7` becomes `/groups/g%2F7`. In a plain template
        // string the slash would split it into two path segments, and `/groups/:id` would no
        // longer match.
        navigator.go(appPath`/groups/${groupId}`);
      },
      // Only reports the failure: no field is reset and no navigation happens, so the form is
      // ready for another try.
      onError: (error) => snack.show(createGroupFailure(error), { severity: 'error' }),
    });
  }

  return (
    <ScreenFrame title="Create Group">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box>
          <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
            Start a group
          </Typography>
          <Typography variant="bodyMedium" color="text.secondary">
            Create a persistent group for your kitty party, potluck crew, or any recurring
            gathering.
          </Typography>
        </Box>
        <TextField
          label="Group Name *"
          placeholder="e.g., Monthly Kitty Party"
          value={name}
          onChange={(event) => setName(event.target.value)}
          error={nameError !== null}
          helperText={nameError ?? undefined}
          slotProps={{
            htmlInput: { 'data-testid': 'test-group-name', enterKeyHint: 'next' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <GroupIcon />
                </InputAdornment>
              ),
            },
          }}
          fullWidth
        />
        <TextField
          label="Description"
          placeholder="What is this group about?"
          value={description}
          onChange={(event) => setDescription(event.target.value)}
          multiline
          maxRows={3}
          slotProps={{
            htmlInput: { enterKeyHint: 'next' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <DescriptionIcon />
                </InputAdornment>
              ),
            },
          }}
          fullWidth
        />
        <Box>
          <Typography
            id={typeHeadingId}
            variant="titleMedium"
            component="h2"
            sx={{ fontWeight: 700 }}
          >
            Default Event Type *
          </Typography>
          <Typography variant="bodySmall" color="text.secondary">
            Events created from this group will default to this type.
          </Typography>
        </Box>
        <Box
          role="group"
          aria-labelledby={typeHeadingId}
          data-testid="test-group-type"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {eventTypeValues.map((type) => {
            // One value is held for the whole row, so at most one chip is selected. Clicking
            // another chip replaces the choice, and clicking the selected one sets it back to
            // null. `aria-pressed` carries the same state for assistive technology, which can't go
            // by colour.
            const selected = type === selectedType;
            return (
              <Chip
                key={type}
                icon={<EventTypeIcon type={type} />}
                label={eventTypeLabel(type)}
                aria-pressed={selected}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                onClick={() => setSelectedType(selected ? null : type)}
                sx={selected ? undefined : { '& .MuiChip-icon': { color: 'text.secondary' } }}
              />
            );
          })}
        </Box>
        {selectedType === null && (
          <Typography variant="bodySmall" color="error">
            {noTypeText}
          </Typography>
        )}
        <Button
          variant="contained"
          fullWidth
          disabled={create.isPending}
          onClick={submit}
          sx={{ height: 48 }}
        >
          {create.isPending ? (
            <CircularProgress size={20} sx={{ color: 'inherit' }} aria-label="Creating group" />
          ) : (
            'Create Group'
          )}
        </Button>
      </Box>
    </ScreenFrame>
  );
}
