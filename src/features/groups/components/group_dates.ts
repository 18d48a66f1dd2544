import {
  formatClock12,
  localFields,
  monthAbbreviation,
  parseIsoDateTime,
  weekdayAbbreviation,
  type DateFields,
} from '../../../core/json/date_time';

// The group screens show times on the phone's clock; a text without a zone is local as written,
// and a text that does not read is shown as it came.

function fieldsOf(text: string): DateFields | null {
  const date = parseIsoDateTime(text);
  return date === null ? null : localFields(date);
}

const dayOfYear = (fields: DateFields) =>
  `${monthAbbreviation(fields)} ${fields.day}, ${fields.year}`;

/** "Fri, Mar 7, 2030 - 7:05 PM". */
export function formatGroupDateTime(text: string): string {
  const fields = fieldsOf(text);
  if (fields === null) return text;
  return `${weekdayAbbreviation(fields)}, ${dayOfYear(fields)} - ${formatClock12(fields)}`;
}

/** "Mar 7, 2030". */
export function formatGroupDate(text: string): string {
  const fields = fieldsOf(text);
  return fields === null ? text : dayOfYear(fields);
}
