/*
 * Draws the signed-in home as an app bar, four stacked tab bodies and a bottom bar. The selected
 * index lives in the process-wide shellController, not in this component, so it outlasts an
 * unmount. A press on a bottom item calls selectTab, the observable notifies useSyncExternalStore,
 * and the new index decides which body is visible, which item is coloured and which is marked
 * selected. Bodies, bottom items and the refs used by the skip link are all matched by their
 * position in TABS.
 */
import { type ReactNode, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { confirmLogout } from '../account/confirmLogout';
import { DeparturesBoard } from '../airports/DeparturesBoard';
import { ApplicationListView } from '../applications/ApplicationListView';
import { push } from '../navigation/navigation';
import { PassengerListScreen } from '../passengers/PassengerListScreen';
import { TravelReportListView } from '../reports/TravelReportListView';
import { colors } from '../ui/colors';
import type { IconName } from '../ui/feedback/dialogs';
import { type TFunction, useTranslation } from '../ui/i18n/i18n';
import MaterialIcons from '../ui/icons/MaterialIcons';
import { Tappable } from '../ui/readerFocus';
import { fixedTextSize } from '../ui/textScale';
import { Spacing, TOP_EDGE_SHADOW, TypeSize } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { IconButton } from '../ui/views/IconButton';
import { OverflowMenu, type MenuItem } from '../ui/views/OverflowMenu';
import { focusView, SkipLink } from '../ui/views/SkipLink';
import { switchLanguage } from './languageChoice';
import { shareApp } from './shareApp';
import { shellController } from './ShellController';

interface Tab {
  /**
   * Limited to these translation keys, so t accepts the label; it also serves as the React key and
   * must be unique among the tabs.
   */
  label: 'shell.tabHome' | 'shell.tabPassenger' | 'shell.tabReports' | 'shell.tabWaitingStatus';
  icon: IconName;
  /**
   * Receives whether the tab is the selected one. A hidden body stays mounted, so it cannot tell
   * this from mounting and unmounting.
   */
  body: (shown: boolean) => ReactNode;
}

/**
 * The order is the meaning of the selected index: the controller starts at 0, which opens home.
 * Moving an entry changes which tab each stored or passed index opens.
 */
const TABS: Tab[] = [
  { label: 'shell.tabHome', icon: 'home', body: (shown) => <DeparturesBoard signedIn shown={shown} /> },
  { label: 'shell.tabPassenger', icon: 'people-alt', body: () => <PassengerListScreen /> },
  { label: 'shell.tabReports', icon: 'assignment', body: () => <TravelReportListView /> },
  { label: 'shell.tabWaitingStatus', icon: 'hourglass-top', body: () => <ApplicationListView /> },
];

/**
 * A function rather than a constant because the labels depend on the current language; HomeShell
 * builds the list afresh on each drawing.
 */
function signedInMenu(t: TFunction): MenuItem[] {
  return [
    { label: t('common.profile'), onSelect: () => push('/profile') },
    { label: t('common.userInstruction'), onSelect: () => push('/user_instruction') },
    { label: t('menu.selectAirport'), onSelect: () => push('/select-service-location-airport') },
    { label: t('common.contactUs'), onSelect: () => push('/contact') },
    { label: t('menu.shareApp'), onSelect: shareApp },
    { label: t('language.other'), onSelect: switchLanguage },
    // The menu is an overlay above the dialogs, so it closes before the question opens.
    { label: t('menu.logout'), onSelect: confirmLogout, labelColor: colors.attention, bold: true },
  ];
}

/** The signed-in home: every tab body stays mounted so each keeps its state and data. */
export function HomeShell() {
  const controller = shellController();
  // Both methods are handed over detached from the observable, so they must work without being
  // called on it. The snapshot is a plain number, so selecting the same tab again causes no new
  // drawing.
  const selected = useSyncExternalStore(controller.selectedTab.subscribe, controller.selectedTab.get);
  const insets = useSafeAreaInsets();
  const { t, i18n } = useTranslation();
  // Holds the bottom bar's items, not the tab bodies. The skip link reads the selected one only
  // when pressed, so filling it needs no new drawing.
  const tabs = useRef<(View | null)[]>([]);
  return (
    <View style={styles.screen}>
      <AppBar
        title={t('app.name')}
        showBack={false}
        actions={
          <>
            <IconButton
              icon="notifications"
              label={t('common.notifications')}
              color={colors.onColor}
              onPress={() => push('/flight-notifications')}
              style={styles.bell}
            />
            <OverflowMenu items={signedInMenu(t)} />
          </>
        }
      />
      {/* The next stop after the title, which holds the focus when the screen opens. */}
      <SkipLink label={t('shell.skipToTabs')} onPress={() => focusView(tabs.current[selected])} />
      {/* A language switch draws the tabs afresh: their lists keep rows already drawn in the other language. */}
      <View key={i18n.language} style={styles.body}>
        {TABS.map((tab, index) => (
          <View key={tab.label} style={[styles.tab, index !== selected && styles.hidden]}>
            {tab.body(index === selected)}
          </View>
        ))}
      </View>
      <View accessibilityRole="tablist" style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        {TABS.map((tab, index) => {
          // Works from the same comparison as the bodies above: with index 2 selected, only the
          // third item gets the brand colour and the other three the inactive one.
          const color = index === selected ? colors.brand : colors.inactive;
          return (
            <Tappable
              key={tab.label}
              ref={(view) => {
                // React passes null when the item goes away, so a slot never keeps a view that has
                // been removed.
                tabs.current[index] = view;
              }}
              accessibilityRole="tab"
              accessibilityLabel={t(tab.label)}
              aria-selected={index === selected}
              onPress={() => controller.selectTab(index)}
              style={styles.bottomItem}
            >
              <MaterialIcons name={tab.icon} size={24} color={color} />
              <Text {...fixedTextSize} style={[styles.bottomLabel, { color }]}>
                {t(tab.label)}
              </Text>
            </Tappable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The tab bodies fill the same area on top of one another, so each one not selected must have
 * display none; otherwise the last would cover the rest. Hiding this way takes a body out of the
 * layout without unmounting it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  bell: { padding: Spacing.sm },
  body: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bottomBar: { flexDirection: 'row', backgroundColor: colors.surface, boxShadow: TOP_EDGE_SHADOW, elevation: 8 },
  bottomItem: { flex: 1, height: 54, alignItems: 'center', justifyContent: 'center' },
  bottomLabel: { fontSize: TypeSize.caption, fontWeight: '500', marginTop: Spacing.xxs },
});
