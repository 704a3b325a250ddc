/**
 * The browser's Back button as the phone's back button: while a screen above the landing is
 * open the page keeps one history entry of its own, so Back never leaves the app (to a blank
 * page) but asks the screen's back listeners, newest first, and else goes one screen back.
 */
import type { BackHost, BackListener } from './index';

export type { BackHost, BackListener } from './index';

const GUARD = { staffAppBack: true };

const listeners: BackListener[] = [];
let host: BackHost | null = null;
/** Our entry is on top of the page's history. */
let guarded = false;
/** The next popstate is our own removal of the entry, not the user's Back. */
let ignoreNextPop = false;

function browser(): Window | null {
  return typeof window !== 'undefined' && typeof window.history === 'object' ? window : null;
}

export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

function pressBack(): void {
  for (let index = listeners.length - 1; index >= 0; index -= 1) {
    if (listeners[index]?.()) return;
  }
  if (host?.canGoBack()) host.goBack();
}

export function syncBrowserBack(): void {
  const page = browser();
  if (!page || !host) return;
  const wanted = host.canGoBack();
  if (wanted && !guarded) {
    page.history.pushState(GUARD, '');
    guarded = true;
  } else if (!wanted && guarded) {
    // Back at the landing: our entry goes, so the next Back leaves as a page's Back does.
    guarded = false;
    ignoreNextPop = true;
    page.history.back();
  }
}

function onPopState(): void {
  if (ignoreNextPop) {
    ignoreNextPop = false;
    return;
  }
  // The user's Back took our entry.
  guarded = false;
  if (!host?.canGoBack()) return;
  pressBack();
  // A listener that kept the screen (a question first) still needs the entry; a screen that
  // went back is synced by the navigation's own change too, which finds it already in place.
  syncBrowserBack();
}

export function attachBrowserBack(next: BackHost): () => void {
  const page = browser();
  host = next;
  if (!page) return () => undefined;
  page.addEventListener('popstate', onPopState);
  syncBrowserBack();
  return () => {
    page.removeEventListener('popstate', onPopState);
    if (host === next) host = null;
  };
}
