import { ApiClient, type ApiResponse } from '../api/ApiClient';
import type { FileUpload } from '../api/fileUpload';
import { readAnswer } from '../api/readAnswer';
import { FAILED, type Outcome, refused } from '../base/Outcome';
import { t } from '../ui/i18n/i18n';
import { type Passenger, parsePassengers } from './passenger';

/** What create and update send, in this order; a document without a new pick is left out. */
export interface PassengerFields {
  name: string;
  phone: string;
  email: string;
  origin_location_id: string;
  destination_location_id: string;
  passport_no: string;
  pnr: string;
  ticket_no: string;
  travel_class_id: string;
  passport_copy?: FileUpload;
  visa_copy?: FileUpload;
  ticket_copy?: FileUpload;
}

const CREATED = 201;
const REFUSED = 200;
const DELETED = 204;
const NO_SUCH_OPERATION = new Set([404, 405]);

export class PassengerService {
  constructor(private readonly api: Pick<ApiClient, 'get' | 'post' | 'delete'> = new ApiClient()) {}

  /** The user's passengers in the service's order; throws when the request or one element fails. */
  async list(): Promise<Passenger[]> {
    const { body } = await this.api.get('/passengers', false);
    return readAnswer(body, parsePassengers);
  }

  async create(fields: PassengerFields): Promise<Outcome<'stored'>> {
    return storedOutcome(await this.api.post('/passengers', { ...fields }));
  }

  async update(fields: PassengerFields, id: number): Promise<Outcome<'stored'>> {
    return storedOutcome(await this.api.post(`/passengers/${id}`, { ...fields }));
  }

  /** A refusal carries the service's text; a service without the operation is refused in our words. */
  async remove(id: number): Promise<Outcome<'deleted'>> {
    const response = await this.api.delete(`/passengers/${id}`);
    if (response?.status === REFUSED) return refused(messageText(response.body));
    if (response && NO_SUCH_OPERATION.has(response.status)) return refused(t('passengers.deleteUnavailable'));
    return response?.status === DELETED ? { kind: 'deleted' } : FAILED;
  }
}

/** 201 is stored; 200 carries the service's explanation as text; anything else was already reported. */
function storedOutcome(response: ApiResponse | null): Outcome<'stored'> {
  if (response?.status === REFUSED) return refused(messageText(response.body));
  return response?.status === CREATED ? { kind: 'stored' } : FAILED;
}

function messageText(body: unknown): string {
  if (typeof body === 'string') return body;
  return body === null || body === undefined ? '' : JSON.stringify(body);
}
