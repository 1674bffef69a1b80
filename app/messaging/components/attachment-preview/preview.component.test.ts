/*
 * Drives the preview dialog's component through its two modes: picked files to send, and the
 * messages of a received group. The helper `picked` builds the component with files and waits
 * until their contents are read; the tests then report loads, click the buttons and check what was
 * dispatched, closed and passed to `sent`. Reading a file and reporting its picture or video as
 * loaded are separate steps, and OK depends on the second.
 */
import { TestBed } from '@angular/core/testing';
import { FamilyGroupCode, MessageType } from '../../../foundation/records';
import { SessionActions } from '../../../foundation/store';
import { messagingBed } from '../messaging-screens.fixture';
import { PreviewComponent } from './preview.component';

const file = (name: string, type: string, body = 'x') => new File([body], name, { type });

/**
 * The reset lets one test build the component twice, as the second test does. Entries start with
 * empty data that asynchronous reads fill in, so the helper waits for every entry's data before it
 * renders.
 */
async function picked(files: File[]) {
  TestBed.resetTestingModule();
  const sent: number[] = [];
  const b = messagingBed(PreviewComponent, {
    data: {
      filelist: files,
      sendToGroups: [{ u: 'susan', g: FamilyGroupCode.Children }],
      sent: (id: number) => sent.push(id),
    },
  });
  await vi.waitFor(() => expect(b.component.files().every((f) => f.data)).toBe(true));
  b.render();
  const ok = () => b.el.querySelector<HTMLButtonElement>('.preview-ok')!;
  return { ...b, ok, sent };
}

describe('attachment preview', () => {
  it('enables OK once every picked file has loaded, and sends them once with ids after now in picked order', async () => {
    const b = await picked([file('a.png', 'image/png'), file('b.mp4', 'video/mp4'), file('c.txt', 'text/plain')]);
    expect(b.ok().disabled).toBe(true);
    // Calls the handler directly because a text file has no picture or video in the frame to fire
    // a load event. Three different names then match the three files, which opens the gate for OK.
    for (const entry of b.component.files()) b.component.onLoaded(entry);
    b.render();
    expect(b.ok().disabled).toBe(false);

    // A fixed clock makes the ids predictable: the first file gets 5000 + 0 + 1 = 5001, the third
    // 5000 + 2 + 1 = 5003.
    vi.spyOn(Date, 'now').mockReturnValue(5_000);
    b.ok().click();
    // The first click cleared `dataLoaded`, so a second one has nothing to send.
    b.ok().click();
    const data = b.component.files().map((f) => f.data);
    expect(b.dispatched).toEqual([
      SessionActions.pushMessage({
        messages: [
          { mt: MessageType.Image, co: data[0], id: 5_001 },
          { mt: MessageType.Video, co: data[1], id: 5_002 },
          { mt: MessageType.Text, co: data[2], id: 5_003 },
        ],
        sendToGroups: [{ u: 'susan', g: FamilyGroupCode.Children }],
      }),
    ]);
    expect(data[2]).toMatch(/^data:text\/plain/);
    expect(b.sent).toEqual([5_001]);
    vi.restoreAllMocks();
  });

  it('counts two files of one name once, so OK stays disabled; the frame shows nothing for other kinds', async () => {
    const b = await picked([file('same.png', 'image/png'), file('same.png', 'image/png', 'y')]);
    b.el.querySelectorAll('img').forEach((img) => img.dispatchEvent(new Event('load')));
    b.render();
    expect(b.ok().disabled).toBe(true);

    const text = await picked([file('notes.txt', 'text/plain')]);
    expect(text.el.querySelector('.frame img, .frame video')).toBeNull();
  });

  it('loads one picture in the frame and enables OK', async () => {
    const b = await picked([file('one.png', 'image/png')]);
    b.el.querySelector('.frame img')!.dispatchEvent(new Event('load'));
    b.render();
    expect(b.ok().disabled).toBe(false);
  });

  it('goes back without sending on Cancel, and a group shown has no Cancel', async () => {
    const b = await picked([file('one.png', 'image/png')]);
    b.el.querySelector('.frame img')!.dispatchEvent(new Event('load'));
    b.render();
    b.el.querySelector<HTMLButtonElement>('.preview-cancel')!.click();
    // Checked before OK is clicked, because `ok()` itself starts by closing the dialog.
    expect(b.closed()).toBe(1);
    b.ok().click();
    expect(b.dispatched).toEqual([]);
  });

  it('shows the messages of a group at once and OK only closes', () => {
    TestBed.resetTestingModule();
    const b = messagingBed(PreviewComponent, {
      data: {
        messageList: [
          { mt: 2, co: 'data:video/mp4;base64,AA' },
          { mt: 1, co: 'data:image/png;base64,AA' },
        ],
      },
    });
    // No waiting is needed here: the constructor turns the messages into files synchronously, with
    // 2 giving a video and 1 a picture.
    expect(b.component.files().map((f) => f.type)).toEqual(['video/', 'image/']);
    expect(b.el.querySelector('.preview-cancel')).toBeNull();
    b.el.querySelector<HTMLButtonElement>('.preview-ok')!.click();
    expect(b.closed()).toBe(1);
    expect(b.dispatched).toEqual([]);
  });
});
