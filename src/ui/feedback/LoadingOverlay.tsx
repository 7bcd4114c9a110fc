/*
 * Draws a translucent mask with a wait card over its parent while the shared loadingVisible flag
 * is true, and draws nothing otherwise. LoadingIndicator sets that flag, so code outside React can
 * raise or clear the overlay without a reference to this view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Palette, withOpacity } from '../colors';
import { t } from '../i18n/i18n';
import { CircularProgress } from '../views/CircularProgress';
import { loadingVisible } from './LoadingIndicator';

/** A mask over every route that swallows all touches while a request runs. */
export function LoadingOverlay() {
  // Both functions are passed without their object, so Observable has to keep them working when
  // called detached from it.
  const visible = useSyncExternalStore(loadingVisible.subscribe, loadingVisible.get);
  if (!visible) return null;
  return (
    <View testID="loading-overlay" style={styles.mask} onStartShouldSetResponder={() => true}>
      <View style={styles.card}>
        <LinearGradient
          colors={[withOpacity(Palette.blueGrey, 0.2), Palette.white]}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <CircularProgress size={36} strokeWidth={4} color={Palette.blueGrey} trackColor={Palette.white} />
        <Text style={styles.text}>{t('loading.wait')}</Text>
      </View>
    </View>
  );
}

/**
 * The gradient fills the card absolutely, so overflow 'hidden' is what clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(Palette.blueGrey, 0.2), alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', padding: 16, borderRadius: 12, backgroundColor: Palette.white, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  text: { color: Palette.blueGrey, fontSize: 16, marginHorizontal: 20 },
});
