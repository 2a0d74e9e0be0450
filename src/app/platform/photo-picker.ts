import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  Camera,
  CameraDirection,
  CameraResultType,
  CameraSource,
  ImageOptions,
  Photo,
} from '@capacitor/camera';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PlatformInfo } from './platform-info';

/** What the member sees when asked for a picture, and the size it is delivered in. */
export interface PhotoPrompt {
  header: string;
  cameraLabel: string;
  galleryLabel: string;
  cancelLabel: string;
  /** The picture is scaled down to fit within these, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
  /** 1 to 100. */
  quality: number;
}

/** The largest size within the box that keeps the proportions; a small picture is never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The camera and photo picker: one picture of the member as base64 text (JPEG), or null when the
 * member cancels or no picture could be taken. On phones the plugin asks camera or gallery itself;
 * in a browser we ask with an action sheet and use a file input.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  private readonly platform = inject(PlatformInfo);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly document = inject(DOCUMENT);

  /** `gone`: the asking page was left; the question comes down and no picture is delivered. */
  async pickPhoto(prompt: PhotoPrompt, gone?: AbortSignal): Promise<string | null> {
    const image = this.platform.isNative
      ? await this.pickOnPhone(prompt)
      : await this.pickInBrowser(prompt, gone);
    return gone?.aborted ? null : image;
  }

  private async pickOnPhone(prompt: PhotoPrompt): Promise<string | null> {
    const photo = await this.getPhoto({
      ...this.baseOptions(prompt),
      source: CameraSource.Prompt,
      promptLabelHeader: prompt.header,
      promptLabelPicture: prompt.cameraLabel,
      promptLabelPhoto: prompt.galleryLabel,
      promptLabelCancel: prompt.cancelLabel,
      presentationStyle: 'fullscreen',
      width: prompt.maxWidth,
      height: prompt.maxHeight,
      correctOrientation: true,
      allowEditing: false,
      saveToGallery: false,
    });
    return photo?.base64String ?? null;
  }

  private async pickInBrowser(prompt: PhotoPrompt, gone?: AbortSignal): Promise<string | null> {
    const source = await this.askSource(prompt, gone);
    if (source === null || gone?.aborted) return null;
    // webUseInput: the plugin's camera overlay needs extra web elements we do not ship.
    const photo = await this.getPhoto({ ...this.baseOptions(prompt), source, webUseInput: true });
    return photo?.base64String ? this.scaleDown(photo.base64String, photo.format, prompt) : null;
  }

  private baseOptions(prompt: PhotoPrompt): ImageOptions {
    return {
      quality: prompt.quality,
      resultType: CameraResultType.Base64,
      direction: CameraDirection.Front,
    };
  }

  private async getPhoto(options: ImageOptions): Promise<Photo | null> {
    try {
      return await Camera.getPhoto(options);
    } catch {
      // Cancelled, or no permission: either way there is no picture.
      return null;
    }
  }

  private async askSource(prompt: PhotoPrompt, gone?: AbortSignal): Promise<CameraSource | null> {
    if (gone?.aborted) return null;
    const sheet = await this.actionSheets.create({
      header: prompt.header,
      buttons: [
        { text: prompt.cameraLabel, data: CameraSource.Camera },
        { text: prompt.galleryLabel, data: CameraSource.Photos },
        { text: prompt.cancelLabel, role: 'cancel' },
      ],
    });
    const takeDown = () => void sheet.dismiss(undefined, 'cancel').catch(() => false);
    gone?.addEventListener('abort', takeDown, { once: true });
    if (gone?.aborted) return null;
    await sheet.present();
    if (gone?.aborted) takeDown();
    const { data, role } = await sheet.onDidDismiss<CameraSource>();
    gone?.removeEventListener('abort', takeDown);
    return role === 'cancel' || data === undefined ? null : data;
  }

  /** A browser hands the file as it is; bring it to the size a phone would deliver. */
  private scaleDown(base64: string, format: string, prompt: PhotoPrompt): Promise<string> {
    return new Promise((resolve) => {
      const image = new Image();
      image.onload = () => {
        const size = fitWithin(
          image.naturalWidth,
          image.naturalHeight,
          prompt.maxWidth,
          prompt.maxHeight,
        );
        const canvas = this.document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const context = canvas.getContext('2d');
        if (!context) return resolve(base64);
        context.drawImage(image, 0, 0, size.width, size.height);
        resolve(canvas.toDataURL('image/jpeg', prompt.quality / 100).split(',')[1] ?? base64);
      };
      // Not an image the browser can draw: send it as it came.
      image.onerror = () => resolve(base64);
      image.src = `data:image/${format};base64,${base64}`;
    });
  }
}
