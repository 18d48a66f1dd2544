import type { PointerEvent as ReactPointerEvent } from 'react';
import {
  KeyboardSensor,
  MouseSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Modifier,
  type PointerSensorOptions,
} from '@dnd-kit/core';
import { sortableKeyboardCoordinates } from '@dnd-kit/sortable';

/** The attribute that marks a row's drag handle. */
export const dragHandleAttribute = 'data-drag-handle';
export const dragHandleSelector = `[${dragHandleAttribute}]`;

const onHandle = (target: EventTarget | null) =>
  target instanceof Element && target.closest(dragHandleSelector) !== null;

/** Pressing a row's handle and moving drags that row at once. */
class HandleSensor extends PointerSensor {
  static override activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: (event: ReactPointerEvent, options: PointerSensorOptions) =>
        onHandle(event.target) && PointerSensor.activators[0]?.handler(event, options) === true,
    },
  ];
}

/** A long press anywhere else on a row drags it too, by mouse or by finger. */
const longPress = { delay: 500, tolerance: 8 };

/** The sensors of the to-do list: the handle, a long press, and the keyboard on the handle. */
export function useTodoSensors() {
  return useSensors(
    useSensor(HandleSensor, { activationConstraint: { distance: 4 } }),
    useSensor(MouseSensor, { activationConstraint: longPress }),
    useSensor(TouchSensor, { activationConstraint: longPress }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
}

/** Rows move up and down only. */
export const alongTheList: Modifier = ({ transform }) => ({ ...transform, x: 0 });
