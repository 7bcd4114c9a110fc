import type { z } from 'zod/mini';
import { int, object, string } from 'zod/mini';
import { optionalInt, optionalText } from '../api/optionalKey';

/** The signed-in user as the service describes him: "/profile" or the verification's `auth_user`. */
export const UserAccountSchema = object({
  id: int(),
  name: optionalText,
  type_id: int(),
  phone: string(),
  email: optionalText,
  photo_uri: optionalText,
  verify_code: optionalText,
  phone_verified_at: optionalText,
  email_verified_at: optionalText,
  is_active: optionalInt,
  is_two_factor_auth: optionalInt,
  device_token: optionalText,
  last_active_at: optionalText,
});

export type UserAccount = z.infer<typeof UserAccountSchema>;

export function parseUserAccount(json: unknown): UserAccount {
  return UserAccountSchema.parse(json);
}
