/*
 * Runs the pressed-state handlers in a real browser against a screen of mixed controls. Each test
 * renders its own screen, dispatches synthetic touch events at an element, and reads the
 * data-tapped attribute or the computed style. The global style sheet is imported because the
 * pressed look is defined there.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '@/styles/global.css';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { ButtonGradient } from './button_gradient';
import { CustomSwitch } from './custom_switch';
import { usePressedState } from './use_pressed_state';

function Screen() {
  return (
    <ScreenSizeAdapter>
      <div {...usePressedState()}>
        <ButtonGradient text="Remove" onTap={() => undefined} />
        <CustomSwitch label="Notifications" value={false} onChanged={() => undefined} />
        <div role="tablist">
          <button type="button" role="tab" aria-selected="true">
            <span>Gallery</span>
          </button>
        </div>
        <a href="#privacy">Privacy Policy</a>
        <button type="button" disabled>
          Save
        </button>
        <p>Just text</p>
      </div>
    </ScreenSizeAdapter>
  );
}

type Rendered = Awaited<ReturnType<typeof render>>;

/**
 * dispatchEvent runs the listeners before it returns, so the attribute can be checked on the very
 * next line.
 */
const touch = (element: Element, type: string) =>
  element.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType: 'touch' }));

describe('the pressed state', () => {
  it.each([
    ['the main button', (s: Rendered) => s.getByRole('button', { name: 'Remove' })],
    ['a switch', (s: Rendered) => s.getByRole('switch', { name: 'Notifications' })],
    ['a tab, touched on its label', (s: Rendered) => s.getByText('Gallery')],
    ['a link', (s: Rendered) => s.getByRole('link', { name: 'Privacy Policy' })],
  ])('shows on %s as the finger lands, and a quick tap for 100 ms', async (_, find) => {
    const screen = await render(<Screen />);
    const target = find(screen).element();
    // The mark belongs on the control, not on the element touched: for the tab, the span with
    // "Gallery" leads up to the button around it.
    const control = target.closest('button, a, [role]') ?? target;

    touch(target, 'pointerdown');
    expect(control.hasAttribute('data-tapped')).toBe(true);
    // Lifted at once: still shown, so the tap is seen.
    touch(target, 'pointerup');
    expect(control.hasAttribute('data-tapped')).toBe(true);
    // The lift came too early to end the press, so a timer removes the mark; polling waits for it
    // without a fixed delay.
    await expect.poll(() => control.hasAttribute('data-tapped')).toBe(false);
  });

  it('looks pressed: a plain control dims, the main button keeps its own look', async () => {
    const screen = await render(<Screen />);
    const link = screen.getByRole('link', { name: 'Privacy Policy' }).element();
    const main = screen.getByRole('button', { name: 'Remove' }).element();
    // No pointerup follows for the link, so only the next pointerdown can end its mark here.
    touch(link, 'pointerdown');
    expect(getComputedStyle(link).opacity).toBe('0.6');
    touch(main, 'pointerdown');
    // One press at a time: the new one ends the last.
    expect(link.hasAttribute('data-tapped')).toBe(false);
    // The main button answers with a transform instead of the dimming to 0.6 that the link gets.
    expect(getComputedStyle(main).opacity).toBe('1');
    expect(getComputedStyle(main).transform).not.toBe('none');
  });

  it('marks nothing for a disabled control or plain text, and ends when the touch is taken over', async () => {
    const screen = await render(<Screen />);
    const disabled = screen.getByRole('button', { name: 'Save' }).element();
    const text = screen.getByText('Just text').element();
    // Both are skipped, for different reasons: the button matches :disabled, while no control
    // encloses the paragraph.
    touch(disabled, 'pointerdown');
    touch(text, 'pointerdown');
    expect(screen.container.querySelectorAll('[data-tapped]')).toHaveLength(0);

    const tab = screen.getByRole('tab').element();
    touch(tab, 'pointerdown');
    // A cancel takes the same path as a lift, so the mark may stay until its 100 ms are up; hence
    // the poll.
    touch(tab, 'pointercancel');
    await expect.poll(() => tab.hasAttribute('data-tapped')).toBe(false);
  });
});
