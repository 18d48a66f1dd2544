import * as z from 'zod/mini';

const authUserSchema = z.pipe(
  z.object({
    id: z.string(),
    phone: z.string(),
    display_name: z.string(),
    role: z.string(),
    is_new_user: z.boolean(),
  }),
  z.transform((json) => ({
    id: json.id,
    phone: json.phone,
    displayName: json.display_name,
    role: json.role,
    isNewUser: json.is_new_user,
  })),
);

/** The signed-in user. */
export type AuthUser = Readonly<z.output<typeof authUserSchema>>;

export function parseAuthUser(json: unknown): AuthUser {
  return authUserSchema.parse(json);
}

/** The account record of "/api/v1/users/me"; it carries no new-user flag, so it reads as false. */
const userProfileSchema = z.pipe(
  z.object({ id: z.string(), phone: z.string(), display_name: z.string(), role: z.string() }),
  z.transform((json): AuthUser => ({
    id: json.id,
    phone: json.phone,
    displayName: json.display_name,
    role: json.role,
    isNewUser: false,
  })),
);

export function parseUserProfile(json: unknown): AuthUser {
  return userProfileSchema.parse(json);
}

const authResultSchema = z.pipe(
  z.object({
    access_token: z.string(),
    refresh_token: z.string(),
    expires_in: z.int(),
    user: authUserSchema,
  }),
  z.transform((json) => ({
    accessToken: json.access_token,
    refreshToken: json.refresh_token,
    expiresIn: json.expires_in,
    user: json.user,
  })),
);

/** The outcome of a verified code: the token pair and the user. */
export type AuthResult = Readonly<z.output<typeof authResultSchema>>;

export function parseAuthResult(json: unknown): AuthResult {
  return authResultSchema.parse(json);
}

const refreshResultSchema = z.pipe(
  z.object({ access_token: z.string(), refresh_token: z.string(), expires_in: z.int() }),
  z.transform((json) => ({
    accessToken: json.access_token,
    refreshToken: json.refresh_token,
    expiresIn: json.expires_in,
  })),
);

/** A renewed token pair; `expiresIn` in seconds. */
export type RefreshResult = Readonly<z.output<typeof refreshResultSchema>>;

export function parseRefreshResult(json: unknown): RefreshResult {
  return refreshResultSchema.parse(json);
}

const renewalReplySchema = z.pipe(
  z.object({
    access_token: z.string(),
    refresh_token: z.string(),
    expires_in: z.nullish(z.int()),
  }),
  z.transform((json) => ({
    accessToken: json.access_token,
    refreshToken: json.refresh_token,
    expiresIn: json.expires_in ?? 3600,
  })),
);

/** The renewal reply as the REST client reads it: an hour when "expires_in" is absent or null. */
export function parseRenewalReply(json: unknown): RefreshResult {
  return renewalReplySchema.parse(json);
}

const otpRequestResultSchema = z.pipe(
  z.object({ session: z.string(), expires_in: z.int(), message: z.string() }),
  z.transform((json) => ({ session: json.session })),
);

/** The reply to a code request; only the session is kept. */
export type OTPRequestResult = Readonly<z.output<typeof otpRequestResultSchema>>;

export function parseOTPRequestResult(json: unknown): OTPRequestResult {
  return otpRequestResultSchema.parse(json);
}
