import { ChangeDetectionStrategy, Component } from '@angular/core';

export const APP_NAME = 'Vokra';

/** The app's small mark beside its name, as in the toolbars of the account screens and the shell. */
@Component({
  selector: 'app-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="app-mark">
      <svg class="mark" viewBox="0 0 64 64" width="28" height="28" aria-hidden="true" focusable="false">
        <rect width="64" height="64" rx="16" fill="currentColor" opacity="0.18" />
        <path
          d="M15 21 32 47 49 21"
          fill="none"
          stroke="currentColor"
          stroke-width="7"
          stroke-linecap="round"
          stroke-linejoin="round"
        />
        <circle cx="32" cy="15" r="5.5" fill="currentColor" />
      </svg>
      <span class="name">{{ name }}</span>
    </span>
  `,
  styles: `
    .app-mark {
      display: inline-flex;
      align-items: center;
      gap: var(--vk-space-2, 8px);
      font-weight: var(--vk-font-weight-bold, 600);
      letter-spacing: 0.02em;
    }
    .mark {
      flex: none;
    }
  `,
})
export class AppMarkComponent {
  readonly name = APP_NAME;
}
