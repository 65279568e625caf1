export type ImageSource = 'camera' | 'album';

/** Takes a photo with the camera or picks a picture from the album. */
export interface ImagePicker {
  /** The picture as it was taken or stored, or null when the user came back without one. */
  pickImage(source: ImageSource): Promise<Blob | null>;
}

export function createWebImagePicker(): ImagePicker {
  return {
    // A browser reaches both through its file chooser; `capture` asks for the rear camera where there is one.
    pickImage: (source) =>
      new Promise<Blob | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.hidden = true;
        const finish = (picture: Blob | null) => {
          input.remove();
          resolve(picture);
        };
        input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => finish(null), { once: true });
        document.body.append(input);
        input.click();
      }),
  };
}
