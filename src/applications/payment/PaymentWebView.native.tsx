import { useCallback, useRef, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { routeOfAddress } from './paymentRules';
import type { PaymentWebViewProps } from './PaymentWebView';
import { newChannelKey, toasterChannelScript, toasterText } from './toasterChannel';

// Every address reaches the request handler below, which alone decides what the view opens.
const EVERY_ADDRESS = ['*'];

export function PaymentWebView({ source, onNavigationRequest, onPageStart, onPageFinish, onLoadError, onToasterMessage, onReady }: PaymentWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [channelKey] = useState(newChannelKey);
  // Reported once, for the view that was created.
  const ready = useRef(onReady);
  const attach = useCallback((instance: WebView | null) => {
    view.current = instance;
    if (instance) ready.current({ canGoBack: () => canGoBack.current, goBack: () => view.current?.goBack() });
  }, []);

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    switch (routeOfAddress(request.url, request.isTopFrame !== false)) {
      case 'outcome rules':
        return onNavigationRequest(request.url);
      case 'load':
        return true;
      case 'system':
        Linking.openURL(request.url).catch(() => {});
        return false;
      case 'refuse':
        return false;
    }
  };

  return (
    <WebView
      ref={attach}
      source={{ uri: source }}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={(event) => onPageStart(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinish(event.nativeEvent.url)}
      // An HTTP error page of the gateway is a page the user reads, so only a failed load counts.
      onError={onLoadError}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      injectedJavaScriptBeforeContentLoaded={toasterChannelScript(channelKey)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={(event) => {
        const text = toasterText(event.nativeEvent.data, channelKey);
        if (text !== null) onToasterMessage(text);
      }}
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
