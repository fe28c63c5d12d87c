export * from './device_services';
export * from './memory_devices';
export { devices, setDevices } from './devices';
export * from './push_messages';
export * from './local_notifications';
export * from './url_opener';
export * from './clipboard';
export * from './app_update';
export * from './image_picker';
