import type { RavloLocalTrack } from '../client/local-track';
import type { RavloRemoteTrack } from '../client/remote-track';
import { RavloTrackEvents } from '../names/track-names';
import { SpeechDetector } from './speech-detector';
import { MEDIA_SIGNAL, readSignal, type MediaRoute, type MediaRouteHost, type MediaSignal } from './media-route';

/** Whether this environment can make peer connections. */
export function canMesh(): boolean {
  return typeof (globalThis as { RTCPeerConnection?: unknown }).RTCPeerConnection === 'function';
}

/**
 * One peer connection to one other participant. The end with the smaller id opens it with an offer
 * that has room for the other's camera and microphone; the other end answers and offers only after
 * that first exchange (a first offer rolled back can leave Chromium gathering no candidates). Later
 * either end may offer, even both at once: the end with the greater id is polite and gives way to the
 * other's offer (rolling its own back), the other ignores the polite end's colliding offer.
 */
class PeerLink {
  readonly pc: RTCPeerConnection;
  private readonly polite: boolean;
  private readonly senders = new Map<RavloLocalTrack, RTCRtpSender>();
  private makingOffer = false;
  private ignoreOffer = false;
  private waitingCandidates: RTCIceCandidateInit[] = [];
  /** The first offer and answer have been exchanged. */
  private opened = false;
  /**
   * Settles once the connection's checks have begun (its offer, answer and first candidates have crossed,
   * and the rest needs no more of the page), or once it is not to be made (a failed exchange, closed).
   */
  readonly connecting: Promise<void>;
  private settle!: () => void;
  /** Media that came with an offer being answered, handed over once the answer is on its way. */
  private heldMedia: Array<() => void> | undefined;
  /** Signals are handled one after the other, in the order they came. */
  private handling: Promise<void> = Promise.resolve();
  /** The peer's stream ids and the source names they carry, as its last description told. */
  sources: Record<string, string> = {};

  constructor(
    private readonly route: MeshRoute,
    private readonly peerId: string,
    myId: string,
  ) {
    this.polite = myId > peerId;
    this.connecting = new Promise((done) => (this.settle = done));
    const Peer = (globalThis as unknown as { RTCPeerConnection: typeof RTCPeerConnection }).RTCPeerConnection;
    this.pc = new Peer({ iceServers: route.host.iceServers });
    this.pc.onnegotiationneeded = () => {
      if (this.opened || !this.polite) void this.offer();
    };
    this.pc.onicecandidate = ({ candidate }) => {
      if (candidate) this.send({ type: MEDIA_SIGNAL, kind: 'candidate', candidate: candidate.toJSON() });
    };
    // A path that broke (a network change) is looked for anew; the restart offers through negotiation.
    this.pc.onconnectionstatechange = () => {
      if (this.pc.connectionState === 'failed') this.pc.restartIce();
    };
    this.pc.oniceconnectionstatechange = () => {
      if (this.pc.iceConnectionState !== 'new') this.settle();
    };
    this.pc.ontrack = ({ track, streams }) => {
      const sourceName = streams[0] ? this.sources[streams[0].id] : undefined;
      if (!sourceName) return;
      const hand = () => route.remoteMedia(sourceName, streams[0] ?? new MediaStream([track]));
      // The screens' work for new media (elements given streams, redraws) waits for the answer: no frame
      // can come before the peer has it.
      if (this.heldMedia) this.heldMedia.push(hand);
      else hand();
    };
  }

  /** Sends what the local tracks carry; a muted track's sender carries nothing, so no bytes flow. */
  sync(tracks: readonly RavloLocalTrack[]): void {
    for (const [track, sender] of this.senders) {
      if (tracks.includes(track)) continue;
      this.senders.delete(track);
      if (this.pc.signalingState !== 'closed') this.pc.removeTrack(sender);
    }
    for (const track of tracks) {
      const stream = track.getOriginalStream();
      const media = track.getTrack();
      if (this.senders.has(track) || !stream || !media || this.pc.signalingState === 'closed') continue;
      const sender = this.pc.addTrack(media, stream);
      this.senders.set(track, sender);
      if (track.isMuted()) void sender.replaceTrack(null);
    }
  }

  /**
   * The opening end makes sure its first offer can carry the other's audio and video, and makes that offer
   * at once: waiting for the negotiation-needed event would put it behind whatever the page does next
   * (the screens drawing the newcomer), and the event finds nothing left to negotiate once it is made.
   */
  open(): void {
    if (this.polite || this.pc.signalingState === 'closed') return;
    for (const kind of ['audio', 'video'] as const) {
      if (!this.pc.getTransceivers().some((each) => each.receiver.track.kind === kind))
        this.pc.addTransceiver(kind, { direction: 'recvonly' });
    }
    // An opening offer that could not be made ends the wait for the checks.
    void this.offer().then((sent) => sent || this.settle());
  }

  muteChanged(track: RavloLocalTrack): void {
    const sender = this.senders.get(track);
    if (sender) void sender.replaceTrack(track.isMuted() ? null : (track.getTrack() ?? null)).catch(warn);
  }

  /**
   * Takes the peer's signals in order: an offer that comes while the answer before it is still being
   * applied would otherwise look like a collision and be ignored, and the peer would wait for an answer
   * for good (its tracks never reaching this end).
   */
  receive(signal: MediaSignal): Promise<void> {
    this.handling = this.handling.then(() => this.handle(signal));
    return this.handling;
  }

  private async handle(signal: MediaSignal): Promise<void> {
    try {
      if (signal.kind === 'candidate') {
        if (!this.pc.remoteDescription) this.waitingCandidates.push(signal.candidate);
        else await this.addCandidate(signal.candidate);
        return;
      }
      const { description } = signal;
      const collision = description.type === 'offer' && (this.makingOffer || this.pc.signalingState !== 'stable');
      this.ignoreOffer = !this.polite && collision;
      if (this.ignoreOffer) return;
      this.sources = { ...signal.sources };
      if (description.type === 'offer') await this.answer(description);
      else await this.pc.setRemoteDescription(description);
      // Candidates that came early may belong to an offer given way to: each is tried on its own.
      for (const candidate of this.waitingCandidates.splice(0))
        await this.pc.addIceCandidate(candidate).catch(() => undefined);
      const first = !this.opened;
      this.opened = true;
      // Tracks the opening offer had no room for go out in an offer of this end's own.
      if (first && this.polite && this.pc.getTransceivers().some((each) => each.mid === null)) void this.offer();
    } catch (error) {
      warn(error);
      if (signal.kind === 'description') this.settle();
    }
  }

  close(): void {
    this.heldMedia = undefined;
    this.settle();
    this.pc.close();
  }

  /** Applies an offer and answers it, then hands over the media it brought. */
  private async answer(offer: RTCSessionDescriptionInit): Promise<void> {
    this.heldMedia ??= [];
    try {
      await this.pc.setRemoteDescription(offer);
      await this.pc.setLocalDescription();
      this.sendDescription();
    } finally {
      const held = this.heldMedia ?? [];
      this.heldMedia = undefined;
      for (const hand of held) hand();
    }
  }

  private async addCandidate(candidate: RTCIceCandidateInit): Promise<void> {
    try {
      await this.pc.addIceCandidate(candidate);
    } catch (error) {
      if (!this.ignoreOffer) throw error;
    }
  }

  /** Makes and sends an offer; answers whether it went out. */
  private async offer(): Promise<boolean> {
    try {
      this.makingOffer = true;
      await this.pc.setLocalDescription();
      this.sendDescription();
      return true;
    } catch (error) {
      warn(error);
      return false;
    } finally {
      this.makingOffer = false;
    }
  }

  private sendDescription(): void {
    const local = this.pc.localDescription;
    if (!local || (local.type !== 'offer' && local.type !== 'answer')) return;
    const sources: Record<string, string> = {};
    for (const track of this.senders.keys()) {
      const id = track.getOriginalStream()?.id;
      const name = track.getSourceName();
      if (id && name) sources[id] = name;
    }
    this.send({ type: MEDIA_SIGNAL, kind: 'description', description: { type: local.type, sdp: local.sdp }, sources });
  }

  private send(signal: MediaSignal): void {
    this.route.host.signal(this.peerId, signal);
  }
}

function warn(error: unknown): void {
  console.warn('Media negotiation failed', error);
}

/**
 * A full mesh: one peer connection to every other participant, signalled through the conference
 * server. Only tracks that carry device media are sent; remote tracks of a participant who sends
 * none keep the streams drawn here.
 */
export class MeshRoute implements MediaRoute {
  private readonly peers = new Map<string, PeerLink>();
  private tracks: readonly RavloLocalTrack[] = [];
  /** Remote media whose track object is not known yet, by source name. */
  private readonly early = new Map<string, MediaStream>();
  private readonly muteListener = (track: RavloLocalTrack) => {
    for (const peer of this.peers.values()) peer.muteChanged(track);
    this.speech.follow(this.tracks);
  };
  private readonly speech: SpeechDetector;

  constructor(readonly host: MediaRouteHost) {
    this.speech = new SpeechDetector((speaking) => host.speaking(speaking));
  }

  participantJoined(id: string): Promise<void> | undefined {
    const myId = this.host.myUserId();
    if (!myId || id === myId || this.peers.has(id)) return undefined;
    const peer = this.link(id, myId);
    peer.open();
    return peer.connecting;
  }

  participantLeft(id: string): void {
    this.peers.get(id)?.close();
    this.peers.delete(id);
  }

  localTracksChanged(tracks: readonly RavloLocalTrack[]): void {
    const sent = tracks.filter((track) => track._carriesDeviceMedia());
    for (const track of this.tracks)
      if (!sent.includes(track)) track.off(RavloTrackEvents.TRACK_MUTE_CHANGED, this.muteListener);
    for (const track of sent)
      if (!this.tracks.includes(track)) track.on(RavloTrackEvents.TRACK_MUTE_CHANGED, this.muteListener);
    this.tracks = sent;
    for (const peer of this.peers.values()) peer.sync(sent);
    this.speech.follow(sent);
  }

  remoteTrackAdded(track: RavloRemoteTrack): void {
    const stream = this.early.get(track.getSourceName());
    if (!stream) return;
    this.early.delete(track.getSourceName());
    track._useMedia(stream);
  }

  receive(from: string, data: unknown): void {
    const signal = data && typeof data === 'object' ? readSignal(data as Record<string, unknown>) : undefined;
    if (!signal) console.warn('Dropped a malformed media signal from', from);
    else void this.peer(from)?.receive(signal);
  }

  /** Media arrived for a source: its track gets it, now or when it is made. */
  remoteMedia(sourceName: string, stream: MediaStream): void {
    const track = this.host.remoteTrack(sourceName);
    if (track) track._useMedia(stream);
    else this.early.set(sourceName, stream);
  }

  close(): void {
    this.speech.close();
    for (const peer of this.peers.values()) peer.close();
    this.peers.clear();
    this.early.clear();
    this.localTracksChanged([]);
  }

  private peer(id: string): PeerLink | undefined {
    const myId = this.host.myUserId();
    if (!myId || id === myId) return undefined;
    const known = this.peers.get(id);
    if (known) return known;
    const peer = this.link(id, myId);
    peer.open();
    return peer;
  }

  private link(id: string, myId: string): PeerLink {
    const peer = new PeerLink(this, id, myId);
    this.peers.set(id, peer);
    peer.sync(this.tracks);
    return peer;
  }
}
