import type { AdjustDeviceResponse } from './model/adjust_device_response';

export interface DeviceInspectionRequest {
  readonly advertisingId: string;
  readonly appToken: string;
  readonly apiToken: string | undefined;
}

/** The attribution service's device inspection; never fails, errors come in `errorMessage`. */
export interface DeviceInspection {
  inspectDevice(request: DeviceInspectionRequest): Promise<AdjustDeviceResponse>;
}
