/*
 * Renders the passenger form for creating or editing and carries its values to the service. Text
 * and option values live in TextHolder objects made once per mount, while picked pictures live in
 * React state. Submitting reads the holders, checks the rules, prepares the pictures and only then
 * asks for confirmation; a yes runs the create or update mutation. A failed rule, a failed picture
 * or a refusal leaves the values and picks as they were. After a stored create the form goes back
 * and clears itself, while a stored update keeps it open.
 */
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { showRefusal } from '../account/refusal';
import { fieldLimits } from '../api/fieldLimits';
import { useLabelledOptions } from '../api/remoteOptions';
import { TextHolder } from '../base/TextHolder';
import { back } from '../navigation/navigation';
import { localStore } from '../store/LocalStore';
import { colors } from '../ui/colors';
import { confirmAction } from '../ui/feedback/dialogs';
import { showErrorSnackbar, showSuccessSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { useFocusChain } from '../ui/inputs/focusChain';
import { OptionField } from '../ui/inputs/OptionField';
import { PlainInputField } from '../ui/inputs/PlainInputField';
import { Spacing } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { Button } from '../ui/views/Button';
import { DeletePassengerButton } from './DeletePassengerButton';
import { DocumentPreview } from './DocumentPreview';
import { showDocumentSourceChooser } from './DocumentSourceChooser';
import { DOCUMENT_KINDS, type DocumentKind, type PickedPicture } from './documentUpload';
import { DocumentViewer } from './DocumentViewer';
import type { Passenger } from './passenger';
import { type DocumentUploads, firstFormFailure, passengerFields, type PassengerFormValues } from './passengerForm';
import { useCreatePassenger, useUpdatePassenger } from './passengerQueries';
import type { PassengerFields } from './PassengerService';
import { pickPicture } from './pictureSource';
import { prepareDocumentUpload } from './prepareDocumentUpload';

/**
 * The passenger exists only in the edit variant, so an edit form without one does not type-check.
 */
export type PassengerFormVariant = { kind: 'create' } | { kind: 'edit'; passenger: Passenger };

/**
 * Holds pictures picked on this form only. A missing kind means no new pick, not that the service
 * has no picture stored.
 */
type Picks = Partial<Record<DocumentKind, PickedPicture>>;

const DOCUMENT_LABELS = { passport: 'passengers.passportCopy', visa: 'passengers.visaCopy', ticket: 'passengers.ticketCopy' } as const;
/**
 * Being a Record over DocumentKind, this stops compiling when a kind is added without saying where
 * its stored path comes from.
 */
const STORED_PATHS: Record<DocumentKind, (passenger: Passenger) => string | null | undefined> = {
  passport: (passenger) => passenger.passport_copy,
  visa: (passenger) => passenger.visa_copy,
  ticket: (passenger) => passenger.ticket_copy,
};

/**
 * Builds the starting values. When editing, ids become text, so destination 11 is held as '11';
 * when creating, everything is blank except the origin, which comes from the local store. The
 * captions start blank even when pictures are stored, because they report new picks only.
 */
function formHolders(passenger: Passenger | undefined) {
  // Null and undefined both become '', so a passenger without an e-mail shows an empty field. It
  // also covers the `passenger && ...` arguments, which are undefined when creating.
  const text = (value: string | null | undefined) => new TextHolder(value ?? '');
  return {
    originId: text(passenger ? String(passenger.origin_location_id) : localStore.serviceLocationId()),
    destinationId: text(passenger && String(passenger.destination_location_id)),
    name: text(passenger?.name),
    phone: text(passenger?.phone),
    email: text(passenger?.email),
    passportNo: text(passenger?.passport_no),
    pnr: text(passenger?.pnr),
    ticketNo: text(passenger?.ticket_no),
    travelClassId: text(passenger && String(passenger.travel_class_id)),
    captions: { passport: text(''), visa: text(''), ticket: text('') } as Record<DocumentKind, TextHolder>,
  };
}

type FormHolders = ReturnType<typeof formHolders>;

/**
 * Copies the texts out at the moment of the call; later typing does not change the returned
 * object. The captions are left out since they are display text, not passenger data.
 */
function currentValues(holders: FormHolders): PassengerFormValues {
  return {
    originId: holders.originId.text,
    destinationId: holders.destinationId.text,
    name: holders.name.text,
    phone: holders.phone.text,
    email: holders.email.text,
    passportNo: holders.passportNo.text,
    pnr: holders.pnr.text,
    ticketNo: holders.ticketNo.text,
    travelClassId: holders.travelClassId.text,
  };
}

/**
 * Told apart by the presence of `failed`, which submit() tests with the `in` operator.
 */
type Prepared = { uploads: DocumentUploads } | { failed: DocumentKind; reason: string };

/** One after another, in the order passport, visa, ticket; the first failure ends it. */
async function prepareUploads(picks: Picks): Promise<Prepared> {
  const uploads: DocumentUploads = {};
  for (const kind of DOCUMENT_KINDS) {
    const picture = picks[kind];
    // A kind without a pick gets no key in `uploads`, so nothing is sent for it.
    if (!picture) continue;
    try {
      uploads[kind] = await prepareDocumentUpload(picture);
    } catch (error) {
      // Uploads prepared for earlier kinds are dropped here. The next submit prepares every pick
      // again.
      return { failed: kind, reason: error instanceof Error ? error.message : String(error) };
    }
  }
  return { uploads };
}

/** The passenger profile form: "Passenger Create" or, for a given passenger, "Passenger Profile Edit". */
export function PassengerForm({ variant }: { variant: PassengerFormVariant }) {
  const edited = variant.kind === 'edit' ? variant.passenger : undefined;
  // The initializer runs on the first render only, so the same holder objects last as long as the
  // form is mounted. A different passenger passed to a mounted form would not refill them.
  const [holders] = useState(() => formHolders(edited));
  // The origin cannot change, so the destination options are fixed when the screen is built.
  const [destinationPath] = useState(() => `/locations?ignore_location_id=${holders.originId.text}`);
  const origins = useLabelledOptions('/locations', 'details');
  // The service leaves the origin out of this list: with origin '1' the path is
  // /locations?ignore_location_id=1.
  const destinations = useLabelledOptions(destinationPath, 'details');
  const travelClasses = useLabelledOptions('/travel-classes', 'name');
  const create = useCreatePassenger();
  const update = useUpdatePassenger();
  const [picks, setPicks] = useState<Picks>({});
  // The address of the picture shown by the viewer; null means the viewer is closed.
  const [viewing, setViewing] = useState<string | null>(null);
  // One link per typed field, in the order they appear on screen. A field added or moved needs its
  // place in this list and the count changed with it.
  const [nameFocus, phoneFocus, passportFocus, pnrFocus, ticketFocus, emailFocus] = useFocusChain(6);

  const chooseDocument = (kind: DocumentKind) =>
    showDocumentSourceChooser(t(DOCUMENT_LABELS[kind]), (source) => {
      void pickPicture(source).then((picture) => {
        // Nothing was picked, so an earlier pick and its caption stay.
        if (!picture) return;
        // The updater form matters because the picker answers later: merging into the current
        // picks keeps those made for other documents since this function was created.
        setPicks((current) => ({ ...current, [kind]: picture }));
        holders.captions[kind].setText(t('passengers.fileSelected'));
      });
    });

  // Empties the typed fields, the captions and the picks. Origin, destination and travel class
  // keep their values.
  const clearAfterCreate = () => {
    for (const holder of [holders.name, holders.phone, holders.email, holders.passportNo, holders.pnr, holders.ticketNo, ...Object.values(holders.captions)])
      holder.setText('');
    // Must go together with the captions: a pick left behind a blank caption would be sent unseen
    // with the next passenger.
    setPicks({});
  };

  // Runs after the user has confirmed, with fields built before the question was asked.
  const send = async (fields: PassengerFields) => {
    Keyboard.dismiss();
    if (!edited) {
      const outcome = await create.mutateAsync(fields);
      // Leaves before anything is cleared, so the user can correct the values and submit again.
      if (outcome.kind !== 'stored') return showRefusal(outcome);
      // Takes down a showing snackbar instead of the form, if there is one.
      back();
      // Comes after back(), because a snackbar already showing would be taken down in place of the
      // form.
      showSuccessSnackbar(t('passengers.saved'));
      // Matters when back() only took down a snackbar: the form is then still on screen, and its
      // old values could be submitted a second time.
      clearAfterCreate();
    } else {
      // The id goes beside the fields because it belongs in the request path, as in /passengers/7,
      // not in the body.
      const outcome = await update.mutateAsync({ fields, id: edited.id });
      if (outcome.kind === 'stored') showSuccessSnackbar(t('passengers.updated'));
      else showRefusal(outcome);
    }
  };

  // The order keeps the user from confirming something that cannot be sent: cheap text rules
  // first, then the pictures, and the question last.
  const submit = async () => {
    // Read once, so the values that pass the rules are the same ones that are sent.
    const values = currentValues(holders);
    const failure = firstFormFailure(values);
    if (failure) {
      showErrorSnackbar(failure);
      return;
    }
    const prepared = await prepareUploads(picks);
    if ('failed' in prepared) {
      // Nothing is asked or sent; the user learns which picture to pick again.
      showErrorSnackbar(t('passengers.notPrepared', { label: t(DOCUMENT_LABELS[prepared.failed]), reason: prepared.reason }));
      return;
    }
    const fields = passengerFields(values, prepared.uploads);
    // Only hands over a callback. Cancelling just drops it, along with the prepared uploads, while
    // the holders and picks stay as they are.
    confirmAction(() => void send(fields));
  };

  // The field cannot be typed in: its holder carries the caption set after a pick, and pressing it
  // opens the source chooser. Both layouts below use it.
  const documentField = (kind: DocumentKind) => (
    <PlainInputField label={t(DOCUMENT_LABELS[kind])} holder={holders.captions[kind]} readOnly onPress={() => chooseDocument(kind)} prefixIcon="attach-file" />
  );

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <AppBar title={edited ? t('passengers.editTitle') : t('passengers.createTitle')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <OptionField label={t('passengers.origin')} options={origins} value={holders.originId} readOnly prefixIcon="flight" />
        <OptionField
          key={destinationPath}
          label={t('passengers.destination')}
          options={destinations}
          value={holders.destinationId}
          prefixIcon="flight"
          flipIcon
        />
        <PlainInputField label={t('passengers.fullName')} holder={holders.name} prefixIcon="person" maxLength={fieldLimits.name} next={nameFocus} />
        <PlainInputField
          label={t('passengers.contactNumber')}
          holder={holders.phone}
          phone
          prefixIcon="phone"
          maxLength={fieldLimits.phone}
          next={phoneFocus}
        />
        <PlainInputField
          label={t('passengers.passportNo')}
          holder={holders.passportNo}
          prefixIcon="badge"
          maxLength={fieldLimits.passport_no}
          next={passportFocus}
        />
        <View style={styles.row}>
          <View style={styles.pnr}>
            <PlainInputField label={t('passengers.pnr')} holder={holders.pnr} maxLength={fieldLimits.pnr} next={pnrFocus} />
          </View>
          <View style={styles.fill}>
            <OptionField label={t('passengers.travelClass')} options={travelClasses} value={holders.travelClassId} prefixIcon="airline-seat-recline-normal" />
          </View>
        </View>
        <PlainInputField
          label={t('passengers.ticketNo')}
          holder={holders.ticketNo}
          prefixIcon="confirmation-number"
          maxLength={fieldLimits.ticket_no}
          next={ticketFocus}
        />
        <PlainInputField label={t('common.email')} holder={holders.email} prefixIcon="email" maxLength={fieldLimits.email} next={emailFocus} />
        {edited ? (
          DOCUMENT_KINDS.map((kind) => (
            <View key={kind}>
              {documentField(kind)}
              <DocumentPreview label={t(DOCUMENT_LABELS[kind])} picked={picks[kind]} storedPath={STORED_PATHS[kind](edited)} onOpen={setViewing} />
            </View>
          ))
        ) : (
          <>
            <View style={styles.row}>
              <View style={styles.fill}>{documentField('passport')}</View>
              <View style={styles.fill}>{documentField('visa')}</View>
            </View>
            {documentField('ticket')}
          </>
        )}
        <View style={styles.button}>
          <Button role="primary" size="lg" label={edited ? t('passengers.update') : t('common.submit')} onPress={() => void submit()} />
        </View>
        {edited ? <DeletePassengerButton passenger={edited} /> : null}
      </ScrollView>
      {viewing ? <DocumentViewer url={viewing} onClose={() => setViewing(null)} /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The negative side margin lets the button reach beyond the content's padding by Spacing.sm on
 * each side. In the shared row the PNR keeps 140 and the travel class takes the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  scroll: { flex: 1 },
  content: { padding: Spacing.md, gap: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  pnr: { width: 140 },
  fill: { flex: 1 },
  button: { marginTop: Spacing.xs, marginHorizontal: -Spacing.sm },
});
