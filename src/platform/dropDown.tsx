// The drop-down selector: react-native-element-dropdown draws with React Native's own
// components, so one module serves the phone and the browser.
export { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';
