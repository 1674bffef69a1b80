import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  standalone: true,
  template: `<main class="app-root">Vokra</main>`,
})
export class AppComponent {}
