import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, type StyleProp, Text, type TextStyle } from 'react-native';
import { useCrampedLayout } from '../ui/useCrampedLayout';
import { useAnimatedNumber } from '../ui/views/useAnimatedNumber';

// The screen's title is its one first-level heading; the level is read by the web build only.
const UNDER_THE_TITLE = { 'aria-level': 2 };

const TRAVEL_MS = 5000;
const PAUSE_MS = 2000;

/** One line of text that drifts sideways and back when it is wider than its room. */
export function MarqueeText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const [roomWidth, setRoomWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const shift = useAnimatedNumber(0);
  const overflow = Math.max(0, textWidth - roomWidth);
  const largeText = useCrampedLayout();

  useEffect(() => {
    shift.setValue(0);
    if (largeText || roomWidth === 0 || overflow === 0) return;
    // Not an interaction: an endless one would hold back the list below from rendering more rows.
    const travel = (toValue: number) =>
      Animated.timing(shift, { toValue, delay: PAUSE_MS, duration: TRAVEL_MS, easing: Easing.inOut(Easing.quad), isInteraction: false, useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([travel(-overflow), travel(0)]));
    loop.start();
    return () => loop.stop();
  }, [shift, roomWidth, overflow, largeText]);

  // Large text wraps, as every line that would be cut does: a drift that large would hide the most.
  if (largeText) {
    return (
      <Text accessibilityRole="header" {...UNDER_THE_TITLE} style={[style, styles.wrapped]}>
        {text}
      </Text>
    );
  }

  // A horizontal scroll view leaves the text its natural width, which is what gets measured.
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setRoomWidth(event.nativeEvent.layout.width)}
      style={styles.room}
      contentContainerStyle={styles.content}
    >
      <Animated.Text
        accessibilityRole="header"
        {...UNDER_THE_TITLE}
        numberOfLines={1}
        onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        style={[style, { transform: [{ translateX: shift }] }]}
      >
        {text}
      </Animated.Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  room: { flexGrow: 0 },
  wrapped: { textAlign: 'center' },
  content: { flexGrow: 1, justifyContent: 'center' },
});
