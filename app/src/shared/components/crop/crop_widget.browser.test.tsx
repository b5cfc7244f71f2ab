import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BrowserImageCodec } from '@/platform/image_codec/browser_image_codec';
import { decodePixels, drawImage, near, type Paint } from '@/test_support/image_fixtures';
import { rgbaAt } from '@/test_support/image_pixels';
import { ServicesProvider } from '@/config/services_context';
import { createTestServices } from '@/test_support/test_platform';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { IconToolType } from './icon_util';
import type { CropEditorHandle } from './crop_editor_controller';
import { CropWidget } from './crop_widget';

const red = [255, 0, 0];
const green = [0, 160, 0];
const blue = [0, 0, 255];

/** Red, green and blue bands, top to bottom. */
const bands: Paint = (context, width, height) => {
  [red, green, blue].forEach(([r, g, b], band) => {
    context.fillStyle = `rgb(${r}, ${g}, ${b})`;
    context.fillRect(0, (band * height) / 3, width, height / 3 + 1);
  });
};

/** The widget over a 300 × 400 photo on the 360-wide design screen (one unit, one pixel). */
async function cropWidget() {
  const photo = await drawImage(300, 400, 'image/png', bands);
  const { services } = createTestServices({ platform: { imageCodec: new BrowserImageCodec() } });
  const cropped: Uint8Array[] = [];
  let nextCrop: (bytes: Uint8Array) => void = () => undefined;
  let editor: { current: CropEditorHandle | null } = { current: null };
  function Screen() {
    const [selected, setSelected] = useState(IconToolType.original);
    const editorKey = useRef<CropEditorHandle>(null);
    editor = editorKey;
    return (
      <ServicesProvider services={services}>
        <ScreenSizeAdapter>
          <CropWidget
            buttonText="Enhance"
            imageBytes={photo}
            editorKey={editorKey}
            selected={selected}
            onTapOption={setSelected}
            onCropped={(bytes) => {
              cropped.push(bytes);
              nextCrop(bytes);
            }}
          />
        </ScreenSizeAdapter>
      </ServicesProvider>
    );
  }
  const screen = await render(<Screen />);
  const area = screen.getByTestId('crop-editor');
  // The editor appears once the photo is decoded, which a busy machine can take seconds for;
  // the one-second default of waitFor measured the machine, not the widget.
  await vi.waitFor(() => expect(area.element().querySelector('img')).not.toBeNull(), {
    timeout: 15_000,
  });
  // The crop ends in a JPEG encode that Chromium runs as idle work and holds back for up to a
  // second after an input event, so the test waits for the crop itself, not a polling budget.
  const enhance = async () => {
    const crop = new Promise<Uint8Array>((resolve) => (nextCrop = resolve));
    await screen.getByRole('button', { name: 'Enhance' }).click();
    const bytes = await crop;
    expect([...bytes.slice(0, 3)], 'a JPEG').toEqual([0xff, 0xd8, 0xff]);
    return decodePixels(bytes);
  };
  return { screen, area, enhance, cropped, editor: () => editor.current!, services };
}

function expectColours(pixels: ImageData, samples: [number, number, number[]][]) {
  for (const [x, y, colour] of samples) {
    expect.soft(near(rgbaAt(pixels, x, y), colour), `${x}, ${y}`).toBe(true);
  }
}

describe('CropWidget', () => {
  it('original: the whole photo, unchanged in size', async () => {
    const { enhance } = await cropWidget();
    const pixels = await enhance();
    expect([pixels.width, pixels.height]).toEqual([300, 400]);
    expectColours(pixels, [
      [150, 10, red],
      [150, 200, green],
      [150, 390, blue],
    ]);
  });

  it('16:9 on a portrait photo: only the landscape middle of it', async () => {
    const { screen, enhance } = await cropWidget();
    await screen.getByRole('radio', { name: '16:9' }).click();
    await expect.element(screen.getByRole('radio', { name: '16:9' })).toBeChecked();
    const pixels = await enhance();
    expect([pixels.width, pixels.height]).toEqual([300, 169]);
    // The frame runs from y 115.6 to 284.4 of the photo: a little red, the green, a little blue.
    expectColours(pixels, [
      [150, 5, red],
      [150, 84, green],
      [150, 163, blue],
    ]);
  });

  it('turned a quarter: the top of the photo ends on the right', async () => {
    const { enhance, editor } = await cropWidget();
    editor().rotate();
    const pixels = await enhance();
    expect([pixels.width, pixels.height]).toEqual([400, 300]);
    expectColours(pixels, [
      [390, 150, red],
      [200, 150, green],
      [10, 150, blue],
    ]);
  });

  it('a corner dragged inward frames the part it left', async () => {
    const { area, enhance } = await cropWidget();
    // The photo shows 240 × 320 at (60, 20): its bottom-right corner goes 60 left and 80 up.
    await userEvent.dragAndDrop(area, area, {
      sourcePosition: { x: 300, y: 340 },
      targetPosition: { x: 240, y: 260 },
    });
    const pixels = await enhance();
    expect([pixels.width, pixels.height]).toEqual([225, 300]);
    expectColours(pixels, [
      [112, 10, red],
      [112, 200, green],
      [112, 292, blue],
    ]);
  });

  it('does nothing when the photo cannot be cropped', async () => {
    const { screen, cropped, services } = await cropWidget();
    services.platform.imageCodec.cropAndRotate = () => Promise.reject(new Error('out of memory'));
    await screen.getByRole('button', { name: 'Enhance' }).click();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(cropped).toEqual([]);
  });
});
