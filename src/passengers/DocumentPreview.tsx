/*
 * Shows the picture that belongs to a document field, either the one just picked or the one
 * already stored. A picked picture is drawn straight from its own URI and cannot be opened. A
 * stored path is turned into a URL whose picture loads under a progress ring and is a button that
 * hands that URL to onOpen.
 */
import { Image, type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Tappable } from '../ui/readerFocus';
import { Radii, Spacing } from '../ui/tokens';
import type { PickedPicture } from './documentUpload';
import { documentUrl } from './documentUrl';
import { ProgressRing } from './ProgressRing';

const PREVIEW_HEIGHT = 150;

interface Props {
  label: string;
  picked: PickedPicture | undefined;
  storedPath: string | null | undefined;
  onOpen: (url: string) => void;
}

/** Under a document field of the edit form: a new pick wins over the stored copy. */
export function DocumentPreview({ label, picked, storedPath, onOpen }: Props) {
  if (picked) {
    return (
      <View style={styles.frame}>
        <Image accessibilityLabel={t('passengers.picked', { label })} source={{ uri: picked.uri }} style={styles.picture} contentFit="contain" />
      </View>
    );
  }
  // A null, undefined or empty path takes up no room in the form.
  if (!storedPath) return null;
  // The key remounts the preview when the path changes; otherwise the new picture would start with
  // the old one's loaded flag and progress.
  return <StoredPreview key={storedPath} label={label} url={documentUrl(storedPath)} onOpen={onOpen} />;
}

function StoredPreview({ label, url, onOpen }: { label: string; url: string; onOpen: (url: string) => void }) {
  const [loaded, setLoaded] = useState(false);
  // Null means that the progress is not known, as before the first progress event.
  const [fraction, setFraction] = useState<number | null>(null);
  // A total of zero gives null instead of a division by zero. With 50,000 of 200,000 bytes the
  // fraction is 0.25.
  const onProgress = ({ loaded: bytes, total }: ImageProgressEventData) => setFraction(total > 0 ? bytes / total : null);
  // The button carries the label and the image inside is not accessible by itself, so a screen
  // reader meets one element. The ring ignores touches, which keeps the button usable while the
  // picture loads.
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={t('passengers.stored', { label })} onPress={() => onOpen(url)} style={styles.frame}>
      <Image
        accessibilityLabel=""
        accessible={false}
        source={{ uri: url }}
        style={styles.picture}
        contentFit="contain"
        onProgress={onProgress}
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={styles.progress} pointerEvents="none">
          <ProgressRing fraction={fraction} />
        </View>
      )}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginTop: Spacing.sm,
    borderRadius: Radii.picture,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inactive,
  },
  picture: { width: '100%', height: PREVIEW_HEIGHT },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
