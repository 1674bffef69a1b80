/*
 * Checks that text typed before the code takes a page over survives the take-over. `page` builds
 * two empty inputs and records the value of each input event that bubbles to their root. The tests
 * set values by hand, playing both the user and the take-over, and compare the field and the
 * record after `restore`.
 */
import { keepTypedText } from './typed-before-start';

describe('keepTypedText', () => {
  function page(): { root: HTMLElement; field: HTMLInputElement; announced: string[] } {
    const root = document.createElement('div');
    root.innerHTML = '<input value="" /><input class="untouched" value="" />';
    // `restore` skips fields that are not connected, so the root has to sit in the document.
    document.body.appendChild(root);
    const field = root.querySelector('input')!;
    const announced: string[] = [];
    root.addEventListener('input', (e) => announced.push((e.target as HTMLInputElement).value));
    return { root, field, announced };
  }

  afterEach(() => (document.body.innerHTML = ''));

  it('puts back text typed before the take-over, and what was typed after it started, and announces it', () => {
    const { root, field, announced } = page();
    // Set without an event, so only the first scan, comparing the value with the empty default,
    // can find it.
    field.value = 'early@';
    const kept = keepTypedText(root);
    expect(kept.typedAny()).toBe(true);
    field.value = 'early@example.com';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    // Forgets the typing event just sent, so the list then holds only what `restore` announces.
    announced.length = 0;
    field.value = ''; // the take-over writes the bound value
    kept.restore();
    expect(field.value).toBe('early@example.com');
    expect(announced).toEqual(['early@example.com']);
    expect(root.querySelector<HTMLInputElement>('.untouched')!.value).toBe('');
  });

  it('leaves fields alone that hold the text already or that the take-over replaced', () => {
    const { root, field, announced } = page();
    field.value = 'same';
    const kept = keepTypedText(root);
    kept.restore();
    expect(announced).toEqual([]);

    field.value = 'gone';
    const again = keepTypedText(root);
    field.remove();
    again.restore();
    expect(announced).toEqual([]);
  });

  it('tells whether anything was typed, before it started or since', () => {
    const { root, field } = page();
    const kept = keepTypedText(root);
    expect(kept.typedAny()).toBe(false);
    field.value = 'a';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect(kept.typedAny()).toBe(true);
  });

  it('stops listening once restored', () => {
    const { root, field, announced } = page();
    const kept = keepTypedText(root);
    kept.restore();
    field.value = 'later';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.value = '';
    // The first `restore` emptied the kept values and took the listener off, so this one has
    // nothing to write back.
    kept.restore();
    expect(field.value).toBe('');
    expect(announced).toEqual(['later']);
  });
});
