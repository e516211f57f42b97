export { isInAppRoute, LOCAL_MESSAGE_PAYLOAD, PUSH_ROUTE_MAX_LENGTH } from './pushRoute';
export {
  BACK_PRESS_WINDOW_MS,
  connectShell,
  createShellEvents,
  EXIT_HINT,
  NO_NETWORK_HINT,
  type ShellEventOptions,
  type ShellEvents,
  startShellEvents,
} from './shellEvents';
