import { destinationText, flightIdText, type Flight } from '../airports/flight';
import { ApiClient } from '../api/ApiClient';
import { readAnswer } from '../api/readAnswer';
import type { Passenger } from '../passengers/passenger';
import { type Filing, filingOutcome } from './filing';
import { parseWaitingApplication, parseWaitingApplications, type WaitingApplication } from './waitingApplication';

/** The form fields that file a waiting application, in the order the service lists them. */
export interface ApplicationFields {
  passenger_id: number;
  flight_id: string | number;
  flight_origin_name: string;
  flight_destination_name: string;
}

const APPLICATIONS_PATH = '/waiting-applications';

export function applicationFields(flight: Flight, passenger: Passenger): ApplicationFields {
  return {
    passenger_id: passenger.id,
    flight_id: flightIdText(flight),
    flight_origin_name: flight.from,
    flight_destination_name: destinationText(flight),
  };
}

/** The same passenger and flight again, as the application names them: how an unpaid one is paid again. */
export function applicationFieldsOf(application: WaitingApplication): ApplicationFields {
  return {
    passenger_id: application.passenger_id,
    flight_id: application.flight_id,
    flight_origin_name: application.flight_from,
    flight_destination_name: application.flight_to,
  };
}

export class ApplicationService {
  constructor(private readonly api: Pick<ApiClient, 'get' | 'post'> = new ApiClient()) {}

  /** Rejects on a failed request (already reported) and on a body that is not a list of applications. */
  async listApplications(): Promise<WaitingApplication[]> {
    const { body } = await this.api.get(APPLICATIONS_PATH, false);
    return readAnswer(body, parseWaitingApplications);
  }

  async fetchApplication(id: number): Promise<WaitingApplication> {
    const { body } = await this.api.get(`${APPLICATIONS_PATH}/?id=${id}`, false);
    return parseWaitingApplication(body);
  }

  async createApplication(fields: ApplicationFields): Promise<Filing> {
    return filingOutcome(await this.api.post(APPLICATIONS_PATH, { ...fields }));
  }
}
