// The two web-view routes, loaded together on first use.
export { CommonPrivateWebViewContainer } from './CommonPrivateWebViewContainer';
export { CommonGenWebViewContainer } from './CommonGenWebViewContainer';
