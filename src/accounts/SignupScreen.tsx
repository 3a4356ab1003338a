import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';

import { ApiClient } from '@/backend/ApiClient';
import { Endpoint } from '@/backend/endpoints';
import { SessionStore } from '@/backend/SessionStore';
import { isTrue, messageOr } from '@/backend/values';
import { AppText } from '@/app/AppText';
import { resetTo, type ScreenProps } from '@/app/navigation';
import { PrimaryButton } from '@/app/PrimaryButton';
import { TextField } from '@/app/TextField';
import { colors, radius, spacing } from '@/app/theme';
import { useIsOpen } from '@/app/useIsOpen';
import { showMessage } from '@/platform/toast';
import { PushTokenUploader } from '@/services/notification_service';

import { AccountForm, FormHeading, LinkLine, formStyles } from './AccountForm';

interface SignupForm {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  promoCode: string;
  confirmPassword: string;
}

const EMPTY: SignupForm = {
  firstName: '',
  lastName: '',
  username: '',
  email: '',
  phone: '',
  password: '',
  promoCode: '',
  confirmPassword: '',
};

/** Every input but the promo code must be filled; a text of spaces counts as filled. */
const REQUIRED: (keyof SignupForm)[] = ['firstName', 'lastName', 'username', 'email', 'phone', 'password', 'confirmPassword'];

/** The country box beside the phone number: decoration only, it adds nothing to the number. */
function CountryBox() {
  return (
    <View style={styles.country}>
      <AppText weight="semibold" size={16}>
        +91
      </AppText>
      <MaterialIcons name="arrow-drop-down" size={20} color={colors.white70} />
    </View>
  );
}

/**
 * Registration: eight inputs, sent exactly as typed. On success the player is logged in at once
 * and the main shell becomes the only screen, so the back action then leaves the app.
 */
export function SignupScreen({ navigation }: ScreenProps<'Signup'>) {
  const isOpen = useIsOpen();
  const [api] = useState(() => new ApiClient());
  const [session] = useState(() => new SessionStore());
  const [form, setForm] = useState(EMPTY);
  const [busy, setBusyState] = useState(false);
  const busyNow = useRef(false);
  const setBusy = (on: boolean) => {
    busyNow.current = on;
    setBusyState(on);
  };
  const field = (key: keyof SignupForm) => ({
    value: form[key],
    onChangeText: (text: string) => setForm((f) => ({ ...f, [key]: text })),
  });

  const signup = async () => {
    if (busyNow.current) return;
    if (REQUIRED.some((key) => form[key] === '')) {
      showMessage('All fields required', true);
      return;
    }
    if (form.password !== form.confirmPassword) {
      showMessage('Passwords do not match', true);
      return;
    }
    setBusy(true);
    const answer = await api.post(Endpoint.signup, {
      first_name: form.firstName,
      last_name: form.lastName,
      username: form.username,
      email: form.email,
      mobile: form.phone,
      password: form.password,
      referral_code: form.promoCode,
    });
    if (!isOpen()) return;
    setBusy(false);
    if (!isTrue(answer.success)) {
      showMessage(messageOr(answer, 'Signup failed'), true);
      return;
    }
    await session.saveUser(answer);
    try {
      await new PushTokenUploader().uploadToken();
    } catch {
      // The account exists and the player is logged in; a missing push token changes nothing.
    }
    if (isOpen()) resetTo(navigation, 'MainShell');
  };

  // Back to the login screen beneath; when registration replaced onboarding nothing lies
  // beneath it, and the login screen takes its place.
  const toLogin = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Login'));

  return (
    <AccountForm>
      <FormHeading greeting="Welcome to," title="Sign Up" />
      <View style={formStyles.fields}>
        <TextField hint="First Name" {...field('firstName')} autoCapitalize="words" autoComplete="given-name" />
        <TextField hint="Last Name" {...field('lastName')} autoCapitalize="words" autoComplete="family-name" />
        <TextField hint="Username" {...field('username')} autoComplete="username" />
        <View style={styles.phoneRow}>
          <CountryBox />
          <TextField
            hint="Phone number"
            {...field('phone')}
            keyboardType="phone-pad"
            autoComplete="tel"
            style={styles.phone}
          />
        </View>
        <TextField hint="Email" {...field('email')} keyboardType="email-address" autoComplete="email" />
        <TextField hint="Promo Code (Optional)" {...field('promoCode')} />
        <TextField hint="Password" {...field('password')} secureTextEntry autoComplete="new-password" />
        <TextField hint="Confirm Password" {...field('confirmPassword')} secureTextEntry autoComplete="new-password" />
      </View>
      <AppText size={14} color={colors.white70} style={styles.consent}>
        {"By Registering, I agree to Torvane's\n"}
        <AppText weight="bold" size={14}>
          {'Terms and Conditions '}
        </AppText>
        {'and '}
        <AppText weight="bold" size={14}>
          Privacy Policy
        </AppText>
      </AppText>
      <PrimaryButton label="SIGNUP" busy={busy} onPress={signup} />
      <LinkLine question="Already have an account? " action="LOGIN" actionColor={colors.orange} onPress={toLogin} />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', gap: spacing.sm },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.panel,
  },
  phone: { flex: 1 },
  consent: { textAlign: 'center', lineHeight: 20 },
});
