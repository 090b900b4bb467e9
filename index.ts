import { registerRootComponent } from 'expo';
import App from './App/App';
import serviceWorker from './App/Platform/ServiceWorker';

// The application is registered under the name the platform starts it by.
registerRootComponent(App);
// In the browser the build is kept for a start without a network.
serviceWorker.start();
