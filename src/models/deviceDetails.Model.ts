/** The device identifier that the login sends as "deviceID". */
export class DeviceDetails {
  deviceId?: string;

  constructor(init: Partial<DeviceDetails> = {}) {
    this.deviceId = init.deviceId;
  }
}
