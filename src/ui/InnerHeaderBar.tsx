import { View } from 'react-native';

import { DEFAULT_BRAND, useHeaderBalance } from '@/hooks/useHeaderBalance';

import { AppText } from './AppText';
import { BalanceChip } from './BalanceChip';
import { useAppNavigation } from '@/navigation/routes';
import { HOME_INDEX, useShell } from '@/navigation/shell';
import { colors } from '@/theme';
import { BackButton, SupportButton, TopBar, topBarStyles } from './TopBar';

/**
 * The top bar of inner screens and of the Rank and Wallet pages: back arrow, the title in
 * capitals (or "Welcome to" over the brand name when there is no title), the support button and
 * the balance chip. Balance and brand name come from useHeaderBalance (home.php for the stored
 * player); without a stored username nothing is asked, and a failed answer leaves 0 and "Zarvella".
 */
export function InnerHeaderBar({ title }: { title: string }) {
  const navigation = useAppNavigation();
  const shell = useShell();
  const header = useHeaderBalance();
  const balance = header.value?.balance ?? 0;
  const brand = header.value?.brand ?? DEFAULT_BRAND;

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
