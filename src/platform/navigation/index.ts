export {
  Navigator,
  RouteScope,
  useRouteScope,
  type PageRoute,
  type Closable,
  type NavElement,
} from './navigator';
export { AppNavigator, useNavigator, useHardwareBack } from './app_navigator';
export {
  LazyModule,
  markFirstScreenDrawn,
  resetFirstScreen,
  whenFirstScreenIdle,
  whenIdle,
  type LazyStatus,
} from './lazy_module';
