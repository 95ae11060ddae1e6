import { platform } from '../platform';
import { isOfKind, type PickedFile } from '../platform/fileChooser';
import { showError } from './notices';

/** "jpg, png and pdf". */
export function kindList(extensions: readonly string[]): string {
  return extensions.length < 2 ? extensions.join('') : `${extensions.slice(0, -1).join(', ')} and ${extensions.at(-1)}`;
}

/**
 * Picks a file for a form that takes only these kinds and has no check of its own for them.
 * The chooser lets a person pick any file, so another kind is refused here, with a red notice
 * naming the kinds, and gives null as a cancel does: the form keeps its earlier pick.
 * Opens the chooser before its first await, so it still runs within the tap that asked.
 */
export async function pickFileOfKinds(extensions: readonly string[]): Promise<PickedFile | null> {
  const picked = await platform.fileChooser.pickFile(extensions);
  if (!picked || isOfKind(picked.name, extensions)) return picked;
  showError('Invalid File Format', `Acceptable file formats are ${kindList(extensions)}`);
  return null;
}
