import './app-shell/early/start-up-first';
import { createRoot } from 'react-dom/client';
import './theme';
import { startApp } from './app-shell/start-app';

void startApp(createRoot(document.getElementById('root')!));
