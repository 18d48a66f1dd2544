// Photos as the service keeps them, and the uploads that lead to them. Times are epoch
// milliseconds, as in the other records.

import type { Claimer } from './records';

export type PhotoVisibility = 'all' | 'host_only';

/** An upload address handed out: its bytes arrive by the signed PUT, then the app registers it. */
export interface PhotoUploadRow {
  readonly id: string;
  readonly eventId: string;
  readonly storageKey: string;
  readonly contentType: string;
  readonly fileName: string;
  readonly requestedBy: Claimer;
  readonly expiresAt: number;
  /** null until the PUT has stored them */
  bytes: Uint8Array | null;
  /** set once the upload is registered as a photo */
  photoId: string | null;
}

export interface PhotoRow {
  readonly id: string;
  readonly eventId: string;
  readonly uploadId: string;
  readonly uploadedBy: Claimer;
  readonly contentType: string;
  readonly bytes: Uint8Array;
  readonly createdAt: number;
}
