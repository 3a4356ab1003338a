import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import * as requests from '@/backend/requests';
import { isJsonTrue, messageOr } from '@/backend/values';
import { useAction } from '@/hooks/useAction';
import type { ScreenProps } from '@/navigation/routes';
import { showFailure, showNews } from '@/ui/toast';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { CoinChip } from '@/ui/BalanceChip';
import { Screen } from '@/ui/Screen';
import { Spinner } from '@/ui/Spinner';
import { colors, spacing } from '@/theme';

import { FormButton, FormCard, LabelledField, SectionLabel } from './ProfileParts';
import { useProfile } from './useProfile';

/**
 * "MY PROFILE": the player's details as the backend keeps them, editable, and a password change.
 * The two actions are independent: each has its own busy flag and the other stays usable.
 *
 * "Update Profile" is offered only after the profile has loaded: after a failed load the inputs
 * are empty, and sending them would wipe the account's details. The session store is never
 * written here.
 */
export function ProfileScreen(_props: ScreenProps<'Profile'>) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');

  const load = useProfile((profile) => {
    setFirstName(profile.firstName);
    setLastName(profile.lastName);
    setEmail(profile.email);
    setMobile(profile.mobile);
  });
  const { username } = load;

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
      header={<BackTitleBar title="MY PROFILE" right={<CoinChip look="profile" text={load.value?.balance ?? '0.0'} />} />}
      edges={['bottom', 'left', 'right']}
      preset={load.loading ? 'fixed' : 'scroll'}
      contentStyle={styles.content}
    >
      {load.loading ? (
        <View style={styles.centre}>
          <Spinner label="Loading" color={colors.accent} />
        </View>
      ) : (
        <>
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
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl },
  row: { flexDirection: 'row', gap: spacing.md },
});
