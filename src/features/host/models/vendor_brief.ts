/*
 * Reads a vendor brief from the service's snake_case JSON into camelCase values and writes it
 * back. Small schemas for the headcount and the dietary part are nested in the brief's own schema,
 * so one parse checks the whole tree and renames its keys. The writers mirror that nesting, and
 * their output can be parsed again to an equal brief. A new member therefore needs a wire key, a
 * mapped name and a line in the matching writer.
 */
import * as z from 'zod/mini';
import {
  flag,
  listOf,
  optionalText,
  recordOf,
  textOr,
  wholeNumber,
} from '../../../core/json/json_fields';

/**
 * An absent count reads as 0 and a fraction is cut, so 1.9 gives 1. An empty object is thus a
 * valid headcount of zeros.
 */
const vendorBriefHeadcountSchema = recordOf(
  { confirmed: wholeNumber, maybe: wholeNumber, total_guests: wholeNumber },
  (json) => ({
    confirmed: json.confirmed,
    maybe: json.maybe,
    /** the headcount, extra guests included */
    totalGuests: json.total_guests,
  }),
);

/**
 * The preference is the one required member: an item without it fails the whole brief, while a
 * missing count reads as 0.
 */
const vendorBriefDietaryItemSchema = recordOf(
  { preference: z.string(), count: wholeNumber },
  (json) => ({ preference: json.preference, count: json.count }),
);

/**
 * An empty object gives no data, an empty message and no items. `hasData` is taken from the wire
 * and not worked out from `items`, so the two can disagree.
 */
const vendorBriefDietarySchema = recordOf(
  {
    has_data: flag,
    message: textOr(''),
    items: listOf(vendorBriefDietaryItemSchema),
  },
  (json) => ({
    hasData: json.has_data,
    /** shown when there is no data; empty when absent */
    message: json.message,
    items: json.items,
  }),
);

/**
 * Identity, name, type, date and plain text must be strings, and both nested objects must be
 * present; the optional texts become null when absent. The date is checked only for being text, so
 * a malformed one passes through here.
 */
const vendorBriefSchema = recordOf(
  {
    event_id: z.string(),
    event_name: z.string(),
    event_type: z.string(),
    date_time: z.string(),
    venue_name: optionalText,
    venue_address: optionalText,
    headcount: vendorBriefHeadcountSchema,
    dietary: vendorBriefDietarySchema,
    theme: optionalText,
    dress_code: optionalText,
    description: optionalText,
    plain_text: z.string(),
  },
  (json) => ({
    eventId: json.event_id,
    eventName: json.event_name,
    /** an event kind's wire string, or any other text */
    eventType: json.event_type,
    /** ISO-8601 text as sent */
    dateTime: json.date_time,
    venueName: json.venue_name,
    venueAddress: json.venue_address,
    headcount: json.headcount,
    dietary: json.dietary,
    theme: json.theme,
    dressCode: json.dress_code,
    /** shown as the notes */
    description: json.description,
    /** the whole brief as the service wrote it, copied and shared unchanged */
    plainText: json.plain_text,
  }),
);

/**
 * The types are taken from the schemas' output, after renaming, so changing a mapping changes the
 * type and the writers stop compiling until they follow.
 */
export type VendorBriefHeadcount = z.output<typeof vendorBriefHeadcountSchema>;
export type VendorBriefDietaryItem = z.output<typeof vendorBriefDietaryItemSchema>;
export type VendorBriefDietary = z.output<typeof vendorBriefDietarySchema>;
/** An event summed up for its vendors. */
export type VendorBrief = z.output<typeof vendorBriefSchema>;

export function parseVendorBrief(json: unknown): VendorBrief {
  // Throws on the first call with unusable input; no partly filled brief is returned.
  return vendorBriefSchema.parse(json);
}

export function vendorBriefHeadcountToJson(headcount: VendorBriefHeadcount) {
  return {
    confirmed: headcount.confirmed,
    maybe: headcount.maybe,
    total_guests: headcount.totalGuests,
  };
}

export function vendorBriefDietaryItemToJson(item: VendorBriefDietaryItem) {
  return { preference: item.preference, count: item.count };
}

/**
 * An empty message is written as an empty string, not as null, and the items keep their order.
 */
export function vendorBriefDietaryToJson(dietary: VendorBriefDietary) {
  return {
    has_data: dietary.hasData,
    message: dietary.message,
    items: dietary.items.map(vendorBriefDietaryItemToJson),
  };
}

/** Every key, absent values as null. */
export function vendorBriefToJson(brief: VendorBrief) {
  return {
    event_id: brief.eventId,
    event_name: brief.eventName,
    event_type: brief.eventType,
    date_time: brief.dateTime,
    venue_name: brief.venueName,
    venue_address: brief.venueAddress,
    headcount: vendorBriefHeadcountToJson(brief.headcount),
    dietary: vendorBriefDietaryToJson(brief.dietary),
    theme: brief.theme,
    dress_code: brief.dressCode,
    description: brief.description,
    plain_text: brief.plainText,
  };
}
