/** Tests: no keyboard rises, so the area is a plain box, as on the web. */
export { KeyboardAvoidingArea } from './index.web';
export type { KeyboardAvoidingAreaProps } from './types';
