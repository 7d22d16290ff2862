export interface Connectivity {
  /** Whether the Internet looks reachable right now. */
  isConnected(): Promise<boolean>;
}
