import type { ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { escapeHtml, send, sendText } from './http.ts';

/**
 * Stand-ins for the outside pages, documents and web images the app opens or loads (policy
 * pages, store pages, e-book PDFs, article and placeholder pictures), so nothing reaches the
 * internet. "/svc/web/…" answers a small page, or a PDF for a ".pdf" path; "/svc/img/NAME.svg"
 * answers a generated picture.
 */

const WEB_PREFIX = '/svc/web/';
const IMG_PREFIX = '/svc/img/';

const SIZES: readonly [RegExp, number, number][] = [
  [/^news-placeholder$/, 400, 250],
  [/^celebration$/, 150, 150],
  [/^news-/, 800, 450],
  [/^(article-default|supplier-)/, 600, 400],
];

function hue(name: string): number {
  return createHash('sha1').update(name).digest()[0] * (360 / 256);
}

export function pictureSvg(name: string): string {
  const [, width, height] = SIZES.find(([re]) => re.test(name)) ?? [null, 400, 300];
  const h = Math.round(hue(name));
  const label = escapeHtml(name.replace(/-/g, ' '));
  if (name === 'celebration') {
    // An animated burst, standing in for the celebration animation.
    const rays = Array.from({ length: 12 }, (_, i) => {
      const angle = i * 30;
      return (
        `<g transform="rotate(${angle} 75 75)"><circle cx="75" cy="20" r="7" fill="hsl(${(angle * 3) % 360} 85% 55%)">` +
        '<animate attributeName="cy" values="60;12;60" dur="1s" repeatCount="indefinite"/>' +
        '</circle></g>'
      );
    }).join('');
    return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">${rays}</svg>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h} 70% 60%)"/>` +
    `<stop offset="1" stop-color="hsl(${(h + 40) % 360} 70% 40%)"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${height * 0.15}" fill="#fff" opacity="0.25"/>` +
    `<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 10)}" fill="#fff">${label}</text>` +
    '</svg>'
  );
}

/** A one-page PDF with a title line. */
export function documentPdf(title: string): Buffer {
  const text = title.replace(/[^A-Za-z0-9 .,:-]/g, ' ');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

function titleOf(path: string): string {
  const words = path
    .replace(/\.pdf$/, '')
    .split(/[/_-]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1));
  return words.join(' ') || 'Page';
}

/** Answers a stand-in page, document or picture; false when the path is none of them. */
export function handleWeb(path: string, method: string, res: ServerResponse): boolean {
  if (!path.startsWith(WEB_PREFIX) && !path.startsWith(IMG_PREFIX)) return false;
  if (method !== 'GET' && method !== 'HEAD') {
    sendText(res, 405, 'method not allowed');
    return true;
  }
  if (path.startsWith(IMG_PREFIX)) {
    const name = /^([a-z0-9-]+)\.svg$/.exec(path.slice(IMG_PREFIX.length))?.[1];
    if (!name) sendText(res, 404, 'no such image');
    else
      send(res, 200, pictureSvg(name), 'image/svg+xml', {
        'Cache-Control': 'public, max-age=3600',
      });
    return true;
  }
  const rest = path.slice(WEB_PREFIX.length);
  if (!/^[A-Za-z0-9._~/-]+$/.test(rest) || rest.includes('..')) {
    sendText(res, 404, 'no such page');
    return true;
  }
  const title = titleOf(rest);
  if (rest.endsWith('.pdf')) {
    send(res, 200, documentPdf(title), 'application/pdf');
  } else {
    const html =
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px">` +
      `<h1>${escapeHtml(title)}</h1><p>This page stands in for an outside page of the brand.</p>` +
      '</body></html>';
    send(res, 200, html, 'text/html; charset=utf-8');
  }
  return true;
}
