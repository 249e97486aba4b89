import type { CSSProperties } from 'react';

/** White bold lettering with a small black drop shadow, readable over the blurred lock. */
export const rewardStyle3: Readonly<CSSProperties> = Object.freeze({
  color: '#ffffff',
  fontWeight: 700,
  fontSize: 33,
  textShadow: '0 2px 1px #000000',
});

export const rewardStyle2: Readonly<CSSProperties> = Object.freeze({
  ...rewardStyle3,
  fontSize: 25,
});

/** Fill of the screen's pill buttons (Material light blue). */
export const LIGHT_BLUE = 0xff03a9f4;
