import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker } from '../imagePicker';

/** The phone's camera app and photo picker. */
export function createNativeImagePicker(): ImagePicker {
  return {
    pickImage: async (source) => {
      try {
        const photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          // The plugin always re-encodes; at 100 it loses the least. The orientation stays in the EXIF block,
          // where the app's own rotation reads it.
          quality: 100,
          correctOrientation: false,
          saveToGallery: false,
        });
        if (photo.webPath === undefined) return null;
        const response = await fetch(photo.webPath);
        return response.ok ? await response.blob() : null;
      } catch {
        // Cancelled, refused or no camera: the customer came back without a picture.
        return null;
      }
    },
  };
}
