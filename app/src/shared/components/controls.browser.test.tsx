/*
 * Exercises the debouncer, the gradient button and the switch in a real browser, with real time
 * and real DOM events. The components are rendered inside `ScreenSizeAdapter`, and the tests judge
 * them by what their owner hears and by the attributes they show. Touch sequences are dispatched
 * by hand, because the cases include orders of events that an ordinary click helper does not
 * produce.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { DeBouncer } from '@/shared/lib/de_bouncer';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { ButtonGradient } from './button_gradient';
import { CustomSwitch } from './custom_switch';

describe('DeBouncer', () => {
  it('runs only the second of two calls within a second, a second after it', async () => {
    const ran: string[] = [];
    const started = performance.now();
    let secondAt = 0;
    const deBouncer = new DeBouncer();
    deBouncer.run(() => ran.push('first'));
    // The second call comes 400 ms into the first one's second, so the first is still pending and
    // has to be dropped.
    await new Promise((resolve) => setTimeout(resolve, 400));
    secondAt = performance.now();
    deBouncer.run(() => ran.push(`second after ${Math.round(performance.now() - secondAt)} ms`));

    // Now about 1200 ms after the first call but only 800 ms after the second: a first call that
    // had survived would have run by now.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toHaveLength(1), { timeout: 1_000 });
    // Accepts 950 to 1999 ms, which leaves room for timer jitter and a slow machine.
    expect(ran[0]).toMatch(/^second after (9[5-9]\d|1\d{3}) ms$/);
    // 400 ms of waiting plus the second's delay is about 1400 ms, less 50 ms of slack.
    expect(performance.now() - started).toBeGreaterThan(1_350);
  });
});

describe('ButtonGradient', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s: a tap reaches the owner %i times', async (enabled, taps) => {
    const onTap = vi.fn();
    const screen = await render(
      <ScreenSizeAdapter>
        <ButtonGradient text="Rate" enabled={enabled} onTap={onTap} />
      </ScreenSizeAdapter>,
    );
    const button = screen.getByRole('button', { name: 'Rate' });
    await (enabled ? expect.element(button).toBeEnabled() : expect.element(button).toBeDisabled());
    // `force` sends the click without waiting for the button to become enabled, which the disabled
    // row never does.
    await button.click({ force: true });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});

describe('ButtonGradient by touch', () => {
  type Step = 'down' | 'up' | 'upOutside' | 'cancel' | 'click';
  // Chromium's click after a touch carries the pointer's type; it may also not come at all.
  it.each<[string, Step[], number]>([
    ['a tap with its click', ['down', 'up', 'click'], 1],
    ['a tap whose click the browser dropped', ['down', 'up'], 1],
    ['a finger lifted off the button', ['down', 'upOutside'], 0],
    ['a touch the browser took over', ['down', 'cancel'], 0],
  ])('%s reaches the owner %i times', async (_, steps, taps) => {
    const onTap = vi.fn();
    const screen = await render(
      <ScreenSizeAdapter>
        <ButtonGradient text="Remove" onTap={onTap} />
      </ScreenSizeAdapter>,
    );
    const button = screen.getByRole('button', { name: 'Remove' }).element() as HTMLButtonElement;
    const box = button.getBoundingClientRect();
    // The outside point lies 40 px below the button's bottom edge, at the same horizontal
    // position.
    const at = (outside: boolean) => ({
      clientX: box.left + box.width / 2,
      clientY: outside ? box.bottom + 40 : box.top + box.height / 2,
    });
    const send = (type: string, outside = false) =>
      button.dispatchEvent(
        new PointerEvent(type, { bubbles: true, pointerType: 'touch', ...at(outside) }),
      );
    for (const step of steps) {
      if (step === 'down') {
        send('pointerdown');
        // Waits for the pressed state to be rendered, so the next event meets a button that
        // already knows about the touch.
        await expect.element(button).toHaveAttribute('data-pressed');
      } else if (step === 'up') send('pointerup');
      else if (step === 'upOutside') send('pointerup', true);
      else if (step === 'cancel') send('pointercancel');
      else send('click');
    }
    // The pressed look has to go after a cancel or an outside lift too, not just after a tap.
    await expect.element(button).not.toHaveAttribute('data-pressed');
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});

describe('CustomSwitch', () => {
  // Holds the value the switch shows. With `accepts` false the change is ignored and `value` stays
  // false, which exposes a switch that flips by itself.
  function Owner({ accepts }: { accepts: boolean }) {
    const [on, setOn] = useState(false);
    return (
      <ScreenSizeAdapter>
        <CustomSwitch
          label="Notifications"
          value={on}
          onChanged={(next) => accepts && setOn(next)}
        />
      </ScreenSizeAdapter>
    );
  }

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])(
    'follows its owner: an owner that accepts (%s) leaves it checked %s',
    async (accepts, checked) => {
      const screen = await render(<Owner accepts={accepts} />);
      const toggle = screen.getByRole('switch', { name: 'Notifications' });
      await toggle.click();
      await expect.element(toggle).toHaveAttribute('aria-checked', checked);
    },
  );
});
