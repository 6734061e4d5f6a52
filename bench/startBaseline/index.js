// A bare Expo app: it loads every dependency of the app (the list is written from the app's
// package.json by the start benchmark) and draws one view.
import './allDependencies';

import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function BareApp() {
  return <View testID="bare-view" style={{ flex: 1, backgroundColor: '#fff' }} />;
}

registerRootComponent(BareApp);
