/*
 * Builds the conference pages, taking the scripts to preload from esbuild's metafile and returning
 * a filler for the written HTML.
 */
import type { Metafile } from 'esbuild';

import type { PageFiller } from './page-fill.mjs';

export const DEFAULT_PAGE_DIR: string;
export const PAGE_FILE: string;
export const WELCOME_PAGE_FILE: string;
export function firstLoadScripts(metafile: Metafile): string[];
export function pageFor(metafile: Metafile, outdir: string, drawing: string, screenModules?: string[]): string;
/**
 * Deletes outdir first, so keep nothing else there.
 */
export function buildProductionPage(outdir?: string): Promise<{ files: string[]; fill: PageFiller }>;
/**
 * Resolves even if the first build fails, with onBuild not yet called.
 */
export function watchDevelopmentPage(
    outdir: string,
    onBuild: (files: string[], fill: PageFiller) => void
): Promise<{ dispose(): Promise<void> }>;
