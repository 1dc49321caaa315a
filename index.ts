/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module when it is
   called, which is what lets the browser's start-up spread the modules' first run over tasks */
import { runStepsInTasks } from '@/root/runStepsInTasks';

const start = () => (require('@/root/main') as typeof import('@/root/main')).start();

if (process.env.EXPO_OS === 'web') {
  // Run as one, the start-up modules block the page for half a second on a mid-range phone;
  // the launch screen of index.html shows meanwhile. Each step runs what it needs of the rest.
  runStepsInTasks([
    () => require('react-dom/client'),
    () => require('@/core/platform/createPlatform'),
    () => require('@/root/startUp'),
    () => require('mobx-react-lite'),
    () => require('@react-navigation/routers'),
    () => require('@react-navigation/core'),
    () => require('@react-navigation/native'),
    () => require('@/core/navigation/NavigationRoot'),
    () => require('@/app/splash/SplashView'),
    () => require('@/app/login/LoginView'),
    () => require('@/root/AppRoot'),
    () => require('expo'),
    start,
  ]);
} else {
  // A device asks for the registered root as soon as the bundle has run.
  start();
}
