/** The sensor kinds the sign-in aid accepts. */
export type BiometryType = 'TouchID' | 'FaceID' | 'Biometrics';

export interface SensorCheck {
  available: boolean;
  biometryType: BiometryType | null;
  /** Why the sensor is not available, when the platform says. */
  reason?: string;
}

export interface SignatureRequest {
  promptMessage: string;
  payload: string;
  cancelButtonText: string;
}

/** `success` false: the user cancelled or the sensor refused. */
export interface SignatureOutcome {
  success: boolean;
  signature?: string;
}

/**
 * A biometric sensor with a device key pair kept in the sensor's key store: the public key is
 * handed out once, the private key only ever signs after the user confirmed with the sensor.
 */
export interface Biometrics {
  isSensorAvailable(): Promise<SensorCheck>;
  biometricKeysExist(): Promise<boolean>;
  /** Creates the key pair after the prompt; yields the public key (base64 DER). */
  createKeys(promptMessage: string): Promise<{ publicKey: string }>;
  createSignature(request: SignatureRequest): Promise<SignatureOutcome>;
}
