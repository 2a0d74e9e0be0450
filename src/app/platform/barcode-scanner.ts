/*
 * Reads cards with the camera and passes each result to the registered listeners, with the same
 * calls on phones and in a browser. Natively every call goes to the plugin. In a browser startScan
 * opens the camera, adds a video element and starts the decoder, whose results reach the listeners
 * through emit. browserScan holds what a running browser scan owns, and stopScan releases it.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  BarcodeFormat,
  BarcodeScanner as MlkitScanner,
} from '@capacitor-mlkit/barcode-scanning';
import { ListenerHandle, listenerHandle } from './listener-handle';
import { PlatformInfo } from './platform-info';

export type CameraPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

export interface ScannedBarcode {
  /** The decoded text. */
  readonly displayValue: string;
}

export interface BarcodeScannedEvent {
  /**
   * Absent when the plugin reports an empty list, so a listener must check it.
   */
  readonly barcode?: ScannedBarcode;
}

type ScanListener = (event: BarcodeScannedEvent) => void;

interface BrowserScan {
  readonly stream: MediaStream;
  readonly video: HTMLVideoElement;
  stopDecoding(): void;
}

/**
 * The card scanner: Code 39 from the camera, whose picture shows behind the app's view (the page
 * hides its view while a scan runs). On phones the ML Kit plugin; in a browser a full-screen video
 * from `getUserMedia`, decoded by ZXing, whose code is fetched only when a scan starts.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScanner {
  private readonly platform = inject(PlatformInfo);
  private readonly document = inject(DOCUMENT);
  private readonly listeners = new Set<ScanListener>();
  private browserScan: BrowserScan | null = null;

  async checkPermissions(): Promise<CameraPermission> {
    if (this.platform.isNative) return (await MlkitScanner.checkPermissions()).camera;
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      // The cast is for the type only. A browser that does not know this permission name rejects
      // the query, which counts as not asked yet.
      return status.state;
    } catch {
      return 'prompt';
    }
  }

  async requestPermissions(): Promise<CameraPermission> {
    if (this.platform.isNative) return (await MlkitScanner.requestPermissions()).camera;
    try {
      // Opening the camera is what makes the browser ask. The stream is stopped at once so the
      // camera does not stay on, and any failure, even a missing camera, counts as denied.
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  addListener(_event: 'barcodeScanned', listener: ScanListener): ListenerHandle {
    if (this.platform.isNative) {
      return listenerHandle(
        MlkitScanner.addListener('barcodesScanned', ({ barcodes }) =>
          listener({ barcode: barcodes[0] }),
        ),
      );
    }
    // A Set holds a function once, so adding the same listener twice still gives one call per
    // scan.
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Rejects when the camera cannot start. */
  async startScan(): Promise<void> {
    if (this.platform.isNative) {
      await MlkitScanner.startScan({ formats: [BarcodeFormat.Code39] });
      return;
    }
    // Ends an earlier scan first; otherwise browserScan would be overwritten and the older camera
    // stream could no longer be stopped.
    await this.stopScan();
    // Asked for before the video is added, so a refusal leaves no element behind. The facing mode
    // is a preference, so a device with only a front camera still works.
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
    });
    const video = this.fullScreenVideo();
    try {
      const { BrowserMultiFormatOneDReader } = await import('@zxing/browser');
      const { BarcodeFormat: Format, DecodeHintType } = await import('@zxing/library');
      const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, [Format.CODE_39]]]);
      const reader = new BrowserMultiFormatOneDReader(hints);
      const controls = await reader.decodeFromStream(stream, video, (result) => {
        // The decoder also calls back for pictures without a code, with no result. A card held in
        // view can be reported more than once.
        if (result) this.emit({ barcode: { displayValue: result.getText() } });
      });
      this.browserScan = { stream, video, stopDecoding: () => controls.stop() };
    } catch (error) {
      // browserScan is not set yet at this point, so stopScan could not clean up; the camera and
      // the video are released here before the error goes on.
      stream.getTracks().forEach((track) => track.stop());
      video.remove();
      throw error;
    }
  }

  async stopScan(): Promise<void> {
    if (this.platform.isNative) {
      await MlkitScanner.stopScan();
      return;
    }
    const scan = this.browserScan;
    // Cleared before the release, so a second call finds null and returns.
    this.browserScan = null;
    if (!scan) return;
    scan.stopDecoding();
    scan.stream.getTracks().forEach((track) => track.stop());
    scan.video.srcObject = null;
    scan.video.remove();
  }

  private emit(event: BarcodeScannedEvent): void {
    // Iterates over a copy, so listeners can add or remove themselves during the call without
    // changing who gets this event.
    for (const listener of [...this.listeners]) listener(event);
  }

  private fullScreenVideo(): HTMLVideoElement {
    const video = this.document.createElement('video');
    video.className = 'barcode-scanner-video';
    video.muted = true;
    // Without this, iPhone browsers may open the video in their own full-screen player instead of
    // in the page.
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, {
      position: 'fixed',
      inset: '0',
      width: '100vw',
      height: '100vh',
      objectFit: 'cover',
      background: '#000',
    });
    this.document.body.appendChild(video);
    return video;
  }
}
