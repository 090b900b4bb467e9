/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

/** The pictures that ship with the application. */
const Images: { logo: ImageSourcePropType; empty: ImageSourcePropType } = {
  logo: require('../Images/logo.png'),
  empty: require('../Images/empty.png'),
};

export default Images;
