import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import * as requests from '@/backend/requests';
import { SessionStore } from '@/backend/SessionStore';
import { isJsonTrue, messageOr } from '@/backend/values';
import { useAction } from '@/hooks/useAction';
import { useLoad } from '@/hooks/useLoad';
import type { ScreenProps } from '@/navigation/routes';
import { showFailure, showNews } from '@/platform/toast';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { Screen } from '@/ui/Screen';
import { colors, spacing } from '@/ui/theme';

import { balanceText, readProfile } from './profileAnswer';
import { FormButton, FormCard, LabelledField, ProfileBalanceChip, SectionLabel } from './ProfileParts';

/**
 * "MY PROFILE": the player's details as the backend keeps them, editable, and a password change.
 * The two actions are independent: each has its own busy flag and the other stays usable.
 *
 * "Update Profile" is offered only after the profile has loaded: after a failed load the inputs
 * are empty, and sending them would wipe the account's details. The session store is never
 * written here.
 */
export function ProfileScreen(_props: ScreenProps<'Profile'>) {
  const [username, setUsername] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');

  const load = useLoad(
    async (guard) => {
      const stored = (await guard.alive(new SessionStore().getUsername())) ?? '';
      setUsername(stored);
      const profile = readProfile(await guard.alive(requests.profile(stored)));
      if (profile === null) return { loaded: false, balance: '0.0' };
      setFirstName(profile.firstName);
      setLastName(profile.lastName);
      setEmail(profile.email);
      setMobile(profile.mobile);
      return { loaded: true, balance: balanceText(profile.balance) };
    },
    { refresh: 'keep' },
  );

  const update = useAction(async (guard) => {
    const answer = await guard.alive(
      requests.updateProfile(username, { first_name: firstName, last_name: lastName, email, mobile }),
    );
    if (isJsonTrue(answer.success)) showNews('Profile updated successfully');
    else showFailure(messageOr(answer, 'Failed to update profile'));
  });

  const change = useAction(async (guard) => {
    const answer = await guard.alive(requests.changePassword(username, oldPassword, newPassword));
    if (isJsonTrue(answer.success)) {
      setOldPassword('');
      setNewPassword('');
      showNews('Password updated successfully');
    } else {
      showFailure(messageOr(answer, 'Failed to update password'));
    }
  });

  const changePassword = () => {
    if (oldPassword === '' || newPassword === '') {
      showFailure('Fill all password fields');
      return;
    }
    change.run();
  };

  return (
    <Screen
      header={<BackTitleBar title="MY PROFILE" right={<ProfileBalanceChip text={load.value?.balance ?? '0.0'} />} />}
      edges={['bottom', 'left', 'right']}
    >
      {load.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
          <SectionLabel icon="person-outline" label="Edit Profile" />
          <FormCard>
            <View style={styles.row}>
              <LabelledField label="First Name" value={firstName} onChangeText={setFirstName} autoComplete="given-name" />
              <LabelledField label="Last Name" value={lastName} onChangeText={setLastName} autoComplete="family-name" />
            </View>
            <LabelledField label="Username" value={username} editable={false} />
            <LabelledField label="Email" value={email} onChangeText={setEmail} keyboardType="email-address" autoComplete="email" />
            <LabelledField label="Mobile" value={mobile} onChangeText={setMobile} keyboardType="phone-pad" autoComplete="tel" />
            <FormButton
              label="Update Profile"
              tone="gold"
              busy={update.busy}
              disabled={!load.value?.loaded}
              onPress={() => update.run()}
            />
          </FormCard>
          <SectionLabel icon="lock-outline" label="Change Password" />
          <FormCard>
            <LabelledField
              label="Old Password"
              value={oldPassword}
              onChangeText={setOldPassword}
              secureTextEntry
              autoComplete="current-password"
            />
            <LabelledField
              label="New Password"
              value={newPassword}
              onChangeText={setNewPassword}
              secureTextEntry
              autoComplete="new-password"
            />
            <FormButton label="Change Password" tone="purple" busy={change.busy} onPress={changePassword} />
          </FormCard>
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl },
  row: { flexDirection: 'row', gap: spacing.md },
});
