// The chart library, a chunk of its own on the web: only a session's chart draws it.
export { LineChart as default } from 'react-native-gifted-charts';
