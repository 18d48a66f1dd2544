// What one request may ask of the service. Text lengths count UTF-16 code units, as the app does.

/** Largest request body read; a larger one is refused with 413. */
export const maxBodyBytes = 1024 * 1024;

/** Largest photo taken, by its signed PUT and at its registration; a larger one is refused with 413. */
export const maxPhotoBytes = 10 * 1024 * 1024;

/** How long an upload address stays valid. */
export const uploadUrlTtlSeconds = 15 * 60;

/** Wrong codes one sign-in session takes; after that it answers 429 until a new code is asked for. */
export const maxWrongCodes = 5;

/** Contacts one invitation request may name. */
export const maxContactsPerRequest = 100;

export const textLimits = {
  // the app's own limit on titles
  title: 255,
  description: 5000,
  venueName: 200,
  venueAddress: 500,
  theme: 200,
  dressCode: 200,
  url: 2048,
  // the app's own limit on display names
  personName: 100,
  // names come from address books, outside the person's hands
  contactName: 200,
  phone: 40,
  dietaryPreference: 100,
  dietaryPreferences: 30,
  dishName: 200,
  fileName: 255,
  // one-time codes, sessions and tokens the service issued itself
  credential: 200,
} as const;
