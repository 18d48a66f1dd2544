import Divider from '@mui/material/Divider';
import type { Event } from '../../events/models/event';
import { DietaryPicker } from './dietary_picker';
import { PlusNCounter } from './plus_n_counter';
import { PostRsvpActions } from './post_rsvp_actions';

export interface RSVPExtrasProps {
  readonly extraGuests: number;
  readonly maxExtraGuests: number;
  readonly onPlusNChanged: (value: number) => void;
  /** a new picker for each new answer, made from its list */
  readonly dietaryRevision: number;
  readonly dietaryPreferences: readonly string[];
  readonly onDietaryChanged: (selected: readonly string[]) => void;
  readonly event: Event | null;
}

/** What a guest who is coming may add: extra guests, dietary needs and the quick actions. */
export function RSVPExtras(props: RSVPExtrasProps) {
  return (
    <>
      <Divider />
      <PlusNCounter
        value={props.extraGuests}
        onChanged={props.onPlusNChanged}
        max={props.maxExtraGuests}
      />
      <DietaryPicker
        key={props.dietaryRevision}
        selected={props.dietaryPreferences}
        onChanged={props.onDietaryChanged}
      />
      {props.event !== null && (
        <>
          <Divider />
          <PostRsvpActions event={props.event} />
        </>
      )}
    </>
  );
}
