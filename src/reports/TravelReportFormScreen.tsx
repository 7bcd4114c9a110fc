/*
 * Shows the form for one travel report, checks it, asks for confirmation and files it. The type's
 * id picks a kind, which decides the option list, the confirmation sentence and the id field that
 * is filled. Text holders carry the input from the fields to submit, which checks the choice and
 * hands send to the dialog. The outcome then goes to answerCreated, which picks between a refusal,
 * a return to the start and the payment page.
 */
import { format } from 'date-fns/format';
import { type ReactNode, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { showRefusal } from '../account/refusal';
import { fieldLimits } from '../api/fieldLimits';
import { useLabelledOptions } from '../api/remoteOptions';
import type { Filing } from '../applications/filing';
import { WheelchairReportPayment } from '../applications/paymentKind';
import { type TextHolder, useTextHolder } from '../base/TextHolder';
import { push, replaceAll } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { colors, withOpacity } from '../ui/colors';
import { confirmAction } from '../ui/feedback/dialogs';
import { showErrorSnackbar, showSuccessSnackbar } from '../ui/feedback/snackbars';
import { dateLocale, t } from '../ui/i18n/i18n';
import { OptionField } from '../ui/inputs/OptionField';
import { PlainInputField } from '../ui/inputs/PlainInputField';
import { elevationShadow, Radii, Spacing } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { Button } from '../ui/views/Button';
import { BannerImage, LabelValueRow } from '../ui/views/Cards';
import { type ReportKind, WHEELCHAIR_TYPE_ID, confirmationText, missingChoice, reportKindOf } from './reportKinds';
import { useFileReport } from './reportQueries';
import type { TravelReportType } from './travelReport';
import { travelReportFields } from './TravelReportService';
import type { TravelReportTypeParams } from './TravelReportTypeScreen';

export interface TravelReportFormParams extends TravelReportTypeParams {
  type: TravelReportType;
}

/** A refusal is shown; a filed report starts over, and a wheelchair report then goes to pay. */
function answerCreated(filing: Filing, { flight, boardDate, passenger, type }: TravelReportFormParams): void {
  // Leaving here on every other outcome narrows filing to 'filed', which is what lets the lines
  // below read paymentUrl and paidFor.
  if (filing.kind !== 'filed') return showRefusal(filing);
  if (type.id !== WHEELCHAIR_TYPE_ID) {
    showSuccessSnackbar(t('reports.submitted', { type: type.name }));
    replaceAll('/');
    return;
  }
  // Filed, but without an address the payment page has nothing to open.
  if (filing.paymentUrl === null) showErrorSnackbar(t('applications.noPaymentAddress'));
  else push('Payment', { flight, boardDate, passenger, paymentUrl: filing.paymentUrl, kind: WheelchairReportPayment, paidFor: filing.paidFor });
}

/** The kind's option list; the choice is mirrored by name only where the question names it. */
function KindOptionField({ kind, value, mirror }: { kind: ReportKind; value: TextHolder; mirror: TextHolder }) {
  // Kinds 1 and 3 get no mirror, so the name holder stays empty for them; confirmationText does
  // not read it in that case.
  const options = useLabelledOptions(kind.path, 'name');
  return <OptionField label={t(kind.label)} options={options} value={value} prefixIcon={kind.icon} mirror={kind.namedInQuestion ? mirror : undefined} />;
}

/** Files one report of the chosen type; the kind decides which option list it asks for. */
export function TravelReportFormScreen({ route }: ScreenProps<'TravelReportForm'>) {
  const params = route.params;
  const { flight, boardDate, passenger, type } = params;
  // Null for an id outside 1 to 4. With type 5 no option list is drawn, missingChoice has nothing
  // to ask, and the four id fields go out as empty texts.
  const kind = reportKindOf(type.id);
  // Holds the option's id as text; an empty text means nothing is chosen yet, which is what
  // missingChoice tests.
  const chosenId = useTextHolder();
  const chosenName = useTextHolder();
  const remarks = useTextHolder();
  const filing = useFileReport();
  // A second tap on "Yes" while the first report is on its way sends nothing.
  const sending = useRef(false);

  const send = async () => {
    // A ref changes at once and without a render, so a second call from the same render already
    // sees it; a state value would still read false there.
    if (sending.current) return;
    sending.current = true;
    try {
      // The holders are read when the report is sent, not when the form is drawn. For a sick
      // report with option 12 this is { field: 'sick_type_id', id: '12' }, and travelReportFields
      // leaves the other three id fields empty.
      const choice = kind ? { field: kind.field, id: chosenId.text } : null;
      answerCreated(await filing.mutateAsync(travelReportFields({ flight, passenger, type, choice, remarks: remarks.text })), params);
    } finally {
      // Runs after a refusal and after a rejected request too; without it one failed try would
      // block the form until it is mounted again.
      sending.current = false;
    }
  };

  const submit = () => {
    // Checked before the question is asked, so a report that lacks its choice never reaches send.
    // A sick report with nothing chosen stops here with the text for 'reports.sickMissing'.
    const missing = missingChoice(kind, chosenId.text);
    if (missing !== null) {
      showErrorSnackbar(missing);
      return;
    }
    Keyboard.dismiss();
    // Cancelling leaves the whole report flow.
    confirmAction(send, confirmationText(kind, passenger.name, chosenName.text), () => replaceAll('/'));
  };

  // With taps persisted as "handled", a press on a button while the keyboard is up reaches the
  // button instead of just closing the keyboard. The flight line joins number and date with a
  // slash; 'dMMM' turns 5 March into "5Mar" in English.
  return (
    <View style={styles.screen}>
      <AppBar title={type.name} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BannerImage margin={15} height={70} />
        <View style={styles.summary}>
          <LabelValueRow label={t('common.name')} value={passenger.name} labelSize={LABEL_SIZE} />
          <LabelValueRow
            label={t('common.flightNo')}
            value={`${flight.flight_no}/${format(new Date(boardDate), 'dMMM', { locale: dateLocale() })}`}
            labelSize={LABEL_SIZE}
          />
          <LabelValueRow label={t('reports.time')} value={flight.time_dep} labelSize={LABEL_SIZE} />
        </View>
        {kind ? (
          <GreenCard>
            <KindOptionField kind={kind} value={chosenId} mirror={chosenName} />
          </GreenCard>
        ) : null}
        <GreenCard>
          <PlainInputField label={t('common.remarks')} holder={remarks} maxLength={fieldLimits.remarks} />
        </GreenCard>
        <Button role="primary" size="lg" label={t('common.submit')} onPress={submit} />
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the component that uses it, as styles is: both are read while rendering, after
 * the module has been evaluated.
 */
const LABEL_SIZE = 16;

function GreenCard({ children }: { children: ReactNode }) {
  return <View style={styles.greenCard}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: Spacing.xl },
  summary: {
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    padding: Spacing.smd,
    borderWidth: 4,
    borderColor: colors.brand,
    borderRadius: Radii.chip,
    backgroundColor: colors.surface,
    elevation: 5,
    boxShadow: elevationShadow(5),
  },
  greenCard: {
    marginHorizontal: Spacing.md,
    marginVertical: Spacing.xsm,
    padding: Spacing.md,
    borderRadius: Radii.picture,
    backgroundColor: withOpacity(colors.success, 0.6),
    elevation: 5,
    boxShadow: elevationShadow(5),
  },
});
