import { localFields, parseIsoDateTime } from '../../../core/json/date_time';
import type { EventTodo } from '../models/todo';
import { formatMediumDate, formatShortTime } from './host_text';

/** "Due: Jun 1, 2030" in the add sheet, for a picked day. */
export function dueChoiceText(day: Date): string {
  return `Due: ${formatMediumDate(localFields(day))}`;
}

/** "Reminder: Jun 1, 2030 9:30 AM" in the add sheet, for a picked day and time. */
export function reminderChoiceText(at: Date): string {
  const fields = localFields(at);
  return `Reminder: ${formatMediumDate(fields)} ${formatShortTime(fields)}`;
}

/** Open, with a due date that parses and lies before now. */
export function isDueOverdue(todo: EventTodo, now: Date): boolean {
  if (todo.isCompleted || todo.dueDate === null) return false;
  const due = parseIsoDateTime(todo.dueDate);
  return due !== null && due.getTime() < now.getTime();
}

export interface TodoSubtitle {
  readonly text: string;
  readonly overdue: boolean;
}

/**
 * A row's second line: "Due Jun 1, 2030" on the due date's local day, and "Reminder set" when a
 * reminder is; null when it has neither (or only a due date that does not parse).
 */
export function todoSubtitle(todo: EventTodo, now: Date): TodoSubtitle | null {
  const parts: string[] = [];
  const due = todo.dueDate === null ? null : parseIsoDateTime(todo.dueDate);
  if (due !== null) parts.push(`Due ${formatMediumDate(localFields(due))}`);
  if (todo.reminderAt !== null) parts.push('Reminder set');
  if (parts.length === 0) return null;
  return { text: parts.join(' • '), overdue: isDueOverdue(todo, now) };
}
