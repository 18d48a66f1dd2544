import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import type { Event } from '../models/event';
import { useNavigator } from '../../../platform/navigation/navigator';
import { useAppScope } from '../../../core/app_scope';
import { apiPath } from '../../../core/api/api_path';
import { fetchEvent } from '../api/fetch_event';
import { useSnack } from '../../../ui/snack_host';
import { failureText } from '../../../core/failure_text';
import { titleError, type EventTexts } from '../components/create_event_form_model';
import { shownEventType } from '../components/event_type_presets';
import { FormAppBar } from '../../../ui/form_app_bar';
import {
  editEventChanges,
  editValuesFrom,
  type EditEventValues,
} from '../components/edit_event_changes';
import { EditEventForm } from '../components/edit_event_form';

type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly message: string }
  | { readonly state: 'loaded'; readonly event: Event };

export function EditEventScreen({ eventId }: { readonly eventId: string }) {
  const scope = useAppScope();
  const navigator = useNavigator();
  const snack = useSnack();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [values, setValues] = useState<EditEventValues | null>(null);
  const [titleMessage, setTitleMessage] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const mounted = useRef(true);
  // opened from a link or after a reload there is nothing beneath: close onto the event's page
  const eventPage = `/events/${encodeURIComponent(eventId)}`;

  // the state is already 'loading' when this runs: first on mount, then after Retry
  const loadEvent = useCallback(() => {
    fetchEvent(scope.api, eventId).then(
      (event) => {
        if (!mounted.current) return;
        setValues(editValuesFrom(event));
        setLoad({ state: 'loaded', event });
      },
      (error: unknown) => {
        if (mounted.current)
          setLoad({ state: 'failed', message: `Failed to load event: ${failureText(error)}` });
      },
    );
  }, [scope, eventId]);

  useEffect(() => {
    mounted.current = true;
    loadEvent();
    return () => {
      mounted.current = false;
    };
  }, [loadEvent]);

  function retry() {
    setLoad({ state: 'loading' });
    loadEvent();
  }

  function update(change: Partial<EditEventValues>) {
    setValues((current) => (current === null ? current : { ...current, ...change }));
  }

  function onText(name: keyof EventTexts, text: string) {
    setValues((current) =>
      current === null ? current : { ...current, texts: { ...current.texts, [name]: text } },
    );
  }

  async function save(loaded: Event, current: EditEventValues) {
    if (savingNow.current) return;
    const invalid = titleError(current.texts.title);
    setTitleMessage(invalid);
    if (invalid !== null) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const changes = editEventChanges(loaded, current);
      if (Object.keys(changes).length === 0) {
        navigator.pop(eventPage);
        return;
      }
      await scope.api.put(apiPath`/api/v1/events/${eventId}`, { data: changes });
      if (!mounted.current) return;
      snack.show('Event updated successfully');
      navigator.pop(eventPage);
    } catch (error) {
      if (mounted.current)
        snack.show(`Failed to update event: ${failureText(error)}`, { severity: 'error' });
    } finally {
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  }

  const loaded = load.state === 'loaded' ? load.event : null;
  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <FormAppBar
        title="Edit Event"
        leading={
          // loaded: Close; while loading or failed, the usual back arrow when a page is beneath
          (loaded !== null || navigator.canPop()) && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={loaded !== null ? 'Close' : 'Back'}
              onClick={() => navigator.pop(eventPage)}
            >
              {loaded !== null ? <CloseIcon /> : <ArrowBackIcon />}
            </IconButton>
          )
        }
      />
      <Box component="main">
        {load.state === 'loading' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
            <CircularProgress aria-label="Loading event" />
          </Box>
        )}
        {load.state === 'failed' && (
          <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', px: 3, py: 8 }}>
            <ErrorOutlineIcon color="error" sx={{ fontSize: 48 }} />
            <Typography>{load.message}</Typography>
            <Button variant="contained" onClick={retry}>
              Retry
            </Button>
          </Stack>
        )}
        {loaded !== null && values !== null && (
          <EditEventForm
            kind={shownEventType(loaded.eventType)}
            values={values}
            titleError={titleMessage}
            saving={saving}
            onText={onText}
            onEventDate={(eventDate) => update({ eventDate })}
            onEventTime={(eventTime) => update({ eventTime })}
            onDeadline={(deadline) => update({ deadline })}
            onSave={() => void save(loaded, values)}
          />
        )}
      </Box>
    </Box>
  );
}
