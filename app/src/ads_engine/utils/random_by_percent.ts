/** True with a chance of `percent` in 100: 100 is always true, 0 always false. */
export function randomByPercent(percent: number, random: () => number = Math.random): boolean {
  return percent > random() * 100;
}
