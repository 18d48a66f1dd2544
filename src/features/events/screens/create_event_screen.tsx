import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { EventType } from '../models/event';
import { useNavigator } from '../../../platform/navigation/navigator';
import { useAppScope } from '../../../core/app_scope';
import { dataOf } from '../../../core/api/api_reply';
import { useSnack } from '../../../ui/snack_host';
import { failureText } from '../../../core/failure_text';
import { CreateEventForm } from '../components/create_event_form';
import {
  createEventBody,
  destinationAfterCreate,
  initialCreateValues,
  prefillFromExtra,
  readCreatedEventId,
  titleError,
  type CreateEventValues,
  type EventTexts,
} from '../components/create_event_form_model';
import { EventTypeSelector } from '../components/event_type_selector';
import { FormAppBar } from '../../../ui/form_app_bar';

export interface CreateEventScreenProps {
  /**
   * The navigation extra: what the creation assistant extracted (`EventExtractionData`), applied
   * once when the screen opens. It may come back from the history state, so it is checked first.
   */
  readonly prefill?: unknown;
}

export function CreateEventScreen({ prefill }: CreateEventScreenProps) {
  const scope = useAppScope();
  const navigator = useNavigator();
  const snack = useSnack();
  const [values, setValues] = useState<CreateEventValues>(() =>
    initialCreateValues(prefillFromExtra(prefill)),
  );
  const [titleMessage, setTitleMessage] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const submittingNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  function update(change: Partial<CreateEventValues>) {
    setValues((current) => ({ ...current, ...change }));
  }

  function onText(name: keyof EventTexts, text: string) {
    setValues((current) => ({ ...current, texts: { ...current.texts, [name]: text } }));
  }

  // the form's messages go with it; everything entered stays
  function backToSelector() {
    setTitleMessage(null);
    update({ kind: null });
  }

  async function submit(kind: EventType) {
    if (submittingNow.current) return;
    const invalid = titleError(values.texts.title);
    setTitleMessage(invalid);
    if (invalid !== null) return;
    const { eventDate, eventTime } = values;
    if (eventDate === null || eventTime === null) {
      snack.show('Please select a date and time');
      return;
    }
    submittingNow.current = true;
    setSubmitting(true);
    try {
      const body = createEventBody(kind, { ...values, eventDate, eventTime });
      const reply = await scope.api.post('/api/v1/events', { data: body });
      if (!mounted.current) return;
      const id = readCreatedEventId(dataOf(reply));
      snack.show('Event created successfully!');
      const destination = destinationAfterCreate(id, values);
      navigator.go(destination.location, destination.extra);
    } catch (error) {
      if (mounted.current)
        snack.show(`Failed to create event: ${failureText(error)}`, { severity: 'error' });
    } finally {
      submittingNow.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }

  const kind = values.kind;
  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <FormAppBar
        title={kind === null ? 'Create Event' : 'Event Details'}
        leading={
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => (kind === null ? navigator.pop() : backToSelector())}
          >
            <ArrowBackIcon />
          </IconButton>
        }
      />
      <Box component="main">
        {kind === null ? (
          <EventTypeSelector onSelect={(chosen) => update({ kind: chosen })} />
        ) : (
          <CreateEventForm
            kind={kind}
            values={values}
            titleError={titleMessage}
            submitting={submitting}
            onText={onText}
            onEventDate={(eventDate) => update({ eventDate })}
            onEventTime={(eventTime) => update({ eventTime })}
            onDeadline={(deadline) => update({ deadline })}
            onSubmit={() => void submit(kind)}
          />
        )}
      </Box>
    </Box>
  );
}
