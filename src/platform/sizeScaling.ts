// Style sizes scaled from a ~5" reference phone to the device's screen.
export { moderateScale, scale } from 'react-native-size-matters';
