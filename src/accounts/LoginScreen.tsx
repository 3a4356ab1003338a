import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import * as requests from '@/backend/requests';
import { isJsonTrue, messageOr } from '@/backend/values';
import { AppText } from '@/ui/AppText';
import type { ScreenProps } from '@/navigation/routes';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Tappable } from '@/ui/Tappable';
import { TextField } from '@/ui/TextField';
import { colors } from '@/theme';
import { guardOf, useAction } from '@/hooks/useAction';
import { useIsOpen } from '@/hooks/useIsOpen';
import { showFailure, showNews } from '@/ui/toast';

import { completeSignIn } from './completeSignIn';
import { AccountForm, FormHeading, LinkLine, formStyles } from './AccountForm';

/**
 * Login with one identifier (username, email or mobile: the backend decides which) and a
 * password, and password recovery by email. Both inputs go to the backend exactly as typed.
 *
 * LOGIN is busy while a login or a recovery is under way; "Forgot Password?" stays enabled.
 */
export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');

  const isOpen = useIsOpen();
  const [recovering, setRecovering] = useState(false);

  const login = useAction(async (guard) => {
    if (recovering) return;
    if (identifier === '' || password === '') {
      showFailure('Fields required');
      return;
    }
    // A login that comes back after the screen closed is dropped whole: nothing is stored.
    const answer = await guard.alive(requests.login(identifier, password));
    if (!isJsonTrue(answer.success)) {
      showFailure(messageOr(answer, 'Login failed'));
      return;
    }
    await completeSignIn(answer, guard, navigation, 'replace');
  });

  // Recoveries may overlap (the link stays enabled); the first answer clears the flag.
  const recover = async () => {
    if (identifier === '') {
      showFailure('Enter username/email/mobile first');
      return;
    }
    setRecovering(true);
    const answer = await guardOf(isOpen).alive(requests.forgotPassword(identifier));
    setRecovering(false);
    // The backend's word is shown as news, whatever its "success" says.
    showNews(messageOr(answer, 'Check your email'));
  };

  return (
    <AccountForm>
      <FormHeading greeting="Welcome to," title="Login" />
      <View style={formStyles.fields}>
        <TextField
          hint="Email/Mobile No/Username"
          value={identifier}
          onChangeText={setIdentifier}
          autoComplete="username"
          textContentType="username"
        />
        <TextField
          hint="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
        />
      </View>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="Forgot Password?"
        onPress={recover}
        hitSlop={8}
        style={styles.forgot}
      >
        <AppText weight="semibold" preset="label" color={colors.accent}>
          Forgot Password?
        </AppText>
      </Tappable>
      <PrimaryButton label="LOGIN" busy={login.busy || recovering} onPress={() => login.run()} />
      <LinkLine question="Don't have an account? " action="Sign Up" onPress={() => navigation.push('Signup')} />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
});
