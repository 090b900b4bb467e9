import { registerRootComponent } from 'expo';
import './App/Config/DebugWiring';
import RootView from './App/Core/RootView';

// The application is registered under the name the platform starts it by.
registerRootComponent(RootView);
