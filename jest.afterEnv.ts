import { configure } from '@testing-library/react-native';

// Screens settle in a few milliseconds here, but far slower on a loaded machine.
configure({ asyncUtilTimeout: 10_000 });
