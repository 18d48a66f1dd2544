/*
 * Checks untyped JSON against the health shape: a missing or non-string `status` throws, and other
 * keys are dropped.
 */
import * as z from 'zod/mini';

const healthResponseSchema = z.object({ status: z.string() });

/** The service's answer to "/health". */
export type HealthResponse = Readonly<z.output<typeof healthResponseSchema>>;

export function parseHealthResponse(json: unknown): HealthResponse {
  return healthResponseSchema.parse(json);
}

export function healthResponseToJson(record: HealthResponse): { status: string } {
  return { status: record.status };
}
