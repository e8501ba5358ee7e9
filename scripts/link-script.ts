/**
 * A page script that appends a `<link>` with `attributes` (as properties: `rel`, `as`,
 * `crossOrigin`...) to the head for each of `files`, in order. Written inline by the build.
 */
export function linkScript(files: readonly string[], attributes: Readonly<Record<string, string>>): string {
  const set = Object.entries(attributes)
    .map(([name, value]) => `l.${name}=${JSON.stringify(value)};`)
    .join('');
  return (
    `(function(f){for(var i=0;i<f.length;i++){var l=document.createElement('link');` +
    `${set}l.href=f[i];document.head.appendChild(l)}})(${JSON.stringify(files)})`
  );
}
