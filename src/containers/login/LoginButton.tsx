import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, type ViewStyle } from 'react-native';
import { loginStyles } from './loginStyles';

export interface LoginButtonHandle {
  /** Does what a tap does (the password field's "done" key). */
  press: () => void;
}

export interface LoginButtonProps {
  /** Starts the sign-in and answers its end, or null when nothing was sent (a check failed). */
  signIn: () => Promise<unknown> | null;
  style: ViewStyle;
}

/**
 * The credential form's "Login" button, busy from the press until the sign-in ends. The busy
 * state is the button's own: a press redraws the button, not the whole form, on the way to the
 * request and again when its answer comes.
 */
export const LoginButton = forwardRef<LoginButtonHandle, LoginButtonProps>(function LoginButton(
  { signIn, style },
  ref,
) {
  const [busy, setBusy] = useState(false);
  // A ref, not the state: two taps before the next render must not send two sign-ins.
  const busyRef = useRef(false);

  const press = (): void => {
    if (busyRef.current) return;
    const running = signIn();
    if (running === null) return;
    busyRef.current = true;
    setBusy(true);
    void running.finally(() => {
      busyRef.current = false;
      setBusy(false);
    });
  };
  useImperativeHandle(ref, () => ({ press }));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Login"
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      style={[loginStyles.button, style]}
      onPress={press}
    >
      {busy ? (
        <ActivityIndicator color="#ffffff" />
      ) : (
        <Text style={loginStyles.buttonText}>Login</Text>
      )}
    </Pressable>
  );
});
