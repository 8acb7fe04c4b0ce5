/* eslint-disable @typescript-eslint/no-require-imports -- each step below evaluates its part of the code when it runs */
import type { ComponentType } from 'react';

/**
 * The parts of the start's code, in the order they are evaluated, each in a task of its own: evaluated
 * in one go, the whole start held the page's only thread for one long task right after the page's own
 * frame was shown, and a tap in that time waited for all of it. Each part evaluates what it needs that
 * an earlier one has not; the last one, the app's root, finds everything else already evaluated.
 */
const parts: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native'),
  () => require('expo'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('react-redux'),
  () => require('./createAppStore'),
  () => require('@/screens/buy/TabBuy'),
  () => require('./App'),
];

/** The next task: a message to the page itself (a timer of 0 ms waits at least 4 ms once nested). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Starts the app in the browser: its code evaluated part by part, then drawn once the start knows
 * where it opens (see `whenStartIsKnown`; the page's own frame, written in at build time, shows until
 * then). The web page is right to left from its template.
 */
export function boot(): void {
  void (async () => {
    // The task that ran the script (its definitions and the version call) ends here.
    await nextTask();
    for (const part of parts) {
      part();
      await nextTask();
    }
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { AppRegistry, LogBox } = require('react-native') as typeof import('react-native');
    const App = (require('./App') as { default: ComponentType }).default;
    const { whenStartIsKnown } = require('./startRoute') as typeof import('./startRoute');
    // In-app development warnings are off entirely.
    LogBox.ignoreAllLogs(true);
    AppRegistry.registerComponent('tavrin', () => App);
    await whenStartIsKnown();
    // The web build starts the component registered as "main". Drawn as a transition, the first drawing
    // is done in slices that leave room for the page between them; the page's own frame shows meanwhile.
    const { startTransition } = require('react') as typeof import('react');
    startTransition(() => registerRootComponent(App));
  })();
}
