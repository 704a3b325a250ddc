// The zoomable view loads with the first picture shown, through this one module.
export { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
