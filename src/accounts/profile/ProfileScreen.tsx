import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAction } from '@/hooks/useAction';
import type { ScreenProps } from '@/navigation/routes';
import { showFailure, showNews } from '@/ui/toast';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { CoinChip } from '@/ui/BalanceChip';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';
import { SectionHeading } from '@/ui/SectionHeading';
import { Spinner } from '@/ui/Spinner';
import { colors, spacing } from '@/theme';

import { FormCard } from './FormCard';
import { LabelledField } from './LabelledField';
import { useProfileForm } from './useProfileForm';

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

  const load = useProfileForm((profile) => {
    setFirstName(profile.firstName);
    setLastName(profile.lastName);
    setEmail(profile.email);
    setMobile(profile.mobile);
  });
  const { username } = load;

  const update = useAction(async (guard) => {
    const outcome = await load.update(guard, { first_name: firstName, last_name: lastName, email, mobile });
    if (outcome.ok) showNews('Profile updated successfully');
    else showFailure(outcome.message || 'Failed to update profile');
  });

  const change = useAction(async (guard) => {
    const outcome = await load.changePassword(guard, oldPassword, newPassword);
    if (outcome.ok) {
      setOldPassword('');
      setNewPassword('');
      showNews('Password updated successfully');
    } else {
      showFailure(outcome.message || 'Failed to update password');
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
          <SectionHeading icon="person-outline" text="Edit Profile" look="form" />
          <FormCard>
            <View style={styles.row}>
              <LabelledField label="First Name" value={firstName} onChangeText={setFirstName} autoComplete="given-name" />
              <LabelledField label="Last Name" value={lastName} onChangeText={setLastName} autoComplete="family-name" />
            </View>
            <LabelledField label="Username" value={username} editable={false} />
            <LabelledField label="Email" value={email} onChangeText={setEmail} keyboardType="email-address" autoComplete="email" />
            <LabelledField label="Mobile" value={mobile} onChangeText={setMobile} keyboardType="phone-pad" autoComplete="tel" />
            <Button
              main
              label="Update Profile"
              tone="highlight"
              busyLook="spinner"
              busy={update.busy}
              disabled={!load.value?.loaded}
              onPress={() => update.run()}
              style={styles.button}
            />
          </FormCard>
          <SectionHeading icon="lock-outline" text="Change Password" look="form" />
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
            <Button
              main
              label="Change Password"
              tone="secondary"
              busyLook="spinner"
              busy={change.busy}
              onPress={changePassword}
              style={styles.button}
            />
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
  button: { marginTop: spacing.xs },
});
