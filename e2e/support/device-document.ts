// Shared by the browser tests and the benchmark: the app's document as a device holds it.

/** The inline script the build writes at the top of the document (the first one without a source). */
const EARLY_SCRIPT = /<script>[\s\S]*?<\/script>\s*/;

/**
 * The built document with its early script left out, as a device runs it: that script cannot
 * read the session there (it is in the keystore), and the app's own first step does its work.
 * The script before it, which asks for the app's code, stays.
 */
export function deviceDocument(html: string): string {
  if (!EARLY_SCRIPT.test(html)) throw new Error('device document: the document holds no early script');
  return html.replace(EARLY_SCRIPT, '');
}
