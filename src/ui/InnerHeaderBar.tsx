import { View } from 'react-native';

import type { JsonValue } from '@/backend/json';

import { AppText } from './AppText';
import { BalanceChip } from './BalanceChip';
import { useAppNavigation } from '@/navigation/routes';
import { HOME_INDEX, useShell } from '@/navigation/shell';
import { colors } from '@/theme';
import { BackButton, SupportButton, TopBar, topBarStyles } from './TopBar';

export interface InnerHeaderBarProps {
  /** Shown in capitals; "" gives the welcome lines over the brand name. */
  title: string;
  /** The coin balance as sent, for the balance chip. */
  balance: JsonValue | undefined;
  /** The brand name of the welcome lines. */
  brand: string;
}

/**
 * The top bar of inner screens and of the Rank and Wallet pages: back arrow, the title in
 * capitals (or "Welcome to" over the brand name when there is no title), the support button and
 * the balance chip. It shows the figures it is given and asks for nothing: the wallet's
 * BalanceHeaderBar loads them.
 */
export function InnerHeaderBar({ title, balance, brand }: InnerHeaderBarProps) {
  const navigation = useAppNavigation();
  const shell = useShell();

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
