import { type InferOutput, object, optional, parse, pipe, transform, unknown } from 'valibot';
import { ApiClient } from '../api/ApiClient';

/** Any value in its text form; a missing key or null is the empty text. */
const TextForm = pipe(
  optional(unknown(), ''),
  transform((value) => {
    if (value === null || value === undefined) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  }),
);

export const NoticeSchema = object({ name: TextForm, body: TextForm });

export type Notice = InferOutput<typeof NoticeSchema>;

export class NoticeService {
  constructor(private readonly api: ApiClient = new ApiClient()) {}

  /** The welcome notice, or null when the service has none; a failed request raises. */
  async fetchNotice(): Promise<Notice | null> {
    const { body } = await this.api.get('/notices?type_id=1', false);
    if (body === null || body === undefined) return null;
    return parse(NoticeSchema, body);
  }
}
