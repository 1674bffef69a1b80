import { MessageType } from '../../../foundation/records';
import type { NewMessage } from '../../../foundation/store/actions/session.actions';

/** A file the preview shows: picked for sending, or a message of a received group. */
export interface PreviewFile {
  size: number;
  type: string;
  data: string;
  name: string;
}

/** The message kind of a media type. */
export function kindOfType(type: string | undefined): MessageType {
  if (type?.startsWith('image/')) return MessageType.Image;
  if (type?.startsWith('video/')) return MessageType.Video;
  return MessageType.Text;
}

/** The messages of picked files, numbered from `now` + 1 in the order they were picked. */
export function messagesOfFiles(files: readonly PreviewFile[], now: number): NewMessage[] {
  return files.map((file, index) => ({ mt: kindOfType(file.type), co: file.data, id: now + index + 1 }));
}

/** The files of a received group: videos as "video/", everything else as a picture. */
export function filesOfMessages(messages: readonly { mt: number; co: string }[]): PreviewFile[] {
  return messages.map((message, index) => ({
    size: 0,
    type: message.mt === MessageType.Video ? 'video/' : 'image/',
    data: message.co,
    name: String(index),
  }));
}
