import { NotoSansBengali_400Regular, NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali';
import { Roboto_500Medium } from '@expo-google-fonts/roboto';
import { UbuntuMono_400Regular, UbuntuMono_700Bold } from '@expo-google-fonts/ubuntu-mono';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { settingProblem } from '../api/settings';
import { BRAND_COLOR } from '../ui/colors';
import { AppShell } from './AppShell';
import { SettingProblemScreen } from './SettingProblemScreen';
import { runStartup } from './startup';

export function App() {
  const [started, setStarted] = useState(false);
  const [fontsLoaded, fontError] = useFonts({
    UbuntuMono: UbuntuMono_400Regular,
    'UbuntuMono-Bold': UbuntuMono_700Bold,
    'Roboto-Medium': Roboto_500Medium,
    NotoSansBengali: NotoSansBengali_400Regular,
    'NotoSansBengali-Bold': NotoSansBengali_700Bold,
  });
  useEffect(() => {
    // A refused setting would send the first request wrongly: nothing starts.
    if (!settingProblem) runStartup().then(() => setStarted(true));
  }, []);
  if (settingProblem) return <SettingProblemScreen {...settingProblem} />;
  // Until then the launch screen's brand colour stays.
  if (!started || !(fontsLoaded || fontError)) return <View style={{ flex: 1, backgroundColor: BRAND_COLOR }} />;
  return <AppShell />;
}
