import type { ChosenFile } from './photo_library';

/**
 * The device's own photo picker through `<input type="file">`. Call it from a tap: browsers
 * open a chooser only during a user gesture. Resolves with nothing when the user cancels.
 */
export function chooseImagesFromDevice(
  document: Document = window.document,
): Promise<ChosenFile[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = true;
  input.hidden = true;
  document.body.append(input);
  return new Promise<ChosenFile[]>((resolve) => {
    const done = () => {
      input.remove();
      resolve([...(input.files ?? [])]);
    };
    input.addEventListener('change', done, { once: true });
    input.addEventListener('cancel', done, { once: true });
    input.click();
  });
}
