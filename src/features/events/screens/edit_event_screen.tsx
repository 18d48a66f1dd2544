import { useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import type { Event } from '../models/event';
import { useNavigator } from '../../../platform/navigation/navigator';
import { useProvider } from '../../../core/api/use_provider';
import { loadEventFailureSentence, updateEventFailureSentence } from '../../../core/failure_text';
import { useSnack } from '../../../ui/snack_host';
import { ScreenFrame } from '../../../ui/screen_frame';
import { LoadingView } from '../../../ui/loading_view';
import { ErrorView } from '../../../ui/state_views';
import { eventProvider } from '../api/event_provider';
import { updateEvent } from '../api/event_changes';
import { titleError } from '../components/create_event_form_model';
import { shownEventType } from '../components/event_type_presets';
import {
  editEventChanges,
  editValuesFrom,
  type EditEventValues,
} from '../components/edit_event_changes';
import { EditEventForm } from '../components/edit_event_form';
import { useEventFieldValues } from '../components/use_event_field_values';

interface EditingProps {
  /** the event as loaded: what a save compares the fields with */
  readonly loaded: Event;
  readonly eventPage: string;
}

/** The form filled once from the loaded event; a save sends only what differs from it. */
function EditingForm({ loaded, eventPage }: EditingProps) {
  const navigator = useNavigator();
  const snack = useSnack();
  const { values, changes } = useEventFieldValues<EditEventValues>(() => editValuesFrom(loaded));
  const [titleMessage, setTitleMessage] = useState<string | null>(null);
  const save = useMutation({ mutationFn: updateEvent });

  function onSave() {
    if (save.isPending) return;
    const invalid = titleError(values.texts.title);
    setTitleMessage(invalid);
    if (invalid !== null) return;
    const changes = editEventChanges(loaded, values);
    if (Object.keys(changes).length === 0) {
      navigator.pop(eventPage);
      return;
    }
    // the callbacks run only while the screen is still shown
    save.mutate(
      { eventId: loaded.id, changes },
      {
        onSuccess: () => {
          snack.show('Event updated successfully');
          navigator.pop(eventPage);
        },
        onError: (error) => snack.show(updateEventFailureSentence(error), { severity: 'error' }),
      },
    );
  }

  return (
    <EditEventForm
      kind={shownEventType(loaded.eventType)}
      values={values}
      titleError={titleMessage}
      saving={save.isPending}
      {...changes}
      onSave={onSave}
    />
  );
}

export function EditEventScreen({ eventId }: { readonly eventId: string }) {
  const read = useProvider(eventProvider(eventId));
  // opened from a link or after a reload there is nothing beneath: close onto the event's page
  const eventPage = `/events/${encodeURIComponent(eventId)}`;
  const loaded = read.data;

  return (
    // loaded: Close onto the event's page; before that, the usual back arrow when a page is beneath
    <ScreenFrame
      title="Edit Event"
      leading={loaded !== undefined ? 'close' : 'back'}
      fallback={loaded !== undefined ? eventPage : undefined}
    >
      {loaded !== undefined ? (
        <EditingForm loaded={loaded} eventPage={eventPage} />
      ) : read.error !== null ? (
        <ErrorView
          message={loadEventFailureSentence(read.error)}
          onRetry={() => void read.refresh()}
        />
      ) : (
        <LoadingView label="Loading event" />
      )}
    </ScreenFrame>
  );
}
