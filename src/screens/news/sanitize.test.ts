import { sanitizePostHtml } from './sanitize';

const shown = (html: string, images?: boolean) => {
  const div = document.createElement('div');
  div.innerHTML = sanitizePostHtml(html, { images });
  return div;
};

describe('post sanitiser', () => {
  it.each([
    ['audio', '<audio autoplay loop src="/a.mp3"><source src="/a.ogg"></audio>', 'audio, source'],
    [
      'video',
      '<video autoplay muted src="/v.mp4" poster="/p.png"><track src="/t.vtt"></video>',
      'video, track',
    ],
    [
      'an SVG image',
      '<svg><image href="/i.png" /><feImage href="/i.png" /></svg>',
      'image, feimage',
    ],
    [
      'picture sources',
      '<picture><source srcset="/a.png 2x"><img src="/b.png"></picture>',
      'source',
    ],
  ])('drops %s', (_, html, selector) => {
    expect(shown(html).querySelector(selector)).toBeNull();
  });

  it('keeps a picture with its plain address only', () => {
    const img = shown('<img src="/b.png" srcset="/big.png 2x" alt="b">').querySelector('img');
    expect(img?.getAttribute('src')).toBe('/b.png');
    expect(img?.hasAttribute('srcset')).toBe(false);
  });

  it('keeps the text around what it drops', () => {
    expect(
      shown('<p>Before<video autoplay><source src="/v.mp4"></video> after</p>').textContent,
    ).toBe('Before after');
  });
});
