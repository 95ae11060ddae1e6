import { termsOfUseUrl } from '../config';
import { platform } from '../platform';

/** Opens an address in the external browser after its can-open check. */
export async function openInExternalBrowser(address: string): Promise<void> {
  if (!(await platform.externalBrowser.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await platform.externalBrowser.open(address);
}

/** The terms of use, in the external browser. */
export function openTermsOfUse(): Promise<void> {
  return openInExternalBrowser(termsOfUseUrl);
}
