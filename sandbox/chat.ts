import { isPlainObject, methodNotAllowed, secretEquals, send } from './http.ts';
import type { ServiceHandler } from './service.ts';

/** The token path part of the webhook address: "/services/T…/B…/…". */
export function webhookTokenPath(webhookUrl: string): string {
  const at = webhookUrl.lastIndexOf('/services/');
  return webhookUrl.slice(at);
}

const answer = (res: Parameters<ServiceHandler>[0]['res'], status: number, text: string) =>
  send(res, status, text, 'text/html; charset=utf-8');

/** Chat incoming webhook: POST "/services/…" with {"text": …}; answers "ok" like the real one. */
export const chatService: ServiceHandler = ({ method, path, body, res, state, settings }) => {
  if (!path.startsWith('/services/')) return answer(res, 404, 'no_service');
  if (!secretEquals(path, webhookTokenPath(settings.chat.webhookUrl))) {
    return answer(res, 403, 'invalid_token');
  }
  if (method !== 'POST') return methodNotAllowed(res, 'POST');
  if (!isPlainObject(body)) return answer(res, 400, 'invalid_payload');
  if (typeof body.text !== 'string' || body.text === '') return answer(res, 400, 'no_text');
  state.notices.push(body.text);
  answer(res, 200, 'ok');
};
