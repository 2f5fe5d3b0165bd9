// Only the library's settings: its index would also hook its clean-up into files that never draw.
import { configure } from '@testing-library/react-native/build/config';

// The suite runs on several workers on machines whose cores other jobs share: a screen that draws
// in half a second alone may take a few seconds there. Waiting longer costs a passing test nothing.
configure({ asyncUtilTimeout: 5_000 });
