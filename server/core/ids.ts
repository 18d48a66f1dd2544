/*
 * Makes random ids, tokens, codes and slugs from Node's cryptographic source.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

export function newId(): string {
  return randomUUID();
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Padding keeps six digits: 42 becomes `000042`.
 */
export function newOtpCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * Has 32 characters, without l, o, 0 and 1. As 32 divides 256, `byte % 32` favours none; byte 35
 * gives index 3, `d`.
 */
const slugAlphabet = 'abcdefghijkmnpqrstuvwxyz23456789';

export function newSlug(): string {
  return Array.from(randomBytes(8), (byte) => slugAlphabet[byte % slugAlphabet.length]).join('');
}
