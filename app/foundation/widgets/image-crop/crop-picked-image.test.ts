import type { Dialog } from '@angular/cdk/dialog';
import { Subject } from 'rxjs';
import { cropPickedImage } from './crop-picked-image';
import type { CroppedImage } from './cropper-settings';
import { ImageCropComponent } from './image-crop.component';

function chosen(file: File | undefined) {
  const input = document.createElement('input');
  input.type = 'file';
  Object.defineProperty(input, 'files', { value: file ? [file] : [] });
  Object.defineProperty(input, 'value', { value: 'C:\\fakepath\\x', writable: true });
  return { input, event: { target: input } as unknown as Event };
}

function cropDialog() {
  const closed = new Subject<CroppedImage | undefined>();
  const open = vi.fn(() => ({ closed }));
  return { dialog: { open } as unknown as Dialog, open, closed };
}

describe('cropPickedImage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the crop dialog one turn after an image is chosen and hands on the cut picture', () => {
    const { dialog, open, closed } = cropDialog();
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    const { input, event } = chosen(file);
    const done = vi.fn();
    cropPickedImage(dialog, event, done);
    expect(input.value).toBe('');
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(open).toHaveBeenCalledWith(ImageCropComponent, { data: { originalImage: file }, disableClose: true });
    closed.next({ image: 'data:image/jpeg;base64,AAAA' });
    expect(done).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA');
  });

  it.each([
    ['a file that is no image', new File(['x'], 'notes.txt', { type: 'text/plain' })],
    ['no file', undefined],
  ])('opens nothing for %s, and still empties the input', (_, file) => {
    const { dialog, open } = cropDialog();
    const { input, event } = chosen(file);
    cropPickedImage(dialog, event, vi.fn());
    vi.runAllTimers();
    expect(open).not.toHaveBeenCalled();
    expect(input.value).toBe('');
  });

  it('hands on nothing when the crop is cancelled', () => {
    const { dialog, closed } = cropDialog();
    const done = vi.fn();
    cropPickedImage(dialog, chosen(new File(['x'], 'me.png', { type: 'image/png' })).event, done);
    vi.advanceTimersByTime(0);
    closed.next(undefined);
    closed.next({});
    expect(done).not.toHaveBeenCalled();
  });
});
