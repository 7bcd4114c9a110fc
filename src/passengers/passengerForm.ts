/*
 * Checks the passenger form's texts and maps them to the fields the service is sent.
 * firstFormFailure stops at the first broken rule, so the order of its checks decides which
 * message the user sees. passengerFields checks nothing itself, so values should pass
 * firstFormFailure before they are mapped.
 */
import type { FileUpload } from '../api/fileUpload';
import { t } from '../ui/i18n/i18n';
import { isValidEmail } from '../ui/inputs/inputRules';
import type { DocumentKind } from './documentUpload';
import type { PassengerFields } from './PassengerService';

/** The texts of the form as typed or chosen. */
export interface PassengerFormValues {
  originId: string;
  destinationId: string;
  name: string;
  phone: string;
  email: string;
  passportNo: string;
  pnr: string;
  ticketNo: string;
  travelClassId: string;
}

/** The first failing rule's message, or null; blanks count as filled. */
export function firstFormFailure(values: PassengerFormValues): string | null {
  if (values.originId === '') return t('passengers.selectOrigin');
  if (values.destinationId === '') return t('passengers.selectDestination');
  if (values.name === '') return t('passengers.enterName');
  if (values.phone === '') return t('passengers.enterContact');
  // The e-mail is optional: an empty one passes, and only a typed one has to be valid.
  if (values.email !== '' && !isValidEmail(values.email)) return t('passengers.validEmail');
  // Both ids are known to be filled here; if this ran first, two empty choices would count as the
  // same place.
  if (values.originId === values.destinationId) return t('passengers.changeRoute');
  if (values.travelClassId === '') return t('passengers.selectClass');
  return null;
}

export type DocumentUploads = Partial<Record<DocumentKind, FileUpload>>;

/**
 * A document kind missing from uploads gives an undefined copy field.
 */
export function passengerFields(values: PassengerFormValues, uploads: DocumentUploads): PassengerFields {
  return {
    name: values.name,
    phone: values.phone,
    email: values.email,
    origin_location_id: values.originId,
    destination_location_id: values.destinationId,
    passport_no: values.passportNo,
    pnr: values.pnr,
    ticket_no: values.ticketNo,
    travel_class_id: values.travelClassId,
    passport_copy: uploads.passport,
    visa_copy: uploads.visa,
    ticket_copy: uploads.ticket,
  };
}
