import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { settingProblem } from '../api/settings';
import { colors } from '../ui/colors';
import { AppShell } from './AppShell';
import { wireCore } from './coreWiring';
import { SettingProblemScreen } from './SettingProblemScreen';
import { runStartup } from './startup';

wireCore();

export function App() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // A refused setting would send the first request wrongly: nothing starts.
    if (!settingProblem) runStartup().then(() => setStarted(true));
  }, []);
  if (settingProblem) return <SettingProblemScreen {...settingProblem} />;
  // Until then the launch screen's brand colour stays.
  if (!started) return <View style={{ flex: 1, backgroundColor: colors.brand }} />;
  return <AppShell />;
}
