import { registerRootComponent } from 'expo';
import Start from './App/Start';
import serviceWorker from './App/Platform/ServiceWorker';

// The application is registered under the name the platform starts it by.
registerRootComponent(Start);
// In the browser the build is kept for a start without a network.
serviceWorker.start();
