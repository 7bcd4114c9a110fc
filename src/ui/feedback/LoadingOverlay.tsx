/*
 * Covers the screens with a touch-blocking mask while `loadingVisible` is true, and adds a
 * progress bar with a cancel button when `uploadShown` holds an upload. The two stores are
 * independent: visibility decides whether anything is drawn, the upload only what the card
 * contains. Callers change both through `LoadingIndicator`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { UploadProgress } from '../../base/uploadProgress';
import { Palette, withOpacity } from '../colors';
import { t } from '../i18n/i18n';
import { Button } from '../views/Button';
import { CircularProgress } from '../views/CircularProgress';
import { loadingVisible, uploadShown } from './LoadingIndicator';

/** How much of an upload has gone, and the way to stop it. */
function UploadBar({ upload }: { upload: UploadProgress }) {
  // A total of 0, as before the size is known, gives 0 instead of a division by zero. Rounding
  // down means 100 appears only once everything is sent: 150,000 of 400,000 is 37.5 and shows as
  // 37. The result stays within 0 to 100 as long as `sent` does not exceed `total`.
  const percent = upload.total > 0 ? Math.floor((upload.sent / upload.total) * 100) : 0;
  // Bar width, accessible value and text share one number, so they cannot disagree. `cancel` is
  // handed over as a bare function and must not rely on `this`.
  return (
    <View style={styles.upload}>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label={t('loading.uploadLabel')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.sent}>{t('loading.uploaded', { percent })}</Text>
      <Button role="text" size="sm" label={t('common.cancel')} onPress={upload.cancel} />
    </View>
  );
}

/** A mask over every route that swallows all touches while a request runs. */
export function LoadingOverlay() {
  const visible = useSyncExternalStore(loadingVisible.subscribe, loadingVisible.get);
  const upload = useSyncExternalStore(uploadShown.subscribe, uploadShown.get);
  // Must follow both hooks, since React needs the same hooks on each render. Hiding does not clear
  // the upload: it has to be set to null separately, or the next `show` draws the old bar again.
  if (!visible) return null;
  // Touches are offered to the deepest view first, so the cancel button still works; the mask
  // claims those nothing inside it wants.
  return (
    <View testID="loading-overlay" style={styles.mask} onStartShouldSetResponder={() => true}>
      <View style={styles.card}>
        <LinearGradient
          colors={[withOpacity(Palette.blueGrey, 0.2), Palette.white]}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.waiting}>
          <CircularProgress size={36} strokeWidth={4} color={Palette.blueGrey} trackColor={Palette.white} label={t('loading.wait')} />
          <Text style={styles.text}>{t('loading.wait')}</Text>
        </View>
        {upload ? <UploadBar upload={upload} /> : null}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the card's rounded corners and the bar to those of
 * its track.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(Palette.blueGrey, 0.2), alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', padding: 16, borderRadius: 12, backgroundColor: Palette.white, overflow: 'hidden' },
  waiting: { flexDirection: 'row', alignItems: 'center' },
  text: { color: Palette.blueGrey, fontSize: 16, marginHorizontal: 20 },
  upload: { marginTop: 14, alignItems: 'stretch' },
  track: { height: 6, borderRadius: 3, backgroundColor: withOpacity(Palette.blueGrey, 0.2), overflow: 'hidden' },
  bar: { height: 6, backgroundColor: Palette.brand },
  sent: { color: Palette.blueGrey, fontSize: 14, marginTop: 6, textAlign: 'center' },
});
