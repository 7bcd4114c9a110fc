/*
 * Puts a visitor's home together from an app bar without a back button, an overflow menu and a
 * departures board told that nobody is signed in. The component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { push } from '../navigation/navigation';
import { AppBar } from '../ui/views/AppBar';
import { type MenuItem, OverflowMenu } from '../ui/views/OverflowMenu';
import { DeparturesBoard } from './DeparturesBoard';
import { shareApp } from './shareApp';
import { Colors } from '../ui/colors';

/**
 * Built once at module load, so each render passes the same array. The routes are wrapped in
 * arrows so that push runs on selection, not while this list is being built.
 */
const MENU: MenuItem[] = [
  { label: 'Login', onSelect: () => push('/login') },
  { label: 'Register', onSelect: () => push('/register') },
  { label: 'Select Airport', onSelect: () => push('/select-service-location-airport') },
  { label: 'Contact', onSelect: () => push('/contact') },
  { label: 'User Instruction', onSelect: () => push('/user_instruction') },
  { label: 'Share App', onSelect: shareApp },
];

/** Home of a visitor who has chosen an airport but is not signed in. */
export function GuestHomeScreen() {
  return (
    <View style={styles.screen}>
      <AppBar title="Norvane" showBack={false} actions={<OverflowMenu items={MENU} />} />
      <DeparturesBoard signedIn={false} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });
