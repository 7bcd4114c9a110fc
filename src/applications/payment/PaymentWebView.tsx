import type { ComponentType } from 'react';

/**
 * The .native and .web files choose the platform's web view; screens and tests see only this shape.
 * This file is .tsx like them: the bundler tries every platform variant of one extension before the
 * plain file of that extension, so a plain .ts here would win over the .tsx adapters.
 */
export interface PaymentWebViewController {
  canGoBack(): Promise<boolean> | boolean;
  goBack(): void;
}

export interface PaymentWebViewProps {
  source: string;
  /** Asked before the view opens an address; false refuses it. */
  onNavigationRequest(url: string): boolean;
  onPageStart(url: string): void;
  onPageFinish(url: string): void;
  onLoadError(): void;
  /** A message the page posted on its "Toaster" channel. */
  onToasterMessage(text: string): void;
  /** Called once, when the view exists and can be steered. */
  onReady(controller: PaymentWebViewController): void;
}

export declare const PaymentWebView: ComponentType<PaymentWebViewProps>;
