import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCachedRead } from '../api/cachedRead';
import { type TextHolder, useTextHolder } from '../base/TextHolder';
import { replaceAll } from '../navigation/navigation';
import { localStore } from '../store/LocalStore';
import { colors } from '../ui/colors';
import { closeDialog, showDialog } from '../ui/feedback/dialogs';
import { showOopsSnackbar, showSuccessSnackbar } from '../ui/feedback/snackbars';
import { useFont } from '../ui/fonts';
import { t } from '../ui/i18n/i18n';
import { Spacing, TypeSize } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { Button } from '../ui/views/Button';
import { BannerImage } from '../ui/views/Cards';
import { AirportOptionField } from './AirportOptionField';
import { noticeQuery } from './airportQueries';
import type { Notice } from './notice';

const INSTRUCTION = 'আপনি যে এয়ারপোর্টর ফ্লাইট দিয়ে যাত্রা শুরু করতে চান, সেটি সিলেক্ট করুন।';

/** Where the passenger picks the airport the journey starts from. */
export function SelectAirportScreen() {
  // Fresh holders: the dropdown starts empty even when an airport was stored before.
  const airportId = useTextHolder();
  const airportCity = useTextHolder();
  useWelcomeNotice();
  const bengaliBold = useFont('bengaliBold');

  return (
    <View style={styles.screen}>
      <AppBar title={t('app.name')} />
      <ScrollView contentContainerStyle={styles.content}>
        <BannerImage margin={8} height={70} />
        {/* Bold before the bold face has loaded too: the face alone carries its weight. */}
        <Text style={[styles.instruction, bengaliBold ?? styles.bold]}>{INSTRUCTION}</Text>
        <View style={styles.form}>
          <AirportOptionField value={airportId} city={airportCity} />
        </View>
        <Button role="primary" size="lg" label={t('common.go')} onPress={() => go(airportId, airportCity)} />
        <Image accessibilityIgnoresInvertColors source={require('../../assets/images/logoAir.jpg')} resizeMode="contain" style={styles.logo} />
      </ScrollView>
    </View>
  );
}

function go(airportId: TextHolder, airportCity: TextHolder): void {
  if (airportId.text === '') {
    showOopsSnackbar(t('airport.selectFirst'));
    return;
  }
  try {
    // Readers see the new values at once; persisting runs behind.
    void localStore.setServiceLocationId(airportId.text);
    void localStore.setServiceLocationCityName(airportCity.text);
    showSuccessSnackbar(t('airport.selected', { airport: t('board.airport', { city: airportCity.text }) }));
    replaceAll('/');
  } catch {
    // A failed write or navigation is ignored without a message.
  }
}

/** Offers the service's notice until the passenger acknowledges it with "Okay!". */
function useWelcomeNotice(): void {
  const [skipped] = useState(() => localStore.isWelcomeSkipped());
  const [query] = useState(() => noticeQuery());
  const { view } = useCachedRead({ ...query, enabled: !skipped });
  const notice = !skipped && view.kind === 'data' ? view.data : null;
  useEffect(() => {
    if (!notice) return;
    // After the current frame, so it opens over the finished screen.
    let shown: number | undefined;
    const pending = setTimeout(() => (shown = showNotice(notice)), 0);
    // The notice is its screen's: a screen opened anew (by browser back) shows its own, never a second.
    return () => {
      clearTimeout(pending);
      if (shown !== undefined) closeDialog(shown);
    };
  }, [notice]);
}

function showNotice(notice: Notice): number {
  return showDialog({
    kind: 'success',
    title: notice.name,
    message: notice.body,
    animation: 'scale',
    closesOnBack: true,
    buttons: [{ label: t('common.okay'), icon: 'check-circle', color: colors.dismiss, onPress: () => void localStore.markWelcomeSkipped() }],
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: Spacing.xl },
  instruction: { fontSize: TypeSize.button, textAlign: 'center', marginHorizontal: Spacing.lg, marginVertical: Spacing.md },
  bold: { fontWeight: 'bold' },
  form: { marginHorizontal: Spacing.sm, marginVertical: Spacing.sm },
  logo: { width: '100%', height: 200, marginTop: Spacing.lg },
});
