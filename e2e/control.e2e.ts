// The sandbox's fault switch answers the server's own pages only: a page of another origin that
// the developer happens to visit cannot change what the stand-in services answer.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { baseUrl, newDevice, sandbox, type Device } from './harness';

let foreign: Server;
let foreignUrl: string;
beforeAll(async () => {
  foreign = createServer((_, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>elsewhere</title>');
  });
  await new Promise<void>((done) => foreign.listen(0, '127.0.0.1', done));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise((done) => foreign.close(done)));

const FAULT = { service: 'posts', mode: '500' };

/** The status the posts feed answers with. */
const feedStatus = async () => {
  const feed = (await sandbox.services()).posts;
  return (await fetch(new URL(`${feed}/wp-json/wp/v2/posts`, baseUrl()))).status;
};

/** Ways a page can post to another origin; each settles once the browser is done with it. */
const ATTEMPTS: Record<string, (device: Device, target: string, body: string) => Promise<void>> = {
  'a text post, which needs no leave': (device, target, body) =>
    device.page.evaluate(
      async ([url, text]) => {
        await fetch(url, { method: 'POST', mode: 'no-cors', body: text });
      },
      [target, body],
    ),
  'a JSON post, which asks leave first': (device, target, body) =>
    device.page.evaluate(
      async ([url, text]) => {
        await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: text,
        }).catch(() => undefined);
      },
      [target, body],
    ),
  'a form whose one field spells the JSON': (device, target, body) =>
    device.page.evaluate(
      ([url, text]) =>
        new Promise<void>((done) => {
          // Sent as text/plain "name=value": the name carries all of the JSON but its last "}".
          const frame = Object.assign(document.createElement('iframe'), { name: 'sink' });
          const form = Object.assign(document.createElement('form'), {
            method: 'POST',
            action: url,
            enctype: 'text/plain',
            target: 'sink',
          });
          const field = Object.assign(document.createElement('input'), {
            name: text.slice(0, -1) + ', "x": "',
            value: '"}',
          });
          form.append(field);
          document.body.append(frame, form);
          // Set after the frame's first, empty page has loaded.
          frame.onload = () => done();
          form.submit();
        }),
      [target, body],
    ),
};

test('a page on another port cannot change a fault of the server, however it posts', async () => {
  const device = await newDevice();
  try {
    await sandbox.reset();
    await device.page.goto(foreignUrl);
    const target = new URL('/__sandbox/fault', baseUrl()).href;
    for (const [name, attempt] of Object.entries(ATTEMPTS)) {
      await attempt(device, target, JSON.stringify(FAULT));
      expect([name, await feedStatus()]).toEqual([name, 200]);
    }
    // The same post from the server's own page does change it.
    await device.goto('/svc/web/blank');
    expect(
      await device.page.evaluate(
        async (body) =>
          (
            await fetch('/__sandbox/fault', {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body,
            })
          ).status,
        JSON.stringify(FAULT),
      ),
    ).toBe(200);
    expect(await feedStatus()).toBe(500);
  } finally {
    await sandbox.reset();
    await device.close();
  }
});
