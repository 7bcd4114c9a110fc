import { type InferOutput, object, parse, string } from 'valibot';
import type { ApiResponse } from '../api/ApiClient';
import { int } from '../api/int';
import { optionalInt, optionalText } from '../api/optionalKey';

/** The signed-in user as the service describes him: "/profile" or the verification's `auth_user`. */
export const UserAccountSchema = object({
  id: int,
  name: optionalText,
  type_id: int,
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

export type UserAccount = InferOutput<typeof UserAccountSchema>;

export function parseUserAccount(json: unknown): UserAccount {
  return parse(UserAccountSchema, json);
}

/** The profile of a 200 answer to "/profile"; another 2xx status, or a body of the wrong shape, throws. */
export function readProfile(response: ApiResponse): UserAccount {
  if (response.status !== 200) throw new Error(`Response Status Code: ${response.status}`);
  return parseUserAccount(response.body);
}
