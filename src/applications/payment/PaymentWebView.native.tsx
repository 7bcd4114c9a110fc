import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PaymentWebViewProps } from './PaymentWebView';

// Runs before the page's own scripts, so the gateway finds its channel when it starts.
const TOASTER_CHANNEL = `window.Toaster = { postMessage: function (m) { window.ReactNativeWebView.postMessage(String(m)); } }; true;`;

const WEB_ONLY = ['http://*', 'https://*'];

export function PaymentWebView({ source, onNavigationRequest, onPageStart, onPageFinish, onLoadError, onToasterMessage, onReady }: PaymentWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  // Reported once, for the view that was created.
  const ready = useRef(onReady);
  const attach = useCallback((instance: WebView | null) => {
    view.current = instance;
    if (instance) ready.current({ canGoBack: () => canGoBack.current, goBack: () => view.current?.goBack() });
  }, []);

  return (
    <WebView
      ref={attach}
      source={{ uri: source }}
      originWhitelist={WEB_ONLY}
      onShouldStartLoadWithRequest={(request) => onNavigationRequest(request.url)}
      onLoadStart={(event) => onPageStart(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinish(event.nativeEvent.url)}
      onError={onLoadError}
      onHttpError={onLoadError}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      injectedJavaScriptBeforeContentLoaded={TOASTER_CHANNEL}
      onMessage={(event) => onToasterMessage(event.nativeEvent.data)}
      javaScriptEnabled
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      webviewDebuggingEnabled={false}
      sharedCookiesEnabled={false}
      // A fresh cookie store: nothing from an earlier payment or account reaches the gateway.
      incognito
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
