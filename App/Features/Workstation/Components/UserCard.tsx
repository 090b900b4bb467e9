import { Pressable, StyleSheet, Text, View } from 'react-native';
import Icon from '../../../Components/Icon';
import type { UserInfo } from '../../../Core/Slices/login';
import { DRIVER } from '../../../Core/roles';
import Colors from '../../../Themes/Colors';

interface Props {
  user: UserInfo;
  /** With it the card is a button with an arrow (a driver's opens the profile). */
  onPress?: () => void;
}

/** Who is signed in: a driver's card shows the mobile number, everyone else's the department. */
export default function UserCard({ user, onPress }: Props) {
  const isDriver = user.role === DRIVER;
  const body = (
    <View style={styles.text}>
      <Text style={styles.name}>{user.name}</Text>
      <Text style={styles.note}>{isDriver ? user.mobile : user.department}</Text>
    </View>
  );
  if (!onPress) return <View style={styles.card}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={user.name}
      style={styles.card}
      onPress={onPress}
    >
      {body}
      <Icon name="ios-arrow-forward-outline" size={20} color={Colors.rowBorderBottomColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 18,
    marginBottom: 10,
  },
  text: { flex: 1 },
  name: { fontSize: 18, color: Colors.mainColor, fontWeight: '600' },
  note: { fontSize: 12, color: Colors.noteText, marginTop: 6 },
});
