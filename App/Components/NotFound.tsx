import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Colors from '../Themes/Colors';
import EmptyScreen from './EmptyScreen';

export const BACK_TITLE = '返回上一页';
export const LOADING_LABEL = '加载中';

export interface NotFoundProps {
  /** What is missing, e.g. "未找到该派车单". */
  info: string;
  /** While the record may still arrive, a spinner stands in its place. */
  loading?: boolean;
  onBack: () => void;
}

/**
 * The body of a screen whose record is not there (a stale or mistyped address): what is
 * missing and a way back, so the header never stands over an empty page.
 */
export default function NotFound({ info, loading = false, onBack }: NotFoundProps) {
  if (loading) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator
          style={styles.spinner}
          color={Colors.mainColor}
          accessibilityLabel={LOADING_LABEL}
        />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <EmptyScreen info={info} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK_TITLE}
        onPress={onBack}
        style={styles.back}
      >
        <Text style={styles.backText}>{BACK_TITLE}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  spinner: { marginTop: 80 },
  back: {
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: Colors.mainColor,
  },
  backText: { color: Colors.white, fontSize: 15 },
});
