// Its connections make conferences: the conference code comes with them.
import '../client/conference';
import { RavloConnection } from '../client/connection';
import { RavloConferenceEvents } from '../names/conference-events';
import { RavloConnectionEvents } from '../names/connection-names';
import { until } from '../testing/until';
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
    transport.dispose();
  });
});

describe('cross-tab heartbeats', () => {
  it('closes the link of a tab that died without a goodbye, and its participant leaves the room', async () => {
    const channelName = `cross-tab-heartbeat-${Math.random()}`;
    // This tab runs the server; without a lock manager it leads at once.
    const transport = new CrossTabTransport({ channelName, heartbeatTimeoutMs: 300 });
    const ann = new RavloConnection('vokra', undefined, { transport });
    await new Promise<void>((resolve) => {
      ann.addEventListener(RavloConnectionEvents.CONNECTION_ESTABLISHED, () => resolve());
      ann.connect({ name: 'family' });
    });
    const conference = ann.initRavloConference('family');
    const left: string[] = [];
    conference.on(RavloConferenceEvents.USER_LEFT, (id: string) => left.push(id));
    conference.join();

    // Another tab, spoken by hand: it says hello, joins, and then its process is killed.
    const tab = new BroadcastChannel(channelName);
    const heard: Array<Record<string, unknown>> = [];
    tab.onmessage = (event: MessageEvent) => heard.push(event.data);
    tab.postMessage({ to: 'server', kind: 'hello', link: 'crashed-tab' });
    tab.postMessage({ to: 'server', kind: 'request', link: 'crashed-tab', request: { rid: 1, op: 'connect' } });
    tab.postMessage({
      to: 'server',
      kind: 'request',
      link: 'crashed-tab',
      request: { rid: 2, op: 'join', room: 'family', displayName: 'Crashed', tracks: [], properties: {} },
    });
    await until(() => conference.getParticipants().length === 1);
    const [crashed] = conference.getParticipants();
    assert.isDefined(crashed);
    const crashedId = crashed.getId();

    await until(() => left.length === 1);
    expect(left).toEqual([crashedId]);
    // Ann's own link pings, so she is still in the room.
    expect(conference.isJoined()).toBe(true);
    expect(transport.server()?.room('family')?.members.size).toBe(1);
    tab.close();
    await ann.disconnect();
    transport.dispose();
  });
});
