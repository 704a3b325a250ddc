import { registerRootComponent } from 'expo';
// Before the app: lazy imports may name the shared chunk with their own.
import './src/app/chunkLoading';
import App from './src/app/App';

registerRootComponent(App);
