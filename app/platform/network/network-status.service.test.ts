/*
 * Drives the network service with a fake plugin whose status promise stays open until the test
 * settles it. The controls that setup() returns only work once the service has called the fake, so
 * a test must ask for the status before it answers, fails or changes anything.
 */
import { TestBed } from '@angular/core/testing';
import { NETWORK_PLUGIN, NetworkStatusService } from './network-status.service';

function setup() {
  let answer: (connected: boolean) => void = () => undefined;
  let fail: () => void = () => undefined;
  let change: (status: { connected: boolean }) => void = () => undefined;
  const plugin = {
    getStatus: vi.fn(
      () =>
        new Promise<{ connected: boolean }>((resolve, reject) => {
          answer = (connected) => resolve({ connected });
          fail = () => reject(new Error('no network plugin'));
        }),
    ),
    addListener: vi.fn(async (_event: string, listener: typeof change) => void (change = listener)),
  };
  TestBed.configureTestingModule({ providers: [{ provide: NETWORK_PLUGIN, useValue: plugin }] });
  return {
    service: TestBed.inject(NetworkStatusService),
    plugin,
    // Reads the variable at call time: returning `answer` itself would hand out the no-op it holds
    // until getStatus runs.
    answer: (c: boolean) => answer(c),
    fail: () => fail(),
    change: (c: boolean) => change({ connected: c }),
  };
}

describe('network status', () => {
  it('answers only once the platform has told the first status, then follows its changes', async () => {
    const { service, plugin, answer, change } = setup();
    let first: boolean | undefined;
    void service.isConnected().then((up) => (first = up));
    await Promise.resolve();
    expect(first).toBeUndefined();
    answer(false);
    // A timer fires after the queued promise callbacks, so by then the answer has gone from
    // getStatus through the subject to `first`.
    await new Promise((resolve) => setTimeout(resolve));
    expect(first).toBe(false);
    change(true);
    expect(await service.isConnected()).toBe(true);
    expect(plugin.getStatus).toHaveBeenCalledTimes(1);
  });

  it('takes a platform that cannot tell as online', async () => {
    const { service, fail } = setup();
    const first = service.isConnected();
    fail();
    expect(await first).toBe(true);
  });
});
