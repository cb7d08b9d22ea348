export interface NeededPort {
  port: number;
  /** Interface the server listens on; 127.0.0.1 unless given. */
  host?: string;
  /** Whose port it is, as the line names it: "the web host". */
  what: string;
  /** How to move it: "set PORT to another port". */
  move: string;
}
export function takenPortLine(port: NeededPort, reason?: string): string;
export function portProblem(port: NeededPort): Promise<string | null>;
export function firstPortProblem(ports: NeededPort[]): Promise<string | null>;
