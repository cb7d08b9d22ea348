export interface StartedServer {
  name: string;
  args: string[];
  env: Record<string, string>;
  /** An address the server answers at once it is ready. */
  url: string;
}
export declare function runServers(
  servers: StartedServer[],
  handlers: { onReady: () => void; onExit: (code: number) => void },
): () => void;
