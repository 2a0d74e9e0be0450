import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DeviceDetails {
  id: string;
  model: string;
  operatingSystem: string;
  osVersion: string;
  name: string;
  platform: string;
}

/** Device identity and details; the browser gives a stable id of its own through the same plugin. */
@Injectable({ providedIn: 'root' })
export class DeviceIdentity {
  async details(): Promise<DeviceDetails> {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      id: identifier,
      model: info.model,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      name: info.name ?? info.model,
      platform: info.platform,
    };
  }
}
