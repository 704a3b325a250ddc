import { registerRootComponent } from 'expo';
// Before the app: lazy imports may name the shared chunk with their own.
import './src/app/chunkLoading';
// Before the app and its store: navigation and the store's filters read the merged registry.
import './src/app/installScreenRegistry';
import App from './src/app/App';

registerRootComponent(App);
