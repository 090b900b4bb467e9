export { default as Colors } from './Colors';
export { default as Fonts } from './Fonts';
export { default as Images } from './Images';
export { default as StyleButton } from './StyleButton';
