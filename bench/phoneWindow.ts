// Imported first: the screens read the window's size once, when their modules load. The benchmarks
// draw on the phone of the browser benchmarks (412 × 860), not on the test renderer's 750-wide window.
import { Dimensions } from 'react-native';

const phone = { width: 412, height: 860, scale: 2.625, fontScale: 1 };
Dimensions.set({ window: phone, screen: phone });
