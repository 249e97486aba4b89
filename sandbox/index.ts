import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Sandbox {
  /** Answers a request addressed to one of the stand-in services; false when it is not one. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
}

export function createSandbox(): Sandbox {
  return {
    async handle(req, res) {
      if (req.url === '/__sandbox/services') {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify({}));
        return true;
      }
      return false;
    },
  };
}
