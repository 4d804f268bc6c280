/*
 * Uses waits of different lengths to tell the order of finishing from the order of results.
 */
import { mapConcurrently } from './mapConcurrently';

describe('mapConcurrently', () => {
  it('runs at most `limit` at once and answers in the items’ order, whatever order they finish in', async () => {
    let running = 0;
    let most = 0;
    const finishOrder: number[] = [];
    // With a limit of 3, indexes 0, 1 and 2 start together and wait 15, 3 and 12 ms; index 1 ends
    // first and its worker moves on to index 3.
    const results = await mapConcurrently([5, 1, 4, 2, 3, 0], 3, async (delay, index) => {
      running++;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, delay * 3));
      running--;
      finishOrder.push(index);
      return `#${index}`;
    });
    expect(results).toEqual(['#0', '#1', '#2', '#3', '#4', '#5']);
    expect(most).toBe(3);
    expect(finishOrder).not.toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('answers an empty list without running anything', async () => {
    expect(await mapConcurrently([], 4, () => Promise.reject(new Error('never')))).toEqual([]);
  });
});
