export interface ResizeRequest {
  /** The longest width and height the copy may have; the picture keeps its proportions. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 100. */
  quality: number;
}

export interface ResizedPicture {
  uri: string;
  width: number;
  height: number;
}

export type ResizePicture = (uri: string, request: ResizeRequest) => Promise<ResizedPicture>;
