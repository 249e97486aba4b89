/**
 * Shared text styles, the colour helper, and the two lookups screens share: the offer list of
 * each country and the list of paused offers.
 */
import type { CSSProperties } from 'react';
import { events, type Event } from '../catalogue/event';
import { frozenMap } from '../catalogue/questionnaire';
import { eventsUK } from '../catalogue/uksubcats';

/** A colour as 0xAARRGGBB or as any CSS colour text. */
export type Color = number | string;

export type TextStyle = Readonly<
  Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'fontFamily'>
>;

/** CSS text of a 32-bit 0xAARRGGBB colour. */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`${value} is not a 32-bit ARGB colour.`);
  }
  const a = Math.floor(value / 0x1000000);
  const rgb = value % 0x1000000;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export function cssColor(color: Color): string {
  return typeof color === 'number' ? argb(color) : color;
}

const white = argb(0xffffffff);
const black = argb(0xff000000);
const style = (s: TextStyle): TextStyle => Object.freeze(s);

export const kTitleStyle = style({
  color: white,
  fontSize: 26,
  fontWeight: 700,
  lineHeight: 1.5,
  // The brand face ships with the app where available; the platform's sans-serif otherwise.
  fontFamily: '"CM Sans Serif", sans-serif',
});
export const kSubtitleStyle = style({
  color: white,
  fontSize: 18,
  fontWeight: 400,
  lineHeight: 1.2,
});
export const kQuizTitle = style({ color: black, fontSize: 22, fontWeight: 700 });
export const kQuizSubtitleStyle = style({ color: black, fontSize: 18, fontWeight: 400 });
export const kQuizSubtitleStyle2 = style({ color: white, fontSize: 18, fontWeight: 400 });

/** The offer list of each country code; codes without an entry have no offers. */
export const countryMap: ReadonlyMap<string, readonly Event[]> = frozenMap([
  ['UK', eventsUK],
  ['US', events],
]);

/** Offer keys that are taken off sale for now. */
export const pausedSubcats: readonly string[] = Object.freeze([
  'Digital Marketing',
  'Web Designers',
  'Commercial Waste',
]);

/** Whether an offer is paused: its key equals an entry exactly (case and blanks count). */
export function isPaused(offer: Pick<Event, 'questionName'>): boolean {
  return pausedSubcats.includes(offer.questionName);
}
