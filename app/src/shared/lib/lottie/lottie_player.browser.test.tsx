/*
 * Loads animation documents in a real browser and inspects the SVG that results. The tests share
 * one container, attached to the page because detached elements measure as zero in size, and
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadAnimation } from './lottie_player';

const container = document.createElement('div');
document.body.appendChild(container);
afterEach(() => container.replaceChildren());

async function asset(path: string): Promise<unknown> {
  return (await fetch(path)).json();
}

describe('loadAnimation', () => {
  it('draws the tap hint as SVG: the hand over the ripple, which fades as it grows', async () => {
    const animation = loadAnimation({
      container,
      animationData: await asset('/assets/lottie/tap.json'),
      autoplay: false,
    });
    expect(animation.totalFrames).toBe(36);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 60 60');
    const [ripple, hand] = [...svg.children] as SVGGElement[];
    // The first layer of the document is drawn last, on top.
    expect(hand!.querySelectorAll('rect').length).toBeGreaterThan(0);
    expect(ripple!.querySelector('ellipse')!.getAttribute('stroke')).toBe('rgb(242 108 170)');

    // Two frames of one animation are compared: by frame 20 the ripple must be fainter and wider
    // than at frame 4.
    animation.goToAndStop(4);
    const early = Number(ripple!.getAttribute('opacity'));
    const earlySize = ripple!.getBoundingClientRect().width;
    animation.goToAndStop(20);
    expect(Number(ripple!.getAttribute('opacity'))).toBeLessThan(early);
    expect(ripple!.getBoundingClientRect().width).toBeGreaterThan(earlySize);
    expect(early).toBeCloseTo(0.7, 5);

    animation.destroy();
    expect(container.querySelector('svg')).toBeNull();
  });

  it('plays a repeating animation by itself', async () => {
    const animation = loadAnimation({
      container,
      animationData: await asset('/assets/animations/ad_loading/1.json'),
      loop: true,
    });
    const first = container.querySelector('svg')!.innerHTML;
    // Frame 0 is drawn before loadAnimation returns, so a later change in the markup shows that
    // playback is running.
    await expect.poll(() => container.querySelector('svg')!.innerHTML).not.toBe(first);
    animation.destroy();
  });

  it('refuses a document with layers it cannot draw', () => {
    // The only layer has type 2, and the error must mention shape layers.
    expect(() =>
      loadAnimation({ container, animationData: { fr: 30, w: 10, h: 10, layers: [{ ty: 2 }] } }),
    ).toThrow(/shape-layer/);
  });
});
