/** One address a host name resolved to. */
export interface HostAddress {
  /** The address in its usual text form ("93.184.215.14", "2606:2800::1"). */
  readonly address: string;
  /** The address's bytes: 4 for IPv4, 16 for IPv6. */
  readonly rawAddress: Uint8Array;
}

/** Resolving host names. */
export interface HostLookup {
  /**
   * The addresses of `host`, of any address family. Fails with a `SocketError` when the name
   * cannot be resolved or the network cannot be reached.
   */
  lookup(host: string): Promise<readonly HostAddress[]>;
}
