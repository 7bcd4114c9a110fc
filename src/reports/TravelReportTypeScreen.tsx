/*
 * Lets the user pick which type of report to file for the passenger and flight given in the route
 * params. The types are read through the shared query cache, and the state of that read fills the
 * middle of the screen with a spinner, a failure text or the cards. Choosing a card pushes the
 * form with the same params plus the chosen type. The bar, the banner and the status line stay in
 * place in all three states.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Flight } from '../airports/flight';
import { useCachedRead } from '../api/cachedRead';
import { push } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { documentUrl } from '../passengers/documentUrl';
import type { Passenger } from '../passengers/passenger';
import { failureText } from '../passengers/PassengerPicker';
import { colors, withOpacity } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Tappable } from '../ui/readerFocus';
import { elevationShadow, Radii, Spacing, TypeSize } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { BannerImage } from '../ui/views/Cards';
import { CircularProgress } from '../ui/views/CircularProgress';
import { FitText } from '../ui/views/FitText';
import { ReadStatusLine } from '../ui/views/ReadStatusLine';
import { reportTypesQuery } from './reportQueries';
import type { TravelReportType } from './travelReport';

/**
 * The form's params extend these, so a field added here must also be supplied wherever the form is
 * opened.
 */
export interface TravelReportTypeParams {
  flight: Flight;
  /** The board's day as an ISO text. */
  boardDate: string;
  passenger: Passenger;
}

/** The report types in the service's order. */
export function TravelReportTypeScreen({ route }: ScreenProps<'TravelReportType'>) {
  const params = route.params;
  // Created on the first render and then kept, so later renders read with the same query options.
  const [query] = useState(() => reportTypesQuery());
  const { view } = useCachedRead(query);

  // Assigned in each of the three branches below, then placed once in the shared frame at the end.
  let area;
  if (view.kind === 'loading') {
    area = (
      <View style={styles.centre}>
        <CircularProgress size={40} strokeWidth={4} color={colors.brand} />
      </View>
    );
  } else if (view.kind === 'failed') {
    // Replaces the cards entirely; the wording comes from the error, so an unreadable answer and a
    // lost connection can read differently.
    area = (
      <View style={styles.centre}>
        <Text style={styles.failure}>{failureText(view.error)}</Text>
      </View>
    );
  } else {
    // Cards follow the order of the answer without sorting. The index serves as key, so it stays
    // unique even if two types carry the same id. Spreading the params first and adding `type`
    // gives the form what it needs in one object.
    area = (
      <ScrollView contentContainerStyle={styles.list}>
        {view.data.map((type, index) => (
          <TypeCard key={index} type={type} onChoose={() => push('TravelReportForm', { ...params, type })} />
        ))}
      </ScrollView>
    );
  }

  // Only the middle part takes the remaining height, which lets the spinner and the failure text
  // centre themselves below the banner.
  return (
    <View style={styles.screen}>
      <AppBar title={t('reports.typesTitle')} />
      <BannerImage margin={15} height={70} />
      <ReadStatusLine view={view} />
      <View style={styles.area}>{area}</View>
    </View>
  );
}

/**
 * The card and its button share one handler. A touch on the button is taken by the button as the
 * innermost target, so one tap chooses the type once. A null, missing or empty `image` leaves out
 * the picture and its frame.
 */
function TypeCard({ type, onChoose }: { type: TravelReportType; onChoose: () => void }) {
  return (
    // The whole card chooses the type; "Order" is its button for assistive technology.
    <Tappable accessible={false} onPress={onChoose} style={styles.card}>
      {type.image ? (
        // The picture takes its own taps, so only the rest of the card chooses the type.
        <View onStartShouldSetResponder={() => true} style={styles.pictureFrame}>
          <Image
            testID="type-picture"
            accessibilityLabel=""
            accessible={false}
            accessibilityIgnoresInvertColors
            source={{ uri: documentUrl(type.image) }}
            contentFit="contain"
            style={styles.picture}
          />
        </View>
      ) : null}
      <Text style={styles.name}>{type.name}</Text>
      <Tappable accessibilityRole="button" accessibilityLabel={`${t('reports.order')}, ${type.name}`} onPress={onChoose} style={styles.order}>
        <FitText maxSize={16} minSize={10} style={styles.orderText}>
          {t('reports.order')}
        </FitText>
      </Tappable>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  failure: { textAlign: 'center', color: colors.textMuted, fontSize: TypeSize.body },
  list: { paddingHorizontal: 15, paddingBottom: Spacing.lg, gap: Spacing.md },
  card: {
    backgroundColor: withOpacity(colors.success, 0.7),
    borderRadius: Radii.frame,
    elevation: 4,
    boxShadow: elevationShadow(4),
    padding: Spacing.md,
    alignItems: 'center',
    gap: Spacing.sm,
  },
  pictureFrame: { alignSelf: 'center' },
  picture: { width: 120, height: 80 },
  name: { fontSize: TypeSize.display, textAlign: 'center', color: colors.textStrong },
  order: {
    alignSelf: 'stretch',
    backgroundColor: colors.brand,
    borderRadius: Radii.tag,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.smd,
    alignItems: 'center',
  },
  orderText: { color: colors.onColor, fontWeight: 'bold', textAlign: 'center' },
});
