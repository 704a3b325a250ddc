export { SignatureAuthentication } from './SignatureAuthentication';
export type { SignatureAuthenticationProps } from './SignatureAuthentication';
