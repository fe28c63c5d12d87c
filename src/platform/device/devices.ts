import type { DeviceServices } from './device_services';
import { memoryDevices } from './memory_devices';

let current: DeviceServices = memoryDevices();

/** The device services picked at start (memory ones until then, and in tests). */
export function devices(): DeviceServices {
  return current;
}

export function setDevices(next: DeviceServices): void {
  current = next;
}
