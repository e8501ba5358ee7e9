/**
 * Runs in the page: how far the drawn text of `el` stays inside its box above and below (negative
 * where a vowel or subscript crosses the edge), from the glyphs' own extent and the line's baseline.
 */
export function inkInside(el: Element): { text: string; size: number; above: number; below: number } {
  const style = getComputedStyle(el);
  const context = document.createElement('canvas').getContext('2d')!;
  context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const text = el.textContent ?? '';
  const glyphs = context.measureText(text);
  // A zero-size box at the end of the text sits on its baseline.
  const line = document.createElement('span');
  const probe = document.createElement('span');
  probe.style.cssText = 'display:inline-block;width:0;height:0';
  while (el.firstChild) line.appendChild(el.firstChild);
  line.appendChild(probe);
  el.appendChild(line);
  const baseline = probe.getBoundingClientRect().bottom;
  probe.remove();
  while (line.firstChild) el.insertBefore(line.firstChild, line);
  line.remove();
  const box = el.getBoundingClientRect();
  return {
    text,
    size: parseFloat(style.fontSize),
    above: baseline - glyphs.actualBoundingBoxAscent - box.top,
    below: box.bottom - baseline - glyphs.actualBoundingBoxDescent,
  };
}
