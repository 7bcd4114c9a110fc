/*
 * Puts an app bar with an overflow menu above the departures board, which is told that nobody is
 * signed in. The menu is built anew on each render from the current `t`, so its labels follow the
 * language. An entry either pushes a route or calls a function that leaves the route alone.
 */
import { StyleSheet, View } from 'react-native';
import { DeparturesBoard } from '../airports/DeparturesBoard';
import { push } from '../navigation/navigation';
import { colors } from '../ui/colors';
import { type TFunction, useTranslation } from '../ui/i18n/i18n';
import { AppBar } from '../ui/views/AppBar';
import { type MenuItem, OverflowMenu } from '../ui/views/OverflowMenu';
import { switchLanguage } from './languageChoice';
import { shareApp } from './shareApp';

/**
 * Takes `t` as an argument because it is a plain function, not a hook; the array order is the
 * order shown.
 */
function guestMenu(t: TFunction): MenuItem[] {
  return [
    { label: t('common.login'), onSelect: () => push('/login') },
    { label: t('menu.register'), onSelect: () => push('/register') },
    { label: t('menu.selectAirport'), onSelect: () => push('/select-service-location-airport') },
    { label: t('menu.contact'), onSelect: () => push('/contact') },
    { label: t('common.userInstruction'), onSelect: () => push('/user_instruction') },
    { label: t('menu.shareApp'), onSelect: shareApp },
    { label: t('language.other'), onSelect: switchLanguage },
  ];
}

/** Home of a visitor who has chosen an airport but is not signed in. */
export function GuestHomeScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <AppBar title={t('app.name')} showBack={false} actions={<OverflowMenu items={guestMenu(t)} />} />
      <DeparturesBoard signedIn={false} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.screen } });
