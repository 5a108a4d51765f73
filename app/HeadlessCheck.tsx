import { App } from './App';

export interface LaunchProps {
  /** Set when the system started the app in the background only to deliver a push message. */
  isHeadless?: boolean;
}

/** The registered component: nothing at all for a headless start, the app otherwise. */
export function HeadlessCheck({ isHeadless }: LaunchProps) {
  if (isHeadless) return null;
  return <App />;
}

export default HeadlessCheck;
