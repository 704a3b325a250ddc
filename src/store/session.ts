import { createAction } from '@reduxjs/toolkit';

/** The session ended (sign-out, password change, 401): the user's slices are forgotten. */
export const sessionEnded = createAction('session/ended');
