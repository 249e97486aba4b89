/*
 * Sets the status bar colour and reports the app's resume and pause events, through Capacitor
 * plugins; in a browser the colour goes to the page's `theme-color` tag.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** 0xAARRGGBB → "#RRGGBB", the form the status-bar plugin takes. */
export function argbToHex(argb: number): string {
  // The mask drops alpha and the padding keeps leading zeros: 0xFF00A0FF becomes "a0ff", then
  // "#00A0FF".
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

export async function setStatusBarColor(argb: number): Promise<void> {
  const color = argbToHex(argb);
  if (Capacitor.isNativePlatform()) {
    await StatusBar.setBackgroundColor({ color });
  } else {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  }
}

export function onLifecycle(listener: (state: 'resumed' | 'paused') => void): () => void {
  const handles = [
    App.addListener('resume', () => listener('resumed')),
    App.addListener('pause', () => listener('paused')),
  ];
  return () => {
    // Each handle arrives by promise, so removal also works when registration is still pending.
    for (const handle of handles) void handle.then((h) => h.remove());
  };
}
