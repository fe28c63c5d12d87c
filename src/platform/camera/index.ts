export * from './camera_device';
export * from './app_lifecycle';
export * from './camera_session';
export * from './memory_camera_device';
export * from './camera_services';
