import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { showRefusal } from '../account/refusal';
import { signInState } from '../account/signInState';
import { useTextHolder } from '../base/TextHolder';
import { closeScreen } from '../navigation/navigation';
import { Colors } from '../ui/colors';
import { showAlertSnackbar, showSuccessSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { useFormController } from '../ui/inputs/FormController';
import { TextInputField } from '../ui/inputs/TextInputField';
import { Tappable } from '../ui/readerFocus';
import { AppBar } from '../ui/views/AppBar';
import { ChangeFormLayout } from './ChangeFormLayout';
import { ProfileService } from './ProfileService';

export function ChangeEmailScreen() {
  const [service] = useState(() => new ProfileService());
  const form = useFormController();
  const address = useTextHolder(signInState.currentUser?.email ?? '');

  // A refused or failed change keeps the typed address for another try.
  const save = async () => {
    if (!form.validate()) return;
    const email = address.text;
    const outcome = await service.changeEmail(email);
    if (outcome.kind !== 'changed') return showRefusal(outcome, showAlertSnackbar);
    const user = signInState.currentUser;
    if (user) signInState.currentUser = { ...user, email };
    signInState.userChanged.notify();
    closeScreen();
    showSuccessSnackbar(t('profile.emailUpdated'));
  };

  const appBar = (
    <AppBar
      title={t('profile.email')}
      backIcon="close"
      backLabel={t('common.close')}
      onBack={closeScreen}
      actions={
        <Tappable accessibilityRole="button" accessibilityLabel={t('profile.saveEmail')} onPress={save} hitSlop={8} style={styles.action}>
          <MaterialIcons name="check" size={24} color={Colors.white} />
        </Tappable>
      }
    />
  );

  return (
    <ChangeFormLayout appBar={appBar} intro={t('profile.emailIntro')} buttonLabel={t('profile.save')} onSubmit={save}>
      <TextInputField label={t('profile.email')} holder={address} form={form} isEmail />
    </ChangeFormLayout>
  );
}

const styles = StyleSheet.create({
  action: { padding: 12 },
});
