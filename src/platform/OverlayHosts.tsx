import React from 'react';
import { AlertHost } from './alert/AlertHost';
import { ToastHost } from './toast/ToastHost';

/**
 * The alert and toast hosts, for a full-screen modal to place inside itself so that alerts and
 * toasts raised while it is open show above it (on phones both are the system's, and these draw
 * nothing).
 */
export function OverlayHosts(): React.JSX.Element {
  return (
    <>
      <AlertHost />
      <ToastHost />
    </>
  );
}
