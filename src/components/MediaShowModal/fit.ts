export interface Size {
  width: number;
  height: number;
}

/**
 * A picture of w × h fitted into a window of W × H, keeping 30 of the height free: to the
 * available height when the window is wider than the picture (relative to their heights),
 * else to the window's width.
 */
export function fitPicture(window: Size, picture: Size): Size {
  const available = window.height - 30;
  if (window.width / available > picture.width / picture.height) {
    return {
      width: Math.floor((picture.width * available) / picture.height),
      height: available,
    };
  }
  return {
    width: window.width,
    height: Math.floor((window.width * picture.height) / picture.width),
  };
}

/** The video player's height: 700 in a window taller than 700, else the window less 50. */
export function videoHeight(windowHeight: number): number {
  return windowHeight > 700 ? 700 : windowHeight - 50;
}
