// The phone draws with the vector library.
export { default, Circle, LinearGradient, Path, Rect, Stop, SvgUri, Text } from 'react-native-svg';
