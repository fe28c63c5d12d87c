// The home shell's chunk, with the places it holds.
export {
  AppBottomNavigationBar,
  openStartTarget,
  shellServices,
} from './app_bottom_navigation_bar';
export { ShellSession, shellStartTarget } from './shell_session';
export { PlaceholderPage } from './placeholder_page';
