import { Image, StyleSheet, Text, View } from 'react-native';
import Colors from '../Themes/Colors';
import Images from '../Themes/Images';

export interface EmptyScreenProps {
  info: string;
}

/** The picture of an empty result with a line of text under it. */
export default function EmptyScreen({ info }: EmptyScreenProps) {
  return (
    <View style={styles.block}>
      <Image source={Images.empty} style={styles.picture} resizeMode="contain" />
      <Text style={styles.info}>{info}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: 300, height: 150, marginTop: 50, alignSelf: 'center', alignItems: 'center' },
  picture: { width: 100, height: 100 },
  info: { marginTop: 10, fontSize: 14, color: Colors.rowPlaceholderColor, textAlign: 'center' },
});
