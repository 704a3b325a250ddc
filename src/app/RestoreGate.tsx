import React, { startTransition, useEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Draws its children once the stored slices are back, as redux-persist's gate does, but as a
 * transition: the first drawing of the whole app (navigator, "Login") is then rendered in slices
 * that let the page take input and paint between them, not in one long task.
 */
export function RestoreGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: React.ReactNode;
}): React.JSX.Element | null {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    const check = (): void => {
      if (!persistor.getState().bootstrapped) return;
      startTransition(() => {
        setRestored(true);
      });
      unsubscribe();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor]);
  return restored ? <>{children}</> : null;
}
