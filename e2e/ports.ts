/*
 * Sets the two loopback ports and origins, and resolves both directories against this module's
 * location, not the working directory.
 */
import { fileURLToPath } from 'node:url';

export const backendPort = 8787;
export const appPort = 4173;
export const backendOrigin = `http://127.0.0.1:${backendPort}`;
export const appOrigin = `http://127.0.0.1:${appPort}`;
export const distDir = fileURLToPath(new URL('../dist', import.meta.url));
export const outputDir = fileURLToPath(new URL('./output', import.meta.url));
