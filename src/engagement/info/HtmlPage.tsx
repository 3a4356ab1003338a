import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { BalanceHeaderBar } from '@/wallet';
import { Screen } from '@/ui/Screen';
import { colors, spacing } from '@/theme';

import { HtmlContent } from './HtmlContent';
import { usePageContent, type InfoPage } from './usePageContent';

export interface HtmlPageProps {
  /** The header bar's title. */
  title: string;
  /** The heading of the band over the content. */
  heading: string;
  /** Which page's HTML the backend sends. */
  page: InfoPage;
  /** What the page shows while it loads. */
  loadingView: ReactNode;
  /** The size of the content's plain text. */
  fontSize: number;
}

/**
 * The design of the About and Terms pages: one load when the page opens (no refresh), then a
 * band with the heading over the backend's HTML. A failed load shows the heading over nothing.
 */
export function HtmlPage({ title, heading, page, loadingView, fontSize }: HtmlPageProps) {
  const load = usePageContent(page);
  return (
    <Screen header={<BalanceHeaderBar title={title} />} edges={['left', 'right', 'bottom']}>
      {load.loading ? (
        loadingView
      ) : (
        <>
          <View style={styles.band}>
            <AppText preset="heading" color={colors.accent} accessibilityRole="header" style={styles.heading}>
              {heading.toUpperCase()}
            </AppText>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <HtmlContent html={load.value ?? ''} fontSize={fontSize} />
          </ScrollView>
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.panel,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  heading: { letterSpacing: 1.5 },
  content: { paddingVertical: spacing.lg },
});
