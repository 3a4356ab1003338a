import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType } from 'react-native';

import { AppText } from './AppText';
import { colors, radius, spacing } from '@/theme';

/** One column of a table: a fixed width (or at least one), or the rest of the row. */
export interface TableColumn {
  width?: number;
  minWidth?: number;
  /** Takes the room the other columns leave. */
  grow?: boolean;
  align?: 'left' | 'center' | 'right';
}

const ALIGN: Record<NonNullable<TableColumn['align']>, FlexAlignType> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

export interface TableRowProps {
  columns: readonly TableColumn[];
  /** One cell per column, in the columns' order. */
  cells: readonly ReactNode[];
  /** A faint colour behind the whole row (the winner's, the user's own). */
  highlight?: string;
}

function Cells({ columns, cells }: Pick<TableRowProps, 'columns' | 'cells'>) {
  return columns.map((column, i) => (
    <View
      key={i}
      style={[
        column.grow ? styles.grow : null,
        { width: column.width, minWidth: column.minWidth },
        column.align ? { alignItems: ALIGN[column.align] } : null,
      ]}
    >
      {cells[i]}
    </View>
  ));
}

/** A row of a virtualised table: its cells laid out by the table's columns over a thin rule. */
export function TableRow({ columns, cells, highlight }: TableRowProps) {
  return (
    <View style={[styles.row, highlight ? { backgroundColor: highlight } : null]}>
      <Cells columns={columns} cells={cells} />
    </View>
  );
}

/** The table's head: the column names in bold grey on the panel colour, with rounded top corners. */
export function TableHead({ columns, titles }: { columns: readonly TableColumn[]; titles: readonly string[] }) {
  const cells = titles.map((title) => (
    <AppText key={title} weight="bold" color={colors.secondaryText}>
      {title}
    </AppText>
  ));
  return (
    <View style={[styles.row, styles.head]}>
      <Cells columns={columns} cells={cells} />
    </View>
  );
}

/** Closes a table with the head's colour and rounded bottom corners. */
export function TableFoot() {
  return <View style={styles.foot} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  head: { backgroundColor: colors.panel, borderTopLeftRadius: radius.md, borderTopRightRadius: radius.md },
  grow: { flex: 1, minWidth: 0 },
  foot: { height: spacing.md, borderBottomLeftRadius: radius.md, borderBottomRightRadius: radius.md, backgroundColor: colors.panel },
});
