import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import './fonts/roboto.css';
import 'virtual:theme-variables.css';
import { platform } from './platform';
import { session } from './core/session';
import { debugLog } from './core/log';
import { registerStartupControllers } from './startup';

export const CERTIFICATE_ASSET = 'assets/ca/cert.pem';

/** The stored logged-in flag; absent counts as false. */
export function save(): Promise<boolean> {
  return session.get('isLogin');
}

async function loadAsset(path: string): Promise<Uint8Array> {
  const reply = await fetch(`${import.meta.env.BASE_URL}${path}`, { cache: 'no-store' });
  // fetch resolves for a 404 too, so without this check the body of an error page would be taken
  // for the certificate.
  if (!reply.ok) throw new Error(`The asset ${path} is missing (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

export async function main(root: HTMLElement): Promise<void> {
  // The root app's code (theme, views) is evaluated in a task of its own, while the
  // certificate loads, instead of in one long task with the rest of the start script.
  const appCode = import('./MyApp');
  appCode.catch(() => undefined); // met where it is awaited
  // The Firebase core starts alongside the rest and is never awaited.
  platform.firebase.initializeApp().catch((error: unknown) => debugLog('Firebase start failed', String(error)));
  const pem = await loadAsset(CERTIFICATE_ASSET);
  platform.tlsTrust.addTrustedCertificates(pem);
  const isLogin = await save();
  const { MyApp, preloadFirstScreen } = await appCode;
  // The first screen's code comes while the controllers are registered.
  const firstScreen = preloadFirstScreen(isLogin);
  const networkService = registerStartupControllers(platform);
  await firstScreen;
  const app = createRoot(root);
  // Rendered in slices that give the page back between them: the splash stays up until
  // the commit, and a tap meanwhile is not kept waiting for the whole first render.
  startTransition(() => app.render(<MyApp isLogin={isLogin} networkService={networkService} />));
}

/** A plain page: start-up cannot go on without its certificate. */
function showStartupError(root: HTMLElement, error: unknown): void {
  // Set as text, so markup inside an error message is shown and not parsed.
  root.textContent = '';
  const heading = document.createElement('h1');
  heading.textContent = 'Vantrell cannot start';
  const detail = document.createElement('p');
  detail.textContent = error instanceof Error ? error.message : String(error);
  root.append(heading, detail);
}

const root = document.getElementById('root');
if (root) main(root).catch((error: unknown) => showStartupError(root, error));
