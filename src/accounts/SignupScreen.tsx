import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAction } from '@/hooks/useAction';
import { AppText } from '@/ui/AppText';
import type { ScreenProps } from '@/navigation/routes';
import { Button } from '@/ui/Button';
import { TextField } from '@/ui/TextField';
import { colors, spacing } from '@/theme';
import { showFailure } from '@/ui/toast';

import { AccountForm } from './components/AccountForm';
import { formStyles } from './components/formStyles';
import { FormHeading } from './components/FormHeading';
import { LinkLine } from './components/LinkLine';
import { useSignup } from './useSignup';
import { CountryBox } from './CountryBox';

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

/**
 * Registration: eight inputs, sent exactly as typed. On success the player is logged in at once
 * and the main shell becomes the only screen, so the back action then leaves the app.
 */
export function SignupScreen({ navigation }: ScreenProps<'Signup'>) {
  const [form, setForm] = useState(EMPTY);
  const account = useSignup(navigation);
  const field = (key: keyof SignupForm) => ({
    value: form[key],
    onChangeText: (text: string) => setForm((f) => ({ ...f, [key]: text })),
  });

  const signup = useAction(async (guard) => {
    if (REQUIRED.some((key) => form[key] === '')) {
      showFailure('All fields required');
      return;
    }
    if (form.password !== form.confirmPassword) {
      showFailure('Passwords do not match');
      return;
    }
    const outcome = await account.signUp(guard, {
      first_name: form.firstName,
      last_name: form.lastName,
      username: form.username,
      email: form.email,
      mobile: form.phone,
      password: form.password,
      referral_code: form.promoCode,
    });
    if (!outcome.ok) showFailure(outcome.message || 'Signup failed');
  });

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
      <AppText preset="label" color={colors.secondaryText} style={styles.consent}>
        {"By Registering, I agree to Torvane's\n"}
        <AppText weight="bold" preset="label">
          {'Terms and Conditions '}
        </AppText>
        {'and '}
        <AppText weight="bold" preset="label">
          Privacy Policy
        </AppText>
      </AppText>
      <Button main label="SIGNUP" busy={signup.busy} onPress={() => signup.run()} />
      <LinkLine question="Already have an account? " action="LOGIN" actionColor={colors.failure} onPress={toLogin} />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', gap: spacing.sm },
  phone: { flex: 1 },
  consent: { textAlign: 'center', lineHeight: 20 },
});
