import type { FirebaseOptions } from './platform/firebase_core';
import { httpSettingsFromEnv } from './remote_data';

type Env = Readonly<Record<string, unknown>>;

function buildEnv(): Env {
  return (import.meta as { env?: Env }).env ?? {};
}

function text(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The backend project's options, settings of the build (VITE_FIREBASE_*). */
export function firebaseOptions(env: Env = buildEnv()): FirebaseOptions {
  return {
    apiKey: text(env, 'VITE_FIREBASE_API_KEY', 'local-build'),
    appId: text(env, 'VITE_FIREBASE_APP_ID', 'local-build'),
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID', 'local-build'),
    projectId: text(env, 'VITE_FIREBASE_PROJECT_ID', 'peravi-vorik-local'),
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET', 'peravi-vorik-local'),
  };
}

/** The server's base URL and time limits, settings of the build (VITE_API_*). */
export function serverSettings(env: Env = buildEnv()) {
  return httpSettingsFromEnv(env);
}
