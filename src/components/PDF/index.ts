export {
  PDFViewComponent,
  type PDFViewComponentProps,
  type PDFViewHandle,
} from './PDFViewComponent';
export { PDFCustomViewer, type PDFCustomViewerProps } from './PDFCustomViewer';
