import { registerRootComponent } from 'expo';
import App from './App/App';

// The application is registered under the name the platform starts it by.
registerRootComponent(App);
