import 'react-native';

// React Native Web writes it to the DOM; the phones ignore it and read accessibilityState.
declare module 'react-native' {
  interface AccessibilityProps {
    'aria-current'?: boolean | undefined;
  }
}
