import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApplicationListView } from '../applications/ApplicationListView';
import { push } from '../navigation/navigation';
import { PassengerListScreen } from '../passengers/PassengerListScreen';
import { shellController } from './ShellController';
import { BRAND_COLOR, Colors } from '../ui/colors';
import { confirmLogout, type IconName } from '../ui/feedback/dialogs';
import { AppBar } from '../ui/views/AppBar';
import { OverflowMenu, type MenuItem } from '../ui/views/OverflowMenu';
import { DeparturesBoard } from '../airports/DeparturesBoard';
import { shareApp } from '../airports/shareApp';
import { TOP_EDGE_SHADOW } from '../ui/tokens';
import { TravelReportListView } from '../reports/TravelReportListView';

interface Tab {
  label: string;
  icon: IconName;
  body: ReactNode;
}

const TABS: Tab[] = [
  { label: 'Home', icon: 'home', body: <DeparturesBoard signedIn /> },
  { label: 'Passenger', icon: 'people-alt', body: <PassengerListScreen /> },
  { label: 'Reports', icon: 'assignment', body: <TravelReportListView /> },
  { label: 'Waiting Status', icon: 'hourglass-top', body: <ApplicationListView /> },
];

const MENU: MenuItem[] = [
  { label: 'Profile', onSelect: () => push('/profile') },
  { label: 'User Instruction', onSelect: () => push('/user_instruction') },
  { label: 'Select Airport', onSelect: () => push('/select-service-location-airport') },
  { label: 'Contact Us', onSelect: () => push('/contact') },
  { label: 'Share App', onSelect: shareApp },
  // The menu is an overlay above the dialogs, so it closes before the question opens.
  { label: 'Logout', onSelect: confirmLogout, labelColor: Colors.pink, bold: true },
];

/** The signed-in home: every tab body stays mounted so each keeps its state and data. */
export function HomeShell() {
  const controller = shellController();
  const selected = useSyncExternalStore(controller.selectedTab.subscribe, controller.selectedTab.get);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <AppBar
        title="Norvane"
        showBack={false}
        actions={
          <>
            <Pressable accessibilityRole="button" accessibilityLabel="Notifications" onPress={() => push('/flight-notifications')} style={styles.bell}>
              <MaterialIcons name="notifications" size={24} color={Colors.white} />
            </Pressable>
            <OverflowMenu items={MENU} />
          </>
        }
      />
      <View style={styles.body}>
        {TABS.map((tab, index) => (
          <View key={tab.label} style={[styles.tab, index !== selected && styles.hidden]}>
            {tab.body}
          </View>
        ))}
      </View>
      <View accessibilityRole="tablist" style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        {TABS.map((tab, index) => {
          const color = index === selected ? BRAND_COLOR : Colors.grey;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: index === selected }}
              onPress={() => controller.selectTab(index)}
              style={styles.bottomItem}
            >
              <MaterialIcons name={tab.icon} size={24} color={color} />
              <Text allowFontScaling={false} style={[styles.bottomLabel, { color }]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  bell: { padding: 8 },
  body: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bottomBar: { flexDirection: 'row', backgroundColor: Colors.white, boxShadow: TOP_EDGE_SHADOW, elevation: 8 },
  bottomItem: { flex: 1, height: 54, alignItems: 'center', justifyContent: 'center' },
  bottomLabel: { fontSize: 12, fontWeight: '500', marginTop: 2 },
});
