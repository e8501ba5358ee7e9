import type { Locator } from 'playwright-core';

/**
 * What is wrong with the drawing of the code field: six whole cells side by side on one line,
 * below the prompt. Empty when nothing is.
 */
export async function otpRowProblems(field: Locator, prompt: Locator): Promise<string[]> {
  const boxes = await field
    .locator('.zv-otp__cell')
    .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect));
  const promptBox = await prompt.boundingBox();
  const problems: string[] = [];
  if (boxes.length !== 6) problems.push(`${boxes.length} cells`);
  boxes.forEach((box, i) => {
    if (Math.round(box.width) !== 45 || Math.round(box.height) !== 50) {
      problems.push(`cell ${i} is ${box.width}×${box.height}`);
    }
    if (Math.abs(box.y - boxes[0]!.y) > 1) problems.push(`cell ${i} is off the line`);
    if (i > 0 && box.x < boxes[i - 1]!.right) problems.push(`cell ${i} overlaps the one before`);
    if (promptBox && box.y < promptBox.y + promptBox.height) problems.push(`cell ${i} is over the prompt`);
  });
  return problems;
}
