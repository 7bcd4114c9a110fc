import { ApiClient } from '../api/ApiClient';
import { readAnswer } from '../api/readAnswer';
import { type FlightNotification, parseNotifications } from './flightNotification';

export class NotificationService {
  constructor(private readonly api: Pick<ApiClient, 'get'> = new ApiClient()) {}

  /** Rejects on a failed request (already reported), and on a null or ill-typed body. */
  async fetchNotifications(): Promise<FlightNotification[]> {
    const { body } = await this.api.get('/notifications', false);
    return readAnswer(body, parseNotifications);
  }
}
