import { destinationText, flightIdText, type Flight } from '../airports/flight';
import { ApiClient } from '../api/ApiClient';
import { readAnswer } from '../api/readAnswer';
import { type Filing, filingOutcome } from '../applications/filing';
import type { Passenger } from '../passengers/passenger';
import type { ChoiceField } from './reportKinds';
import { parseTravelReports, parseTravelReportTypes, type TravelReport, type TravelReportType } from './travelReport';

/** What files a report, in the order the service lists the fields; ids not asked go as empty texts. */
export interface TravelReportFields {
  passenger_id: number;
  flight_id: string | number;
  type_id: number;
  sick_type_id: string;
  vip_type_id: string;
  journey_cancel_reason_id: string;
  wheel_chair_type_id: string;
  remarks: string;
  flight_origin_name: string;
  flight_destination_name: string;
}

export interface ReportInput {
  flight: Flight;
  passenger: Passenger;
  type: TravelReportType;
  /** The kind's chosen option; none for a type without a selector. */
  choice: { field: ChoiceField; id: string } | null;
  remarks: string;
}

export function travelReportFields({ flight, passenger, type, choice, remarks }: ReportInput): TravelReportFields {
  const chosen = (field: ChoiceField) => (choice?.field === field ? choice.id : '');
  return {
    passenger_id: passenger.id,
    flight_id: flightIdText(flight),
    type_id: type.id,
    sick_type_id: chosen('sick_type_id'),
    vip_type_id: chosen('vip_type_id'),
    journey_cancel_reason_id: chosen('journey_cancel_reason_id'),
    wheel_chair_type_id: chosen('wheel_chair_type_id'),
    remarks,
    flight_origin_name: flight.from,
    flight_destination_name: destinationText(flight),
  };
}

const REPORTS_PATH = '/passenger-travel-reports';

export class TravelReportService {
  constructor(private readonly api: Pick<ApiClient, 'get' | 'post'> = new ApiClient()) {}

  /** Rejects on a failed request (already reported) and on a body that is not a list of reports. */
  async list(): Promise<TravelReport[]> {
    const { body } = await this.api.get(REPORTS_PATH, false);
    return readAnswer(body, parseTravelReports);
  }

  /** Filed with a gateway page only for a report that is paid for (a wheelchair). */
  async create(fields: TravelReportFields): Promise<Filing> {
    return filingOutcome(await this.api.post(REPORTS_PATH, { ...fields }));
  }

  async listTypes(): Promise<TravelReportType[]> {
    const { body } = await this.api.get('/travel-report-types', false);
    return readAnswer(body, parseTravelReportTypes);
  }
}
