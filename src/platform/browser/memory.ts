const opened: string[] = [];

/** Tests read the addresses handed to the browser. */
export const browserControl = {
  opened: (): readonly string[] => opened,
  reset(): void {
    opened.length = 0;
  },
};

export function openInBrowser(url: string): Promise<void> {
  opened.push(url);
  return Promise.resolve();
}
