import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Settings } from '../src/config/settingsReader.ts';
import type { SandboxState } from './state.ts';

/** One request as a stand-in service sees it. */
export interface ServiceRequest {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Path below the service's base address, always starting with "/". */
  path: string;
  query: URLSearchParams;
  bodyText: string;
  /** The JSON value of the body, or undefined when it is not JSON. */
  body: unknown;
  state: SandboxState;
  settings: Settings;
  log(line: string): void;
}

export type ServiceHandler = (request: ServiceRequest) => void | Promise<void>;
