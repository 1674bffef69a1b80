import { RavloConnection } from '../client/connection';
import { RavloConnectionEvents } from '../names/connection-names';
import { CrossTabTransport } from './cross-tab';

/** A lock manager that grants each lock a moment later, as the browser's does. */
const lateLocks = {
  request: ((_name: string, callback: () => Promise<void>) =>
    new Promise<void>((resolve) => setTimeout(() => void callback().then(resolve), 5))) as LockManager['request'],
};

describe('the cross-tab transport', () => {
  it("answers the first tab's first hello once its server starts, without waiting for a resend", async () => {
    // With resends an hour apart, only the server's own announcement can answer the lost hello.
    const transport = new CrossTabTransport({
      channelName: `cross-tab-test-${Math.random()}`,
      helloIntervalMs: 3_600_000,
      locks: lateLocks,
    });
    const connection = new RavloConnection('vokra', undefined, { transport });
    const established = new Promise<void>((resolve) =>
      connection.addEventListener(RavloConnectionEvents.CONNECTION_ESTABLISHED, () => resolve()),
    );
    connection.connect({ name: 'family' });
    expect(transport.isLeader()).toBe(false);
    await established;
    expect(transport.isLeader()).toBe(true);
    await connection.disconnect();
  });
});
