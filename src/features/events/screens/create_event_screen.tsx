import { useChange } from '../../../core/api/use_change';
import { useState } from 'react';

import type { EventType } from '../models/event';
import { useNavigator } from '../../../platform/navigation/navigator';
import { useSnack } from '../../../ui/snack_host';
import { ScreenFrame } from '../../../ui/screen_frame';
import { createEventFailureSentence } from '../../../core/failure_text';
import { createEvent, type ChangeContext } from '../api/event_changes';
import { CreateEventForm } from '../components/create_event_form';
import {
  createEventBody,
  destinationAfterCreate,
  initialCreateValues,
  prefillFromExtra,
  titleError,
  type CreateEventValues,
} from '../components/create_event_form_model';
import { EventTypeSelector } from '../components/event_type_selector';
import { useEventFieldValues } from '../components/use_event_field_values';

export interface CreateEventScreenProps {
  /**
   * The navigation extra: what the creation assistant extracted (`EventExtractionData`), applied
   * once when the screen opens. It may come back from the history state, so it is checked first.
   */
  readonly prefill?: unknown;
}

type Submission = Parameters<typeof createEventBody>;

// the body is built inside the change, so that a failure to build it is reported like any other
function submitEvent([kind, values]: Submission, context: ChangeContext): Promise<string> {
  return createEvent(createEventBody(kind, values), context);
}

export function CreateEventScreen({ prefill }: CreateEventScreenProps) {
  const navigator = useNavigator();
  const snack = useSnack();
  const { values, update, changes } = useEventFieldValues<CreateEventValues>(() =>
    initialCreateValues(prefillFromExtra(prefill)),
  );
  const [titleMessage, setTitleMessage] = useState<string | null>(null);
  const create = useChange({ mutationFn: submitEvent });

  // the form's messages go with it; everything entered stays
  function backToSelector() {
    setTitleMessage(null);
    update({ kind: null });
  }

  function submit(kind: EventType) {
    if (create.isPending) return;
    const invalid = titleError(values.texts.title);
    setTitleMessage(invalid);
    if (invalid !== null) return;
    const { eventDate, eventTime } = values;
    if (eventDate === null || eventTime === null) {
      snack.show('Please select a date and time');
      return;
    }
    // the callbacks run only while the screen is still shown
    create.mutate([kind, { ...values, eventDate, eventTime }], {
      onSuccess: (id) => {
        snack.show('Event created successfully!');
        const destination = destinationAfterCreate(id, values);
        navigator.go(destination.location, destination.extra);
      },
      onError: (error) => snack.show(createEventFailureSentence(error), { severity: 'error' }),
    });
  }

  const kind = values.kind;
  return (
    <ScreenFrame
      title={kind === null ? 'Create Event' : 'Event Details'}
      onLeading={() => (kind === null ? navigator.pop() : backToSelector())}
    >
      {kind === null ? (
        <EventTypeSelector onSelect={(chosen) => update({ kind: chosen })} />
      ) : (
        <CreateEventForm
          kind={kind}
          values={values}
          titleError={titleMessage}
          submitting={create.isPending}
          {...changes}
          onSubmit={() => submit(kind)}
        />
      )}
    </ScreenFrame>
  );
}
