import type { pickPicture as PickPicture } from './pictureSource';

/**
 * The browser's file chooser; "camera" adds the capture hint, which phones honour by opening the
 * rear camera. Must run inside the tap that asked for it, or the browser refuses to open it.
 */
export const pickPicture: typeof PickPicture = (source) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = () => {
      const file = input.files?.[0];
      input.remove();
      resolve(file ? { uri: URL.createObjectURL(file), name: file.name } : null);
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    document.body.appendChild(input);
    input.click();
  });
