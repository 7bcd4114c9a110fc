/*
 * Builds the frame around the screens: server state, safe area, feedback and screen exits wrap one
 * stack navigator whose screens come from routeTable. Where browserHistory exists, it supplies the
 * linking, the state and screen listeners, and a check that decides whether a screen draws. Where
 * it is undefined, those props stay unset and the screens are used as they are. Wrapped screens,
 * exits and theme are made once at module load, so drawing the shell again passes the same
 * objects.
 */
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { back, closeScreen, navigationRef, onNavigatorReady } from '../navigation/navigation';
import type { StackParams } from '../navigation/routes';
import { ServerState } from '../store/ServerState';
import { installBengaliFallback } from '../ui/bengaliFallback';
import { colors } from '../ui/colors';
import { FeedbackHost } from '../ui/feedback/FeedbackHost';
import { ScreenExitsContext } from '../ui/views/screenExits';
import { browserHistory } from './browserHistory';
import { panelRoutes, routeTable } from './routeTable';
import { shellController } from './ShellController';

// Runs while the module loads, so it is in place before the shell draws its first text.
installBengaliFallback();

const Stack = createNativeStackNavigator<StackParams>();

const routeNames = Object.keys(routeTable) as (keyof typeof routeTable)[];

/**
 * The part of the navigator's props the history check needs; the rest are still passed on to the
 * screen.
 */
interface RoutedProps {
  route: { key: string; name: string };
}

/** In a browser a screen that history may no longer show draws nothing until its entry is rewritten. */
function shownByHistory(Screen: ComponentType<RoutedProps>): ComponentType<RoutedProps> {
  const history = browserHistory;
  if (!history) return Screen;
  return function ShownByHistory(props: RoutedProps) {
    // Asked on every drawing, so the same stack entry can go from nothing to its screen once the
    // history allows it.
    return history.shows(props.route) ? <Screen {...props} /> : null;
  };
}

/**
 * Wrapping must stay outside the component. A wrapper created while drawing would be a new
 * component type each time, and React would remount the screen and lose its state.
 */
const screens = Object.fromEntries(routeNames.map((name) => [name, shownByHistory(routeTable[name] as ComponentType<RoutedProps>)]));

/**
 * One lasting object, so a new drawing of the shell does not make the context's readers draw
 * again.
 */
const screenExits = { back, closeScreen };

const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.screen } };

/** The application shell: theme, title, the route table and the hosts that cover every route. */
export function AppShell() {
  // Called for its effect: the first call creates the controller and installs the quick actions,
  // and later drawings get the same one.
  shellController();
  return (
    <ServerState>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <FeedbackHost>
          <ScreenExitsContext.Provider value={screenExits}>
            <NavigationContainer
              ref={navigationRef}
              onReady={onNavigatorReady}
              theme={navigationTheme}
              documentTitle={{ formatter: () => 'Norvane' }}
              linking={browserHistory?.linking}
              onStateChange={browserHistory?.onStateChange}
            >
              <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'fade' }} screenListeners={browserHistory?.screenListeners}>
                {routeNames.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={screens[name] as ComponentType}
                    options={panelRoutes.has(name) ? { presentation: 'transparentModal' } : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ScreenExitsContext.Provider>
        </FeedbackHost>
      </SafeAreaProvider>
    </ServerState>
  );
}
