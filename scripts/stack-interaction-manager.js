// The stack navigator's InteractionManager in the web build (see metro.config.js). The
// navigator's own file takes it from the whole of react-native, which keeps every export of
// react-native-web in the app's first file; taken by name, the bundler keeps this one alone.
export { InteractionManager } from 'react-native';
