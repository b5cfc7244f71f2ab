/*
 * Builds inline text styles from one base look by chaining getters, each of which changes a single
 * property and returns a new style. Nothing is modified in place, so the shared base can be the
 * start of any chain. The chain ends with css, which turns the collected look into a React style
 * object.
 */
import type { CSSProperties } from 'react';

interface TextLook {
  size: number;
  weight: number;
  color: string;
}

/**
 * The app's text styles, refined by chaining: `AppTextStyle.base.s14.medium.color666666.css`.
 * Sizes are design units, so text scales with the screen width.
 */
export class AppTextStyle {
  /** SFProDisplay, 17, bold, black. */
  static readonly base = new AppTextStyle({ size: 17, weight: 700, color: '#000000' });

  /**
   * Private, so outside code can only start from base and refine it.
   */
  private constructor(private readonly look: TextLook) {}

  /**
   * The change is spread last and so overrides the current look: base.s14.medium holds size 14,
   * weight 500 and the base's black. Within one chain the later of two sizes wins.
   */
  #with(change: Partial<TextLook>): AppTextStyle {
    return new AppTextStyle({ ...this.look, ...change });
  }

  get s10() {
    return this.#with({ size: 10 });
  }
  get s12() {
    return this.#with({ size: 12 });
  }
  get s13() {
    return this.#with({ size: 13 });
  }
  get s14() {
    return this.#with({ size: 14 });
  }
  get s16() {
    return this.#with({ size: 16 });
  }
  get s18() {
    return this.#with({ size: 18 });
  }
  get s20() {
    return this.#with({ size: 20 });
  }

  get regular() {
    return this.#with({ weight: 400 });
  }
  get medium() {
    return this.#with({ weight: 500 });
  }
  get semiBold() {
    return this.#with({ weight: 600 });
  }
  get bold() {
    return this.#with({ weight: 700 });
  }

  get black() {
    return this.#with({ color: '#000000' });
  }
  get white() {
    return this.#with({ color: '#FFFFFF' });
  }
  get color2C2C2C() {
    return this.#with({ color: '#2C2C2C' });
  }
  get color4D4D4D() {
    return this.#with({ color: '#4D4D4D' });
  }
  get color666666() {
    return this.#with({ color: '#666666' });
  }
  get color808080() {
    return this.#with({ color: '#808080' });
  }

  /** For a `style` prop. */
  get css(): CSSProperties {
    // The size is multiplied by the --u custom property, so s14 gives calc(var(--u) * 14).
    return {
      fontFamily: 'var(--font-app)',
      fontSize: `calc(var(--u) * ${this.look.size})`,
      fontWeight: this.look.weight,
      color: this.look.color,
    };
  }
}
