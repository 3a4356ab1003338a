import { StyleSheet } from 'react-native';

import { spacing } from '@/theme';

/** The login and registration forms' shared styles. */
export const formStyles = StyleSheet.create({
  /** Vertical rhythm between the boxes of a form. */
  fields: { gap: spacing.md },
});
