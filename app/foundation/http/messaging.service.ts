import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type {
  AcknowledgeMessagesInput,
  ChannelUserRecord,
  FamilyChannelAndUsersRecord,
  MessageBatchRecord,
  NotificationBatchRecord,
} from '@vokra/contracts';
import { Observable } from 'rxjs';
import type { MessageGroup } from '../records';
import { RoutePaths } from '@vokra/contracts/plain';
import { getMessagingApiPath, getProcessApiPath } from './api-paths';
import { JsonClient, readAs } from './json-client';
import type { AnswerOf, BodyOf } from './route-types';

/** Limits of the fetch and acknowledgement requests, so one hung request cannot stall the serial fetches. */
const FETCH_LIMIT = 10_000;
/** Limit of a publish: a send that takes longer stays queued and goes again after the next handshake. */
const PUBLISH_LIMIT = 4_000;

/**
 * Client of the channel, message and notification endpoints. Each operation sends one request and
 * yields the answer read by the wire contract, or the failure: the HTTP error (`status`, `name`;
 * "TimeoutError" when a limit ran out) or `UnreadableAnswer` for an answer that breaks the wire.
 */
@Injectable({ providedIn: 'root' })
export class MessagingService {
  private readonly client = new JsonClient(inject(HttpClient), inject(Store));

  /** A family group's channel users (its person first) and the further people asked for. */
  getFamilyChannelUsersAndUsers(
    messagegroup: MessageGroup,
    users: readonly string[],
    forcerefresh: boolean,
  ): Observable<FamilyChannelAndUsersRecord> {
    return this.client
      .post(getMessagingApiPath(RoutePaths.getFamilyChannelUsersAndUsers.path), { messagegroup, users, forcerefresh })
      .pipe(readAs((wire) => wire.Routes.getFamilyChannelUsersAndUsers.answer, 'getFamilyChannelUsersAndUsers'));
  }

  /** A family group's channel users, its person first. */
  getFamilyChannelUsers(messagegroup: MessageGroup, forcerefresh: boolean): Observable<ChannelUserRecord[]> {
    return this.client
      .post(getMessagingApiPath(RoutePaths.getFamilyChannelUsers.path), { messagegroup, forcerefresh })
      .pipe(readAs((wire) => wire.Routes.getFamilyChannelUsers.answer, 'getFamilyChannelUsers'));
  }

  getChatUsers(users: readonly string[]): Observable<ChannelUserRecord[]> {
    return this.client
      .post(getMessagingApiPath(RoutePaths.getChatUsers.path), { users })
      .pipe(readAs((wire) => wire.Routes.getChatUsers.answer, 'getChatUsers'));
  }

  getMessageUsers(users: readonly string[]): Observable<ChannelUserRecord[]> {
    return this.client
      .post(getMessagingApiPath(RoutePaths.getMessageUsers.path), { users }, FETCH_LIMIT)
      .pipe(readAs((wire) => wire.Routes.getMessageUsers.answer, 'getMessageUsers'));
  }

  /** Any answer means sent: the envelope's stored copy comes back through the fetch. */
  publishMessage(envelope: BodyOf<'publishMessage'>['channelmessages']): Observable<AnswerOf<'publishMessage'>> {
    return this.client.post<AnswerOf<'publishMessage'>>(
      getProcessApiPath(RoutePaths.publishMessage.path),
      { channelmessages: envelope } satisfies BodyOf<'publishMessage'>,
      PUBLISH_LIMIT,
    );
  }

  /** Any answer means all sent. */
  publishMessages(envelopes: BodyOf<'publishMessages'>['channelmessages']): Observable<AnswerOf<'publishMessages'>> {
    return this.client.post<AnswerOf<'publishMessages'>>(
      getProcessApiPath(RoutePaths.publishMessages.path),
      { channelmessages: envelopes } satisfies BodyOf<'publishMessages'>,
      PUBLISH_LIMIT,
    );
  }

  fetchmessages(): Observable<MessageBatchRecord> {
    return this.client
      .get(getMessagingApiPath(RoutePaths.fetchMessages.path), [], FETCH_LIMIT)
      .pipe(readAs((wire) => wire.Routes.fetchMessages.answer, 'fetchmessages'));
  }

  acknowledgemessages(
    acknowledgements: NonNullable<AcknowledgeMessagesInput['acknowledgements']>,
    channellasttmsgreceived: NonNullable<AcknowledgeMessagesInput['channellasttmsgreceived']>,
  ): Observable<boolean> {
    return this.client
      .post(
        getMessagingApiPath(RoutePaths.acknowledgeMessages.path),
        { acknowledgements, channellasttmsgreceived },
        FETCH_LIMIT,
      )
      .pipe(readAs((wire) => wire.Routes.acknowledgeMessages.answer, 'acknowledgemessages'));
  }

  updateChannelPic(mg: MessageGroup, p: string, d: boolean): Observable<boolean> {
    return this.client
      .post(getMessagingApiPath(RoutePaths.updateChannelPic.path), { mg, p, d })
      .pipe(readAs((wire) => wire.Routes.updateChannelPic.answer, 'updateChannelPic'));
  }

  fetchnotifications(): Observable<NotificationBatchRecord> {
    return this.client
      .get(getMessagingApiPath(RoutePaths.fetchNotifications.path), [], FETCH_LIMIT)
      .pipe(readAs((wire) => wire.Routes.fetchNotifications.answer, 'fetchnotifications'));
  }

  acknowledgenotifications(ln: number): Observable<boolean> {
    return this.client
      .post(getMessagingApiPath(RoutePaths.acknowledgeNotifications.path), { ln }, FETCH_LIMIT)
      .pipe(readAs((wire) => wire.Routes.acknowledgeNotifications.answer, 'acknowledgenotifications'));
  }
}
