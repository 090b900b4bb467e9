import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Colors from '../Themes/Colors';

/** The widest the app is drawn: between a large phone and a small tablet. */
export const COLUMN_MAX_WIDTH = 600;

/** The width the app is drawn at in a window this wide. */
export const columnWidthFor = (windowWidth: number) => Math.min(windowWidth, COLUMN_MAX_WIDTH);

/** The width of the column the app is drawn in (the window's width on a phone). */
export function useColumnWidth(): number {
  return columnWidthFor(useWindowDimensions().width);
}

interface ColumnProps {
  children?: ReactNode;
}

// Both layouts keep the same two views, so that a window crossing the limit while it is
// resized restyles the app instead of mounting it again.
function Column({ children, backdrop }: ColumnProps & { backdrop: string }) {
  const { width } = useWindowDimensions();
  const wide = width > COLUMN_MAX_WIDTH;
  return (
    <View style={[styles.backdrop, wide && { backgroundColor: backdrop }]}>
      <View style={[styles.column, wide && styles.wideColumn]}>{children}</View>
    </View>
  );
}

/**
 * The app's frame: in a window wider than the column, a centred column with a quiet
 * background around it; everything the app draws (headers, banners, layers) stays inside.
 */
export default function AppColumn({ children }: ColumnProps) {
  return <Column backdrop={Colors.deskBackground}>{children}</Column>;
}

/**
 * The same column inside a modal layer, which the platform draws over the whole window. An
 * opaque layer hides the page and so shows the quiet background beside its column; a
 * transparent one leaves the page visible there.
 */
export function LayerColumn({ children, opaque = false }: ColumnProps & { opaque?: boolean }) {
  return <Column backdrop={opaque ? Colors.deskBackground : 'transparent'}>{children}</Column>;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', overflow: 'hidden' },
  wideColumn: { maxWidth: COLUMN_MAX_WIDTH },
});
