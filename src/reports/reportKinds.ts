import type { IconName } from '../ui/feedback/dialogs';
import type { Catalogue } from '../ui/i18n/catalogue';
import { t } from '../ui/i18n/i18n';

/** The four id fields of a report; each kind asks for at most one of them. */
export type ChoiceField = 'sick_type_id' | 'vip_type_id' | 'journey_cancel_reason_id' | 'wheel_chair_type_id';

type ReportText = `reports.${keyof Catalogue['reports']}`;

export interface ReportKind {
  field: ChoiceField;
  label: ReportText;
  path: string;
  icon: IconName;
  /** The chosen option's name goes into the confirmation sentence. */
  namedInQuestion: boolean;
  missingText: ReportText;
}

export const WHEELCHAIR_TYPE_ID = 3;

const KINDS: Readonly<Record<number, ReportKind>> = {
  1: { field: 'vip_type_id', label: 'reports.vipLabel', path: '/vip-types', icon: 'star', namedInQuestion: false, missingText: 'reports.vipMissing' },
  2: { field: 'sick_type_id', label: 'reports.sickLabel', path: '/sick-types', icon: 'healing', namedInQuestion: true, missingText: 'reports.sickMissing' },
  [WHEELCHAIR_TYPE_ID]: {
    field: 'wheel_chair_type_id',
    label: 'reports.wheelchairLabel',
    path: '/wheel-chair-types',
    icon: 'accessible',
    namedInQuestion: false,
    missingText: 'reports.wheelchairMissing',
  },
  4: {
    field: 'journey_cancel_reason_id',
    label: 'reports.reasonLabel',
    path: '/journey-cancel-reasons',
    icon: 'event-busy',
    namedInQuestion: true,
    missingText: 'reports.reasonMissing',
  },
};

/** Null for a type the form does not know: it then asks for remarks only. */
export function reportKindOf(typeId: number): ReportKind | null {
  return KINDS[typeId] ?? null;
}

export const QUESTION_JOINER = ' আপনি ';
export const QUESTION_ENDING = ' এর জন্য আপনার বিমান যাত্রা বাতিল করতে চাচ্ছেন ?';

/** For a sick or cancel report, whether the passenger's journey is to be cancelled for the chosen reason. */
export function confirmationText(kind: ReportKind | null, passengerName: string, chosenName: string): string {
  return kind?.namedInQuestion ? `${passengerName}${QUESTION_JOINER}${chosenName}${QUESTION_ENDING}` : '';
}

/** The kind's message when its choice is still empty; remarks never block. */
export function missingChoice(kind: ReportKind | null, chosenId: string): string | null {
  return kind && chosenId === '' ? t(kind.missingText) : null;
}
