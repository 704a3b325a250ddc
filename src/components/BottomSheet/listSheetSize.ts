import { coverSheetHeight } from '../../utils/metrics';

const ROW_HEIGHT = 65;
const CHROME_HEIGHT = 180;
const LOADING_HEIGHT = 200;

/**
 * How a list sheet is drawn for its rows: a short panel while the host is busy, the whole screen
 * with no rows yet or once the rows fill it, else a panel of the rows' height.
 */
export function listSheetSize(
  rowCount: number,
  isLoading: boolean,
): { fullScreen: boolean; height: number | undefined } {
  if (isLoading) return { fullScreen: false, height: LOADING_HEIGHT };
  if (rowCount === 0) return { fullScreen: true, height: undefined };
  const size = coverSheetHeight(rowCount * ROW_HEIGHT + CHROME_HEIGHT);
  return { fullScreen: size.coverScreen, height: size.height };
}
