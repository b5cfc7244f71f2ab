/** How a page comes in and goes out. */
export type PageTransition = 'slide' | 'none';

/**
 * A named route with its typed argument record. Every route of the app's route table is a
 * subclass with a fixed `routeName` (names must survive minification, so they are written
 * out rather than taken from the class).
 */
export class PageRouteInfo<Args = undefined> {
  constructor(
    readonly name: string,
    readonly args: Args,
    readonly transition: PageTransition = 'slide',
  ) {}

  /** Whether `other` names the same route with the same arguments. */
  isSameAs(other: PageRouteInfo<unknown>): boolean {
    return other.name === this.name && other.args === (this.args as unknown);
  }
}
