import { configure } from '@testing-library/react-native';
import { restartKeptValues } from './App/core/kept';

// Screens settle in a few milliseconds here, but far slower on a loaded machine.
configure({ asyncUtilTimeout: 10_000 });

// Each test starts as the app does: nothing kept from an earlier showing.
beforeEach(() => restartKeptValues());
