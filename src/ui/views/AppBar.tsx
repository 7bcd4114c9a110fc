import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BRAND_COLOR, Palette } from '../colors';
import type { IconName } from '../feedback/dialogs';
import { useTranslation } from '../i18n/i18n';
import MaterialIcons from '../icons/MaterialIcons';
import { Tappable } from '../readerFocus';
import { elevationShadow } from '../tokens';
import { useCrampedLayout } from '../useCrampedLayout';
import { useScreenExits } from './screenExits';
import { useArrivalFocus } from './useArrivalFocus';

// A target of the keyboard focus that is no Tab stop; the web build reads it.
const FOCUS_TARGET = { tabIndex: -1 };

interface Props {
  title: string;
  actions?: ReactNode;
  /** Shown when a screen lies below; the home screens set it off. */
  showBack?: boolean;
  /** A screen with a back action of its own shows the arrow even when nothing lies below it. */
  onBack?: () => void;
  /** A screen that leaves without saving shows a cross instead of the arrow. */
  backIcon?: IconName;
  backLabel?: string;
  /** Shown but not tappable, for a screen whose back needs something that is not there yet. */
  backDisabled?: boolean;
  titleSize?: number;
}

/** The brand-coloured application bar with the title at the left. */
export function AppBar({ title, actions, showBack = true, onBack, backIcon = 'arrow-back', backLabel, backDisabled = false, titleSize }: Props) {
  const navigation = useNavigation();
  const { back } = useScreenExits();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // Large text wraps the title and the bar grows, rather than cut it.
  const largeText = useCrampedLayout();
  const withBack = showBack && (onBack !== undefined || navigation.canGoBack());
  const heading = useRef<Text>(null);
  useArrivalFocus(heading);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {withBack ? (
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={backLabel ?? t('common.back')}
            disabled={backDisabled}
            onPress={onBack ?? back}
            hitSlop={8}
            style={[styles.back, backDisabled && styles.backDisabled]}
          >
            <MaterialIcons name={backIcon} size={24} color={Palette.white} />
          </Tappable>
        ) : null}
        <Text
          ref={heading}
          {...FOCUS_TARGET}
          accessibilityRole="header"
          style={[styles.title, !withBack && styles.titleAlone, titleSize !== undefined && { fontSize: titleSize }]}
          numberOfLines={largeText ? undefined : 1}
        >
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BRAND_COLOR, elevation: 2, boxShadow: elevationShadow(2), zIndex: 2 },
  // The padding shows only when a wrapped title grows the bar past its 56.
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 6 },
  back: { padding: 12 },
  backDisabled: { opacity: 0.5 },
  title: { flex: 1, color: Palette.white, fontSize: 22, fontWeight: '500' },
  titleAlone: { paddingLeft: 12, fontSize: 24 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
