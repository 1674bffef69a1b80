/*
 * Serves what members say and show in a room: names, properties, commands, texts, endpoint
 * messages and speech. A request first yields its room and member, and the sender's id is taken
 * from that member, so a sender named in the request has no effect. Values are then turned into
 * plain texts or JSON copies before they are stored or sent on. State that later joiners or other
 * modules need is kept on the member or the room, next to the event that goes out now.
 */
import type { ClientRequest } from '../protocol/messages';
import type { CommandValue } from '../protocol/records';
import { memberContext, text } from './access';
import { refuse, REFUSAL } from './failure';
import type { LinkState } from './model';
import type { SimulatedServer } from './server';
import { isServerPollMessage, notePollMessage } from './polls';
import { speechChanged } from './stats';
import { syncTranscriber, transcribeSpeech } from './transcriber';
import { routeVisitorsMessage, visitorHandRaised } from './visitors';

type Req = Extract<
  ClientRequest,
  { op: 'displayName' | 'property' | 'command' | 'removeCommand' | 'text' | 'privateText' | 'message' | 'speaking' }
>;

/**
 * Counted in string length, 65536 UTF-16 units, not in bytes.
 */
const MAX_TEXT = 64 * 1024;

/** Commands travel with text values only: attributes and value are turned into texts here. */
export function commandAsText(value: unknown): CommandValue {
  // A value that is no object gives empty attributes and no value, rather than a refusal.
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const attributes: Record<string, string> = {};
  const given = record['attributes'];
  if (given && typeof given === 'object') {
    // Texts stay as they are and the rest becomes JSON: 5 turns into "5" and { a: 1 } into
    // "{"a":1}". Where JSON has no form, as for undefined, String gives "undefined".
    for (const [name, each] of Object.entries(given))
      attributes[name] = typeof each === 'string' ? each : (JSON.stringify(each) ?? String(each));
  }
  const result: CommandValue = { attributes };
  // Only undefined and null count as absent, so 0 and false arrive as "0" and "false".
  if (record['value'] !== undefined && record['value'] !== null) result.value = String(record['value']);
  if (Array.isArray(record['children'])) result.children = jsonCopy(record['children']) as unknown[];
  return result;
}

/** A copy that holds only what survives the wire; anything else is refused. */
export function jsonCopy(value: unknown): unknown {
  try {
    const textForm = JSON.stringify(value);
    if (textForm === undefined) return refuse(REFUSAL.BAD_REQUEST, 'message must be JSON');
    if (textForm.length > MAX_TEXT) return refuse(REFUSAL.BAD_REQUEST, 'message too long');
    return JSON.parse(textForm);
  } catch {
    return refuse(REFUSAL.BAD_REQUEST, 'message must be JSON');
  }
}

export function handleRoomTraffic(server: SimulatedServer, link: LinkState, request: Req): void {
  const { room, member } = memberContext(server, link, request.room);
  const from = member.id;
  switch (request.op) {
    case 'displayName': {
      const name = text(request.name, 'name', 256);
      if (member.displayName === name) return;
      member.displayName = name;
      // The speaker record holds its own copy of the name, which would go stale if only the member
      // changed.
      const record = room.speakers.get(from);
      if (record) record.displayName = name;
      server.broadcast(room, { kind: 'displayName', id: from, name }, from);
      return;
    }
    case 'property': {
      const name = text(request.name, 'name', 256);
      const oldValue = member.properties[name];
      // Undefined and null both mean that the property is to be cleared. Comparing after the
      // conversion makes setting 1 over "1" no change, so nothing is broadcast.
      const value = request.value === undefined || request.value === null ? undefined : String(request.value);
      if (oldValue === value) return;
      if (value === undefined) delete member.properties[name];
      else member.properties[name] = value;
      // A visitor's property is stored but not broadcast to the room; only a change of raisedHand
      // is passed on.
      if (member.visitor) {
        if (name === 'raisedHand') visitorHandRaised(server, room, member, value);
        return;
      }
      server.broadcast(room, { kind: 'property', id: from, name, value, oldValue }, from);
      if (name === 'requestingTranscription') syncTranscriber(server, room);
      return;
    }
    case 'command': {
      const name = text(request.name, 'name', 256);
      const value = commandAsText(request.value);
      // Kept by name, so a later command of the same name replaces the stored one until
      // removeCommand deletes it.
      if (request.once) member.commandsOnce.set(name, value);
      server.broadcast(room, { kind: 'command', name, value, from });
      return;
    }
    case 'removeCommand':
      member.commandsOnce.delete(request.name);
      return;
    case 'text': {
      const message = text(request.text, 'text', MAX_TEXT);
      server.broadcast(room, {
        kind: 'text',
        from,
        text: message,
        ts: server.clock.now(),
        displayName: member.displayName,
      });
      return;
    }
    case 'privateText': {
      const target = server.memberOf(room, request.to);
      if (!target) return refuse(REFUSAL.ITEM_NOT_FOUND, 'no such participant');
      server.deliver(target, room, {
        kind: 'privateText',
        from,
        text: text(request.text, 'text', MAX_TEXT),
        ts: server.clock.now(),
      });
      return;
    }
    case 'message': {
      // The checks, the poll notes and the receivers all work on this copy, so they see the same
      // data.
      const data = jsonCopy(request.data);
      if (isServerPollMessage(data)) return refuse(REFUSAL.NOT_ALLOWED, 'old polls come from the server only');
      // A message the visitors' routing has taken ends here: it is neither noted as a poll nor
      // delivered below.
      if (routeVisitorsMessage(server, room, member, data)) return;
      if (!request.to) notePollMessage(room, from, data);
      if (request.to) {
        const target = server.memberOf(room, request.to);
        if (!target) return refuse(REFUSAL.ITEM_NOT_FOUND, 'no such participant');
        server.deliver(target, room, { kind: 'endpoint', from, data });
      } else {
        server.broadcast(room, { kind: 'endpoint', from, data }, from);
      }
      if (request.includeSelf) server.deliver(member, room, { kind: 'endpoint', from, data });
      return;
    }
    case 'speaking': {
      if (member.visitor) return;
      // Anything but a literal true counts as silence, so a truthy text does not start speech.
      const speaking = request.speaking === true;
      speechChanged(server, room, from, speaking);
      transcribeSpeech(server, room, member, speaking);
      return;
    }
  }
}
