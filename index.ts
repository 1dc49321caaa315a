/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module when it is
   called, which is what lets the browser's start-up spread the modules' first run over tasks */
import { runStepsInTasks } from './src/runStepsInTasks';

const start = () => (require('./src/main') as typeof import('./src/main')).start();

if (process.env.EXPO_OS === 'web') {
  // Run as one, the start-up modules block the page for half a second on a mid-range phone;
  // the launch screen of index.html shows meanwhile. Each step runs what it needs of the rest.
  runStepsInTasks([
    () => require('react-dom/client'),
    () => require('./src/core/platform/createPlatform'),
    () => require('./src/startUp'),
    () => require('mobx-react-lite'),
    () => require('@react-navigation/routers'),
    () => require('@react-navigation/core'),
    () => require('@react-navigation/native'),
    () => require('./src/core/navigation/NavigationRoot'),
    () => require('./src/app/splash/SplashView'),
    () => require('./src/app/login/LoginView'),
    () => require('./src/AppRoot'),
    () => require('expo'),
    start,
  ]);
} else {
  // A device asks for the registered root as soon as the bundle has run.
  start();
}
