// What the stack navigator takes from react-native-screens on the web: the package's index would
// bring in its native-only components and feature flags as well.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen.web';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer.web';
