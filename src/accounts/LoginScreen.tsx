import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/backend/ApiClient';
import { Endpoint } from '@/backend/endpoints';
import { SessionStore } from '@/backend/SessionStore';
import { isTrue, messageOr } from '@/backend/values';
import { AppText } from '@/ui/AppText';
import type { ScreenProps } from '@/navigation/routes';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField } from '@/ui/TextField';
import { colors } from '@/ui/theme';
import { useIsOpen } from '@/hooks/useIsOpen';
import { debugLog, describeError } from '@/platform/debugLog';
import { showMessage } from '@/platform/toast';
import { PushTokenUploader } from '@/services/notification_service';

import { AccountForm, FormHeading, LinkLine, formStyles } from './AccountForm';

/**
 * Login with one identifier (username, email or mobile: the backend decides which) and a
 * password, and password recovery by email. Both inputs go to the backend exactly as typed.
 *
 * One busy flag covers login and recovery: it disables LOGIN while either request is under way.
 * "Forgot Password?" stays enabled, so recoveries may overlap; the first answer clears the flag.
 */
export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const isOpen = useIsOpen();
  const [api] = useState(() => new ApiClient());
  const [session] = useState(() => new SessionStore());
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusyState] = useState(false);
  // Mirrors the flag for presses that land before the disabled button is drawn.
  const busyNow = useRef(false);
  const setBusy = (on: boolean) => {
    busyNow.current = on;
    setBusyState(on);
  };

  const login = async () => {
    if (busyNow.current) return;
    if (identifier === '' || password === '') {
      showMessage('Fields required', true);
      return;
    }
    setBusy(true);
    const answer = await api.post(Endpoint.login, { input: identifier, password });
    // A login that comes back after the screen closed is dropped whole: nothing is stored.
    if (!isOpen()) return;
    setBusy(false);
    if (!isTrue(answer.success)) {
      showMessage(messageOr(answer, 'Login failed'), true);
      return;
    }
    await session.saveUser(answer);
    try {
      await new PushTokenUploader().uploadToken();
    } catch (error) {
      debugLog(`FCM update error: ${describeError(error)}`);
    }
    if (isOpen()) navigation.replace('MainShell');
  };

  const recover = async () => {
    if (identifier === '') {
      showMessage('Enter username/email/mobile first', true);
      return;
    }
    setBusy(true);
    const answer = await api.post(Endpoint.forgot, { input: identifier });
    if (!isOpen()) return;
    setBusy(false);
    // The backend's word is shown as news, whatever its "success" says.
    showMessage(messageOr(answer, 'Check your email'));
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Forgot Password?"
        onPress={recover}
        hitSlop={8}
        style={styles.forgot}
      >
        <AppText weight="semibold" size={15} color={colors.gold}>
          Forgot Password?
        </AppText>
      </Pressable>
      <PrimaryButton label="LOGIN" busy={busy} onPress={login} />
      <LinkLine question="Don't have an account? " action="Sign Up" onPress={() => navigation.push('Signup')} />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
});
