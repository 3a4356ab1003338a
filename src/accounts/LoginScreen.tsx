import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import type { ScreenProps } from '@/navigation/routes';
import { Button } from '@/ui/Button';
import { Tappable } from '@/ui/Tappable';
import { TextField } from '@/ui/TextField';
import { colors } from '@/theme';
import { guardOf, useAction } from '@/hooks/useAction';
import { useIsOpen } from '@/hooks/useIsOpen';
import { showFailure, showNews } from '@/ui/toast';

import { AccountForm } from './components/AccountForm';
import { formStyles } from './components/formStyles';
import { FormHeading } from './components/FormHeading';
import { LinkLine } from './components/LinkLine';
import { useLogin } from './useLogin';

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
  const account = useLogin(navigation);
  const [recovering, setRecovering] = useState(false);

  const login = useAction(async (guard) => {
    if (recovering) return;
    if (identifier === '' || password === '') {
      showFailure('Fields required');
      return;
    }
    // A login that comes back after the screen closed is dropped whole: nothing is stored.
    const outcome = await account.logIn(guard, identifier, password);
    if (!outcome.ok) showFailure(outcome.message || 'Login failed');
  });

  // Recoveries may overlap (the link stays enabled); the first answer clears the flag.
  const recover = async () => {
    if (identifier === '') {
      showFailure('Enter username/email/mobile first');
      return;
    }
    setRecovering(true);
    const outcome = await account.recover(guardOf(isOpen), identifier);
    setRecovering(false);
    // The backend's word is shown as news, whatever its "success" says.
    showNews(outcome.message || 'Check your email');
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
      <Button main label="LOGIN" busy={login.busy || recovering} onPress={() => login.run()} />
      <LinkLine question="Don't have an account? " action="Sign Up" onPress={() => navigation.push('Signup')} />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
});
