/**
 * Hides and disables everything on the page but `keep` (the offline page): the app's
 * root with its screen stack, and whatever a menu or dialog has put beside it at the
 * body's level, also what appears there while covered. Layout stays as it is, so an
 * open menu stands where it stood when it shows again. Returns the function that
 * undoes it, giving the focus back to where it was when nothing else took it.
 */
export function coverAllBut(keep: HTMLElement): () => void {
  const body = keep.ownerDocument.body;
  const focused = keep.ownerDocument.activeElement;
  const covered = new Map<HTMLElement, { inert: boolean; visibility: string; priority: string }>();

  const cover = (node: Node) => {
    if (!(node instanceof HTMLElement) || node === keep || covered.has(node) || SKIPPED.has(node.tagName)) return;
    covered.set(node, {
      inert: node.inert,
      visibility: node.style.getPropertyValue('visibility'),
      priority: node.style.getPropertyPriority('visibility'),
    });
    node.inert = true;
    node.style.setProperty('visibility', 'hidden', 'important');
  };

  body.childNodes.forEach(cover);
  const watcher = new MutationObserver((changes) => changes.forEach((c) => c.addedNodes.forEach(cover)));
  watcher.observe(body, { childList: true });

  return () => {
    watcher.disconnect();
    for (const [node, was] of covered) {
      node.inert = was.inert;
      node.style.setProperty('visibility', was.visibility, was.priority);
    }
    // After the commit that uncovers: React puts back the focus it saw before it.
    queueMicrotask(() => {
      const now = keep.ownerDocument.activeElement;
      if (focused instanceof HTMLElement && focused.isConnected && (now === null || now === body)) {
        focused.focus({ preventScroll: true });
      }
    });
  };
}

const SKIPPED = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'NOSCRIPT']);
