import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ColorInitialsOfUserService } from './color-initials-of-user.service';

export const DEFAULT_PROFILE_PICTURE = '../../assets/profile.jpg';

/**
 * A user picture that falls back, when it fails to load, to an initials badge in the user's
 * colour (with `fallbackobject`) or to the default profile picture. The badge keeps the
 * image's classes and inline style (e.g. "--size:40px; --font-size:16px;") so it looks like the
 * avatar. With `circle` the picture is drawn in a circle of `--size`, cut to fill it.
 */
@Component({
  selector: 'app-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!failed()) {
      <img
        [src]="src()"
        [class]="imgClass()"
        [class.avatar-circle]="circle()"
        [attr.style]="imgStyle() || null"
        [alt]="alt()"
        (error)="loadDefaultOnError()"
      />
    } @else if (badge(); as b) {
      <div class="avatar-initials" [class]="imgClass()" [attr.style]="b.style">{{ b.initials }}</div>
    } @else {
      <img
        [src]="defaultPicture"
        [class]="imgClass()"
        [class.avatar-circle]="circle()"
        [attr.style]="imgStyle() || null"
        [alt]="alt()"
      />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .avatar-circle {
      display: block;
      width: var(--size, 40px);
      height: var(--size, 40px);
      border-radius: 50%;
      object-fit: cover;
    }
    .avatar-initials {
      flex: none;
      font-weight: 600;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: var(--size, 40px);
      height: var(--size, 40px);
      border-radius: 50%;
      font-size: var(--font-size, 16px);
      color: #fff;
      background-color: var(--background-color);
    }
  `,
})
export class AvatarComponent {
  readonly src = input<string | null | undefined>('');
  readonly fallbackobject = input<{ id: string; n?: string | null } | null | undefined>(undefined);
  readonly imgClass = input('');
  readonly imgStyle = input('');
  readonly alt = input('');
  readonly circle = input(false);

  readonly defaultPicture = DEFAULT_PROFILE_PICTURE;
  readonly failed = signal(false);

  private readonly colorInitials = inject(ColorInitialsOfUserService);

  readonly badge = computed(() => {
    const user = this.fallbackobject();
    if (!user) return null;
    const { color, initials } = this.colorInitials.getColorAndInitialsOfUser(user);
    return { initials, style: `${this.imgStyle()} --background-color: ${color}` };
  });

  loadDefaultOnError(): void {
    this.failed.set(true);
  }
}
