import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What an upload address grants: one PUT of one content type to one upload, until it expires. */
export interface UploadGrant {
  readonly uploadId: string;
  readonly contentType: string;
  /** epoch seconds */
  readonly expires: number;
}

/** Signs upload addresses with a key of its own, made when the service starts. */
export class UploadSigner {
  private readonly key = randomBytes(32);

  sign(grant: UploadGrant): string {
    return createHmac('sha256', this.key)
      .update(`PUT\n${grant.uploadId}\n${grant.contentType}\n${grant.expires}`)
      .digest('base64url');
  }

  verify(grant: UploadGrant, signature: string): boolean {
    const expected = Buffer.from(this.sign(grant));
    const given = Buffer.from(signature);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }
}
