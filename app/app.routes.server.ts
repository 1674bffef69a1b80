import { RenderMode, ServerRoute } from '@angular/ssr';

/** Only the start page is drawn at build time, as a new visitor gets it; every other path renders in the browser. */
export const serverRoutes: ServerRoute[] = [
  { path: '', renderMode: RenderMode.Prerender },
  { path: '**', renderMode: RenderMode.Client },
];
