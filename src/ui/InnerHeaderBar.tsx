import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ApiClient } from '@/backend/ApiClient';
import { Endpoint } from '@/backend/endpoints';
import type { JsonValue } from '@/backend/json';
import { SessionStore } from '@/backend/SessionStore';
import { objectAt, textForm } from '@/backend/values';

import { AppText } from './AppText';
import { BalanceChip } from './BalanceChip';
import { useAppNavigation } from '@/navigation/routes';
import { HOME_INDEX, useShell } from '@/navigation/shell';
import { colors, spacing } from './theme';
import { useIsOpen } from '@/hooks/useIsOpen';

/**
 * The top bar of inner screens and of the Rank and Wallet pages: back arrow, the title in
 * capitals (or "Welcome to" over the brand name when there is no title), the support button and
 * the balance chip. Balance and brand name come from home.php for the stored player; without a
 * stored username nothing is asked, and a failed answer leaves 0 and "Zarvella".
 */
export function InnerHeaderBar({ title }: { title: string }) {
  const navigation = useAppNavigation();
  const shell = useShell();
  const isOpen = useIsOpen();
  const insets = useSafeAreaInsets();
  const [balance, setBalance] = useState<JsonValue>(0);
  const [brand, setBrand] = useState('Zarvella');

  useEffect(() => {
    const api = new ApiClient();
    const session = new SessionStore();
    (async () => {
      const username = await session.getUsername();
      if (username === undefined || !isOpen()) return;
      const answer = await api.get(Endpoint.home, { username });
      if (!isOpen()) return;
      setBalance(answer.balance ?? 0);
      const name = objectAt(answer, 'info')?.name;
      if (name !== undefined && name !== null) setBrand(textForm(name));
    })();
  }, [isOpen]);

  // The arrow closes the screen it sits on. On a page inside the shell nothing lies beneath
  // (the shell is always the bottom screen), so there it takes the shell to its Home page
  // instead of leaving the app without a screen.
  const canGoBack = navigation.canGoBack();
  const back = () => {
    if (canGoBack) navigation.goBack();
    else shell?.showPage(HOME_INDEX);
  };

  return (
    <View style={[styles.bar, { paddingTop: insets.top + spacing.sm }]}>
      {canGoBack || shell ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} hitSlop={10} style={styles.icon}>
          <MaterialIcons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
      ) : null}
      <View style={styles.middle}>
        {title !== '' ? (
          <AppText weight="bold" size={20} color={colors.gold} numberOfLines={1} accessibilityRole="header">
            {title.toUpperCase()}
          </AppText>
        ) : (
          <>
            <AppText size={13} color={colors.white70} numberOfLines={1}>
              Welcome to
            </AppText>
            <AppText weight="bold" size={18} color={colors.gold} numberOfLines={1} accessibilityRole="header">
              {brand}
            </AppText>
          </>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Support"
        onPress={() => navigation.push('Support')}
        hitSlop={10}
        style={styles.icon}
      >
        <MaterialIcons name="headset-mic" size={22} color={colors.white} />
      </Pressable>
      <BalanceChip balance={balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    backgroundColor: colors.panel,
  },
  icon: { padding: spacing.xs },
  middle: { flex: 1, minWidth: 0, justifyContent: 'center' },
});
