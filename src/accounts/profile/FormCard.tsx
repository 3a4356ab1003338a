import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Form } from '@/ui/Form';
import { Panel } from '@/ui/Panel';
import { colors, radius, spacing } from '@/theme';

/** A dark form card with a thin olive outline; its inputs and its button make one form. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <Form>
      <Panel surface="panel" outline={colors.formOutline} style={styles.card}>
        {children}
      </Panel>
    </Form>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg, overflow: 'visible' },
});
