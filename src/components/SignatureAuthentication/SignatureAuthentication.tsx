import { useEffect, useRef } from 'react';
import { biometrics } from '../../platform/biometrics';
import {
  authenticateBioMetricSignaureService,
  createBioMetricSignaureService,
  registerBioMetricService,
} from '../../containers/login/authServices';
import { useAppSelector } from '../../store/hooks';

export interface SignatureAuthenticationProps {
  /** Called once per attempt: done, ok and a message. */
  onAuthenticate: (done: boolean, ok: boolean, message: string) => void;
  /** true registers biometric sign-in, false verifies it. */
  isRegistering: boolean;
}

const ACCEPTED_SENSORS: readonly string[] = ['TouchID', 'FaceID', 'Biometrics'];

// The service defines what is signed: the user's id and this suffix.
const PAYLOAD_SUFFIX = '_Tovarnix';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function attempt(
  userId: number | undefined,
  isRegistering: boolean,
  report: SignatureAuthenticationProps['onAuthenticate'],
): Promise<void> {
  let sensorOk = false;
  try {
    const sensor = await biometrics.isSensorAvailable();
    sensorOk = sensor.available && ACCEPTED_SENSORS.includes(sensor.biometryType ?? '');
  } catch {
    sensorOk = false;
  }
  if (!sensorOk) {
    report(true, false, 'Bimetric not available');
    return;
  }
  if (userId === undefined) {
    // Nobody is signed in whose payload could be signed.
    report(true, false, 'UnAuthorized');
    return;
  }

  if (!(await biometrics.biometricKeysExist().catch(() => false))) {
    let registered = false;
    try {
      const key = await biometrics.createKeys('Confirm fingerprint');
      const answer = await registerBioMetricService(key, {});
      registered = answer.status === 200;
    } catch {
      registered = false;
    }
    if (!registered) {
      report(true, false, 'Not able to register Keys');
      return;
    }
  }

  let signature: string | undefined;
  try {
    const outcome = await biometrics.createSignature({
      promptMessage: isRegistering ? 'Register biometrics' : 'Verify using biometrics',
      payload: `${String(userId)}${PAYLOAD_SUFFIX}`,
      cancelButtonText: 'Cancel',
    });
    signature = outcome.success ? outcome.signature : undefined;
  } catch (error) {
    report(true, false, errorText(error));
    return;
  }
  if (signature === undefined) {
    report(false, false, 'Device Authentication failure');
    return;
  }

  if (isRegistering) {
    const answer = await createBioMetricSignaureService({ signature }, {});
    if (answer.status === 200) report(true, true, 'Biometric Registered');
    else report(false, false, 'Biometric registration failed');
    return;
  }
  const answer = await authenticateBioMetricSignaureService({ signature }, {});
  if (answer.status === 200) report(true, true, 'Biometric authenticated');
  else report(false, false, 'UnAuthorized');
}

/**
 * Confirms the signed-in user with the phone's biometric sensor, once, when first shown: creates
 * and registers the device key pair on the first attempt, then signs the user's payload and has
 * the service register or check the signature. Draws nothing.
 */
export function SignatureAuthentication({
  onAuthenticate,
  isRegistering,
}: SignatureAuthenticationProps): null {
  const userId = useAppSelector((state) => state.auth.item.user?.id);
  const started = useRef(false);
  const report = useRef(onAuthenticate);

  useEffect(() => {
    report.current = onAuthenticate;
  }, [onAuthenticate]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void attempt(userId, isRegistering, (done, ok, message) => {
      report.current(done, ok, message);
    });
  }, [userId, isRegistering]);

  return null;
}
