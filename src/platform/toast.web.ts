/// <reference lib="dom" />
import type {SystemToast} from './toast.types';

/** As long as the toolkit's long toast stays on an Android screen. */
export const TOAST_LONG_MS = 3500;
export const TOAST_TEST_ID = 'systemToast';

export const toast = {
  showLong(text) {
    const element = document.createElement('div');
    // Set as plain text, so markup characters in a message are shown and not parsed.
    element.textContent = text;
    element.setAttribute('role', 'status');
    element.setAttribute('data-testid', TOAST_TEST_ID);
    // The left edge at 50% moved back by half the element's own width centres a toast of any
    // length; without pointer events, taps reach the screen beneath it.
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '10px 18px',
      borderRadius: '20px',
      background: 'rgba(50, 50, 50, 0.9)',
      color: '#fff',
      font: '16px sans-serif',
      zIndex: '10000',
      pointerEvents: 'none',
    });
    document.body.appendChild(element);
    // Each call has its own element and timer, so an earlier toast's removal never cuts a later
    // one short.
    setTimeout(() => element.remove(), TOAST_LONG_MS);
  },
} satisfies SystemToast;
