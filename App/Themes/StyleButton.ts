import { Dimensions, StyleSheet } from 'react-native';
import Colors from './Colors';

const width = Dimensions.get('window').width;

const StyleButton = StyleSheet.create({
  blockButton: {
    width: width * 0.95,
    alignSelf: 'center',
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBlockButton: {
    width: width * 0.95,
    alignSelf: 'center',
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mainColor,
  },
});

export default StyleButton;
