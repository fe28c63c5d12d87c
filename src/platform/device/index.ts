export * from './device_services';
export * from './memory_devices';
export { devices, setDevices } from './devices';
