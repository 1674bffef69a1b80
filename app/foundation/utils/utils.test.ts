import { environment } from '../environment/environment';
import { Utils } from './utils';

describe('Utils picture paths', () => {
  it.each([
    ['getImagePath', environment.profilepics],
    ['getChannelImagePath', environment.channelpics],
    ['getCallImagePath', environment.callpics],
  ] as const)('%s prefixes a bare name with its server and passes web addresses through', (fn, server) => {
    expect(Utils[fn]('')).toBe('');
    expect(Utils[fn](undefined)).toBe('');
    expect(Utils[fn]('https://cdn.example.org/p.jpg')).toBe('https://cdn.example.org/p.jpg');
    expect(Utils[fn]('http://cdn.example.org/p.jpg')).toBe('http://cdn.example.org/p.jpg');
    expect(Utils[fn]('p.jpg')).toBe(server + 'p.jpg');
  });
});

describe('Utils constants', () => {
  it('holds the 50 distinct avatar colours', () => {
    expect(Utils.colors).toHaveLength(50);
    expect(new Set(Utils.colors).size).toBe(50);
    expect(Utils.colors[0]).toBe('#F52549');
    expect(Utils.colors[49]).toBe('#6B799E');
  });

  it.each([
    ['Ada', true],
    ['Al', true],
    ['A', false],
    ['-Ada', false],
    ['(Ada', false],
    ['Ada (Countess)', false],
    ['Ada-Lovelace', true],
  ])('name pattern on %j is %s', (name, valid) => {
    expect(new RegExp(`^(?:${Utils.nospecialcharbeginpattern})$`).test(name)).toBe(valid);
  });
});

describe('Utils records from rows', () => {
  it('prepares a channel in place', () => {
    const channel: Parameters<typeof Utils.prepChannelForAdd>[0] = {
      c: '@u1',
      type: 0,
      consentNeededUsers: [{ id: 'x', n: 'X' }],
    };
    Utils.prepChannelForAdd(channel);
    expect(channel.unreadmessagecount).toBe(0);
    expect(channel.consentNeededUsersMap).toEqual({ x: { id: 'x', n: 'X' } });
    expect(channel.leftRemovedRejectedUsersMap).toBeUndefined();
  });

  it('reads a channel member and a call row', () => {
    expect(
      Utils.getChannelUser({
        channeluserstatus: 4,
        invitedbyuserid: 'i',
        invitedbyusername: 'Ivy',
        isadmin: 1,
        userid: 'u',
        id: 'Una',
      }),
    ).toEqual({ us: 4, ib: { id: 'i', n: 'Ivy' }, is: 1, id: 'u', n: 'Una' });
    expect(
      Utils.getCallFromSQLiteRow({
        id: 'srv1',
        header: 'H',
        scheduledtime: 5,
        calltype: 1,
        senderid: 's',
        alarm: 1,
        calllink: 'L',
        startedtime: 9,
      }),
    ).toMatchObject({ ai: 'srv1', he: 'H', sc: 5, ct: 1, si: 's', al: 1, cl: 'L', startedtime: 9 });
  });
});
