import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Tappable } from '@/ui/Tappable';
import { colors, spacing } from '@/theme';

/** A question beside its action ("Already a user?" LOGIN): the action is the button. */
export function ChoiceLine({ question, action, onPress }: { question: string; action: string; onPress: () => void }) {
  return (
    <View style={styles.choice}>
      <AppText preset="label" color={colors.textOnLight}>
        {question}
      </AppText>
      <Tappable accessibilityRole="button" accessibilityLabel={action} onPress={onPress} hitSlop={8}>
        <AppText preset="heading" color={colors.textOnLight}>
          {action}
        </AppText>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { gap: spacing.xs },
});
