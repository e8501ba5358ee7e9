import './app-shell/early/start-up-first';
import { createRoot } from 'react-dom/client';
// React's runtime and the app's own code are evaluated in two tasks: together, one long task.
import './lib/evaluation-pause';
import './theme';
import { startApp } from './app-shell/start-app';
import { nextTask } from './lib/next-task';

// The code's evaluation and the start are tasks of their own: together, one long task.
await nextTask();
void startApp(createRoot(document.getElementById('root')!));
