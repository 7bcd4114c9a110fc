import type { TravelReport } from './travelReport';
import type { TravelReportFormParams } from './TravelReportFormScreen';
import type { TravelReportTypeParams } from './TravelReportTypeScreen';

declare module '../navigation/routes' {
  interface RouteParams {
    /** The report types for a flight of the board and a passenger chosen in the picker. */
    TravelReportType: TravelReportTypeParams;
    TravelReportForm: TravelReportFormParams;
    TravelReportDetails: { report: TravelReport };
  }
}
