/*
 * Checks the information dialog by its rendered page: the title and number of points for each
 * `InfoType`, and the result that OK hands back. Each case goes through `shown`, which builds the
 * dialog around a fake `DialogRef`.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { TestBed } from '@angular/core/testing';
import { InfoType, ShowInfoDialogComponent } from './show-info-dialog.component';

function shown(type: InfoType) {
  const close = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: DialogRef, useValue: { close } }] });
  const fixture = TestBed.createComponent(ShowInfoDialogComponent);
  // Set before the first change detection, so the first rendering already has the points.
  fixture.componentInstance.type = type;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The child selector leaves out the nested lists, so a point with five sub-points still counts
  // as one.
  return { el, close, points: el.querySelectorAll('.points > li').length };
}

describe('information dialog', () => {
  it.each([
    [0, 0],
    [1, 12],
    [2, 4],
  ] as [InfoType, number][])('type %s shows %s points under its title', (type, count) => {
    const { el, points } = shown(type);
    expect(el.querySelector('h2')?.textContent).toBe('Information');
    expect(points).toBe(count);
  });

  it('OK closes it with true', () => {
    const { el, close } = shown(1);
    el.querySelector<HTMLButtonElement>('button')!.click();
    expect(close).toHaveBeenCalledWith(true);
  });
});
