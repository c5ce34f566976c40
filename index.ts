import { Platform } from 'react-native';
import { registerRootComponent } from 'expo';

import { sendFirstRequests } from '@/first_requests';
import { App, main } from '@/main';

function startApp(): void {
  main();
  registerRootComponent(App);
}

// A module's code runs when it is first used: the index tab's requests are made before the rest of the app is
// defined. A browser sends them once the task that made them ends, so there the rest of the start-up runs in the
// next task; the phones run the app at once, as they expect the root component as soon as the bundle has run.
sendFirstRequests();
if (Platform.OS === 'web') setTimeout(startApp, 0);
else startApp();
