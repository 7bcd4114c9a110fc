import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { back, closeScreen } from '../navigation/navigation';
import type { ParamsArg, RouteName, ScreenProps } from '../navigation/routes';
import { ServerState } from '../store/ServerState';
import { FeedbackHost } from '../ui/feedback/FeedbackHost';
import { ScreenExitsContext } from '../ui/views/screenExits';
import { PhoneFrame } from './PhoneFrame';

type Navigation = ScreenProps<RouteName>['navigation'];

// Screens read whether a screen lies below and that they are on top; every move goes through the (mocked) verbs.
const navigationStub = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, isFocused: () => true, addListener: () => () => {} }) as unknown as Navigation;

/** The props the stack hands a screen of the named route. */
export function routeProps<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): ScreenProps<N> {
  return { route: { key: `${name}-test`, name, params }, navigation: navigationStub(true) } as unknown as ScreenProps<N>;
}

/**
 * Draws a screen or view as the app does: phone frame, the mounted query client, the feedback host with its snackbars,
 * dialogs and overlay, and a route context with or without a screen below; then lets its first
 * requests settle.
 */
export async function renderInApp(ui: ReactElement, { canGoBack = true } = {}) {
  const view = render(
    <PhoneFrame>
      <ServerState>
        <NavigationContext.Provider value={navigationStub(canGoBack)}>
          <NavigationRouteContext.Provider value={{ key: 'test', name: 'test' }}>
            <FeedbackHost>
              <ScreenExitsContext.Provider value={{ back, closeScreen }}>{ui}</ScreenExitsContext.Provider>
            </FeedbackHost>
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </ServerState>
    </PhoneFrame>,
  );
  await act(async () => {});
  return view;
}
