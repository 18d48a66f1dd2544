import { dataOf } from '../../../core/api/api_reply';
import type { ApiService } from '../../../core/api/api_service';
import {
  parseConversionCompletion,
  parseConversionDismissal,
  parseConversionEligibility,
  type ConversionCompletion,
  type ConversionDismissal,
  type ConversionEligibility,
} from '../models/conversion';

/** Asks whether the guest's answers can become an account; the log masks the token. */
export async function checkConversionEligibility(
  api: ApiService,
  guestToken: string,
): Promise<ConversionEligibility> {
  const reply = await api.get('/api/v1/conversion/check', {
    queryParameters: { guest_token: guestToken },
  });
  return parseConversionEligibility(dataOf(reply));
}

/** Tells the server the guest put the invitation off. */
export async function dismissConversion(
  api: ApiService,
  guestToken: string,
): Promise<ConversionDismissal> {
  const reply = await api.post('/api/v1/conversion/dismiss', {
    data: { guest_token: guestToken },
  });
  return parseConversionDismissal(dataOf(reply));
}

/** Moves the guest's answers to the signed-in account. */
export async function completeConversionRequest(
  api: ApiService,
  guestToken: string,
): Promise<ConversionCompletion> {
  const reply = await api.post('/api/v1/conversion/complete', {
    data: { guest_token: guestToken },
  });
  return parseConversionCompletion(dataOf(reply));
}
