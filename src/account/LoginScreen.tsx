/*
 * Signs a user in with a phone number and PIN and sends them on by the service's answer. Both
 * texts live in holders that the card fields write through their filters, and one submit function,
 * shared by the button and the PIN field, reads them back. AuthService does the request and stores
 * the sign-in before it reports success, so the screen only picks a route or a message from the
 * outcome. An account still awaiting verification goes to the code screen with the same phone and
 * PIN.
 */
import { type ReactNode, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { fieldLimits } from '../api/fieldLimits';
import { type TextHolder, useTextHolder } from '../base/TextHolder';
import { popAndPush, push, replaceAll } from '../navigation/navigation';
import { localStore } from '../store/LocalStore';
import { colors } from '../ui/colors';
import { showErrorSnackbar, showOopsSnackbar, showSuccessSnackbar } from '../ui/feedback/snackbars';
import { aroundValue } from '../ui/i18n/aroundValue';
import { useTranslation } from '../ui/i18n/i18n';
import MaterialIcons from '../ui/icons/MaterialIcons';
import { type NextFocus, useFocusChain } from '../ui/inputs/focusChain';
import { PIN_LENGTH, limitDigits, normalisePhone } from '../ui/inputs/inputRules';
import { useBoundText } from '../ui/inputs/useBoundText';
import { useFieldTextSize } from '../ui/textScale';
import { elevationShadow, Radii, Spacing, TypeSize } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { Button } from '../ui/views/Button';
import { BannerImage } from '../ui/views/Cards';
import { IconButton } from '../ui/views/IconButton';
import { AccountPage } from './accountViews';
import { AuthService } from './AuthService';
import { showRefusal } from './refusal';

export function LoginScreen() {
  // The phone field starts with the number in the local store, or empty when there is none. The
  // PIN holder gets no starting text.
  const phone = useTextHolder(localStore.phone() ?? '');
  const pin = useTextHolder();
  const [pinShown, setPinShown] = useState(false);
  // The initialiser form of useState builds the service on the first render and keeps that
  // instance for as long as the screen is mounted. Its sign-in state is the shared default, so a
  // login made here shows in services held by other screens.
  const [auth] = useState(() => new AuthService());
  // The handles follow the order of the fields on screen, phone first and PIN last. Adding a field
  // means raising the count and keeping that order.
  const [phoneFocus, pinFocus] = useFocusChain(2);
  const { t } = useTranslation();

  // The checks run from the top field down and stop at the first failure, so an empty form gets
  // only the phone message. No request is made until both pass.
  const submit = async () => {
    if (phone.text === '') return showOopsSnackbar(t('login.enterPhone'));
    // The length must match exactly. The field's filter caps what can be typed, so what this
    // catches in practice is a PIN that is too short or empty.
    if (pin.text.length !== PIN_LENGTH) return showOopsSnackbar(t('login.enterPin'));
    Keyboard.dismiss();
    // Both texts are copied before the wait, because the fields stay editable during the request.
    // The verification screen must receive the pair that was sent, not what the holders contain
    // when the answer arrives.
    const [phoneText, pinText] = [phone.text, pin.text];
    let outcome;
    try {
      // Rejects when a 200 answer has no usable token or profile; other unexpected statuses come
      // back as an ordinary failed outcome and reach showRefusal below.
      outcome = await auth.login(phoneText, pinText);
    } catch {
      // An unusable answer leaves the screen as it was.
      return;
    }
    // By this point login has fetched the profile and set the current user. The whole stack is
    // replaced, so going back does not return to the login form.
    if (outcome.kind === 'signedIn') {
      replaceAll('/');
      showSuccessSnackbar(t('account.loggedIn'), t('account.welcomeBack'));
    } else if (outcome.kind === 'unverified') {
      // The order of the two objects matters: the target screen destructures them by position,
      // phone first and password second. The PIN goes along because the verification request sends
      // it again with the code.
      popAndPush('/phone-verification', [{ phone: phoneText }, { password: pinText }]);
      showErrorSnackbar(outcome.message, t('common.verify'));
    } else showRefusal(outcome);
  };
  // The translated sentence is split around the place of the register link, since that place can
  // differ by language. The link is drawn between the two parts, and an empty second part draws
  // nothing.
  const prompt = aroundValue((value) => t('login.noAccount', { register: value }));

  // The phone filter ignores the previous text and normalises the new one, while the PIN filter
  // needs both to apply its limit. The forgotten-PIN button passes the phone as it stands,
  // unchecked, so it may be empty or incomplete.
  return (
    <AccountPage appBar={<AppBar title={t('app.name')} />}>
      <BannerImage margin={0} height={78} />
      <View style={styles.form}>
        <CardField
          holder={phone}
          hint={t('common.phoneNumber')}
          icon="phone-android"
          filter={(_previous, next) => normalisePhone(next)}
          maxLength={fieldLimits.phone}
          returnKeyType="next"
          next={phoneFocus}
          autoComplete="tel"
        />
        <CardField
          holder={pin}
          hint={t('login.pin')}
          icon="lock"
          filter={(previous, next) => limitDigits(previous, next, PIN_LENGTH)}
          returnKeyType="send"
          onSubmit={submit}
          next={pinFocus}
          hidden={!pinShown}
          autoComplete="current-password"
          trailing={
            <IconButton
              inline
              icon={pinShown ? 'visibility' : 'visibility-off'}
              label={pinShown ? t('common.hidePin') : t('common.showPin')}
              size={22}
              color={colors.textMuted}
              onPress={() => setPinShown(!pinShown)}
            />
          }
        />
        <Button role="secondary" size="lg" label={t('common.login')} onPress={submit} style={styles.submit} />
        <Button
          role="text"
          label={t('login.forgotPin')}
          color={colors.textSecondary}
          fontSize={12}
          fontWeight="bold"
          onPress={() => push('ResetCodeRequest', { phone: phone.text })}
          style={styles.forgot}
        />
        <View style={styles.registerRow}>
          <Text style={styles.registerPrompt}>{prompt.before}</Text>
          <Button
            role="text"
            accessibilityRole="link"
            underline
            label={t('login.register')}
            color={colors.link}
            fontSize={15}
            fontWeight="normal"
            onPress={() => push('/register')}
          />
          {prompt.after ? <Text style={styles.registerPrompt}>{prompt.after}</Text> : null}
        </View>
        <Button
          role="text"
          accessibilityRole="link"
          underline
          label={t('common.userInstruction')}
          color={colors.textSecondary}
          fontSize={14}
          fontWeight="normal"
          onPress={() => push('/user_instruction')}
          style={styles.instruction}
        />
      </View>
    </AccountPage>
  );
}

interface CardFieldProps {
  holder: TextHolder;
  hint: string;
  icon: 'phone-android' | 'lock';
  /**
   * Gets the text now in the holder and the text the input proposes, and returns what is stored.
   * Returning the first argument rejects the edit.
   */
  filter: (previous: string, next: string) => string;
  /**
   * Left out for the PIN, whose filter enforces the length itself.
   */
  maxLength?: number;
  returnKeyType: 'next' | 'send';
  /**
   * Runs only when `next` brings no submit handler of its own; a handler from the focus chain
   * takes precedence.
   */
  onSubmit?: () => void;
  next?: NextFocus;
  hidden?: boolean;
  trailing?: ReactNode;
  /**
   * Also selects the iOS content type: 'tel' gives telephoneNumber, and the other value gives
   * password.
   */
  autoComplete: 'tel' | 'current-password';
}

/** A borderless field on a raised card, as the login form has them. */
function CardField({ holder, hint, icon, filter, maxLength, returnKeyType, onSubmit, next, hidden = false, trailing, autoComplete }: CardFieldProps) {
  // The size is worked out at render and placed after cardInput in the style array, so a fontSize
  // added to cardInput would be overridden.
  const fieldTextSize = useFieldTextSize(CARD_TEXT_SIZE);
  // The input is controlled by this value, while edits go to the holder and not to local state.
  // This binding is what brings a filtered or outside change back into the field.
  const text = useBoundText(holder);
  // Inside onChangeText, `next` is the newly typed text and hides the focus prop of the same name.
  return (
    <View style={styles.card}>
      <MaterialIcons name={icon} size={22} color={colors.textMuted} />
      <TextInput
        ref={next?.inputRef}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={colors.inactive}
        value={text}
        onChangeText={(next) => holder.setText(filter(holder.text, next))}
        maxLength={maxLength}
        keyboardType="number-pad"
        returnKeyType={returnKeyType}
        submitBehavior={next?.submitBehavior}
        onSubmitEditing={next?.onSubmitEditing ?? onSubmit}
        secureTextEntry={hidden}
        autoComplete={autoComplete}
        textContentType={autoComplete === 'tel' ? 'telephoneNumber' : 'password'}
        autoCorrect={false}
        spellCheck={false}
        selectionColor={colors.cursor}
        cursorColor={colors.cursor}
        style={[styles.cardInput, { fontSize: fieldTextSize }]}
      />
      {trailing}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render, after the
 * module has finished loading.
 */
const CARD_TEXT_SIZE = 16;

/**
 * The form stretches its children, so the cards take the full width, while the buttons opt out
 * with alignSelf.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: Spacing.xl, paddingTop: 80, alignItems: 'stretch' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.smd,
    backgroundColor: colors.surface,
    borderRadius: Radii.card,
    elevation: 3,
    boxShadow: elevationShadow(3),
    paddingHorizontal: Spacing.mdl,
    minHeight: 54,
    marginBottom: Spacing.xlg,
  },
  // An input is as wide as its font makes twenty letters unless it may shrink.
  cardInput: { flex: 1, minWidth: 0, color: colors.textStrong, paddingVertical: 0 },
  submit: { alignSelf: 'center', minWidth: 250, marginTop: 5, paddingHorizontal: Spacing.xl },
  forgot: { alignSelf: 'center', marginTop: Spacing.xlg },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 25 },
  registerPrompt: { fontSize: TypeSize.small, color: colors.textStrong },
  instruction: { alignSelf: 'center', marginTop: 70, marginBottom: 80 },
});
