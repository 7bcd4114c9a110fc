import type { ApiResponse } from '../api/ApiClient';
import { FAILED, type Outcome, refused } from '../base/Outcome';
import { paidForOf, paymentUrlOf } from './payment/paymentAddress';

/** A filed purchase: the gateway page to pay on (null when the answer names none) and the filed record's id. */
export type Filing = Outcome<'filed', { paymentUrl: string | null; paidFor: number | undefined }>;

/** 201 is filed; 200 carries the service's refusal as a text; anything else has no usable answer. */
export function filingOutcome(response: ApiResponse | null): Filing {
  if (response?.status === 201) return { kind: 'filed', paymentUrl: paymentUrlOf(response.body), paidFor: paidForOf(response.body) };
  if (response?.status === 200 && typeof response.body === 'string') return refused(response.body);
  return FAILED;
}
