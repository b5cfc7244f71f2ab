/** A small seeded generator (xorshift32), so every fill of the same input is the same. */
export class Random {
  private state: number;

  constructor(seed = 0x9e3779b9) {
    this.state = seed >>> 0 || 1;
  }

  /** A uniform integer in [0, bound). */
  below(bound: number): number {
    let s = this.state;
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    this.state = s >>> 0;
    return Math.floor((this.state / 4294967296) * bound);
  }
}
