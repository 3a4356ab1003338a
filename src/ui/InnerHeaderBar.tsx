import { View } from 'react-native';

import * as requests from '@/backend/requests';
import type { JsonValue } from '@/backend/json';
import { SessionStore } from '@/backend/SessionStore';
import { objectAt, textForm } from '@/backend/values';

import { AppText } from './AppText';
import { BalanceChip } from './BalanceChip';
import { useAppNavigation } from '@/navigation/routes';
import { HOME_INDEX, useShell } from '@/navigation/shell';
import { colors } from './theme';
import { BackButton, SupportButton, TopBar, topBarStyles } from './TopBar';
import { LOAD_FAILED, useLoad, type LoadFailed } from '@/hooks/useLoad';

/**
 * The top bar of inner screens and of the Rank and Wallet pages: back arrow, the title in
 * capitals (or "Welcome to" over the brand name when there is no title), the support button and
 * the balance chip. Balance and brand name come from home.php for the stored player; without a
 * stored username nothing is asked, and a failed answer leaves 0 and "Zarvella".
 */
export function InnerHeaderBar({ title }: { title: string }) {
  const navigation = useAppNavigation();
  const shell = useShell();
  const header = useLoad(
    async (guard): Promise<{ balance: JsonValue; brand: string } | LoadFailed> => {
      const username = await guard.alive(new SessionStore().getUsername());
      if (username === undefined) return LOAD_FAILED;
      const answer = await guard.alive(requests.home(username));
      const name = objectAt(answer, 'info')?.name;
      return { balance: answer.balance ?? 0, brand: name === undefined || name === null ? 'Zarvella' : textForm(name) };
    },
    { refresh: 'keep' },
  );
  const balance = header.value?.balance ?? 0;
  const brand = header.value?.brand ?? 'Zarvella';

  // The arrow closes the screen it sits on. On a page inside the shell nothing lies beneath
  // (the shell is always the bottom screen), so there it takes the shell to its Home page
  // instead of leaving the app without a screen.
  const canGoBack = navigation.canGoBack();
  const back = () => {
    if (canGoBack) navigation.goBack();
    else shell?.showPage(HOME_INDEX);
  };

  return (
    <TopBar>
      {canGoBack || shell ? <BackButton onPress={back} /> : null}
      <View style={topBarStyles.middle}>
        {title !== '' ? (
          <AppText preset="heading" color={colors.accent} numberOfLines={1} accessibilityRole="header">
            {title.toUpperCase()}
          </AppText>
        ) : (
          <>
            <AppText preset="caption" color={colors.secondaryText} numberOfLines={1}>
              Welcome to
            </AppText>
            <AppText weight="bold" preset="subheading" color={colors.accent} numberOfLines={1} accessibilityRole="header">
              {brand}
            </AppText>
          </>
        )}
      </View>
      <SupportButton />
      <BalanceChip balance={balance} />
    </TopBar>
  );
}
