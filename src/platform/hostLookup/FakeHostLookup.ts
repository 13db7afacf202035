import type { HostAddress, HostLookup } from './HostLookup';

/** Answers every lookup with `addresses`, or fails with `failWith`; records the hosts asked. */
export class FakeHostLookup implements HostLookup {
  readonly hosts: string[] = [];
  addresses: readonly HostAddress[] = [
    { address: '93.184.215.14', rawAddress: Uint8Array.of(93, 184, 215, 14) },
  ];
  failWith: Error | null = null;

  lookup(host: string): Promise<readonly HostAddress[]> {
    this.hosts.push(host);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.addresses);
  }
}
