import axios from 'axios';

/**
 * Modules run on first use: while "Login" sits idle, run the request library its press needs,
 * so the sign-in does not wait for it.
 */
export function warmSignIn(): void {
  axios.create();
}
