import React, { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenPropsLike } from '../../navigation/helpers';
import { IndexLoginContainer } from './IndexLoginContainer';

/**
 * The "Login" route. Its reset from start-up is drawn at once, in one task, however long the
 * screen takes; so the route first shows the blank page start-up showed, and the screen follows
 * as a transition, drawn in slices between which the page takes input and paints. It appears
 * whole, as before.
 */
export function LoginRoute(props: ScreenPropsLike): React.JSX.Element {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => {
      setDrawn(true);
    });
  }, []);
  return drawn ? <IndexLoginContainer {...props} /> : <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
