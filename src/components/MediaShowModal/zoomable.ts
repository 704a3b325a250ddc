// The zoomable view loads with the viewer's first picture, through this one module.
export { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
