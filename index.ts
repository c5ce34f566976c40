import { registerRootComponent } from 'expo';

import { App, main } from './src/main';

main();
registerRootComponent(App);
