import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/app/App';

// The platform knows the root component by the app's name; Expo's own entry registers it as "main".
AppRegistry.registerComponent('vellorStudents', () => App);
registerRootComponent(App);
