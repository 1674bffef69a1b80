/*
 * Sends poll messages through a seeded server and reads the result back the way a client would: by
 * letting one more link join and looking at the old polls it is handed. The path runs from the
 * message request through the room's stored polls to the joiner's nonParticipant event, so storing
 * and handing out are tested together. Ann and Bea are the two voters throughout, and their
 * connect ids are what appears as sender and voters.
 */
import { coreLinks } from './core-testing';
import { MAX_ROOM_POLLS } from './polls';
import { SimulatedServer } from './server';

describe('the polls a room keeps for joiners', () => {
  function room() {
    const server = new SimulatedServer({ seed: 5 });
    const link = coreLinks(server);
    const [ann, bea] = [link(), link()];
    const ids = [ann.connect(), bea.connect()];
    ann.join('family');
    bea.join('family');
    const say = (who: typeof ann, data: unknown, to = '') => who.send({ op: 'message', room: 'family', to, data });
    // Each call brings a further member into the room, who stays there. The answer is undefined
    // when the joiner was handed no polls, since an empty set is not sent at all.
    const joinerSees = () => {
      const late = link();
      late.connect();
      late.join('family');
      const message = late.events('family').find((event) => event.kind === 'nonParticipant') as
        { from: string; json: { type: string; polls: unknown[] } } | undefined;
      return message;
    };
    return { ann, bea, ids, say, joinerSees };
  }

  it('keeps a poll as its creator sent it, whatever others send under its id, and counts only votes that fit', () => {
    const { ann, bea, ids, say, joinerSees } = room();
    say(ann, { type: 'new-poll', pollId: 'p1', question: 'Tea?', answers: ['yes', 'no'] });
    // The id is already taken, so the first poll stays, with Ann's question and her id as its
    // sender.
    say(bea, { type: 'new-poll', pollId: 'p1', question: 'Hijacked', answers: ['x', 'y'] });
    // One tick too few, one too many, a text among the ticks, and a text in place of the list: a
    // vote needs exactly one boolean for each answer.
    for (const answers of [[true], [true, false, true], ['yes', false], 'true']) {
      say(bea, { type: 'answer-poll', pollId: 'p1', answers });
    }
    // Addressed to Ann alone, so it is not noted as a vote: only messages to the whole room reach
    // the kept polls.
    say(bea, { type: 'answer-poll', pollId: 'p1', answers: [false, true] }, ids[0]);
    say(bea, { type: 'answer-poll', pollId: 'p1', answers: [true, false] });
    say(ann, { type: 'answer-poll', pollId: 'nope', answers: [true, false] });
    expect(joinerSees()).toEqual({
      kind: 'nonParticipant',
      from: 'focus.meet.vokra.local',
      json: {
        type: 'old-polls',
        polls: [
          {
            id: 'p1',
            senderId: ids[0],
            question: 'Tea?',
            answers: [
              { name: 'yes', voters: [ids[1]] },
              { name: 'no', voters: [] },
            ],
          },
        ],
      },
    });
  });

  it('gives a joiner nothing while the room has no poll, and keeps a bounded number', () => {
    const { ann, say, joinerSees } = room();
    say(ann, { type: 'new-poll', pollId: 'bad', question: 'Q', answers: ['only one'] });
    expect(joinerSees()).toBeUndefined();
    // The index runs from 0 to the limit itself, so with a limit of 100 this sends 101 polls and
    // the last finds the room full. The refused poll above took no place.
    for (let index = 0; index <= MAX_ROOM_POLLS; index += 1) {
      say(ann, { type: 'new-poll', pollId: `p${index}`, question: 'Q', answers: ['a', 'b'] });
    }
    expect(joinerSees()?.json.polls).toHaveLength(MAX_ROOM_POLLS);
  });

  it.each<[string, [voter: 'ann' | 'bea', ticks: unknown][], yes: ('ann' | 'bea')[], no: ('ann' | 'bea')[]]>([
    ['one vote', [['bea', [true, false]]], ['bea'], []],
    [
      'the same vote twice, once',
      [
        ['bea', [true, false]],
        ['bea', [true, false]],
      ],
      ['bea'],
      [],
    ],
    [
      'a changed vote, as changed',
      [
        ['bea', [true, false]],
        ['bea', [false, true]],
      ],
      [],
      ['bea'],
    ],
    [
      'a withdrawn vote, not at all',
      [
        ['bea', [true, false]],
        ['bea', [false, false]],
      ],
      [],
      [],
    ],
    [
      'two voters, each',
      [
        ['ann', [true, true]],
        ['bea', [true, false]],
      ],
      ['ann', 'bea'],
      ['ann'],
    ],
    ['a vote of too few ticks, not at all', [['bea', [true]]], [], []],
    ['a vote of too many ticks, not at all', [['bea', [true, false, true]]], [], []],
    ['a vote of other things than ticks, not at all', [['bea', ['yes', false]]], [], []],
  ])('counts %s', (_case, votes, yes, no) => {
    const { ann, bea, ids, say, joinerSees } = room();
    const people = { ann, bea };
    say(ann, { type: 'new-poll', pollId: 'p1', question: 'Tea?', answers: ['yes', 'no'] });
    // A vote replaces the voter's earlier one: [true, false] puts Bea under yes, and a later
    // [false, true] takes her out there and adds her under no.
    for (const [voter, answers] of votes) say(people[voter], { type: 'answer-poll', pollId: 'p1', answers });
    const idOf = { ann: ids[0], bea: ids[1] };
    expect(joinerSees()?.json.polls).toMatchObject([
      { answers: [{ voters: yes.map((who) => idOf[who]) }, { voters: no.map((who) => idOf[who]) }] },
    ]);
  });

  it("refuses a participant's message of the server's old polls, which reaches nobody", () => {
    const { ann, bea, say } = room();
    say(bea, { type: 'old-polls', polls: [{ id: 'p1', question: 'Forged', answers: [] }] });
    // The refusal goes to the sender as a reply, and comes before the message is broadcast, so Ann
    // gets no endpoint event.
    expect(bea.messages.findLast((m) => m.t === 'reply')).toMatchObject({ ok: false, error: { name: 'not-allowed' } });
    expect(ann.events('family').filter((event) => event.kind === 'endpoint')).toEqual([]);
  });
});
