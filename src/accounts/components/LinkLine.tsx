import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Tappable } from '@/ui/Tappable';
import { colors, spacing } from '@/theme';

/** A centred tappable line: a question followed by its action in bold. */
export function LinkLine({
  question,
  action,
  actionColor = colors.text,
  onPress,
}: {
  question: string;
  action: string;
  actionColor?: string;
  onPress: () => void;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={question + action}
      onPress={onPress}
      hitSlop={8}
      style={styles.linkLine}
    >
      <AppText preset="body" color={colors.secondaryText} style={styles.centred}>
        {question}
        <AppText weight="bold" preset="body" color={actionColor}>
          {action}
        </AppText>
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  linkLine: { alignSelf: 'center', paddingVertical: spacing.sm },
  centred: { textAlign: 'center' },
});
