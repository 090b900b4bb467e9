import { StyleSheet } from 'react-native';
import Colors from './Colors';

// 95 % of the app's width: the window on a phone, the app's column in a wide window.
const width = '95%';

const StyleButton = StyleSheet.create({
  blockButton: {
    width,
    alignSelf: 'center',
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBlockButton: {
    width,
    alignSelf: 'center',
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mainColor,
  },
});

export default StyleButton;
