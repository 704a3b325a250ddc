import { loginUser } from '../store/auth';
import type { AppStore } from '../store';

/** The sign-in reload's answer for the same user: a new record, the same person and rights. */
export function refreshSignedInUser(store: AppStore): void {
  const item = store.getState().auth.item;
  store.dispatch({
    type: loginUser.fulfilled.type,
    payload: { ...item, user: { ...item.user } },
  });
}
