// Types of the development backend's entry for TypeScript callers (the browser-test fixtures).
export const DEFAULT_PORT: number;

export interface DevServer {
  /** Base address, "http://127.0.0.1:<port>", no slash at its end. */
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startDevServer(options?: {
  port?: number;
  verbose?: boolean;
  keepAliveIntervalMs?: number;
}): Promise<DevServer>;
