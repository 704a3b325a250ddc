// A scheme, "://" and a host; React Native's URL class is too partial to parse with.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+([/?#][^\s]*)?$/i;

/** Whether a text is an http or https address: the only links and files the app opens. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value.trim());
}
