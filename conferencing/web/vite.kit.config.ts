import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// Builds the UI kit's showcase page (not shipped): `npx vite build --config conferencing/web/vite.kit.config.ts`.
export default defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: './',
    plugins: [react()],
    resolve: {
        alias: {
            '@vokra/media-library': fileURLToPath(new URL('../../media-library', import.meta.url))
        }
    },
    build: {
        outDir: process.env.KIT_OUT_DIR ?? '/tmp/ravlo-kit',
        emptyOutDir: true,
        rollupOptions: { input: fileURLToPath(new URL('./kit.html', import.meta.url)) }
    }
});
